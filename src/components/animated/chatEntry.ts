import type { ReactNode } from 'react';
import { nav } from '@/core/navigator';
import { Logger, LoggerMode } from '@/core/logger';

export interface ChatPageArgs {
  conversationId: number;
  /** The partner's user id. */
  workerid: number;
  title: string;
}

let render: ((args: ChatPageArgs) => ReactNode) | null = null;

/** The chat area hands in its chat page (pushed as a page object, it has no route name). */
export function registerChatPage(page: (args: ChatPageArgs) => ReactNode): void {
  render = page;
}

/** The title each conversation was last opened with, for an opening that has none (a row the server left nameless). */
const titles = new Map<number, string>();

/**
 * Pushes the chat page; before the chat area has registered it, logs a warning and opens nothing. Without a title
 * the page takes the one its conversation was opened with before.
 */
export function pushChatPage(args: ChatPageArgs): boolean {
  if (!render) {
    Logger.cprint('the chat page is not available', LoggerMode.warning);
    return false;
  }
  const page = render;
  const title = args.title.trim() !== '' ? args.title : (titles.get(args.conversationId) ?? '');
  if (title !== '') titles.set(args.conversationId, title);
  void nav.push(() => page({ ...args, title }));
  return true;
}
