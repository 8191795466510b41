import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import {
  dayRecordParams,
  dayRecordProblem,
  EMPTY_DAY_FORM,
  isRecorded,
  leavesAtOnce,
  NO_TEMPLATE,
  NO_UNIT,
  NO_WORKERS,
  templateSummary,
  workerSummary,
  type DayRecordForm,
  type WorkKind,
} from './dayRecordRules';
import { RECORD_MODULE, recordNetError } from './leaderApi';
import { memberList } from './members';
import './leader.css';

const fail = (e: unknown) => void reportError(e);
type Unit = Record<string, unknown>;

function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div className="tvk-leader-form-row" data-row={label} onClick={onTap}>
      <span className="tvk-leader-form-label">{label}</span>
      <span className="tvk-leader-form-value">{children}</span>
    </div>
  );
}

function Field({ value, hint, onChange, numeric, suffix }: { value: string; hint: string; onChange: (t: string) => void; numeric?: boolean; suffix?: string }) {
  return (
    <>
      <Input className="tvk-leader-form-input" value={value} placeholder={hint} onChange={onChange} inputMode={numeric ? 'decimal' : undefined} />
      {suffix && <span className="tvk-leader-form-suffix">{suffix}</span>}
    </>
  );
}

function Picked({ text, unset }: { text: string; unset: boolean }) {
  return (
    <>
      <span className={unset ? 'tvk-leader-form-picked tvk-leader-unset' : 'tvk-leader-form-picked'}>{text}</span>
      <span className="tvk-leader-arrow" aria-hidden="true" />
    </>
  );
}

/** The team day record: time or piece work for all chosen workers of a team, in one request. */
export default function RecordToTeam() {
  const navigator = useNavigator();
  const args = useRouteArgs();
  const [target] = useState(() => ({
    tid: Number(args['id'] ?? 0) || 0,
    pid: Number(args['pid'] ?? 0) || 0,
    date: typeof args['time'] === 'string' ? args['time'] : '',
    name: typeof args['name'] === 'string' ? args['name'] : '',
  }));
  const commander = useRef<Commander | null>(null);
  const [form, setForm] = useState<DayRecordForm>(EMPTY_DAY_FORM);
  const [summary, setSummary] = useState(NO_WORKERS);
  const [units, setUnits] = useState<Unit[] | null>(null);
  const [sending, setSending] = useState(false);
  const pending = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const set = (patch: Partial<DayRecordForm>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    let alive = true;
    commander.current ??= new Commander();
    const cmd = commander.current;
    void cmd
      .requestServer(
        'recordwork4_3',
        'GetRecordworkModel',
        null,
        (r) => {
          const d = r.data;
          if (!alive || r.code !== 1 || typeof d !== 'object' || d === null) return;
          const load = String((d as Record<string, unknown>)['load'] ?? '');
          const overload = String((d as Record<string, unknown>)['overload'] ?? '');
          set({ load, overload, templateSummary: templateSummary(load, overload) });
        },
        { errorback: recordNetError },
      )
      .catch(fail);
    void cmd
      .requestServerForFuture('project', 'GetUnit', null, { errorback: recordNetError })
      .then((r) => {
        if (alive && r?.code === 1 && Array.isArray(r.data)) setUnits([...memberList(r.data), { unit: '自定义' }]);
      })
      .catch(fail);
    return () => {
      alive = false;
    };
  }, []);

  useWillPop(() => {
    if (leavesAtOnce(form)) return true;
    MPopups.show(true, 10);
    return false;
  });

  const switchKind = (kind: WorkKind) => {
    scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    set({ kind, workers: [] });
    setSummary(NO_WORKERS);
  };

  const chooseWorkers = async () => {
    const result = await navigator.pushNamed<unknown>('/selecWorkerToRecord', { id: target.tid, pid: target.pid, time: target.date, workers: form.workers });
    // Back empties the chosen workers.
    const workers = Array.isArray(result) ? memberList(result) : null;
    set({ workers: workers ?? [] });
    setSummary(workerSummary(workers));
  };

  const openTemplate = () =>
    MPopups.show(true, 30, {
      title: '记工模板',
      isShow: true,
      content: form.load,
      content1: form.overload,
      back: (load: string, overload: string) => set({ load, overload, templateSummary: templateSummary(load, overload) }),
    });

  const openUnits = () => {
    if (!units || units.length === 0) return;
    MPopups.show(true, 29, {
      title: '选择单位',
      datas: units,
      minHeight: 684,
      maxHeight: 800,
      back: (entry: Unit) => set({ unit: String(entry['unit'] ?? '') }),
    });
  };

  const post = async () => {
    if (pending.current) return;
    pending.current = true;
    setSending(true);
    try {
      commander.current ??= new Commander();
      let recorded = false;
      await commander.current.requestServerUntilAnswered(RECORD_MODULE, 'TeamerRecordwork', dayRecordParams(form, target), (r) => {
        recorded = isRecorded(r.code);
      }, { errorback: recordNetError });
      if (recorded) {
        new MVeltraToast().openCenterToast('记工成功');
        navigator.popUntil('/teamRecord');
      }
    } finally {
      pending.current = false;
      setSending(false);
    }
  };

  const submit = () => {
    const problem = dayRecordProblem(form);
    if (problem !== null) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    void SinglePress.singlePress(post).catch(fail);
  };

  const tab = (kind: WorkKind, label: string) => (
    <button type="button" className={form.kind === kind ? 'tvk-leader-tab tvk-leader-tab-on' : 'tvk-leader-tab'} onClick={() => switchKind(kind)}>
      {label}
    </button>
  );

  return (
    <TvkPage title={target.name}>
      <div className="tvk-leader-day" data-day-record={target.date}>
        <div className="tvk-leader-tabs">
          {tab(1, '点工')}
          <span className="tvk-leader-tab-line" />
          {tab(2, '包工')}
        </div>
        <div className="tvk-leader-day-body" ref={scroller}>
          <Row label="工人" onTap={() => void chooseWorkers().catch(fail)}>
            <Picked text={summary} unset={summary === NO_WORKERS} />
          </Row>
          {form.kind === 1 ? (
            <>
              <Row label="记工标准" onTap={openTemplate}>
                <Picked text={form.templateSummary} unset={form.templateSummary === NO_TEMPLATE} />
              </Row>
              <Row label="上班时长">
                <Field value={form.worktime} hint="请输入上班时长" numeric suffix="小时" onChange={(worktime) => set({ worktime })} />
              </Row>
              <Row label="加班时长">
                <Field value={form.overtime} hint="请输入加班时长" numeric suffix="小时" onChange={(overtime) => set({ overtime })} />
              </Row>
            </>
          ) : (
            <>
              <Row label="包工内容">
                <Field value={form.content} hint="(例如:包柱子/车库支模等)" onChange={(content) => set({ content })} />
              </Row>
              <Row label="填写单价">
                <Field value={form.price} hint="(例如:车库支模30元/平米)" numeric suffix="元" onChange={(price) => set({ price })} />
              </Row>
              <Row label="选择单位" onTap={openUnits}>
                <Picked text={form.unit} unset={form.unit === NO_UNIT} />
              </Row>
              <Row label="今日完成量">
                <Field value={form.workload} hint="(例如: 今天完成量为xx平米)" numeric onChange={(workload) => set({ workload })} />
              </Row>
            </>
          )}
          <div className="tvk-leader-submit">
            <Button block color="primary" loading={sending} onClick={submit}>
              记一笔
            </Button>
          </div>
        </div>
      </div>
    </TvkPage>
  );
}
