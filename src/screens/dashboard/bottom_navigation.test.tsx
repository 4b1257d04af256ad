/*
 * Renders the bar alone, with a recording or empty handler, to check how taps are reported and how
 * much room is left at the edges.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomNavigation } from './bottom_navigation';

describe('BottomNavigation', () => {
  it('tells a tap once, on the selected item as on another', async () => {
    const onSelectTab = vi.fn();
    render(<BottomNavigation currentTab="jadwal" onSelectTab={onSelectTab} isSupervisor />);
    // The selected item is tapped first: `HomeScreen` needs that tap to return the tab to its
    // first page.
    await userEvent.click(screen.getByRole('button', { name: 'JADWAL' }));
    expect(onSelectTab.mock.calls).toEqual([['jadwal']]);
    await userEvent.click(screen.getByRole('button', { name: 'HOME' }));
    // Comparing the whole call list makes a tap reported twice fail.
    expect(onSelectTab.mock.calls).toEqual([['jadwal'], ['home']]);
  });

  it("keeps clear of the screen's insets, and 8 more from its edges", () => {
    render(
      <BottomNavigation currentTab="home" onSelectTab={() => undefined} isSupervisor={false} />,
    );
    expect(screen.getByRole('navigation', { name: 'Menu utama' })).toHaveStyle({
      paddingBottom: 'calc(env(safe-area-inset-bottom) + 8px)',
      paddingLeft: 'calc(env(safe-area-inset-left) + 8px)',
    });
  });
});
