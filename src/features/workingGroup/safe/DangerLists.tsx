/*
 * Shows the safety problems of a project as two pages built on one paged list: those waiting for
 * correction and those already corrected. The `state` given to the list picks the title, the rows
 * asked for and the label in each row's foot. The waiting page links to the corrected one with the
 * same project id. A tap on a row opens its detail page, a tap on a thumbnail the picture viewer.
 */
import { Image } from 'antd-mobile';
import { PagedListView } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { nav, useRouteArgs } from '@/core/navigator';
import { TimeTool } from '@/core/time/timeTool';
import { useCommandPages } from '@/components/site/pages';
import { dangerPictures, deadlineText } from './dangerRules';
import { dangerListArgsOf } from '../groupArgs';
import { dangerRecheckRowOf, type DangerRecheckRow as Danger } from '@/core/site/dangerRecheck';
import './safe.css';

function DangerRow({ row, done }: { row: Danger; done: boolean }) {
  const pics = dangerPictures(row.images);
  // `type` runs opposite to the list's `state`: a waiting row (state 0) opens with type 1, a
  // corrected one (state 1) with 0. The `state` sent here is 1 for both.
  const open = () => void nav.pushNamed('/safeCheckDetail', { id: row.id, type: done ? 0 : 1, state: 1 });
  return (
    <div className="tvk-danger" role="button" tabIndex={0} onClick={open} data-danger={row.id}>
      <div className="tvk-danger-line">
        <span>发布人: {row.publishername}</span>
        <span>整改人: {row.name}</span>
      </div>
      <div className="tvk-wg-grey">发布时间: {TimeTool.formatChatTime(row.createtime, 8)}</div>
      <div className="tvk-danger-rule" />
      <div className="tvk-danger-problem">{row.problem}</div>
      {pics.thumbs.length > 0 && (
        <div className="tvk-danger-pics">
          {pics.thumbs.map((t) => (
            <button
              type="button"
              key={t.index}
              className="tvk-danger-pic"
              aria-label={`图片${t.index + 1}`}
              onClick={(e) => {
                // The whole row is clickable, so without this a tap on a picture would open the
                // detail page too.
                e.stopPropagation();
                // `t.index` counts in `viewer`, not in `thumbs`, which skips entries without an
                // address. If the second of three is empty, the second thumbnail has index 2.
                openImagePhotoView(nav, pics.viewer[t.index]!, pics.viewer);
              }}
            >
              <Image src={t.url} fit="cover" width="100%" height="100%" lazy />
            </button>
          ))}
        </div>
      )}
      <div className="tvk-danger-rule" />
      <div className="tvk-danger-line tvk-danger-foot">
        <span>整改完成期限: {deadlineText(row.atime)}</span>
        <span className={done ? 'tvk-danger-done' : 'tvk-danger-wait'}>{done ? '已整改' : '待整改'}</span>
      </div>
    </div>
  );
}

function DangerList({ state }: { state: 0 | 1 }) {
  const { given, pid } = useRouteArgs(dangerListArgsOf);
  const list = useCommandPages('danger', 'GetDangerRecheck', given ? { pid, state, type: 1, tag: 1 } : null, dangerRecheckRowOf);
  return (
    <TvkPage
      title={state === 0 ? '待我整改' : '整改记录'}
      background="background"
      right={
        state === 0 ? (
          <button type="button" className="tvk-appbar-action" onClick={() => void nav.pushNamed('/correctRecord', { id: pid })}>
            整改记录
          </button>
        ) : undefined
      }
    >
      <div className="tvk-wg-salary">
        <div className="tvk-wg-list">
          <PagedListView list={list} row={(r: Danger) => <DangerRow row={r} done={state === 1} />} rowKey={(r) => r.id} />
        </div>
      </div>
    </TvkPage>
  );
}

export const WaitCorrect = () => <DangerList state={0} />;
export const CorrectRecord = () => <DangerList state={1} />;
