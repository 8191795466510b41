import { describe, expect, it, vi } from 'vitest';
import { keepAppFiles, type WorkerContainer } from './appFiles';

function setup(waiting: boolean) {
  const newer = { postMessage: vi.fn() };
  const listeners: Array<() => void> = [];
  const container: WorkerContainer = {
    getRegistration: vi.fn(async () => ({ waiting: waiting ? newer : null })),
    register: vi.fn(async () => ({})),
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  const reload = vi.fn();
  const afterStart: Array<() => void> = [];
  keepAppFiles({ container, reload, later: (run) => void afterStart.push(run) });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const takeOver = () => listeners.forEach((l) => l());
  return { container, newer, reload, afterStart, settle, takeOver };
}

describe('keepAppFiles', () => {
  it('registers the worker that keeps the files only once the start no longer needs the network', async () => {
    const { container, afterStart, settle } = setup(false);
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    afterStart.forEach((run) => run());
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    ['no newer build is kept', false, 0, 0],
    ['a newer build was fetched at an earlier start', true, 1, 1],
  ])('when %s, the start hands over and loads again once the new worker controls the page', async (_, waiting, messages, reloads) => {
    const { newer, reload, settle, takeOver } = setup(waiting);
    await settle();
    expect(newer.postMessage).toHaveBeenCalledTimes(messages);
    if (waiting) expect(newer.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
