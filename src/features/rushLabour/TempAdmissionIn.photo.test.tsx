import '@/test/patience';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/navigator';
import { renderNavigator } from '@/popups/popupTestKit';
import TempAdmissionIn from './TempAdmissionIn';

const picks: Array<(path: string | null) => void> = [];
vi.mock('@/components/gatePhoto/photoStep', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/gatePhoto/photoStep')>()),
  takeGatePhoto: () => new Promise<string | null>((r) => picks.push(r)),
}));

afterEach(() => {
  picks.length = 0;
  act(() => nav.start('/'));
});

const shownPhoto = () => document.querySelector('[data-photo-slot="1"] img')?.getAttribute('src') ?? null;

describe('the attendance photo', () => {
  it("takes only the newest pick's upload, and the remove icon brings the tile back", async () => {
    renderNavigator({ '/tempAdmissionIn': TempAdmissionIn });
    act(() => void nav.pushNamed('/tempAdmissionIn', { code: 'TEMP-1' }));
    await screen.findByText('钢筋班');
    const tile = () => document.querySelector<HTMLButtonElement>('[data-add-slot="1"]')!;
    fireEvent.click(tile());
    fireEvent.click(tile());
    await act(async () => picks[1]!('upload/gate/new.jpg'));
    await act(async () => picks[0]!('upload/gate/old.jpg'));
    await waitFor(() => expect(shownPhoto()).toMatch(/new\.jpg$/));
    expect(document.querySelector('[data-add-slot="1"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }));
    expect(document.querySelector('[data-photo-slot="1"]')).toBeNull();
    expect(tile()).not.toBeNull();
  });
});
