/*
 * Feeds loose opening maps to three readers and checks what each page gets, including the value
 * that stands for a missing argument: null for a scanned code, undefined for a project.
 */
import { describe, expect, it } from 'vitest';
import { createQrLaborArgsOf, tempAdmissionInArgsOf, tempLaborQrListArgsOf } from './rushArgs';

describe('what the rush-labour pages read of their opening', () => {
  // The number 7 gives null and not '7', because the reader tests the type before it takes the
  // text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a scanned code', { code: 'TEMP-1' }, 'TEMP-1'],
    ['no code (nothing is asked)', {}, null],
    ['a code that is no text', { code: 7 }, null],
  ])('the self-registration with %s', (_n, args, code) => expect(tempAdmissionInArgsOf(args)).toBe(code));

  it.each<[string, Record<string, unknown>, { pid: unknown; type: unknown }]>([
    ['from the rush hub', { pid: 4, type: 0 }, { pid: 4, type: 0 }],
    ['a project as digits, unchanged', { pid: '4', type: 1 }, { pid: '4', type: 1 }],
    ['no project (nothing is asked)', { type: 0 }, { pid: undefined, type: 0 }],
  ])('the code list %s', (_n, args, want) => expect(tempLaborQrListArgsOf(args)).toEqual(want));

  // A null project is neither number nor string, so it reads like a missing one.
  it.each<[Record<string, unknown>, unknown]>([
    [{ pid: 4 }, 4],
    [{}, undefined],
    [{ pid: null }, undefined],
  ])('the new code of %j is for project %j', (args, pid) => expect(createQrLaborArgsOf(args)).toBe(pid));
});
