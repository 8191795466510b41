import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Logger, LoggerMode } from './logger';

const channels = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
let spies: MockInstance[] = [];

beforeEach(() => {
  spies = channels.map((c) => vi.spyOn(console, c).mockImplementation(() => {}));
});

/** Every line written to the console on any channel. */
const written = () => spies.flatMap((spy) => spy.mock.calls.map((args: unknown[]) => args.join(' ')));

describe('Logger.cprint', () => {
  it.each([
    ['the default mode', undefined],
    ['debug', LoggerMode.debug],
  ])('writes nothing in %s', (_name, mode) => {
    Logger.cprint('x', mode);
    expect(written()).toEqual([]);
  });

  it.each([
    [LoggerMode.info, '🌞*** INFO ***🌞 x'],
    [LoggerMode.warning, '🐝*** WARNING ***🐝 x'],
    [LoggerMode.error, '🐠*** ERROR ***🐠 x'],
  ])('in mode %s writes the one line %s', (mode, line) => {
    Logger.cprint('x', mode);
    expect(written()).toEqual([line]);
  });

  it.each([
    [42, '🌞*** INFO ***🌞 42'],
    [null, '🌞*** INFO ***🌞 null'],
    [new Error('boom'), '🌞*** INFO ***🌞 Error: boom'],
    ['', '🌞*** INFO ***🌞 '],
  ])('prints the text form of %j', (value, line) => {
    Logger.cprint(value, LoggerMode.info);
    expect(written()).toEqual([line]);
  });
});
