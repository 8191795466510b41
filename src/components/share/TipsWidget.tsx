import { useNavigator } from '@/core/navigator';
import { openReportPage } from './reportOpen';
import tipsPicture from './image/xiangqingtishi.svg';
import './share.css';

export interface TipsWidgetProps {
  /** The record on show, the target of a report. */
  id: number;
  /** Its report kind code. */
  type: string;
}

/** "温馨提示" at the foot of the market's detail pages; its first paragraph opens the report page. */
export function TipsWidget({ id, type }: TipsWidgetProps) {
  const navigator = useNavigator();
  return (
    <div className="tvk-tips">
      <img className="tvk-tips-picture" src={tipsPicture} data-asset="image/info/xiangqingtishi.png" alt="" />
      <div className="tvk-tips-texts">
        {/*
          The title and paragraph 2 take taps themselves (focusable, without an action), so a
          touch screen's tap adjustment never moves a tap on them onto paragraph 1.
        */}
        <div className="tvk-tips-title tvk-tips-still" tabIndex={-1}>
          温馨提示
        </div>
        <p className="tvk-tips-text" role="link" tabIndex={0} onClick={() => void openReportPage(navigator, type, id)}>
          1、双方沟通过程中请先核实对方身份，进场前请勿缴纳任何费用，如遇虚假、诈骗信息，
          <span className="tvk-tips-report">立即举报。</span>
        </p>
        <p className="tvk-tips-text tvk-tips-still" tabIndex={-1}>
          2、TolvekAPP现阶段只为广大工友提供各类需求信息对接服务，过程中若出现任何纠纷问题，请通过法律等正规渠道进行解决。
        </p>
      </div>
    </div>
  );
}
