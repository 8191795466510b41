/*
 * Edits a copy of one record's figures and its project, then writes them back. The record is read
 * fresh on the first arguments; it stays unchanged for the head, the photos and the ids, while the
 * inputs work on the separate `values`. The total switches from the record's own figure to a
 * computed one after the first change that affects it. How the page closes after saving depends on
 * the action that `editorParams` chose.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { reportError } from '@/core/errors';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useWriteGuard } from '@/core/writeGuard';
import { useLatest } from '@/core/useLatest';
import { bookLoad, bookWrite, fetchUnits } from './bookRequests';
import { useCommander, useOnFirstArgs } from './bookHooks';
import type { ProjectChoice } from './projects';
import {
  editorParams,
  editorProblem,
  editorTotal,
  editorUnitsLabel,
  recordFigures,
  templateLine,
  TIME_WORK,
  type BookRecord,
  type UnitRecord,
} from './recordBlocks';
import { editorStart, readBookRecord, recordView, recordWorkInfoArgsOf } from './recordInfo';
import { BookInput, BookRow, openTemplatePopup, openUnitPopup } from './RecordBlocks';
import { RecordHead, RecordPhotos } from './RecordInfoParts';
import './recordBook.css';

/**
 * Taken from `editorStart`, so a field added there becomes editable here without a second
 * declaration.
 */
type EditValues = ReturnType<typeof editorStart>;

/** "记工详情修改": corrects the project and the figures of one record. */
export default function RecordWorkInfoEdit() {
  const { id, mode } = useRouteArgs(recordWorkInfoArgsOf);
  const route = useRoute();
  const navigator = useNavigator();
  const commander = useCommander();
  const latest = useLatest();
  const write = useWriteGuard();
  const [record, setRecord] = useState<BookRecord | null>(null);
  const [values, setValues] = useState<EditValues | null>(null);
  // The starting id is a placeholder; nothing is drawn from it, because the page shows the empty
  // state until the record is loaded and the project set with it.
  const [project, setProject] = useState<ProjectChoice>({ id: -1, projectname: '' });
  const [units, setUnits] = useState<UnitRecord[] | null>(null);
  /** The total shows the record's own text until a figure changes. */
  const [changed, setChanged] = useState(false);

  // One token covers both loads. The unit list is requested even when the record could not be
  // read.
  useOnFirstArgs(() => {
    const current = latest.begin();
    void (async () => {
      const r = await bookLoad(commander, 'StatisticsRecordInfo', { rid: id, type: mode });
      const loaded = r?.code === 1 ? readBookRecord(r.data) : null;
      // The three states are filled from the same record, so the form does not start with figures
      // from one record and a project from another.
      if (loaded && current()) {
        setRecord(loaded);
        setValues(editorStart(loaded));
        setProject({ id: loaded.pid, projectname: loaded.projectname });
      }
      const list = await fetchUnits(commander);
      if (list && current()) setUnits(list);
    })().catch(reportError);
  });

  // Must stay below the hooks. Everything after it can rely on a loaded record and its values.
  if (!record || !values) return <EmptyWidget title="记工详情修改" />;
  const view = recordView(record);
  // A constant of the narrowed type, so the functions below can use the values without a null
  // check. They still need `record!`, because narrowing does not reach into hoisted function
  // declarations.
  const v = values;

  // Pass `recompute` as false for fields that do not enter the total, as the content and the unit
  // do. Price, quantity, hours and template use the default. Clearing a price of 30 arrives here
  // as '0', not as an empty string, so the total is then worked out with 0.
  function change(patch: Partial<EditValues>, recompute = true): void {
    setValues((old) => (old ? { ...old, ...patch } : old));
    // Nothing sets this back to false: typing 35 over a price of 30 and then 30 again still leaves
    // the computed total on screen.
    if (recompute) setChanged(true);
  }

  async function chooseProject(): Promise<void> {
    const picked = (await navigator.pushNamed('/selectProject', { type: mode })) as ProjectChoice | null | undefined;
    // Choosing a project leaves `changed` alone, since the figures stay the same. Returning
    // without a choice keeps the current project.
    if (picked) setProject({ id: picked.id, projectname: picked.projectname });
  }

  function save(): void {
    // A second tap during a running write does nothing; the button shows its loading state from
    // the same guard.
    if (write.isPending()) return;
    const problem = editorProblem(record!.type, v);
    if (problem !== null) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    // `tid` and the kind come from the loaded record, as this page offers no way to change them.
    // The project id comes from the picker state, which starts with the record's own.
    const { action, params } = editorParams({ mode, id, pid: project.id, tid: record!.tid, kind: record!.type, day: v.day, values: v });
    void SinglePress.singlePress(() =>
      write.run(async () => {
        const r = await bookWrite(commander, action, params);
        // A refused or missing answer keeps the page open with the edited values.
        if (r?.code !== 1) return;
        if (action === 'WorkerRecordwork') {
          // `RecordWorkInfo` compares its result with this exact text, then shows its own notice
          // and reloads, so no toast is raised here.
          route.close('刷新');
          return;
        }
        // For the other action the server's message is shown here, and the page closes without a
        // result.
        new MVeltraToast().openCenterToast(r.msg ?? '');
        route.close();
      }),
    );
  }

  // Changing just the content keeps the record's own total; changing a price from 30 to 35
  // switches to `editorTotal`, which then follows each further edit because it is worked out on
  // every render.
  const total = changed ? editorTotal(record.type, v) : recordFigures(record).total;
  return (
    <TvkPage title="记工详情修改">
      <div className="tvk-book-page" data-record-edit="">
        <div className="tvk-book-scroll">
          <RecordHead record={record} view={view} mode={mode} />
          <BookRow label="所在项目" onTap={() => void chooseProject().catch(reportError)} arrow testId="project">
            <span className="tvk-book-lines">{project.projectname}</span>
          </BookRow>
          {record.type === TIME_WORK ? (
            <>
              <BookRow
                label="记工标准"
                onTap={() => openTemplatePopup(v.load, v.overload, (load, overload) => change({ load, overload }))}
                arrow
                testId="template"
              >
                <span className="tvk-book-lines">{templateLine(v.load, v.overload)}</span>
              </BookRow>
              <BookRow label="上班时长">
                <BookInput
                  label="上班时长"
                  value={v.worktime}
                  onChange={(worktime) => change({ worktime })}
                  placeholder="请输入上班时长"
                  numeric
                  after={editorUnitsLabel(v.worktime, v.load)}
                />
              </BookRow>
              <BookRow label="加班时长">
                <BookInput
                  label="加班时长"
                  value={v.overtime}
                  onChange={(overtime) => change({ overtime })}
                  placeholder="请输入加班时长"
                  numeric
                  after={editorUnitsLabel(v.overtime, v.overload)}
                />
              </BookRow>
            </>
          ) : (
            <>
              <BookRow label="包工内容">
                <BookInput
                  label="包工内容"
                  value={v.content}
                  onChange={(content) => change({ content }, false)}
                  placeholder="(例如:包柱子/车库支模等)"
                />
              </BookRow>
              <BookRow label="单价">
                <BookInput
                  label="单价"
                  value={v.price}
                  onChange={(price) => change({ price: price === '' ? '0' : price })}
                  placeholder="(例如:车库支模30元/平米)"
                  numeric
                  after="元"
                />
              </BookRow>
              <BookRow label="单位" onTap={() => openUnitPopup(units, (u) => change({ unit: u.unit }, false))} arrow testId="unit">
                <span className="tvk-book-lines">{v.unit}</span>
              </BookRow>
              <BookRow label="今日完成量" labelClass="tvk-book-orange">
                <BookInput
                  label="今日完成量"
                  value={v.workload}
                  onChange={(workload) => change({ workload: workload === '' ? '0' : workload })}
                  placeholder="(例如: 今天完成量为xx平米)"
                  numeric
                />
              </BookRow>
            </>
          )}
          <BookRow label="合计">
            <span className="tvk-book-lines" data-record-total="">
              {total}
            </span>
          </BookRow>
          {project.id !== 0 && (
            <BookRow label="项目位置">
              <span className="tvk-book-lines">{record.address}</span>
            </BookRow>
          )}
          <RecordPhotos record={record} view={view} />
        </div>
        <div className="tvk-book-bottom">
          <Button block color="primary" loading={write.isPending()} onClick={save}>
            保存
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
