/*
 * Checks when a part out of sight draws changed values, and when it counts as shown. The first
 * group runs a page inside a real navigator host and hides it either by its tab flag or by a page
 * pushed above; the second draws the part with no page around it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@/components/navigator/NavigatorHost';
import { makeTestNavigator } from '@/test/navHarness';
import { TabShownContext, useHeldWhileHidden, useIsShown } from './tabShown';

/**
 * The page puts its state setters here on each draw, so the steps can change it from outside.
 */
const drive: { value?: (v: string) => void; tabShown?: (s: boolean) => void } = {};

/**
 * A component of its own, since the hook must read the tab flag from a provider above it.
 */
function Held({ value }: { value: string }) {
  return <p data-testid="held">{useHeldWhileHidden(value)}</p>;
}

function TabPage() {
  const [value, setValue] = useState('a');
  const [shown, setShown] = useState(true);
  drive.value = setValue;
  drive.tabShown = setShown;
  return (
    <TabShownContext value={shown}>
      <Held value={value} />
    </TabShownContext>
  );
}

type Step = 'hide tab' | 'show tab' | 'cover' | 'uncover' | `set ${string}`;

describe('useHeldWhileHidden', () => {
  // Each row holds the steps, the text expected after them, the step that brings the part back,
  // and the text after that. The first row never hides anything, so its last step changes nothing.
  it.each<[string, Step[], string, Step, string]>([
    ['a change while shown is drawn at once', ['set b'], 'b', 'show tab', 'b'],
    ['a change under another tab waits for the tab', ['hide tab', 'set b'], 'a', 'show tab', 'b'],
    ['only the latest of several changes out of sight is drawn', ['hide tab', 'set b', 'set c'], 'a', 'show tab', 'c'],
    ['a change taken back out of sight draws nothing', ['hide tab', 'set b', 'set a'], 'a', 'show tab', 'a'],
    ['a change under a page above waits for that page to close', ['cover', 'set b'], 'a', 'uncover', 'b'],
  ])('%s', async (_, steps, whileOut, back, after) => {
    const { n } = makeTestNavigator({ '/home': TabPage, '/projectInfo': () => <p>上面</p> });
    n.start('/home');
    render(<NavigatorHost navigator={n} />);
    const run = async (step: Step) => {
      await act(async () => {
        if (step === 'hide tab') drive.tabShown!(false);
        else if (step === 'show tab') drive.tabShown!(true);
        else if (step === 'cover') void n.pushOutside('/projectInfo');
        else if (step === 'uncover') n.pop();
        else drive.value!(step.slice(4));
        // The page beneath learns of a push or pop once the frame that answers it is painted.
        if (step === 'cover' || step === 'uncover') await new Promise((r) => setTimeout(r, 150));
      });
    };
    // Each step has its own act, so two changes in a row are drawn separately instead of being
    // merged into one.
    for (const step of steps) await run(step);
    expect(screen.getByTestId('held')).toHaveTextContent(whileOut);
    await run(back);
    expect(screen.getByTestId('held')).toHaveTextContent(after);
  });
});

describe('useIsShown', () => {
  function Shown() {
    return <p data-testid="shown">{String(useIsShown())}</p>;
  }

  // Without a page the part counts as on top, which leaves the tab flag alone to decide.
  it.each([
    ['drawn on its own, outside any page', true, 'true'],
    ['in a tab out of sight, outside any page', false, 'false'],
  ])('%s', (_, tabShown, shown) => {
    render(
      <TabShownContext value={tabShown}>
        <Shown />
      </TabShownContext>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent(shown);
  });
});
