/*
 * Draws kit icons in place of the app's picture files while keeping each picture's path on the
 * element as `data-asset`. One icon is looked up by path in a fixed map, the other is always the
 * same.
 */
import type { ComponentType } from 'react';
import {
  AppstoreOutline,
  CheckShieldOutline,
  EyeOutline,
  FlagOutline,
  SetOutline,
  ShopbagOutline,
  TeamOutline,
  TruckOutline,
} from 'antd-mobile-icons';

// The app's pictures of these names are drawn with the kit's icons; the name stays on the element.
const SUB_PICTURES = new Map<string, ComponentType<{ fontSize?: number }>>([
  ['image/video_skill/ev1.png', SetOutline],
  ['image/video_skill/ev2.png', ShopbagOutline],
  ['image/video_skill/ev3.png', TruckOutline],
  ['image/video_skill/ev4.png', AppstoreOutline],
  ['image/video_skill/ev5.png', FlagOutline],
  ['image/video_skill/ev6.png', CheckShieldOutline],
  ['image/video_skill/ev7.png', TeamOutline],
]);

/**
 * A path outside the map draws `AppstoreOutline`, the same icon as ev4, yet `data-asset` still
 * carries the path that was passed in.
 */
export function SubIcon({ asset }: { asset: string }) {
  const Picture = SUB_PICTURES.get(asset) ?? AppstoreOutline;
  return (
    <span className="sv-subs__icon" data-asset={asset}>
      <Picture fontSize={22} />
    </span>
  );
}

export function ViewIcon() {
  return <EyeOutline className="sv-row__icon" data-asset="image/list_item_icon/view.png" />;
}
