import type { ComponentType, CSSProperties } from 'react';
import {
  AppstoreOutline,
  BillOutline,
  CalendarOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  CouponOutline,
  EditSOutline,
  EnvironmentOutline,
  FileOutline,
  FillinOutline,
  FireFill,
  GiftOutline,
  HistogramOutline,
  LinkOutline,
  LocationOutline,
  PayCircleOutline,
  PhonebookOutline,
  PieOutline,
  QuestionCircleOutline,
  ScanCodeOutline,
  ScanningFaceOutline,
  SearchOutline,
  SendOutline,
  SetOutline,
  ShopbagOutline,
  SoundOutline,
  StarOutline,
  SystemQRcodeOutline,
  TeamOutline,
  TruckOutline,
  UserAddOutline,
  UserContactOutline,
  UserSetOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import './TileIcon.css';

type Icon = ComponentType<{ className?: string }>;

// The theme's blue and the accents beside it, so a grid of tiles reads as one set.
const BLUE = '#1185ff';
const ORANGE = '#f9602a';
const GREEN = '#2dbd6e';
const AMBER = '#ff9f1a';
const VIOLET = '#7b61ff';
const CYAN = '#14b8c4';

// A tile's words name its icon: the first rule whose word its title holds.
const RULES: ReadonlyArray<readonly [string, Icon, string]> = [
  ['AI', ScanningFaceOutline, VIOLET],
  ['实名', ScanningFaceOutline, BLUE],
  ['入场', ScanningFaceOutline, GREEN],
  ['找工作', SearchOutline, BLUE],
  ['招工', UserAddOutline, ORANGE],
  ['子账户', UserAddOutline, CYAN],
  ['找班组', TeamOutline, GREEN],
  ['工价', PayCircleOutline, AMBER],
  ['工资', PayCircleOutline, AMBER],
  ['钱包', PayCircleOutline, ORANGE],
  ['台账', BillOutline, AMBER],
  ['记工', FillinOutline, BLUE],
  ['考勤', ClockCircleOutline, CYAN],
  ['出勤', ClockCircleOutline, CYAN],
  ['会员', StarOutline, AMBER],
  ['视频', VideoOutline, VIOLET],
  ['学习', VideoOutline, VIOLET],
  ['二手', ShopbagOutline, ORANGE],
  ['积分商城', GiftOutline, ORANGE],
  ['积分', CouponOutline, AMBER],
  ['简历', FileOutline, BLUE],
  ['发布', EditSOutline, GREEN],
  ['行情', HistogramOutline, ORANGE],
  ['统计', HistogramOutline, BLUE],
  ['收藏', StarOutline, AMBER],
  ['联系', PhonebookOutline, GREEN],
  ['审批', CheckShieldOutline, ORANGE],
  ['安全', CheckShieldOutline, GREEN],
  ['认证', CheckShieldOutline, BLUE],
  ['晨会', SoundOutline, AMBER],
  ['巡更', LocationOutline, GREEN],
  ['闸机', ScanCodeOutline, CYAN],
  ['二维码', SystemQRcodeOutline, BLUE],
  ['授权码', SystemQRcodeOutline, BLUE],
  ['车辆', TruckOutline, CYAN],
  ['材料', TruckOutline, CYAN],
  ['突击', FireFill, ORANGE],
  ['临时', UserContactOutline, VIOLET],
  ['管理人员', UserSetOutline, VIOLET],
  ['班组', TeamOutline, GREEN],
  ['人员', UserContactOutline, BLUE],
  ['设置', SetOutline, CYAN],
  ['合作', LinkOutline, BLUE],
  ['邀请', SendOutline, ORANGE],
  ['地址', EnvironmentOutline, GREEN],
  ['推广', PieOutline, VIOLET],
  ['帮助', QuestionCircleOutline, CYAN],
  ['日历', CalendarOutline, BLUE],
];

/** The icon and tint of a tile, by the words of its title; a grid mark for a title no rule knows. */
export function tileIcon(title: string): { icon: Icon; tint: string } {
  const rule = RULES.find(([word]) => title.includes(word));
  return rule ? { icon: rule[1], tint: rule[2] } : { icon: AppstoreOutline, tint: BLUE };
}

/** The icon of a tile or menu entry: the kit's icon in white on its tint, a rounded square or a circle. */
export function TileIcon({
  title,
  round,
  className,
  tint,
  asset,
}: {
  title: string;
  round?: boolean;
  className?: string;
  tint?: string;
  asset?: string;
}) {
  const { icon: Glyph, tint: own } = tileIcon(title);
  const style = { '--tvk-tile-tint': tint ?? own } as CSSProperties;
  return (
    <span
      className={['tvk-tile-icon', round ? 'tvk-tile-icon--round' : '', className ?? ''].filter(Boolean).join(' ')}
      style={style}
      data-picture={asset}
      aria-hidden="true"
    >
      <Glyph className="tvk-tile-icon__glyph" />
    </span>
  );
}
