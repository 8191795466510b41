// The admission pages' server records, read once as they come in. The two gate systems tell "online" apart
// differently (the first by state 0, the MQTT one by state 1), so each reader takes its own test.
import { isMap, mapsAt, numAt, own, text, textAt } from '@/core/loose';
import { onlineFirst, onlineMqtt } from './admissionRules';

/** An id the pages send back as the server gave it: a number or a text; anything else is absent. */
export type SentId = number | string | null;

const sentIdAt = (raw: unknown, key: string): SentId => {
  const v = own(raw, key);
  return typeof v === 'number' || typeof v === 'string' ? v : null;
};

/** One camera of a gate. */
export interface GateCamera {
  cameraid: string;
  cameraip: string;
  online: boolean;
}

const cameraOf =
  (online: (state: unknown) => boolean) =>
  (raw: unknown): GateCamera => ({
    cameraid: textAt(raw, 'cameraid'),
    cameraip: textAt(raw, 'cameraip'),
    online: online(own(raw, 'camerastate')),
  });

/** The first gate system's status: the controller, the counts and the site's cameras. */
export interface FirstGateStatus {
  online: boolean;
  succnum: string;
  /** As the server wrote it, for the line. */
  failnum: string;
  /** The same count as a number; 0 when absent. */
  failcount: number;
  /** Seconds; 0 when absent. */
  statetime: number;
  cameras: GateCamera[];
}

/** Null for a reply without a record (no map, or a map without keys): the page then shows "暂无数据". */
export function firstGateStatusOf(raw: unknown): FirstGateStatus | null {
  if (!isMap(raw) || Object.keys(raw).length === 0) return null;
  return {
    online: onlineFirst(own(raw, 'state')),
    succnum: textAt(raw, 'succnum'),
    failnum: textAt(raw, 'failnum'),
    failcount: numAt(raw, 'failnum') ?? 0,
    statetime: numAt(raw, 'statetime') ?? 0,
    cameras: mapsAt(raw, 'worksitegate').map(cameraOf(onlineFirst)),
  };
}

/** One controller of the MQTT gate system with its cameras. */
export interface GateDevice {
  deviceid: string;
  name: string;
  online: boolean;
  cameras: GateCamera[];
}

/** The MQTT gate system's status: the counts and each device. */
export interface MqttGateStatus {
  okcount: string;
  /** The server's own spelling. */
  fialcount: string;
  devices: GateDevice[];
}

const deviceOf = (raw: unknown): GateDevice => ({
  deviceid: textAt(raw, 'deviceid'),
  name: textAt(raw, 'name'),
  online: onlineMqtt(own(raw, 'state')),
  cameras: mapsAt(raw, 'worksitegate').map(cameraOf(onlineMqtt)),
});

/** Null for a reply without a record (no map, or a map without keys). */
export function mqttGateStatusOf(raw: unknown): MqttGateStatus | null {
  if (!isMap(raw) || Object.keys(raw).length === 0) return null;
  return { okcount: textAt(raw, 'okcount'), fialcount: textAt(raw, 'fialcount'), devices: mapsAt(raw, 'list').map(deviceOf) };
}

/** A worker whose gate record was not issued, in either system's list. */
export interface UnissuedWorker {
  id: SentId;
  realname: string;
  usertel: string;
  /** The MQTT list's full number, masked when shown. */
  cardno: string;
  /** The first system's number, masked by the server. */
  hidecardno: string;
  entryphoto: string;
  /** The first system's failure text; "" while not yet issued. */
  gatestate: string;
  /** The MQTT list's failure lines. */
  downfail: string[];
}

export function unissuedWorkerOf(raw: unknown): UnissuedWorker {
  const downfail = own(raw, 'downfail');
  return {
    id: sentIdAt(raw, 'id'),
    realname: textAt(raw, 'realname'),
    usertel: textAt(raw, 'usertel'),
    cardno: textAt(raw, 'cardno'),
    hidecardno: textAt(raw, 'hidecardno'),
    entryphoto: textAt(raw, 'entryphoto'),
    gatestate: textAt(raw, 'gatestate'),
    downfail: Array.isArray(downfail) ? downfail.map(text) : [],
  };
}

/** A team a worker just admitted can join; id 0 is "暂不分班组". */
export interface TeamChoice {
  id: SentId;
  /** Only a text name is shown. */
  name: string;
}

export function teamChoiceOf(raw: unknown): TeamChoice {
  return { id: sentIdAt(raw, 'id'), name: typeof own(raw, 'name') === 'string' ? textAt(raw, 'name') : '' };
}

/** Whether the project's gate package is installed ("install" 1). */
export const projectInstalledOf = (raw: unknown): boolean => own(raw, 'install') === 1;
