import { SpinLoading } from 'antd-mobile';
import './mediaPopups.css';

/** The busy notice while a video is compressed and sent; no buttons: the picker closes it. */
export function VideoLoading() {
  return (
    <div className="tvk-video-loading" role="status">
      <SpinLoading color="white" style={{ '--size': '32px' }} />
      <span>视频处理上传中,请稍等...</span>
    </div>
  );
}
