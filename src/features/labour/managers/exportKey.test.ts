import { describe, expect, it } from 'vitest';
import { exportGate } from '@/core/time/dateFilter';
import { exportReducer, type ExportAction, type ExportState } from './exportKey';

const start: ExportState = { pending: true, key: '' };

describe('the export key of a manager list', () => {
  it.each<[string, ExportAction[], ExportState, string]>([
    ['before the answer', [], { pending: true, key: '' }, 'wait'],
    ['answered with a key', [{ kind: 'answered', key: 'k1' }], { pending: false, key: 'k1' }, 'go'],
    ['a failed answer', [{ kind: 'answered', key: null }], { pending: false, key: '' }, 'none'],
    ['an empty key', [{ kind: 'answered', key: '' }], { pending: false, key: '' }, 'none'],
    ['asked again after a failure waits again', [{ kind: 'answered', key: null }, { kind: 'asked' }], { pending: true, key: '' }, 'wait'],
    [
      'asked again, then answered',
      [{ kind: 'answered', key: null }, { kind: 'asked' }, { kind: 'answered', key: 'k2' }],
      { pending: false, key: 'k2' },
      'go',
    ],
  ])('%s', (_name, actions, state, gate) => {
    const end = actions.reduce(exportReducer, start);
    expect(end).toEqual(state);
    expect(exportGate(end.pending, end.key).kind).toBe(gate);
  });
});
