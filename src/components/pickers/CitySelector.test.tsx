/*
 * Opens the region picker as a real sheet over a plain page, with a fake platform that supplies
 * the location fix and the permission answers. The cases cover the pre-selection, both ways a pick
 * can end, and the paths on which nothing may be located or handed back. Fakes are changed before
 * `open`, because the picker starts its location sequence as soon as it mounts.
 */
import '@/test/patience';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedRegions } from '@mocks/seed/regions';
import { seedFix } from '@mocks/seed/location';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { findTopDialog, press } from '@/popups/popupTestKit';
import { renderOnPage } from '@/test/pageKit';
import { openCitySelector, type CitySelectorProps } from './CitySelector';

const table: RegionRow[] = seedRegions.map((r) => ({ ...r }));
const provinces = AddressTool.addressSelector(table);

let fakes: FakePlatform;
// Each test starts with a new platform and its own copy of the fix, so a changed permission or
// failure does not leak into the next one.
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.location.fix = { ...seedFix };
});

/**
 * `props` is spread last and overrides the defaults. The wait ends when the picker's content is in
 * the sheet; the pre-selection may still be on its way, so tests that need it wait again.
 */
async function open(props: Partial<CitySelectorProps> = {}) {
  const callBack = vi.fn();
  renderOnPage(() => <p>表单</p>);
  act(() => void openCitySelector({ addDatas: table, addProvinces: provinces, showDistrict: true, callBack, ...props }));
  await waitFor(() => expect(sheet()?.querySelector('.tvk-city')).toBeTruthy());
  return callBack;
}

const sheet = () => document.querySelector<HTMLElement>('[data-overlay="sheet"]');
const column = (label: string) => within(sheet()!).queryByLabelText(label);
/**
 * Reads the pressed state instead of the style, and strips the tick so that the bare names can be
 * compared.
 */
const ticked = (label: string) =>
  within(column(label)!)
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent?.replace('✓', ''));
const rowsOf = (label: string) =>
  within(column(label)!)
    .queryAllByRole('button')
    .map((b) => b.textContent?.replace('✓', ''));
/**
 * Maps over all arguments of the call, so the result also proves how many were passed; a trailing
 * `undefined` would throw here.
 */
const names = (rows: unknown[]) => rows.map((r) => (r as RegionRow).name);

describe('region picker', () => {
  it('pre-selects the located province and city, and a district ends the pick with three rows', async () => {
    const callBack = await open();
    // The city is ticked after the permission check and the fix have settled, hence the wait; the
    // province comes from the same update and can be read directly.
    await waitFor(() => expect(ticked('城市')).toEqual(['西安市']));
    expect(ticked('省份')).toEqual(['陕西省']);
    expect(rowsOf('区县')).toEqual(['新城区', '碑林区', '莲湖区', '雁塔区', '长安区']);
    expect(column('区县')!.style.width).toBe('50%');
    await userEvent.click(within(column('区县')!).getByRole('button', { name: '雁塔区' }));
    expect(names(callBack.mock.calls[0]!)).toEqual(['陕西省', '西安市', '雁塔区']);
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it('without districts a city ends the pick with two rows', async () => {
    // Without a fix there is no located place to pre-select, so the two taps below make the whole
    // pick.
    fakes.location.fix = null;
    const callBack = await open({ showDistrict: false });
    expect(column('区县')).toBeNull();
    await userEvent.click(within(column('省份')!).getByRole('button', { name: '江苏省' }));
    expect(column('城市')!.style.width).toBe('50%');
    await userEvent.click(within(column('城市')!).getByRole('button', { name: '苏州市' }));
    // Two names mean that the district argument was left out, not passed as `undefined`.
    expect(names(callBack.mock.calls[0]!)).toEqual(['江苏省', '苏州市']);
  });

  it('with the location permission missing it explains, locates nothing and stays usable', async () => {
    fakes.permissions.set('location', 'denied');
    const callBack = await open();
    const dialog = await findTopDialog();
    expect(within(dialog).getByText('权限说明')).toBeInTheDocument();
    await press(dialog, '拒绝');
    // The sequence stops at the explanation, so the location service is not asked even once.
    expect(fakes.location.fixCalls).toBe(0);
    expect(ticked('省份')).toEqual([]);
    await userEvent.click(within(column('省份')!).getByRole('button', { name: '四川省' }));
    // Cities come from the region table and not from the location, so a manual pick still works
    // after a refusal.
    expect(rowsOf('城市')).toEqual(['成都市', '乐山市']);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('"同意" asks for the permission without pre-selecting anything', async () => {
    fakes.permissions.set('location', 'denied');
    await open();
    await press(await findTopDialog(), '同意');
    await waitFor(() => expect(fakes.permissions.requests).toEqual([['location']]));
    // Agreeing leads to one request for the permission; the opening sequence has already ended and
    // does not go on to take a fix.
    expect(fakes.location.fixCalls).toBe(0);
    expect(ticked('省份')).toEqual([]);
  });

  it('offline, the last stored fix still pre-selects', async () => {
    // The failing fix sends the picker to the stored record, which differs from the seeded place.
    // A ticked 深圳市 can therefore come just from the cache.
    fakes.location.fail = new Error('no signal');
    await Cache.setFile(Config.addressLocationCacheKey, JSON.stringify({ province: '广东省', city: '深圳市' }));
    await open();
    await waitFor(() => expect(ticked('城市')).toEqual(['深圳市']));
    expect(ticked('省份')).toEqual(['广东省']);
  });

  it('the close button never hands anything back', async () => {
    const callBack = await open();
    // Waiting for the pre-selection makes the case strict: a province and a city are already
    // picked, and closing still must not report them.
    await waitFor(() => expect(ticked('城市')).toEqual(['西安市']));
    await userEvent.click(within(sheet()!).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(callBack).not.toHaveBeenCalled();
  });

  it('without provinces it shows the spinner', async () => {
    await open({ addProvinces: [] });
    // An empty province list replaces all columns with the spinner, while the sheet's title stays.
    expect(sheet()!.querySelector('.adm-spin-loading')).toBeTruthy();
    expect(column('省份')).toBeNull();
  });
});
