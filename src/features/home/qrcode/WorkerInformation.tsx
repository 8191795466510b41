/*
 * Shows the record of a scanned worker and collects three health figures for him. The route
 * arguments supply the record, the inputs fill one health object, and submit sends that object
 * with the record's workerid, then closes the route on code 1. The same object drives the back
 * check, so a page with typed figures is not left without the isBack popup. The hooks stand ahead
 * of the return for a missing record, because React needs them called in the same order on each
 * render.
 */
import { useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { SkillLevel } from '@/core/data/skillLevel';
import { useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { showNetError } from '@/core/user/serverOps';
import { useWriteGuard } from '@/core/writeGuard';
import { workerInformationArgsOf } from '../homeArgs';
import './qrcode.css';

const orNone = (v: string) => v || '暂无';

/** "/workerInformation" ("工人信息"): the worker of a scanned code, and his temperature and blood pressure. */
export default function WorkerInformation() {
  const record = useRouteArgs(workerInformationArgsOf);
  const route = useRoute();
  const [health, setHealth] = useState({ temperature: '', lbloodpressure: '', gbloodpressure: '' });
  const writes = useWriteGuard();
  const commander = useRef(new Commander());

  useWillPop(() => {
    // True lets the pop go ahead; false holds the page while the popup is up. The values are text,
    // so a typed "0" counts as entered and only three empty strings leave without asking.
    if (health.temperature === '' && health.lbloodpressure === '' && health.gbloodpressure === '') return true;
    MPopups.show(true, 'isBack');
    return false;
  });

  if (!record) return <EmptyWidget title="工人信息" />;
  const userid = record.workerid;

  const submit = () =>
    writes.run(async () => {
      // The figures go out as the strings that were typed, under their state keys, so renaming a
      // key of health also renames a request parameter.
      const r = await commander.current.requestServerForFuture(
        'project',
        'SaveWorkerHealthInfo',
        { userid, ...health },
        { errorback: showNetError },
      );
      // A null result or another code keeps the page open, with the typed figures still in state.
      if (r?.code === 1) route.close();
    });

  // The label doubles as the React key below, so two rows must not share one. A level without a
  // text gives a bare label, while the other empty values read 暂无.
  const lines: Array<[string, string]> = [
    ['工种: ', orNone(record.worktypename)],
    ['技能等级: ', SkillLevel.skilllevel(record.skilllevel, 1) ?? ''],
    ['文化程度: ', SkillLevel.skilllevel(record.education, 2) ?? ''],
    ['出生日期: ', orNone(record.birth)],
    ['身份证: ', orNone(record.cardno)],
    ['户籍所在地: ', orNone(record.nationplace)],
    ['所在班组: ', orNone(record.teamname)],
  ];
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and its input would be remounted and lose focus while typing. The updater
  // form merges one key into the latest state, so the other two figures survive.
  const field = (key: keyof typeof health, hint: string, unit: string) => (
    <span className="tvk-health-field">
      <Input
        aria-label={hint}
        type="number"
        inputMode="decimal"
        placeholder={hint}
        value={health[key]}
        onChange={(v) => setHealth((h) => ({ ...h, [key]: v }))}
      />
      <span className="tvk-health-unit">{unit}</span>
    </span>
  );

  return (
    <TvkPage title="工人信息">
      <div className="tvk-worker-info">
        <div className="tvk-worker-block">
          <div className="tvk-worker-name">{orNone(record.workername)}</div>
          <div className="tvk-worker-facts">
            <span>{record.workersex === 1 ? '男' : '女'}</span>
            <span>{record.workerage + '岁'}</span>
            <span>{'工作' + record.seniority + '年'}</span>
          </div>
          {lines.map(([label, value]) => (
            <div key={label} className="tvk-worker-line">
              {label + value}
            </div>
          ))}
        </div>
        <div className="tvk-health-head">身体状况</div>
        <div className="tvk-health-row">
          <span className="tvk-health-label">体温</span>
          {field('temperature', '请输入体温', '℃')}
        </div>
        <div className="tvk-health-row">
          <span className="tvk-health-label">血压</span>
          {field('lbloodpressure', '舒张压', 'mmg')}
          {field('gbloodpressure', '收缩压', 'mmg')}
        </div>
        <div className="tvk-entry-send">
          <Button color="primary" className="tvk-entry-button" onClick={() => void SinglePress.singlePress(submit)}>
            提交
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
