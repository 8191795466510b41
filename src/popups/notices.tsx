import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs, NoPopupArgs } from '@/core/popups';
import { AlertPanel } from './AlertPanel';

// The notices and yes/no questions. Each button closes its popup first, so a
// callback that opens another popup or page opens it over the calling page.

const TITLE = '温馨提示';

/** A placeholder no page shows: a red square, closed only by an open backdrop. */
export function NotQuotedDialog() {
  return <div data-testid="not-quoted" style={{ width: 100, height: 100, background: 'red' }} />;
}

export type TeamTipsArgs = Pick<MPopupsArgs, 'content'>;

/** The team needs at least three people; `content` is the subject ("班组成员"). */
export function TeamTips({ args, close }: PopupViewProps<TeamTipsArgs>) {
  return (
    <AlertPanel title={TITLE} actions={[{ text: '确定', onPress: close }]}>
      {args.content + '最少为3人'}
    </AlertPanel>
  );
}

/** Its openers hand their leave action too; "确定" leaves through `closePage`, so it is never called. */
export type IsBackArgs = { back?: () => unknown };

/** Asked before leaving a form: "确定" closes the popup and then the page that showed it. */
export function IsBack({ close, closePage }: PopupViewProps<IsBackArgs>) {
  return (
    <AlertPanel
      title={TITLE}
      actions={[
        {
          text: '确定',
          onPress: () => {
            close();
            closePage();
          },
        },
        { text: '取消', onPress: close },
      ]}
    >
      是否退出?
    </AlertPanel>
  );
}

/** With a comment id other than 0 the callback gets it; without one it gets nothing. */
export type DelInfoArgs = { commentId: number; back?: (commentId: number) => unknown } | { commentId?: undefined; back?: () => unknown };

/** Asked before deleting; the item id goes to `back` when one was given and is not 0. */
export function DelInfo({ args, close }: PopupViewProps<DelInfoArgs>) {
  const sure = () => {
    close();
    const { back, commentId } = args;
    if (!back) return;
    if (commentId !== undefined && commentId !== 0) (back as (id: number) => unknown)(commentId);
    else (back as () => unknown)();
  };
  return (
    <AlertPanel
      title={TITLE}
      actions={[
        { text: '确定', onPress: sure },
        { text: '取消', onPress: close },
      ]}
    >
      是否删除?
    </AlertPanel>
  );
}

export type MTipsArgs = Pick<MPopupsArgs, 'isShow' | 'content'> & { back?: () => unknown };

/** The app's general notice; "取消" shows only when `isShow` is true. */
export function MTips({ args, close }: PopupViewProps<MTipsArgs>) {
  const sure = () => {
    close();
    args.back?.();
  };
  return (
    <AlertPanel
      title={TITLE}
      actions={
        args.isShow
          ? [
              { text: '确定', onPress: sure },
              { text: '取消', onPress: close },
            ]
          : [{ text: '确定', onPress: sure }]
      }
    >
      {args.content}
    </AlertPanel>
  );
}

export type IsLoginbackArgs = NoPopupArgs;

/** The login was taken over on another phone: "确定" leads to the login page, on top of the open pages. */
export function IsLoginback({ close }: PopupViewProps<IsLoginbackArgs>) {
  const navigator = useNavigator();
  return (
    <AlertPanel
      actions={[
        {
          text: '确定',
          onPress: () => {
            close();
            void navigator.toNamed('/login');
          },
        },
      ]}
    >
      该手机号已在其他地方登录
    </AlertPanel>
  );
}

export type IsDownArgs = { back?: () => unknown };

/** Asked before taking an item down. */
export function IsDown({ args, close }: PopupViewProps<IsDownArgs>) {
  return (
    <AlertPanel
      title={TITLE}
      actions={[
        {
          text: '确定',
          onPress: () => {
            close();
            args.back?.();
          },
        },
        { text: '取消', onPress: close },
      ]}
    >
      是否下架?
    </AlertPanel>
  );
}

export type UnderReviewArgs = Pick<MPopupsArgs, 'content'> & { back?: () => unknown };

/** An application still under review: one "确定" that closes and then calls `back`. */
export function UnderReview({ args, close }: PopupViewProps<UnderReviewArgs>) {
  return (
    <AlertPanel
      title={TITLE}
      actions={[
        {
          text: '确定',
          onPress: () => {
            close();
            args.back?.();
          },
        },
      ]}
    >
      {args.content}
    </AlertPanel>
  );
}
