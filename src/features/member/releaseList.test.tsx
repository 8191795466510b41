/*
 * Renders the release list over four posts, of which only the last has a picture, and checks which
 * rows hold an image element. Console errors are collected in `errors`, emptied before each test,
 * so that React's complaint about an empty `src` can be looked for.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmd, standin } from '@mocks/index';
import { User } from '@/core/user/user';
import { stubAllInView } from '@/test/inView';
import { ProjectIssueList } from './IssuedManagement';

stubAllInView();

let errors: string[];
beforeEach(async () => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')));
  await User.saveUserInfo(JSON.stringify({ workerid: 10001, usertoken: 'standin-token-10001', vtype: 2 }));
});
afterEach(() => vi.restoreAllMocks());

const post = (proid: number, protype: number, image: string) => ({
  proid,
  protype,
  proname: `发布${proid}`,
  custom: '',
  title: '西安市',
  cycle: '木工',
  workernumber: 3,
  image,
  isdown: 0,
  failuredate: 0,
});

describe('the release rows', () => {
  it('a post without a picture draws no picture with an empty address', async () => {
    standin.override.command('my', 'GetMyRelease36', () =>
      cmd.ok([post(1, 1, ''), post(2, 2, ''), post(3, 4, ''), post(4, 2, 'post/4.jpg')]),
    );
    // A test DOM has no layout, so the sizes are given here: 600 / 80 leaves room for all four
    // rows.
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 80 }}>
        <ProjectIssueList type={1} />
      </VirtuosoMockContext.Provider>,
    );
    // Waiting for the last row matters: before the rows are drawn, the null checks below would
    // pass for nothing.
    expect(await screen.findByText('发布4')).toBeInTheDocument();
    for (const proid of [1, 2, 3]) expect(document.querySelector(`[data-proid="${proid}"] img`)).toBeNull();
    await waitFor(() => expect(document.querySelector('[data-proid="4"] img')?.getAttribute('src')).toMatch(/post\/4\.jpg$/));
    expect(errors.filter((e) => e.includes('empty string'))).toEqual([]);
  });
});
