/*
 * Builds one basic-wage application: a half month is picked, members are chosen for it on another
 * page, the server computes their total, and the submission sends all of it. Picking a period
 * clears the members and the total, so the later steps always follow from the earlier ones. The
 * total's value and progress are kept in refs beside the state, because awaited code needs them
 * before the next render. A resubmission fills the same state from the route's data, and mode 1
 * adds wid to the request.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, List, Picker, Toast } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { Logger } from '@/core/logger';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { alertDialog } from '@/popups/appDialogs';
import { settledStart } from '@/core/settledStart';
import { realText } from '../money';
import {
  amountOf,
  applyFlowOf,
  HALVES,
  jsonUsers,
  monthLabel,
  parseUsers,
  Pick2RowCustomDelegate,
  resubmittedPeriod,
  wageMonthOf,
  type FlowStep as Step,
  type WageMonth,
} from './wageRules';
import { fire, type Loose, maps } from '@/core/loose';
import { salaryApplyPageArgsOf } from '../groupArgs';
import { useLatest, useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '@/components/site/site.css';

const toast = (content: string) => void Toast.show({ content });
const FLOW_MISSING = '由于本项目暂未完善基本工资审批流程，故无法发起申请，请耐心等待，谢谢！';

function FlowStep({ step }: { step: Step }) {
  const name = step.flowName;
  return (
    <div className={`tvk-wg-flow-pill${name.length > 10 ? ' tvk-wg-flow-long' : ''}`}>
      {name}（{step.flowRolename}）
    </div>
  );
}

/** "基本工资申请": a half month, its members and the total the server computes. */
export default function SalaryApplyPage() {
  const route = useRoute();
  const { given, pid, mode, wid, old } = useRouteArgs(salaryApplyPageArgsOf);
  // Two separate trackers: page tells awaited code whether this page is still open, while totals
  // tells a total request whether a newer one has begun. Sharing one would mix up the two
  // questions.
  const page = useLatest();
  const totals = useLatest();
  const writes = useWriteGuard();
  const oldUsers = old?.users ?? [];
  const [monthRows, setMonthRows] = useState<WageMonth[]>([]);
  // Starts as complete, so the period choice is not refused with the missing-flow message before
  // the server has answered.
  const [flow, setFlow] = useState<{ steps: Step[]; complete: boolean }>({ steps: [], complete: true });
  // The route's data is read by this initializer on the first render only; after that the period
  // changes solely through the picker.
  const [period, setPeriod] = useState(() =>
    old
      ? {
          label: resubmittedPeriod(old.month, old.dt),
          month: old.month,
          half: old.dt,
        }
      : { label: '', month: '', half: 1 },
  );
  const [members, setMembers] = useState(() =>
    old ? { label: `已选${oldUsers.length}人`, json: jsonUsers(oldUsers) } : { label: '', json: '' },
  );
  // An old total that holds no finite number starts as 0.
  const [amount, setAmount] = useState(() => (old ? (amountOf(old.wages) ?? 0) : 0));
  // The total belongs to the members shown: only the newest request's answer is taken.
  const amountState = useRef<'ok' | 'pending' | 'failed'>('ok');
  // Gives awaited code and later presses the current period and members, where a closure would
  // still hold those of the render it was made in.
  const latest = useNewest({ period, members });
  // What a submission sends: set with the total it belongs to, not at the next render.
  const amountRef = useRef(amount);

  useEffect(() => {
    return settledStart(() => {
      if (!given) return;
      fire(() =>
        DNNetworking.apiPost('workflow', 'wages/getwagesmonth', { pid }, (data) => {
          // The reply can come after the page has been left, so it is applied only while the page
          // is open.
          if (page.open) setMonthRows(maps(data).map(wageMonthOf));
        }),
      );
      fire(() =>
        DNNetworking.apiPost('workflow', 'wages/getapplyflow', { pid }, (data) => {
          Logger.cprint(`审批流程${JSON.stringify(data)}`);
          if (page.open) setFlow(applyFlowOf(data));
        }),
      );
    });
  }, [given, pid, page]);

  /** Asks the total for the members; resolves true once this request's answer is the one applied. */
  const getApplyMoney = (json: string, p = latest.current.period) => {
    // Begun before the request goes out, so an older request still under way finds its own check
    // false and can no longer touch the total or its state.
    const wanted = totals.begin();
    amountState.current = 'pending';
    let applied = false;
    return DNNetworking.apiPost('workflow', 'wages/getwagesmoney', { pid, month: p.month, mt: p.half, jsonusers: json }, (data) => {
      Logger.cprint(`审批金额${JSON.stringify(data)}`);
      const n = amountOf(data);
      // A reply without a usable number is treated like a failed request: applied stays false, and
      // the last step below marks the total as failed.
      if (!wanted() || n === null) return;
      applied = true;
      amountState.current = 'ok';
      amountRef.current = n;
      setAmount(n);
    })
      .catch(() => undefined)
      .then(() => {
        // Reached after success and failure alike, since the catch above swallows the rejection.
        // An outdated request changes nothing here, because the state already belongs to its
        // successor.
        if (wanted() && !applied) amountState.current = 'failed';
        return applied;
      });
  };

  const choosePeriod = () =>
    fire(async () => {
      if (!flow.complete) {
        void alertDialog({ title: '提示', content: FLOW_MISSING, confirmText: '知道了' });
        return;
      }
      const labels = monthRows.map((r) => monthLabel(r.month));
      if (labels.length === 0) {
        toast('当前没有可申请的时间段!');
        return;
      }
      // Made anew at each opening, so the wheel starts on the second month offered, or on the only
      // one, and not on the period chosen earlier.
      const delegate = new Pick2RowCustomDelegate(labels);
      // The picker's values are row indexes written as text: the second month is "1", turned back
      // into a number after the choice.
      const columns = [0, 1].map((c) =>
        Array.from({ length: delegate.numberOfRowsInColumn(c) }, (_, row) => ({
          label: delegate.titleForRowInColumn(c, row),
          value: String(row),
        })),
      );
      const picked = await Picker.prompt({
        getContainer: topEntryLayer,
        columns,
        title: '选择申请月份',
        confirmText: '完成',
        cancelText: '取消',
        defaultValue: [String(delegate.initSelectedRowForColumn(0)), String(delegate.initSelectedRowForColumn(1))],
      });
      // A cancelled picker gives null, and the page may have closed while it was open; in both
      // cases the old period, members and total remain.
      if (!picked || !page.open) return;
      delegate.selectRowInColumn(0, Number(picked[0]));
      delegate.selectRowInColumn(1, Number(picked[1]));
      Logger.cprint(`选择的数据${JSON.stringify(picked)}`);
      const m = delegate.selectMonth;
      const h = delegate.selectHalf === 0 ? 0 : 1;
      const row = monthRows[m];
      // The wheel shows both halves of every month, so a blocked half can only be refused after
      // the choice. Returning here keeps the earlier period and its members.
      if (!row || !row.open[h]) {
        toast('当前时间段不可选');
        return;
      }
      // A new period drops the members and their total, and any total still on its way.
      totals.begin();
      // No request follows the begin() above, and the one it outdates will no longer set the
      // state, so a pending or failed mark has to be cleared by hand.
      amountState.current = 'ok';
      setMembers({ label: '', json: '' });
      amountRef.current = 0;
      setAmount(0);
      // The picker counts halves from 0 but the server's mt from 1: month 202405 with row 1 gives
      // the label "2024年05月-下半月" and half 2.
      setPeriod({ label: `${labels[m]}-${HALVES[h]}`, month: row.month, half: h + 1 });
    });

  const chooseMembers = () =>
    fire(async () => {
      // Read once, so the member page and the total request that follows work on the same half
      // month.
      const p = latest.current.period;
      if (p.label === '') {
        toast('请先选择申请月份');
        return;
      }
      const result = await nav.pushNamed('/selectWorkers', {
        month: p.month,
        range: p.half,
        pid,
        data: parseUsers(latest.current.members.json),
      });
      // Leaving the member page without confirming brings no array, and the members and total stay
      // as they were.
      if (!Array.isArray(result) || !page.open) return;
      Logger.cprint(`选择的数据${JSON.stringify(result)}`);
      const rows = maps(result);
      const json = jsonUsers(rows);
      setMembers({ label: `已选${rows.length}人`, json });
      // The new json and the period are passed in directly, because setMembers above takes effect
      // only with a later render.
      await getApplyMoney(json, p);
    });

  const submit = () => {
    const { members: mem, period: p } = latest.current;
    if (mem.label === '') {
      toast('请选择需要申请的成员');
      return;
    }
    // Never sent with a total of other members: wait for it, and ask again after a failed one.
    if (amountState.current === 'pending') return;
    writes.run(async () => {
      // A failed total is asked for once more here. If that fails too, nothing is sent and the
      // state stays failed, so the next press tries again.
      if (amountState.current === 'failed' && !(await getApplyMoney(mem.json, p))) return;
      if (!page.open) return;
      // The ref is read after the possible retry; the amount of this render would still be the old
      // total. It goes out as decimal text, 1400 as "1400.0".
      const params: Loose = { pid, month: p.month, mt: p.half, jsonusers: mem.json, wages: realText(amountRef.current) };
      if (mode === 1) params['wid'] = wid;
      await DNNetworking.apiPost('workflow', 'wages/addwages', params, () => {
        toast('已提交');
        route.close();
      });
    });
  };

  return (
    <TvkPage
      title="基本工资申请"
      background="background"
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void nav.pushNamed('/applyRecord', { pid })}>
          申请记录
        </button>
      }
    >
      <div className="tvk-wg-salary">
        <div className="tvk-wg-salary-body">
          <List>
            <List.Item
              onClick={choosePeriod}
              extra={period.label || <span className="tvk-wg-grey">请选择要申请的月份</span>}
              arrow={<DownOutline />}
              data-period=""
            >
              申请月份:
            </List.Item>
            <List.Item
              onClick={chooseMembers}
              extra={members.label || <span className="tvk-wg-grey">请选择基本工资申请成员</span>}
              data-members=""
            >
              选择成员:
            </List.Item>
            <List.Item extra={<span data-amount="">{realText(amount)}元</span>}>合计申请金额:</List.Item>
          </List>
          <div className="tvk-wg-flow-head">审批流程</div>
          <div className="tvk-wg-flow">
            {flow.steps.map((s, i) => (
              <div key={i} className="tvk-wg-flow-step">
                {i > 0 && <div className="tvk-wg-flow-arrow">↓</div>}
                <FlowStep step={s} />
              </div>
            ))}
          </div>
        </div>
        <div className="tvk-wg-salary-submit">
          <Button block color="primary" onClick={submit}>
            提 交
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
