// Pictures of the stand-in's file service and image host, drawn from the stored path alone: a path always gives the
// same picture, and its words say what kind it is (avatar, banner, cover, item, topic, company, code). Each is a
// small SVG made once and kept, since a long list asks for hundreds.

import { REAL_NAME_FLOW_SVG } from '@/features/home/pictures/realNameFlow';

export type PictureKind = 'avatar' | 'banner' | 'cover' | 'topic' | 'company' | 'code' | 'item' | 'category' | 'chart' | 'photo';

// Checked in order: the first rule whose words the path holds names the kind.
const KIND_RULES: ReadonlyArray<readonly [PictureKind, RegExp]> = [
  ['chart', /flowchart/],
  ['category', /menus\//],
  ['code', /ercode|qrcode|\/code\d/],
  ['banner', /banner/],
  ['topic', /topic\//],
  ['company', /company|qiye|logo/],
  [
    'avatar',
    /avatar|head|photos\/|face|portrait|teacher|workerphoto|\/workers\/|\/temp\/|\/patrol\/|\/m\/|\/gate\/|tvk_gate\/seed\/[gm]?\d|\/signin\//,
  ],
  ['cover', /cover|course|video|\/c\d+\.|trainvideo/],
  ['item', /goods|shop|post\/|car\/|danger|record|site|jigong|tvk_work|secondhand|meeting|branch|feed\/|card/],
];

export function pictureKind(path: string): PictureKind {
  const p = path.toLowerCase();
  return KIND_RULES.find(([, re]) => re.test(p))?.[0] ?? 'photo';
}

/** A stable small number for a path (FNV-1a), so one path always draws the same colours. */
export function pathSeed(path: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

// The app's palette: the primary blue, its light tints, the orange accent and the site colours.
const BACKS = ['#1185ff', '#3a9bff', '#f9602a', '#2dbd6e', '#ff9f1a', '#7b61ff', '#14b8c4', '#e5484d'];
const SKINS = ['#f6d2b6', '#eec1a0', '#d9a47f', '#f3c9a8'];
const HAIR = ['#2f2f2f', '#4a3426', '#1f1f1f', '#6b4a32'];
const HATS = ['#ffc107', '#ff7a1a', '#ffffff', '#1185ff', '#e5484d'];

const pick = <T>(list: readonly T[], seed: number, shift: number): T => list[(seed >>> shift) % list.length]!;
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

function avatar(seed: number): string {
  const back = pick(BACKS, seed, 0);
  const skin = pick(SKINS, seed, 3);
  const hat = seed % 3 !== 0;
  const head = hat
    ? `<path d="M29 45a21 21 0 0 1 42 0z" fill="${pick(HATS, seed, 6)}"/><rect x="25" y="43" width="50" height="5" rx="2.5" fill="${pick(HATS, seed, 6)}"/>`
    : `<path d="M30 48c0-14 8-21 20-21s20 7 20 21c-4-6-10-8-20-8s-16 2-20 8z" fill="${pick(HAIR, seed, 9)}"/>`;
  return svg(
    100,
    100,
    `<rect width="100" height="100" fill="${back}"/><path d="M14 100c2-20 16-28 36-28s34 8 36 28z" fill="${seed % 2 ? '#2f5d9e' : '#f4f4f4'}"/>` +
      `<rect x="43" y="62" width="14" height="14" fill="${skin}"/><circle cx="50" cy="50" r="17" fill="${skin}"/>${head}` +
      `<circle cx="44" cy="52" r="1.8" fill="#2f2f2f"/><circle cx="56" cy="52" r="1.8" fill="#2f2f2f"/><path d="M45 59q5 4 10 0" stroke="#c0704f" stroke-width="1.8" fill="none"/>`,
  );
}

function banner(seed: number): string {
  const back = pick(BACKS, seed, 0);
  const words = pick(['安全生产 人人有责', '好活儿 就在身边', '记工记账 一目了然', '实名用工 放心上岗'], seed, 4);
  return svg(
    750,
    300,
    `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${back}"/><stop offset="1" stop-color="#dcecff"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/><path d="M470 300V120h60v180M550 300V70h70v230M640 300V150h50v150" fill="#fff" opacity=".35"/>` +
      `<path d="M560 40h150M600 40v110" stroke="#fff" stroke-width="8" opacity=".5"/>` +
      `<text x="50" y="150" font-size="52" font-weight="bold" fill="#fff" font-family="sans-serif">${words}</text>` +
      `<text x="52" y="210" font-size="26" fill="#fff" opacity=".85" font-family="sans-serif">Tolvek 工友之家</text>`,
  );
}

function cover(seed: number): string {
  const back = pick(BACKS, seed, 0);
  return svg(
    320,
    180,
    `<rect width="320" height="180" fill="${back}"/><rect y="120" width="320" height="60" fill="#000" opacity=".18"/>` +
      `<path d="M30 150V80h40v70M90 150V50h50v100M160 150V95h35v55" fill="#fff" opacity=".3"/>` +
      // No play mark of its own: the app lays one over every video cover.
      `<path d="M215 96a30 30 0 0 1 60 0z" fill="#ffc107"/><rect x="209" y="94" width="72" height="8" rx="4" fill="#ffc107"/>`,
  );
}

const TOPIC_GLYPHS: Readonly<Record<string, string>> = {
  site: 'M14 40V18h8v22M26 40V10h10v30M40 40V24h6v16',
  hire: 'M16 20h28v20H16zM24 20v-5h12v5',
  safe: 'M30 8l16 6v10c0 10-7 16-16 20-9-4-16-10-16-20V14z',
  pay: 'M14 16h32v24H14zM30 22v12M25 27h10',
  skill: 'M18 40l14-14M32 26l6-12 6 6-12 6M16 42l-4 2 2-4',
  life: 'M30 42s-14-9-14-18a7 7 0 0 1 14-3 7 7 0 0 1 14 3c0 9-14 18-14 18z',
};

function topic(path: string, seed: number): string {
  const name = /topic\/(\w+)/.exec(path)?.[1] ?? '';
  const glyph = TOPIC_GLYPHS[name] ?? 'M30 10l6 13 14 1-11 9 4 14-13-8-13 8 4-14-11-9 14-1z';
  return svg(
    60,
    60,
    `<rect width="60" height="60" rx="12" fill="${pick(BACKS, seed, 0)}"/><path d="${glyph}" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/>`,
  );
}

function company(seed: number): string {
  const back = pick(BACKS, seed, 0);
  const word = pick(['建', '安', '筑', '宏', '恒', '城'], seed, 5);
  return svg(
    100,
    100,
    `<rect width="100" height="100" rx="16" fill="${back}"/><path d="M22 78V40l28-16 28 16v38z" fill="#fff" opacity=".25"/>` +
      `<text x="50" y="67" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text>`,
  );
}

function code(seed: number): string {
  let cells = '';
  for (let y = 0; y < 9; y++)
    for (let x = 0; x < 9; x++) {
      const corner = (x < 3 && y < 3) || (x > 5 && y < 3) || (x < 3 && y > 5);
      if (!corner && (pathSeed(`${seed}:${x}:${y}`) & 1) === 1) cells += `M${8 + x * 9} ${8 + y * 9}h9v9h-9z`;
    }
  const finder = (x: number, y: number) =>
    `<rect x="${x + 2}" y="${y + 2}" width="23" height="23" fill="none" stroke="#000" stroke-width="4"/><rect x="${x + 9}" y="${y + 9}" width="9" height="9"/>`;
  return svg(97, 97, `<rect width="97" height="97" fill="#fff"/><path d="${cells}"/>${finder(8, 8)}${finder(62, 8)}${finder(8, 62)}`);
}

// A toolbox, a drill, a helmet, a stack of bricks.
const ITEM_SHAPES: ReadonlyArray<(back: string) => string> = [
  (back) =>
    '<rect x="25" y="45" width="70" height="40" rx="6" fill="#fff"/><path d="M45 45v-10h30v10" stroke="#fff" stroke-width="6" fill="none"/><rect x="25" y="60" width="70" height="5" fill="' +
    back +
    '"/>',
  () =>
    '<rect x="25" y="40" width="55" height="22" rx="6" fill="#fff"/><rect x="80" y="47" width="18" height="8" fill="#fff"/><path d="M40 62h16l-4 28H44z" fill="#fff"/>',
  (back) =>
    '<path d="M28 72a32 32 0 0 1 64 0z" fill="#fff"/><rect x="22" y="70" width="76" height="8" rx="4" fill="#fff"/><rect x="56" y="40" width="8" height="32" fill="' +
    back +
    '" opacity=".4"/>',
  () => '<path d="M25 88h70v-14H25zM32 72h56v-14H32zM39 56h42v-14H39z" fill="#fff"/>',
];

function item(seed: number, shape = (seed >>> 4) % ITEM_SHAPES.length): string {
  const back = pick(BACKS, seed, 0);
  return svg(120, 120, `<rect width="120" height="120" fill="${back}" opacity=".9"/>${ITEM_SHAPES[shape]!(back)}`);
}

// A market category's picture shows what it sells: machines a drill, materials bricks, anything else a toolbox.
function category(path: string, seed: number): string {
  return item(seed, /machine/.test(path) ? 1 : /material/.test(path) ? 3 : 0);
}

function photo(seed: number): string {
  const back = pick(BACKS, seed, 0);
  return svg(
    160,
    120,
    `<rect width="160" height="120" fill="#dcecff"/><circle cx="122" cy="30" r="12" fill="#ffc107"/>` +
      `<path d="M0 120l45-55 30 32 22-22 63 45z" fill="${back}"/><path d="M20 120V80h14v40M104 120V60h16v60" fill="#fff" opacity=".5"/>`,
  );
}

const DRAWERS: Readonly<Record<PictureKind, (path: string, seed: number) => string>> = {
  // The operator serves the flow chart that the app carries, at the size the zoom view shows.
  chart: () => REAL_NAME_FLOW_SVG,
  avatar: (_, seed) => avatar(seed),
  banner: (_, seed) => banner(seed),
  cover: (_, seed) => cover(seed),
  topic: (path, seed) => topic(path, seed),
  company: (_, seed) => company(seed),
  code: (_, seed) => code(seed),
  item: (_, seed) => item(seed),
  category: (path, seed) => category(path, seed),
  photo: (_, seed) => photo(seed),
};

const made = new Map<string, string>();

/** The picture the stand-in serves for a stored path, as SVG text. */
export function standinPicture(path: string): string {
  const kept = made.get(path);
  if (kept !== undefined) return kept;
  const seed = pathSeed(path);
  const kind = pictureKind(path);
  const text = DRAWERS[kind](path, seed);
  made.set(path, text);
  return text;
}

/** The stored address of a seeded person's photo. */
export const avatarOf = (id: number | string): string => `/image/tvk_user/head_${String(id)}.png`;
