/*
 * Lets the user build the member list of a team and hands it back to the page that opened it. The
 * list starts from the route arguments and lives in page state until 确定 closes the route with it;
 * an empty list is refused with a toast and the page stays open. Contacts, manual entry and fans
 * each yield an entry that passes through add, where memberAddFault decides whether it joins the
 * front of the list. A removal waits for the confirmation dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, List } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { NetAvatar } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image/imageTool';
import { map } from '@/core/loose';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { explainPermissions, logged } from '@/core/pageCommon';
import { memberAddFault, pickedMemberOf, teamMemberListArgsOf, type MemberEntry } from './teamRules';
import './views/team.css';

/** The member list of a team form: from the contacts, by hand and from the fans. */
export default function TeamMemberList() {
  const opened = useRouteArgs(teamMemberListArgsOf);
  const route = useRoute();
  const [members, setMembers] = useState<MemberEntry[]>(opened.members);
  const limit = opened.limit;

  // The flag turns false on unmount, so explainPermissions can ask whether this page is still
  // there after its own waiting.
  useEffect(() => {
    let shown = true;
    explainPermissions(['contacts'], () => shown).catch(logged);
    return () => {
      shown = false;
    };
  }, []);

  // The pickers wait for another page or popup and then call the add of an older render. Reading
  // the list through this ref checks the limit and duplicates against the current members, not
  // those of that render.
  const latest = useRef(members);
  latest.current = members;
  const add = (entry: MemberEntry | null) => {
    if (!entry) return;
    const fault = memberAddFault(latest.current, limit, entry);
    // The limit message ends in a number, as in 班组成员最多可添加2, so it is recognised by its beginning.
    // It opens a dialog; other faults, such as a number already listed, become a bottom toast.
    if (fault?.startsWith('班组成员最多')) MPopups.show(true, 'mTips', { content: fault, isShow: false });
    else if (fault) new MVeltraToast().openBottomToast(fault);
    else setMembers((list) => (latest.current = [entry, ...list]));
  };

  const fromContacts = async () => {
    // A truthy answer stops here, so the contact page opens only after a falsy one.
    if (await PermissionUtls.checkPermissionList(['contacts'])) return;
    const r = map(await nav.pushNamed('/contactList', { datas: members, type: 2 }));
    if (r) add(pickedMemberOf(r, 'workername'));
  };
  const byHand = () => {
    MPopups.show(false, 'teamMembers', {
      addMember: (r: Record<string, unknown>) => add(pickedMemberOf(r, 'name')),
      teamA: members,
      title: '添加班组成员',
      subtitle1: '姓名',
      subTitle2: '电话',
    });
  };
  const fromFans = async () => {
    const r = (await nav.pushNamed('/teamAddMemberFan', { datas: members })) as MemberEntry | undefined;
    if (r && typeof r === 'object') add(r);
  };
  const remove = (at: number) => {
    // Filters by position rather than by number, so one tap takes out exactly one row.
    MPopups.show(true, 'delInfo', { back: () => setMembers((list) => list.filter((_m, i) => i !== at)) });
  };

  return (
    <TvkPage title="添加班组成员" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <List>
          <List.Item arrow onClick={() => void fromContacts()}>
            通过手机联系人添加
          </List.Item>
          <List.Item arrow onClick={byHand}>
            手动添加
          </List.Item>
          <List.Item arrow onClick={() => void fromFans()}>
            通过Tolvek粉丝添加
          </List.Item>
        </List>
        <List data-members>
          {members.map((m, i) => {
            // An entry without a name is shown by its masked number, for example 138****5678.
            const shown = m.name || m.hidetel;
            return (
              <List.Item
                key={`${m.usertel}-${i}`}
                prefix={
                  m.workerphoto ? (
                    <NetAvatar url={ImageTool.convertImageUrl(m.workerphoto)} width={40} height={40} round />
                  ) : (
                    <span className="tvk-member-pic">{shown}</span>
                  )
                }
                description={m.hidetel}
                extra={
                  <Button size="mini" onClick={() => remove(i)}>
                    删除
                  </Button>
                }
              >
                <b>{shown}</b>
              </List.Item>
            );
          })}
        </List>
      </div>
      <div className="tvk-team-bar">
        <span style={{ flex: 1, alignSelf: 'center' }}>
          班组成员已添加 <span style={{ color: 'var(--adm-color-primary)' }}>({members.length}人)</span>
        </span>
        <Button
          color="primary"
          onClick={() => (members.length ? route.close(members) : new MVeltraToast().openBottomToast('请添加班组成员'))}
        >
          确定
        </Button>
      </div>
    </TvkPage>
  );
}
