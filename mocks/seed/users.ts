/** Seed users of the stand-in. Later areas add the records they show. */
export const seedUsers = {
  worker: { workerid: 10001, username: '张师傅', usertel: '13800000001', vtype: 2 },
  leader: { workerid: 10002, username: '李工长', usertel: '13800000002', vtype: 4 },
  enterprise: { workerid: 10003, username: '建安劳务', usertel: '13800000003', vtype: 10 },
} as const;
