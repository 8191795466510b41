import { Image, SpinLoading } from 'antd-mobile';
import { PagedListView, type PagedList } from '@/components/list';
import { ImageTool } from '@/core/image/imageTool';
import { fire, type Loose } from '@/core/loose';
import { useNavigator, type RouteName } from '@/core/navigator';
import { cutName } from '@/core/textCut';
import { TimeTool } from '@/core/time/timeTool';
import { attendanceDayOf, attendancePersonOf, type AttendancePerson } from './attendanceRecords';
import './attendanceRows.css';

// The rows of the attendance lists: months, days, and the people of a day.

type Row = Loose;

/** A person's name as the lists show it: "未填写" for none, at most 10 characters. */
export function personName(name: string): string {
  return name === '' ? '未填写' : cutName(name, 10);
}

/** A month of an attendance list ("createtime" in it); the tap hands on the month as YYYY-MM. */
export function MonthRow({ row, onTap }: { row: Row; onTap: (month: string) => void }) {
  const { createtime } = attendanceDayOf(row);
  return (
    <button type="button" className="tvk-meet-month" data-month="" onClick={() => onTap(TimeTool.formatChatTime(createtime, 7))}>
      <span>{TimeTool.formatChatTime(createtime, 9)}</span>
      <span className="tvk-cell-arrow" aria-hidden="true" />
    </button>
  );
}

/** A day of an attendance list with how many were present; the tap hands on the day as YYYY-MM-DD. */
export function DayRow({ row, onTap }: { row: Row; onTap: (day: string) => void }) {
  const day = attendanceDayOf(row);
  return (
    <button type="button" className="tvk-meet-day" data-day="" onClick={() => onTap(TimeTool.formatChatTime(day.createtime, 3))}>
      <b>{TimeTool.formatChatTime(day.createtime, 10)}</b>
      <span className="tvk-meet-day-count">{day.num}人</span>
      <span className="tvk-cell-arrow" aria-hidden="true" />
    </button>
  );
}

/** One person of a day's list: photo, name, work type when known, phone. */
export function PersonRow({
  row,
  workLabel,
  telLabel,
  nameKey,
  onTap,
}: {
  row: Row;
  workLabel: string;
  telLabel: string;
  nameKey?: string;
  onTap: (person: AttendancePerson) => void;
}) {
  const p = attendancePersonOf(row, nameKey);
  return (
    <button type="button" className="tvk-sporadic-person" data-person="" onClick={() => onTap(p)}>
      <Image
        className="tvk-sporadic-photo"
        src={ImageTool.imageSrc(p.workerphoto)}
        fit="cover"
        lazy
        placeholder={
          <span className="tvk-sporadic-photo-wait">
            <SpinLoading color="white" style={{ '--size': '18px' }} />
          </span>
        }
      />
      <span className="tvk-meet-person-texts">
        <b>{personName(p.name)}</b>
        {p.worktypename !== '' && (
          <span>
            {workLabel}
            {p.worktypename}
          </span>
        )}
        <span>
          {telLabel}
          {p.usertel}
        </span>
      </span>
      <span className="tvk-cell-arrow" aria-hidden="true" data-picture="image/home/next.png" />
    </button>
  );
}

/** The people of a day; a tap opens that person's passages of the day. */
export function PeopleList({
  list,
  pid,
  workLabel,
  telLabel,
  detailRoute,
  nameKey,
}: {
  list: PagedList<Row, unknown>;
  pid: unknown;
  workLabel: string;
  telLabel: string;
  detailRoute: RouteName;
  nameKey?: string;
}) {
  const navigator = useNavigator();
  return (
    <PagedListView
      list={list}
      className="tvk-sporadic-people"
      row={(row) => (
        <PersonRow
          row={row}
          workLabel={workLabel}
          telLabel={telLabel}
          nameKey={nameKey}
          // The person and the day as the server's row gave them, the project as the list was opened with it.
          onTap={(p) => fire(() => navigator.pushOutside(detailRoute, { pid, workerid: p.workerid, time: p.dateline }))}
        />
      )}
    />
  );
}
