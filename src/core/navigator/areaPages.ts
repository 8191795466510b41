import type { Loose } from '@/core/loose';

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
  /** A second-hand item. */
  secondInfo(productid: number): Promise<unknown>;
}

let pages: AreaPages | null = null;

export function setAreaPages(given: AreaPages): void {
  pages = given;
}

/** The pages the app handed in; none before it started. */
export function areaPages(): AreaPages {
  if (!pages) throw new Error('the area pages are handed in by the app at start-up');
  return pages;
}
