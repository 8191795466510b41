/*
 * Loads one wage application by its `wid` and shows its period, sum, head count and approval
 * steps, with buttons to revoke it or submit it again. The reply is read once into `detail`, and
 * everything on the page is drawn from that. Which buttons appear depends on the page type and the
 * state; what a press does is decided separately from the state, and `act` carries it out as a
 * toast, a new page or a server call.
 */
import { useEffect, useState } from 'react';
import { Button, List, Steps, Toast } from 'antd-mobile';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { TimeTool } from '@/core/time/timeTool';
import { settledStart } from '@/core/settledStart';
import {
  applyDetailOf,
  detailButtons,
  detailPeriod,
  resubmitPress,
  revokePress,
  stepStatus,
  stepTitle,
  type ApplyDetail as Application,
  type DetailPress,
} from './wageRules';
import { fire, isMap } from '@/core/loose';
import { applyDetailArgsOf } from '../groupArgs';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '@/components/site/site.css';

/** "申请详情": one application, its approval steps, revoke and submit again. */
export default function ApplyDetail() {
  const route = useRoute();
  const { given, wid, pagetype } = useRouteArgs(applyDetailArgsOf);
  const latest = useLatest();
  const [detail, setDetail] = useState<Application | null>(null);
  const writes = useWriteGuard();

  useEffect(() => {
    return settledStart(() => {
      if (!given) return;
      fire(() =>
        DNNetworking.apiPost('workflow', 'wages/getwagesapplyinfo', { wid }, (data) => {
          Logger.cprint(`申请详情${JSON.stringify(data)}`);
          // A reply that is no map is ignored, so `detail` stays null and the page keeps its empty
          // view.
          if (latest.open && isMap(data)) setDetail(applyDetailOf(data));
        }),
      );
    });
  }, [given, wid, latest]);

  // Hooks must stay above this return, since React needs the same hooks to run before and after
  // the detail arrives.
  if (!detail) return <EmptyWidget title="申请详情" />;
  const state = detail.state;
  const buttons = detailButtons(pagetype, state);

  // The last branch takes every kind that is neither toast nor resubmit. A new kind of press needs
  // its own branch, or it would be sent to the server as a revoke.
  const act = (press: DetailPress) => {
    if (press.kind === 'toast') {
      void Toast.show({ content: press.text });
    } else if (press.kind === 'resubmit') {
      // The form gets the server's own row, `detail.raw`, not the record read for this page, along
      // with the `wid` of the application being submitted again.
      void nav.pushNamed('/salaryApplyPage', { type: 1, data: detail.raw, id: detail.pid, wid });
    } else {
      writes.run(() =>
        DNNetworking.apiPost('workflow', 'wages/executeapplyflow', { wid, ty: 3, opinion: '' }, (data) => {
          Logger.cprint(`审批结果${JSON.stringify(data)}`);
          void Toast.show({ content: '操作成功' });
          // Closing waits for the reply callback, so the page stays up while the revoke is under
          // way and its button is disabled.
          route.close(1);
        }),
      );
    }
  };

  const steps = detail.steps;
  return (
    <TvkPage title="申请详情" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-salary-body">
          <List>
            <List.Item extra={detailPeriod(detail.month, detail.dt)}>申请月份</List.Item>
            <List.Item extra={`${detail.wages}元`}>合计申请金额</List.Item>
            <List.Item extra={`${detail.usercount}人`}>申请人数</List.Item>
          </List>
          <div className="tvk-wg-steps">
            <Steps direction="vertical">
              {steps.map((s, i) => {
                // The position matters as well as the state: with state 2 the first step reads
                // "发起审批", a later one "拒绝".
                const status = stepStatus(i, s);
                // A time of 0 means there is none to show, so the title leaves it blank instead of
                // formatting it as a date.
                const time = s.updatetime;
                return (
                  <Steps.Step
                    key={i}
                    status="process"
                    title={
                      <span className="tvk-wg-card-line">
                        <span className="tvk-wg-bold">{stepTitle(s)}</span>
                        <span className="tvk-wg-grey">{time === 0 ? '' : TimeTool.formatChatTime(time, 3)}</span>
                      </span>
                    }
                    description={
                      <>
                        <span style={{ color: status.color }} data-step-status="">
                          {status.text}
                        </span>
                        {s.state === 2 && <div data-opinion="">{s.opinion}</div>}
                      </>
                    }
                  />
                );
              })}
            </Steps>
          </div>
        </div>
        <div className="tvk-wg-detail-buttons">
          {buttons.revoke && (
            <Button className="tvk-wg-grey-button" onClick={() => act(revokePress(state))} disabled={writes.isPending()}>
              撤 销
            </Button>
          )}
          {buttons.resubmit && (
            <Button color="primary" onClick={() => act(resubmitPress(state))}>
              重新提交
            </Button>
          )}
        </div>
      </div>
    </TvkPage>
  );
}
