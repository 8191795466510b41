/*
 * Tests the scan view's geometry as plain arithmetic, then its behaviour against a fake platform.
 * The view creates its camera controller in an effect, so the camera tests first wait until it has
 * started, then emit codes or use the torch through the fake. What they pin down is a one-way
 * path: one code is handed over, the camera stops, and later codes are dropped.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { MyQrcodeReaderView } from './MyQrcodeReaderView';
import { bandTop, BAND_SHARE, cornerMarks, scanLayout } from './scanLayout';

describe('scanLayout', () => {
  // First row: side 400 × 0.85 = 340, top (800 − 340) / 3 = 153.333, hint 153.333 + 340 + 24 =
  // 517.333, torch 153.333 + 340 − 12 − 35 = 446.333.
  it.each([
    // w, h, ratio -> side, top, hint top, torch top, too short
    [400, 800, 0.85, 340, 153.333, 517.333, 446.333, false],
    [375, 667, 0.85, 318.75, 116.083, 458.833, 387.833, false],
    [400, 500, 0.85, 340, 53.333, 417.333, 346.333, true],
    [400, 510, 0.85, 340, 56.667, 420.667, 349.667, false],
    [300, 600, 0.5, 150, 150, 324, 253, false],
  ])('%d × %d at %d', (w, h, ratio, side, top, hintTop, torchTop, tooShort) => {
    const l = scanLayout(w, h, ratio);
    expect(l.side).toBeCloseTo(side, 3);
    expect(l.top).toBeCloseTo(top, 2);
    expect(l.left).toBeCloseTo((w - side) / 2, 3);
    expect(l.hintTop).toBeCloseTo(hintTop, 2);
    expect(l.torchTop).toBeCloseTo(torchTop, 2);
    // The limit is strict: with a side of 340, a height of 500 is below 510 and too short, while
    // 510 itself passes.
    expect(l.tooShort).toBe(tooShort);
  });

  it.each([
    [0, 'entirely above the box', (top: number, h: number) => top + BAND_SHARE * h <= 0],
    [1, 'entirely below the box', (top: number, h: number) => top >= h],
    [0.5, 'across the box', (top: number, h: number) => top < h && top + BAND_SHARE * h > 0],
  ])('the band at value %d lies %s', (v, _where, holds) => {
    // For h = 100 the band is 45 high, so its top runs from −45 through 27.5 to 100.
    for (const h of [100, 340]) expect(holds(bandTop(h, v), h)).toBe(true);
  });

  it('draws the four corner marks inside the box', () => {
    const d = cornerMarks(340, 340);
    expect(d.match(/M/g)).toHaveLength(4);
    // The optional minus sign matters: a coordinate left of or above the box would otherwise read
    // as positive and slip past the minimum check.
    const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
    expect(Math.min(...numbers)).toBe(0);
    expect(Math.max(...numbers)).toBe(340);
  });
});

describe('MyQrcodeReaderView', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  function mount(onScan: (code: string) => void | Promise<void>) {
    // jsdom lays nothing out: the view is given a phone's size.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    // Both sizes must be above zero, or the view leaves out the box, hint, band and torch button.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    return render(<MyQrcodeReaderView header={<div>扫一扫</div>} onScan={onScan} />);
  }

  const camera = () => fakes.qrScanner.current!;

  it('starts the camera in its own video and shows the box, hint and band', async () => {
    mount(() => {});
    await waitFor(() => expect(camera().started).toBe(true));
    expect(camera().video.tagName).toBe('VIDEO');
    expect(screen.getByText('请将二维码置于方框中')).toBeInTheDocument();
    expect(screen.getByTestId('scan-band')).toBeInTheDocument();
  });

  it('hands over the first of two quick codes only, and stops the band and the camera', async () => {
    const onScan = vi.fn(async () => {});
    mount(onScan);
    await waitFor(() => expect(camera().started).toBe(true));
    // Both codes arrive inside one act, before a redraw, so a guard kept in React state would
    // still look open for the second.
    act(() => {
      fakes.qrScanner.emit('https://web.tolvek.test/site?code=A');
      fakes.qrScanner.emit('https://web.tolvek.test/site?code=B');
    });
    await waitFor(() => expect(onScan).toHaveBeenCalledTimes(1));
    expect(onScan).toHaveBeenCalledWith('https://web.tolvek.test/site?code=A');
    expect(camera().stopped).toBe(true);
    expect(screen.queryByTestId('scan-band')).toBeNull();
    act(() => fakes.qrScanner.emit('C'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('takes no second code while the first is still being handled', async () => {
    let finish!: () => void;
    const onScan = vi.fn(() => new Promise<void>((r) => (finish = r)));
    mount(onScan);
    await waitFor(() => expect(camera().started).toBe(true));
    act(() => fakes.qrScanner.emit('A'));
    act(() => fakes.qrScanner.emit('B'));
    expect(onScan).toHaveBeenCalledTimes(1);
    finish();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Finishing the first handler does not reopen the view, so C is refused as B was.
    act(() => fakes.qrScanner.emit('C'));
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('releases the camera when it closes without a code', async () => {
    const view = mount(() => {});
    await waitFor(() => expect(camera().started).toBe(true));
    view.unmount();
    expect(camera().stopped).toBe(true);
  });

  it('changes the torch icon only once the camera has answered', async () => {
    mount(() => {});
    await waitFor(() => expect(camera().started).toBe(true));
    // Holds back the torch's answer, so the label can be checked between the tap and the reply.
    camera().holdTorch = true;
    await userEvent.click(screen.getByRole('button', { name: '打开手电筒' }));
    expect(screen.getByRole('button', { name: '打开手电筒' })).toHaveAttribute('aria-pressed', 'false');
    await act(async () => camera().answerTorch());
    expect(await screen.findByRole('button', { name: '关闭手电筒' })).toHaveAttribute('aria-pressed', 'true');
  });
});
