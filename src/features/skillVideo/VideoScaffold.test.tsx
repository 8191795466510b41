/*
 * Checks which orientation locks are asked for, and in what order, as the full-screen frame
 * mounts, re-renders and unmounts, and that one media element moves between the page's player and
 * the full-screen route. The fake platform records the locks and both suites read that list
 * through `calls()`. Playback itself is stubbed, so nothing here depends on real media.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { platform, type FakePlatform } from '@/platform';
import { renderNavigator } from '@/popups/popupTestKit';
import { VideoScaffold } from './VideoScaffold';
import { VideoPlayerController, VideoPlayerView } from './videoPlayer';
import { testRoute } from '@/test/testRoute';

/**
 * The expectations compare the whole list, so it has to be empty when a test begins.
 */
const calls = () => (platform as FakePlatform).orientation.calls;

beforeEach(() => {
  // `play` gives a resolved promise as a browser does, so code chained on it carries on.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

describe('the frame holds the orientation while shown and ends in portrait', () => {
  it.each<[boolean, string[]]>([
    [false, ['landscape', 'portrait']],
    [true, ['portrait', 'portrait']],
  ])('portrait %s: %j', async (isPortrait, expected) => {
    const view = render(<VideoScaffold isPortrait={isPortrait} child={<p>视频</p>} />);
    expect(screen.getByText('视频')).toBeTruthy();
    // An empty async act runs effects and pending promise callbacks, so the lock requested through
    // `settledStart` is in the list before it is compared.
    await act(async () => {});
    // A rebuild (a tick of the full-screen route) locks nothing again, also with another flag.
    view.rerender(<VideoScaffold isPortrait={!isPortrait} child={<p>视频</p>} />);
    // Exactly one lock so far: the re-render with the opposite flag must add none.
    expect(calls()).toEqual(expected.slice(0, 1));
    view.unmount();
    expect(calls()).toEqual(expected);
  });
});

it('full screen takes the same element and back gives it to the page again', async () => {
  const controller = new VideoPlayerController({ url: 'https://file.tolvek.test/down/a.webm', looping: true, fullScreenPortrait: false });
  function Page() {
    return <VideoPlayerView controller={controller} />;
  }
  renderNavigator({ '/p': Page });
  act(() => void nav.pushNamed(testRoute('/p')));
  const inline = await waitFor(() => document.querySelector<HTMLElement>('[data-video-player]')!);
  expect(inline.contains(controller.element)).toBe(true);
  await userEvent.click(screen.getByRole('button', { name: '全屏' }));
  const full = await waitFor(() => document.querySelector<HTMLElement>('[data-video-fullscreen]')!);
  expect(full.contains(controller.element)).toBe(true);
  expect(controller.isFullScreen).toBe(true);
  expect(calls()).toEqual(['landscape']);
  await act(async () => void (await nav.maybePop()));
  await waitFor(() => expect(inline.contains(controller.element)).toBe(true));
  expect(controller.isFullScreen).toBe(false);
  expect(calls()).toEqual(['landscape', 'portrait']);
  // Leaving full screen only moved the element back into the page; `release` is what takes it out
  // of the document.
  act(() => controller.release());
  expect(controller.element.isConnected).toBe(false);
});
