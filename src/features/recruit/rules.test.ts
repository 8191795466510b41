/*
 * Exercises the rules behind the recruit pages as plain functions: literal forms, records and
 * counts go in, and the returned label, message, parameter map or decision is compared. No page is
 * rendered and no server is asked; the opening prompts, which need a login and a user, run against
 * fakes that log what was shown. Form tests start from a complete or an empty form and spread a
 * small patch over it, so each row changes only what it names. The last group chains two steps,
 * from a raw record to a draft and from the draft to form fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTimeFixture } from '@/core/time/zoneFixture';
import type { User } from '@/core/user/user';
import { albumOf, fansAfter, goodRate, showsMore } from './companyRules';
import {
  draftFields,
  EMPTY_JOB_FORM,
  EMPTY_MANAGER_FORM,
  isUntouchedJobForm,
  isUntouchedLawForm,
  isUntouchedManagerForm,
  jobFormProblem,
  jobPostParams,
  lawFormProblem,
  managerDraftFields,
  managerFormProblem,
  managerPostParams,
  pickWorkType,
  toggleId,
  toggleKind,
  workTypeText,
  type JobForm,
} from './formRules';
import { runStartPrompts, type StartDeps } from './jobListStart';
import { ageLabel, filterColumn, jobWantedAction, postTitle, publisherLine, withCustomEntry, withNewComment } from './listRules';
import { pointsDecision } from './pointsFlow';
import { filterUnits } from './ProjectConstructionUnit';
import { releaseDraftOf } from './recruitRecords';

installTimeFixture();

describe('the age label of a post', () => {
  // Date.UTC counts months from 0, so this is 22 December 2026, 12:00 in China. Noon keeps
  // whole-day steps well away from the change of date.
  const now = Date.UTC(2026, 11, 22, 4, 0, 0);
  // Posts carry their time in seconds while now is in milliseconds, hence the division; 86,400 is
  // the seconds of a day.
  const daysAgo = (d: number) => Math.floor(now / 1000) - d * 86_400;
  // The rows sit on both sides of each limit: 7 days give no label and 8 do, 30 is still over a
  // week and 31 over a month, then 182 against 183 and 365 against 366. A post dated three days
  // ahead gets no label.
  it.each([
    [0, ''],
    [7, ''],
    [8, '(*该项目发布已超过一周)'],
    [30, '(*该项目发布已超过一周)'],
    [31, '(*该项目发布已超过一个月)'],
    [182, '(*该项目发布已超过一个月)'],
    [183, '(*该项目发布已超过半年)'],
    [365, '(*该项目发布已超过半年)'],
    [366, '(*该项目发布已超过一年)'],
    [-3, ''],
  ])('%i days ago: %j', (d, label) => {
    expect(ageLabel(daysAgo(d), now)).toBe(label);
  });

  it('counts China days: a post of 23:30 China time yesterday is one day old at 00:30', () => {
    const halfPastMidnight = Date.UTC(2026, 11, 21, 16, 30); // 00:30 on the 22nd in China
    // 15:30 UTC on the 13th is 23:30 in China, nine calendar days before the 22nd, so the week
    // label applies.
    expect(ageLabel(Date.UTC(2026, 11, 13, 15, 30) / 1000, halfPastMidnight)).toBe('(*该项目发布已超过一周)');
    // 16:30 UTC on the 14th is already 00:30 on the 15th in China. That is exactly seven days, and
    // the label needs more than seven.
    expect(ageLabel(Date.UTC(2026, 11, 14, 16, 30) / 1000, halfPastMidnight)).toBe('');
  });
});

describe('detail texts', () => {
  // A custom text wins over the listed name; the listed name is used when the custom one is empty.
  it.each([
    [{ custom: '', worktypename: '木工' }, '木工'],
    [{ custom: '抹灰', worktypename: '自定义' }, '抹灰'],
  ])('title of %j', (record, title) => {
    expect(postTitle(record)).toBe(title);
  });
  // Type 3 switches all three texts at once: the label, the name (the contact person in place of
  // the account's name) and the caption of the link to the publisher's other posts.
  it.each([
    [{ type: 3, companylinkperson: '刘经理', workername: '建安劳务' }, '招工企业:', '刘经理', '该企业所有职位'],
    [{ type: 0, companylinkperson: '', workername: '陈师傅' }, '联系人:', '陈师傅', '该用户所有职位'],
  ])('publisher line of %j', (record, label, name, all) => {
    expect(publisherLine(record)).toEqual({ label, name, all });
  });
  // The list is capped at three after the insertion, so a full list loses its oldest shown
  // entries: c and d drop out here.
  it('a new comment goes first and three remain', () => {
    expect(withNewComment('new', ['a', 'b', 'c', 'd'])).toEqual(['new', 'a', 'b']);
    expect(withNewComment('new', ['a'])).toEqual(['new', 'a']);
  });
});

describe('the job-wanted button by user type', () => {
  // Null means nobody is logged in and 0 a user without an identity, so the two must not be
  // merged. A type without a rule of its own, such as 5, does nothing.
  it.each([
    [null, 'login'],
    [0, 'identity'],
    [1, 'notCertified'],
    [2, 'jobPost'],
    [3, 'jobPost'],
    [4, 'jobPost'],
    [10, 'personalOnly'],
    [5, 'none'],
  ] as const)('type %s: %s', (type, action) => {
    expect(jobWantedAction(type)).toBe(action);
  });
});

describe('the work-type lists', () => {
  const rows = [
    { worktypeid: 1, worktypename: '钢筋工', typeimage: '', tag: 1 },
    { worktypeid: 2, worktypename: '木工', typeimage: '', tag: 1 },
  ];
  // The added entry copies the last row, id 2 included, with its name blanked and the tag replaced
  // by the one passed in. Null means there was nothing to add: the list already ends in such an
  // entry, or it has no row to copy.
  it('the pickers get a blank entry after the last named one, once', () => {
    const added = withCustomEntry(rows, -1);
    expect(added?.at(-1)).toEqual({ worktypeid: 2, worktypename: '', typeimage: '', tag: -1 });
    expect(withCustomEntry(added, -1)).toBeNull();
    expect(withCustomEntry([], -1)).toBeNull();
  });
  it('the filter column leaves the blank entry out', () => {
    expect(filterColumn(withCustomEntry(rows, -1))).toEqual(rows);
  });
});

describe('the opening prompts of the job list', () => {
  // Builds a fresh log and a full set of fakes for each case. The defaults describe a logged-in
  // person of type 2 with no sign-in due and the work-status prompt ready to show.
  function deps(over: Partial<StartDeps> & { type?: number | null }): StartDeps & { shown: string[] } {
    const shown: string[] = [];
    return {
      shown,
      isLogin: async () => true,
      userType: async () => over.type ?? 2,
      user: async () => ({ workerid: 1 }) as User,
      signInfo: async () => ({ fract: 3 }),
      signinDue: async () => false,
      showSignIn: () => void shown.push('signin'),
      // The comma expression logs the prompt and then resolves to true, the answer that it was
      // shown. A case that replaces this fake with one answering false logs nothing for it.
      findWorkShown: async () => (shown.push('findwork'), true),
      credit: () => void shown.push('credit'),
      ...over,
    };
  }
  // At most one prompt appears per opening. A due sign-in ends the sequence even when its summary
  // is missing, so that case shows nothing at all. The team leader keeps the default work-status
  // fake, which would log 'findwork' if called; its absence shows that type 3 goes straight to the
  // credit step.
  it.each([
    ['not logged in', { isLogin: async () => false }, []],
    ['no identity', { type: 0 }, []],
    ['sign-in due with its summary', { signinDue: async (): Promise<boolean> => true }, ['signin']],
    ['sign-in due without a summary', { signinDue: async (): Promise<boolean> => true, signInfo: async (): Promise<unknown> => null }, []],
    ['a person with the work-status prompt due', { type: 2 }, ['findwork']],
    ['a person without it', { type: 2, findWorkShown: vi.fn(async () => false) }, ['credit']],
    ['a team leader', { type: 3 }, ['credit']],
  ] as const)('%s', async (_, over, shown) => {
    // "as const" gives the rows readonly types that differ from each other, so the cast brings
    // them back to the one shape deps takes. The overrides are spread last and replace the
    // defaults.
    const d = deps(over as Partial<StartDeps>);
    await runStartPrompts(d);
    expect(d.shown).toEqual(shown);
  });
});

describe('the job post form', () => {
  const complete: JobForm = {
    ...EMPTY_JOB_FORM,
    projectname: '曲江',
    worktypeid: 2,
    worktypename: '木工',
    workernumber: '6',
    payrolldetails: '300元/天',
    type: 0,
    province: '陕西省',
  };
  // The checks run in a fixed order and the first failure is reported: with both the project name
  // and the work type missing, the message is about the name. A district without a province is
  // enough for the place.
  it.each([
    [{ projectname: '' }, '请输入项目名称'],
    [{ worktypeid: -1 }, '请选择所需工种'],
    [{ workernumber: '' }, '请输入所需人数'],
    [{ workernumber: '0' }, '所需人数不能为0'],
    [{ workernumber: '00' }, null],
    [{ payrolldetails: '' }, '请输入薪资结算方法'],
    [{ type: -1 }, '请选择招工类型'],
    [{ province: '' }, '请选择工作地点'],
    [{ province: '', district: '雁塔区' }, null],
    [{ projectname: '', worktypeid: -1 }, '请输入项目名称'],
  ])('%j: %j', (patch, problem) => {
    expect(jobFormProblem({ ...complete, ...patch })).toBe(problem);
  });

  // Tapping the kind already chosen clears it to -1, tapping the other one switches to it. Since 0
  // is a real kind, emptiness must be tested against -1 and not by truthiness.
  it.each([
    [-1, 1, 1],
    [1, 0, 0],
    [0, 0, -1],
    [1, 1, -1],
  ] as const)('kind %i, tap %i: %i', (current, tapped, next) => {
    expect(toggleKind(current, tapped)).toBe(next);
  });

  // An empty construction unit counts as a change, which means the empty form holds something
  // other than '' for it; that is how "never picked" and "picked as empty" stay apart. A place
  // filled in by the location fix counts too, although the user typed nothing.
  it.each([
    ['nothing entered', {}, true],
    ['a custom name alone is not looked at', { custom: '抹灰' }, true],
    ['a letter typed', { projectname: 'a' }, false],
    ['a place from the location fix', { place: '陕西省西安市雁塔区' }, false],
    ['an empty construction unit picked', { buildername: '' }, false],
    ['a kind of labour', { type: 1 }, false],
  ])('untouched: %s', (_, patch, untouched) => {
    expect(isUntouchedJobForm({ ...EMPTY_JOB_FORM, ...patch })).toBe(untouched);
  });

  // Both parameter builders face the same picks. The picked form is a whole job form, so its
  // fields replace those of the base it is spread over.
  it.each([
    ['job', (f: typeof EMPTY_JOB_FORM) => jobPostParams({ ...complete, ...f }, 1)],
    ['manager', (f: typeof EMPTY_JOB_FORM) => managerPostParams({ ...EMPTY_MANAGER_FORM, ...f }, 1)],
  ])('%s post: a custom type typed before a listed one is still sent in "custom" beside the listed id', (_, params) => {
    const custom = pickWorkType(EMPTY_JOB_FORM, { worktypeid: 50000, worktypename: '幕墙工', typeimage: '', tag: -1 }, true);
    expect(workTypeText(custom)).toBe('幕墙工');
    expect(params(custom)).toMatchObject({ worktypeid: 50000, custom: '幕墙工' });
    // Picking a listed type changes the id and the shown text but leaves the earlier custom text
    // in the form. The post then carries id 2 together with '幕墙工'.
    const listed = pickWorkType(custom, { worktypeid: 2, worktypename: '木工', typeimage: '', tag: 1 }, false);
    expect(workTypeText(listed)).toBe('木工');
    expect(params(listed)).toMatchObject({ worktypeid: 2, custom: '幕墙工' });
    // Starting from the empty form there is no earlier custom text, so the same parameter goes out
    // empty.
    expect(params(pickWorkType(EMPTY_JOB_FORM, { worktypeid: 3, worktypename: '瓦工', typeimage: '', tag: 1 }, false))).toMatchObject({
      worktypeid: 3,
      custom: '',
    });
  });

  // The form's own mark for "never picked" must not reach the server, so it is turned into an
  // empty text here.
  it('a construction unit never picked is sent empty', () => {
    expect(jobPostParams(complete, 1)['buildername']).toBe('');
  });
});

describe('the manager post form', () => {
  const complete = {
    ...EMPTY_MANAGER_FORM,
    worktypeid: 102,
    workernumber: '2',
    payrolldetails: '9000',
    province: '陕西省',
    companyname: '建安',
    companylinkperson: '刘',
    companytel: '138',
  };
  // The position is asked for before the pay, as the row missing both shows. The enterprise's
  // name, contact and telephone come after the job's own fields, in that order.
  it.each([
    [{ worktypeid: -1, payrolldetails: '' }, '请选择招聘职位'],
    [{ workernumber: '' }, '请输入所需人数'],
    [{ workernumber: '0' }, '所需人数不能为0'],
    [{ payrolldetails: '' }, '请输入薪资结算方法'],
    [{ province: '' }, '请选择工作地点'],
    [{ companyname: '' }, '请填写企业名称'],
    [{ companylinkperson: '' }, '请填写企业负责人'],
    [{ companytel: '' }, '请填写联系电话'],
    [{}, null],
  ])('%j: %j', (patch, problem) => {
    expect(managerFormProblem({ ...complete, ...patch })).toBe(problem);
  });
  // A form holding nothing but the enterprise's name can be left without a question, while a
  // single digit in the number of workers already makes it count as entered.
  it('the enterprise section does not count as entered', () => {
    expect(isUntouchedManagerForm({ ...EMPTY_MANAGER_FORM, companyname: '建安' })).toBe(true);
    expect(isUntouchedManagerForm({ ...EMPTY_MANAGER_FORM, workernumber: '1' })).toBe(false);
  });
});

describe('the points check', () => {
  // The two refusals differ only in anyCode. With true, code 0 is ignored and isreducefract 2
  // gives 'short' with the reply's message; with false, the data is not looked at and the decision
  // is 'stop'. Missing data stops the flow whatever the code, and a value other than 1 or 2 means
  // free.
  it.each([
    ['no reply', null, true, { kind: 'stop' }],
    [
      'job post: a refusal with data is read',
      { code: 0, msg: '积分不足', data: { isreducefract: 2 } },
      true,
      { kind: 'short', msg: '积分不足' },
    ],
    ['job post: a refusal without data', { code: 0, msg: '稍后再试', data: null }, true, { kind: 'stop' }],
    ['manager post: a refusal is not read', { code: 0, msg: '积分不足', data: { isreducefract: 2 } }, false, { kind: 'stop' }],
    ['no data', { code: 1, msg: '', data: null }, false, { kind: 'stop' }],
    ['free', { code: 1, msg: '', data: { isreducefract: 0 } }, false, { kind: 'free' }],
    ['costs points', { code: 1, msg: '', data: { isreducefract: 1, fract: 5 } }, true, { kind: 'cost', fract: 5 }],
    ['too few points', { code: 1, msg: '积分不足', data: { isreducefract: 2 } }, false, { kind: 'short', msg: '积分不足' }],
  ])('%s', (_, reply, anyCode, decision) => {
    expect(pointsDecision(reply, anyCode)).toEqual(decision);
  });
});

describe('the publisher page', () => {
  // The rate is cut to a whole percent, not rounded: 2 of 3 is 66.67 and gives 66. With no ratings
  // at all it is 100, which also avoids dividing 0 by 0.
  it.each([
    [{ totalappraise: 3, goodnum: 2 }, 66],
    [{ totalappraise: 0, goodnum: 0 }, 100],
    [{ totalappraise: 4, goodnum: 4 }, 100],
  ])('good rate of %j', (record, rate) => {
    expect(goodRate(record)).toBe(rate);
  });
  // The photos come as one comma-separated text. Empty and blank parts are dropped, so a trailing
  // comma adds no cell and ',, ,' gives an empty album.
  it.each([
    ['photos/a.jpg', ['photos/a.jpg']],
    ['photos/a.jpg,', ['photos/a.jpg']],
    ['photos/a.jpg,photos/b.jpg', ['photos/a.jpg', 'photos/b.jpg']],
    [',, ,', []],
    ['', []],
  ])('album of %j', (skill, cells) => {
    expect(albumOf(skill)).toEqual(cells);
  });
  // The link needs at least five entries; exactly four do not show it.
  it.each([
    [4, false],
    [5, true],
    [0, false],
  ])('"查看更多" at %i: %s', (count, shown) => {
    expect(showsMore(count)).toBe(shown);
  });
  // The count moves by one in either direction and stops at 0, so an unfollow on a stale count
  // never shows a negative number.
  it.each([
    [5, true, 6],
    [5, false, 4],
    [0, false, 0],
  ])('fans %i after a follow %s: %i', (fans, followed, next) => {
    expect(fansAfter(fans, followed)).toBe(next);
  });
});

describe('the construction-unit filter', () => {
  const units = [{ name: '中建三局' }, { name: '中建八局' }, { name: '陕西建工' }];
  // Each call gets the full list and not the previous result. Going back from '中建三' to '中建'
  // therefore brings the second unit back, and an empty text gives all three.
  it('filters the whole list on every change, so deleting characters widens it', () => {
    expect(filterUnits(units, '中建三').map((u) => u.name)).toEqual(['中建三局']);
    expect(filterUnits(units, '中建').map((u) => u.name)).toEqual(['中建三局', '中建八局']);
    expect(filterUnits(units, '')).toHaveLength(3);
    expect(filterUnits(units, '无')).toEqual([]);
  });
});

describe('the legal-advice form', () => {
  // Ticking a ticked id removes it and leaves the others in place; ticking it again appends it. So
  // 1 moves from between 3 and 7 to the end.
  it('keeps the ticked ids in their order', () => {
    let ids = toggleId([], 3);
    ids = toggleId(ids, 1);
    ids = toggleId(ids, 7);
    ids = toggleId(ids, 1);
    expect(ids).toEqual([3, 7]);
    expect(toggleId(ids, 1)).toEqual([3, 7, 1]);
  });
  // The question types are checked first, then the content, then the legal-aid choice. Two spaces
  // count as content, so those rows reach the last check, where -1 means not chosen and 0 is a
  // valid answer.
  it.each([
    [{ ids: [], content: 'x', help: 1 }, '请选择咨询问题。'],
    [{ ids: [3], content: '', help: 1 }, '请填写个人问题。'],
    [{ ids: [3], content: '  ', help: -1 }, '请选择是否需要Tolvek法律援助服务。'],
    [{ ids: [3], content: '  ', help: 0 }, null],
  ])('%j: %j', (form, problem) => {
    expect(lawFormProblem(form)).toBe(problem);
  });
  // The untouched value of the choice is -1, so an answer of 0 must count as entered; a truthiness
  // test would miss it.
  it('only the legal-aid choice already counts as entered', () => {
    expect(isUntouchedLawForm({ ids: [], content: '', help: -1 })).toBe(true);
    expect(isUntouchedLawForm({ ids: [], content: '', help: 0 })).toBe(false);
  });
});

describe('a release form taken back from an earlier post', () => {
  // The raw record passes through releaseDraftOf first, so an absent type arrives as -1 and '14'
  // as 14. The shown place is the province, city and district joined without a separator. An empty
  // type name shows the picker's prompt, while the custom text is kept beside it.
  it.each<[string, unknown, Partial<ReturnType<typeof draftFields>>]>([
    ['nothing sent: the pickers ask again', {}, { worktypename: '选择', worktypeid: -1, place: '选择', province: '' }],
    [
      'a listed type and a place',
      { worktypename: '木工', workertypeid: '14', serviceprovince: '广东省', servicecity: '深圳市', servicezone: '南山区' },
      { worktypename: '木工', worktypeid: 14, province: '广东省', city: '深圳市', district: '南山区', place: '广东省深圳市南山区' },
    ],
    [
      'a custom type keeps its text',
      { worktypename: '', custom: '抹灰', workertypeid: 50000 },
      { worktypename: '选择', custom: '抹灰', worktypeid: 50000 },
    ],
  ])('%s', (_n, raw, want) => expect(draftFields(releaseDraftOf(raw))).toMatchObject(want));

  // The manager form shows the earlier post's place as it is: with none, the row is blank and not "选择".
  it.each<[string, unknown, Partial<ReturnType<typeof managerDraftFields>>]>([
    ['no place', { worktypename: '项目经理', workertypeid: 101 }, { place: '', province: '', city: '', district: '', worktypeid: 101 }],
    ['a province alone', { serviceprovince: '陕西省' }, { place: '陕西省', province: '陕西省' }],
    [
      'a whole place',
      { serviceprovince: '广东省', servicecity: '深圳市', servicezone: '南山区' },
      { place: '广东省深圳市南山区', province: '广东省', city: '深圳市', district: '南山区' },
    ],
  ])('the manager form: %s', (_n, raw, want) => expect(managerDraftFields(releaseDraftOf(raw))).toMatchObject(want));

  // Nothing was typed here: the fields taken back from an empty record are enough to make the form
  // differ from an untouched one.
  it('a manager form taken back without a place asks before it is left', () => {
    const form = { ...EMPTY_MANAGER_FORM, ...managerDraftFields(releaseDraftOf({})) };
    expect(isUntouchedManagerForm(form)).toBe(false);
  });
});
