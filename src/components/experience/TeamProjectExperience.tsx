import { own, textAt } from '@/core/loose';
import './teamProjectExperience.css';

export type ProjectRecord = Record<string, unknown>;

// A key set is chosen by its key being sent with a value.
const has = (r: ProjectRecord, k: string) => (own(r, k) ?? null) !== null;

/** What a row shows of a team's or a person's project record (either key set). */
export function projectLines(r: ProjectRecord) {
  const name = Array.from(textAt(r, 'projectname'));
  return {
    name: name.length > 10 ? [name.slice(0, 10).join(''), name.slice(10).join('')] : [name.join('')],
    end: has(r, 'endtime') ? textAt(r, 'endtime') : textAt(r, 'projectendtime'),
    area: has(r, 'province') && has(r, 'city') ? textAt(r, 'province') + textAt(r, 'city') : textAt(r, 'projectzone'),
    description: has(r, 'description') ? textAt(r, 'description') : textAt(r, 'projectdescription'),
  };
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
              <span className={last ? 'tvk-tpx-mark tvk-tpx-mark--last' : 'tvk-tpx-mark'} />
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
