/** Seed data of the follow, favourite and report calls. */

/** The reasons "report"/"reportTitleList" offers. */
export const seedReportReasons = [
  { reportid: 1, reporttittle: '虚假信息' },
  { reportid: 2, reporttittle: '诈骗或收取费用' },
  { reportid: 3, reporttittle: '拖欠工资' },
  { reportid: 4, reporttittle: '色情低俗' },
  { reportid: 5, reporttittle: '其他' },
];

/** Records the stand-in's seed user already has among his favourites: "type:pid". */
export const seedCollections = ['2:5002'];

/** Users the seed user already follows. */
export const seedAttentions = [10002];

export const seedReportReply = '举报成功，我们会尽快核实处理';
