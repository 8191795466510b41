/*
 * Runs the application page in a rendered navigator, with a replacement for the member page, and
 * checks that the total sent belongs to the members sent. Both tests begin with a resubmission, so
 * the period and members are filled without the month picker. Each sets nextChoice, taps the
 * member row and then reads the request log.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { requestLog } from '@mocks/index';
import { workingGroupDesk } from '@mocks/areas/workingGroup';
import { nav, useRoute } from '@/core/navigator';
import { User } from '@/core/user/user';
import { renderNavigator } from '@/popups/popupTestKit';
import SalaryApplyPage from './SalaryApplyPage';

let nextChoice: unknown[] = [];

/** Stands for the member page: hands back the next choice at once. */
function ChooseAndClose() {
  const route = useRoute();
  // Closes as soon as the route has mounted, with no tap. The choice is read at that moment, so
  // nextChoice must be set before the member row is clicked.
  useEffect(() => route.close(nextChoice));
  return null;
}

/**
 * The last digit of the uid sets the valid days: 20001 gives 10, 20002 gives 11 and 20003 gives
 * 12.
 */
const row = (uid: number, name: string, correct = 0) => ({ uid, name, valid: 10 + (uid % 10) - 1, invalid: 0, correct, surecorrect: 2 });

beforeEach(async () => {
  workingGroupDesk.reset();
  await User.saveUserInfo(JSON.stringify({ workerid: 10002, usertel: '13800000002', usertoken: 'standin-token-10002', vtype: 4 }));
});

async function openResubmission(): Promise<void> {
  renderNavigator({ '/salaryApplyPage': SalaryApplyPage, '/selectWorkers': ChooseAndClose });
  // The old total of 3600 differs from what this member's 10 days at 100 would come to, so seeing
  // it on the page shows that it was taken from the data passed in.
  const old = { month: '202405', dt: 2, wages: 3600, usercount: 1, pid: 1, userlist: [row(20001, '赵一')] };
  // The push is not awaited, because its promise brings the page's result and so settles only when
  // the page closes.
  act(() => void nav.pushNamed('/salaryApplyPage', { type: 1, id: 1, wid: 902, data: old }));
  await screen.findByText('2024年05月-后半月');
}

const amount = () => document.querySelector('[data-amount]')?.textContent;

it('only the newest total applies, and "提 交" waits while it is out', async () => {
  const user = userEvent.setup();
  await openResubmission();
  expect(amount()).toBe('3600.0元');
  // The first choice's total comes late; the second one's first.
  workingGroupDesk.delayNext('workflow/wages/getwagesmoney', 900);
  nextChoice = [row(20001, '赵一'), row(20002, '钱二')];
  await user.click(screen.getByText('选择成员:'));
  await screen.findByText('已选2人');
  await user.click(screen.getByText('提 交'));
  // The total for the two members is still held back, so this press is dropped, not queued for
  // later.
  expect(requestLog.find('workflow/wages/addwages')).toHaveLength(0);
  nextChoice = [row(20003, '孙三', 2)];
  await user.click(screen.getByText('选择成员:'));
  await screen.findByText('已选1人');
  // (12 + 2) days at 100.
  await waitFor(() => expect(amount()).toBe('1400.0元'));
  await waitFor(() => expect(requestLog.find('workflow/wages/getwagesmoney')).toHaveLength(2), { timeout: 3000 });
  // Gives the delayed first answer time to arrive. At 100 a day it would be 2100 for 10 + 11 days,
  // so an unchanged 1400 shows it was ignored.
  await new Promise((r) => setTimeout(r, 1000));
  expect(amount()).toBe('1400.0元');
  await user.click(screen.getByText('提 交'));
  await waitFor(() => expect(requestLog.find('workflow/wages/addwages')).toHaveLength(1));
  const sent = requestLog.find('workflow/wages/addwages')[0]!.fields;
  expect(sent).toMatchObject({ wages: '1400.0', wid: '902', month: '202405', mt: '2' });
  expect(JSON.parse(sent['jsonusers']!)).toEqual([row(20003, '孙三', 2)]);
});

it('after a failed total "提 交" asks again before it sends', async () => {
  const user = userEvent.setup();
  await openResubmission();
  workingGroupDesk.failNext('workflow/wages/getwagesmoney');
  nextChoice = [row(20002, '钱二')];
  await user.click(screen.getByText('选择成员:'));
  await waitFor(() => expect(requestLog.find('workflow/wages/getwagesmoney')).toHaveLength(1));
  // The REST client's alert for the server failure.
  await user.click(await screen.findByText('确定'));
  await user.click(screen.getByText('提 交'));
  await waitFor(() => expect(requestLog.find('workflow/wages/addwages')).toHaveLength(1));
  // One request came from the choice and failed, the other from the submission, whose answer of 11
  // days at 100 is what goes out.
  expect(requestLog.find('workflow/wages/getwagesmoney')).toHaveLength(2);
  expect(requestLog.find('workflow/wages/addwages')[0]!.fields['wages']).toBe('1100.0');
});
