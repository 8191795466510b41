/*
 * Draws card-style menu rows as buttons. The two exported rows differ only in how they build the
 * leading element, from a picture path or from a ready icon node; both hand it to the private
 * `Card`, which holds the shared markup and the tap.
 */
import type { ReactNode } from 'react';
import { TileIcon } from '@/components/art/TileIcon';
import './safeNavigationCell.css';

interface CardProps {
  lead: ReactNode;
  title: string;
  callback?: (() => void) | undefined;
}

function Card({ lead, title, callback }: CardProps) {
  return (
    <button type="button" className="tvk-safe-cell" data-safe-cell={title} onClick={callback}>
      {lead}
      <span className="tvk-safe-cell-title">{title}</span>
      <span className="tvk-safe-cell-arrow" data-picture="image/my/rightpoint.png" aria-hidden="true" />
    </button>
  );
}

/** A card-style menu row with an optional leading picture; a tap anywhere runs `callback`. */
export function SafeNavigationCell({
  image,
  title,
  callback,
}: {
  image?: string | undefined;
  title: string;
  callback?: (() => void) | undefined;
}) {
  // An empty string counts as no picture, like undefined, and the row then starts with its title.
  const lead = image ? <TileIcon className="tvk-safe-cell-picture" title={title} asset={image} /> : null;
  return <Card lead={lead} title={title} callback={callback} />;
}

/** The same row with a leading icon in the primary colour. */
export function SafeNavigationIconCell({
  icon,
  title,
  callback,
}: {
  icon?: ReactNode;
  title: string;
  callback?: (() => void) | undefined;
}) {
  // The icon is hidden from assistive technology, so the button is named by its title.
  const lead = icon ? (
    <span className="tvk-safe-cell-icon" aria-hidden="true">
      {icon}
    </span>
  ) : null;
  return <Card lead={lead} title={title} callback={callback} />;
}
