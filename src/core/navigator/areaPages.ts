import type { ComponentType } from 'react';
import type { Loose } from '@/core/loose';
import type { SuccessFractionProps } from '@/core/postSuccess';

/**
 * Pages without a route name that an area other than their own opens, each pushed as a page object. Areas never
 * import each other, so the app hands in how each one opens (`setAreaPages`, with the page's code loaded on the
 * first opening), as it hands the route table to the navigator.
 */
export interface AreaPages {
  /** The login page. */
  login(): Promise<unknown>;
  /** The pages a points task leads to. */
  userInfoUpdate(): Promise<unknown>;
  companyAuth(): Promise<unknown>;
  workList(): Promise<unknown>;
  projectList(): Promise<unknown>;
  /** The feed as a page of its own (not the tab). */
  dynamicPage(): Promise<unknown>;
  modifyPassword(title: string): Promise<unknown>;
  /** An invited peer's request to be confirmed, from its system message. */
  goHelpVerifyGz(newsid: number): Promise<unknown>;
  /** Follows (type 0) or fans (type 1). */
  myFocusList(title: string, type: 0 | 1): Promise<unknown>;
  /** The delivery addresses; outside management a tap closes the page with the chosen address. */
  myTransportAddress(isManage: boolean, title: string): Promise<Loose | undefined>;
  /** A user's posts of one kind. */
  moreItems(props: { workerid: number; type: number; title: string }): Promise<unknown>;
  /** What a post earned: on top of the page, or in place of the posting form on top. */
  pushSuccess(props: SuccessFractionProps): Promise<unknown>;
  replaceWithSuccess(props: SuccessFractionProps): Promise<unknown>;
  /** A second-hand item. */
  secondInfo(productid: number): Promise<unknown>;
}

/** Views of one area that a page of another area holds, handed in by the app the same way. */
export interface AreaViews {
  /** The feed posts of a topic (type 1) or the user's own, with "删除" (type 2). */
  feedPosts: ComponentType<{ title: string; topicId: number; type: number }>;
}

let pages: AreaPages | null = null;
let views: AreaViews | null = null;

export function setAreaPages(given: AreaPages, givenViews: AreaViews): void {
  pages = given;
  views = givenViews;
}

/** The pages the app handed in; none before it started. */
export function areaPages(): AreaPages {
  if (!pages) throw new Error('the area pages are handed in by the app at start-up');
  return pages;
}

/** The views the app handed in; none before it started. */
export function areaViews(): AreaViews {
  if (!views) throw new Error('the area views are handed in by the app at start-up');
  return views;
}
