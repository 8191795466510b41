/*
 * Draws the chat messages that are pictures, places or cards, each view reading its own content
 * string. A picture or avatar path must pass the stored-name check before it becomes an address.
 * Taps lead to the image viewer, the map, a detail route or the dial popup, while the answer to a
 * join application goes back to the caller through onDecide. Buttons inside a card stop their
 * click, because the card itself is a link.
 */
import { SpinLoading } from 'antd-mobile';
import { NetAvatar, NetPicture } from '@/components/small/SmallViews';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { CallTel } from '@/core/callTel';
import { ImageTool } from '@/core/image/imageTool';
import { nav } from '@/core/navigator';
import { isStoredName } from '@/core/net/chat/chatClient';
import { MPopups } from '@/core/popups';
import { cardOf, placeLineOf, type ChatCard } from './chatRecords';
import { openLocationMap } from './locationEntry';
import type { RouteName } from '@/core/navigator';

/** The picture shown for a picture that is not a stored name on the app's hosts. */
export const NOT_AVAILABLE = 'image/message/img_not_available.jpeg';
/**
 * Shown for a card that was read but whose cardtype is not the number 1, 2 or 3.
 */
export const UNKNOWN_TEXT = '未知类型消息请升级app';

/** A stored picture's address; '' (the fallback) for anything that is not a stored name. */
export function pictureUrl(path: string | undefined): string {
  return path !== undefined && isStoredName(path) ? ImageTool.convertImageUrl(path) : '';
}

/** The number with positions 3 to 6 masked. */
export function maskTel(t: string): string {
  // Too short to have a tail after the mask: "12345" becomes "123****".
  if (t.length < 7) return t.slice(0, 3) + '****';
  // "12345678901" becomes "123****8901"; exactly seven characters leave nothing after the mask.
  return t.slice(0, 3) + '****' + t.slice(7);
}

export function MegImageView({ content }: { content: string }) {
  // Empty content marks a picture still being sent. It has to be caught before the split, which
  // would yield one empty name and draw the fallback instead.
  if (content === '') {
    return (
      <div className="tvk-bubble-pic tvk-bubble-pic--sending" data-sending>
        <SpinLoading color="#1084FF" style={{ '--size': '28px' }} />
        <span>发送中...</span>
      </div>
    );
  }
  // Content without a comma leaves big undefined; the picture is still drawn, but a tap opens
  // nothing.
  const [shown, big] = content.split(',');
  const url = pictureUrl(shown);
  const open = () => {
    const full = pictureUrl(big);
    if (full === '') return;
    // The viewer gets a gallery of one: the same object is the current item and the sole entry.
    const item = { url: full, file: null };
    openImagePhotoView(nav, item, [item]);
  };
  return (
    <div className="tvk-bubble-pic" onClick={open} data-picture>
      {url === '' ? (
        <div className="tvk-bubble-pic--missing" data-fallback={NOT_AVAILABLE}>
          图片不可用
        </div>
      ) : (
        <NetPicture url={url} width={120} height={120} fit="cover" style={{ borderRadius: 6 }} />
      )}
    </div>
  );
}

/**
 * Content that can't be read still draws the bubble, with an empty caption.
 */
export function MegMapView({ content }: { content: string }) {
  const place = placeLineOf(content);
  const open = () => {
    const { latitude, longitude } = place;
    // Compared with null and not by truthiness, since 0 is a valid latitude or longitude.
    if (latitude !== null && longitude !== null) openLocationMap({ latitude, longitude });
  };
  return (
    <div className="tvk-bubble-map" onClick={open} data-place>
      <div className="tvk-bubble-map__pic" aria-hidden>
        <svg viewBox="0 0 24 24" width="36" height="36">
          <path
            fill="#f5222d"
            d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z"
          />
        </svg>
      </div>
      <div className="tvk-bubble-map__caption">{place.district + place.street}</div>
    </div>
  );
}

/**
 * State matters only for a join card: 0 offers the two buttons, 1 reads as agreed, and any other
 * value, null included, reads as refused. The decision passed back is 1 for agreeing and 2 for
 * refusing.
 */
export interface CardProps {
  content: string;
  state: number | null;
  onDecide: (decision: number, id: number | null) => void;
}

/**
 * The popup gets only the masked number. The call itself is placed by workerid, so the full number
 * isn't needed here.
 */
function startCall(card: ChatCard) {
  const handle = MPopups.show(true, 'dialNumber', {
    datas: { usertel: maskTel(card.usertel), consumefract: 0, freenum: 0 },
    isShow: false,
    // Closes the popup first, so a card without a workerid ends with the popup gone and no call.
    callPhone: () => {
      handle.close();
      if (card.workerid !== null) void CallTel.callShopPhone(card.workerid, 11);
    },
  });
}

const openRoute = (name: RouteName, id: number | null) => void nav.pushNamed(name, { id });

/**
 * The cardtype picks one of three layouts by strict comparison, so a type sent as text falls
 * through to the unknown-type bubble. Content that holds no card draws nothing.
 */
export function MegCardView({ content, state, onDecide }: CardProps) {
  const card = cardOf(content);
  if (card === null) return null;
  // A missing vtype is passed to the icon lookup as NaN, which equals no number and so can't match
  // a real type.
  if (card.cardtype === 1) {
    return (
      <div className="tvk-card tvk-tail" onClick={() => openRoute('/projectInfo', card.requireid)}>
        <div className="tvk-card__head">
          <b className="tvk-ellipsis">{card.projectname}</b>
          <b className="tvk-card__price">{card.price}</b>
        </div>
        <div className="tvk-ellipsis">工作地点: {card.address}</div>
        <div className="tvk-card__who">
          <NetAvatar url={pictureUrl(card.photo)} width={24} height={24} round />
          <span className="tvk-ellipsis">{card.workername}</span>
          {ImageTool.getUserTypeIcon(card.vtype ?? Number.NaN, 0, true)}
        </div>
        <CallRow card={card} />
      </div>
    );
  }
  // The address is cut to six characters: 陕西省西安市雁塔区 shows as 陕西省西安市. Array.from splits by code
  // point, so a rare character stored as a surrogate pair isn't cut in half.
  if (card.cardtype === 2) {
    return (
      <div className="tvk-card tvk-tail" onClick={() => openRoute('/workInfo', card.workerid)}>
        <div className="tvk-card__worker">
          <NetAvatar url={pictureUrl(card.photo)} width={40} height={40} round />
          <div className="tvk-card__lines">
            <div className="tvk-card__who">
              <b className="tvk-ellipsis">{card.workername}</b>
              {ImageTool.getUserTypeIcon(card.vtype ?? Number.NaN, 0, true)}
            </div>
            <div className="tvk-ellipsis">工种: {card.worktypename}</div>
            <div className="tvk-ellipsis">区域:{Array.from(card.address).slice(0, 6).join('')}</div>
          </div>
        </div>
        <CallRow card={card} />
      </div>
    );
  }
  // The fallback words also replace empty strings, not just missing values. Tapping the card opens
  // the applicant by workerid, while the buttons report card.id, the application's own id; they
  // stop the click first so that answering doesn't navigate away.
  if (card.cardtype === 3) {
    return (
      <div className="tvk-card tvk-tail" onClick={() => openRoute('/workInfo', card.workerid)} data-join-card>
        <b>{card.title}</b>
        <div>工种: {card.worktypename || '未填写'}</div>
        <div className="tvk-ellipsis">所在城市: {card.address || '未知'}</div>
        <div className="tvk-card__divider" />
        {state === 0 ? (
          <div className="tvk-card__decide">
            <button type="button" onClick={(e) => (e.stopPropagation(), onDecide(2, card.id))}>
              拒绝
            </button>
            <span className="tvk-card__vline" />
            <button type="button" className="tvk-card__agree" onClick={(e) => (e.stopPropagation(), onDecide(1, card.id))}>
              同意
            </button>
          </div>
        ) : (
          <div className="tvk-card__decided">{state === 1 ? '已同意' : '已拒绝'}</div>
        )}
      </div>
    );
  }
  return <div className="tvk-bubble tvk-bubble--own tvk-tail">{UNKNOWN_TEXT}</div>;
}

function CallRow({ card }: { card: ChatCard }) {
  return (
    <>
      <div className="tvk-card__divider" />
      <button
        type="button"
        className="tvk-card__call"
        onClick={(e) => {
          // The row sits inside a clickable card; without this, pressing call would open the
          // detail page as well.
          e.stopPropagation();
          startCall(card);
        }}
      >
        拨打电话
      </button>
    </>
  );
}
