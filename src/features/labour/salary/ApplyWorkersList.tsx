/*
 * Loads one wage application by its id, shows its members and approval steps, and lets the
 * approver agree or refuse. The reply is turned into `detail` once per load, and everything below
 * the early returns reads from it. Both decisions go through `execute`, whose write guard lets one
 * request out at a time. A decision the server took closes the page with the result 1; a refusal
 * first collects an opinion in a dialog.
 */
import { useMemo } from 'react';
import { Button, Steps, Toast } from 'antd-mobile';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { showDialog } from '@/popups/appDialogs';
import { restData } from '../labourData';
import { useMapLoad } from '../LoadedPage';
import { OPINION_HINT, OPINION_MAX, WITHDRAWN, applyDetailOf, applyWorkersListArgsOf, stepStatus } from './approvalRules';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '../labour.css';
import { NamedTextArea } from '@/components/form/NamedTextArea';

const toast = (content: string) => void Toast.show({ content });

/** "申请人员明细": one application's members, its approval steps, and the approver's two buttons. */
export default function ApplyWorkersList() {
  const route = useRoute();
  const { id: wid } = useRouteArgs(applyWorkersListArgsOf);
  const { data, failed, load } = useMapLoad('workflow', 'wages/getwagesapplyinfo', { wid }, '申请详情');
  const detail = useMemo(() => (data === null ? null : applyDetailOf(data)), [data]);
  const latest = useLatest();
  const writes = useWriteGuard();

  /** One decision, then `done` once the server took it; a press while one is out is ignored. */
  const execute = (ty: 1 | 2, opinion: string, done: () => void) =>
    writes.run(async () => {
      // `ty` is 1 for agreeing and 2 for refusing. When no result comes back, `done` is not
      // called, so the page and an open opinion dialog stay as they are for another try.
      const r = await restData('workflow', 'wages/executeapplyflow', { wid, ty, opinion });
      if (!r) return;
      Logger.cprint('审批结果' + JSON.stringify(r.data));
      toast('操作成功');
      done();
    });

  // `detail` is null both while loading and after a failed load, and `failed` tells the two apart:
  // only the failure offers a retry through `load`. Hooks have to stay above this point, because
  // these returns would otherwise change how many of them run.
  if (detail === null) {
    if (!failed) return <EmptyWidget title="申请详情" />;
    return (
      <TvkPage title="申请详情">
        <NetworkError content="" callback={load} />
      </TvkPage>
    );
  }

  // The buttons depend on `userstate`, not on this value, so they can still show for a withdrawn
  // application. That is why `agree` and `refuse` each check it before anything is sent.
  const withdrawn = detail.state === 3;
  const members = detail.userlist;
  const steps = detail.wftransition;

  const agree = () => {
    if (withdrawn) return toast(WITHDRAWN);
    // The reply may arrive after the user has left, so the route is closed only while this page is
    // still open.
    execute(1, '', () => latest.open && route.close(1));
  };

  const refuse = () => {
    if (withdrawn) return toast(WITHDRAWN);
    // A plain variable is enough, since nothing on the page renders the text. Each press on the
    // refuse button starts again with an empty opinion.
    let opinion = '';
    const dialog = showDialog({
      title: '审批意见',
      content: (
        <NamedTextArea placeholder={OPINION_HINT} maxLength={OPINION_MAX} rows={4} onChange={(v) => (opinion = v)} label="审批意见" />
      ),
      actions: [
        { text: '取消' },
        {
          text: '确认',
          keepOpen: true,
          // `keepOpen` leaves the dialog up after this press, so a blank opinion or a failed
          // request does not lose what was typed. Closing it is therefore left to the success
          // callback below.
          onPress: () => {
            // Trimming serves the blank check only; the opinion is sent as typed, with its outer
            // spaces.
            if (opinion.trim() === '') return toast(OPINION_HINT);
            execute(2, opinion, () => {
              // The dialog is closed whether or not the page is still open; closing the route
              // depends on that.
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
              <b>{m.name}</b>
              <span>{m.valid}天</span>
              <span>{m.invalid}天</span>
              <span>{m.correct}</span>
            </div>
          ))}
          <h4 className="tvk-apply-title">审批进程</h4>
          <Steps direction="vertical" className="tvk-apply-steps">
            {steps.map((s, i) => {
              // The label and tone depend on the step's position as well as its state. Red is
              // drawn as 'error', green as 'finish' and anything else as 'process'. The opinion
              // shows only for state 2 on a step after the first.
              const status = stepStatus(i, s.state);
              // A value of 0 or less means there is no time to show, so no date is formatted for
              // that step.
              const time = s.updatetime;
              return (
                <Steps.Step
                  key={i}
                  status={status.tone === 'red' ? 'error' : status.tone === 'green' ? 'finish' : 'process'}
                  title={
                    <span className="tvk-apply-step-title">
                      <b>
                        {s.flowname}({s.flowrolename})
                      </b>
                      {time > 0 && <span className="tvk-apply-step-time">{TimeTool.formatChatTime(time, 6)}</span>}
                    </span>
                  }
                  description={
                    <span className="tvk-apply-step-desc" data-step-status={status.text}>
                      {status.text !== '' && <span className={`tvk-apply-tone-${status.tone ?? 'none'}`}>{status.text}</span>}
                      {s.state === 2 && i > 0 && <span className="tvk-apply-opinion">{s.opinion}</span>}
                    </span>
                  }
                />
              );
            })}
          </Steps>
        </div>
        {detail.userstate === 0 && (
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
