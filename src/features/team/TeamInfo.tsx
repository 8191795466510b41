/*
 * Shows one team, found by the id in the route arguments, and offers chat, joining and phoning.
 * Loading reads the user first and then the team; until a record arrives, the page shows a
 * placeholder or, after an error, a retry view. The three actions share a shape: a permission
 * check comes first, then a fresh read of the user, then a check on that user, and only then the
 * request or call. Chat also goes through the write guard, so a pending one blocks a second.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { pushChatPage } from '@/components/animated/chatEntry';
import { TelAnimation } from '@/components/callButton/TelAnimation';
import { useTelAnimationController } from '@/components/callButton/useTelAnimationController';
import { EmptyWidget, NoData } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { CallTel } from '@/core/callTel';
import { useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { ChatClient } from '@/core/net/chat/chatClient';
import { MPopups } from '@/core/popups';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { UserProfile } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import { settledStart } from '@/core/settledStart';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { TipsWidget } from '@/components/share/TipsWidget';
import { TopPopupMenu } from '@/components/share/TopPopupMenu';
import { joinRefusal, nameLines, teamDetailOf, teamInfoArgsOf, type TeamDetail } from './teamRules';
import { TeamProjectExperience } from '@/components/experience/TeamProjectExperience';
import { TeamTypelabel } from './views/TeamTypelabel';
import './views/team.css';

const TEAM_TARGET = 8;

/** One team of the directory: chat with or phone its leader, apply to join. */
export default function TeamInfo() {
  const id = useRouteArgs(teamInfoArgsOf);
  const commander = useRef(new Commander()).current;
  const [record, setRecord] = useState<TeamDetail | null>(null);
  // Matters only while there is no record; a later failure does not hide a team already shown.
  const [failed, setFailed] = useState(false);
  const [collected, setCollected] = useState(false);
  // Kept in a ref because only the handlers read it; a change needs no render.
  const user = useRef<User | null>(null);
  const latest = useLatest();
  const writes = useWriteGuard();
  const tel = useTelAnimationController();

  const init = useCallback(async () => {
    // Taken before the first await, so of two overlapping loads only the newer can set the record
    // or the failure.
    const wanted = latest.begin();
    user.current = await User.getUserInfo();
    void commander.requestServer(
      'team',
      'GetTeamInfo',
      { id },
      (r) => {
        const d = teamDetailOf(r.data);
        if (!wanted() || r.code !== 1 || !d) return;
        setRecord(d);
        setFailed(false);
        // Copied out of the record, because the menu changes it later through its callback without
        // reloading the team.
        setCollected(d.collected);
      },
      { errorback: () => wanted() && setFailed(true) },
    );
  }, [commander, id, latest]);

  useEffect(() => settledStart(() => void init()), [init]);

  if (!record) return failed ? <NoData title="班组详情" callback={() => void init()} /> : <EmptyWidget title="班组详情" />;

  // NaN equals nothing, itself included, so a team without a leader id is never taken for the
  // user's own.
  const leader = record.leaderId ?? Number.NaN;
  const joined = record.joined;
  // A function rather than a value, because chat and call replace user.current just before they
  // ask.
  const mine = () => user.current?.workerid === leader;

  const chat = async () => {
    if (writes.isPending()) return;
    // The user is read after this check, so the comparison with the leader uses the user as it
    // stands afterwards, not the one from page load.
    if (!(await UserPermission.userPermission(true, true, true))) return;
    user.current = await User.getUserInfo();
    if (mine()) return new MVeltraToast().openCenterToast('不能和自己聊天哦!');
    // Sent without waiting and with an empty error handler: the chat opens whether or not this
    // request succeeds.
    void commander.requestServerForFuture(
      'attend',
      'AttentionUser',
      { workerid: user.current?.workerid ?? null, tworkerid: leader },
      { errorback: () => {} },
    );
    // Creating the conversation and opening the page form one guarded write, which the check at
    // the top of the handler looks at.
    writes.run(async () => {
      const cvsid = await new ChatClient().creatConversation(leader);
      // No conversation, no chat page: there would be nothing to send to.
      if (cvsid === null) return;
      pushChatPage({ conversationId: cvsid, workerid: leader, title: record.leaderName });
    });
  };

  const apply = async () => {
    // The button is disabled for a member as well; this stops the handler on its own.
    if (joined) return;
    if (!(await UserPermission.userPermission(true, false, true))) return;
    const me = await User.getUserInfo();
    // A refusal text ends the attempt before the question is asked; an empty result lets it go on.
    const refused = joinRefusal(me?.vtype);
    if (refused) {
      MPopups.show(true, 'mTips', { content: refused, isShow: false });
      return;
    }
    MPopups.show(true, 'mTips', {
      content: '您确定要加入该班组?',
      isShow: true,
      // The request goes out only on confirmation, and the city is read at that moment; with none
      // stored an empty string is sent.
      back: async () => {
        const profile = await UserProfile.getUserProfile();
        const r = await commander.requestServerForFuture('team4', 'AddTeamSendChat', { id, city: profile.selectdCityCacheKey ?? '' });
        // The server's message is shown whatever the reply's code, so acceptance and refusal both
        // reach the user; without a reply nothing appears.
        if (r) new MVeltraToast().openBottomToast(r.msg ?? '');
      },
    });
  };

  // Takes the same steps as chat up to the comparison with the leader, but needs no write guard,
  // as it creates nothing here.
  const call = async () => {
    if (!(await UserPermission.userPermission(true, true, true))) return;
    user.current = await User.getUserInfo();
    if (mine()) return new MVeltraToast().openCenterToast('不能拨打自己的电话!');
    void CallTel.call(id, TEAM_TARGET);
  };

  // The name is split into lines so that the type label can sit at the end of the last one.
  const name = nameLines(record.name);
  // The menu gets the collected state and reports changes back through the callback, so the state
  // here stays the one source for it.
  const menu = (
    <TopPopupMenu
      commander={commander}
      workerid={leader}
      id={id}
      collect={collected}
      collectType="6"
      shareTitle={record.name}
      shareText={`班组人数: ${record.headCount}人  区域: ${record.province}${record.city}`}
      link={`${settings.webBase}/share/teamDetail?id=${record.id ?? ''}`}
      reportType="5"
      callback={(c) => setCollected(c)}
    />
  );
  // The body is a column that hides its overflow and only the inner block scrolls, which keeps the
  // three buttons in view at the bottom.
  return (
    <TvkPage title="班组详情" right={menu} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div className="tvk-team-info">
          {name.map((line, i) => (
            <div className="tvk-team-info__title" key={i}>
              {line}
              {i === name.length - 1 && <TeamTypelabel type={record.type} />}
            </div>
          ))}
          <div>团队人数:{record.headCount}人</div>
          <div>地址:{record.province + record.city}</div>
          <div className="tvk-card__divider" />
          <div>班组负责人:{record.leaderName}</div>
        </div>
        <div className="tvk-team-gap" />
        <div className="tvk-team-info">
          <b>项目经验</b>
          <div className="tvk-card__divider" />
          <TeamProjectExperience list={record.projects} />
        </div>
        <div className="tvk-team-gap" />
        <TipsWidget id={id} type="5" />
        <div className="tvk-team-gap" />
      </div>
      <div className="tvk-team-bar">
        <Button fill="outline" color="primary" onClick={() => void chat()}>
          在线咨询
        </Button>
        <Button fill="outline" color={joined ? 'default' : 'primary'} disabled={joined} onClick={() => void apply()}>
          {joined ? '已加入' : '申请加入'}
        </Button>
        <Button className="tvk-team-call" color="primary" onClick={() => void call()}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <TelAnimation controller={tel} size={20} />
            打电话
          </span>
        </Button>
      </div>
    </TvkPage>
  );
}
