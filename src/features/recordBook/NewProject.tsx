/*
 * Edits one project's name, region and street, either from scratch or starting from a stored
 * record in the route arguments. Region data is requested on opening and kept in refs; tapping the
 * address row waits for it if necessary and then opens the city selector. A pick updates both the
 * form and the separate address text on screen. Confirming validates the form, sends one write and
 * closes the page only when the reply code is 1.
 */
import { useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { loadRegions, useLeaveGuard, type Regions } from '@/components/experience/experienceForm';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { reportError } from '@/core/errors';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useWriteGuard } from '@/core/writeGuard';
import { bookWrite } from './bookRequests';
import { useCommander, useOnFirstArgs } from './bookHooks';
import {
  ADDRESS_UNSET,
  addressText,
  newProjectArgsOf,
  projectFormProblem,
  projectFormUntouched,
  projectParams,
  type ProjectForm,
} from './projects';
import { BookRow } from './RecordBlocks';
import './recordBook.css';

/**
 * Shared as the starting value of new projects; updates spread the form into a new object, so this
 * one is not changed.
 */
const EMPTY_FORM: ProjectForm = { projectname: '', province: '', city: '', zone: '', address: '' };

/** "新建项目" / "修改项目": a record-book project's name, place and street. */
export default function NewProject() {
  const { title, start } = useRouteArgs(newProjectArgsOf);
  const route = useRoute();
  const commander = useCommander();
  const write = useWriteGuard();
  // Without a stored record the id is -1. The same write action serves both cases, so this id is
  // what sets a new project apart from a change.
  const projectId = start?.id ?? -1;
  const [form, setForm] = useState<ProjectForm>(start?.form ?? EMPTY_FORM);
  // Display text only, kept beside the form's three region names. Whoever changes one must change
  // the other, as the selector's callback does.
  const [address, setAddress] = useState(start?.addressText ?? ADDRESS_UNSET);
  // Refs suffice because nothing on screen depends on the regions; their arrival causes no render.
  const regions = useRef<Regions | null>(null);
  const loading = useRef<Promise<Regions> | null>(null);

  function getRegions(): Promise<Regions> {
    // Callers share one running load: if the address row is tapped while the opening request is
    // still under way, the tap waits for that same promise. Once the load succeeds the slot is
    // cleared, so a later call can start a new one.
    loading.current ??= loadRegions().then((r) => {
      regions.current = r;
      loading.current = null;
      return r;
    });
    return loading.current;
  }

  useOnFirstArgs(() => void getRegions());
  useLeaveGuard(projectFormUntouched(form));

  async function pickAddress(): Promise<void> {
    let r = regions.current;
    // An empty table counts as not loaded, so a tap asks again instead of opening a selector with
    // nothing to choose.
    if (!r?.table?.length) r = await getRegions();
    openCitySelector({
      addDatas: r.table,
      addProvinces: r.provinces,
      showDistrict: true,
      callBack: (province, city, district) => {
        // The district may be absent, in which case zone becomes an empty string; an earlier
        // project's zone is not left behind.
        const names = { province: province.name ?? '', city: city.name ?? '', zone: district?.name ?? '' };
        setAddress(addressText(names.province, names.city, names.zone));
        // Works on the current form rather than the one captured when the selector opened, so the
        // project name and street are kept.
        setForm((f) => ({ ...f, ...names }));
      },
    });
  }

  function confirm(): void {
    // Validation runs before the press and write guards, so an incomplete form shows its message
    // without starting a write.
    const problem = projectFormProblem(form);
    if (problem !== null) {
      new MVeltraToast().openCenterToast(problem);
      return;
    }
    void SinglePress.singlePress(() =>
      write.run(async () => {
        // The form is read as it was when the button was pressed, the same values that have just
        // been validated.
        const r = await bookWrite(commander, 'AddRecordworkProject', projectParams(projectId, form));
        // Refused or failed: everything typed stays for another try.
        if (r?.code === 1) route.close();
      }),
    );
  }

  return (
    <TvkPage title={title}>
      <div className="tvk-book-page" data-new-project="">
        <div className="tvk-book-scroll">
          <BookRow label="项目名称">
            <Input
              className="tvk-book-input"
              aria-label="项目名称"
              value={form.projectname}
              maxLength={15}
              placeholder="请填写项目名称"
              onChange={(projectname) => setForm((f) => ({ ...f, projectname }))}
            />
          </BookRow>
          <BookRow label="项目地址" onTap={() => void pickAddress().catch(reportError)} arrow testId="address">
            <span className={address === ADDRESS_UNSET ? 'tvk-book-unset' : 'tvk-book-text'}>{address}</span>
          </BookRow>
          <BookRow label="详细街道">
            <Input
              className="tvk-book-input"
              aria-label="详细街道"
              value={form.address}
              placeholder="请输入详细街道"
              onChange={(street) => setForm((f) => ({ ...f, address: street }))}
            />
          </BookRow>
        </div>
        <div className="tvk-book-bottom">
          <Button
            block
            style={{ '--background-color': '#cccccc', '--border-color': '#cccccc', color: '#ffffff' }}
            onClick={() => route.close()}
          >
            取消
          </Button>
          <Button block color="primary" loading={write.isPending()} onClick={confirm}>
            {title === '新建项目' ? '确定' : '修改'}
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
