/*
 * Shows a finished group sign-in: its time and place, a card with the result that opens as a
 * picture, and the people in it. The page starts from the record its opener handed over, if there
 * is one, and with an id other than 0 asks the server for a fresh one to take its place. Both pass
 * through the same reader, so the view draws one shape whichever it holds.
 */
import { useEffect, useRef, useState } from 'react';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { TimeTool } from '@/core/time/timeTool';
import { settledStart } from '@/core/settledStart';
import { platform } from '@/platform';
import { openViewLocalPhoto } from '@/components/imageViewer/ViewLocalPhoto';

import { signRecordOf, type SignPerson, type SignRecord } from './signRules';
import { SignCard } from './SignCard';
import { fire, isMap } from '@/core/loose';
import { viewIdentifyResultArgsOf } from '../groupArgs';
import { useLatest } from '@/core/useLatest';
import './aiCamera.css';

function ResultPerson({ person, byId }: { person: SignPerson; byId: boolean }) {
  // A null `inteam` is neither marked as another team nor ticked, and a member of another team
  // gets no tick even with `state` 1.
  const other = person.inteam === 2;
  const ticked = person.inteam === 1 && person.state === 1;
  return (
    <div className="tvk-sign-person" data-person={person.realname}>
      <div className="tvk-sign-person-text">
        <div>
          <span className={`tvk-sign-xid${other ? ' tvk-sign-xid-other' : ''}`}>{person.xid}</span>
          <span className="tvk-wg-bold">{person.realname}</span>
        </div>
        {byId && (
          <div>
            性别: {person.sex === 1 ? '男' : '女'}
            {'        年龄:'}
            {person.age}
          </div>
        )}
        <div className={other ? 'tvk-sign-other' : undefined}>所属班组: {person.teamname}</div>
        {!byId && <div>身份证号: {person.cardno}</div>}
      </div>
      <span className="tvk-sign-tick">{ticked ? '✔' : ''}</span>
    </div>
  );
}

/** "签到详情": one group sign-in after the fact, read only. */
export default function ViewIdentifyResult() {
  const opened = useRouteArgs(viewIdentifyResultArgsOf);
  const latest = useLatest();
  const id = opened.id;
  const [record, setRecord] = useState<SignRecord | null>(opened.record);
  const card = useRef<HTMLDivElement>(null);

  useEffect(() => {
    return settledStart(() => {
      if (id === 0) return;
      fire(() =>
        DNNetworking.apiPost('site/signin', 'getsignininfobysid', { sid: id }, (data) => {
          // Anything but a map leaves the shown record as it is. An empty map reads as null and
          // brings up the empty page, even over a record already shown.
          if (latest.open && isMap(data)) setRecord(signRecordOf(data));
        }),
      );
    });
  }, [id, latest]);

  // Null until the answer comes when only an id was sent. This return must stay below the hooks,
  // which React needs in the same order on each render.
  if (!record) return <EmptyWidget title="签到" />;
  const f = record.figures;
  const openCard = () =>
    fire(async () => {
      if (!card.current) return;
      // Captures at the screen's pixel ratio so the picture stays sharp, or at 1 when the ratio is
      // missing or 0.
      const bytes = await platform.elementCapture.capture(card.current, window.devicePixelRatio || 1);
      void openViewLocalPhoto(bytes);
    });
  return (
    <TvkPage title="签到详情" background="background">
      <div className="tvk-sign-line">签到时间: {TimeTool.formatChatTime(record.signtime, 8)}</div>
      <div className="tvk-sign-line tvk-sign-place">
        <span>签到地点: {record.signplace}</span>
        <EnvironmentOutline />
      </div>
      <div className="tvk-sign-head">识别结果:</div>
      <div role="button" tabIndex={0} onClick={openCard}>
        <SignCard record={record} ref={card} />
      </div>
      {f.unknown !== f.count && <div className="tvk-sign-head">人员信息:</div>}
      {record.persons.map((p, i) => (
        <ResultPerson key={i} person={p} byId={id !== 0} />
      ))}
    </TvkPage>
  );
}
