import { isMap, type Loose, mapsAt, textAt, wholeAt } from '@/core/loose';

/** Unit kind codes of the three fixed slots. */
export const BUILD_UNIT = '008';
export const GENERAL_CONTRACTOR = '009';
export const SUPERVISOR = '007';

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
  /** The three fixed slots; an empty map when the form holds none. */
  build: Loose;
  general: Loose;
  supervisor: Loose;
  /** Further units in the order the form shows them. */
  others: Loose[];
  officer: Loose[];
  guard: Loose[];
  labour: Loose[];
  team: Loose[];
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
    build: {},
    general: {},
    supervisor: {},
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
  for (const unit of mapsAt(d, 'company')) {
    const kind = textAt(unit, 'corptype');
    if (kind === BUILD_UNIT) form.build = { ...unit };
    else if (kind === GENERAL_CONTRACTOR) form.general = { ...unit };
    else if (kind === SUPERVISOR && Object.keys(form.supervisor).length === 0) form.supervisor = { ...unit };
    else form.others.push({ ...unit });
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
    officer: mapsAt(d, 'officer'),
    guard: mapsAt(d, 'guard'),
    labour: mapsAt(d, 'labour'),
    team: mapsAt(d, 'team'),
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
    company: [form.build, form.general, form.supervisor, ...form.others],
    officer: form.officer,
    guard: form.guard,
    labor: form.labour,
    manager: [],
    team: form.team,
  };
}

/** The review state a unit row shows: its "state", or -1 without one. */
export function unitState(unit: Loose): number {
  return Object.hasOwn(unit, 'state') ? (wholeAt(unit, 'state') ?? -1) : -1;
}
