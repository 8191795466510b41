/** Seed data of the comment calls: a thread of 23 comments on record 5001, the latest first. */

const NAMES = ['张师傅', '李工', '', '王班长', '赵木工'];
const MESSAGES = [
  '这个活还招人吗？',
  '工资怎么结算，日结还是月结？',
  '在的，欢迎来电',
  '已经联系上了，谢谢',
  '能不能带两个徒弟一起过来，我们三个人都是做木工的，干了十几年了，手艺没问题',
];

export const SEED_COMMENTED_ID = 5001;
/** A record whose second comment page fails once (a dropped connection), then answers. */
export const SEED_FLAKY_ID = 5002;
/** The customer-service account: the id "index"/"GetInfo" names, which the service button chats with. */
export const SEED_SERVICE_ID = 9001;

export function seedComments(did: number, total = 23): Array<Record<string, unknown>> {
  return Array.from({ length: total }, (_, i) => {
    const n = total - i;
    const reply = n % 4 === 0;
    return {
      mid: did * 1000 + n,
      userid: 10000 + (n % 5),
      sendname: NAMES[n % NAMES.length],
      workerphoto: '',
      headportrait: `head/${n % 5}.jpg`,
      message: MESSAGES[n % MESSAGES.length],
      ruserid: reply ? 10001 : 0,
      huifuname: reply ? '李工' : '',
      createtime: 1_766_000_000 - n * 3_600,
      did,
    };
  });
}
