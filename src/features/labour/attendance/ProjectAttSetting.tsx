/*
 * Draws the attendance settings page: a switch for the project's own shift rules and, while it is
 * on, an add button and one button per shift. The component keeps no state of its own; it reads
 * the controller's store, hands taps back to the controller and redraws when the store changes. An
 * effect passes the route's project to the controller, which starts the load. When the store's
 * `enabled` flag is false, a picture that opens the support dialog replaces all of these controls.
 */
import { useEffect } from 'react';
import { Switch } from 'antd-mobile';
import { useStore } from 'zustand';
import { TvkPage } from '@/components/page/TvkPage';
import { coreDialogs } from '@/core/dialogs';
import { useRouteArgs, useRouteController } from '@/core/navigator';
import { ProjectAttSettingController } from './projectAttSettingController';
import { projectAttSettingArgsOf, shiftLines } from './shiftRules';
import '../labour.css';
import { settledStart } from '@/core/settledStart';

/** "考勤设置": own shift rules on or off, and the shifts the teams work by. */
export default function ProjectAttSetting() {
  const c = useRouteController<ProjectAttSettingController>();
  const args = useRouteArgs(projectAttSettingArgsOf);
  const { ifshift, shifts, enabled } = useStore(c.store);
  useEffect(
    () =>
      settledStart(() => {
        // Null args mean the route carried no `pid`, so no request goes out and the store keeps
        // its starting values.
        if (args) c.open(args.pid);
      }),
    [args, c],
  );

  return (
    <TvkPage title="考勤设置">
      {!enabled ? (
        <div
          className="tvk-labour-picture"
          data-no-function=""
          onClick={() => coreDialogs.supportService()}
          role="button"
          aria-label="考勤设置示例"
        />
      ) : (
        <div className="tvk-att-setting" data-att-setting="">
          <div className="tvk-att-switch">
            <span>自定义考勤</span>
            <Switch checked={ifshift} onChange={(v) => c.updateAttOpen(v)} aria-label="自定义考勤" />
          </div>
          <p className="tvk-att-note">默认为原有考勤规则，开启并设置后将采用新的考勤规则</p>
          {ifshift && (
            <div className="tvk-att-add">
              <button type="button" className="tvk-att-add-button" onClick={() => c.addTeamsTime()}>
                +添加班次
              </button>
            </div>
          )}
          <div className="tvk-att-gap" />
          {ifshift && shifts.length > 0 && (
            <div className="tvk-att-shifts" data-shifts="">
              {shifts.map((s, i) => (
                <button type="button" key={i} className="tvk-att-shift" onClick={() => c.editShiftTeam(s)} data-shift="">
                  <span className="tvk-att-shift-lines">
                    {shiftLines(s).map((line) => (
                      <span key={line}>{line}</span>
                    ))}
                  </span>
                  <span className="tvk-cell-arrow" aria-hidden="true" />
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </TvkPage>
  );
}

/**
 * Each call returns a new controller with its own store and flags. `closed` is never reset, so an
 * instance that has been closed cannot serve a second opening.
 */
export const binding = () => new ProjectAttSettingController();
