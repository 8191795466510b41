/*
 * Shows the form for one work experience and sends it as either a new entry or a change to an
 * existing one. `openWorkExperienceAdd` pushes the page; on opening, the user id and region table
 * are loaded, and only then are the fields filled from the entry, if there is one. The fields live
 * in the page's state, which the pickers write and the save reads. A save runs inside the guard,
 * checks the fields, posts them and, on success, fires the reload event and closes the page.
 */
import { useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { eventBus, UpdateUserInfo } from '@/core/events';
import { nav, useRoute } from '@/core/navigator';
import { Commander, type CmdParams } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import type { Loose } from '@/core/loose';
import { CompletionDatePicker, loadRegions, UNCHOSEN, useLeaveGuard, useOnOpen, useSaveGuard, type Regions } from './experienceForm';
import { workEntryOf } from './experienceRecords';
import { NamedTextArea } from '@/components/form/NamedTextArea';
import './experience.css';

/** One entry of the résumé's "experience" list as the server lists it; the editor reads it once. */
export type ExperienceEntry = Loose;

/**
 * Given to the text area as its limit, so a longer paste is cut there; `workExperienceProblem`
 * does not check the length.
 */
const DESCRIPTION_MAX = 512;

/** The first check that fails, or null when the entry can be sent. */
export function workExperienceProblem(name: string, place: string, date: string, description: string): string | null {
  // Only the empty string fails here and for the description; a single space passes, as nothing is
  // trimmed.
  if (name === '') return '请输入项目名称';
  // Spreading counts code points, not UTF-16 units. The unchosen text '选择' has two and is refused,
  // and so is a stored '西安', while '西安市' with three passes. The date check relies on the same
  // length, so changing `UNCHOSEN` to a longer text would let unpicked fields through.
  if ([...place].length < 3) return '请选择项目地址';
  if ([...date].length < 3) return '请选择完工时间';
  if (description === '') return '请填写项目中的工作情况';
  return null;
}

/** Opens the editor: a new entry without `experienceData`, else that entry. */
export function openWorkExperienceAdd(title: string, experienceData?: ExperienceEntry) {
  return nav.push(() => <WorkExperienceAdd title={title} experienceData={experienceData} />);
}

/** Adds a work experience to the user's résumé, or edits one. */
export function WorkExperienceAdd({ experienceData, title }: { experienceData?: ExperienceEntry | undefined; title: string }) {
  const route = useRoute();
  // Read once on the first render, so a later change of the prop has no effect. From here on, null
  // means a new entry and decides the command and whether an id is sent.
  const [entry] = useState(() => (experienceData === undefined ? null : workEntryOf(experienceData)));
  const [commander] = useState(() => new Commander());
  const [workerid, setWorkerid] = useState<number | null>(null);
  const [regions, setRegions] = useState<Regions>({ table: null, provinces: null });
  const [name, setName] = useState('');
  const [place, setPlace] = useState(UNCHOSEN);
  const [date, setDate] = useState(UNCHOSEN);
  const [description, setDescription] = useState('');
  const [dateOpen, setDateOpen] = useState(false);
  const guard = useSaveGuard();

  // The loaded values arrive together, after the region table. `loadRegions` turns its own failure
  // into nulls, so a missing table does not stop the fields from being filled.
  useOnOpen(
    async () => {
      const user = await User.getUserInfo();
      return { workerid: user?.workerid ?? null, regions: await loadRegions() };
    },
    (loaded) => {
      setWorkerid(loaded.workerid);
      if (entry) {
        setName(entry.projectname);
        setPlace(entry.projectzone);
        setDescription(entry.projectdescription);
        setDate(entry.projectendtime);
      }
      setRegions(loaded.regions);
    },
  );

  // Measured against the blank form, so an edit with a filled name counts as touched from the
  // moment it is loaded.
  const untouched = name === '' && description === '' && place === UNCHOSEN && date === UNCHOSEN;
  useLeaveGuard(untouched);

  const pickPlace = () => {
    openCitySelector({
      addDatas: regions.table,
      addProvinces: regions.provinces,
      showDistrict: true,
      // The three names are joined without a separator, as in 陕西省 + 西安市 + 雁塔区. A place without a
      // district adds nothing at the end.
      callBack: (province, city, district) => setPlace(province.name + city.name + (district?.name ?? '')),
    });
  };

  const onSave = () =>
    guard(async () => {
      // Takes the focus off the field being typed in, which also puts away an on-screen keyboard.
      // The type test is needed because `activeElement` may be null or an element without `blur`.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const problem = workExperienceProblem(name, place, date, description);
      if (problem) {
        new MVeltraToast().openCenterToast(problem);
        return;
      }
      // Kept as a constant so that TypeScript also narrows `entry` in the spread below. For a new
      // entry the spread adds no `projectid` key at all; for an edit the id goes back as the
      // server sent it.
      const editing = entry !== null;
      const params: CmdParams = {
        workerid,
        projectname: name,
        projectzone: place,
        projectendtime: date,
        projectdescription: description,
        ...(editing ? { projectid: entry.projectid } : {}),
      };
      // Awaited so that the guarded run lasts as long as the request; without it the guard would
      // see the save as finished at once and a second press could send again.
      await commander.requestServer(
        'my',
        editing ? 'updateProject' : 'addProject',
        params,
        (result) => {
          // A refusal keeps the form as typed; the server's own message is shown by the walk.
          if (result.code !== 1) return;
          // Reached only with code 1, so a refused save neither triggers a reload nor closes the
          // page.
          eventBus.fire(new UpdateUserInfo());
          route.close();
        },
        { errorback: showNetError },
      );
    });

  // The place and date rows only display their text and open a picker when tapped. The date picker
  // stays mounted and is shown through `dateOpen`, and its pick is written to the same `date`
  // state that the save sends.
  return (
    <TvkPage
      title={title}
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void onSave()}>
          保存
        </button>
      }
    >
      <div className="tvk-exp-scroll">
        <CreatInputCell title="项目名称" value={name} onChange={setName} hint="请输入项目名称" enabled type={0} />
        <NavigationCell title="项目地址" detailText={place} callback={pickPlace} />
        <NavigationCell title="完工时间" detailText={date} callback={() => setDateOpen(true)} />
        <div className="tvk-exp-intro">
          <div className="tvk-exp-label">工作描述</div>
          <NamedTextArea
            label="工作描述"
            className="tvk-exp-textarea"
            placeholder="描述项目中的工作情况"
            value={description}
            onChange={setDescription}
            maxLength={DESCRIPTION_MAX}
            autoSize={{ minRows: 1, maxRows: 4 }}
          />
        </div>
      </div>
      <CompletionDatePicker visible={dateOpen} onClose={() => setDateOpen(false)} onPick={setDate} />
    </TvkPage>
  );
}
