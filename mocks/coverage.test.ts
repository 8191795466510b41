import { resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import './areas/index';
import { standin } from './registry';
import { CallScanner, type CallScan, type SentCall } from './sentCalls';

// Every call the app's code sends has its stand-in answer: a call nobody registered leaves a page waiting under
// `npm start` with nothing said.
const ROOT = resolve(__dirname, '..');

/** Functions whose module and action come from outside the app's code: the test hook that browser tests drive. */
const OPEN_ENDS = new Set(['cmdRequest', 'cmdFuture', 'restPost'].map((name) => `${resolve(ROOT, 'src/app/testHook.tsx')}#${name}`));

/** Calls the code sends that the stand-in leaves unanswered on purpose, each with its reason (none so far). */
const NOT_SERVED: ReadonlyMap<string, string> = new Map();

const isAppFile = (name: string) => {
  const rel = name.slice(ROOT.length + 1);
  return rel.startsWith('src/') && !rel.startsWith('src/test/') && !/\.test\.tsx?$/.test(rel) && !rel.endsWith('.d.ts');
};

function scanApp(): CallScan {
  const config = ts.getParsedCommandLineOfConfigFile(
    resolve(ROOT, 'tsconfig.app.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.app.json unreadable');
  const program = ts.createProgram(config.fileNames.filter(isAppFile), { ...config.options, noEmit: true });
  return new CallScanner(
    program,
    program.getSourceFiles().filter((f) => isAppFile(f.fileName)),
    OPEN_ENDS,
  ).scan();
}

const key = (c: SentCall) => `${c.api} ${c.path}`;

describe('the stand-in and the calls the app sends', () => {
  const scan = scanApp();

  it('reads every call of the app', () => {
    expect(scan.untold).toEqual([]);
  });

  it('answers each of them', () => {
    const unanswered = scan.calls.filter((c) => !standin.lookup(c.api, c.path) && !NOT_SERVED.has(key(c))).map(key);
    expect(unanswered).toEqual([]);
  });

  it('leaves unanswered on purpose only calls the app still sends', () => {
    const sent = new Set(scan.calls.map(key));
    expect([...NOT_SERVED.keys()].filter((k) => !sent.has(k))).toEqual([]);
  });
});
