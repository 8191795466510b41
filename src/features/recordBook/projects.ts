// The record-book projects: the picker's rows and the project form's rules.
import { numAt, own, textAt, wholeAt } from '@/core/loose';
import type { RouteArgs } from '@/core/navigator';

export interface BookProject {
  id: number;
  projectname: string;
  province: string;
  city: string;
  zone: string;
  address: string;
  state: number;
}

/** The project picker's result; id 0 is "临时项目". */
export interface ProjectChoice {
  id: number;
  projectname: string;
}

export const TEMPORARY_PROJECT: BookProject = { id: 0, projectname: '临时项目', province: '', city: '', zone: '', address: '', state: 0 };

function projectOf(row: unknown): BookProject | null {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return null;
  return {
    id: wholeAt(row, 'id') ?? 0,
    projectname: textAt(row, 'projectname'),
    province: textAt(row, 'province'),
    city: textAt(row, 'city'),
    zone: textAt(row, 'zone'),
    address: textAt(row, 'address'),
    state: wholeAt(row, 'state') ?? 0,
  };
}

/** The server's rows, then "临时项目" last when the picker offers it. */
export function projectRowsOf(data: unknown, withTemporary: boolean): BookProject[] {
  const rows = Array.isArray(data) ? data.map(projectOf).filter((p): p is BookProject => p !== null) : [];
  return withTemporary ? [...rows, TEMPORARY_PROJECT] : rows;
}

/** A lone row is tinted whatever its state; among several, the rows whose state is not 0. */
export function projectTinted(row: BookProject, count: number): boolean {
  return count === 1 || row.state !== 0;
}

export const ADDRESS_UNSET = '请选择项目所在地址';

export interface ProjectForm {
  projectname: string;
  province: string;
  city: string;
  zone: string;
  address: string;
}

/** The form's checks in the order they run; null when all pass. Emptiness only: spaces pass. */
export function projectFormProblem(f: ProjectForm): string | null {
  if (f.projectname === '') return '请简单描述下项目的基本情况';
  if (f.province === '') return '请选择项目所在地址';
  if (f.address === '') return '请输入详细街道';
  return null;
}

/** Leaving asks first unless the name, the province and the street are all empty. */
export function projectFormUntouched(f: ProjectForm): boolean {
  return f.projectname === '' && f.province === '' && f.address === '';
}

/** The address row's text after a pick: the three names joined, the placeholder when they join to nothing. */
export function addressText(province: string, city: string, zone: string): string {
  const text = province + city + zone;
  return text === '' ? ADDRESS_UNSET : text;
}

/** `AddRecordworkProject`: "pid" empty for a new project, the id of a changed one. */
export function projectParams(projectId: number, f: ProjectForm): Record<string, unknown> {
  return {
    pid: projectId === -1 ? '' : projectId,
    projectname: f.projectname,
    province: f.province,
    city: f.city,
    zone: f.zone,
    address: f.address,
  };
}

export interface ProjectStart {
  id: number;
  form: ProjectForm;
  addressText: string;
}

/** The form's start from the "修改项目" arguments; null in new mode. */
export function editStart(title: unknown, data: unknown): ProjectStart | null {
  if (title !== '修改项目') return null;
  const p = projectOf(data);
  if (!p) return null;
  return {
    id: p.id,
    form: { projectname: p.projectname, province: p.province, city: p.city, zone: p.zone, address: p.address },
    // Joined as stored, so a project with no place shows an empty text, not the placeholder.
    addressText: p.province + p.city + p.zone,
  };
}

/** What "/selectProject" opens with: 1 the worker's picker, which offers "临时项目", 2 a team's. */
export interface SelectProjectArgs {
  type: number;
}

export function selectProjectArgsOf(raw: RouteArgs): { type: number } {
  return { type: numAt(raw, 'type') ?? 1 };
}

/** What "/newProject" opens with: "修改项目" with the project to change, else a new one. */
export interface NewProjectArgs {
  title: '新建项目' | '修改项目';
  data?: BookProject;
}

/** The opening of "/newProject": the bar's title ("新建项目" unless a text is given) and the changed project's start. */
export function newProjectArgsOf(raw: RouteArgs): { title: string; start: ProjectStart | null } {
  const title = own(raw, 'title');
  return { title: typeof title === 'string' ? title : '新建项目', start: editStart(title, own(raw, 'data')) };
}
