/*
 * Shows a worker's request to correct a work record and posts the reviewer's decision on it. The
 * route arguments give the record id, one load fills both the request and the editable fields, and
 * until that load succeeds an empty page stands in. Agreeing checks the fields first, refusing
 * asks for a reason first, and both end in the same post. A reply with code 1 closes the page with
 * a result for its opener; any other reply leaves the page and its entries as they are.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { EntryAndExitTime } from '@/components/attendance/EntryAndExitTime';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { TimeTool } from '@/core/time/timeTool';
import { settledStart } from '@/core/settledStart';
import { approvalCheck, approvalEditArgsOf, approvalRequestOf, approvalStandard, type ApprovalRequest } from './recordRules';
import { fire, type Loose } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '@/components/site/site.css';
import './siteRecords.css';

/** "审批修改": a worker's correction request, adjustable, agreed or refused with a reason. */
export default function ApprovalEdit() {
  const route = useRoute();
  const opened = useRouteArgs(approvalEditArgsOf);
  const latest = useLatest();
  const commander = useRef(new Commander());
  // Unreadable route arguments give id -1, which is never sent: the load below returns early, so
  // the request stays null and the buttons are not drawn.
  const id = opened?.id ?? -1;
  const sid = opened?.sid;
  const [request, setRequest] = useState<ApprovalRequest | null>(null);
  // Three separate texts back the inputs. Kind 1 shows regular and overtime, the other layout
  // shows amount, and postEdit picks the matching one.
  const [regular, setRegular] = useState('');
  const [overtime, setOvertime] = useState('');
  const [amount, setAmount] = useState('');
  const writes = useWriteGuard();

  // The function settledStart returns is handed to React as the effect's cleanup.
  useEffect(() => {
    return settledStart(() => {
      if (!opened) return;
      fire(async () => {
        const r = await commander.current.requestServerForFuture('project', 'RecordworkVerifyInfo', { id });
        // A failed call, a code other than 1 and an unreadable record all become null, and the
        // empty page stays.
        const read = r && r.code === 1 ? approvalRequestOf(r.data) : null;
        // The page may have been closed during the request, so nothing is set after the await
        // unless it is still open.
        if (!read || !latest.open) return;
        setRequest(read);
        // The loaded workload seeds both regular and amount, because the kind decides only later
        // which of the two is shown and sent. A loaded "8" therefore stands ready in either field.
        setRegular(read.workload);
        setAmount(read.workload);
        setOvertime(read.overtimeload);
      });
    });
  }, [opened, id, latest]);

  // This early return has to stay below every hook call: the first renders stop here and later
  // ones go on, and React needs the same hooks in the same order each time.
  if (!request) return <EmptyWidget title="审批修改" />;
  const { kind, unit } = request;

  // Sends the decision, 1 to agree and 2 to refuse. With kind 2, amount "12" and an agreement, the
  // parameters are isverify 1, workload "12" and the overtime as it was loaded, since that layout
  // has no overtime input. The content key is present only on a refusal; agreeing passes an empty
  // reason that is dropped.
  const postEdit = (isverify: 1 | 2, reason: string) =>
    writes.run(async () => {
      const params: Loose = {
        id,
        isverify,
        workload: kind === 2 ? amount : regular,
        overtimeload: overtime,
        ...(isverify === 2 ? { content: reason } : {}),
      };
      const r = await commander.current.requestServerForFuture('project', 'VerifyRecordwork', params);
      // The text given to close is the result the opener receives, so it must match what the
      // opener compares it with.
      if (r && r.code === 1 && latest.open) route.close('刷新');
    });

  const agree = () =>
    fire(() =>
      SinglePress.singlePress(() => {
        // The check returns the message to show, or something falsy when the values may be sent. A
        // message ends the press before any request.
        const failed = approvalCheck(kind, regular, overtime, amount);
        if (failed) {
          new MVeltraToast().openBottomToast(failed);
          return;
        }
        postEdit(1, '');
      }),
    );
  // The popup collects the reason, and its back callback does the posting. The fields do not go
  // through approvalCheck on this path, though their current values are still part of the request.
  const refuse = () =>
    fire(() =>
      SinglePress.singlePress(
        () =>
          void MPopups.show(false, 'oneputToSureOrCancel', {
            title: '原因说明',
            content: '请输入拒绝原因',
            content1: '',
            back: (reason: string) => postEdit(2, String(reason)),
          }),
      ),
    );

  // A plain function that returns an element, not a component. A component declared inside the
  // render would have a new identity each time, so React would remount the input and drop its
  // focus after every key.
  const input = (value: string, set: (v: string) => void, label: string, hint: string, autoFocus = false) => (
    <Input
      className="tvk-wg-right-input tvk-approval-input"
      inputMode="decimal"
      placeholder={hint}
      value={value}
      onChange={set}
      aria-label={label}
      autoFocus={autoFocus}
    />
  );
  return (
    <TvkPage title="审批修改" background="background">
      <List>
        <List.Item extra={request.teamer}>班组长</List.Item>
        <List.Item extra={request.workername}>申请人</List.Item>
        <List.Item extra={TimeTool.formatChatTime(request.recordtime, 3)}>记工日期</List.Item>
        <List.Item extra={request.usertel}>联系电话</List.Item>
        <List.Item extra={request.projectname}>所在项目</List.Item>
        {kind === 1 ? (
          <>
            <List.Item extra={approvalStandard(request, sid)}>记工标准</List.Item>
            <List.Item extra={`${request.salary}元/个工`}>薪资标准</List.Item>
            <List.Item
              extra={
                <span className="tvk-record-right">
                  {input(regular, setRegular, '上班工作量', '(请输入小时)')}个工(原{request.oldWorkload}个工)
                </span>
              }
            >
              <span className="tvk-record-highlight">上班工作量</span>
            </List.Item>
            <List.Item
              extra={
                <span className="tvk-record-right">
                  {input(overtime, setOvertime, '加班工作量', '(请输入小时)')}个工(原{request.oldOvertimeload}个工)
                </span>
              }
            >
              <span className="tvk-record-highlight">加班工作量</span>
            </List.Item>
          </>
        ) : (
          <>
            <List.Item extra={request.content}>作业内容</List.Item>
            <List.Item extra={`${request.salary}元`}>薪资标准</List.Item>
            <List.Item
              extra={
                <span className="tvk-record-right">
                  {input(amount, setAmount, '完成量', '请输入完成量', true)}
                  {unit}(原{request.oldWorkload}
                  {unit})
                </span>
              }
            >
              <span className="tvk-record-highlight">完成量</span>
            </List.Item>
          </>
        )}
        {request.attendance.map((a, i) => (
          <List.Item key={i}>
            <EntryAndExitTime recordData={a} />
          </List.Item>
        ))}
        <List.Item extra={kind === 2 ? '' : `${request.totalsalary} 元`}>
          合计 {kind === 2 ? `${request.totalsalary} 元` : `${request.totalworktime}小时 (${request.totalload}个工)`}
        </List.Item>
      </List>
      {kind === 1 && !(sid !== undefined && sid > 0) && (
        <div className="tvk-record-note">注：记工工作量按取整后的数据显示，薪资按实际出勤的数据核算，请知悉!</div>
      )}
      <div className="tvk-approval-buttons">
        <Button block className="tvk-wg-grey-button" onClick={refuse}>
          拒绝
        </Button>
        <Button block color="primary" onClick={agree}>
          同意
        </Button>
      </div>
      <div className="tvk-wg-grey tvk-approval-time">申请提交于{TimeTool.formatChatTime(request.createtime, 8)}</div>
    </TvkPage>
  );
}
