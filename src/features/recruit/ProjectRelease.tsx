/*
 * Collects a job post in one form object and publishes it. The form starts empty and is filled
 * once the start data arrives, either from an earlier post or, for a new one, with the place of
 * the last location fix. Typed fields and pickers then merge patches into that same object, which
 * is checked and turned into request parameters on confirm. Picker data is loaded ahead, but a tap
 * can also wait for it. An accepted post refreshes the job list and replaces the form with a
 * result page.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { useLeaveGuard } from '@/components/experience/experienceForm';
import { TvkPage } from '@/components/page/TvkPage';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { openWorkTypeSelect } from '@/components/pickers/WorkTypeSelect';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { reportError } from '@/core/errors';
import { eventBus, ProjectListRefresh } from '@/core/events';
import { areaPages, nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { wholeAt } from '@/core/loose';
import { contactOf, FieldRow, PickRow, Section, useFormStart } from './formParts';
import {
  EMPTY_JOB_FORM,
  isUntouchedJobForm,
  jobFormProblem,
  jobPostParams,
  draftFields,
  pickWorkType,
  placeText,
  toggleKind,
  workTypeText,
  type JobForm,
} from './formRules';
import { loadPickerData, type PickerData } from './pickerData';
import { usePublish } from './pointsFlow';
import { fixPlaceOf, isGranted, type ReleaseDraft } from './recruitRecords';
import { openConstructionUnit } from './ProjectConstructionUnit';
import { successOf } from '@/core/postSuccess';
import { NamedTextArea } from '@/components/form/NamedTextArea';

/** The form filled from an earlier post; the kind of labour is asked again. */
export function formFromEarlier(d: ReleaseDraft): JobForm {
  // Later spreads win: the empty form supplies every field, draftFields overrides those it
  // carries, and the two names come straight from the draft. A field that none of them sets keeps
  // its empty default.
  return { ...EMPTY_JOB_FORM, ...draftFields(d), projectname: d.projectname, buildername: d.buildername };
}

/** The place of a new post from the last location fix. */
export async function placeFromFix(): Promise<Partial<JobForm>> {
  // Each way this can come to nothing (no cached text, text that is not JSON, a fix without a
  // usable place) returns an empty patch, so merging the result leaves the form as it was.
  const text = await Cache.getFile(Config.addressLocationCacheKey);
  if (!text) return {};
  let fix: unknown;
  try {
    fix = JSON.parse(text);
  } catch {
    return {};
  }
  const place = fixPlaceOf(fix);
  if (!place) return {};
  // The shown text is the three parts joined without a separator: "浙江省", "杭州市" and "西湖区" give
  // "浙江省杭州市西湖区". The parts are kept beside it as separate fields.
  return { ...place, place: place.province + place.city + place.district };
}

/** "/projectRelease": publishing a job post, new or again from an earlier one. */
export default function ProjectRelease() {
  const args = useRouteArgs();
  // Null means a new post; a number means publishing again from that earlier one.
  const requireid = wholeAt(args, 'requireid');
  const [commander] = useState(() => new Commander());
  const { start, latest } = useFormStart(requireid);
  const [form, setForm] = useState<JobForm>(EMPTY_JOB_FORM);
  const [data, setData] = useState<PickerData | null>(null);
  // Merges into the newest form, not the one from the render that made the callback. Pickers
  // answer long after they were opened, and a captured form would undo edits made since.
  const set = (patch: Partial<JobForm>) => setForm((f) => ({ ...f, ...patch }));

  // Loads the picker data ahead of the first tap. The result is dropped if the page has closed by
  // then.
  useEffect(() => {
    loadPickerData()
      .then((d) => latest.open && setData(d))
      .catch((e: unknown) => void reportError(e));
  }, [latest]);
  // Waits for start, then fills the form by one route only. An earlier post replaces the whole
  // form; a new post merges just the place. If an id was given but no earlier post came back, the
  // form stays empty and no location is filled in.
  useEffect(() => {
    if (!start) return;
    if (start.earlier) setForm(formFromEarlier(start.earlier));
    else if (requireid === null)
      placeFromFix()
        .then((p) => latest.open && setForm((f) => ({ ...f, ...p })))
        .catch((e: unknown) => void reportError(e));
  }, [start, requireid, latest]);
  // Evaluated on every render, so the guard follows the form as it is edited.
  useLeaveGuard(isUntouchedJobForm(form));

  // Falls back to a load of its own when a picker is tapped before the early load has landed. That
  // result goes to the waiting picker and is not stored in data.
  const pickers = async () => data ?? (await loadPickerData());
  const confirm = usePublish({
    commander,
    form,
    problemOf: jobFormProblem,
    checkAnyCode: true,
    workerid: start?.user?.workerid,
    params: jobPostParams,
    // The job list page listens for this event and reloads its rows.
    answered: () => eventBus.fire(new ProjectListRefresh()),
    done: (data) => {
      const result = successOf(data);
      // Both outcomes replace the form, so going back does not return to a post already published.
      // In the second call result is spread last, so its fields win over the literals of the same
      // name.
      if (isGranted(data)) void nav.replaceNamed('/creditSuccessFraction', { datas: result.rows, fract: result.fract });
      else void areaPages().replaceWithSuccess({ content: '通过发布招工信息获得', type: 1, title: '发布', ...result });
    },
  });

  const contact = contactOf(start?.user ?? null);
  return (
    <TvkPage title="发布" background="background">
      <div className="tvk-post-form">
        <Section>
          <FieldRow label="项目名称" value={form.projectname} onChange={(v) => set({ projectname: v })} hint="例:xxx项目, 或者招聘木工" />
          <PickRow
            label="所需工种"
            value={workTypeText(form)}
            onTap={() =>
              void pickers().then((d) =>
                openWorkTypeSelect({
                  showManager: false,
                  isMultiple: false,
                  showWorkType: true,
                  workTypeList: d.workGroups,
                  // Single choice, so only the first row counts, and an empty answer leaves the
                  // work type unchanged. A custom entry pops one more page before the choice is
                  // stored.
                  callBack: (rows, isCustom) => {
                    const row = rows[0];
                    if (!row) return;
                    if (isCustom) nav.pop();
                    setForm((f) => pickWorkType(f, row, isCustom));
                  },
                }),
              )
            }
          />
          <PickRow
            label="施工单位"
            value={form.buildername}
            onTap={() =>
              void openConstructionUnit().then((name) => {
                // Undefined means the picker was left by back and keeps the current name. An empty
                // string is a real answer and clears it.
                if (name !== undefined && latest.open) set({ buildername: name });
              })
            }
          />
          <FieldRow label="招聘人数" value={form.workernumber} onChange={(v) => set({ workernumber: v })} hint="请输入所需人数" numeric />
          <FieldRow
            label="结算方式/薪资"
            value={form.payrolldetails}
            onChange={(v) => set({ payrolldetails: v })}
            hint="请填写薪资(例:260元/天)"
          />
          <div className="tvk-post-form__brief">
            <span className="tvk-post-form__label">项目描述</span>
            <NamedTextArea
              value={form.projectbrief}
              onChange={(v) => set({ projectbrief: v })}
              maxLength={500}
              rows={8}
              placeholder="请简单描述下项目的基本情况(可不填)"
              label="项目描述"
            />
          </div>
          <div className="tvk-post-form__row">
            <span className="tvk-post-form__label">招工类型</span>
            <span className="tvk-post-form__kinds">
              {(
                [
                  [1, '突击用工'],
                  [0, '常规用工'],
                ] as const
              ).map(([k, text]) => (
                <button
                  key={k}
                  type="button"
                  role="checkbox"
                  aria-checked={form.type === k}
                  className="tvk-post-form__kind"
                  onClick={() => set({ type: toggleKind(form.type, k) })}
                >
                  <span className={form.type === k ? 'tvk-check tvk-check--on' : 'tvk-check'} />
                  {text}
                </button>
              ))}
            </span>
          </div>
          <PickRow
            label="工作地点"
            value={form.place}
            onTap={() =>
              void pickers().then((d) =>
                openCitySelector({
                  addDatas: d.regions,
                  addProvinces: d.provinces,
                  showDistrict: true,
                  // The district may be missing; it is then stored as an empty string, which also
                  // overwrites the district of a previous choice.
                  callBack: (p, c, z) =>
                    set({ province: p.name, city: c.name, district: z?.name ?? '', place: placeText(p.name, c.name, z?.name ?? '') }),
                }),
              )
            }
          />
        </Section>
        <div className="tvk-post-form__band" />
        <Section>
          <div className="tvk-post-form__title">项目信息</div>
          <div className="tvk-post-form__row">
            <span className="tvk-post-form__label">联系人</span>
            <span>{contact.name}</span>
          </div>
          <div className="tvk-post-form__row">
            <span className="tvk-post-form__label">联系电话</span>
            <span>{contact.tel}</span>
          </div>
        </Section>
        <Button block color="primary" className="tvk-post-form__submit" onClick={confirm}>
          确认发布
        </Button>
      </div>
    </TvkPage>
  );
}
