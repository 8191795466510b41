/** Row colours of a filter column, ARGB. */
export const CITY_ROW_BACKGROUND = 0xffffffff;
/** Text colour of a column's first entry, the one that stands for the whole parent. */
export const CITY_ALL_TEXT = 0xff1084ff;
export const CITY_TEXT = 0xff000000;

/**
 * One entry of an area-filter column. The filter recolours the chosen entry in
 * place, so the colours are plain mutable fields.
 */
export class CitysBean {
  constructor(
    public name: string,
    /** The region's code; "0" for the entry that stands for the whole parent. */
    public code: string,
    public background: number,
    public separate: number,
  ) {}
}
