/*
 * Draws the pieces shared by gate status pages: a whole page for a reply without a record, and a
 * row for one camera. Neither holds state or loads anything; the caller decides which to draw and
 * passes the camera in.
 */
import { TvkPage } from '@/components/page/TvkPage';
import type { GateCamera } from './admissionRecords';

/** The gate pages' "暂无数据" view. */
export function GateEmpty() {
  return (
    <TvkPage title="闸机状态">
      <div className="tvk-gate-empty" data-empty="">
        <span className="tvk-gate-empty-picture" data-picture="image/my/nodetailed.png" aria-hidden="true" />
        暂无数据
      </div>
    </TvkPage>
  );
}

/** One camera: picture, "摄像头" and its id, its address, its state. */
export function CameraRow({ camera }: { camera: GateCamera }) {
  // Already a boolean, worked out by the record reader for its own gate system, so no state code
  // may be compared here. Whatever isn't online shows as "异常".
  const { online } = camera;
  return (
    <div className="tvk-gate-camera" data-camera={camera.cameraid}>
      <span
        className={online ? 'tvk-gate-cam-picture is-green' : 'tvk-gate-cam-picture'}
        data-picture={online ? 'image/myProject/camerayes.png' : 'image/myProject/camerano.png'}
        aria-hidden="true"
      />
      <span className="tvk-gate-cam-lines">
        <span>摄像头{camera.cameraid}</span>
        <span className="tvk-gate-ip">{camera.cameraip}</span>
      </span>
      <span className={online ? 'is-green' : ''}>{online ? '在线' : '异常'}</span>
    </div>
  );
}
