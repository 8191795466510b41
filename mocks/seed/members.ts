/** Names the server has registered for phone numbers (the member forms' look-up). */
export const seedRegisteredNames: ReadonlyMap<string, string> = new Map([
  ['13900000011', '周建国'],
  ['13900000012', '吴海燕'],
  ['13900000013', '郑文'],
]);

/** A number whose look-up answers late, so a browser test can type another one meanwhile. */
export const slowLookupTel = '13900000019';
export const slowLookupName = '迟到的名字';
export const slowLookupMs = 1500;

/** The update packages of the file service, under "/down/app/". */
export const seedPackages = {
  /** Served whole with its length, in chunks. */
  ok: 'down/app/tolvek-5.14.0.apk',
  /** Served whole without a length. */
  noLength: 'down/app/tolvek-nolength.apk',
  /** Answered with a server error. */
  broken: 'down/app/tolvek-broken.apk',
  /** Fails on the first request of each "try" query value, then is served whole. */
  flaky: 'down/app/tolvek-flaky.apk',
} as const;

export const PACKAGE_SIZE = 64 * 1024;
export const PACKAGE_CHUNKS = 8;
