/** Which kind of row stands at a list position: `headers` header rows, then the data rows, then the footer. */
export function rowAt(i: number, headers: number, rows: number): { kind: 'header'; index: number } | { kind: 'row'; index: number } | { kind: 'footer' } {
  if (i < headers) return { kind: 'header', index: i };
  if (i === headers + rows) return { kind: 'footer' };
  return { kind: 'row', index: i - headers };
}

/**
 * The load-more trigger: it fires once for each maximum scroll extent that the end came near, so a list that
 * stays as long asks no more; `rearm` lets the same extent fire again (a refreshed first page of the same length).
 */
export class ExtentTrigger {
  private last = 0;

  /** True when the owner should be asked for the next page now. */
  onScroll(offset: number, extent: number, distance: number): boolean {
    if (extent === this.last) return false;
    if (offset + distance < extent) return false;
    this.last = extent;
    return true;
  }

  rearm(): void {
    this.last = 0;
  }
}
