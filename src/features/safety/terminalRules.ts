/** "24小时" for a grant of hours; a duration that is not above 0 is long-term. */
export function durationText(duration: unknown): string {
  const n =
    typeof duration === 'number' ? duration : typeof duration === 'string' && duration.trim() !== '' ? Number(duration) : Number.NaN;
  return n > 0 ? `${n}小时` : '长期';
}
