import { isMap, maps, own, text, whole, type Loose as Json } from '@/core/loose';
import { hexByte } from '@/core/numberText';

export const BLUE = '#1085ff';
export const AQUA = '#53fdd7';
export const PINK = '#ff5182';

/** A random byte below 255; the page hands in the secure generator, tests a fixed one. */
export type RandomBytes = (count: number) => Uint8Array;

export const secureBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

/** The brightest a section's channel may be: its white bold title keeps a contrast of 3:1 on any draw. */
const BRIGHTEST_CHANNEL = 140;

/** An opaque colour of three secure draws, each scaled into 0 to 140 so that no section is too pale for its title. */
export function randomColor(bytes: RandomBytes): string {
  const [r, g, b] = [...bytes(3)].map((v) => Math.floor(((v % 255) * (BRIGHTEST_CHANNEL + 1)) / 255));
  return `#${hexByte(r ?? 0)}${hexByte(g ?? 0)}${hexByte(b ?? 0)}`;
}

export interface Section {
  count: number;
  title: string;
  color: string;
}

export interface TeamBar {
  label: string;
  total: number;
  present: number;
  abnormal: number;
}

export interface Summary {
  figures: { title: string; value: string }[];
  userTypes: Section[];
  genders: Section[];
  workTypes: Section[];
  teams: TeamBar[];
}

/** A count from the server: missing or non-numeric reads 0. */
const count = (v: unknown): number => whole(v) ?? 0;

const FIGURES: [string, string][] = [
  ['项目总人数', 'projectusercount'],
  ['在场班组数', 'projectcurrentteam'],
  ['在场人数', 'projectcurrent'],
  ['临时人员', 'projecttemporary'],
  ['材料车辆入场数', 'projectmaterialcar'],
];

function groupSections(list: unknown, bytes: RandomBytes): Section[] {
  return maps(list).map((item) => {
    const n = count(own(item, 'count'));
    return { count: n, title: text(own(item, 'name')) + n + '人', color: randomColor(bytes) };
  });
}

/** The part of a team name before the first "--". */
export function teamLabel(name: string): string {
  const at = name.indexOf('--');
  return at < 0 ? name : name.slice(0, at);
}

/** Everything the dashboard draws from one "ProjectSummary" reply. */
export function readSummary(data: unknown, bytes: RandomBytes): Summary {
  const d: Json = isMap(data) ? data : {};
  const men = count(own(d, 'mancount'));
  const women = count(own(d, 'womancount'));
  const genders: Section[] = [];
  if (men > 0) genders.push({ count: men, title: `男性${men}人`, color: BLUE });
  if (women > 0) genders.push({ count: women, title: `女性${women}人`, color: PINK });
  return {
    figures: FIGURES.map(([title, key]) => ({ title, value: String(count(own(d, key))) })),
    userTypes: groupSections(own(d, 'usertypegroup'), bytes),
    genders,
    workTypes: groupSections(own(d, 'worktypegroup'), bytes),
    teams: maps(own(own(d, 'statistics'), 'data')).map((row) => ({
      label: teamLabel(text(own(row, 'teamname'))),
      total: count(own(row, 'totalnum')),
      present: count(own(row, 'num')),
      abnormal: count(own(row, 'num1')),
    })),
  };
}

/** Bar width and chart width in layout units, and whether the strip scrolls. */
export function barLayout(teams: number): { barWidth: number; width: number; scrolls: boolean } {
  return { barWidth: teams < 5 ? 25 : 15, width: teams * 150, scrolls: teams > 5 };
}
