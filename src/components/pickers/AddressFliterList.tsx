/*
 * Draws up to three region columns from a mutable `AreaFilterModel` held in a ref. A tap runs
 * through `run` into the model, whose outcome `settle` turns into the host's callbacks, followed
 * by a forced redraw. The model is not React state, so without that redraw its new rows and widths
 * would not appear.
 */
import { useReducer, useRef } from 'react';
import type { RegionRow } from '@/core/data/addressTool';
import type { CitysBean } from '@/core/data/citysBean';
import { reportError } from '@/core/errors';
import { AreaFilterModel, cssColor, type FilterOutcome } from './areaFilter';
import './pickers.css';

export interface AddressFliterListProps {
  citysData: readonly RegionRow[] | null | undefined;
  areaText: string;
  callback: () => void;
  provinceData: CitysBean[];
  selectCallback: (areaText: string, province: string, city: string, district: string) => void;
  isAreaShow?: boolean;
}

/**
 * The area filter under a list's filter bar. The host keeps it mounted for
 * the page's life and hides it, so the last choice is there when it reopens.
 */
export function AddressFliterList(props: AddressFliterListProps) {
  // Refreshed on every render, so the model's getters and a tap that settles late read the current
  // props and callbacks.
  const latest = useRef(props);
  latest.current = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<AreaFilterModel | null>(null);
  // Created on the first render and then kept, so `areaText` counts just as the starting text; a
  // later value does not reach the model.
  model.current ??= new AreaFilterModel(
    () => latest.current.citysData,
    () => latest.current.provinceData,
    () => latest.current.isAreaShow ?? true,
    props.areaText,
  );
  const m = model.current;
  // A missing flag means true here and in the model's getter. The two defaults must agree, or the
  // model would work with other columns than those drawn.
  const withDistricts = props.isAreaShow ?? true;

  // The close request goes out before the selection, and one outcome may carry both, one or
  // neither.
  const settle = (outcome: FilterOutcome) => {
    const p = latest.current;
    if (outcome.close) p.callback();
    if (outcome.select) p.selectCallback(...outcome.select);
    redraw();
  };
  // Starting from a resolved promise treats immediate and asynchronous taps alike, and an
  // exception thrown inside `tap` ends in the same `catch` as a rejection.
  const run = (tap: () => Promise<FilterOutcome> | FilterOutcome) => {
    Promise.resolve()
      .then(tap)
      .then(settle)
      .catch((e: unknown) => void reportError(e));
  };

  // `width` is a fraction of the panel: 0.5 becomes 50%.
  const column = (
    list: readonly CitysBean[],
    width: number,
    background: string,
    separator: number,
    onTap: (i: number) => void,
    label: string,
  ) => (
    <div className="tvk-area-column" aria-label={label} style={{ width: `${width * 100}%`, background }}>
      {list.map((bean, i) => (
        <button
          key={`${bean.code}-${i}`}
          type="button"
          className="tvk-area-row"
          style={{ background: cssColor(bean.background), color: cssColor(bean.separate), borderBottomWidth: separator }}
          onClick={() => onTap(i)}
        >
          {bean.name}
        </button>
      ))}
    </div>
  );

  return (
    <div className="tvk-area">
      {column(
        props.provinceData,
        m.widths[0],
        cssColor(m.provinceBackground),
        m.provinceSeparator,
        (i) => run(() => m.tapProvince(i)),
        '省份',
      )}
      {column(m.cities, m.widths[1], 'var(--tvk-color-page-bg)', m.citySeparator, (j) => run(() => m.tapCity(j)), '城市')}
      {withDistricts ? (
        column(m.districts, m.widths[2], 'var(--tvk-color-page-bg)', 1, (k) => run(() => m.tapDistrict(k)), '区县')
      ) : (
        <div />
      )}
    </div>
  );
}
