import type { Loose } from '@/core/loose';
import { projectExperienceOf } from './experienceRecords';
import './teamProjectExperience.css';

/** A project record as the lists hold it: the team forms send it back to delete it. */
export type ProjectRecord = Loose;

/** What a row shows of a team's or a person's project record (either key set), read once. */
export function projectLines(r: ProjectRecord) {
  const { projectname, end, area, description } = projectExperienceOf(r);
  const name = Array.from(projectname);
  return { name: name.length > 10 ? [name.slice(0, 10).join(''), name.slice(10).join('')] : [name.join('')], end, area, description };
}

/** A row's mark on the project timeline: blue, grey on the last row. */
export function TimelineMark({ last }: { last: boolean }) {
  return <span className={last ? 'tvk-tpx-mark tvk-tpx-mark--last' : 'tvk-tpx-mark'} data-timeline-mark={last ? 'last' : 'on'} />;
}

/** The read-only timeline of project records; callers put their own heading above it. */
export function TeamProjectExperience({ list }: { list: readonly ProjectRecord[] | null | undefined }) {
  if (!list) return <div className="tvk-tpx-none">这家伙很懒, 什么都没有留下!</div>;
  return (
    <div className="tvk-tpx">
      {list.map((r, i) => {
        const l = projectLines(r);
        const last = i === list.length - 1;
        return (
          <div className="tvk-tpx-row" key={i}>
            <div className="tvk-tpx-line">
              <TimelineMark last={last} />
              <span className="tvk-tpx-rail" />
            </div>
            <div className={last ? 'tvk-tpx-body' : 'tvk-tpx-body tvk-tpx-body--divided'}>
              {l.name.map((n, k) => (
                <div className="tvk-tpx-name" key={k}>
                  {n}
                </div>
              ))}
              <div className="tvk-tpx-sub">{l.end}</div>
              <div className="tvk-tpx-sub">{l.area}</div>
              <div className="tvk-tpx-head">工作描述</div>
              <div className="tvk-tpx-desc">{l.description}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
