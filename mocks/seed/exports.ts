// Server-side spreadsheet export jobs. A job key names its script:
// "slow-<n>-…" is being made for n polls and then ready, "fail-…" fails,
// "ready-…" is ready at once; "…nolength…" sends the file without a length,
// "…gone…" answers the download with 404. Any other key is unknown.
export const seedExportJobs = {
  ready: 'ready-payroll-202612',
  slow: 'slow-3-attendance-202612',
  fail: 'fail-worklog-202612',
  noLength: 'ready-nolength-202612',
  gone: 'ready-gone-202612',
} as const;

/** A tiny stand-in spreadsheet: the zip signature of an .xlsx and a few bytes. */
export const seedSpreadsheetBytes = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, ...Array.from({ length: 60 }, (_, i) => i)]);
