/*
 * Offers three pickers for second-hand ads: the validity period, the delivery options and the
 * goods category. They report through a callback and do not close anything themselves. A period or
 * sub-category is handed over on the tap itself, while delivery options are collected in state
 * until the confirm button is pressed. A custom category takes a detour through a popup, which is
 * given the same callback.
 */
import { useState } from 'react';
import { Logger } from '@/core/logger';
import { MPopups } from '@/core/popups';
import './pickers.css';

export interface PeriodOption {
  name: string;
  id: number;
}

export interface DeliveryOption {
  name: string;
  id: number;
  /**
   * False for each option at the start and set to true by the first tap; the options handed to the
   * host all carry true.
   */
  isCheck: boolean;
}

/** A goods category; its sub-categories carry the same keys without `childname`. */
export interface CategoryRow {
  menuid: number;
  menuname: string;
  parentid?: unknown;
  createtime?: unknown;
  menupicture?: string;
  /**
   * When absent, only the category's title is drawn, without a grid.
   */
  childname?: CategoryRow[];
}

/**
 * The id is the number of days: "三十天" carries 30.
 */
export const PERIODS: readonly PeriodOption[] = [
  { name: '七天', id: 7 },
  { name: '十五天', id: 15 },
  { name: '三十天', id: 30 },
  { name: '六十天', id: 60 },
];

/**
 * The ids do not follow the positions, as the last option has id 0. A tap is therefore passed on
 * by index, and no code may treat id 0 as missing.
 */
const DELIVERIES: readonly Omit<DeliveryOption, 'isCheck'>[] = [
  { name: '支持物流', id: 1 },
  { name: '支持配送', id: 2 },
  { name: '协助找车', id: 3 },
  { name: '货品自提', id: 0 },
];

/**
 * Compared with a sub-category's name, so an entry counts as custom by its label and not by its
 * id.
 */
export const CUSTOM_CATEGORY = '+自定义';

/** How long an ad stays up. */
export function ValidityPeriod({ callBack }: { callBack: (option: PeriodOption) => void }) {
  return (
    <div className="tvk-second">
      <div className="tvk-status-spacer" />
      <div className="tvk-second-scroll tvk-period">
        {PERIODS.map((option) => (
          <button
            key={option.id}
            type="button"
            className="tvk-second-option"
            onClick={() => {
              Logger.cprint('item===============' + option.id);
              // A copy is handed over, so a host that changes it does not alter the shared
              // `PERIODS` entry.
              callBack({ ...option });
            }}
          >
            {option.name}
          </button>
        ))}
      </div>
    </div>
  );
}

/** How the goods change hands; several may be chosen, a chosen one stays chosen. */
export function DeliveryMethod({ callBack }: { callBack: (options: DeliveryOption[]) => void }) {
  // Two lists are kept because their orders differ: `options` stays in screen order, `chosen`
  // grows in tap order. Tapping "协助找车" and then "支持物流" leaves the screen as it was and hands over
  // the ids 3 and 1.
  const [options, setOptions] = useState<DeliveryOption[]>(() => DELIVERIES.map((o) => ({ ...o, isCheck: false })));
  const [chosen, setChosen] = useState<DeliveryOption[]>([]);
  const choose = (i: number) => {
    const option = options[i];
    // Tapped again, a chosen option is not listed twice.
    if (!option || option.isCheck) return;
    // A new object instead of a change in place, so React sees the new state; the same object goes
    // into both lists.
    const marked = { ...option, isCheck: true };
    setOptions((list) => list.map((o, k) => (k === i ? marked : o)));
    setChosen((list) => [...list, marked]);
  };
  // Confirming with nothing chosen is allowed and hands over an empty array. The array is a copy,
  // so the host can reorder it without touching the state.
  return (
    <div className="tvk-second">
      <div className="tvk-status-spacer" />
      <div className="tvk-second-scroll tvk-period">
        {options.map((option, i) => (
          <button
            key={option.id}
            type="button"
            aria-pressed={option.isCheck}
            className={'tvk-second-option tvk-delivery' + (option.isCheck ? ' tvk-delivery-on' : '')}
            onClick={() => choose(i)}
          >
            {option.name}
          </button>
        ))}
      </div>
      <button type="button" className="tvk-second-confirm" onClick={() => callBack([...chosen])}>
        确认
      </button>
    </div>
  );
}

/** The goods category down to a sub-category; "+自定义" asks for a name of the user's own. */
export function SeclassIfication({
  menuList,
  callBack,
}: {
  menuList: readonly CategoryRow[];
  /**
   * A listed sub-category comes with false; a name typed in the popup comes as a new row with
   * true.
   */
  callBack: (row: CategoryRow, isCustom: boolean) => void;
}) {
  return (
    <div className="tvk-second">
      <div className="tvk-status-spacer" />
      <div className="tvk-second-scroll">
        {menuList.map((category, ci) => (
          <div key={`${category.menuid}-${ci}`} className="tvk-category">
            <div className="tvk-wt-title">{category.menuname}</div>
            {category.childname && (
              <div className="tvk-wt-grid">
                {category.childname.map((child, i) => {
                  // For a custom tile the popup is given the category's `menuid`, not the tile's
                  // own, so the new row is tied to the category it was opened from. The callback
                  // is not called by the tap; it is passed on for the popup to call.
                  const custom = child.menuname === CUSTOM_CATEGORY;
                  return (
                    <button
                      key={`${child.menuid}-${i}`}
                      type="button"
                      className={'tvk-category-tile' + (custom ? ' tvk-category-custom' : '')}
                      onClick={() =>
                        custom
                          ? MPopups.show(true, 'workTypeItem', { custType: 3, menuid: category.menuid, workTypeItemFunction: callBack })
                          : callBack(child, false)
                      }
                    >
                      {child.menuname}
                    </button>
                  );
                })}
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
