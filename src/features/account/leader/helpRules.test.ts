import { describe, expect, it } from 'vitest';
import { helpRecordOfNews, readHelpRecord, type HelpRecord } from './helpRules';

const EMPTY: HelpRecord = {
  worker: { workerid: null, workerphoto: '', workername: '', usertel: '', region: '  ' },
  isauth: 0,
  helpcount: 0,
  helplist: [],
  ishelp: 0,
};

describe('the confirmations record of the help pages', () => {
  it.each<[string, unknown, HelpRecord | null]>([
    ['no map', [], null],
    ['absent keys', {}, EMPTY],
    [
      'every field',
      {
        workerinfo: {
          workerid: 9,
          workerphoto: 'p.png',
          workername: '王工',
          usertel: '138',
          serviceprovince: '陕西',
          servicecity: '西安',
          servicezone: '雁塔',
        },
        isauth: 1,
        helpcount: 2,
        helplist: [{ workerphoto: 'a.png', workername: '李', usertel: '139' }, 'x'],
        ishelp: 1,
      },
      {
        worker: { workerid: 9, workerphoto: 'p.png', workername: '王工', usertel: '138', region: '陕西 西安 雁塔' },
        isauth: 1,
        helpcount: 2,
        helplist: [{ workerphoto: 'a.png', workername: '李', usertel: '139' }],
        ishelp: 1,
      },
    ],
    [
      'numbers given as digit text',
      { isauth: '1', helpcount: '2', workerinfo: { workerid: '9' } },
      { ...EMPTY, isauth: 1, helpcount: 2, worker: { ...EMPTY.worker, workerid: 9 } },
    ],
    ['a wrong type', { isauth: true, helpcount: 'two', helplist: {}, workerinfo: [] }, EMPTY],
    ['an inherited key', Object.create({ isauth: 1, workerinfo: { workername: 'x' } }) as unknown, EMPTY],
    ['"__proto__" as a key', JSON.parse('{"__proto__": {"isauth": 1}}') as unknown, EMPTY],
  ])('%s', (_name, data, expected) => {
    expect(readHelpRecord(data)).toEqual(expected);
  });

  it.each<[string, unknown, HelpRecord | null]>([
    ['the record under "helpinfo"', { helpinfo: { ishelp: 1 } }, { ...EMPTY, ishelp: 1 }],
    ['no "helpinfo"', { ishelp: 1 }, null],
    ['an inherited "helpinfo"', Object.create({ helpinfo: { ishelp: 1 } }) as unknown, null],
  ])('a system message: %s', (_name, data, expected) => {
    expect(helpRecordOfNews(data)).toEqual(expected);
  });
});
