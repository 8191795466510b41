import { useCallback, useEffect, useState } from 'react';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { gateVersionOf, unissuedRoute } from '@/core/gateSystem';
import { isMap, mapsAt, own, textAt, wholeAt } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { onlineMqtt } from './admissionRules';
import { CameraRow, GateEmpty } from './gateParts';
import './gates.css';
import { settledStart } from '@/core/settledStart';

type Json = Record<string, unknown>;

/** "闸机状态" of the MQTT gate system: the counts and each device with its cameras. */
export default function GateStatusList() {
  const args = useRouteArgs();
  const navigator = useNavigator();
  const [fixed] = useState(() => ({
    pid: wholeAt(args, 'pid') ?? undefined,
    projectName: textAt(args, 'projectName'),
    systemversion: gateVersionOf(args),
  }));
  const [record, setRecord] = useState<Json | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useLatest();

  const load = useCallback(async () => {
    if (fixed.pid === undefined) return;
    const params = { pid: fixed.pid };
    Logger.cprint(`获取列表闸机状态: params=${JSON.stringify(params)}`, LoggerMode.info);
    setFailed(false);
    const wanted = latest.begin();
    const r = await new Commander().requestServerForFuture('project', 'GetGateDataNew', params);
    if (!wanted()) return;
    if (r?.code === 1 && isMap(r.data)) {
      Logger.cprint(`获取列表闸机状态: data=${JSON.stringify(r.data)}`, LoggerMode.info);
      setRecord(r.data);
    } else {
      // A refusal or a lost request on the only load would leave the placeholder for good.
      setFailed(true);
    }
  }, [fixed.pid, latest]);

  useEffect(
    () =>
      settledStart(() => {
        // One load when the page opens: the loader never changes.
        void load().catch((e: unknown) => void reportError(e));
      }),
    [load],
  );
  if (record === null) {
    if (failed)
      return (
        <TvkPage title="闸机状态">
          <NetworkError content="" callback={() => void load().catch((e: unknown) => void reportError(e))} />
        </TvkPage>
      );
    return <EmptyWidget title="闸机状态" description="闸机状态数据加载中..." />;
  }
  if (Object.keys(record).length === 0) return <GateEmpty />;
  const devices = mapsAt(record, 'list');
  return (
    <TvkPage title="闸机状态" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tvk-gate-summary" data-gate-summary="">
        <span className="is-green">人员下发成功:{textAt(record, 'okcount')}</span>
        <button
          type="button"
          className="tvk-gate-more"
          onClick={() => void navigator.pushNamed(unissuedRoute(fixed.systemversion), { pid: fixed.pid, projectName: fixed.projectName })}
        >
          <span className="is-red">人员下发失败:{textAt(record, 'fialcount')}</span>
          查看 <span className="tvk-gate-arrow" data-picture="image/home/next.png" aria-hidden="true" />
        </button>
      </div>
      <div className="tvk-gate-band" />
      {devices.length > 0 && (
        <div className="tvk-gate-scroll" data-devices="">
          {devices.map((d, i) => {
            const on = onlineMqtt(own(d, 'state'));
            return (
              <div key={i} className="tvk-gate-device" data-device={textAt(d, 'deviceid')}>
                <div className="tvk-gate-line">
                  <span>
                    设备编号{textAt(d, 'deviceid')}: {textAt(d, 'name')}
                  </span>
                  <span className={on ? 'is-green' : 'is-red'}>{on ? '在线' : '离线'}</span>
                </div>
                {on && mapsAt(d, 'worksitegate').map((c, j) => <CameraRow key={j} camera={c} online={onlineMqtt(own(c, 'camerastate'))} />)}
              </div>
            );
          })}
        </div>
      )}
      <div className="tvk-gate-gap" />
    </TvkPage>
  );
}
