import { useEffect, useRef, useState } from 'react';
import { Button, List, Picker, Toast } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { Logger } from '@/core/logger';
import { nav, useRoute } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { alertDialog } from '@/popups/appDialogs';
import { settledStart } from '@/core/settledStart';
import { intOf, isMap, mapsOf, own, run, textOf, useAlive, useArgsOnce, type Json } from '@/components/site/common';
import { realText } from '../money';
import { amountOf, HALVES, halfOpen, jsonUsers, monthLabel, parseUsers, Pick2RowCustomDelegate, resubmittedPeriod } from './wageRules';
import '@/components/site/site.css';

const toast = (content: string) => void Toast.show({ content });
const FLOW_MISSING = '由于本项目暂未完善基本工资审批流程，故无法发起申请，请耐心等待，谢谢！';

function FlowStep({ step }: { step: Json }) {
  const name = textOf(step, 'flowName');
  return (
    <div className={`tvk-wg-flow-pill${name.length > 10 ? ' tvk-wg-flow-long' : ''}`}>
      {name}（{textOf(step, 'flowRolename')}）
    </div>
  );
}

/** "基本工资申请": a half month, its members and the total the server computes. */
export default function SalaryApplyPage() {
  const route = useRoute();
  const args = useArgsOnce();
  const alive = useAlive();
  const pid = intOf(args, 'id');
  const mode = intOf(args, 'type');
  const wid = mode === 1 ? intOf(args, 'wid') : 0;
  const old = mode === 1 && isMap(own(args, 'data')) ? (own(args, 'data') as Json) : null;
  const oldUsers = mapsOf(own(old, 'userlist'));
  const [monthRows, setMonthRows] = useState<Json[]>([]);
  const [flow, setFlow] = useState<{ steps: Json[]; complete: boolean }>({ steps: [], complete: true });
  const [period, setPeriod] = useState(() => (old ? { label: resubmittedPeriod(textOf(old, 'month'), intOf(old, 'dt')), month: textOf(old, 'month'), half: intOf(old, 'dt') } : { label: '', month: '', half: 1 }));
  const [members, setMembers] = useState(() => (old ? { label: `已选${oldUsers.length}人`, json: jsonUsers(oldUsers) } : { label: '', json: '' }));
  const [amount, setAmount] = useState(() => (old ? (amountOf(textOf(old, 'wages')) ?? 0) : 0));
  // The total belongs to the members shown: only the newest request's answer is taken.
  const amountSeq = useRef(0);
  const amountState = useRef<'ok' | 'pending' | 'failed'>('ok');
  const submitting = useRef(false);
  const latest = useRef({ period, members });
  latest.current = { period, members };
  // What a submission sends: set with the total it belongs to, not at the next render.
  const amountRef = useRef(amount);

  useEffect(() => {
    return settledStart(() => {
      if (!args) return;
      run(() =>
        DNNetworking.apiPost('workflow', 'wages/getwagesmonth', { pid }, (data) => {
          if (alive.current) setMonthRows(mapsOf(data));
        }),
      );
      run(() =>
        DNNetworking.apiPost('workflow', 'wages/getapplyflow', { pid }, (data) => {
          Logger.cprint(`审批流程${JSON.stringify(data)}`);
          if (alive.current) setFlow({ steps: mapsOf(own(data, 'flowsetting')), complete: own(data, 'ismanager') === true });
        }),
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Asks the total for the members; resolves true once this request's answer is the one applied. */
  const getApplyMoney = (json: string, p = latest.current.period) => {
    const mine = ++amountSeq.current;
    amountState.current = 'pending';
    let applied = false;
    return DNNetworking.apiPost('workflow', 'wages/getwagesmoney', { pid, month: p.month, mt: p.half, jsonusers: json }, (data) => {
      Logger.cprint(`审批金额${JSON.stringify(data)}`);
      const n = amountOf(data);
      if (mine !== amountSeq.current || !alive.current || n === null) return;
      applied = true;
      amountState.current = 'ok';
      amountRef.current = n;
      setAmount(n);
    })
      .catch(() => undefined)
      .then(() => {
        if (mine === amountSeq.current && !applied) amountState.current = 'failed';
        return applied;
      });
  };

  const choosePeriod = () =>
    run(async () => {
      if (!flow.complete) {
        void alertDialog({ title: '提示', content: FLOW_MISSING, confirmText: '知道了' });
        return;
      }
      const labels = monthRows.map((r) => monthLabel(textOf(r, 'month')));
      if (labels.length === 0) {
        toast('当前没有可申请的时间段!');
        return;
      }
      const delegate = new Pick2RowCustomDelegate(labels);
      const columns = [0, 1].map((c) =>
        Array.from({ length: delegate.numberOfRowsInColumn(c) }, (_, row) => ({ label: delegate.titleForRowInColumn(c, row), value: String(row) })),
      );
      const picked = await Picker.prompt({
        getContainer: topEntryLayer,
        columns,
        title: '选择申请月份',
        confirmText: '完成',
        cancelText: '取消',
        defaultValue: [String(delegate.initSelectedRowForColumn(0)), String(delegate.initSelectedRowForColumn(1))],
      });
      if (!picked || !alive.current) return;
      delegate.selectRowInColumn(0, Number(picked[0]));
      delegate.selectRowInColumn(1, Number(picked[1]));
      Logger.cprint(`选择的数据${JSON.stringify(picked)}`);
      const m = delegate.selectMonth;
      const h = delegate.selectHalf === 0 ? 0 : 1;
      const row = monthRows[m];
      if (!row || !halfOpen(row, h)) {
        toast('当前时间段不可选');
        return;
      }
      // A new period drops the members and their total, and any total still on its way.
      amountSeq.current++;
      amountState.current = 'ok';
      setMembers({ label: '', json: '' });
      amountRef.current = 0;
      setAmount(0);
      setPeriod({ label: `${labels[m]}-${HALVES[h]}`, month: textOf(row, 'month'), half: h + 1 });
    });

  const chooseMembers = () =>
    run(async () => {
      const p = latest.current.period;
      if (p.label === '') {
        toast('请先选择申请月份');
        return;
      }
      const result = await nav.pushNamed<unknown>('/selectWorkers', { month: p.month, range: p.half, pid, data: parseUsers(latest.current.members.json) });
      if (!Array.isArray(result) || !alive.current) return;
      Logger.cprint(`选择的数据${JSON.stringify(result)}`);
      const rows = mapsOf(result);
      const json = jsonUsers(rows);
      setMembers({ label: `已选${rows.length}人`, json });
      await getApplyMoney(json, p);
    });

  const submit = () =>
    run(async () => {
      const { members: mem, period: p } = latest.current;
      if (mem.label === '') {
        toast('请选择需要申请的成员');
        return;
      }
      // Never sent with a total of other members: wait for it, and ask again after a failed one.
      if (submitting.current || amountState.current === 'pending') return;
      submitting.current = true;
      try {
        if (amountState.current === 'failed' && !(await getApplyMoney(mem.json, p))) return;
        if (!alive.current) return;
        const params: Json = { pid, month: p.month, mt: p.half, jsonusers: mem.json, wages: realText(amountRef.current) };
        if (mode === 1) params['wid'] = wid;
        await DNNetworking.apiPost('workflow', 'wages/addwages', params, () => {
          toast('已提交');
          route.close();
        });
      } finally {
        submitting.current = false;
      }
    });

  return (
    <TvkPage title="基本工资申请" background="background" right={<button type="button" className="tvk-appbar-action" onClick={() => void nav.pushNamed('/applyRecord', { pid })}>申请记录</button>}>
      <div className="tvk-wg-salary">
        <div className="tvk-wg-salary-body">
          <List>
            <List.Item onClick={choosePeriod} extra={period.label || <span className="tvk-wg-grey">请选择要申请的月份</span>} arrow={<DownOutline />} data-period="">
              申请月份:
            </List.Item>
            <List.Item onClick={chooseMembers} extra={members.label || <span className="tvk-wg-grey">请选择基本工资申请成员</span>} data-members="">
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
