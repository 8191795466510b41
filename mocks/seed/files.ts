/** Seed answers of the upload and recognition calls. */

/** The card the stand-in reads off any identity-card picture ("auth4"/"ReadCard"). */
export const seedIdCard = {
  cardname: '王建国',
  cardnum: '41010219850612351X',
  nation: '汉',
} as const;

/** The day folder of stored uploads. */
export const seedUploadDay = '20261221';
