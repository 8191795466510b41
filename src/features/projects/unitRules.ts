import { Regular } from '@/core/regular';
import { type Loose, isMap, maps, own, textAt, wholeAt } from '@/core/loose';

/** The typed texts of one participating unit. */
export interface UnitText {
  corpname: string;
  corpcode: string;
  typeName: string;
  person: string;
  personId: string;
  blicenses: string;
  address: string;
  blicensedate: string;
  validity: string;
  pm: string;
  pmPhone: string;
  pmId: string;
}

export interface UnitState {
  text: UnitText;
  id: number;
  /** Decides the rows, the person label and the checks. */
  typeCode: string;
  /** The slot's kind when the opener fixed it; no pick changes the type then. */
  fixedType: string | null;
  areacode: string;
  state: number;
}

export interface UnitType {
  key: string;
  val: string;
}

const EMPTY_TEXT: UnitText = {
  corpname: '',
  corpcode: '',
  typeName: '',
  person: '',
  personId: '',
  blicenses: '',
  address: '',
  blicensedate: '',
  validity: '',
  pm: '',
  pmPhone: '',
  pmId: '',
};

/** Construction unit and general contractor name a legal person. */
export const namesLegalPerson = (code: string) => code === '008' || code === '009';
export const isContractor = (code: string) => code === '009';

/** The editor as opened: the slot's fixed kind, then the unit the opener holds. */
export function openUnit(args: Loose): UnitState {
  const unitType = own(args, 'unitType');
  const fixed = isMap(unitType) && Object.keys(unitType).length > 0 ? textAt(unitType, 'key') : null;
  const s: UnitState = { text: { ...EMPTY_TEXT }, id: 0, typeCode: fixed ?? '', fixedType: fixed, areacode: '', state: 0 };
  if (fixed !== null) s.text.typeName = textAt(unitType, 'val');
  const info = own(args, 'info');
  if (isMap(info) && Object.keys(info).length > 0) {
    s.id = wholeAt(info, 'id') ?? 0;
    s.areacode = textAt(info, 'areacode');
    s.state = wholeAt(info, 'state') ?? 0;
    if (fixed === null) s.typeCode = textAt(info, 'corptype');
    s.text = {
      ...s.text,
      corpname: textAt(info, 'corpname'),
      corpcode: textAt(info, 'corpcode'),
      person: textAt(info, 'linkperson'),
      personId: textAt(info, 'linkpersonid'),
      address: textAt(info, 'address'),
      blicenses: textAt(info, 'blicenses'),
      blicensedate: textAt(info, 'blicensedate'),
      validity: textAt(info, 'blicensevalidityperiod'),
      pm: textAt(info, 'projectmanager'),
      pmPhone: textAt(info, 'projectmanagerphone'),
      pmId: textAt(info, 'projectmanagerid'),
    };
  }
  return s;
}

/** The unit types as the server lists them; the type name follows the current code. */
export function readTypes(data: unknown): UnitType[] {
  return maps(data).map((t) => ({ key: textAt(t, 'key'), val: textAt(t, 'val') }));
}

export function typeNameOf(types: readonly UnitType[], code: string): string | null {
  return types.find((t) => t.key === code)?.val ?? null;
}

/** The search's fields: the kind only for the three fixed kinds. */
export function searchParams(search: string, typeCode: string): Loose {
  return { corpname: search, corptype: ['007', '008', '009'].includes(typeCode) ? typeCode : '' };
}

/** A company of the name search. */
export interface UnitHit {
  corpname: string;
  corpcode: string;
  corptype: string;
  areacode: string;
  address: string;
}

export const unitHitsOf = (data: unknown): UnitHit[] =>
  maps(data).map((row) => ({
    corpname: textAt(row, 'corpname'),
    corpcode: textAt(row, 'corpcode'),
    corptype: textAt(row, 'corptype'),
    areacode: textAt(row, 'areacode'),
    address: textAt(row, 'address'),
  }));

/** A picked search result fills the form; a fixed slot keeps its kind. */
export function pickResult(s: UnitState, hit: UnitHit, types: readonly UnitType[]): UnitState {
  const typeCode = s.fixedType ?? hit.corptype;
  return {
    ...s,
    typeCode,
    areacode: hit.areacode,
    text: {
      ...s.text,
      corpname: hit.corpname,
      corpcode: hit.corpcode,
      person: '',
      address: hit.address,
      blicenses: '',
      typeName: typeNameOf(types, typeCode) ?? s.text.typeName,
    },
  };
}

/** The first failed check's message, on the texts as they will be returned (trimmed); null when all pass. */
export function unitProblem(s: UnitState): string | null {
  const t = trimmed(s.text);
  const code = s.typeCode;
  const legal = namesLegalPerson(code);
  const contractor = isContractor(code);
  const checks: [boolean, string][] = [
    [t.corpname === '', '请输入企业名称!'],
    [t.corpcode === '', '请输入企业社会信用代码!'],
    [t.typeName === '', '请选择参建单位类型!'],
    [t.person === '', legal ? '请输入法人姓名!' : '请输入企业负责人姓名!'],
    [t.address === '', '请选择企业所在地!'],
    [contractor && t.blicenses === '', '请输入施工许可证编码'],
    [legal && t.personId === '', '请输入法人身份证号'],
    [legal && !Regular.isCardId(t.personId), '请输入正确的法人身份证号'],
    [contractor && t.blicensedate === '', '请选择施工许可证发证日期'],
    [contractor && t.validity === '', '请选择施工许可证有效日期'],
    [contractor && t.pm === '', '请输入项目经理姓名'],
    [contractor && t.pmPhone === '', '请输入项目经理手机号'],
    [contractor && !Regular.isPhoneNumber(t.pmPhone), '请输入正确的项目经理手机号'],
    [contractor && t.pmId === '', '请输入项目经理身份证号'],
    [contractor && !Regular.isCardId(t.pmId), '请输入正确的项目经理身份证号'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

function trimmed(t: UnitText): UnitText {
  return Object.fromEntries(Object.entries(t).map(([k, v]) => [k, v.trim()])) as unknown as UnitText;
}

/** The unit handed back: texts trimmed, a rejected unit back under review, permit and manager keys for a contractor only. */
export function unitResult(s: UnitState): Loose {
  const t = trimmed(s.text);
  const out: Loose = {
    id: s.id,
    areacode: s.areacode,
    corpcode: t.corpcode,
    corpname: t.corpname,
    corptype: s.typeCode,
    linkperson: t.person,
    address: t.address,
    blicenses: t.blicenses,
    state: s.state === 2 ? 0 : s.state,
    linkpersonid: t.personId,
  };
  if (isContractor(s.typeCode)) {
    Object.assign(out, {
      blicensedate: t.blicensedate,
      blicensevalidityperiod: t.validity,
      projectmanager: t.pm,
      projectmanagerphone: t.pmPhone,
      projectmanagerid: t.pmId,
    });
  }
  return out;
}

/** The number and name an identity card reading gives. */
export const cardOf = (card: unknown): { number: string; name: string } => ({
  number: textAt(card, 'cardnum'),
  name: textAt(card, 'cardname'),
});
