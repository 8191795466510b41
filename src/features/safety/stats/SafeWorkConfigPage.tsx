/*
 * Draws the form for a project's safe-work limits, or a sample picture while the feature is not
 * enabled. The texts live in the controller's store: an input passes its change to edit, and the
 * new value comes back through useStore. Opening hands the project id to the controller, which
 * loads the stored values, and the button starts save.
 */
import { useEffect } from 'react';
import { Button } from 'antd-mobile';
import { useStore } from 'zustand';
import { textEditContainer } from '@/components/form/TextEditContainer';
import { TvkPage } from '@/components/page/TvkPage';
import { coreDialogs } from '@/core/dialogs';
import { reportError } from '@/core/errors';
import { useRouteArgs, useRouteController } from '@/core/navigator';
import { safeWorkConfigArgsOf } from '../safetyArgs';
import { SafeWorkConfigController } from './safeWorkConfigController';
import './stats.css';

/** "安全用工设置": age, temperature and automatic-exit limits of the project. */
export default function SafeWorkConfigPage() {
  const c = useRouteController<SafeWorkConfigController>();
  const opened = useRouteArgs(safeWorkConfigArgsOf);
  const s = useStore(c.store);
  // This may run again when the arguments object changes; the controller's own flag keeps the
  // stored values from being read twice.
  useEffect(() => {
    if (opened) c.open(opened.pid);
  }, [opened, c]);
  // The return has to stay below the hooks, which React needs in the same order on every render.
  if (!opened) return <div />;
  const field = (key: 'manage' | 'womanage' | 'temperature' | 'exittime') => ({ value: s[key], onChange: (t: string) => c.edit(key, t) });
  return (
    <TvkPage title="安全用工设置">
      {!s.enabled ? (
        <div
          className="tvk-stats-picture"
          data-picture="image/myProject/safework.png"
          role="button"
          aria-label="安全用工设置示例"
          onClick={() => coreDialogs.supportService()}
        />
      ) : (
        <div className="tvk-safe-work" data-safe-work="">
          <b className="tvk-safe-work-heading">超龄预警设置:</b>
          {textEditContainer(field('manage'), '男性年龄超出', '周岁,进行预警提示')}
          {textEditContainer(field('womanage'), '女性年龄超出', '周岁,进行预警提示')}
          <div className="tvk-safe-work-rule" />
          <div className="tvk-safe-work-heading">体温预警设置:</div>
          {textEditContainer(field('temperature'), '工人体温超出', '℃,进行预警提示')}
          <div className="tvk-safe-work-rule" />
          <div className="tvk-safe-work-heading">自动退场设置:</div>
          {textEditContainer(field('exittime'), '连续', '天未出勤，工人状态自动变为“退')}
          <div className="tvk-safe-work-line">场”状态，无法通过刷人脸设备进入施工现场。</div>
          <Button
            color="primary"
            className="tvk-safe-work-save"
            loading={s.saving}
            onClick={() => void c.save().catch((e: unknown) => void reportError(e))}
          >
            保 存
          </Button>
        </div>
      )}
    </TvkPage>
  );
}

/**
 * A new controller per call matters, because its closed flag is never reset: a reused one would
 * ignore replies after its first onClose.
 */
export const binding = () => new SafeWorkConfigController();
