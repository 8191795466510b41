/*
 * Shows a form for one finished project of a team and sends it to the server. All fields live in
 * one `Form` object, which the inputs and both pickers change through `set`. Both save buttons
 * share one path: check the form, send it, fire an event on success, then either close the page or
 * empty the form for the next project. A failed check or request leaves the input in place, so the
 * user can try again.
 */
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { eventBus, ProjectExperoence } from '@/core/events';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { CompletionDatePicker, loadRegions, UNCHOSEN, useLeaveGuard, useOnOpen, useSaveGuard, type Regions } from './experienceForm';
import { NamedTextArea } from '@/components/form/NamedTextArea';
import './experience.css';

/**
 * Limits the input itself, so the check before sending doesn't look at lengths.
 */
const NAME_MAX = 20;
const DESCRIPTION_MAX = 500;

/** The first check that fails, or null when the project can be sent. */
export function projectExperienceProblem(name: string, place: string, date: string, description: string): string | null {
  // The checks follow the form from top to bottom, so the message names the first gap the user
  // meets. The place and the date are compared with `UNCHOSEN` because their unset value is the
  // visible text, not an empty string.
  if (name === '') return '请填写项目名称';
  if (place === UNCHOSEN) return '请选择所在省市';
  if (date === UNCHOSEN) return '请选择完工时间';
  if (description === '') return '请填写项目中的工作情况';
  return null;
}

/** Opens the editor of the team with id `id`. */
export function openProjectExperience(id: number) {
  return nav.push(() => <ProjectExperience id={id} />);
}

interface Form {
  name: string;
  /**
   * The text shown in the row, province and city joined; the request sends the two separately from
   * the fields below.
   */
  place: string;
  province: string;
  city: string;
  date: string;
  description: string;
}

/**
 * Both the starting state and the state after "继续添加". `set` copies the form, so this shared object
 * isn't changed.
 */
const EMPTY: Form = { name: '', place: UNCHOSEN, province: '', city: '', date: UNCHOSEN, description: '' };

/** Adds the projects a team has worked on, one request per project. */
export function ProjectExperience({ id }: { id: number }) {
  const route = useRoute();
  // The initializer runs once, so the page keeps a single commander across renders.
  const [commander] = useState(() => new Commander());
  // Both parts are null until `loadRegions` delivers.
  const [regions, setRegions] = useState<Regions>({ table: null, provinces: null });
  const [form, setForm] = useState<Form>(EMPTY);
  const [dateOpen, setDateOpen] = useState(false);
  const guard = useSaveGuard();
  // Merges into the latest form rather than the one of this render, so a picker opened earlier
  // doesn't undo newer input.
  const set = (changes: Partial<Form>) => setForm((f) => ({ ...f, ...changes }));

  useOnOpen(loadRegions, setRegions);

  // `province` and `city` need no test of their own, since they are only ever set together with
  // `place`.
  const untouched = form.name === '' && form.description === '' && form.place === UNCHOSEN && form.date === UNCHOSEN;
  useLeaveGuard(untouched);

  const pickPlace = () => {
    openCitySelector({
      addDatas: regions.table,
      addProvinces: regions.provinces,
      showDistrict: false,
      // For example, 四川省 and 成都市 give the place "四川省成都市".
      callBack: (province, city) => set({ place: province.name + city.name, province: province.name, city: city.name }),
    });
  };

  // `close` is true for "保存" and false for "继续添加"; it matters only after the server has accepted
  // the project.
  const save = (close: boolean) =>
    guard(async () => {
      const problem = projectExperienceProblem(form.name, form.place, form.date, form.description);
      if (problem) {
        new MVeltraToast().openCenterToast(problem);
        return;
      }
      // Holds the form of the render in which the button was tapped; changes made while the
      // request runs don't reach it.
      const sent = form;
      await commander.requestServer(
        'team',
        'AddTeamProject',
        { tid: id, projectname: sent.name, description: sent.description, endtime: sent.date, province: sent.province, city: sent.city },
        (result) => {
          // Any code other than 1 ends here, before the event and the reset, so the typed text
          // stays.
          if (result.code !== 1) return;
          // Fired once per accepted project and before the page closes, so adding two projects in
          // a row notifies listeners twice.
          eventBus.fire(new ProjectExperoence());
          if (close) route.close();
          else setForm(EMPTY);
        },
        { errorback: showNetError },
      );
    });

  // Marks a place or date still at its unset text, so it can be styled apart from a chosen value.
  const valueClass = (v: string) => 'tvk-exp-value' + (v === UNCHOSEN ? ' tvk-exp-unset' : '');

  return (
    <TvkPage
      title="添加项目经验"
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void save(true)}>
          保存
        </button>
      }
    >
      <div className="tvk-exp-scroll">
        <label className="tvk-exp-row">
          <span className="tvk-exp-label">项目名称</span>
          <Input
            className="tvk-exp-input"
            placeholder="请填写项目名称"
            maxLength={NAME_MAX}
            value={form.name}
            onChange={(name) => set({ name })}
          />
        </label>
        <button type="button" className="tvk-exp-row" onClick={pickPlace}>
          <span className="tvk-exp-label">所在省市</span>
          <span className={valueClass(form.place)}>{form.place}</span>
          <span className="tvk-cell-arrow" aria-hidden="true" />
        </button>
        <button type="button" className="tvk-exp-row" onClick={() => setDateOpen(true)}>
          <span className="tvk-exp-label">完工时间</span>
          <span className={valueClass(form.date)}>{form.date}</span>
          <span className="tvk-cell-arrow" aria-hidden="true" />
        </button>
        <div className="tvk-exp-intro">
          <div className="tvk-exp-label">工作描述</div>
          <NamedTextArea
            label="工作描述"
            className="tvk-exp-textarea"
            placeholder="主要描述在项目中的工作情况(最多500字)"
            value={form.description}
            onChange={(description) => set({ description })}
            maxLength={DESCRIPTION_MAX}
            autoSize={{ minRows: 2, maxRows: 8 }}
          />
        </div>
        <Button className="tvk-exp-more" color="primary" block onClick={() => void save(false)}>
          继续添加
        </Button>
      </div>
      <CompletionDatePicker visible={dateOpen} onClose={() => setDateOpen(false)} onPick={(date) => set({ date })} />
    </TvkPage>
  );
}
