import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '@/core/navigator';
import { renderNavigator } from '@/popups/popupTestKit';
import { GuidePages } from './GuidePage';
import FunctionPage from './FunctionPage';

function MainStandIn() {
  return <p>主页面</p>;
}

const names = () => nav.entries.map((e) => e.name);

const guide = (n: number) => document.querySelector<HTMLElement>(`[data-guide-page="${n}"]`)!;
const functionPage = () => document.querySelector<HTMLElement>('[data-function-step]');

async function tap(el: HTMLElement) {
  await act(async () => void fireEvent.click(el));
}

describe('guide and function introduction', () => {
  it('only a tap on the third guide picture goes on, replacing the guide with "/functionPage"', async () => {
    renderNavigator({ '/': GuidePages, '/functionPage': FunctionPage, '/home': MainStandIn });
    await tap(guide(1));
    await tap(guide(2));
    expect(names()).toEqual(['/']);
    await tap(guide(3));
    expect(names()).toEqual(['/functionPage']);
    await act(async () => {});
    expect(functionPage()?.dataset['functionStep']).toBe('0');
  });

  it('the introduction needs exactly three taps, then the main page takes its place', async () => {
    renderNavigator({ '/': FunctionPage, '/home': MainStandIn });
    for (const step of ['0', '1', '2']) {
      expect(functionPage()?.dataset['functionStep']).toBe(step);
      expect(names()).toEqual(['/']);
      await tap(functionPage()!);
    }
    expect(names()).toEqual(['/home']);
    expect(await screen.findByText('主页面')).toBeInTheDocument();
  });
});
