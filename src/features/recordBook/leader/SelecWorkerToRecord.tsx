/*
 * Lets the leader choose which workers of a team get the day's record, and closes with that
 * selection. The members load once arguments are given, and are combined with the workers passed
 * in to make one SelectionState. Taps, the choose-all switch and additions each derive a new state
 * through the workerSelection rules and store it with change. A ref mirrors the state, so popup
 * callbacks and pending requests work on the newest lists. Added workers are checked with the
 * server first, one after the other.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import { contactsRefused, explainContacts } from './contactsAccess';
import { selecWorkerToRecordArgsOf } from './leaderArgs';
import { bookRequest } from '../bookRequests';
import { memberList, nameOf, otherTeamCheckOf, roleOf, telOf, type MemberRecord } from './members';
import { AddWorkerRows, MemberRow } from './MemberRow';
import {
  addOverwritten,
  addWorker,
  isListed,
  itemSelect,
  loadSelection,
  overwriteAllNotice,
  overwriteQuestion,
  rowMark,
  tapOutcome,
  toggleAll,
  typedWorker,
  type SelectionState,
} from './workerSelection';
import './leader.css';

const fail = (e: unknown) => void reportError(e);

/** "选择工人": the workers of a team who get the day's record. */
export default function SelecWorkerToRecord() {
  const navigator = useNavigator();
  const route = useRoute();
  const target = useRouteArgs(selecWorkerToRecordArgsOf);
  const commander = useRef<Commander | null>(null);
  // Null until the members have loaded. The page then shows only its loading text, which is also
  // where it stays after a reply with a code other than 1.
  const [state, setState] = useState<SelectionState | null>(null);
  // The same value as the state, readable at once. Code that continues after an await or a popup
  // must read this and not the state of its own render, or it would undo changes made in between.
  const current = useRef<SelectionState | null>(null);
  // The tail of the chain of additions, which starts out resolved so that the first one runs
  // without waiting.
  const adding = useRef<Promise<void>>(Promise.resolve());

  // The one way to store a new state: writing the ref or the state alone would let the rows shown
  // and the list handed back drift apart.
  const change = (next: SelectionState) => {
    current.current = next;
    setState(next);
  };

  useEffect(() => {
    return settledStart(() => {
      let alive = true;
      void explainContacts(() => alive).catch(fail);
      // Opened without arguments there is no team to ask for, so the loading text stays. The
      // contacts explanation above still runs.
      if (!target.given) return;
      commander.current ??= new Commander();
      void bookRequest(commander.current, 'GetTeamMember', { id: target.tid, date: target.date })
        .then((r) => {
          if (!alive || r?.code !== 1) return;
          // With nothing passed in, the members without a record that day start out chosen;
          // otherwise exactly the passed workers do.
          change(loadSelection(memberList(r.data), target.passed));
        })
        .catch(fail);
      return () => {
        alive = false;
      };
    });
  }, [target]);

  /** The server's check against the leader's other teams: true means the worker is not added. */
  const refusedByServer = async (tel: string, name: string, typed: boolean): Promise<boolean> => {
    commander.current ??= new Commander();
    const params: Record<string, unknown> = { tid: target.tid, pid: target.pid, usertel: tel, date: target.date };
    // The name goes along only for a worker typed by hand; one picked from the contacts is checked
    // by phone number alone.
    if (typed) params['workername'] = name;
    const r = await bookRequest(commander.current, 'CheckMyOtherMember', params);
    // A check that did not succeed counts as a refusal, so nobody is added on an unclear answer.
    if (r?.code !== 1) return true;
    const check = otherTeamCheckOf(r.data);
    if (check.refused) {
      MPopups.show(false, 'mTips', { content: check.msg, isShow: false, back: () => undefined });
      return true;
    }
    return false;
  };

  /** One addition after the other: each checks with the server, then changes the lists in one step. */
  const add = (record: MemberRecord, typed: boolean): Promise<void> => {
    const run = async () => {
      const tel = telOf(record);
      const name = nameOf(record);
      if (await refusedByServer(tel, name, typed)) return;
      // Read after the await, since taps may have changed the selection while the server was
      // checking.
      const now = current.current;
      if (!now) return;
      // Looked up only now because an earlier addition in the chain may have listed the same
      // number. Of two quick additions of one number, the second ends here with the toast.
      if (isListed(now, tel)) {
        new MVeltraToast().openBottomToast(typed ? '该用户已经在工人列表中' : '该用户已在工人列表中');
        return;
      }
      change(addWorker(now, record));
    };
    const next = adding.current.then(run);
    // The chain continues from the caught promise, so a failed addition does not block those after
    // it. The caller gets the uncaught one and sees the failure itself.
    adding.current = next.catch(fail);
    return next;
  };

  const byHand = () =>
    MPopups.show(false, 'teamMembers', {
      title: '添加工人',
      subtitle1: '姓名',
      subTitle2: '电话',
      teamA: [],
      addMember: (v: { name: string; usertel: string }) => void add(typedWorker(v.name, v.usertel), true).catch(fail),
    });

  const fromContacts = async () => {
    if (await contactsRefused()) return;
    const picked = await navigator.pushNamed('/contactList', { datas: current.current?.members ?? [], type: 2 });
    // A back from the contact list gives no pick, hence an empty list and no record to add.
    const [record] = memberList(picked ? [picked] : []);
    if (record) await add(record, false);
  };

  // A worker the leader has already recorded cannot be chosen. One recorded by somebody else needs
  // a confirmation to be chosen, but none to be deselected.
  const tap = (member: MemberRecord) => {
    const now = current.current;
    if (!now) return;
    const outcome = tapOutcome(now, member);
    if (outcome === 'recordedByMe') {
      new MVeltraToast().openCenterToast('您当天已经为该工人记过工了');
      return;
    }
    if (outcome === 'askOverwrite') {
      MPopups.show(false, 'mTips', {
        content: overwriteQuestion(member),
        isShow: true,
        // Works on the lists as they are when the question is answered, not on those from the tap.
        back: () => current.current && change(itemSelect(current.current, member)),
      });
      return;
    }
    change(itemSelect(now, member));
  };

  const toggle = () => {
    const now = current.current;
    if (!now) return;
    const { state: next, recordedByOthers } = toggleAll(now);
    // Applied before the question, so declining it still leaves the workers without a record
    // chosen. Confirming only appends those recorded by others.
    change(next);
    if (recordedByOthers.length === 0) return;
    MPopups.show(false, 'mTips', {
      content: overwriteAllNotice(recordedByOthers.length),
      isShow: true,
      back: () => current.current && change(addOverwritten(current.current, recordedByOthers)),
    });
  };

  return (
    <TvkPage title="选择工人" background="background">
      {state === null ? (
        <div className="tvk-leader-loading">数据加载中...</div>
      ) : (
        <div className="tvk-leader-picker" data-worker-selection="">
          <AddWorkerRows fromContacts={() => void fromContacts().catch(fail)} byHand={byHand} />
          <div className="tvk-leader-header">
            <span>班组成员</span>
            <span className="tvk-leader-toggle" role="button" tabIndex={0} onClick={toggle}>
              {state.allChosen ? '全不选' : '全选'}
            </span>
          </div>
          <div className="tvk-leader-thin" />
          <div className="tvk-leader-members">
            {state.members.map((m, i) => (
              <MemberRow
                key={`${telOf(m)}-${i}`}
                member={m}
                onTap={() => tap(m)}
                lead={
                  <span
                    className={`tvk-leader-mark tvk-leader-mark-${rowMark(state, m)}`}
                    data-mark={rowMark(state, m)}
                    aria-hidden="true"
                  />
                }
                tail={roleOf(m) === 1 ? <span className="tvk-leader-tag">已记工</span> : null}
              />
            ))}
          </div>
          <div className="tvk-leader-bottom">
            <span className="tvk-leader-count">已选择 {state.selection.length}人</span>
            <Button color="primary" className="tvk-leader-confirm" onClick={() => route.close(current.current?.selection ?? [])}>
              确定
            </Button>
          </div>
        </div>
      )}
    </TvkPage>
  );
}
