import { beforeEach, describe, expect, it } from 'vitest';
import { callStandin } from '../callStandin';
import { seedUsers } from '../seed/users';
import { resetPostings } from './postings';
import { resetUserArea } from './user';
import '../index';

// A post as the server lists it once it is published.

const post = { projectname: '曲江一期', workernumber: 6, payrolldetails: '300元/天', type: 0 };
const place = { serviceprovince: '北京市', servicecity: '北京市', servicezone: '朝阳区' };
const manager = { companyname: '建安劳务', companylinkperson: '刘经理', companytel: '13800000003' };

beforeEach(() => {
  resetUserArea();
  // Needed by the last case: an earlier one publishes the same project name with work type 2,
  // which would otherwise still top that list.
  resetPostings();
});

describe('a new post is listed with its work type', () => {
  it.each<[string, Record<string, string | number>, string, string]>([
    ['a listed work type', { worktypeid: 2, custom: '' }, 'huntingjob4/GetHuntingJob', '木工'],
    ['a custom work type, by the name typed', { worktypeid: 50000, custom: '抹灰' }, 'huntingjob4/GetHuntingJob', '抹灰'],
    ['a manager position', { worktypeid: 101, custom: '', ...manager }, 'huntingjob/GetManagerSkillList', '项目经理'],
  ])('%s', async (_name, fields, list, name) => {
    // Only the manager case brings a company name, and the handler uses that same field to pick
    // the manager list.
    const user = fields['companyname'] ? seedUsers.enterprise : seedUsers.worker;
    const sent = await callStandin(
      'cmd',
      'released/RecruitWorkersNew',
      { workerid: user.workerid, ...post, ...place, ...fields },
      user.usertoken,
    );
    expect(sent.ok).toBe(true);
    const rows = (await callStandin('cmd', list, { page: 1, pagesize: 15, minid: 0 }, user.usertoken)).data as Array<
      Record<string, unknown>
    >;
    // Row 0 is the new post, since publishing puts it in front of the seeded ones.
    expect(rows[0]).toMatchObject({ worktypename: name, workerid: user.workerid, workerphoto: user.workerphoto, ...place });
  });

  it('and in the list of its work type only', async () => {
    const me = seedUsers.worker;
    await callStandin(
      'cmd',
      'released/RecruitWorkersNew',
      { workerid: me.workerid, ...post, ...place, worktypeid: 4, custom: '' },
      me.usertoken,
    );
    const typed = async (usertypeid: number) =>
      (
        (await callStandin('cmd', 'huntingjob4/GetHuntingJob', { page: 1, pagesize: 15, usertypeid }, me.usertoken)).data as Array<
          Record<string, unknown>
        >
      )[0];
    expect(await typed(4)).toMatchObject({ projectname: '曲江一期', worktypename: '混凝土工' });
    expect(await typed(2)).not.toMatchObject({ projectname: '曲江一期' });
  });
});
