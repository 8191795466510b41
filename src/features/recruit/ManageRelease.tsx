/*
 * Lets an enterprise fill in and publish a manager post, either from scratch or starting from an
 * earlier one named by `requireid`. The form is filled once useFormStart delivers the user and any
 * earlier post, and from then on each row patches the same form state. The picker catalogues load
 * on their own and are fetched on demand if a row is tapped before they are there. Confirming
 * hands the form to usePublish, which is given the check, the parameters and the steps that follow
 * an answer.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { useLeaveGuard } from '@/components/experience/experienceForm';
import { TvkPage } from '@/components/page/TvkPage';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { openWorkTypeSelect } from '@/components/pickers/WorkTypeSelect';
import { reportError } from '@/core/errors';
import { eventBus, ManagerListRefresh } from '@/core/events';
import { areaPages, nav, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { wholeAt } from '@/core/loose';
import { contactOf, FieldRow, PickRow, Section, useFormStart } from './formParts';
import {
  EMPTY_MANAGER_FORM,
  isUntouchedManagerForm,
  managerDraftFields,
  managerFormProblem,
  managerPostParams,
  pickWorkType,
  placeText,
  workTypeText,
  type ManagerForm,
} from './formRules';
import { loadPickerData, type PickerData } from './pickerData';
import { usePublish } from './pointsFlow';
import { placeFromFix } from './ProjectRelease';
import { successOf } from '@/core/postSuccess';
import { NamedTextArea } from '@/components/form/NamedTextArea';

/** "/manageRelease": an enterprise publishes a manager post. */
export default function ManageRelease() {
  const args = useRouteArgs();
  // Null means that the page was opened without an earlier post, which also decides below whether
  // the place is filled in from the location.
  const requireid = wholeAt(args, 'requireid');
  const [commander] = useState(() => new Commander());
  const { start, latest } = useFormStart(requireid);
  const [form, setForm] = useState<ManagerForm>(EMPTY_MANAGER_FORM);
  // Null, and not an empty catalogue, marks "not loaded yet", so that `pickers` can tell when it
  // has to load.
  const [data, setData] = useState<PickerData | null>(null);
  // Merges into the newest form, so two changes made before the next render do not undo each
  // other.
  const set = (patch: Partial<ManagerForm>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    loadPickerData()
      .then((d) => latest.open && setData(d))
      .catch((e: unknown) => void reportError(e));
  }, [latest]);
  useEffect(() => {
    // Nothing is filled in until the start data is there. The effect runs again when `start`
    // changes.
    if (!start) return;
    // The enterprise section always starts from the user, whatever the earlier post gave.
    const contact = contactOf(start.user);
    const company = { companyname: contact.name, companylinkperson: start.user?.linkperson ?? '', companytel: contact.tel };
    const d = start.earlier;
    if (d) {
      // The order of the spreads matters: later keys win. The draft fields come last, so a company
      // field returned by managerDraftFields would replace the one taken from the user.
      setForm({ ...EMPTY_MANAGER_FORM, ...company, ...managerDraftFields(d) });
      return;
    }
    // Without an earlier post only the company fields are replaced; whatever else was entered
    // before the user arrived stays.
    setForm((f) => ({ ...f, ...company }));
    // The location is used only for a new post. When a `requireid` was given but no earlier post
    // came with it, the place is left as it is.
    if (requireid === null)
      placeFromFix()
        .then((p) => latest.open && setForm((f) => ({ ...f, ...p })))
        .catch((e: unknown) => void reportError(e));
  }, [start, requireid, latest]);
  useLeaveGuard(isUntouchedManagerForm(form));

  // A tap that comes before the catalogue has loaded, or after its load failed, asks for it again
  // and opens the picker once it is there.
  const pickers = async () => data ?? (await loadPickerData());
  const confirm = usePublish({
    commander,
    form,
    problemOf: managerFormProblem,
    checkAnyCode: false,
    workerid: start?.user?.workerid,
    params: managerPostParams,
    // ManageList listens for this event and reloads, so the list behind this form shows the
    // change.
    answered: () => eventBus.fire(new ManagerListRefresh()),
    // This `data` is the server's answer and hides the catalogue state of the same name. Keys
    // returned by successOf replace the default texts and type before it, so the order of the
    // spread counts.
    done: (data) => areaPages().replaceWithSuccess({ content: '通过发布招工信息获得', type: 1, title: '发布', ...successOf(data) }),
  });

  return (
    <TvkPage title="发布" background="background">
      <div className="tvk-post-form">
        <Section>
          <PickRow
            label="招聘职位"
            value={workTypeText(form)}
            onTap={() =>
              void pickers().then((d) =>
                openWorkTypeSelect({
                  showManager: true,
                  isMultiple: false,
                  showWorkType: false,
                  managerList: d.managers,
                  callBack: (rows, isCustom) => {
                    // Only a single choice is allowed, so the first row is the whole result. An
                    // empty selection leaves the form untouched.
                    const row = rows[0];
                    if (!row) return;
                    // A custom position needs a pop from here before the form is updated; for a
                    // listed one this callback closes nothing.
                    if (isCustom) nav.pop();
                    setForm((f) => pickWorkType(f, row, isCustom));
                  },
                }),
              )
            }
          />
          <FieldRow label="招聘人数" value={form.workernumber} onChange={(v) => set({ workernumber: v })} hint="请输入所需人数" numeric />
          <FieldRow label="薪资" value={form.payrolldetails} onChange={(v) => set({ payrolldetails: v })} hint="请输入薪资" />
          <PickRow
            label="工作地点"
            value={form.place}
            onTap={() =>
              void pickers().then((d) =>
                openCitySelector({
                  addDatas: d.regions,
                  addProvinces: d.provinces,
                  showDistrict: true,
                  // The district may be missing and is then stored as an empty text. The three
                  // parts and the shown `place` are set together so that the row never shows a
                  // different place from the one stored.
                  callBack: (p, c, z) =>
                    set({ province: p.name, city: c.name, district: z?.name ?? '', place: placeText(p.name, c.name, z?.name ?? '') }),
                }),
              )
            }
          />
          <div className="tvk-post-form__brief">
            <span className="tvk-post-form__label">岗位职责</span>
            <NamedTextArea
              value={form.projectbrief}
              onChange={(v) => set({ projectbrief: v })}
              maxLength={500}
              rows={8}
              placeholder="请简单描述下该职位的工作职责(可不填)"
              label="岗位职责"
            />
          </div>
        </Section>
        <div className="tvk-post-form__band" />
        <Section>
          <div className="tvk-post-form__title">企业信息</div>
          <FieldRow label="企业名称" value={form.companyname} onChange={(v) => set({ companyname: v })} hint="请填写企业名称" />
          <FieldRow
            label="企业负责人"
            value={form.companylinkperson}
            onChange={(v) => set({ companylinkperson: v })}
            hint="请填写企业负责人"
          />
          <FieldRow label="联系电话" value={form.companytel} onChange={(v) => set({ companytel: v })} hint="请填写联系电话" />
        </Section>
        <Button block color="primary" className="tvk-post-form__submit" onClick={confirm}>
          确认发布
        </Button>
      </div>
    </TvkPage>
  );
}
