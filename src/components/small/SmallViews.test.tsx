/*
 * Draws the small picture, avatar and badge views and checks the DOM they leave. Picture loads and
 * failures are fired by hand as events, so no case waits for a network answer. The picture
 * component keeps one memory of loaded addresses for the whole module, and it outlives each
 * unmount. Cases that depend on a first load therefore use addresses of their own, and a new case
 * should do the same.
 */
import { Profiler } from 'react';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { avatarOnError, BadgeView, dashCount, DEFAULT_AVATAR, hideBrokenPicture, NetAvatar, NetImage, NetPicture } from './SmallViews';

describe('dashed line', () => {
  // A dash and its gap take two dash lengths, and the quotient is rounded down: 300 / 24 = 12.5
  // gives 12, 375 / 6 = 62.5 gives 62, 23 / 24 gives 0. A width of 0 returns before the division.
  it.each([
    { width: 300, dash: 12, dashes: 12 },
    { width: 23, dash: 12, dashes: 0 },
    { width: 24, dash: 12, dashes: 1 },
    { width: 375, dash: 3, dashes: 62 },
    { width: 0, dash: 3, dashes: 0 },
  ])('$width px with $dash px dashes draws $dashes', ({ width, dash, dashes }) => {
    expect(dashCount(width, dash)).toBe(dashes);
  });
});

describe('badge view', () => {
  // Only an undefined text drops the badge, so a count of "0" is still drawn.
  it.each([
    { name: 'no badge text', badgeText: undefined, badge: null, selected: false, src: '/n.svg' },
    { name: 'badge "0"', badgeText: '0', badge: '0', selected: false, src: '/n.svg' },
    { name: 'selected with 12', badgeText: '12', badge: '12', selected: true, src: '/s.svg' },
  ])('$name', ({ badgeText, badge, selected, src }) => {
    const { container, unmount } = render(
      <BadgeView normalIcon="/n.svg" selectedIcon="/s.svg" selected={selected} width={24} height={24} badgeText={badgeText} />,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', src);
    // A missing badge element gives undefined, turned into null here; a badge with an empty text
    // would give '' and so stay distinct from no badge.
    expect(container.querySelector('.tvk-badge-view__badge')?.textContent ?? null).toBe(badge);
    unmount();
  });
});

it('a network picture that fails shows the error icon in its place', () => {
  // The height comes first in this call: 40 high, 60 wide. The width check at the end would catch
  // the two being swapped.
  const { container, unmount } = render(<>{NetImage.getNetImage(40, 60, 'http://127.0.0.1:9/none.jpg')}</>);
  const box = container.querySelector<HTMLElement>('.tvk-net-image')!;
  expect(box.dataset.status).toBe('loading');
  fireEvent.error(box.querySelector('img')!);
  // The box is keyed by the address, which has not changed, so the failure draws new content
  // inside the same element and this reference stays valid.
  expect(box.dataset.status).toBe('failed');
  expect(box.querySelector('img')).toBeNull();
  expect(container.querySelector('[aria-label="图片加载失败"]')).not.toBeNull();
  expect(box.style.width).toBe('60px');
  unmount();
});

describe('network picture states', () => {
  // The first draw counts 1, a failure adds 1 through state, and another address adds 1; a load
  // adds none, since its handler writes the status attribute directly. So error, other, load makes
  // 1 + 1 + 1 + 0 = 3.
  it.each([
    { name: 'loads', steps: ['load'], status: 'loaded', commits: 1 },
    { name: 'fails', steps: ['error'], status: 'failed', commits: 2 },
    { name: 'loads, then gets another address', steps: ['load', 'other'], status: 'loading', commits: 2 },
    { name: 'fails, then gets another address', steps: ['error', 'other'], status: 'loading', commits: 3 },
    { name: 'loads another address after its first failed', steps: ['error', 'other', 'load'], status: 'loaded', commits: 3 },
  ])('$name: $status after $commits draws', ({ name, steps, status, commits }) => {
    // The profiler calls back once for each commit in which the picture takes part.
    let drawn = 0;
    const view = (url: string) => (
      <Profiler id="p" onRender={() => (drawn += 1)}>
        <NetPicture url={url} width={40} height={40} />
      </Profiler>
    );
    // Addresses of their own: a picture loaded by another case would show at once.
    const { container, rerender, unmount } = render(view(`/${name}/a.jpg`));
    for (const step of steps) {
      // The component itself stays mounted and still remembers the failed address; as that is no
      // longer the current one, the new picture starts out loading.
      if (step === 'other') rerender(view(`/${name}/b.jpg`));
      else if (step === 'load') fireEvent.load(container.querySelector('img')!);
      else fireEvent.error(container.querySelector('img')!);
    }
    // Looked up only now, because another address replaces the box element.
    expect(container.querySelector<HTMLElement>('.tvk-net-image')!.dataset.status).toBe(status);
    // A picture that arrives is shown by the style sheet alone; only a failure is drawn again.
    expect(drawn).toBe(commits);
    unmount();
  });
});

describe('a person without a photo, or whose photo fails', () => {
  // An empty address counts as failed from the first draw, so that case needs no error event.
  it.each([
    { name: 'no address', url: '', fail: false },
    { name: 'a failed load', url: '/avatar-fails/a.jpg', fail: true },
  ])('$name shows the default avatar, never the broken-picture icon', ({ url, fail }) => {
    const { container, unmount } = render(<NetAvatar url={url} width={40} height={40} round />);
    if (fail) fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('.tvk-net-image')).toHaveAttribute('data-status', 'failed');
    // The fallback is an img too: its address, not its presence, tells it from the photo that
    // failed.
    expect(container.querySelector('img')).toHaveAttribute('src', DEFAULT_AVATAR);
    expect(container.querySelector('.tvk-net-image__error')).toBeNull();
    unmount();
  });

  it('a plain picture that fails leaves its box empty; a plain photo that fails turns into the default avatar, once', () => {
    const { container, unmount } = render(
      <>
        <img data-kind="plain" src="/plain-fails.jpg" alt="" onError={hideBrokenPicture} />
        <img data-kind="photo" src="/photo-fails.jpg" alt="" onError={avatarOnError} />
      </>,
    );
    const plain = container.querySelector<HTMLImageElement>('[data-kind="plain"]')!;
    const photo = container.querySelector<HTMLImageElement>('[data-kind="photo"]')!;
    fireEvent.error(plain);
    fireEvent.error(photo);
    // Hidden by visibility rather than display, the picture still takes up its space in the
    // layout.
    expect(plain.style.visibility).toBe('hidden');
    expect(photo.getAttribute('src')).toBe(DEFAULT_AVATAR);
    // Should the default avatar fail too, it is not asked for again and again.
    fireEvent.error(photo);
    expect(photo.getAttribute('src')).toBe(DEFAULT_AVATAR);
    unmount();
  });
});

// A number becomes pixels, while a text such as calc(...) goes into the style as given; both kinds
// must size the box before any load event.
it.each([
  { name: 'a picture', view: <NetPicture url="/rows/a.jpg" width={40} height={30} /> },
  { name: 'a photo', view: <NetAvatar url="/rows/b.jpg" width="calc(var(--tvk-unit) * 120)" height="calc(var(--tvk-unit) * 120)" round /> },
])('$name in a row has its box before it loads and is decoded apart from the frame that shows it', ({ view }) => {
  const { container, unmount } = render(view);
  const box = container.querySelector<HTMLElement>('.tvk-net-image')!;
  expect(box.style.width).not.toBe('');
  expect(box.style.height).not.toBe('');
  expect(box.querySelector('img')).toHaveAttribute('decoding', 'async');
  unmount();
});

describe('a picture of an address that has loaded before', () => {
  // A failure is kept only in the state of the mounted component and is gone after unmount, so the
  // address loads afresh. A success stays in the module's memory. When a remembered picture fails
  // now, the failure wins over the memory.
  it.each([
    { name: 'loaded before: shown loaded, no placeholder', before: 'load', now: null, status: 'loaded', placeholder: false },
    { name: 'failed before: loads again with its placeholder', before: 'error', now: null, status: 'loading', placeholder: true },
    { name: 'loaded before, fails now: the error icon', before: 'load', now: 'error', status: 'failed', placeholder: false },
  ])('$name', ({ name, before, now, status, placeholder }) => {
    const url = `/again/${name}.jpg`;
    const first = render(<NetPicture url={url} width={40} height={40} />);
    const img = first.container.querySelector('img')!;
    if (before === 'load') fireEvent.load(img);
    else fireEvent.error(img);
    first.unmount();
    // A second mount has fresh state, so all it can know of the first one comes from the shared
    // memory.
    const { container, unmount } = render(<NetPicture url={url} width={40} height={40} />);
    if (now === 'error') fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector<HTMLElement>('.tvk-net-image')!.dataset.status).toBe(status);
    // A load event leaves the placeholder element in the DOM; it is absent only when the picture
    // is drawn as remembered or as failed.
    expect(container.querySelector('.tvk-net-image__placeholder') !== null).toBe(placeholder);
    unmount();
  });
});

describe('the memory of loaded pictures', () => {
  it('forgets the oldest address once more than 2000 have loaded, and keeps the rest', () => {
    // The 2001st load brings the memory over 2000 and drops its oldest entry. Addresses left by
    // earlier cases are older still and go before these, so exactly the first of this list is
    // missing at the end.
    const urls = Array.from({ length: 2001 }, (_, i) => `/memory/${i}.jpg`);
    const many = render(
      <>
        {urls.map((u) => (
          <NetPicture key={u} url={u} width={4} height={4} />
        ))}
      </>,
    );
    // The events run in document order, which makes the order of the list the order of age.
    for (const img of many.container.querySelectorAll('img')) fireEvent.load(img);
    many.unmount();
    // Draws the address without firing an event, so asking for a status adds nothing to the
    // memory.
    const statusOf = (url: string) => {
      const { container, unmount } = render(<NetPicture url={url} width={4} height={4} />);
      const status = container.querySelector<HTMLElement>('.tvk-net-image')!.dataset.status;
      unmount();
      return status;
    };
    // The second address is the oldest one kept, so together with the first it pins the limit
    // exactly.
    expect([urls[0], urls[1], urls[2000]].map((u) => statusOf(u!))).toEqual(['loading', 'loaded', 'loaded']);
  });
});
