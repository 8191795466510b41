/*
 * Reads a project's basic-wage setting and lets the user switch it on or off and set the wage. The
 * switch and the wage are local state, filled from the server when the page opens. Switching on
 * only reveals the wage box, and the save button then sends both. Switching off is sent at once.
 * Both ways go through `save`, which allows one write at a time.
 */
import { useEffect, useState } from 'react';
import { Button, Input, List, Switch, Toast } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { settledStart } from '@/core/settledStart';
import { restData } from '../labourData';
import { salarySettingArgsOf, wageParams, wageSettingOf } from './salaryRules';
import { fire } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '../labour.css';

const toast = (content: string) => void Toast.show({ content });

/** "人员基本工资设置": the team leaders' basic-wage applications on or off, and the wage they apply for. */
export default function SalarySetting() {
  const route = useRoute();
  const { pid } = useRouteArgs(salarySettingArgsOf);
  const [on, setOn] = useState(false);
  const [wage, setWage] = useState('');
  const writes = useWriteGuard();
  const latest = useLatest();

  useEffect(() => {
    // What `settledStart` returns is handed to React as the effect's cleanup.
    return settledStart(() => {
      fire(() =>
        restData('workflow', 'wages/getwagesreference', { pid }).then((r) => {
          // Without a reply, or once the page is closed, the state is left alone: the switch stays
          // off and the wage empty on a first load.
          if (!r || !latest.open) return;
          Logger.cprint('设置详情' + JSON.stringify(r.data));
          const setting = wageSettingOf(r.data);
          setOn(setting.isopen);
          setWage(setting.wages);
        }),
      );
    });
  }, [pid, latest]);

  /** Sends the setting, then tells `done` whether the server took it; a press while one is out is ignored. */
  const save = (switchedOn: boolean, done: (ok: boolean) => void) => {
    // Asked before the check, so a press during a running save does not bring up an input message
    // either.
    if (writes.isPending()) return;
    // The wage is checked before anything is sent. If it is refused, the reason is shown and
    // `done` is not called.
    const check = wageParams(pid, switchedOn, wage);
    if (!check.ok) {
      toast(check.text);
      return;
    }
    writes.run(async () => {
      Logger.cprint('设置参数' + JSON.stringify(check.params));
      const r = await restData('workflow', 'wages/setwagesreference', check.params);
      if (r) Logger.cprint('设置详情' + JSON.stringify(r.data));
      // `done` runs after a failed request too, since the switch needs that answer to move back.
      done(r !== null);
    });
  };

  const onSwitch = (v: boolean) => {
    // `save` would ignore this press anyway, but by then `setOn` would have moved the switch
    // without anything being sent.
    if (writes.isPending()) return;
    setOn(v);
    // Switching on stops here. It reaches the server only with the save button, so leaving before
    // that changes nothing there.
    if (v) return;
    // A refused switch-off puts the switch back on.
    save(false, (ok) => !ok && latest.open && setOn(true));
  };

  const onSave = () =>
    save(true, (ok) => {
      // On failure the page stays open with the typed wage, ready for another try.
      if (!ok || !latest.open) return;
      toast('操作成功');
      route.close();
    });

  return (
    <TvkPage title="人员基本工资设置" background="background">
      <div className="tvk-salary">
        <List>
          <List.Item extra={<Switch checked={on} onChange={onSwitch} aria-label="开启班组基本工资申请功能" />}>
            开启班组基本工资申请功能
          </List.Item>
        </List>
        {on && (
          <>
            <h4 className="tvk-salary-head">设置基本工资标准</h4>
            <div className="tvk-salary-box">
              <label className="tvk-salary-row">
                <span>基本工资:</span>
                <Input
                  value={wage}
                  onChange={setWage}
                  inputMode="decimal"
                  placeholder="请输入基本工资标准"
                  maxLength={4}
                  aria-label="基本工资"
                />
                <span className="tvk-salary-unit">元/人/月</span>
              </label>
            </div>
            <div className="tvk-salary-foot">
              <Button block color="primary" onClick={onSave}>
                保存
              </Button>
            </div>
          </>
        )}
      </div>
    </TvkPage>
  );
}
