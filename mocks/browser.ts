import { setupWorker, type SetupWorker } from 'msw/browser';
import { handlers, requestLog, standin } from './index';
import { refusedAppFiles } from './appFiles';
import { keepIn } from './keep';
import { keepUploadsIn } from './uploads';
import { openPageStore, type PageStore } from './pageStore';
import { accountDesk } from './areas/account';
import { homeDesk } from './areas/home';
import { myDesk } from './areas/my';
import { marketDesk } from './areas/market';
import { postingDesk } from './areas/postings';
import { feedDesk } from './areas/feed';
import { skillVideoDesk } from './areas/skillVideo';
import { recordBookDesk, standinAddressBook } from './areas/recordBook';
import { workingGroupDesk } from './areas/workingGroup';
import { recordBookLeaderDesk } from './areas/recordBookLeader';
import { chatDesk } from './areas/chat';
import { teamDesk } from './areas/team';
import { labourDesk } from './areas/labour';
import { admissionDesk } from './areas/admission';
import { workersDesk } from './areas/workers';
import { enterpriseDesk } from './areas/enterprise';
import { projectsDesk } from './areas/projects';
import { safetyDesk } from './areas/safety';
import { guardDesk } from './areas/guard';
import { rushLabourDesk } from './areas/rushLabour';
import { walletDesk } from './areas/wallet';
import { memberDesk } from './areas/member';
import { membershipDesk } from './areas/membership';
import { memberCentreDesk } from './areas/memberCentre';
import { secondHandDesk } from './areas/secondHand';
import { groupLeaderDesk } from './areas/groupLeader';
import { admissionFormsDesk } from './areas/admissionForms';
import { filesDesk } from './areas/files';

/** The store as the kept parts read and write it: text by key. */
const textView = (store: PageStore) => ({
  getItem: (key: string) => {
    const v = store.entries.get(key);
    return typeof v === 'string' ? v : null;
  },
  setItem: (key: string, value: string) => store.put(key, value),
});

/**
 * Starts the worker for this tab. msw 2 lets the tab go from its worker at "beforeunload", which the browser also
 * fires before it hands an address to the system (a tel: or mailto: link) while the page stays: from then on every
 * request would fail. Here the tab lets go at "pagehide", when the page really goes (as msw 3 does; it needs Node
 * 22); a page kept for the back button stays with it. By then the next page is already the worker's client, so the
 * worker stays registered after the last tab leaves, and the next start takes it up again.
 */
async function startWorker(worker: SetupWorker): Promise<void> {
  // Added before the library's own listener, so it keeps that one from running; listeners added earlier (the dev
  // server's client) still hear the event.
  window.addEventListener('beforeunload', (e) => e.stopImmediatePropagation());
  window.addEventListener('pagehide', (e) => {
    if (!e.persisted) worker.stop();
  });
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}

/** Starts the stand-in back end in the page (npm start and the browser tests). */
export async function startStandin(): Promise<void> {
  // What the page's earlier runs left on the stand-in's server comes back first.
  const [kept, uploads] = await Promise.all([openPageStore(indexedDB, 'kept'), openPageStore(indexedDB, 'uploads')]);
  keepIn(kept && textView(kept));
  keepUploadsIn(uploads);
  const worker = setupWorker(...handlers, refusedAppFiles);
  await startWorker(worker);
  // Browser tests read and steer the stand-in through this.
  (window as unknown as { __standin: unknown }).__standin = {
    requestLog,
    standin,
    worker,
    account: accountDesk,
    my: myDesk,
    postings: postingDesk,
    market: marketDesk,
    feed: feedDesk,
    home: homeDesk,
    recordBook: recordBookDesk,
    addressBook: standinAddressBook,
    workingGroup: workingGroupDesk,
    recordBookLeader: recordBookLeaderDesk,
    chat: chatDesk,
    files: filesDesk,
    team: teamDesk,
    labour: labourDesk,
    admission: admissionDesk,
    projects: projectsDesk,
    safety: safetyDesk,
    guard: guardDesk,
    wallet: walletDesk,
    secondHand: secondHandDesk,
    skillVideo: skillVideoDesk,
    workers: workersDesk,
    member: memberDesk,
    membership: membershipDesk,
    memberCentre: memberCentreDesk,
    groupLeader: groupLeaderDesk,
    admissionForms: admissionFormsDesk,
    rushLabour: rushLabourDesk,
    enterprise: enterpriseDesk,
  };
}
