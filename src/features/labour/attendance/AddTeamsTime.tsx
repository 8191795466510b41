/*
 * Edits one shift: its name, teams, working hours and optional overtime. The controller's store
 * holds the form, the team list and the ticks; the page and the team drawer both read that store
 * and pass each change back through the controller, keeping no state of their own. On opening, the
 * route arguments go to the controller's open, and saving or deleting closes the route when the
 * controller answers true.
 */
import { useEffect } from 'react';
import { Button, Checkbox, Picker, Switch } from 'antd-mobile';
import { useStore } from 'zustand';
import { CustInputCell } from '@/components/form/CustInputCell';
import { textEditContainer } from '@/components/form/TextEditContainer';
import { TvkPage } from '@/components/page/TvkPage';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { Logger } from '@/core/logger';
import { CLOCK_COLUMNS, clockText, two } from '@/core/time/dayText';
import { nav, useRoute, useRouteArgs, useRouteController } from '@/core/navigator';
import { AddTeamsTimeController } from './addTeamsTimeController';
import { addTeamsTimeArgsOf, pickerStart, type ShiftForm } from './shiftRules';
import { fire } from '@/core/loose';
import '../labour.css';
import { settledStart } from '@/core/settledStart';

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

/** The teams in a panel from the right; its "保存" sets the range text, any other close keeps it. */
function TeamPanel({ c, close }: { c: AddTeamsTimeController; close: () => void }) {
  // The panel subscribes to the store itself, so ticks show while the drawer is open though it was
  // handed just the controller and a close function. A row tap toggles by id and the box passes
  // its new value; the span around the box stops the click, or one tap on it would reach both
  // handlers.
  const { selected, teams } = useStore(c.store);
  return (
    <div className="tvk-shift-panel" data-team-panel="">
      <div className="tvk-shift-teams">
        {teams.map((t) => (
          <div key={t.id} className="tvk-shift-team" data-team={t.name} onClick={() => c.toggleRow(t.id)}>
            <span className="tvk-shift-team-name">
              <span>{t.name}</span>
              {t.shiftid > 0 && <span className="tvk-shift-team-set">已设置班次</span>}
            </span>
            <span onClick={(e) => e.stopPropagation()}>
              <Checkbox checked={selected.includes(t.id)} onChange={(v) => c.changeBox(t, v)} aria-label={t.name} />
            </span>
          </div>
        ))}
      </div>
      <Button
        color="primary"
        className="tvk-shift-panel-save"
        onClick={() => {
          close();
          blur();
          // The one place the panel confirms the ticks; dismissing the drawer never gets here.
          c.confirmTeams();
        }}
      >
        保存
      </Button>
    </div>
  );
}

/**
 * Limits getTime to the form keys that hold a clock text.
 */
type TimeField = 'workStart' | 'workEnd' | 'overStart' | 'overEnd';

/** "添加班次": a shift's name, teams, hours and optional overtime. */
export default function AddTeamsTime() {
  const c = useRouteController<AddTeamsTimeController>();
  const args = useRouteArgs(addTeamsTimeArgsOf);
  const route = useRoute();
  const { form, sending } = useStore(c.store);
  const openPanel = () => nav.showOverlay('drawer', (h) => <TeamPanel c={c} close={() => h.close()} />, { dismissible: true });

  // Returns what settledStart gives back, so React runs it as the cleanup. Without route arguments
  // open is not called. A new args or controller object runs the effect again.
  useEffect(
    () =>
      settledStart(() => {
        if (args) c.open(args.pid, args.info);
      }),
    [args, c],
  );
  // The cast to never switches off the check that the key holds text, so use this for text fields
  // only; the boolean overtime calls setField directly.
  const field = (key: keyof ShiftForm) => (text: string) => c.setField(key, text as never);

  const getTime = (key: TimeField) => {
    // The columns work with padded strings: an hour of 7 goes in as "07" and comes back through
    // Number before clockText formats it.
    const [h, m] = pickerStart(form[key], new Date());
    Picker.prompt({
      columns: CLOCK_COLUMNS,
      defaultValue: [two(h), two(m)],
      confirmText: '确定',
      cancelText: '取消',
      getContainer: topEntryLayer,
    })
      .then((v) => {
        // Cancelling resolves with null, and the field keeps its former time.
        if (!v) return;
        blur();
        c.setField(key, clockText(Number(v[0]), Number(v[1])));
      })
      .catch((e: unknown) => Logger.cprint(String(e)));
  };
  // Shared by save and delete. A false answer leaves the page open with the form as it is; true
  // closes the route with 1 as its result.
  const done = (p: Promise<boolean>) => fire(() => p.then((ok) => ok && route.close(1)));

  // A shiftId of 1 or more adds the delete button and narrows the save button; sending disables
  // both. Switching overtime off hides its cells, but nothing here clears their values. Cells with
  // enabled false are filled through tapBack, by the drawer or the picker.
  return (
    <TvkPage title="添加班次">
      <div className="tvk-shift-form" data-shift-form="">
        <CustInputCell title="班次名称" value={form.name} onChange={field('name')} hint="请输入班次名称" enabled kind={0} maxLength={15} />
        <CustInputCell title="适用范围" value={form.range} hint="请选择适用该班次的班组" enabled={false} kind={3} tapBack={openPanel} />
        <div className="tvk-shift-head">正常上班</div>
        <CustInputCell
          title="上班时间"
          value={form.workStart}
          hint="请选择上班时间"
          enabled={false}
          kind={3}
          tapBack={() => getTime('workStart')}
        />
        <CustInputCell
          title="下班时间"
          value={form.workEnd}
          hint="请选择下班时间"
          enabled={false}
          kind={3}
          tapBack={() => getTime('workEnd')}
        />
        {textEditContainer({ value: form.minWork, onChange: field('minWork') }, '在场时长满', '小时算一个工')}
        <div className="tvk-att-switch tvk-shift-overtime">
          <span>加班(选填)</span>
          <Switch checked={form.overtime} onChange={(v) => c.setField('overtime', v)} aria-label="加班(选填)" />
        </div>
        {form.overtime && (
          <div data-overtime="">
            <CustInputCell
              title="上班时间"
              value={form.overStart}
              hint="请选择上班时间"
              enabled={false}
              kind={3}
              tapBack={() => getTime('overStart')}
            />
            <CustInputCell
              title="下班时间"
              value={form.overEnd}
              hint="请选择下班时间"
              enabled={false}
              kind={3}
              tapBack={() => getTime('overEnd')}
            />
            {textEditContainer({ value: form.minEnd, onChange: field('minEnd') }, '在场时长满', '小时算一个工')}
          </div>
        )}
      </div>
      <div className="tvk-shift-buttons">
        {form.shiftId >= 1 && (
          <Button color="primary" className="tvk-shift-button" disabled={sending} onClick={() => done(c.deleteShiftTeam())}>
            删除班次
          </Button>
        )}
        <Button
          color="primary"
          className={form.shiftId >= 1 ? 'tvk-shift-button' : 'tvk-shift-button tvk-shift-button-wide'}
          disabled={sending}
          onClick={() => done(c.uploadData())}
        >
          保 存
        </Button>
      </div>
    </TvkPage>
  );
}

/**
 * A factory, not a shared instance: each call builds a new controller.
 */
export const binding = () => new AddTeamsTimeController();
