/*
 * Collects one safety problem and sends it with AddSecurityIssues. The fields live in a single
 * form object that set patches piece by piece, from typing, the entry pages, the team drawer, the
 * date picker and the photo chooser. Several of these finish after an await, so they check
 * latest.open before writing and read formNow instead of the form they closed over. On submit,
 * issueRefusal gives the first objection or null, issueParams builds the request, and code 1
 * closes the page.
 */
import { useRef, useState } from 'react';
import { Button, DatePicker, TextArea } from 'antd-mobile';
import { CheckboxIcon } from './icons';
import { CustInputCell } from '@/components/form/CustInputCell';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { Logger } from '@/core/logger';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { fire, isMap, maps } from '@/core/loose';
import { pickEntryOf, type PickEntry } from './safetyRecords';
import { useLatest, useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { explainPermissions, releaseFocus, useOnPageStart } from '@/core/pageCommon';
import { safeCheckIssueArgsOf } from './safetyArgs';
import { DANGER_LEVELS } from './dangerModel';
import { deadlineRefusal, EMPTY_ISSUE, issueParams, issueRefusal, pickedDay, type IssueForm } from './issueRules';
import './safety.css';

const toast = (text: string) => new MVeltraToast().openCenterToast(text);
/**
 * Months count from 0, so the picker runs from 1 January 2000 to 1 January 2050.
 */
const MIN = new Date(2000, 0, 1);
const MAX = new Date(2050, 0, 1);

/** A labelled multi-line card of at most 500 characters. */
export function IntroduceCard({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (t: string) => void;
}) {
  return (
    <div className="tvk-safety-card" data-card={label}>
      <div className="tvk-safety-card-label">{label}</div>
      <TextArea value={value} onChange={onChange} placeholder={hint} autoSize={{ minRows: 2, maxRows: 6 }} maxLength={500} />
    </div>
  );
}

/**
 * Gives the chosen day as pickedDay's text, or null when the picker is cancelled; callers treat
 * null as "change nothing".
 */
async function pickDate(): Promise<string | null> {
  const d = await DatePicker.prompt({
    min: MIN,
    max: MAX,
    defaultValue: new Date(),
    confirmText: '确定',
    cancelText: '取消',
    getContainer: topEntryLayer,
  });
  return d ? pickedDay(d) : null;
}

/**
 * Hands back the whole entry and does not close itself; the caller's pick closes the drawer.
 */
function TeamPanel({ teams, pick }: { teams: PickEntry[]; pick: (team: PickEntry) => void }) {
  return (
    <div className="tvk-safety-panel" data-team-panel="">
      {teams.map((t) => (
        <div key={t.key} role="button" tabIndex={0} className="tvk-safety-panel-row" onClick={() => pick(t)}>
          <span className="tvk-safety-panel-mark" aria-hidden="true" />
          <span>{t.name}</span>
        </div>
      ))}
    </div>
  );
}

/** "发布安全问题": one hidden danger, assigned to a team with a deadline. */
export default function SafeCheckIssue() {
  const opened = useRouteArgs(safeCheckIssueArgsOf);
  const pid = opened?.pid;
  const projectName = opened?.pName ?? '';
  const route = useRoute();
  const latest = useLatest();
  const cmd = useRef(new Commander());
  // The initializer runs once, so today's date is set on opening and not on later renders. The
  // spread copies EMPTY_ISSUE, so the shared constant stays unchanged.
  const [form, setForm] = useState<IssueForm>(() => ({ ...EMPTY_ISSUE, checkDate: pickedDay(new Date()) }));
  // Handlers that wait for a picker keep the form of the render they were created in; this ref
  // lets them read the current one.
  const formNow = useNewest(form);
  const [teams, setTeams] = useState<PickEntry[]>([]);
  // Serves the n/9 label only; the photo codes themselves are in form.images.
  const [photos, setPhotos] = useState(0);
  const writes = useWriteGuard();

  // Merges into the state at the time of the update, so a patch arriving after an await does not
  // undo fields edited meanwhile.
  const set = (patch: Partial<IssueForm>) => setForm((f) => ({ ...f, ...patch }));

  useOnPageStart(() => {
    if (pid === undefined) return;
    fire(async () => {
      const r = await cmd.current.requestServerForFuture('project', 'GetProjectTeam', { pid });
      // With a failed reply or data that is no array, teams stays empty and the drawer opens
      // without rows.
      if (latest.open && r && r.code === 1 && Array.isArray(r.data)) setTeams(maps(r.data).map(pickEntryOf));
      if (latest.open) await explainPermissions(['camera', 'storage']);
    });
  });

  const pickEntry = (routeName: '/checkStyle' | '/checkItem') =>
    fire(async () => {
      const entry = await nav.pushNamed(routeName, { pid });
      // The entry page closes with its raw record, hence the mapping below. Going back without
      // confirming yields no map, and the earlier choice stays.
      if (!latest.open || !isMap(entry)) return;
      const picked = pickEntryOf(entry);
      // Name and id are set together: the name fills the row, and issueParams sends the id only
      // when the row holds text.
      if (routeName === '/checkStyle') set({ kindName: picked.name, kindId: picked.id });
      else set({ itemName: picked.name, itemId: picked.id });
    });

  const openTeams = () => {
    releaseFocus();
    nav.showOverlay(
      'drawer',
      (h) => (
        <TeamPanel
          teams={teams}
          pick={(t) => {
            set({ teamName: t.name, teamId: t.id });
            h.close();
          }}
        />
      ),
      { dismissible: true },
    );
  };

  const pickDeadline = () =>
    fire(async () => {
      releaseFocus();
      if (formNow.current.checkDate === '') return toast('请先选择检查日期');
      const day = await pickDate();
      if (day === null || !latest.open) return;
      // The check date is read afresh after the picker closes. With a check date of 2024-03-05, a
      // deadline of the same day passes and 2024-03-04 is refused.
      const refusal = deadlineRefusal(formNow.current.checkDate, day);
      if (refusal !== null) return toast(refusal);
      set({ deadline: day });
    });

  const problemIssue = () => {
    if (writes.isPending()) return;
    const f = formNow.current;
    // Compares the dates once more, because the check date can be moved after the deadline was
    // picked: with a deadline of 2024-03-08, a check date of 2024-03-09 is refused here.
    const refusal = issueRefusal(f);
    if (refusal !== null) return toast(refusal);
    const params = issueParams(pid, f);
    Logger.cprint(`所传参数${JSON.stringify(params)}`);
    writes.run(async () => {
      const r = await cmd.current.requestServerForFuture('danger', 'AddSecurityIssues', params);
      // On failure the page stays open with the form still filled, so the user can send it again.
      if (!r || r.code !== 1) return;
      toast(r.msg ?? '');
      route.close();
    });
  };

  // The rows with enabled={false} and a tapBack are filled by a picker, not by typing. Levels are
  // compared with ===, so level 0 (一般) counts as a choice and a null level ticks no button.
  return (
    <TvkPage title="发布安全问题">
      <div className="tvk-safety-form" data-issue-form="">
        <CustInputCell title="项目名称" value="" hint={projectName} enabled={false} kind={1} />
        <CustInputCell
          title="检查性质"
          value={form.kindName}
          hint="请选择检查性质"
          enabled={false}
          kind={3}
          tapBack={() => pickEntry('/checkStyle')}
        />
        <CustInputCell
          title="检查日期"
          value={form.checkDate}
          hint="请选择检查日期"
          enabled={false}
          kind={3}
          tapBack={() =>
            fire(async () => {
              // A new check date leaves an already chosen deadline alone; a conflict between the
              // two shows up on submit.
              const day = await pickDate();
              if (day !== null && latest.open) set({ checkDate: day });
            })
          }
        />
        <CustInputCell
          title="检查项"
          value={form.itemName}
          hint="请选择检查项"
          enabled={false}
          kind={3}
          tapBack={() => pickEntry('/checkItem')}
        />
        <CustInputCell title="检查位置" value={form.address} onChange={(t) => set({ address: t })} hint="请输入检查位置" enabled kind={1} />
        <IntroduceCard label="检查结果" hint="请输入检查结果/问题描述" value={form.problem} onChange={(t) => set({ problem: t })} />
        <div className="tvk-safety-label">上传附件({photos}/9)</div>
        <div className="tvk-safety-photos">
          <ImageMultiChoose
            maxCount={9}
            pickerKind={2}
            cellSize={180}
            callback={(_first, codes) => {
              // Anything but an array is ignored, keeping count and images in step. Codes a and b
              // are stored as 'a,b'; an empty array gives 0 and ''.
              if (!Array.isArray(codes)) return;
              setPhotos(codes.length);
              set({ images: codes.join(',') });
            }}
          />
        </div>
        <div className="tvk-safety-label">隐患级别</div>
        <div className="tvk-safety-levels" role="radiogroup">
          {DANGER_LEVELS.map((l) => (
            <button
              key={l.did}
              type="button"
              role="radio"
              aria-checked={form.level === l.did}
              className="tvk-safety-level"
              onClick={() => set({ level: l.did })}
            >
              <CheckboxIcon checked={form.level === l.did} />
              {l.name}
            </button>
          ))}
        </div>
        <CustInputCell title="整改负责人" value={form.teamName} hint="请选择负责任人" enabled={false} kind={3} tapBack={openTeams} />
        <CustInputCell title="整改完成期限" value={form.deadline} hint="请选择完成日期" enabled={false} kind={3} tapBack={pickDeadline} />
        <IntroduceCard label="整改要求" hint="请输入整改要求" value={form.requirement} onChange={(t) => set({ requirement: t })} />
        <Button color="primary" shape="rounded" className="tvk-safety-submit" loading={writes.isPending()} onClick={problemIssue}>
          发布
        </Button>
      </div>
    </TvkPage>
  );
}
