/*
 * Uploads the photo from the route arguments while a waiting screen shows, then moves on by the
 * answer. A sign record replaces this page with '/identifySuccess'; any other answer raises the
 * failure dialog over it. Cancelling leaves the page and also the '/signTypeChoose' page when that
 * lies directly beneath.
 */
import { useEffect } from 'react';
import { SpinLoading } from 'antd-mobile';
import { SmileOutline } from 'antd-mobile-icons';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';

import { AlertPanel } from '@/popups/AlertPanel';
import { isSignRecord } from './signRules';
import { fire } from '@/core/loose';
import { identifingImageArgsOf } from '../groupArgs';
import { useLatest } from '@/core/useLatest';
import './aiCamera.css';

/**
 * The button closes only the dialog; the waiting page stays underneath until the user leaves it.
 */
function uploadFailed(): void {
  nav.showOverlay<void>(
    'dialog',
    (own) => (
      <div className="tvk-mpopup">
        <AlertPanel title="提示" actions={[{ text: '确认', onPress: () => own.close() }]}>
          上传文件失败，请重新拍照!
        </AlertPanel>
      </div>
    ),
    { dismissible: false, closeOnBack: true },
  );
}

/** Uploads the group photo; the server's recognition opens the confirmation in this page's place. */
export default function IdentifingImage() {
  const route = useRoute();
  const shot = useRouteArgs(identifingImageArgsOf);
  const latest = useLatest();

  // Tied to the identity of shot: a new arguments object would upload the photo a second time.
  useEffect(() => {
    // The photo goes as the camera took it: the recognition needs every pixel.
    fire(() =>
      DNNetworking.uploadFile(
        'site/signin',
        'signin',
        {
          uri: shot.imagePath,
          ziname: 'tvk_gate',
          pid: shot.pid,
          type: shot.type,
          address: shot.address,
        },
        (data) => {
          // An answer after the page was left opens nothing.
          if (!latest.open) return;
          // The checked record itself becomes the next page's arguments, so that page needs no
          // request of its own to show the result.
          if (isSignRecord(data)) void nav.replaceNamed('/identifySuccess', data);
          else uploadFailed();
        },
      ),
    );
  }, [shot, latest]);

  const cancel = () => {
    // Read before the close, while this page is still the last entry and -2 is the one beneath;
    // afterwards the same index could point one page lower. With a single entry it is undefined,
    // and nothing more is closed.
    const under = nav.entries.at(-2);
    route.close();
    if (under?.name === '/signTypeChoose') nav.close(under.key);
  };

  return (
    <div className="tvk-identifying">
      <button type="button" className="tvk-identifying-cancel" onClick={cancel}>
        {'  取消'}
      </button>
      <div className="tvk-identifying-face">
        <SmileOutline />
      </div>
      <div className="tvk-identifying-text">
        <SpinLoading color="primary" style={{ '--size': '18px' }} /> 正在识别中,请稍等...
      </div>
    </div>
  );
}
