import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import type { CitysBean } from '@/core/data/citysBean';
import { InitSettings } from '@/core/data/initSettings';
import { WorkOfType, type WorkTypeGroup, type WorkTypeObject, type WorkTypeRow } from '@/core/data/workOfType';
import { withCustomEntry } from './listRules';

/** The reference data behind the filter panels and the pickers of the posting forms. */
export interface PickerData {
  workData: WorkTypeObject | null;
  /** Technical types in their groups, "自定义" taking the appended blank entry. */
  workGroups: WorkTypeGroup[];
  /** Manager posts with the blank entry for "+ 自定义"; null for none. */
  managers: WorkTypeRow[] | null;
  regions: RegionRow[] | null;
  areaList: CitysBean[];
  provinces: RegionRow[];
}

export const EMPTY_PICKER_DATA: PickerData = {
  workData: null,
  workGroups: WorkOfType.getWorkOfTypeZi(null),
  managers: null,
  regions: null,
  areaList: [],
  provinces: [],
};

/** Work types first, then regions; either may be missing (offline without a stored copy). */
export async function loadPickerData(): Promise<PickerData> {
  const workData = await InitSettings.getWorkType();
  const technical = withCustomEntry(workData?.work, -1);
  const managers = withCustomEntry(workData?.manager, undefined);
  const regions = await InitSettings.getAddress();
  return {
    workData,
    workGroups: WorkOfType.getWorkOfTypeZi(technical),
    managers,
    regions,
    areaList: regions ? AddressTool.filterAddressData(regions) : [],
    provinces: regions ? AddressTool.addressSelector(regions) : [],
  };
}
