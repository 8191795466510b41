/** The first `n` characters of a name, counted as the user sees them. */
export function cutName(name: string, n: number): string {
  return [...name].slice(0, n).join('');
}
