import { isMap, type Loose, mapsAt, own, textAt, wholeAt } from '@/core/loose';

/** Unit kind codes of the three fixed slots. */
export const BUILD_UNIT = '008';
export const GENERAL_CONTRACTOR = '009';
export const SUPERVISOR = '007';

/**
 * A participating unit as the form shows it. `raw` is the map it was given (the loaded record's or the unit
 * editor's), which the save sends back and the editor opens.
 */
export interface FormUnit {
  corpname: string;
  /** The review state: its "state", or -1 without one. */
  state: number;
  raw: Loose;
}

export const formUnitOf = (raw: Loose): FormUnit => ({ corpname: textAt(raw, 'corpname'), state: unitState(raw), raw });

/** A safety officer, guard or labour specialist; `raw` is the map the save sends back and the popup checks. */
export interface FormStaff {
  name: string;
  usertel: string;
  raw: Loose;
}

export const formStaffOf = (raw: Loose): FormStaff => ({ name: textAt(raw, 'name'), usertel: textAt(raw, 'usertel'), raw });

/** A team of the form; `raw` is the map the save sends back and the team popup is prefilled from. */
export interface FormTeam {
  name: string;
  raw: Loose;
}

export const formTeamOf = (raw: Loose): FormTeam => ({ name: textAt(raw, 'name'), raw });

/** How many units a loaded record holds (only the count is logged: they hold identity numbers and phones). */
export function unitCount(data: unknown): number {
  const units = own(data, 'company');
  return Array.isArray(units) ? units.length : 0;
}

/** A general-contract project as the form holds it. */
export interface ProjectForm {
  id: number;
  name: string;
  province: string;
  city: string;
  zone: string;
  /** The district's area code: the loaded one until the address is picked again. */
  code: string;
  introduction: string;
  relationid: string;
  connecttype: number;
  buildunit: string;
  /** The three fixed slots; a unit of an empty map when the form holds none. */
  build: FormUnit;
  general: FormUnit;
  supervisor: FormUnit;
  /** Further units in the order the form shows them. */
  others: FormUnit[];
  officer: FormStaff[];
  guard: FormStaff[];
  labour: FormStaff[];
  team: FormTeam[];
}

export function emptyForm(): ProjectForm {
  return {
    id: 0,
    name: '',
    province: '',
    city: '',
    zone: '',
    code: '',
    introduction: '',
    relationid: '',
    connecttype: 0,
    buildunit: '',
    build: formUnitOf({}),
    general: formUnitOf({}),
    supervisor: formUnitOf({}),
    others: [],
    officer: [],
    guard: [],
    labour: [],
    team: [],
  };
}

/**
 * The form of a loaded record: units sorted into their slots. A later construction unit or general
 * contractor replaces an earlier one; a second supervision unit joins the further units.
 */
export function applyRecord(data: unknown): ProjectForm {
  const d: Loose = isMap(data) ? data : {};
  const form = emptyForm();
  let supervised = false;
  for (const raw of mapsAt(d, 'company')) {
    const kind = textAt(raw, 'corptype');
    const unit = formUnitOf({ ...raw });
    if (kind === BUILD_UNIT) form.build = unit;
    else if (kind === GENERAL_CONTRACTOR) form.general = unit;
    else if (kind === SUPERVISOR && !supervised) {
      form.supervisor = unit;
      supervised = true;
    } else form.others.push(unit);
  }
  return {
    ...form,
    id: wholeAt(d, 'id') ?? 0,
    name: textAt(d, 'name'),
    province: textAt(d, 'province'),
    city: textAt(d, 'city'),
    zone: textAt(d, 'zone'),
    code: textAt(d, 'code'),
    introduction: textAt(d, 'introduction'),
    relationid: textAt(d, 'relationid'),
    connecttype: wholeAt(d, 'connecttype') ?? 0,
    buildunit: textAt(d, 'buildunit'),
    officer: mapsAt(d, 'officer').map(formStaffOf),
    guard: mapsAt(d, 'guard').map(formStaffOf),
    labour: mapsAt(d, 'labour').map(formStaffOf),
    team: mapsAt(d, 'team').map(formTeamOf),
  };
}

/** The record the save sends: fixed units first, managers never, specialists under "labor". */
export function buildRecord(form: ProjectForm): Loose {
  return {
    id: form.id,
    classification: 1,
    name: form.name,
    province: form.province,
    city: form.city,
    zone: form.zone,
    code: form.code,
    introduction: form.introduction,
    relationid: form.relationid.trim(),
    company: [form.build, form.general, form.supervisor, ...form.others].map((u) => u.raw),
    officer: form.officer.map((p) => p.raw),
    guard: form.guard.map((p) => p.raw),
    labor: form.labour.map((p) => p.raw),
    manager: [],
    team: form.team.map((t) => t.raw),
  };
}

function unitState(unit: Loose): number {
  return Object.hasOwn(unit, 'state') ? (wholeAt(unit, 'state') ?? -1) : -1;
}
