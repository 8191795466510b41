/*
 * Drives the area filter panel through a small host that behaves like a list page: it owns the
 * text, hides the panel by height and never unmounts it. Taps go through the real columns, and the
 * tests check what the host is told and whether the panel closed. One run has the district column
 * and one does not, because closing is triggered from a different side in each.
 */
import '@/test/patience';
import { useState } from 'react';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { seedRegions } from '@mocks/seed/regions';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { renderOnPage } from '@/test/pageKit';
import { AddressFliterList } from './AddressFliterList';

/**
 * Each row is copied, so a write to a row's own fields does not reach the shared seed.
 */
const table: RegionRow[] = seedRegions.map((r) => ({ ...r }));

/** A list page's filter bar with the panel kept mounted and hidden by height. */
function Host({ isAreaShow, onSelect }: { isAreaShow: boolean; onSelect: (...texts: string[]) => void }) {
  // The lazy initial state builds the provinces once, so every render of the host passes the same
  // array.
  const [provinces] = useState(() => AddressTool.filterAddressData(table));
  const [text, setText] = useState('全国');
  const [open, setOpen] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        {`筛选:${text}`}
      </button>
      <div data-testid="panel" style={{ height: open ? undefined : 0, overflow: 'hidden' }}>
        <AddressFliterList
          citysData={table}
          areaText={text}
          provinceData={provinces}
          isAreaShow={isAreaShow}
          callback={() => setOpen(false)}
          selectCallback={(t, p, c, d) => {
            setText(t);
            onSelect(t, p, c, d);
            // With districts the panel asks to close through `callback`; without them the host has
            // to close it on selection.
            if (!isAreaShow) setOpen(false);
          }}
        />
      </div>
    </div>
  );
}

const column = (label: string) => within(screen.getByTestId('panel')).getByLabelText(label);
// A tap settles through a promise (a province may look its cities up), so the next column's rows are waited for.
const tapIn = async (label: string, name: string) => userEvent.click(await within(column(label)).findByRole('button', { name }));
/**
 * An open panel has no inline height and reads as an empty string, a closed one as `0px`.
 */
const panelOpen = () => screen.getByTestId('panel').style.height !== '0px';

describe('area filter panel', () => {
  it('a district ends the choice, closes the panel and keeps the columns for the next opening', async () => {
    const onSelect = vi.fn();
    renderOnPage(() => <Host isAreaShow onSelect={onSelect} />);
    await tapIn('省份', '重庆市');
    expect(onSelect).not.toHaveBeenCalled();
    await tapIn('城市', '重庆市');
    await tapIn('区县', '沙坪坝区');
    // Just the label is shortened: the four characters of 沙坪坝区 become three plus dots, while the
    // last argument keeps the full name.
    expect(onSelect).toHaveBeenCalledWith('沙坪坝...', '重庆市', '重庆市', '沙坪坝区');
    expect(screen.getByRole('button', { name: '筛选:沙坪坝...' })).toBeInTheDocument();
    expect(panelOpen()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '筛选:沙坪坝...' }));
    // The district column is still at half width after reopening, which shows that the earlier
    // choice survived the hiding.
    expect(column('区县').style.width).toBe('50%');
    await tapIn('省份', '全国');
    // The nationwide row ends the choice in one tap, with empty strings for the three levels.
    expect(onSelect).toHaveBeenLastCalledWith('全国', '', '', '');
    expect(column('省份').style.width).toBe('100%');
  });

  it('without the district column a city ends the choice through the host alone', async () => {
    const onSelect = vi.fn();
    renderOnPage(() => <Host isAreaShow={false} onSelect={onSelect} />);
    expect(within(screen.getByTestId('panel')).queryByLabelText('区县')).toBeNull();
    await tapIn('省份', '广东省');
    await tapIn('城市', '深圳市');
    expect(onSelect).toHaveBeenCalledWith('深圳市', '广东省', '深圳市', '');
    expect(panelOpen()).toBe(false);
  });
});
