/* The app's events. Most carry nothing; those with data carry exactly the fields named. */

class DataEvent<T> {
  constructor(readonly data: T) {}
}

// App life and network
export class AppNetworkactive {}
export class AppNetworkInactive {}
export class AppLifecycleStateResumed {}
export class AppLifecycleStateInactive {}

// Login and user
export class UserLoginEvent {}
export class UserLoginOut {}
export class LoginEvent {
  constructor(readonly isQuickLogin: boolean) {}
}
export class UpdateMyPageUserInfo {}
export class UpdateUserInfo {}
export class UpdateUserScore {}
export class SignSuccessRefresh {}

// Tabs and navigation
export class HomePageStart {}
export class DynamicPageEnter {}
export class MyPageStart {}
/** The whole payload map of an opened push notification; the server's fields are in its "extras". */
export class OpenNotifyToPageChange extends DataEvent<Record<string, unknown>> {}
export class EndDrawerEvent {}

// Messages and chat
/** One websocket frame, decoded. */
export class ChatMessageRefreshEvent extends DataEvent<Record<string, unknown>> {}
export class CvsListWithNetRefreshEvent {}
export class ConversationListRefreshEvent {}
/** The unread total as text; "0" after logout. */
export class NewsBadgeNumber extends DataEvent<string> {}

// Debug proxy
/** The proxy address "host:port". */
export class OpenDebugFiltter extends DataEvent<string> {}
export class CloseDebugFiltter {}

// Page refreshes
export class CircleListRefresh {}
export class PublicListRefresh {}
export class DynamicNotiRefreshEvent {}
/** The post record as the detail page left it, its "comment" list cut to the first 3. */
export class DynamicDetailRefreshEvent extends DataEvent<Record<string, unknown>> {}
export class DynamicNextRefersh {}
export class RefreshComment {}
export class ManagerListRefresh {}
export class ProjectListRefresh {}
export class FoucsListRefresh {}
export class ProjectExperoence {}
export class PriceRefresh {}
export class CityRefersh {}
export class SecondRefersh {}
export class RefreshMyProjectList {}
export class RefreshPersonnelManagement {}
export class GateStatusUpData {}
export class RefreshCheckQRList {}
export class RefreshSafeProblemState {}
export class RefreshSafePageNumRecord {}
/** The id of the code that was invalidated. */
export class RefreshSafeQRList extends DataEvent<number> {}
export class RefreshLaborQrList {}
export class RefreshTeamGroupRecord {}
export class TeamEditValue {}
export class UpdateMyTeamInfo {}
export class UpdateMyTeamReview {}
export class SkillVideoRefresh {}
export class SkillVideoInfoRefresh extends DataEvent<{ id: number; isClick: unknown; clicknum: unknown }> {}
export class SkillVideoInfoRefresh1 extends DataEvent<{ id: number; viewshow: unknown }> {}
export class SkillVideoNumber {
  constructor(
    readonly id: number,
    readonly commentsnum: number,
  ) {}
}
