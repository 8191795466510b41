import { useLayoutEffect, useRef, useState, type CSSProperties, type MouseEventHandler, type ReactNode, type SyntheticEvent } from 'react';
import { Device } from '@/core/device';
import defaultAvatar from '@/components/art/image/my/defaultAvatar.svg';
import { Spinner } from './Spinner';
import './SmallViews.css';

export interface BadgeViewProps {
  normalIcon: string;
  selectedIcon: string;
  selected: boolean;
  /** Plain logical pixels. */
  width: number;
  height: number;
  /** The unread count; no badge when absent. */
  badgeText?: string;
}

/** The icon of one bottom-bar item, with the unread badge over its top-right corner. */
export function BadgeView({ normalIcon, selectedIcon, selected, width, height, badgeText }: BadgeViewProps) {
  return (
    <span className="tvk-badge-view" style={{ width, height }} data-overhang="">
      <img src={selected ? selectedIcon : normalIcon} alt="" width={width} height={height} draggable={false} />
      {badgeText !== undefined && <span className="tvk-badge-view__badge">{badgeText}</span>}
    </span>
  );
}

const DASH_UNITS = 6;

/** Dashes of a dashed line: as many whole pairs of dash and gap as fit; none below two dash lengths. */
export function dashCount(width: number, dashLength: number): number {
  if (!(dashLength > 0) || !(width > 0)) return 0;
  return Math.floor(width / (2 * dashLength));
}

/** A dashed horizontal line, its dashes spread over the whole width (first at the start, last at the end). */
export function MySeparator({ height = 1, color = '#e0e0e0' }: { height?: number; color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = width > 0 ? dashCount(width, Device.dp(DASH_UNITS)) : 0;
  return (
    <div ref={ref} className="tvk-separator" style={{ height }} data-dashes={n}>
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: `calc(var(--tvk-unit) * ${DASH_UNITS})`, height, background: color }} />
      ))}
    </div>
  );
}

export class ItemContainer {
  /** The thin indented divider between rows. */
  static itemdDvider(): ReactNode {
    return <div className="tvk-item-divider" role="separator" />;
  }
}

export interface NetPictureProps {
  url: string;
  width: number | string;
  height: number | string;
  round?: boolean;
  style?: CSSProperties;
  className?: string;
  /** How the picture fills its box: stretched (default) or cropped to cover it (always for a round one). */
  fit?: 'fill' | 'cover';
  /** Drawn over the box while the picture loads; a spinner on a grey box by default. */
  placeholder?: ReactNode;
  /** Drawn in the picture's place when it cannot be loaded; a broken-picture icon by default. */
  fallback?: ReactNode;
  /** A tap on the picture's box: a row of a long list then needs no element around it to catch it. */
  onClick?: MouseEventHandler<HTMLSpanElement>;
}

/** Addresses of pictures that have loaded, oldest first: the browser holds them, so they show at once. */
const loadedPictures = new Set<string>();
const LOADED_KEPT = 2000;

function markLoaded(e: SyntheticEvent<HTMLImageElement>): void {
  const box = e.currentTarget.parentElement;
  if (box && box.getAttribute('data-status') !== 'loaded') box.setAttribute('data-status', 'loaded');
  const url = e.currentTarget.getAttribute('src');
  if (url === null || loadedPictures.has(url)) return;
  loadedPictures.add(url);
  if (loadedPictures.size > LOADED_KEPT) loadedPictures.delete(loadedPictures.values().next().value!);
}

/**
 * A network picture of fixed size, with a placeholder while it loads and an icon when it fails. A picture that
 * arrives only sets its box's status attribute, which the style sheet follows: a list full of pictures draws no
 * row again as they come in (a failure, which is rare, is drawn by React). A picture that has loaded before (an
 * avatar down a list) comes from the browser's cache: it is drawn loaded, without a placeholder.
 */
export function NetPicture({ url, width, height, round, style, className, fit, placeholder, fallback, onClick }: NetPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = url === '' || failedUrl === url;
  const cached = !failed && loadedPictures.has(url);
  // Built without arrays: a long list draws one of these for every row that comes in.
  let classes = 'tvk-net-image';
  if (round) classes += ' tvk-net-image--round';
  if (fit === 'cover') classes += ' tvk-net-image--cover';
  if (className) classes += ' ' + className;
  // Keyed by the address: another picture starts again from the loading state.
  return (
    <span
      key={url}
      className={classes}
      style={{ width, height, ...style }}
      data-status={failed ? 'failed' : cached ? 'loaded' : 'loading'}
      onClick={onClick}
    >
      {failed ? (
        (fallback ?? <BrokenPicture />)
      ) : (
        <>
          {/* Decoded off the frame that shows it: a list scrolled fast does not wait for its rows' pictures. */}
          <img src={url} alt="" draggable={false} decoding="async" onLoad={markLoaded} onError={() => setFailedUrl(url)} />
          {!cached && <span className="tvk-net-image__placeholder">{placeholder ?? <Spinner size="fill" />}</span>}
        </>
      )}
    </span>
  );
}

/** The picture of a person without a photo (or whose photo cannot be loaded). */
export const DEFAULT_AVATAR = defaultAvatar;
/** The default avatar as a picture's fallback: a row of a long list gives it to `NetPicture` itself, one layer less. */
export const AVATAR_PICTURE = <img src={defaultAvatar} alt="" draggable={false} />;

/** A person's photo: the default avatar stands in while there is none or it cannot be loaded. */
export function NetAvatar(props: Omit<NetPictureProps, 'fallback' | 'fit'>) {
  return <NetPicture {...props} fit="cover" fallback={AVATAR_PICTURE} />;
}

/** For a plain network <img>: one that cannot be loaded leaves its box empty, never the browser's broken image. */
export function hideBrokenPicture(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.visibility = 'hidden';
}

/** For a plain <img> of a person's photo: one that cannot be loaded shows the default avatar. */
export function avatarOnError(e: SyntheticEvent<HTMLImageElement>): void {
  if (e.currentTarget.getAttribute('src') !== defaultAvatar) e.currentTarget.src = defaultAvatar;
}

function BrokenPicture() {
  return (
    <svg className="tvk-net-image__error" viewBox="0 0 24 24" role="img" aria-label="图片加载失败">
      <path fill="none" stroke="currentColor" strokeWidth="1.6" d="M4 5h16v14H4zM4 15l4-4 4 4 3-3 5 5M15 8.5a1 1 0 1 0 0 .1" />
      <path stroke="currentColor" strokeWidth="1.6" d="M3 3l18 18" />
    </svg>
  );
}

export class NetImage {
  /** Sizes in plain logical pixels; the picture is stretched to fill its box. */
  static getNetImage(height: number, width: number, url: string): ReactNode {
    return <NetPicture url={url} width={width} height={height} />;
  }
}

/** A pinned header of fixed height for a scrolling page (in design units). */
export function SliverCustomHeaderDelegate({ maxExtent, children }: { maxExtent: number; minExtent?: number; children?: ReactNode }) {
  return (
    <div className="tvk-pinned-header" style={{ height: `calc(var(--tvk-unit) * ${maxExtent})` }}>
      {children}
    </div>
  );
}

/** A pinned header as high as the status bar (plain pixels) plus 91 design units, drawn by a function. */
export function DropdownSliverChildBuilderDelegate({ builder, height }: { builder: () => ReactNode; height: number }) {
  return (
    <div className="tvk-pinned-header" style={{ height: `calc(${height}px + var(--tvk-unit) * 91)` }}>
      {builder()}
    </div>
  );
}

/** A text that breaks only at its blanks: a date such as "2025-12-21" stays whole instead of breaking at a dash. */
export function WholeWords({ text }: { text: string }) {
  return (
    <>
      {text.split(' ').map((word, i) => (
        <span key={i}>
          {i > 0 && ' '}
          <span className="tvk-whole-word">{word}</span>
        </span>
      ))}
    </>
  );
}
