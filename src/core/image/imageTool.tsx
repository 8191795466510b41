import type { ReactElement } from 'react';
import { Logger } from '@/core/logger';
import { send } from '@/core/net/transport';
import { settings } from '@/core/settings';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import ent from './user_type_icon/ent.svg';
import entMine from './user_type_icon/entmine.svg';
import gongzhang from './user_type_icon/gongzhang.svg';
import gongzhangMine from './user_type_icon/gongzhangmine.svg';
import inVerify from './user_type_icon/gzInVerify.svg';
import none from './user_type_icon/none.svg';
import renzheng from './user_type_icon/renzhenggongzhang.svg';
import renzhengMine from './user_type_icon/renzhenggongzhangmine.svg';
import user from './user_type_icon/user.svg';
import userMine from './user_type_icon/usermine.svg';
import vip from './user_type_icon/vip.svg';

const ICON_DIR = 'image/user_type_icon/';

/** The badge pictures by their asset names. */
const ASSETS: Record<string, string> = {
  [`${ICON_DIR}user.png`]: user,
  [`${ICON_DIR}usermine.png`]: userMine,
  [`${ICON_DIR}gongzhang.png`]: gongzhang,
  [`${ICON_DIR}gongzhangmine.png`]: gongzhangMine,
  [`${ICON_DIR}renzhenggongzhang.png`]: renzheng,
  [`${ICON_DIR}renzhenggongzhangmine.png`]: renzhengMine,
  [`${ICON_DIR}ent.png`]: ent,
  [`${ICON_DIR}entmine.png`]: entMine,
  [`${ICON_DIR}vip.png`]: vip,
  [`${ICON_DIR}none.png`]: none,
  [`${ICON_DIR}gzInVerify.png`]: inVerify,
};

/** The badge names of the user types that have one (the `vtype` codes). */
const BADGES: Record<number, string> = { 2: 'user', 3: 'gongzhang', 4: 'renzhenggongzhang', 10: 'ent' };

const NONE = `${ICON_DIR}none.png`;
const VIP = `${ICON_DIR}vip.png`;
const BADGE_SIZE = 32;
const SAVE_FAILED = '网络请求出错,请稍后重试';

// In design units, so the badge follows the layout scale.
const BADGE_STYLE = { width: `calc(var(--tvk-unit) * ${BADGE_SIZE})`, height: `calc(var(--tvk-unit) * ${BADGE_SIZE})` };

function badge(asset: string | null, className: string): ReactElement {
  if (asset === null) return <span className={className} data-asset="" />;
  return <img className={className} src={ImageTool.assetUrl(asset)} data-asset={asset} alt="" style={BADGE_STYLE} />;
}

/** Stored image paths to addresses, the user-type badges, and saving a picture to the gallery. */
export class ImageTool {
  /** The address to load a stored image from: the image host followed by the path. */
  static convertImageUrl(path: string | null | undefined): string {
    if (path === null || path === undefined || path === '') return '';
    if (path.includes('http://') || path.includes('https://')) return path;
    let p = path.startsWith('/') ? path : '/' + path;
    if (p.startsWith('/image')) p = p.slice('/image'.length);
    return settings.imageBase + p;
  }

  /** A stored image as a picture's `src`: none without a path, so no picture is given an empty address. */
  static imageSrc(path: string | null | undefined): string | undefined {
    return ImageTool.convertImageUrl(path) || undefined;
  }

  /** The asset name of another user's badge; null for an empty box. Members get the member badge whatever their type. */
  static userTypeIconAsset(type: number | null | undefined, vipFlag: number | null | undefined, showNone: boolean): string | null {
    if (vipFlag === 1) return VIP;
    const name = type === null || type === undefined ? undefined : BADGES[type];
    if (name) return `${ICON_DIR}${name}.png`;
    return showNone ? NONE : null;
  }

  /** The asset name of the user's own badge on the My tab; always a picture. */
  static userTypeIconOfMineAsset(type: number | null | undefined): string {
    const name = type === null || type === undefined ? undefined : BADGES[type];
    return name ? `${ICON_DIR}${name}mine.png` : NONE;
  }

  /** The address of a badge asset. */
  static assetUrl(asset: string): string {
    return ASSETS[asset] ?? ASSETS[NONE]!;
  }

  static getUserTypeIcon(type: number | null | undefined, vipFlag: number | null | undefined, showNone: boolean): ReactElement {
    return badge(ImageTool.userTypeIconAsset(type, vipFlag, showNone), 'tvk-user-type-icon');
  }

  static getUserTypeIconOfMine(type: number | null | undefined): ReactElement {
    return badge(ImageTool.userTypeIconOfMineAsset(type), 'tvk-user-type-icon-mine');
  }

  /**
   * Downloads the picture and saves it to the gallery. A failed download is
   * shown and fails the future; an error status counts as a failed download,
   * so an error page is never saved as a picture.
   */
  static async saveImagePath(url: string): Promise<void> {
    const outcome = await send({ url, method: 'GET' });
    if (!outcome.ok || outcome.status < 200 || outcome.status > 299) {
      new MVeltraToast().openCenterToast(SAVE_FAILED);
      throw outcome.ok ? new Error(`HTTP ${outcome.status}`) : outcome.error;
    }
    const saved = await platform.media.saveToGallery(outcome.body, TimeTool.currentTimeMillis() + '.jpg');
    Logger.cprint('success====' + String(saved));
    if (saved) new MVeltraToast().openCenterToast('保存图片成功！');
  }
}
