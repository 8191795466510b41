import { isMap, type Loose, mapsAt, own, textAt, whole, wholeAt } from '@/core/loose';

/** A manager of a labour project. */
export interface Manager {
  id: number | null;
  name: string;
  usertel: string;
}

export const managerOf = (raw: unknown): Manager => ({
  id: wholeAt(raw, 'id'),
  name: textAt(raw, 'name'),
  usertel: textAt(raw, 'usertel'),
});

/**
 * A manager popup's answer as it is sent: its own map with the project. `mid` names the manager being changed
 * (null for a new one); `key` holds the write guard's place for that manager.
 */
export function managerRequest(answer: Loose, pid: number): { params: Loose; usertel: string; mid: number | null; key: string } {
  const params: Loose = { ...answer, pid };
  return {
    params,
    usertel: textAt(params, 'usertel'),
    mid: Object.hasOwn(params, 'mid') ? (whole(own(params, 'mid')) ?? 0) : null,
    key: `manager:${textAt(params, 'mid') || 'new'}`,
  };
}

/** A labour project as its form holds it. */
export interface LaborForm {
  id: number;
  name: string;
  province: string;
  city: string;
  zone: string;
  introduction: string;
  managers: Manager[];
}

export const emptyLabor = (): LaborForm => ({ id: 0, name: '', province: '', city: '', zone: '', introduction: '', managers: [] });

/** The loaded project, or null for a reply without data. */
export function readLabor(data: unknown): LaborForm | null {
  if (!isMap(data)) return null;
  return {
    id: wholeAt(data, 'id') ?? 0,
    name: textAt(data, 'name'),
    province: textAt(data, 'province'),
    city: textAt(data, 'city'),
    zone: textAt(data, 'zone'),
    introduction: textAt(data, 'introduction'),
    managers: mapsAt(data, 'manager').map(managerOf),
  };
}

/** Every record with that id replaced, order kept. */
export const replaceManager = (list: readonly Manager[], mid: number, record: Manager): Manager[] =>
  list.map((m) => (m.id === mid ? record : m));
export const removeManager = (list: readonly Manager[], mid: number): Manager[] => list.filter((m) => m.id !== mid);
/** The managers a transfer may go to: all but the one moved. */
export const otherManagers = (list: readonly Manager[], mid: number): Manager[] => list.filter((m) => m.id !== mid);

/** The first empty field's message; blanks count as typed. */
export function laborProblem(f: LaborForm, nameMessage: string): string | null {
  if (f.name === '') return nameMessage;
  if (f.province + f.city + f.zone === '') return '请选择项目地址';
  if (f.introduction === '') return '请输入项目简介';
  return null;
}

export const projectFields = (f: LaborForm): Loose => ({
  name: f.name,
  province: f.province,
  city: f.city,
  zone: f.zone,
  introduction: f.introduction,
});
export const submitFields = (f: LaborForm): Loose => ({
  name: f.name,
  province: f.province,
  city: f.city,
  zone: f.zone,
  id: f.id,
  introduction: f.introduction,
});

export const DELETE_WARNING = '删除后，和该项目经理关联的班组、班组成员和管理人员会同时退场，一旦删除无法恢复，您确认要删除吗？';
