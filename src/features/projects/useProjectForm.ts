import { useCallback, useRef, useState } from 'react';
import { openCitySelector, type CitySelectorCallBack } from '@/components/pickers/CitySelector';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { useRouteArgs } from '@/core/navigator';
import { releaseFocus } from './send';
import { projectFormArgsOf } from './projectArgs';

export type LoadState = 'wait' | 'ready' | 'failed';

export interface Regions {
  table: RegionRow[];
  provinces: RegionRow[];
}

/**
 * A project form's arguments, read once ("pageType", and "pid" only in edit mode), and its
 * state with a mirror that async steps read, so a reply works on the form as it is now.
 */
export function useProjectForm<F>(empty: () => F) {
  const { pageType, routePid } = useRouteArgs(projectFormArgsOf);
  const editing = pageType === 1;
  const [form, setFormState] = useState<F>(empty);
  const formRef = useRef(form);
  const setForm = useCallback((next: (f: F) => F) => {
    formRef.current = next(formRef.current);
    setFormState(formRef.current);
  }, []);
  // Edit mode shows the form only once the record is applied; "failed" offers a reload.
  const [load, setLoad] = useState<LoadState>(editing ? 'wait' : 'ready');
  const [regions, setRegions] = useState<Regions | null>(null);
  const loadRegions = useCallback(async (alive: () => boolean) => {
    const table = (await InitSettings.getAddress()) ?? [];
    if (alive()) setRegions({ table, provinces: AddressTool.addressSelector(table) });
  }, []);
  const pickAddress = (callBack: CitySelectorCallBack) => {
    releaseFocus();
    openCitySelector({ addDatas: regions?.table, addProvinces: regions?.provinces, showDistrict: true, callBack });
  };
  return { pageType, routePid, editing, form, formRef, setForm, load, setLoad, regions, loadRegions, pickAddress };
}
