/*
 * Gives browser tests pages on which the shared pickers, editors and form rows can be opened
 * without the features that normally hold them. A driver call pushes a host page or opens an
 * editor directly, and the hosts' picker callbacks append what they receive to one module-wide
 * list. Tests read that list back through `results`, in the order the callbacks ran.
 */
import { useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { AddressFliterList } from '@/components/pickers/AddressFliterList';
import { CityWidget } from '@/components/pickers/CityWidget';
import { DeliveryMethod, SeclassIfication, ValidityPeriod, type CategoryRow } from '@/components/pickers/secondPickers';
import { openWorkTypeSelect } from '@/components/pickers/WorkTypeSelect';
import { openProjectExperience } from '@/components/experience/ProjectExperience';
import { openWorkExperienceAdd, type ExperienceEntry } from '@/components/experience/WorkExperienceAdd';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { WorkOfType, type WorkTypeRow } from '@/core/data/workOfType';
import { nav } from '@/core/navigator';

/** What the demo hosts were handed, for the browser tests to read. */
export const viewResults: unknown[] = [];

/**
 * The JSON round trip detaches the copy and drops functions and undefined fields. It needs a value
 * JSON can express: a bare undefined would make JSON.parse throw.
 */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v)) as unknown;

/** A posting form that opens the work-type picker in its end drawer, as the profile page does. */
function WorkTypeHost({ isMultiple }: { isMultiple: boolean }) {
  // Handed back to the picker as `workTypeDatas` on the next opening, so an earlier choice goes in
  // again.
  const [picked, setPicked] = useState<WorkTypeRow[]>([]);
  const open = async () => {
    const types = await InitSettings.getWorkType();
    // Spreads into a new array, so the loaded manager list is not changed by the extra row with id
    // 0 and no name. With no stored types the list is that row alone.
    const managers = [...(types?.manager ?? []), { worktypeid: 0, worktypename: '', typeimage: '', tag: 0 }];
    openWorkTypeSelect({
      showManager: true,
      isMultiple,
      showWorkType: true,
      managerList: managers,
      workTypeList: WorkOfType.getWorkOfTypeZi(types?.work),
      workTypeDatas: picked,
      callBack: (rows, isCustom) => {
        viewResults.push(plain({ rows, isCustom }));
        // A custom entry is recorded but leaves the earlier choice and the row's text as they
        // were.
        if (!isCustom) setPicked(rows);
      },
    });
  };
  return (
    <TvkPage title="编辑资料">
      <NavigationCell title="工种" detailText={picked.map((r) => r.worktypename).join(',') || '选择'} callback={() => void open()} />
    </TvkPage>
  );
}

/** A list page's filter bar over the area filter, and a title bar with the city label. */
function AreaFilterHost({ table }: { table: RegionRow[] | null }) {
  // The initializer runs on the first render only, so the provinces would not follow a later
  // change of `table`.
  const [provinces] = useState(() => AddressTool.filterAddressData(table));
  const [text, setText] = useState('全国');
  // Closing only shrinks the wrapper to height 0. The filter stays mounted and keeps its own state
  // between openings.
  const [open, setOpen] = useState(false);
  return (
    <TvkPage title={<CityWidget city="西安市" />}>
      <Button block onClick={() => setOpen((o) => !o)}>
        {text}
      </Button>
      <div style={{ height: open ? undefined : 0, overflow: 'hidden' }}>
        <AddressFliterList
          citysData={table}
          areaText={text}
          provinceData={provinces}
          callback={() => setOpen(false)}
          selectCallback={(...texts) => {
            // Keeps all the texts of a selection, while only the first becomes the button's label.
            viewResults.push(texts);
            setText(texts[0]);
          }}
        />
      </div>
    </TvkPage>
  );
}

/**
 * Each "+自定义" child repeats its parent's menuid (5 under 5, 6 under 6), so an id alone does not
 * tell that child from its category.
 */
const CATEGORIES: CategoryRow[] = [
  {
    menuid: 5,
    menuname: '建筑机械',
    childname: [
      { menuid: 51, menuname: '塔吊' },
      { menuid: 52, menuname: '搅拌机' },
      { menuid: 5, menuname: '+自定义' },
    ],
  },
  {
    menuid: 6,
    menuname: '周转材料',
    childname: [
      { menuid: 61, menuname: '钢管' },
      { menuid: 6, menuname: '+自定义' },
    ],
  },
];

/** The second-hand form's drawer with each of its pickers, and the form rows. */
function SecondHandHost() {
  // Takes a render function, so the picker element is created when the overlay draws. The pickers'
  // callbacks below only record; the rows go on showing "选择".
  const drawer = (render: () => ReactNode) => nav.showOverlay('drawer', render, { dismissible: true });
  const [card, setCard] = useState('');
  return (
    <TvkPage title="发布二手">
      <CreatInputCell
        title="身份证号"
        value={card}
        onChange={setCard}
        hint="请输入身份证号"
        enabled
        type={1}
        callback={(d) => setCard(String(d['cardnum'] ?? ''))}
      />
      <NavigationCell
        title="有效期"
        detailText="选择"
        callback={() => drawer(() => <ValidityPeriod callBack={(o) => viewResults.push(o)} />)}
      />
      <NavigationCell
        title="分类"
        detailText="选择"
        callback={() => drawer(() => <SeclassIfication menuList={CATEGORIES} callBack={(r, c) => viewResults.push([r, c])} />)}
      />
      <NavigationCell
        title="交易方式"
        detailText="选择"
        callback={() => drawer(() => <DeliveryMethod callBack={(o) => viewResults.push(o)} />)}
      />
    </TvkPage>
  );
}

/** Only in test builds: opens the shared form views on hosts of their own. */
export const viewDrivers = {
  // Returns a copy, so a result a test already holds does not grow with later callbacks. Nothing
  // here empties the list: entries from earlier hosts come first.
  results: () => plain(viewResults),
  workTypeHost: (isMultiple: boolean) => void nav.push(() => <WorkTypeHost isMultiple={isMultiple} />),
  workExperience: (title: string, entry?: ExperienceEntry) => void openWorkExperienceAdd(title, entry),
  projectExperience: (id: number) => void openProjectExperience(id),
  // Loads the regions before pushing, because the host derives its provinces once, on its first
  // render. Awaiting this call therefore means the push has been made.
  async areaFilterHost() {
    const table = await InitSettings.getAddress();
    void nav.push(() => <AreaFilterHost table={table} />);
  },
  secondHandHost: () => void nav.push(() => <SecondHandHost />),
};
