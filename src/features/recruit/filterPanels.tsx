import { Dropdown } from 'antd-mobile';
import { AddressFliterList } from '@/components/pickers/AddressFliterList';
import type { WorkTypeRow } from '@/core/data/workOfType';
import type { PickerData } from './pickerData';
import { filterColumn } from './listRules';

export interface WorkPanelProps {
  /** The left column: a category shows its rows, an entry without rows picks "any". */
  categories: ReadonlyArray<{ title: string; rows?: readonly WorkTypeRow[] | null }>;
  current: string;
  onCategory: (title: string) => void;
  onAny: () => void;
  onPick: (row: WorkTypeRow) => void;
}

/** The work-type panel of the list filters: categories left, their types right. */
export function WorkPanel({ categories, current, onCategory, onAny, onPick }: WorkPanelProps) {
  const shown = filterColumn(categories.find((c) => c.title === current)?.rows);
  return (
    <div className="tvk-work-panel">
      <div className="tvk-work-panel__left">
        {categories.map((c) => (
          <div
            key={c.title}
            role="button"
            tabIndex={0}
            className={c.title === current ? 'tvk-work-panel__on' : undefined}
            onClick={() => (c.rows === undefined ? onAny() : onCategory(c.title))}
          >
            {c.title}
          </div>
        ))}
      </div>
      <div className="tvk-work-panel__right">
        {shown.map((w) => (
          <div key={`${w.worktypeid}:${w.worktypename}`} role="button" tabIndex={0} onClick={() => onPick(w)}>
            {w.worktypename}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What the area panel hands to a list's filters. */
export interface AreaChoice {
  provinces: string;
  citys: string;
  area: string;
}

/**
 * The area item of a job list's filter bar. A function, not a component: the kit's dropdown reads the props of its
 * own items among its children.
 */
export function areaFilterItem(
  title: string,
  data: Pick<PickerData, 'regions' | 'areaList'>,
  onClose: () => void,
  onArea: (choice: AreaChoice, label: string) => void,
  forceRender?: boolean,
) {
  return (
    <Dropdown.Item key="area" title={title} forceRender={forceRender}>
      <AddressFliterList
        citysData={data.regions}
        areaText={title}
        callback={onClose}
        provinceData={data.areaList}
        selectCallback={(area, provinces, citys, district) => onArea({ provinces, citys, area: district }, area)}
      />
    </Dropdown.Item>
  );
}
