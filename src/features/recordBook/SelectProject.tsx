/*
 * Loads the project rows when the page opens and closes the route with the id and name of the row
 * that is tapped. The edit toggle shows a second button on saved rows, and that button and the
 * bottom one both push the same form page, with or without the row's data. When the form closes
 * the list is fetched again, so the rows come from the server and are not patched locally.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { useLatest } from '@/core/useLatest';
import { bookLoad } from './bookRequests';
import { useCommander, useOnFirstArgs } from './bookHooks';
import { projectRowsOf, projectTinted, selectProjectArgsOf, type BookProject, type NewProjectArgs } from './projects';
import './recordBook.css';

/** "选择项目": the user's record-book projects (and "临时项目" in type 1); a tapped row is the result. */
export default function SelectProject() {
  const { type } = useRouteArgs(selectProjectArgsOf);
  const route = useRoute();
  const navigator = useNavigator();
  const commander = useCommander();
  const latest = useLatest();
  const [rows, setRows] = useState<BookProject[]>([]);
  const [editing, setEditing] = useState(false);

  async function load(): Promise<void> {
    // Begun before the request goes out, because the opening load and a reload after the form can
    // overlap, and the check after the await must concern this load.
    const current = latest.begin();
    const r = await bookLoad(commander, 'GetRecordworkProject', null);
    // A success without data also counts as no answer: the rows are left alone, not cleared.
    if (!current() || r?.code !== 1 || r.data === null || r.data === undefined) return;
    // The rows stay on screen until this reply replaces them.
    setRows(projectRowsOf(r.data, type === 1));
  }

  useOnFirstArgs(() => void load().catch(reportError));

  async function openForm(args: NewProjectArgs): Promise<void> {
    await navigator.pushNamed('/newProject', args);
    // The form's result is not looked at; the reload runs however the form was left.
    await load();
  }

  return (
    <TvkPage
      title="选择项目"
      right={
        <button type="button" className="tvk-book-appbar-action" onClick={() => setEditing((on) => !on)}>
          {editing ? '取消' : '修改'}
        </button>
      }
    >
      <div className="tvk-book-page">
        <div className="tvk-book-scroll">
          {rows.map((row, i) => (
            <div
              key={`${row.id}-${i}`}
              role="button"
              tabIndex={0}
              className={`tvk-book-project ${projectTinted(row, rows.length) ? 'tvk-book-project-tint' : ''}`}
              data-project-row={row.projectname}
              onClick={() => route.close({ id: row.id, projectname: row.projectname })}
            >
              <span className="tvk-book-project-name">{row.projectname}</span>
              {editing && row.id > 0 && (
                <button
                  type="button"
                  className="tvk-book-framed"
                  onClick={(e) => {
                    // Without this the click would bubble to the row, whose handler closes the
                    // page with this project.
                    e.stopPropagation();
                    void openForm({ title: '修改项目', data: row }).catch(reportError);
                  }}
                >
                  修改
                </button>
              )}
            </div>
          ))}
        </div>
        <div className="tvk-book-bottom">
          <Button color="primary" block onClick={() => void openForm({ title: '新建项目' }).catch(reportError)}>
            新建项目
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
