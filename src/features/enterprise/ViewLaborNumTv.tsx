/*
 * Shows the enterprise's code for the TV app with the steps to install it, and hands the package
 * and guide links to the platform launcher. The code arrives through viewLaborNumTvArgsOf, both
 * addresses come from Config, and the phone number comes from settings. The page keeps no state: a
 * tap ends in a launch or a toast, and a rejected launch goes to reportError.
 */
import { Capacitor } from '@capacitor/core';
import { TvkPage } from '@/components/page/TvkPage';
import { Config } from '@/core/config';
import { reportError } from '@/core/errors';
import { useRouteArgs } from '@/core/navigator';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import { viewLaborNumTvArgsOf } from './managerRules';
import './enterprise.css';

const fail = (e: unknown) => void reportError(e);
/**
 * The click handlers await nothing, so a rejection is caught here; otherwise it would surface as
 * an unhandled one.
 */
const open = (url: string) => void platform.launcher.open(url).catch(fail);

/** The installation package cannot go onto an iPhone: there it only says so. */
function openPackage() {
  // Returning here keeps iOS from reaching the launcher call below.
  if (Capacitor.getPlatform() === 'ios') return void new MVeltraToast().openCenterToast('iOS暂不支持');
  open(Config.laborTvkTvUrl);
}

/** "劳务数字化看板": the enterprise code for the TV app, and how to get and install the app. */
export default function ViewLaborNumTv() {
  const { num } = useRouteArgs(viewLaborNumTvArgsOf);
  return (
    <TvkPage title="劳务数字化看板">
      <div className="tvk-tv tvk-tv-view">
        <p className="tvk-tv-done">恭喜您已开通</p>
        <p className="tvk-tv-name">Tolvek实名制智慧用工数字化看板</p>
        <p className="tvk-tv-how">请自购安卓系统智能电视(建议60寸以上)，并安装TolvekTV APP,安装成功后启动TolvekTV APP时输入企业编码。</p>
        <p className="tvk-tv-code">企业编码：{num}</p>
        <p className="tvk-tv-head">如何安装TolvekTV ?</p>
        <p className="tvk-tv-step">
          1、自助安装: 在线下载TolvekTV
          <button type="button" className="tvk-tv-link" onClick={openPackage}>
            安装包
          </button>
          和
          <button type="button" className="tvk-tv-link" onClick={() => open(Config.laborTvGuideUrl)}>
            安装说明
          </button>
          ,下载成功后参照安装说明完成安装即可；
        </p>
        <p className="tvk-tv-step tvk-tv-visit">{`2、上门服务: 请拨打${settings.serviceTel}提前预约服务时间，预约成功后，服务人员将按约定时间服务用户。`}</p>
      </div>
    </TvkPage>
  );
}
