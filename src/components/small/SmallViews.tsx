import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Device } from '@/core/device';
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

/** A network picture of fixed size, with a placeholder while it loads and an icon when it fails. */
export function NetPicture({ url, width, height, round, style }: { url: string; width: number | string; height: number | string; round?: boolean; style?: CSSProperties }) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url, status: url ? 'loading' : 'failed' });
  const status = state.url === url ? state.status : url ? 'loading' : 'failed';
  const box: CSSProperties = { width, height, ...style };
  return (
    <span className={round ? 'tvk-net-image tvk-net-image--round' : 'tvk-net-image'} style={box} data-status={status}>
      {status !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          style={status === 'loading' ? { opacity: 0 } : undefined}
        />
      )}
      {status === 'loading' && (
        <span className="tvk-net-image__placeholder">
          <Spinner size="fill" />
        </span>
      )}
      {status === 'failed' && <BrokenPicture />}
    </span>
  );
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
