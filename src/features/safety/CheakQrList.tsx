import { Button, Image, SpinLoading } from 'antd-mobile';
import { PictureWrongOutline, RightOutline } from 'antd-mobile-icons';
import { RowsByIdList } from './RowsByIdList';
import { TvkPage } from '@/components/page/TvkPage';
import { RefreshCheckQRList, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { fire, type Loose, textAt, wholeAt } from '@/core/loose';
import { nav } from '@/core/navigator';
import { useArgsOnce } from '@/components/site/common';
import { usePlainPages } from './usePlainPages';
import './safety.css';

export function CodePicture({ path, className }: { path: string; className: string }) {
  return (
    <Image
      className={className}
      src={ImageTool.convertImageUrl(path)}
      fit="fill"
      placeholder={<SpinLoading style={{ '--size': '20px' }} />}
      fallback={<PictureWrongOutline data-broken="" />}
    />
  );
}

/** "安全巡更点管理": the project's patrol points and their code pictures. */
export default function CheakQrList() {
  const args = useArgsOnce();
  const pid = args ? (wholeAt(args, 'pid') ?? 0) : undefined;
  const list = usePlainPages('patrol', 'GetPatrolCodeList', pid === undefined ? null : { pid });
  useEvent(RefreshCheckQRList, () => void list.reload());

  const open = (row: Loose) =>
    fire(async () => {
      const id = wholeAt(row, 'id') ?? 0;
      const gone = await nav.pushNamed('/viewCheckQrCode', {
        qrCodeImg: textAt(row, 'codeurl'),
        cid: id,
        title: textAt(row, 'name'),
        type: 1,
      });
      if (gone !== undefined && gone !== null) list.updateRows((rows) => rows.filter((r) => (wholeAt(r, 'id') ?? 0) !== id));
    });

  return (
    <TvkPage title="安全巡更点管理" background="background">
      <RowsByIdList
        list={list}
        row={(r: Loose) => (
          <div role="button" tabIndex={0} className="tvk-safety-point" data-point={textAt(r, 'name')} onClick={() => open(r)}>
            <CodePicture path={textAt(r, 'codeurl')} className="tvk-safety-point-code" />
            <span className="tvk-safety-point-text">
              <span className="tvk-safety-point-name">{textAt(r, 'name')}</span>
              <span className="tvk-safety-grey">创建人: {textAt(r, 'realname')}</span>
            </span>
            <RightOutline className="tvk-safety-point-arrow" />
          </div>
        )}
        footer={
          <Button
            color="primary"
            block
            className="tvk-safety-bottom"
            onClick={() => fire(() => nav.pushNamed('/newQrCodeForCheck', { pid }))}
          >
            创建巡更点二维码
          </Button>
        }
      />
    </TvkPage>
  );
}
