/*
 * Checks how the text of a reply becomes commands, through readReply and, for single bad commands,
 * straight through Command.fromJson. Three outcomes are covered: content records built field by
 * field, nulls where keys are absent or null, and CommandReadError where a value has another JSON
 * type. The last group makes sure that neither command names nor content keys are answered by the
 * prototype of a plain object. The tests share no state, and no walk is run.
 */
import { describe, expect, it } from 'vitest';
import {
  AlertContent,
  CacheContent,
  Command,
  CommandReadError,
  ConfirmContent,
  NeterrorContent,
  ResultContent,
  TipsContent,
  readReply,
} from './command';

describe('Command.fromJson', () => {
  it('reads each content record with its kept fields', () => {
    // The result's build and the tip's time are checked for their type and then dropped, so
    // neither shows up in the expected objects below. A skip of false has to stay false and not
    // turn into null.
    const list = readReply(
      JSON.stringify([
        { cmd: 'result', content: { code: 1, msg: 'ok', data: { a: [1] } }, skip: false, build: '7', confirm: true },
        { cmd: 'alert', content: { step: true, value: 'v' } },
        { cmd: 'confirm', content: { value: 'v', title: 't' } },
        { cmd: 'tips', content: { value: 'v', time: 3, step: false } },
        { cmd: 'cache', content: { type: 'save', key: 'k', value: 'x' } },
        { cmd: 'neterror', content: { type: 4, value: 'RECEIVE_TIMEOUT' } },
      ]),
    );
    expect(list[0]).toEqual(new Command('result', new ResultContent(1, 'ok', { a: [1] }), false, true));
    expect(list[1]!.content).toEqual(new AlertContent(true, 'v'));
    expect(list[2]!.content).toEqual(new ConfirmContent('v', 't'));
    expect(list[3]!.content).toEqual(new TipsContent('v', false));
    expect(list[4]!.content).toEqual(new CacheContent('k', 'save', 'x'));
    expect(list[5]!.content).toEqual(new NeterrorContent(4, 'RECEIVE_TIMEOUT'));
  });

  it('reads absent and null keys as null, and gives commands without content none', () => {
    // An empty object is a valid command: without a cmd no reader is looked up, so its content is
    // null and nothing is thrown. The second element does have a content object, so it gets a
    // record whose fields are null.
    const [a, b, c] = readReply('[{}, {"cmd":"result","content":{"code":null}}, {"cmd":"loginout","content":5}]');
    expect(a).toEqual(new Command(null, null, null, null));
    expect(b!.content).toEqual(new ResultContent(null, null, null));
    // A command the walk reads no content of ignores whatever "content" holds.
    expect(c).toEqual(new Command('loginout', null, null, null));
  });

  // Keys whose values are thrown away, such as build, the tip's time and the fields of open and
  // upgrade, are refused just like the kept ones. 1.5 is a valid JSON number but fails
  // Number.isInteger. The last three rows fail before a field is read, because a command with a
  // reader must carry a content object and isJsonMap turns away a list.
  it.each([
    ['a number as cmd', { cmd: 1 }],
    ['a number as build', { cmd: 'stop', build: 5 }],
    ['a text as confirm', { cmd: 'stop', confirm: 'true' }],
    ['a number as skip', { cmd: 'stop', skip: 1 }],
    ['a text as result code', { cmd: 'result', content: { code: '1' } }],
    ['a fraction as result code', { cmd: 'result', content: { code: 1.5 } }],
    ['a number as result msg', { cmd: 'result', content: { code: 1, msg: 2 } }],
    ['a number as alert step', { cmd: 'alert', content: { value: 'v', step: 1 } }],
    ['a number as confirm title', { cmd: 'confirm', content: { value: 'v', title: 0 } }],
    ['a text as tips time', { cmd: 'tips', content: { value: 'v', time: '3' } }],
    ['a number as tips step', { cmd: 'tips', content: { value: 'v', step: 1 } }],
    ['a number as open page', { cmd: 'open', content: { page: 3 } }],
    ['a text as open close', { cmd: 'open', content: { close: '1' } }],
    ['a text as upgrade force', { cmd: 'upgrade', content: { force: 'yes' } }],
    ['a number as upgrade build', { cmd: 'upgrade', content: { build: 5 } }],
    ['a number as cache value', { cmd: 'cache', content: { type: 'save', key: 'k', value: 1 } }],
    ['a text as neterror type', { cmd: 'neterror', content: { type: '2', value: 'x' } }],
    ['a result without content', { cmd: 'result' }],
    ['an alert whose content is a list', { cmd: 'alert', content: ['v'] }],
    ['a cache whose content is a text', { cmd: 'cache', content: 'save' }],
  ])('refuses %s', (_name, element) => {
    expect(() => Command.fromJson(element)).toThrow(CommandReadError);
  });

  // One bad element throws out of the whole reading, so the valid stop in front of the 3 is lost
  // with it and no partial list comes back.
  it.each([
    ['an object', '{"cmd":"result"}'],
    ['an element that is a number', '[{"cmd":"stop"}, 3]'],
    ['an element that is null', '[null]'],
  ])('refuses a reply that is %s', (_name, text) => {
    expect(() => readReply(text)).toThrow(CommandReadError);
  });
});

describe('command names the walk does not know', () => {
  // Names that a plain object answers through its prototype.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    '"%s" is read as an unknown name, with or without content',
    (name) => {
      const list = readReply(
        `[{"cmd":"${name}","content":{"type":"save","key":"k","value":"v"}}, {"cmd":"${name}"}, {"cmd":"result","content":{"code":1}}]`,
      );
      // The name is kept as sent. The reader lookup comes before the content check, so a name
      // without a reader gets null content whether or not the key is there.
      expect(list.map((c) => [c.cmd, c.content])).toEqual([
        [name, null],
        [name, null],
        ['result', new ResultContent(1, null, null)],
      ]);
    },
  );

  it("reads only the keys the server sent, not the prototype's", () => {
    // This has to be JSON text: JSON.parse makes "__proto__" an own key, while the same key in an
    // object literal would set the prototype.
    const [c] = readReply('[{"cmd":"result","content":{"code":1,"__proto__":{"data":"planted"}}}]');
    expect(c!.content).toEqual(new ResultContent(1, null, null));
  });
});
