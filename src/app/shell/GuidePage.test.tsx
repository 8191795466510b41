/*
 * Checks the first-run guide in both its forms, the still pictures and the carousel, and the
 * function introduction after it. The carousel's fetch is swapped for one that can be refused and
 * is counted. A case mounts the pages, marks the first screen as drawn, which is what lets the
 * fetch begin, and then taps or changes the network. Route names and the picture shown tell the
 * outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { markFirstScreenDrawn, resetFirstScreenForTest } from '@/core/firstScreen';
import { nav } from '@/core/navigator';
import { installFakePlatform } from '@/platform';
import { renderNavigator } from '@/popups/popupTestKit';
import { GuidePages, resetGuideForTest } from './GuidePage';
import FunctionPage from './FunctionPage';

// The carousel's code, refused while `refused.on` holds (a fetch that fails); each fetch counted.
const refused = { on: false, fetches: 0 };
const fetchCarousel = async () => {
  // Counted before the refusal, so failed tries are included.
  refused.fetches += 1;
  if (refused.on) throw new TypeError('Failed to fetch dynamically imported module');
  return import('./GuideSwiper');
};

function MainStandIn() {
  return <p>主页面</p>;
}

const names = () => nav.entries.map((e) => e.name);

const guide = (n: number) => document.querySelector<HTMLElement>(`[data-guide-page="${n}"]`)!;
const functionPage = () => document.querySelector<HTMLElement>('[data-function-step]');
const carousel = () => document.querySelector('.adm-swiper');
/** The picture the still guide shows, 1 the first. */
const stillShown = () => {
  // The still guide moves its pictures by whole widths: translateX(-100%) gives 1 + 100 / 100 = 2.
  // Before the first tap there is no transform, which gives 1.
  const shift = /translateX\((-?\d+)%\)/.exec(guide(1).style.transform)?.[1];
  return 1 + -Number(shift ?? 0) / 100;
};

async function tap(el: HTMLElement) {
  await act(async () => void fireEvent.click(el));
}

// The guide keeps the carousel's code at module level, so without a reset one case's loaded code
// would be there at once in the next.
beforeEach(() => resetGuideForTest(fetchCarousel));

afterEach(() => {
  refused.on = false;
  resetFirstScreenForTest();
  resetGuideForTest();
});

describe('guide and function introduction', () => {
  it('with its carousel, only a tap on the third guide picture goes on, replacing the guide with "/functionPage"', async () => {
    renderNavigator({ '/': GuidePages, '/functionPage': FunctionPage, '/home': MainStandIn });
    act(() => markFirstScreenDrawn());
    await waitFor(() => expect(carousel()).not.toBeNull());
    // Under the carousel the first two pictures have no click handler, so these taps must leave
    // the route alone.
    await tap(guide(1));
    await tap(guide(2));
    expect(names()).toEqual(['/']);
    await tap(guide(3));
    expect(names()).toEqual(['/functionPage']);
    await act(async () => {});
    expect(functionPage()?.dataset['functionStep']).toBe('0');
  });

  describe("the carousel's code cannot be fetched", () => {
    /** The still guide, its carousel's fetch failed once. */
    async function stillGuide() {
      refused.on = true;
      const fakes = installFakePlatform();
      renderNavigator({ '/': GuidePages, '/functionPage': FunctionPage, '/home': MainStandIn });
      // The counter runs on through the cases, so the fetch is measured as a difference.
      const before = refused.fetches;
      act(() => markFirstScreenDrawn());
      await waitFor(() => expect(refused.fetches).toBe(before + 1));
      // Lets the rejection reach the component's state: a tap fetches again only once the failure
      // is recorded.
      await act(async () => {});
      return fakes;
    }

    it('a tap on a picture shows the next one, and the third goes on', async () => {
      await stillGuide();
      expect(stillShown()).toBe(1);
      await tap(guide(1));
      expect(stillShown()).toBe(2);
      await tap(guide(2));
      expect(stillShown()).toBe(3);
      expect(carousel()).toBeNull();
      await tap(guide(3));
      expect(names()).toEqual(['/functionPage']);
    });

    // The last column is the picture the carousel must start on. The tap also steps the still
    // guide from 1 to 2 before fetching; the network's return leaves it at 1.
    it.each([
      ['a tap', async () => tap(guide(1)), 2],
      ['the network coming back', async (fakes: ReturnType<typeof installFakePlatform>) => act(() => fakes.connectivity.set('wifi')), 1],
    ] as const)('%s fetches it again; it takes over at the picture shown', async (_way, retry, at) => {
      const fakes = await stillGuide();
      refused.on = false;
      await retry(fakes);
      await waitFor(() => expect(carousel()).not.toBeNull());
      expect(carousel()!.querySelectorAll('[data-guide-page]')).toHaveLength(3);
      expect(carousel()!.querySelector<HTMLElement>('.adm-swiper-slide-active [data-guide-page]')?.dataset['guidePage']).toBe(String(at));
    });

    it('a lost network does not fetch it again', async () => {
      const fakes = await stillGuide();
      const fetches = refused.fetches;
      // The guide does listen for network changes at this point, but passes over the kind "none".
      act(() => fakes.connectivity.set('none'));
      await act(async () => {});
      expect(refused.fetches).toBe(fetches);
      expect(carousel()).toBeNull();
    });
  });

  it('the introduction needs exactly three taps, then the main page takes its place', async () => {
    renderNavigator({ '/': FunctionPage, '/home': MainStandIn });
    // Each step is checked before its tap, so the route must still be unchanged after two taps and
    // only the third may replace it.
    for (const step of ['0', '1', '2']) {
      expect(functionPage()?.dataset['functionStep']).toBe(step);
      expect(names()).toEqual(['/']);
      await tap(functionPage()!);
    }
    expect(names()).toEqual(['/home']);
    expect(await screen.findByText('主页面')).toBeInTheDocument();
  });
});
