/*
 * Opens the three rush attendance lists without arguments and expects the footer spinner while no
 * page has arrived. A list without "pid" asks nothing as it opens, so no reply comes to replace
 * the spinner.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, it } from 'vitest';
import { nav } from '@/core/navigator';
import TempAttendanceList from './TempAttendanceList';
import TempAttListByDay from './TempAttListByDay';
import TempAttListByMonth from './TempAttListByMonth';
import { expectFooterSpinner, openWithoutArgs } from '@/test/firstPageKit';

afterEach(() => {
  act(() => nav.start('/'));
});

describe('before the first reply', () => {
  it.each<[string, () => React.ReactNode]>([
    ['the rush-worker months', TempAttendanceList],
    ['a month of rush workers', TempAttListByMonth],
    ['a day of rush workers', TempAttListByDay],
  ])('%s shows the footer spinner', async (_, page) => {
    openWithoutArgs(page);
    await expectFooterSpinner();
  });
});
