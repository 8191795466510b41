import { describe, expect, expectTypeOf, it } from 'vitest';
import { nav, type RouteName } from '@/core/navigator';
import { MPopups, type PopupArgs } from '@/core/popups';
import { OPENABLE_ROUTE_NAMES, UNBUILT_ROUTE_NAMES } from './routeNames';

// The refusals are checked by the type check (tsc -b); the functions are never called.
describe('route names', () => {
  it('refuses a name outside the table at compile time', () => {
    const open = () => {
      // @ts-expect-error no page of the table has this name
      void nav.pushNamed('/noSuchPage');
      // @ts-expect-error names are case-sensitive
      void nav.toNamed('/Feedback');
      // @ts-expect-error a bare text is not a route name
      nav.popUntil('feedback' as string);
      void nav.pushNamed('/feedback');
    };
    expectTypeOf(open).toBeFunction();
  });

  it('refuses arguments its page does not take at compile time', () => {
    const open = () => {
      // @ts-expect-error the video page takes "cid", not "courseId"
      void nav.pushNamed('/newVideoDetail', { courseId: 90, vid: 700, title: '第1节' });
      // @ts-expect-error "cid" is a number
      void nav.pushNamed('/newVideoDetail', { cid: '90', vid: 700, title: '第1节' });
      // @ts-expect-error the page needs its course
      void nav.pushNamed('/newVideoDetail');
      void nav.pushNamed('/newVideoDetail', { cid: 90, vid: 700, title: '第1节' });
    };
    expectTypeOf(open).toBeFunction();
  });

  it('keeps the names that open the not-found page', () => {
    expectTypeOf<(typeof UNBUILT_ROUTE_NAMES)[number]>().toExtend<RouteName>();
    expect(OPENABLE_ROUTE_NAMES).toEqual(
      expect.arrayContaining(['/', '/notfound', '/rentalInfo', '/rentalPostRelease', '/firstChooseMenu']),
    );
  });
});

describe('popup kinds', () => {
  it('refuses arguments of another kind or of the wrong type at compile time', () => {
    const open = () => {
      // @ts-expect-error kind 68 reads no title
      MPopups.show(false, 'addLaborChildProject', { title: '项目经理' });
      // @ts-expect-error kind 68 hands a person over, not a text
      MPopups.show(false, 'addLaborChildProject', { addMember: (name: string) => name.length });
      // @ts-expect-error kind 12 hands over the new password as a text
      MPopups.show(true, 'passwordToSetUp', { settingPassword: (password: number) => password });
      // @ts-expect-error no kind has this name (the leave question is 'isBack')
      MPopups.show(true, 'isBackk', {});
      // @ts-expect-error a kind is opened by its name; a number serves only kinds known at run time
      MPopups.show(true, 10, {});
      MPopups.show(false, 'addLaborChildProject', {
        subContent2: '张三',
        addMember: (person: { name: string; usertel: string }) => person.name,
        backFunc: () => {},
      });
    };
    expectTypeOf(open).toBeFunction();
  });

  it('types every callback of a kind by what its view hands over', () => {
    expectTypeOf<NonNullable<PopupArgs['addLaborChildProject']['addMember']>>().parameters.toEqualTypeOf<
      [{ name: string; usertel: string }]
    >();
    expectTypeOf<NonNullable<PopupArgs['commentPopup']['back']>>().parameters.toEqualTypeOf<[string, boolean, number | null]>();
    expectTypeOf<NonNullable<PopupArgs['passwordToSetUp']['settingPassword']>>().parameters.toEqualTypeOf<[string]>();
  });
});

describe('route arguments easy to get wrong', () => {
  it('refuses a renamed key or a value of the wrong type at compile time', () => {
    const open = () => {
      // @ts-expect-error the download page takes the export job's key as "downloadUrl"
      void nav.pushNamed('/newFileDownloadPage', { key: 'job-1', fileTitle: '工资台账.xlsx' });
      // @ts-expect-error the web page takes its address as "path"
      void nav.pushNamed('/webViewExample', { url: 'https://example.test', title: '详情' });
      // @ts-expect-error the picker's flags are booleans, a text keeps the default
      void nav.pushNamed('/workTypeSelected', { isService: 'true', isShow: false });
      // @ts-expect-error a team form hands its members over as "teams", the cap as "numbers"
      void nav.pushNamed('/teamMemberList', { members: [], numbers: 5 });
      // @ts-expect-error a shop is opened by its owner's "workerid" (only a link names him "id")
      void nav.pushNamed('/shopMore', { id: 10050 });
      // @ts-expect-error the publishing page's topics are "topicData"
      void nav.pushNamed('/dynamicIssue', { topicname: '', topicid: 0, topics: [] });
      // @ts-expect-error the transfer notice's detail is the JSON text "jsonStr"
      void nav.pushNamed('/laborForceTransfer', { content: 'c', remarks: 'r', time: 5, detail: '{}', pid: 3, isSign: 0 });
      // @ts-expect-error a rush worker's day is "time", in seconds
      void nav.pushNamed('/tempAttDayDetail', { pid: 4, workerid: 601, dateline: 1709568000 });
      // @ts-expect-error the company page reads no user type
      void nav.pushNamed('/companyPage', { id: 10003, usertype: 10 });
      void nav.pushNamed('/newFileDownloadPage', { downloadUrl: 'job-1', fileTitle: '工资台账.xlsx' });
      void nav.pushNamed('/teamMemberList', { teams: [], numbers: 5 });
      void nav.pushNamed('/shopMore', { workerid: 10050 });
      void nav.pushNamed('/tempAttDayDetail', { pid: '4', workerid: 601, time: 1709568000 });
      void nav.pushNamed('/projectRelease');
    };
    expectTypeOf(open).toBeFunction();
  });
});
