import { own } from '@/core/loose';

/**
 * One reply of the command API is a list of commands for the app to carry out
 * in order. The readers are strict: a key present with a value of another JSON
 * type makes the whole reply unreadable, so a malformed reply never reaches
 * the walk half-read.
 */

export type JsonMap = Record<string, unknown>;

/** A reply, or one command of it, that cannot be read. */
export class CommandReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommandReadError';
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function present(map: JsonMap, key: string): boolean {
  const v = own(map, key);
  return v !== undefined && v !== null;
}

function readText(map: JsonMap, key: string): string | null {
  if (!present(map, key)) return null;
  const v = map[key];
  if (typeof v !== 'string') throw new CommandReadError(`"${key}" is not a text: ${JSON.stringify(v)}`);
  return v;
}

function readInt(map: JsonMap, key: string): number | null {
  if (!present(map, key)) return null;
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new CommandReadError(`"${key}" is not an integer: ${JSON.stringify(v)}`);
  return v;
}

function readBool(map: JsonMap, key: string): boolean | null {
  if (!present(map, key)) return null;
  const v = map[key];
  if (typeof v !== 'boolean') throw new CommandReadError(`"${key}" is not a boolean: ${JSON.stringify(v)}`);
  return v;
}

/** The base of the content records. */
export abstract class CmdContent {
  /** The content record of `map["cmd"]`, read from `map["content"]`; null for a command without content. */
  static contentFromJson(map: JsonMap): CmdContent | null {
    const name = own(map, 'cmd');
    // A Map, not an object: a name such as "constructor" must not find a reader on the prototype.
    const reader = typeof name === 'string' ? CONTENT_READERS.get(name) : undefined;
    if (!reader) return null;
    const content = own(map, 'content');
    if (!isJsonMap(content)) throw new CommandReadError(`"${name}" has no content object`);
    return reader(content);
  }
}

export class ResultContent extends CmdContent {
  constructor(
    /** 1 means success. */
    readonly code: number | null,
    readonly msg: string | null,
    /** The payload: object, array, text, number or null, as the action defines. */
    readonly data: unknown,
  ) {
    super();
  }

  static override contentFromJson(map: JsonMap): ResultContent {
    const code = readInt(map, 'code');
    const msg = readText(map, 'msg');
    return new ResultContent(code, msg, own(map, 'data') ?? null);
  }
}

export class AlertContent extends CmdContent {
  constructor(
    /** Kept as sent; it changes nothing. */
    readonly step: boolean | null,
    readonly value: string | null,
  ) {
    super();
  }

  static override contentFromJson(map: JsonMap): AlertContent {
    const step = readBool(map, 'step');
    return new AlertContent(step, readText(map, 'value'));
  }
}

export class ConfirmContent extends CmdContent {
  constructor(
    readonly value: string | null,
    readonly title: string | null,
  ) {
    super();
  }

  static override contentFromJson(map: JsonMap): ConfirmContent {
    const value = readText(map, 'value');
    return new ConfirmContent(value, readText(map, 'title'));
  }
}

export class TipsContent extends CmdContent {
  constructor(
    readonly value: string | null,
    /** True: the walk goes on 5 s after the tip. */
    readonly step: boolean | null,
  ) {
    super();
  }

  static override contentFromJson(map: JsonMap): TipsContent {
    const value = readText(map, 'value');
    readInt(map, 'time');
    return new TipsContent(value, readBool(map, 'step'));
  }
}

/** Read for its types only: the app opens nothing on the server's word. */
export class OpenContent extends CmdContent {
  static override contentFromJson(map: JsonMap): OpenContent {
    readText(map, 'page');
    readInt(map, 'close');
    return new OpenContent();
  }
}

/** Read for its types only: updates go through the app's own version check. */
export class UpgradeContent extends CmdContent {
  static override contentFromJson(map: JsonMap): UpgradeContent {
    readText(map, 'version');
    readText(map, 'build');
    readBool(map, 'force');
    readText(map, 'url');
    readBool(map, 'hot');
    return new UpgradeContent();
  }
}

export class CacheContent extends CmdContent {
  constructor(
    readonly key: string | null,
    /** "save" or "delete"; anything else does nothing. */
    readonly type: string | null,
    readonly value: string | null,
  ) {
    super();
  }

  static override contentFromJson(map: JsonMap): CacheContent {
    const type = readText(map, 'type');
    const key = readText(map, 'key');
    return new CacheContent(key, type, readText(map, 'value'));
  }
}

/** What an error callback receives: the failure kind and its text. */
export class NeterrorContent extends CmdContent {
  constructor(
    readonly type: number | null,
    readonly value: string | null,
  ) {
    super();
  }

  static override contentFromJson(map: JsonMap): NeterrorContent {
    const type = readInt(map, 'type');
    return new NeterrorContent(type, readText(map, 'value'));
  }
}

const CONTENT_READERS = new Map<string, (map: JsonMap) => CmdContent>([
  ['result', (m) => ResultContent.contentFromJson(m)],
  ['alert', (m) => AlertContent.contentFromJson(m)],
  ['confirm', (m) => ConfirmContent.contentFromJson(m)],
  ['tips', (m) => TipsContent.contentFromJson(m)],
  ['open', (m) => OpenContent.contentFromJson(m)],
  ['upgrade', (m) => UpgradeContent.contentFromJson(m)],
  ['cache', (m) => CacheContent.contentFromJson(m)],
  ['neterror', (m) => NeterrorContent.contentFromJson(m)],
]);

/** One command of a reply. */
export class Command {
  constructor(
    readonly cmd: string | null,
    readonly content: CmdContent | null,
    /** Kept as sent; it changes nothing. */
    readonly skip: boolean | null = null,
    /** True: carried out only in confirmed mode. */
    readonly confirm: boolean | null = null,
  ) {}

  static fromJson(map: JsonMap): Command {
    const cmd = readText(map, 'cmd');
    const content = CmdContent.contentFromJson(map);
    const skip = readBool(map, 'skip');
    readText(map, 'build');
    const confirm = readBool(map, 'confirm');
    return new Command(cmd, content, skip, confirm);
  }

  /** The locally made error command of a failed call. */
  static neterror(type: number, value: string): Command {
    return new Command('neterror', new NeterrorContent(type, value));
  }
}

/** A whole reply body: a JSON array of command objects. Throws `CommandReadError` (or a JSON syntax error). */
export function readReply(text: string): Command[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new CommandReadError('the reply is not a JSON array');
  return decoded.map((element, i) => {
    if (!isJsonMap(element)) throw new CommandReadError(`element ${i} is not an object`);
    return Command.fromJson(element);
  });
}
