import { useRef } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { useWriteGuard } from '@/core/writeGuard';
import { viewCheckQrCodeArgsOf } from './safetyArgs';
import { CodePicture } from './CheakQrList';
import './safety.css';

/** One patrol point's code picture: save it, or (opened from the list, with its record id) delete the point. */
export default function ViewCheckQrCode() {
  // Only the list knows the record id; a page opened after a creation has none to delete by.
  const { path, title, cid } = useRouteArgs(viewCheckQrCodeArgsOf);
  const route = useRoute();
  const cmd = useRef(new Commander());
  const writes = useWriteGuard();

  const deleteQRCode = () =>
    MPopups.show(true, 'delInfo', {
      back: () => {
        if (cid === undefined) return;
        writes.run(async () => {
          const r = await cmd.current.requestServerForFuture('patrol', 'DelPatrolCodeInfo', { id: cid });
          if (r && r.code === 1) route.close(cid);
        });
      },
    });

  return (
    <TvkPage title={`${title}二维码`}>
      <div className="tvk-safety-code" data-code-page="">
        <div className="tvk-safety-code-card">
          <CodePicture path={path} className="tvk-safety-code-picture" />
        </div>
        <div className="tvk-safety-verdicts">
          {cid !== undefined && (
            <Button color="danger" fill="outline" onClick={() => void deleteQRCode()}>
              删除
            </Button>
          )}
          <Button
            color="primary"
            onClick={() => void ImageTool.saveImagePath(ImageTool.convertImageUrl(path)).catch((e: unknown) => void reportError(e))}
          >
            保存到手机
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
