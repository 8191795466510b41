import { createStore } from 'zustand/vanilla';
import type { RouteController } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { showSnackbar } from './snackbar';
import {
  openUnit,
  pickResult,
  readTypes,
  searchParams,
  typeNameOf,
  unitHitsOf,
  unitProblem,
  unitResult,
  type UnitHit,
  type UnitState,
  type UnitText,
  type UnitType,
} from './unitRules';
import { fire, type Loose } from '@/core/loose';

export interface AddBuildUnitState {
  unit: UnitState;
  search: string;
  results: UnitHit[];
  types: UnitType[];
}

/** "/addBuildUnit": one participating unit, filled by hand or from a name search; it returns the unit and stores nothing. */
export class AddBuildUnitController implements RouteController {
  readonly store = createStore<AddBuildUnitState>(() => ({ unit: openUnit({}), search: '', results: [], types: [] }));
  private closed = false;
  private opened = false;

  /** The unit as the page was opened with it. */
  open(unit: UnitState): void {
    if (this.opened) return;
    this.opened = true;
    this.store.setState({ unit });
    this.getUnitData();
  }

  onClose(): void {
    this.closed = true;
  }

  getUnitData(): void {
    fire(() =>
      DNNetworking.apiPost('site/project', 'getcorptype', {}, (data) => {
        if (this.closed) return;
        const types = readTypes(data);
        this.store.setState((s) => {
          const name = typeNameOf(types, s.unit.typeCode);
          return { types, unit: name === null ? s.unit : { ...s.unit, text: { ...s.unit.text, typeName: name } } };
        });
      }),
    );
  }

  setText(key: keyof UnitText, value: string): void {
    this.store.setState((s) => ({ unit: { ...s.unit, text: { ...s.unit.text, [key]: value } } }));
  }

  setArea(address: string, areacode: string): void {
    this.store.setState((s) => ({ unit: { ...s.unit, areacode, text: { ...s.unit.text, address } } }));
  }

  pickType(t: UnitType): void {
    this.store.setState((s) => ({ unit: { ...s.unit, typeCode: t.key, text: { ...s.unit.text, typeName: t.val } } }));
  }

  /** Each change of the search text: two characters or more search, fewer clear the results. */
  setSearch(value: string): void {
    this.store.setState({ search: value });
    if (value.length < 2) {
      this.store.setState({ results: [] });
      return;
    }
    this.getListData(value);
  }

  getListData(value: string): void {
    const { unit } = this.store.getState();
    fire(() =>
      DNNetworking.apiPost('site/project', 'spsbyname', searchParams(value, unit.typeCode), (data) => {
        // Only the reply for the text still in the field lands.
        if (this.closed || this.store.getState().search !== value) return;
        const rows = unitHitsOf(data);
        if (rows.length > 0) {
          this.store.setState({ results: rows });
        } else {
          showSnackbar('提示', '暂无搜索结果，请手动输入企业信息，谢谢', 'bottom');
          this.store.setState({ results: [] });
        }
      }),
    );
  }

  /** "搜索" and the keyboard's search key: clear the field, keep the results on screen. */
  searchAction(trim: boolean): void {
    const { search } = this.store.getState();
    if ((trim ? search.trim() : search) === '') showSnackbar('提示', '请输入参建单位名称!', 'bottom');
    else this.store.setState({ search: '' });
  }

  pickRow(row: UnitHit): void {
    this.store.setState((s) => ({ unit: pickResult(s.unit, row, s.types), search: '', results: [] }));
  }

  /** The unit to hand back, or null after its check's snackbar. */
  uploadData(): Loose | null {
    const { unit } = this.store.getState();
    const problem = unitProblem(unit);
    if (problem !== null) {
      showSnackbar('提示', problem, 'top');
      return null;
    }
    return unitResult(unit);
  }
}
