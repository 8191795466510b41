/*
 * Shows the user's collected things as one paged list in which the row's look depends on its kind.
 * `loadPage` fetches and parses a page for the paged list, `CollectionRow` turns a parsed record
 * into picture, lines and price, and a tap is worked out by `collectionTap` and carried out by
 * `open`. The numeric kind decides both which fields are shown and what they mean, so a new kind
 * needs a case in the row's switch before it can be seen.
 */
import type { ReactNode } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image';
import { maps, text } from '@/core/loose';
import { nav, areaPages } from '@/core/navigator';
import { reportError } from '@/core/errors';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';
import { User } from '@/core/user/user';
import { collectionTap, priceText, type CollectionTap } from './collectionRows';
import { shortTitle } from './mineRules';
import { type CollectedThing, collectedThingOf } from './mineRecords';
import './mine.css';

export const COLLECTION_PAGE_SIZE = 15;
const LOADING = <div className="tvk-mine-centre">数据加载中...</div>;

/** One page of the user's collections; null for a failed load (the client has said why). */
async function loadPage(params: Record<string, number | string>): Promise<CollectedThing[] | null> {
  // Without a worker id no request is made, and the page counts as failed rather than empty.
  const user = await User.getUserInfo();
  if (user?.workerid === null || user?.workerid === undefined) return null;
  // Stays null unless the callback below runs, which is how a failed request is told apart from an
  // answer without rows.
  let rows: CollectedThing[] | null = null;
  await DNNetworking.apiPost('comment/comment', 'getstorelist', { workerid: user.workerid, ...params }, (data) => {
    // An answer without data is a valid empty page, so it becomes [] and not null.
    rows = data === null || data === undefined ? [] : maps(data).map(collectedThingOf);
  });
  return rows;
}

/**
 * Carries out a tap: a route is pushed with its arguments, anything else opens the product's page
 * by id. Only the second path reports its own failure here.
 */
function open(tap: CollectionTap): void {
  if (tap.kind === 'route') void nav.pushNamed(tap.route, tap.args);
  else
    areaPages()
      .secondInfo(tap.productId)
      .catch((e: unknown) => void reportError(e));
}

const SQUARE = 'calc(var(--tvk-unit) * 130)';

function Picture({ url }: { url: string }) {
  return <NetPicture url={url} width={SQUARE} height={SQUARE} style={{ borderRadius: 'calc(var(--tvk-unit) * 8)', flex: 'none' }} />;
}

/**
 * Draws the address as a CSS background under a play mark. `encodeURI` escapes double quotes and
 * spaces, so such a character cannot end the quoted `url("...")` early.
 */
function VideoPicture({ url }: { url: string }) {
  return (
    <span className="tvk-collect-video" style={{ backgroundImage: `url("${encodeURI(url)}")` }}>
      <span className="tvk-collect-play" aria-label="播放">
        ▶
      </span>
    </span>
  );
}

/**
 * Gives a row's time as text, or empty text when there is none. A time the formatter throws on
 * also gives empty text, so one odd record cannot break the drawing of the list.
 */
function dateOf(seconds: number | null): string {
  if (seconds === null) return '';
  try {
    return TimeTool.formatChatTime(seconds, 1);
  } catch {
    return '';
  }
}

/** One collected thing, drawn by its kind; an unknown kind is an empty row without a tap. */
export function CollectionRow({ row }: { row: CollectedThing }) {
  const { protype: kind, title, proname: name, hasImage } = row;
  // Converted once for the kinds that show a still picture. The video kinds 5 and 8 start from the
  // raw `row.image` instead.
  const image = ImageTool.convertImageUrl(row.image);
  // The parts a kind may leave out: no picture draws nothing, and a null `right` leaves out the
  // price.
  let picture: ReactNode = null;
  let lines: ReactNode[] = [];
  let right: string | null = null;
  switch (kind) {
    // `cycle` changes its meaning with the kind: here it is the skill, in kind 5 a plain second
    // line, in kind 6 the number of people in the team.
    case 1:
      picture = <Picture url={image} />;
      lines = [name, '技能: ' + row.cycle, '地点: ' + shortTitle(title)];
      break;
    // A custom title, when there is one, takes the place of the name as the main line.
    case 2: {
      const { custom } = row;
      picture = <Picture url={image} />;
      lines = [custom === '' ? name : custom, '工作地点: ' + shortTitle(title), '招聘人数: ' + row.workernumber + '人'];
      right = priceText(2, row.price);
      break;
    }
    // Both kinds share this layout, but `kind` is passed on because the price text may depend on
    // it. The picture is left out when the record has no image, so the lines move to the left
    // edge.
    case 3:
    case 4:
      picture = hasImage ? <Picture url={image} /> : null;
      lines = [name, shortTitle(title), dateOf(row.time)];
      right = priceText(kind, row.price);
      break;
    case 5:
      // This kind's image is a path below the file server's "/down/", while kind 8 uses its image
      // as a complete address.
      picture = <VideoPicture url={`${settings.fileBase}/down/${row.image}`} />;
      lines = [name, row.cycle];
      break;
    case 6:
      lines = [name, '班组人数: ' + row.cycle + '人', title];
      break;
    case 8:
      picture = <VideoPicture url={row.image} />;
      lines = [title];
      break;
    default:
      // Empty, yet not zero-sized: the virtual list cannot measure a row without a height.
      return <div className="tvk-collect-empty" data-collect-kind={kind ?? ''} aria-hidden />;
  }
  // Worked out after the switch, so an unknown kind has already returned. A known kind may still
  // have no tap; its button then does nothing.
  const tap = collectionTap(row);
  return (
    <button type="button" className="tvk-collect-row" data-collect-kind={kind} onClick={() => tap && open(tap)}>
      <span className="tvk-collect-left">
        {picture}
        <span className="tvk-collect-lines">
          {lines.map((l, i) => (
            <span key={i} className={i === 0 ? 'tvk-collect-main' : 'tvk-collect-sub'}>
              {l}
            </span>
          ))}
        </span>
      </span>
      {right !== null && <span className="tvk-collect-price">{right}</span>}
    </button>
  );
}

/** "我的收藏": every collected thing, paged, in the server's order. */
export default function MyCollection() {
  // No cursor is given, so the paged list's own parameters reach `loadPage` and are spread into
  // the request. The row key ends with the index because the same kind and id may come twice: two
  // rows of kind 3 and id 120 at places 0 and 4 become "3-120-0" and "3-120-4".
  const list = usePagedList<CollectedThing>({ pagesize: COLLECTION_PAGE_SIZE, fetch: (params) => loadPage(params) });
  return (
    <TvkPage title="我的收藏">
      <PagedListView
        list={list}
        row={(row) => <CollectionRow row={row} />}
        rowKey={(row, i) => `${text(row.protype)}-${text(row.proid)}-${i}`}
        placeholder={LOADING}
      />
    </TvkPage>
  );
}
