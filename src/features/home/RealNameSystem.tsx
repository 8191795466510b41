/*
 * Shows the service's two counters, its flow chart and its contact details. The figures are
 * requested once the start has settled; until a usable reply comes, the counters are blank and the
 * chart address is the default one. The picture on the page is the imported one, while the address
 * held in state is what a tap opens enlarged.
 */
import { useEffect, useRef, useState } from 'react';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { TvkPage } from '@/components/page/TvkPage';
import { useNavigator } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { quietFailure } from '@/core/quiet';
import { settings } from '@/core/settings';
import { settledStart } from '@/core/settledStart';
import { platform } from '@/platform';
import { realNameCountersOf } from './homeRecords';
import { REAL_NAME_FLOW_URL } from './pictures/realNameFlow';
import './realName.css';

/** "/realNameSystem" ("实名制智慧用工介绍"): the service's figures, its flow chart and how to reach it. */
export default function RealNameSystem() {
  const navigator = useNavigator();
  // The ref keeps the first Commander, so later renders go on using the same one.
  const commander = useRef(new Commander());
  const [counts, setCounts] = useState({ workernum: '', projectnum: '' });
  const [flowchartUrl, setFlowchartUrl] = useState(`${settings.fileBase}/image/app/flowchart.jpg`);
  const tel = settings.consultTel ?? '';
  const mail = settings.consultMail ?? '';

  useEffect(() => {
    // alive belongs to this one start; its cleanup makes a late reply return before it touches
    // state.
    return settledStart(() => {
      let alive = true;
      void commander.current
        .requestServerForFuture('index4', 'GetRealNameWorkData', null, { errorback: quietFailure('index4/GetRealNameWorkData') })
        .then((r) => {
          // A reply with a code other than 1, or none at all, counts as no figures and leaves the
          // page as it was.
          const c = r?.code === 1 ? realNameCountersOf(r.data) : null;
          if (!alive || !c) return;
          setCounts({ workernum: c.workernum, projectnum: c.projectnum });
          // A reply without a chart address updates the counters and keeps the default chart.
          if (c.flowchart) setFlowchartUrl(c.flowchart);
        });
      return () => {
        alive = false;
      };
    });
  }, []);

  const zoom = () => {
    // The same item is both the picture to open and the whole list, so the viewer has just this
    // one to show.
    const item = { url: flowchartUrl, file: null };
    openImagePhotoView(navigator, item, [item]);
  };
  // A tap only asks; dialling happens in back, the popup's callback.
  const askDial = () =>
    MPopups.show(false, 'mTips', { content: '是否拨打' + tel, isShow: true, back: () => void platform.launcher.dial(tel) });

  return (
    <TvkPage title="实名制智慧用工介绍" background="background">
      <div className="tvk-realname">
        <div className="tvk-realname-poster">
          <div className="tvk-realname-counter">
            Tolvek智慧用工服务云平台累计已完成实名认证工人<b>{counts.workernum}</b>人
          </div>
          <div className="tvk-realname-counter">
            Tolvek智慧用工服务云平台累计服务项目<b>{counts.projectnum}</b>家
          </div>
          <button type="button" className="tvk-realname-chart" onClick={zoom}>
            <img className="tvk-realname-chart-picture" src={REAL_NAME_FLOW_URL} alt="实名制智慧用工流程" />
            <span className="tvk-realname-chart-caption">点击可放大查看图片</span>
          </button>
        </div>
        <div className="tvk-realname-band">
          <button type="button" className="tvk-realname-tel" onClick={askDial}>
            实名制智慧用工咨询电话:&nbsp;&nbsp;<u>{tel}</u>
          </button>
          <div className="tvk-realname-mail">咨询邮箱:&nbsp;&nbsp;{mail}</div>
        </div>
      </div>
    </TvkPage>
  );
}
