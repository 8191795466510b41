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

  it('refuses the working group and guard openings under the wrong key at compile time', () => {
    const open = () => {
      // @ts-expect-error the wage application takes its project as "id"
      void nav.pushNamed('/salaryApplyPage', { pid: 3, type: 0 });
      // @ts-expect-error a resubmission needs the application's id and its old request
      void nav.pushNamed('/salaryApplyPage', { id: 3, type: 1 });
      // @ts-expect-error the half month is sent as "range"
      void nav.pushNamed('/selectWorkers', { pid: 3, month: '202403', half: 1, data: [] });
      // @ts-expect-error a day's contract members need the day
      void nav.pushNamed('/teamMember', { type: 2, pid: 3 });
      // @ts-expect-error the correction list takes its project as "id"
      void nav.pushNamed('/waitCorrect', { pid: 3 });
      // @ts-expect-error the guard code takes its project as "id", the code lists as "pid"
      void nav.pushNamed('/guardQRCode', { pid: 3 });
      void nav.pushNamed('/salaryApplyPage', { id: 3, type: 1, wid: 5, data: {} });
      void nav.pushNamed('/teamMember', { type: 2, pid: 3, date: '2024-03-05' });
      void nav.pushNamed('/guardQRCode', { id: '3' });
      void nav.pushNamed('/tempGovern', { pid: 3 });
    };
    expectTypeOf(open).toBeFunction();
  });

  it('refuses the usual key of a page that reads another at compile time (safety, site records, projects)', () => {
    const open = () => {
      // @ts-expect-error the hidden-danger console takes its project as "id"
      void nav.pushNamed('/viewSafeCheck', { pid: 7, projectName: '一号项目' });
      // @ts-expect-error the records wait for their project as "id"
      void nav.pushNamed('/waitReCheck', { pid: 7 });
      // @ts-expect-error a record's page takes "recordid"
      void nav.pushNamed('/projectRecordWorkInfo', { id: 8001, time: '2024-03-01', type: 1, isTeam: true, sid: 0 });
      // @ts-expect-error the worker's records take the project as "id" and read no "type"
      void nav.pushNamed('/projectRecordWork', { id: 3, type: 2, state: 0 });
      // @ts-expect-error a credit record is "cid"
      void nav.pushNamed('/teamCreditDetail', { id: 302 });
      void nav.pushNamed('/viewSafeCheck', { id: 7, projectName: '一号项目' });
      void nav.pushNamed('/waitReCheck', { id: 7 });
      void nav.pushNamed('/projectRecordWorkInfo', { recordid: 8001, time: '2024-03-01', type: 1, isTeam: true, sid: 0 });
      void nav.pushNamed('/projectRecordWork', { id: 3, state: 0 });
      void nav.pushNamed('/teamCreditDetail', { cid: 302 });
    };
    expectTypeOf(open).toBeFunction();
  });

  it('holds the keys of the labour and enterprise pages that differ from their neighbours', () => {
    const open = () => {
      // @ts-expect-error the labour console takes its project as "id", and passes it on as "pid"
      void nav.pushNamed('/viewLabourProject', { pid: 7, title: '一号楼' });
      // @ts-expect-error the enterprise hub's full project name is "pName"
      void nav.pushNamed('/viewLaborManager', { id: 4, title: '建安', pname: '建安项目部', systemversion: 2 });
      // @ts-expect-error a day's managers take the day as "datetime"
      void nav.pushNamed('/managementInformationListTwo', { pid: 4, date: '2023-05-02', title: '建安' });
      // @ts-expect-error a person's day takes the row's "workerid" and "time", not the request's "userid" and "dateline"
      void nav.pushNamed('/sporadicDetail', { pid: 1, userid: 30001, dateline: 20260320 });
      // @ts-expect-error the download page needs the file's address
      void nav.pushNamed('/downloadFilePage', { fileTitle: '台账.xlsx' });
      void nav.pushNamed('/viewLabourProject', { id: 7, title: '一号楼' });
      void nav.pushNamed('/managerAttDayDetail', { pid: 1, workerid: 30001, time: 20260320 });
    };
    expectTypeOf(open).toBeFunction();
  });

  it('refuses the keys of a record, a member and a project page under their other names at compile time', () => {
    const open = () => {
      // @ts-expect-error the team day record takes its team as "id"
      void nav.pushNamed('/recordToTeam', { tid: 9, pid: 3, time: '2024-05-08', name: '木工班' });
      // @ts-expect-error the worker choice takes its day as "time"
      void nav.pushNamed('/selecWorkerToRecord', { id: 9, pid: 3, date: '2024-05-08', workers: [] });
      // @ts-expect-error a team's settings need the team
      void nav.pushNamed('/newTeamToCreat', { type: 2 });
      // @ts-expect-error the member detail takes the member as "uid"
      void nav.pushNamed('/projectWorkerDetail', { mid: 7, pid: 1, projectName: '' });
      // @ts-expect-error the labour menu takes the project's name as "pname"
      void nav.pushNamed('/viewManagement', { pid: 1, projectName: '', systemversion: null, isProjectInstall: true });
      // @ts-expect-error a rush job's type is sent as digits
      void nav.pushNamed('/assaultInfo', { id: 3000, type: 0 });
      void nav.pushNamed('/recordToTeam', { id: 9, pid: 3, time: '2024-05-08', name: '木工班' });
      void nav.pushNamed('/newTeamToCreat', { type: 2, tid: 9 });
      void nav.pushNamed('/projectWorkerDetail', { uid: 7, pid: 1, projectName: '' });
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
