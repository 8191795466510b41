/*
 * Lists a project's group sign-ins in three steps and, on a separate page, the state of its face
 * features. The first three pages query the same endpoint: the month list sends only the project,
 * the day list adds the tapped month, and the detail list adds the tapped day. Each step passes
 * its narrowing value on through the route arguments, and the last one opens a single result by
 * id. Every page gives null in place of the parameters when its route arguments weren't given.
 */
import { RightOutline } from 'antd-mobile-icons';
import { PagedListView } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { nav, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { useRestPages } from '@/components/site/pages';
import { signListDayArgsOf, signListDetailArgsOf, signListMonthArgsOf, viewFacialCharacteristicArgsOf } from '../groupArgs';
import { faceRowOf, signListRowOf, type FaceRow, type SignListRow } from './signRules';
import './aiCamera.css';

/**
 * The left text also serves as the row's data attribute; right and badge may be left out, while
 * the arrow shows on every row.
 */
function Row({ left, right, onTap, badge }: { left: string; right?: string; onTap: () => void; badge?: { text: string; color: string } }) {
  return (
    <button type="button" className="tvk-sign-row" onClick={onTap} data-sign-row={left}>
      <span>{left}</span>
      <span className="tvk-sign-row-right">
        {right}
        <RightOutline />
      </span>
      {badge && (
        <span className="tvk-sign-badge" style={{ background: badge.color }}>
          {badge.text}
        </span>
      )}
    </button>
  );
}

/** A sign-in row's badge: "上班" for type 1, "下班" for any other. */
export function signKind(type: number): { text: string; color: string } {
  // So types 0 and 2 both give the green "下班" badge; there is no neutral one for an unknown type.
  return type === 1 ? { text: '上班', color: '#448aff' } : { text: '下班', color: '#00c853' };
}

/** "签到时间": the months that hold group sign-ins. */
export function SignListMonth() {
  // tid takes no part in the query here; it is only handed on to the next page.
  const { given, pid, tid } = useRouteArgs(signListMonthArgsOf);
  // Sent without a date, so each row is taken as a month. The row shows createtime, but the tap
  // passes r.month on, and that value becomes the day list's filter.
  const list = useRestPages('site/signin', 'singtimelist', given ? { pid } : null, signListRowOf);
  return (
    <TvkPage title="签到时间" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list">
          <PagedListView
            list={list}
            row={(r: SignListRow) => (
              <Row
                left={TimeTool.formatChatTime(r.createtime, 9)}
                onTap={() => void nav.pushNamed('/signListDay', { pid, tid, date: r.month })}
              />
            )}
          />
        </div>
      </div>
    </TvkPage>
  );
}

/** "签到日期": the days of one month. */
export function SignListDay() {
  const { given, pid, date } = useRouteArgs(signListDayArgsOf);
  // The month from the tapped row goes back unchanged as date. A tap here sends the day in two
  // forms: the formatted text in date and the server's own value in dateline. Swapping them would
  // put display text into the next query.
  const list = useRestPages('site/signin', 'singtimelist', given ? { pid, date } : null, signListRowOf);
  return (
    <TvkPage title="签到日期" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list">
          <PagedListView
            list={list}
            row={(r: SignListRow) => (
              <Row
                left={TimeTool.formatChatTime(r.createtime, 10)}
                right={`今日签到${r.signincount}人次`}
                onTap={() =>
                  void nav.pushNamed('/signListDetail', {
                    pid,
                    date: TimeTool.formatChatTime(r.createtime, 10),
                    dateline: r.dateline,
                  })
                }
              />
            )}
          />
        </div>
      </div>
    </TvkPage>
  );
}

/** "签到列表": the sign-ins of one day. */
export function SignListDetail() {
  // The two forms of the day part ways here: dateline filters the list, while dateLabel is only
  // the heading above it.
  const { given, pid, dateline, dateLabel } = useRouteArgs(signListDetailArgsOf);
  // The endpoint's parameter is still called date, although the value comes from dateline. Rows
  // are now single sign-ins, so their id is enough to open the result.
  const list = useRestPages('site/signin', 'singtimelist', given ? { pid, date: dateline } : null, signListRowOf);
  return (
    <TvkPage title="签到列表" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-sign-head">{dateLabel}</div>
        <div className="tvk-wg-list">
          <PagedListView
            list={list}
            row={(r: SignListRow) => (
              <Row
                left={`本次签到${r.signincount}人`}
                right={TimeTool.formatChatTime(r.createtime, 13)}
                badge={signKind(r.type)}
                onTap={() => void nav.pushNamed('/viewIdentifyResult', { id: r.id })}
              />
            )}
          />
        </div>
      </div>
    </TvkPage>
  );
}

/** "人脸特征查看": whether the server holds each person's face feature. */
export function ViewFacialCharacteristic() {
  const { given, pid } = useRouteArgs(viewFacialCharacteristicArgsOf);
  // These rows come from another endpoint and have their own parser. They can't be tapped, and
  // r.features picks both the colour class and the wording, so the two agree.
  const list = useRestPages('site/signin', 'facefeatures', given ? { pid } : null, faceRowOf);
  return (
    <TvkPage title="人脸特征查看" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-face-why">
          <div className="tvk-wg-bold">为什么会有未识别到的人员？</div>
          <div>1、该用户在本项目未办理入场;</div>
          <div>2、照片中该用户的五官不清晰或有异物遮挡;</div>
          <div>3、未获取到该用户的人脸特征，请重新在安全员处办理入场即可。</div>
        </div>
        <div className="tvk-wg-list">
          <PagedListView
            list={list}
            row={(r: FaceRow) => (
              <div className="tvk-face-row" data-face={r.realname}>
                <div className="tvk-wg-bold">{r.realname}</div>
                <div>工种: {r.worktypename}</div>
                <div>
                  人脸特征: <span className={r.features ? 'tvk-face-yes' : 'tvk-face-no'}>{r.features ? '已获取' : '未获取'}</span>
                </div>
                <div>所属班组: {r.teamname}</div>
              </div>
            )}
          />
        </div>
      </div>
    </TvkPage>
  );
}
