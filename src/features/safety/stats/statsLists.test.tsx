/*
 * Opens five list pages without route arguments and expects each one to show the list footer's
 * spinner while its first page of rows is still awaited. One table drives all five through the
 * same pair of helpers.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, it } from 'vitest';
import { nav } from '@/core/navigator';
import SafeTrainList from './SafeTrainList';
import SafetyCheckDate from './SafetyCheckDate';
import SafetyCheckDateInspector from './SafetyCheckDateInspector';
import SafetyCheckTrack from './SafetyCheckTrack';
import SecurityPatrolRecord from './SecurityPatrolRecord';
import { expectFooterSpinner, openWithoutArgs } from '@/test/firstPageKit';

afterEach(() => {
  // The reset runs inside act so that state updates from leaving the page are flushed before the
  // next case mounts its own.
  act(() => nav.start('/'));
});

describe('before the first reply', () => {
  it.each<[string, () => React.ReactNode]>([
    ['the training list', SafeTrainList],
    ['the patrol months', SecurityPatrolRecord],
    ['the patrol days', SafetyCheckDate],
    ['the patrol inspectors', SafetyCheckDateInspector],
    ['the patrol track', SafetyCheckTrack],
  ])('%s shows the footer spinner', async (_, page) => {
    openWithoutArgs(page);
    await expectFooterSpinner();
  });
});
