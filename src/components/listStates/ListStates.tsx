import { coreDialogs } from '@/core/dialogs';
import { TvkPage } from '@/components/page/TvkPage';
import { artUrl } from '@/components/art/appArt';
import noDetailed from './nodetailed.svg';
import { Spinner } from '@/components/small/Spinner';
import './ListStates.css';

export const LOADING_TEXT = '正在拼命加载数据...';
export const END_TEXT = '没有更多数据了';
export const WAIT_TEXT = '正在加载数据,请稍等...';
export const RELOAD_TEXT = '重新加载';

/** Stand-ins for the pictures of the placeholders, by asset name. */
export const PLACEHOLDER_ASSETS: Readonly<Record<string, string>> = { 'image/my/nodetailed.png': noDetailed };

export interface NoDataLoadMoreProps {
  /** Width of the footer row in logical pixels; the list's width when not given. */
  width?: number;
  /** 2 = the list is complete; any other value = more rows may come (a failed page is asked again, so it spins too). */
  loadState: number;
  /** The text of a complete list, when a list has its own. */
  endText?: string;
}

/** The last row of a paged list. */
export function NoDataLoadMore({ width, loadState, endText = END_TEXT }: NoDataLoadMoreProps) {
  let row;
  if (loadState === 2) row = <span>{endText}</span>;
  else
    row = (
      <>
        <Spinner size="lg" />
        <span>{LOADING_TEXT}</span>
      </>
    );
  return (
    <div className="tvk-load-more" style={width === undefined ? undefined : { width }} data-load-state={loadState}>
      <div className="tvk-load-more__row">{row}</div>
    </div>
  );
}

/** The whole page while its first reply has not arrived. */
export function EmptyWidget({ title, description }: { title: string; description?: string }) {
  return (
    <TvkPage title={title}>
      <div className="tvk-empty-widget__body">
        <Spinner size="sm" />
        <span>{description ?? WAIT_TEXT}</span>
      </div>
    </TvkPage>
  );
}

/** An empty list: the no-records picture above "暂无数据", centred in the list's box. */
export function EmptyPicture() {
  return (
    <div className="tvk-empty-picture" data-empty="">
      <img src={PLACEHOLDER_ASSETS['image/my/nodetailed.png']} alt="" width={120} />
      暂无数据
    </div>
  );
}

/** A spinner with the loading text, as a page body or over a picture. */
export function Loadding() {
  return (
    <div className="tvk-loadding">
      <Spinner size="lg" />
      <span>{LOADING_TEXT}</span>
    </div>
  );
}

function ReloadColumn({ callback, network }: { callback?: () => void; network: boolean }) {
  return (
    // The whole column is one tap target: the picture reloads as well as the box.
    <div className={network ? 'tvk-no-data tvk-no-data--network' : 'tvk-no-data'} onClick={() => callback?.()} data-reload="">
      <img className="tvk-no-data__picture" src={noDetailed} alt="" draggable={false} />
      <div className="tvk-no-data__box" role="button">
        {RELOAD_TEXT}
      </div>
    </div>
  );
}

/** The page of a detail whose load failed. */
export function NoData({ title, callback }: { title: string; callback?: () => void }) {
  return (
    <TvkPage title={title}>
      <ReloadColumn callback={callback} network={false} />
    </TvkPage>
  );
}

/** The network-error block inside a page; `content` is the page's own record of the failure and is not shown. */
export function NetworkError(props: { content: string; callback?: () => void }) {
  return <ReloadColumn callback={props.callback} network />;
}

export function EmptyNoDataWidget({ title }: { title: string }) {
  return (
    <TvkPage title={title}>
      <div className="tvk-empty-no-data">暂无数据</div>
    </TvkPage>
  );
}

/** The example page of a function the project's package lacks; a tap on the picture shows the package notice. */
export function NoServiceExample({ title, imagePath }: { title: string; imagePath: string }) {
  // The box has the picture's shape before the picture arrives, so it can be tapped at once.
  return (
    <TvkPage title={title} background="background">
      <button
        type="button"
        className="tvk-no-service"
        data-asset={imagePath}
        aria-label={`${title}功能示例`}
        onClick={() => coreDialogs.supportService()}
      >
        <img src={artUrl(imagePath) ?? undefined} alt="" draggable={false} />
      </button>
    </TvkPage>
  );
}
