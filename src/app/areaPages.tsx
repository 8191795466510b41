/*
 * Gives the navigator a set of functions that open pages without a route name, plus the feed's
 * posts as a view other areas can draw. Installing them loads none of the page modules; a call
 * imports its module, then pushes the page or hands its arguments to the module's own opener.
 * TvkApp installs the set before it starts the navigator.
 */
import type { ComponentType } from 'react';
import { partOf, preloadableModule } from '@/components/preloadable';
import { nav, setAreaPages } from '@/core/navigator';
import type { Loose } from '@/core/loose';

/** Pushes the page a module exports, once its code has come. */
const pageOf = (load: () => Promise<ComponentType>) => async () => {
  // Awaited before the push, so a failed import rejects the call and leaves the page stack as it
  // was.
  const Page = await load();
  return nav.push(() => <Page />);
};

// The feed's posts come with the first page that holds them.
const FeedPosts = partOf(
  preloadableModule(() => import('@/features/feed/DynamicWithTopic')),
  (m) => m.DynamicWithTopic,
);

/** How the areas' unnamed pages open and the views they lend each other; the code of each comes with its first use. */
export function installAreaPages(): void {
  setAreaPages(
    {
      login: pageOf(() => import('@/features/account/LoginPage').then((m) => m.default)),
      userInfoUpdate: pageOf(() => import('@/features/account/personal/UserInfoUpdate').then((m) => m.default)),
      companyAuth: pageOf(() => import('@/features/account/company/CompanyAuth').then((m) => m.default)),
      workList: pageOf(() => import('@/features/market/WorkList').then((m) => m.default)),
      projectList: pageOf(() => import('@/features/recruit/ProjectList').then((m) => m.default)),
      dynamicPage: pageOf(() => import('@/features/feed/DynamicPage').then(({ DynamicPage }) => () => <DynamicPage standAlone />)),
      // Needs its own opener because pageOf draws its page without props, and the title must reach
      // this one.
      modifyPassword: async (title) => {
        const { ModifyPassword } = await import('@/features/account/ModifyPassword');
        return nav.push(() => <ModifyPassword title={title} />);
      },
      goHelpVerifyGz: async (newsid) => (await import('@/features/account/leader/GoHelpVerifyGz')).openGoHelpVerifyGz(newsid),
      myFocusList: async (title, type) => (await import('@/features/mine/MyFocusList')).openMyFocusList(title, type),
      // The inner await gets the module and the outer one the opener's result, so the cast applies
      // to that result and not to a promise.
      myTransportAddress: async (isManage, title) =>
        (await (await import('@/features/mine/MyTransportAddress')).openMyTransportAddress(isManage, title)) as Loose | undefined,
      moreItems: async (props) => (await import('@/features/recruit/MoreItems')).openMoreItems(props),
      pushSuccess: async (props) => (await import('@/features/market/success/SuccessFraction')).pushSuccess(props),
      // Shares its module with pushSuccess, so whichever runs first loads the code for both.
      replaceWithSuccess: async (props) => (await import('@/features/market/success/SuccessFraction')).replaceWithSuccess(props),
      secondInfo: async (productid) => (await import('@/features/secondHand/openSecondInfo')).openSecondInfo(productid),
    },
    { feedPosts: FeedPosts },
  );
}
