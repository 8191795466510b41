/*
 * Drives `PackageService` through scripted REST replies and checks which function keys count as
 * enabled afterwards. The service keeps its list, project and load counter in static fields, so
 * state outlives a test unless it is reset. A load empties the list at once and fills it when the
 * reply arrives, which is why the tests wait for the callback or for a shown dialog, not for the
 * returned promise. The scripted dialogs record what the user would be told, both for failed loads
 * and for functions the package lacks.
 */
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rest, requestLog, standin } from '@mocks/index';
import { installScriptedDialogs, type ScriptedDialogs } from '@/core/net/cmd/testSupport';
import { PackageService } from './packageService';

let dialogs: ScriptedDialogs;

beforeEach(() => {
  // The reset also raises the load counter, so a reply still pending from an earlier test no
  // longer matches and cannot fill this test's list.
  PackageService.resetForTest();
  dialogs = installScriptedDialogs();
});

/** Loads a project's list and waits for its callback. */
async function load(pid: number): Promise<void> {
  const callback = vi.fn();
  await PackageService.getAllServiceForProject(pid, callback);
  // The awaited call settles once the request is under way. The callback runs after the rows are
  // pushed, so seeing it is what proves the list is ready to check.
  await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
}

describe('PackageService per project', () => {
  it.each<{ pid: number; on: string[]; off: string[] }>([
    { pid: 1, on: ['ai_signin', 'security_check', 'gate_scanface', 'gate_scancode', 'wages'], off: ['AI_SIGNIN', 'ai_signin ', 'unknown'] },
    { pid: 2, on: ['gate_scancode', 'attendance'], off: ['ai_signin', 'security_check', 'gate_scanface'] },
    { pid: 3, on: ['ai_signin', 'security_check', 'gate_scanface'], off: ['gate_scancode', 'Security_check', 'wages'] },
    { pid: 99, on: [], off: ['ai_signin', 'attendance'] },
  ])('project $pid enables $on', async ({ pid, on, off }) => {
    await load(pid);
    expect(requestLog.last('site/project/getfunode')?.fields).toEqual({ pid: String(pid) });
    for (const code of on) expect(PackageService.targetServiceIsOpen(code)).toBe(true);
    // Keys are compared exactly: "AI_SIGNIN" and "ai_signin " with its trailing space both miss
    // "ai_signin", as nothing is trimmed or lower-cased.
    for (const code of off) expect(PackageService.targetServiceIsOpen(code)).toBe(false);
  });

  it('keeps the server order of the keys', async () => {
    // Four rows give three keys: the row without `linkurl` yields undefined, fails the string
    // check and is skipped without stopping the loop.
    standin.override.rest('site/project/getfunode', () =>
      rest.ok([{ linkurl: 'wages' }, { linkurl: 'ai_signin' }, { name: 'no key' }, { linkurl: 'manager' }]),
    );
    await load(5);
    expect(PackageService.openedService).toEqual(['wages', 'ai_signin', 'manager']);
  });

  it('opening project B after project A leaves only B enabled', async () => {
    await load(3);
    expect(PackageService.targetServiceIsOpen('ai_signin')).toBe(true);
    await load(2);
    expect(PackageService.targetServiceIsOpen('ai_signin')).toBe(false);
    expect(PackageService.targetServiceIsOpen('gate_scancode')).toBe(true);
  });

  it('answers "not enabled" while a load is under way', async () => {
    await load(1);
    standin.override.rest('site/project/getfunode', async () => {
      await delay(50);
      return rest.ok([{ linkurl: 'ai_signin' }]);
    });
    const callback = vi.fn();
    await PackageService.getAllServiceForProject(3, callback);
    // "wages" was on for project 1 and "ai_signin" is in both lists, yet both are off here because
    // the list is emptied before the request goes out.
    expect(PackageService.targetServiceIsOpen('wages')).toBe(false);
    expect(PackageService.targetServiceIsOpen('ai_signin')).toBe(false);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(PackageService.openedService).toEqual(['ai_signin']);
  });

  it("a slow reply for the earlier project never fills the later project's list", async () => {
    standin.override.rest('site/project/getfunode', async (req) => {
      // Project 1 answers 80 ms late, after project 2 has raised the counter. Its reply then finds
      // a newer load number and returns before pushing a key or running its callback.
      if (req.fields['pid'] === '1') await delay(80);
      return rest.ok(req.fields['pid'] === '1' ? [{ linkurl: 'ai_signin' }] : [{ linkurl: 'attendance' }]);
    });
    const first = vi.fn();
    await PackageService.getAllServiceForProject(1, first);
    const second = vi.fn();
    await PackageService.getAllServiceForProject(2, second);
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    // Waits past the 80 ms delay. Without this the checks below would pass merely because the old
    // reply had not come yet.
    await new Promise((r) => setTimeout(r, 120));
    expect(first).not.toHaveBeenCalled();
    expect(PackageService.openedService).toEqual(['attendance']);
  });

  it.each<{ name: string; answer: () => unknown; alert: string }>([
    { name: 'a refused reply', answer: () => rest.fail('项目不存在'), alert: 'alert:项目不存在' },
    {
      name: 'a network failure',
      answer: () => HttpResponse.error(),
      alert: 'alert:DEFAULT usually occurs before connecting the server.,错误2',
    },
  ])('$name leaves every function off, runs no callback and is told', async ({ answer, alert }) => {
    // Fills the list first, so the empty list at the end shows that the failed reload cleared it.
    await load(1);
    standin.override.rest('site/project/getfunode', answer);
    const callback = vi.fn();
    await PackageService.getAllServiceForProject(1, callback);
    // The callback never runs on a failure, so the alert is the only sign that the reply has been
    // handled.
    await vi.waitFor(() => expect(dialogs.shown).toEqual([alert]));
    expect(callback).not.toHaveBeenCalled();
    expect(PackageService.openedService).toEqual([]);
  });
});

describe('PackageService.isServiceForProject', () => {
  it.each<{ code: string; runs: boolean }>([
    { code: 'gate_scancode', runs: true },
    { code: 'ai_signin', runs: false },
    { code: 'GATE_SCANCODE', runs: false },
  ])('$code on project 2 runs the action: $runs', async ({ code, runs }) => {
    await load(2);
    const action = vi.fn();
    await PackageService.isServiceForProject(code, action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The notice with its own default text: nothing is passed to it.
    expect(dialogs.shown).toEqual(runs ? [] : ['service:']);
  });
});
