import { setupWorker } from 'msw/browser';
import { handlers, requestLog, standin } from './index';
import { accountDesk } from './areas/account';
import { myDesk } from './areas/my';
import { chatDesk } from './areas/chat';
import { teamDesk } from './areas/team';

/** Starts the stand-in back end in the page (npm start and the browser tests). */
export async function startStandin(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  // Browser tests read and steer the stand-in through this.
  (window as unknown as { __standin: unknown }).__standin = { requestLog, standin, worker, account: accountDesk, my: myDesk, chat: chatDesk, team: teamDesk };
}
