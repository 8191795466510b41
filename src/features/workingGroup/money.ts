// Money figures as the server takes them: a real number always with a digit after
// the point ("300.0", "1500.5"), as the mobile client has always sent them.

/** The text of a real number: whole numbers get ".0". */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A pay text read as a number; null when it is none ("1.2.3", ".", ""). */
export function parsePay(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
