/*
 * Mounts coloured pages in a real navigator with a fake status bar port, then checks the last
 * colour sent after each change of the stack.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { StatusBarPortContext } from '@/platform/status_bar/status_bar_context';
import { useStatusBarColor } from './use_status_bar_color';

function Coloured({ color }: { color: string }) {
  useStatusBarColor(color);
  return <p>{color}</p>;
}

describe('useStatusBarColor', () => {
  it('follows the top page and gives the colour back when a page above closes', async () => {
    // The hook chains `catch` on the result, so the fake has to return a promise.
    const port = { setColor: vi.fn(async () => undefined) };
    const nav = new Navigator(<Coloured color="#9ddcff" />);
    render(
      <StatusBarPortContext.Provider value={port}>
        <NavigatorView navigator={nav} />
      </StatusBarPortContext.Provider>,
    );
    const last = () => (port.setColor.mock.calls.at(-1) as string[] | undefined)?.[0];
    expect(last()).toBe('#9ddcff');
    // `void` drops what `push` returns, keeping the callback synchronous so that `act` flushes the
    // effects before the next check.
    act(() => void nav.push(<Coloured color="#000000" />));
    expect(last()).toBe('#000000');
    act(() => nav.pop());
    expect(last()).toBe('#9ddcff');
  });
});
