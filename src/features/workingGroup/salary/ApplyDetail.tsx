import { useEffect, useState } from 'react';
import { Button, List, Steps, Toast } from 'antd-mobile';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { nav, useRoute } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { TimeTool } from '@/core/time/timeTool';
import { settledStart } from '@/core/settledStart';
import { intOf, isMap, mapsOf, own, run, textOf, useAlive, useArgsOnce, type Json } from '@/components/site/common';
import { detailButtons, detailPeriod, resubmitPress, revokePress, stepStatus, stepTitle, type DetailPress } from './wageRules';
import '@/components/site/site.css';

/** "申请详情": one application, its approval steps, revoke and submit again. */
export default function ApplyDetail() {
  const route = useRoute();
  const args = useArgsOnce();
  const alive = useAlive();
  const wid = intOf(args, 'id');
  const pagetype = intOf(args, 'pagetype');
  const [detail, setDetail] = useState<Json | null>(null);
  const [revoking, setRevoking] = useState(false);

  useEffect(() => {
    return settledStart(() => {
      if (!args) return;
      run(() =>
        DNNetworking.apiPost('workflow', 'wages/getwagesapplyinfo', { wid }, (data) => {
          Logger.cprint(`申请详情${JSON.stringify(data)}`);
          if (alive.current && isMap(data)) setDetail(data);
        }),
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!detail) return <EmptyWidget title="申请详情" />;
  const state = intOf(detail, 'state', Number.NaN);
  const buttons = detailButtons(pagetype, state);

  const act = (press: DetailPress) => {
    if (press.kind === 'toast') {
      void Toast.show({ content: press.text });
    } else if (press.kind === 'resubmit') {
      void nav.pushNamed('/salaryApplyPage', { type: 1, data: detail, id: intOf(detail, 'pid'), wid });
    } else if (!revoking) {
      setRevoking(true);
      run(() =>
        DNNetworking.apiPost('workflow', 'wages/executeapplyflow', { wid, ty: 3, opinion: '' }, (data) => {
          Logger.cprint(`审批结果${JSON.stringify(data)}`);
          void Toast.show({ content: '操作成功' });
          route.close(1);
        }).finally(() => alive.current && setRevoking(false)),
      );
    }
  };

  const steps = mapsOf(own(detail, 'wftransition'));
  return (
    <TvkPage title="申请详情" background="background">
      <div className="tvk-wg-salary">
        <div className="tvk-wg-salary-body">
          <List>
            <List.Item extra={detailPeriod(textOf(detail, 'month'), intOf(detail, 'dt'))}>申请月份</List.Item>
            <List.Item extra={`${textOf(detail, 'wages')}元`}>合计申请金额</List.Item>
            <List.Item extra={`${textOf(detail, 'usercount')}人`}>申请人数</List.Item>
          </List>
          <div className="tvk-wg-steps">
            <Steps direction="vertical">
              {steps.map((s, i) => {
                const status = stepStatus(i, s);
                const time = intOf(s, 'updatetime');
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
                        {intOf(s, 'state') === 2 && <div data-opinion="">{textOf(s, 'opinion')}</div>}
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
            <Button className="tvk-wg-grey-button" onClick={() => act(revokePress(state))} disabled={revoking}>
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
