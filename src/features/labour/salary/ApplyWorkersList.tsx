import { useState } from 'react';
import { Button, Steps, TextArea, Toast } from 'antd-mobile';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { showDialog } from '@/popups/appDialogs';
import { restData } from '../labourData';
import { useMapLoad } from '../LoadedPage';
import { OPINION_HINT, OPINION_MAX, WITHDRAWN, stepStatus } from './approvalRules';
import { mapsAt, own, textAt } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '../labour.css';

const toast = (content: string) => void Toast.show({ content });

/** "申请人员明细": one application's members, its approval steps, and the approver's two buttons. */
export default function ApplyWorkersList() {
  const route = useRoute();
  const args = useRouteArgs();
  const [wid] = useState(() => args['id'] ?? 0);
  const { data, failed, load } = useMapLoad('workflow', 'wages/getwagesapplyinfo', { wid }, '申请详情');
  const latest = useLatest();
  const writes = useWriteGuard();

  /** One decision, then `done` once the server took it; a press while one is out is ignored. */
  const execute = (ty: 1 | 2, opinion: string, done: () => void) =>
    writes.run(async () => {
      const r = await restData('workflow', 'wages/executeapplyflow', { wid, ty, opinion });
      if (!r) return;
      Logger.cprint('审批结果' + JSON.stringify(r.data));
      toast('操作成功');
      done();
    });

  if (data === null) {
    if (!failed) return <EmptyWidget title="申请详情" />;
    return (
      <TvkPage title="申请详情">
        <NetworkError content="" callback={load} />
      </TvkPage>
    );
  }

  const withdrawn = own(data, 'state') === 3;
  const members = mapsAt(data, 'userlist');
  const steps = mapsAt(data, 'wftransition');

  const agree = () => {
    if (withdrawn) return toast(WITHDRAWN);
    execute(1, '', () => latest.open && route.close(1));
  };

  const refuse = () => {
    if (withdrawn) return toast(WITHDRAWN);
    let opinion = '';
    const dialog = showDialog({
      title: '审批意见',
      content: (
        <TextArea placeholder={OPINION_HINT} maxLength={OPINION_MAX} rows={4} onChange={(v) => (opinion = v)} aria-label="审批意见" />
      ),
      actions: [
        { text: '取消' },
        {
          text: '确认',
          keepOpen: true,
          onPress: () => {
            if (opinion.trim() === '') return toast(OPINION_HINT);
            execute(2, opinion, () => {
              dialog.close();
              if (latest.open) route.close(1);
            });
          },
        },
      ],
    });
  };

  return (
    <TvkPage title="申请人员明细" background="background">
      <div className="tvk-apply">
        <div className="tvk-apply-scroll">
          <div className="tvk-apply-grid tvk-apply-head" role="row">
            <span>姓名</span>
            <span>有效出勤</span>
            <span>无效出勤</span>
            <span>补签天数</span>
          </div>
          {members.map((m, i) => (
            <div key={i} className="tvk-apply-grid" role="row" data-member="">
              <b>{textAt(m, 'name')}</b>
              <span>{textAt(m, 'valid')}天</span>
              <span>{textAt(m, 'invalid')}天</span>
              <span>{textAt(m, 'correct')}</span>
            </div>
          ))}
          <h4 className="tvk-apply-title">审批进程</h4>
          <Steps direction="vertical" className="tvk-apply-steps">
            {steps.map((s, i) => {
              const status = stepStatus(i, own(s, 'state'));
              const time = Number(own(s, 'updatetime')) || 0;
              return (
                <Steps.Step
                  key={i}
                  status={status.tone === 'red' ? 'error' : status.tone === 'green' ? 'finish' : 'process'}
                  title={
                    <span className="tvk-apply-step-title">
                      <b>
                        {textAt(s, 'flowname')}({textAt(s, 'flowrolename')})
                      </b>
                      {time > 0 && <span className="tvk-apply-step-time">{TimeTool.formatChatTime(time, 6)}</span>}
                    </span>
                  }
                  description={
                    <span className="tvk-apply-step-desc" data-step-status={status.text}>
                      {status.text !== '' && <span className={`tvk-apply-tone-${status.tone ?? 'none'}`}>{status.text}</span>}
                      {own(s, 'state') === 2 && i > 0 && <span className="tvk-apply-opinion">{textAt(s, 'opinion')}</span>}
                    </span>
                  }
                />
              );
            })}
          </Steps>
        </div>
        {own(data, 'userstate') === 0 && (
          <div className="tvk-apply-buttons">
            <Button className="tvk-apply-refuse" onClick={refuse}>
              拒 绝
            </Button>
            <Button color="primary" onClick={agree}>
              同 意
            </Button>
          </div>
        )}
      </div>
    </TvkPage>
  );
}
