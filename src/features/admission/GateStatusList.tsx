/*
 * Loads the status of a project's gate devices and draws the two counts above a list of devices.
 * As with the first system's page, record and failed choose the view, but there is neither a
 * refresh button nor an event subscription: once a record is shown, nothing on the page asks
 * again. The error view's retry calls the same load.
 */
import { useCallback, useEffect, useState } from 'react';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { Logger, LoggerMode } from '@/core/logger';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { unissuedRoute } from '@/core/gateSystem';
import { isMap } from '@/core/loose';
import { gateStatusArgsOf } from './admissionArgs';
import { useLatest } from '@/core/useLatest';
import { type MqttGateStatus, mqttGateStatusOf } from './admissionRecords';
import { CameraRow, GateEmpty } from './gateParts';
import './gates.css';
import { settledStart } from '@/core/settledStart';

/** "闸机状态" of the MQTT gate system: the counts and each device with its cameras. */
export default function GateStatusList() {
  const fixed = useRouteArgs(gateStatusArgsOf);
  const navigator = useNavigator();
  // Undefined until the first reply; null for a reply without a record.
  const [record, setRecord] = useState<MqttGateStatus | null | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useLatest();

  const load = useCallback(async () => {
    // With no project nothing is requested, and the loading view stays.
    if (fixed.pid === undefined) return;
    const params = { pid: fixed.pid };
    Logger.cprint(`获取列表闸机状态: params=${JSON.stringify(params)}`, LoggerMode.info);
    // Cleared before the request, so pressing retry brings the loading view back while the new
    // request runs.
    setFailed(false);
    // Begun before the await, so that a reply overtaken by a later load is recognised and dropped.
    const wanted = latest.begin();
    const r = await new Commander().requestServerForFuture('project', 'GetGateDataNew', params);
    if (!wanted()) return;
    // Both code 1 and a map are needed. A refusal, a lost request or data of another shape ends in
    // the error view with its retry, unlike the first system's page, where a refusal shows the
    // empty view.
    if (r?.code === 1 && isMap(r.data)) {
      Logger.cprint(`获取列表闸机状态: data=${JSON.stringify(r.data)}`, LoggerMode.info);
      setRecord(mqttGateStatusOf(r.data));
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
  if (record === undefined) {
    if (failed)
      return (
        <TvkPage title="闸机状态">
          <NetworkError content="" callback={() => void load().catch((e: unknown) => void reportError(e))} />
        </TvkPage>
      );
    return <EmptyWidget title="闸机状态" description="闸机状态数据加载中..." />;
  }
  if (record === null) return <GateEmpty />;
  // An offline device shows just its name line; its cameras are listed while it is online. With no
  // devices the scroll area is left out and the counts remain. The button beside the failed count
  // picks its target page by the gate system's version.
  const { devices } = record;
  return (
    <TvkPage title="闸机状态" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tvk-gate-summary" data-gate-summary="">
        <span className="is-green">人员下发成功:{record.okcount}</span>
        <button
          type="button"
          className="tvk-gate-more"
          onClick={() => void navigator.pushNamed(unissuedRoute(fixed.systemversion), { pid: fixed.pid, projectName: fixed.projectName })}
        >
          <span className="is-red">人员下发失败:{record.fialcount}</span>
          查看 <span className="tvk-gate-arrow" data-picture="image/home/next.png" aria-hidden="true" />
        </button>
      </div>
      <div className="tvk-gate-band" />
      {devices.length > 0 && (
        <div className="tvk-gate-scroll" data-devices="">
          {devices.map((d, i) => (
            <div key={i} className="tvk-gate-device" data-device={d.deviceid}>
              <div className="tvk-gate-line">
                <span>
                  设备编号{d.deviceid}: {d.name}
                </span>
                <span className={d.online ? 'is-green' : 'is-red'}>{d.online ? '在线' : '离线'}</span>
              </div>
              {d.online && d.cameras.map((c, j) => <CameraRow key={j} camera={c} />)}
            </div>
          ))}
        </div>
      )}
      <div className="tvk-gate-gap" />
    </TvkPage>
  );
}
