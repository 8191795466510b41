/*
 * Shows a project's patrol points with their code pictures and leads to the pages that view or
 * create one. The list changes in two ways: a refresh event reloads it, and a point's page that
 * closes with a result removes just that row.
 */
import { Button, Image, SpinLoading } from 'antd-mobile';
import { PictureWrongOutline, RightOutline } from 'antd-mobile-icons';
import { RowsByIdList } from './RowsByIdList';
import { TvkPage } from '@/components/page/TvkPage';
import { RefreshCheckQRList, useEvent } from '@/core/events';
import { ImageTool } from '@/core/image';
import { fire } from '@/core/loose';
import { patrolPointOf, type PatrolPoint } from './safetyRecords';
import { nav, useRouteArgs } from '@/core/navigator';
import { projectArgsOf } from './safetyArgs';
import { usePlainPages } from './usePlainPages';
import './safety.css';

/**
 * Shows a spinner while the picture loads and a broken-picture icon when it fails; the data-broken
 * attribute marks the second case in the page.
 */
export function CodePicture({ path, className }: { path: string; className: string }) {
  return (
    <Image
      className={className}
      src={ImageTool.imageSrc(path)}
      fit="fill"
      placeholder={<SpinLoading style={{ '--size': '20px' }} />}
      fallback={<PictureWrongOutline data-broken="" />}
    />
  );
}

/** "安全巡更点管理": the project's patrol points and their code pictures. */
export default function CheakQrList() {
  const pid = useRouteArgs(projectArgsOf)?.pid;
  const list = usePlainPages('patrol', 'GetPatrolCodeList', pid === undefined ? null : { pid }, patrolPointOf);
  // Lets another page ask for fresh rows while this one stays mounted beneath it.
  useEvent(RefreshCheckQRList, () => void list.reload());

  // Opens the point's page and waits for it to close, since its closing value decides whether the
  // row stays.
  const open = (row: PatrolPoint) =>
    fire(async () => {
      // The row is matched by id after the wait, because a reload in between may have replaced the
      // row objects.
      const id = row.id;
      const gone = await nav.pushNamed('/viewCheckQrCode', {
        qrCodeImg: row.codeurl,
        cid: id,
        title: row.name,
        type: 1,
      });
      // Undefined and null mean the page closed without a result and keep the row. Other values
      // remove it, even false or 0.
      if (gone !== undefined && gone !== null) list.updateRows((rows) => rows.filter((r) => r.id !== id));
    });

  return (
    <TvkPage title="安全巡更点管理" background="background">
      <RowsByIdList
        list={list}
        rowKey={(r) => r.id}
        row={(r: PatrolPoint) => (
          <div role="button" tabIndex={0} className="tvk-safety-point" data-point={r.name} onClick={() => open(r)}>
            <CodePicture path={r.codeurl} className="tvk-safety-point-code" />
            <span className="tvk-safety-point-text">
              <span className="tvk-safety-point-name">{r.name}</span>
              <span className="tvk-safety-grey">创建人: {r.realname}</span>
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
