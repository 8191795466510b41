import { artUrl } from './appArt';
import './SuccessPicture.css';

/** The drawn success picture at the head of a success page; `wide` spans the page's width. */
export function SuccessPicture({ asset, wide = false }: { asset: string; wide?: boolean }) {
  const className = wide ? 'tvk-success-picture tvk-success-picture--wide' : 'tvk-success-picture';
  return <img className={className} src={artUrl(asset) ?? undefined} data-asset={asset} alt="" draggable={false} />;
}
