/**
 * Number texts computed as decimals, not as binary fractions: 5.8 ÷ 4 is 1.45
 * and rounds to 1.5, 8.1 + 0.2 is 8.3, 19.9 × 3 is 59.7. No text here ever
 * takes an exponent form.
 */

/** A decimal value: `units` × 10^-`scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The number's digits as written (8.5 → "8.5", 1e21 → "1000000000000000000000"); null for NaN and infinities. */
function decimalOfText(raw: string): Decimal | null {
  const m = DECIMAL.exec(raw.trim());
  if (!m) return null;
  const [, sign, whole = '', frac = '', exp = '0'] = m;
  if (whole === '' && frac === '') return null;
  let digits = whole + frac;
  let scale = frac.length - Number(exp);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits === '' ? '0' : digits);
  return { units: sign === '-' ? -units : units, scale };
}

/** A number or a number text as a decimal; null when it is neither (empty, "abc", NaN, null). */
export function toDecimal(v: unknown): Decimal | null {
  if (typeof v === 'number') return Number.isFinite(v) ? decimalOfText(String(v)) : null;
  if (typeof v === 'string') return decimalOfText(v);
  return null;
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

function align(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

/** Rounds to `places` decimals, halves away from zero (halves up for the figures shown). */
function round(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return { units: d.units * pow10(places - d.scale), scale: places };
  const div = pow10(d.scale - places);
  const neg = d.units < 0n;
  const abs = neg ? -d.units : d.units;
  let q = abs / div;
  if ((abs % div) * 2n >= div) q += 1n;
  return { units: neg ? -q : q, scale: places };
}

/** Plain text of a decimal with exactly its scale's decimals. */
function format(d: Decimal): string {
  const neg = d.units < 0n;
  let digits = (neg ? -d.units : d.units).toString();
  if (d.scale > 0) {
    digits = digits.padStart(d.scale + 1, '0');
    digits = `${digits.slice(0, -d.scale)}.${digits.slice(-d.scale)}`;
  }
  return neg && /[1-9]/.test(digits) ? `-${digits}` : digits;
}

/** Drops trailing zeros of the decimals (and a bare point). */
function trimmed(d: Decimal): Decimal {
  let { units, scale } = d;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return { units, scale };
}

/** The shortest plain text of a value: 8 → "8", 8.50 → "8.5", 1e21 → all its digits; "" for no number. */
export function plainText(v: unknown): string {
  const d = toDecimal(v);
  return d ? format(trimmed(d)) : '';
}

/** Exactly `places` decimals, rounded as a decimal with halves up: 1.45 → "1.5"; "" for no number. */
export function fixedText(v: unknown, places: number): string {
  const d = toDecimal(v);
  return d ? format(round(d, places)) : '';
}

/** The shortest text with at least one decimal: 10 → "10.0", 8.25 → "8.25"; "" for no number. */
export function atLeastOneDecimal(v: unknown): string {
  const d = toDecimal(v);
  if (!d) return '';
  const t = trimmed(d);
  return format(t.scale === 0 ? { units: t.units * 10n, scale: 1 } : t);
}

/** The quotient a ÷ b rounded to `places` decimals; a divisor that is 0 or no number gives zero ("0.0"). */
export function quotientText(a: unknown, b: unknown, places = 1): string {
  const x = toDecimal(a) ?? { units: 0n, scale: 0 };
  const y = toDecimal(b);
  if (!y || y.units === 0n) return format({ units: 0n, scale: places });
  // a/b = (xu / 10^xs) / (yu / 10^ys) = xu·10^ys / (yu·10^xs); carried one place further, then rounded.
  let num = x.units * pow10(y.scale + places + 1);
  let den = y.units * pow10(x.scale);
  if (den < 0n) {
    num = -num;
    den = -den;
  }
  // One digit past the places, truncated: a remainder beyond it can never turn a 4 into a half.
  return format(round({ units: num / den, scale: places + 1 }, places));
}

/** The exact sum of the values; absent or unreadable ones count as 0. */
export function sumDecimal(...vs: unknown[]): Decimal {
  let acc: Decimal = { units: 0n, scale: 0 };
  for (const v of vs) {
    const d = toDecimal(v);
    if (!d) continue;
    const [a, b, scale] = align(acc, d);
    acc = { units: a + b, scale };
  }
  return acc;
}

/** The exact sum as its shortest plain text: "8.1" + "0.2" → "8.3". */
export function sumText(...vs: unknown[]): string {
  return format(trimmed(sumDecimal(...vs)));
}

/** The exact product as its shortest plain text: 19.9 × 3 → "59.7"; an unreadable factor counts as 0. */
export function productText(a: unknown, b: unknown): string {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (!x || !y) return '0';
  return format(trimmed({ units: x.units * y.units, scale: x.scale + y.scale }));
}

/** Keeps a sum or a product as a decimal for a further step. */
export function textOf(d: Decimal): string {
  return format(trimmed(d));
}

/** A byte (0 to 255) as two hex digits: a colour's channel. */
export const hexByte = (n: number): string => n.toString(16).padStart(2, '0');
