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

/** Pushes the chat page; before the chat area has registered it, logs a warning and opens nothing. */
export function pushChatPage(args: ChatPageArgs): boolean {
  if (!render) {
    Logger.cprint('the chat page is not available', LoggerMode.warning);
    return false;
  }
  const page = render;
  void nav.push(() => page(args));
  return true;
}
