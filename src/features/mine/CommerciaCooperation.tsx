/*
 * Draws a form that collects a name, a contact and two picked types, and posts them as one
 * cooperation request. The two type lists are fetched together when the page mounts and held in
 * `lists`; the pickers read from there and ask again if nothing has arrived. A pick is stored as
 * an id for the server with the text for the screen. Sending checks the form first, then needs the
 * user's worker id, and closes the page only when the server accepts.
 */
import { useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { useSaveGuard } from '@/components/experience/experienceForm';
import { Logger } from '@/core/logger';
import { text } from '@/core/loose';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import { useLatest, useNewest } from '@/core/useLatest';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { cooperationProblem, showRefusal } from './mineRules';
import { type CooperationType, cooperationListsOf } from './mineRecords';
import './mine.css';

/**
 * The parameter hides the imported `text` helper inside this function; elsewhere in the module
 * `text` is the loose reader.
 */
const toast = (text: string) => new MVeltraToast().openBottomToast(text);

/** The picker of one list: a row per type, closed by a tap outside as well. */
function CooperationTypeDialog({ rows, pick }: { rows: readonly CooperationType[]; pick: (row: CooperationType) => void }) {
  return (
    <div className="tvk-coop-sheet">
      {rows.map((row) => (
        <button key={row.typeid} type="button" className="tvk-coop-sheet-row" onClick={() => pick(row)}>
          {row.typename}
        </button>
      ))}
    </div>
  );
}

/**
 * A choice in a picker. `id` is what the request carries; `text` is what the button shows and what
 * the form check looks at, so the two must be set together.
 */
interface Picked {
  id: number | null;
  text: string;
}
/**
 * Nothing picked yet: the empty text makes the button show its hint.
 */
const NONE: Picked = { id: null, text: '' };

/** "商务合作": name, contact, identity and cooperation project, sent to the operator. */
export default function CommerciaCooperation() {
  const route = useRoute();
  const navigator = useNavigator();
  // The initialiser function makes one commander on the first render and keeps it for later ones.
  const [commander] = useState(() => new Commander());
  // Null means that no usable answer has come, which is not the same as two empty lists: only null
  // makes a tap on a picker load again.
  const [lists, setLists] = useState<{ identities: CooperationType[]; projects: CooperationType[] } | null>(null);
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [identity, setIdentity] = useState<Picked>(NONE);
  const [project, setProject] = useState<Picked>(NONE);
  const [sending, setSending] = useState(false);
  const guard = useSaveGuard();
  const latest = useLatest();

  // Fetches both lists in one request. A failure leaves `lists` as it was, so the next tap on a
  // picker can try again.
  const loadTypes = async () => {
    const r = await commander.requestServerForFuture(
      'cooperation',
      'GetAllWorkerType',
      {},
      { errorback: quietFailure('cooperation/GetAllWorkerType') },
    );
    // The page may have closed during the request, so its state is set only while it is still
    // open.
    if (r?.code !== 1 || !latest.open) return;
    Logger.cprint('接口的数据' + JSON.stringify(r.data));
    setLists(cooperationListsOf(r.data));
  };

  // React may run a mount effect twice (Strict Mode does so in development). The ref outlives the
  // second run and keeps it from sending a second request.
  const started = useRef(false);
  // `loadTypes` is a new function on every render; reading it through this holder keeps it out of
  // the effect's dependencies.
  const loadOnce = useNewest(loadTypes);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void loadOnce.current();
    }
    // Once per page.
  }, [loadOnce]);

  // Shows the sheet for one field and waits for its result. Both fields share this path and differ
  // only in the rows offered and the state that receives the pick.
  const openPicker = async (which: 'identity' | 'project') => {
    if (!lists) {
      // The lists have not come (or failed): ask again instead of opening an empty sheet.
      toast('数据加载中...');
      // Not awaited: this tap ends here, and the user taps again once the lists are in.
      void loadTypes();
      return;
    }
    if (which === 'identity') Logger.cprint('选择身份');
    const rows = which === 'identity' ? lists.identities : lists.projects;
    const row = await navigator.showOverlay<CooperationType | null>(
      'sheet',
      (h) => <CooperationTypeDialog rows={rows} pick={(r) => h.close(r)} />,
      { dismissible: true },
    ).result;
    // A sheet dismissed without a pick leaves the earlier choice standing.
    if (!row) return;
    if (which === 'identity') {
      Logger.cprint(`选择身份ID=${row.typeid}选择身份名称${row.typename}`);
      setIdentity({ id: row.typeid, text: row.typename });
    } else {
      Logger.cprint(`选择的合作项目ID=${row.typeid}选择的合作项目名称${row.typename}`);
      setProject({ id: row.typeid, text: row.typename });
    }
  };

  // Runs the whole submission inside the guard: check, send, then close or explain. Name, contact
  // and picks are those of the render in which the button was tapped.
  const send = () =>
    guard(async () => {
      const user = await User.getUserInfo();
      // The picks are checked by their texts, which are empty until a row is chosen.
      const problem = cooperationProblem(name, tel, identity.text, project.text);
      if (problem) {
        toast(problem);
        return;
      }
      // Compares with null and undefined rather than by truthiness, so a worker id of 0 would
      // still be sent.
      if (user?.workerid === null || user?.workerid === undefined) return;
      Logger.cprint(`usertype=${identity.id} project=${project.id}`);
      // Set only after the checks, so a form stopped by one of them never disables the button.
      setSending(true);
      try {
        await commander.requestServerUntilAnswered(
          'cooperation',
          'AddCooperation',
          { workerid: user.workerid, name, usertel: tel, usertype: identity.id, project: project.id },
          (r, reply) => {
            // Only an accepted request closes the form; a refusal keeps what was typed.
            if (r.code === 1) {
              const msg = text(r.msg);
              if (msg !== '') toast(msg);
              route.close();
            } else showRefusal(r, reply.serverSpoke);
          },
          { errorback: showNetError },
        );
      } finally {
        // Runs after a refusal or a thrown error too, giving the button back for another try.
        // After an accepted request the page has been closed, hence the check.
        if (latest.open) setSending(false);
      }
    });

  return (
    <TvkPage title="商务合作">
      <div className="tvk-coop" data-cooperation="">
        <div className="tvk-coop-banner">
          <div className="tvk-coop-banner-title">商务合作</div>
          <div className="tvk-coop-banner-text">留下您的联系方式，我们将尽快与您联系</div>
        </div>
        <div className="tvk-coop-panel">
          <div className="tvk-coop-box">
            <Input aria-label="姓名" placeholder="请输入您的姓名" value={name} onChange={setName} />
          </div>
          <div className="tvk-coop-box">
            <Input aria-label="联系方式" placeholder="请输入您的联系方式" value={tel} onChange={setTel} />
          </div>
          <button type="button" className="tvk-coop-box tvk-coop-pick" aria-label="选择身份" onClick={() => void openPicker('identity')}>
            <span className={identity.text ? '' : 'tvk-coop-hint'}>{identity.text || '请选择您的身份'}</span>
            <span className="tvk-coop-down" aria-hidden="true" />
          </button>
          <button type="button" className="tvk-coop-box tvk-coop-pick" aria-label="选择合作项目" onClick={() => void openPicker('project')}>
            <span className={project.text ? '' : 'tvk-coop-hint'}>{project.text || '请选择合作项目'}</span>
            <span className="tvk-coop-down" aria-hidden="true" />
          </button>
          <button type="button" className="tvk-coop-send" disabled={sending} onClick={() => void send()}>
            提交
          </button>
        </div>
      </div>
    </TvkPage>
  );
}
