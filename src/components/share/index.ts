// What the detail and list pages of other areas use of this folder.
export { InterFace } from '@/core/social/interFace';
export type { InterFaceCallback } from '@/core/social/interFace';
export { useCollectToggle, useFollowToggle, OWN_RECORD } from './toggles';
export type { CollectToggleOptions, FollowToggleOptions, RemoteToggle } from './toggles';
export { TopPopupMenu } from './TopPopupMenu';
export type { TopPopupMenuProps } from './TopPopupMenu';
export { openReportPage } from './reportOpen';
export type { ReportPageProps } from './ReportPage';
export { TipsWidget } from './TipsWidget';
export type { TipsWidgetProps } from './TipsWidget';
export { FourbigKingKong } from './FourbigKingKong';
export type { FourbigKingKongProps } from './FourbigKingKong';
