/*
 * Edits a team's members in memory and hands the outcome back as a pair: the list and the ids of
 * removed members. Nothing is written to the server here, so leaving without confirming changes
 * nothing. For type 2 the saved members are fetched and merged with those the caller passed;
 * otherwise the passed ones alone are the start. Popup callbacks and code after an await read the
 * list through a ref, since the list they closed over may be out of date.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { contactsRefused, explainContacts } from './contactsAccess';
import { chooseWorkerForTeamArgsOf } from './leaderArgs';
import { bookRequest } from '../bookRequests';
import { hasNumber, mergeMembers, removeMember, typedMember } from './memberRules';
import { memberList, telOf, type MemberRecord } from './members';
import { AddWorkerRows, MemberRow } from './MemberRow';
import './leader.css';

const fail = (e: unknown) => void reportError(e);
const ALREADY_LISTED = '该用户已经在工人列表中';

/** "班组成员管理": adds and removes a team's members; the form saves them. */
export default function ChooseWorkerForTeam() {
  const navigator = useNavigator();
  const route = useRoute();
  const { type, tid, passed } = useRouteArgs(chooseWorkerForTeamArgsOf);
  // Null means still loading, while an empty array is a team without members; the page draws the
  // two differently.
  const [list, setList] = useState<MemberRecord[] | null>(null);
  const [removedIds, setRemovedIds] = useState<number[]>([]);
  const listRef = useRef<MemberRecord[]>([]);
  // Refreshed on each render, so a callback created earlier still sees the latest list.
  listRef.current = list ?? [];

  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state and the contacts explanation can tell
    // that the page is gone.
    let alive = true;
    void explainContacts(() => alive).catch(fail);
    const load = async () => {
      let saved: MemberRecord[] = [];
      if (type === 2) {
        const r = await bookRequest(new Commander(), 'GetTeamMember', { id: tid });
        // A success without data is an empty team.
        if (r?.code === 1) saved = memberList(r.data);
      }
      // Reached after a refused request too: the saved part is then empty and the passed members
      // still show.
      if (alive) setList(mergeMembers(saved, passed));
    };
    void load().catch(fail);
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arguments are read once, as the page opens
  }, []);

  // Both ways of adding end here. A listed number is refused, and a new record goes to the top.
  const addFirst = (record: MemberRecord) => {
    if (hasNumber(listRef.current, telOf(record))) {
      new MVeltraToast().openBottomToast(ALREADY_LISTED);
      return;
    }
    setList((l) => [record, ...(l ?? [])]);
  };

  const byHand = () =>
    MPopups.show(false, 'teamMembers', {
      title: '添加工人',
      subtitle1: '姓名',
      subTitle2: '电话',
      teamA: [],
      addMember: (v: { name: string; usertel: string }) => addFirst(typedMember(v.name, v.usertel)),
    });

  const fromContacts = async () => {
    if (await contactsRefused()) return;
    // Type 2 makes the picker return the number with an empty name.
    const picked = await navigator.pushNamed('/contactList', { datas: listRef.current, type: 2 });
    // The single pick goes through the same conversion as server members; without a pick the array
    // is empty and no record comes out.
    const [record] = memberList(picked ? [picked] : []);
    if (record) addFirst(record);
  };

  const remove = (record: MemberRecord) =>
    MPopups.show(true, 'delInfo', {
      back: () => {
        // Looked up when the popup calls back, not when it opens, because the list can change in
        // between. A record no longer listed gives -1 and is ignored.
        const index = listRef.current.indexOf(record);
        if (index < 0) return;
        const next = removeMember(listRef.current, index, removedIds);
        setList(next.list);
        setRemovedIds(next.removedIds);
      },
    });

  return (
    <TvkPage title="班组成员管理" background="background">
      {list === null ? (
        <div className="tvk-leader-loading">数据加载中...</div>
      ) : (
        <div className="tvk-leader-picker" data-member-manager="">
          <AddWorkerRows fromContacts={() => void fromContacts().catch(fail)} byHand={byHand} />
          <div className="tvk-leader-header">
            <span>班组成员</span>
          </div>
          <div className="tvk-leader-thin" />
          <div className="tvk-leader-members">
            {list.map((m, i) => (
              <MemberRow
                key={`${telOf(m)}-${i}`}
                member={m}
                tail={
                  <button type="button" className="tvk-leader-outline-button" onClick={() => remove(m)}>
                    删除
                  </button>
                }
              />
            ))}
          </div>
          <div className="tvk-leader-bottom">
            <span />
            <Button color="primary" className="tvk-leader-confirm" onClick={() => route.close([list, removedIds])}>
              确定
            </Button>
          </div>
        </div>
      )}
    </TvkPage>
  );
}
