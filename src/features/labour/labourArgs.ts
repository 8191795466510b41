import { isMap, type Loose, own, text } from '@/core/loose';
// The route arguments the labour pages open with, read once as own keys. Ids, dates and flags go on to the server
// and to the next page as they came (a "pid" sent as text stays text), so they stay unknown here; the texts a page
// shows are read as text.

export interface LabourArgs {
  /** Opened with any argument at all. */
  has: boolean;
  pid: unknown;
  tid: unknown;
  id: unknown;
  workerid: unknown;
  date: unknown;
  type: unknown;
  isleader: unknown;
  isShow: unknown;
  /** The shift handed to its editor, as sent. */
  info: unknown;
  downloadUrl: unknown;
  fileTitle: unknown;
  title: string;
  pname: string;
  /** "date" as a text, for titles and file names. */
  dateText: string;
}

export function labourArgsOf(args: unknown): LabourArgs {
  return {
    has: isMap(args) && Object.keys(args).length > 0,
    pid: own(args, 'pid'),
    tid: own(args, 'tid'),
    id: own(args, 'id'),
    workerid: own(args, 'workerid'),
    date: own(args, 'date'),
    type: own(args, 'type'),
    isleader: own(args, 'isleader'),
    isShow: own(args, 'isShow'),
    info: own(args, 'info'),
    downloadUrl: own(args, 'downloadUrl'),
    fileTitle: own(args, 'fileTitle'),
    title: text(own(args, 'title')),
    pname: text(own(args, 'pname')),
    dateText: text(own(args, 'date')),
  };
}

/** The detail arguments of a person's day: -1, -1 and 0 when the opener gave none. */
export function dayDetailArgs(args: unknown, personKey: string): Loose {
  const given = (key: string, none: number) => (isMap(args) && Object.hasOwn(args, key) ? args[key] : none);
  return { pid: given('pid', -1), [personKey]: given('workerid', -1), dateline: given('time', 0) };
}
