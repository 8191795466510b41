export class QueryAddressRepeatUtils {
  /** Province and city joined, a municipality named once. */
  static QueryAddressRepeat(a: string, b: string): string {
    return a === b ? a : a + b;
  }
}
