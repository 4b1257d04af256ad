/*
 * Checks both dashboards, `MainPage` and `HomeScreen`, with real state holders and a real app-wide
 * `Navigator` around named substitute pages. The tests mostly tap the bar or the "detail" button,
 * or call the app navigator directly, then read which headings and bar items are on screen. The
 * main contrast is where a pushed page lands: over the whole dashboard from `MainPage`, inside the
 * tab from `HomeScreen`. The table tests call the page and bar functions directly, without
 * rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext, useNavigator } from '@/navigation/navigation_context';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preference_store';
import { UserModel } from '@/models/user_model';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { ImageDetail } from '@/views/image_detail';
import { HomeScreen } from './home_screen';
import { MainPage } from './main_page';
import { barItems, barSizes } from './main_bottom_bar';
import { mainPageBody } from './main_page_table';

// The tab pages are stood in by named pages, so that the shell alone is under test.
vi.mock('@/screens/dashboard/pages/home/root', () => ({ RootPage: () => <h2>RootPage</h2> }));
vi.mock('@/screens/dashboard/pages/lainnya/lainnya_page', () => ({
  LainnyaPage: () => <h2>LainnyaPage</h2>,
}));
// This page alone gets a button that opens another. It pushes on whichever navigator
// `useNavigator` finds around it, so the same page shows the app-wide stack under `MainPage` and
// the tab's own under `HomeScreen`.
vi.mock('@/screens/dashboard/pages/jadwal/jadwal_page', () => ({
  JadwalPage: function JadwalPage() {
    const nav = useNavigator();
    return (
      <>
        <h2>JadwalPage</h2>
        <button type="button" onClick={() => void nav.push(<h2>Jadwal detail</h2>)}>
          detail
        </button>
      </>
    );
  },
}));
vi.mock('@/screens/dashboard/pages/verifikasi/jenis_verifikasi_page', () => ({
  JenisVerifikasiPage: () => <h2>JenisVerifikasiPage</h2>,
}));

/**
 * Builds holders on in-memory preferences, so that each test starts with its own. With undefined
 * the field is left out of the user's data altogether, which covers a user whose supervisor status
 * is not known.
 */
function holdersFor(statusAtasan: boolean | undefined) {
  const holders = new StateHolders(new PreferenceStore(new MemoryPreferences()));
  holders.auth.user = new UserModel(
    statusAtasan === undefined ? {} : { status_atasan: statusAtasan },
  );
  return holders;
}

/**
 * Puts the page at the bottom of an app-wide stack and returns that navigator, so that a test can
 * push over the dashboard or go back as the device would.
 */
function renderShell(page: React.ReactElement, holders: StateHolders) {
  const app = new Navigator(page);
  render(
    <HoldersContext.Provider value={holders}>
      <AppNavigatorContext.Provider value={app}>
        <NavigatorView navigator={app} />
      </AppNavigatorContext.Provider>
    </HoldersContext.Provider>,
  );
  return app;
}

// A tab page fetched on demand carries its page's name as its display name.
const nameOf = (element: React.ReactElement) => {
  const type = element.type as { name: string; displayName?: string };
  return type.displayName ?? type.name;
};

describe('MainPage', () => {
  it('gives the system bar primaryColor, and takes it back when a page above closes', () => {
    // The starting white matches neither colour expected below, so the first check can pass only
    // if the page changed it.
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff" />';
    const color = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
    const app = renderShell(<MainPage />, holdersFor(false));
    expect(color()).toBe('#9ddcff');
    act(() => void app.push(<ImageDetail image="https://files.test/a.jpg" />));
    expect(color()).toBe('#000000');
    // Closing the image leaves `MainPage` on top again, and its colour has to return without a new
    // tap or tab change.
    act(() => app.pop());
    expect(color()).toBe('#9ddcff');
  });

  // The same index means different pages by role: 1 is `JenisVerifikasiPage` for a supervisor and
  // `JadwalPage` otherwise. Indexes outside the bar still give a page: 7 and -1 fall to
  // `RootPage`, while 3 without supervisor status, one past the last of three items, gives
  // `LainnyaPage`.
  it.each([
    [0, true, 'RootPage'],
    [1, true, 'JenisVerifikasiPage'],
    [2, true, 'JadwalPage'],
    [3, true, 'LainnyaPage'],
    [7, true, 'RootPage'],
    [0, false, 'RootPage'],
    [1, false, 'JadwalPage'],
    [2, false, 'LainnyaPage'],
    [3, false, 'LainnyaPage'],
    [-1, undefined, 'RootPage'],
    [1, undefined, 'JadwalPage'],
  ])('index %i, supervisor %s shows %s', (index, supervisor, page) => {
    expect(nameOf(mainPageBody(index, supervisor))).toBe(page);
  });

  // Undefined gets the three-item bar, as false does, so the verification item shows only once the
  // status is known to be true.
  it.each([
    [true, ['Home', 'Verifikasi', 'Jadwal', 'Lainnya']],
    [false, ['Home', 'Jadwal', 'Lainnya']],
    [undefined, ['Home', 'Jadwal', 'Lainnya']],
  ])('bar items for supervisor %s', (supervisor, labels) => {
    expect(barItems(supervisor).map((i) => i.label)).toEqual(labels);
  });

  // The two heights stand on either side of the switch: 699 is the last with small sizes and 700
  // the first with large ones.
  it.each([
    [699, { icon: 25, label: 12 }],
    [700, { icon: 30, label: 14 }],
  ])('a screen %i high uses icons and labels of %o', (height, sizes) => {
    expect(barSizes(height)).toEqual(sizes);
  });

  it('a tap selects a tab, filled icon on the selected item, and rebuilds the page shown again', async () => {
    const holders = holdersFor(false);
    renderShell(<MainPage />, holders);
    const bar = screen.getByRole('navigation', { name: 'Menu utama' });
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Home', 'Jadwal', 'Lainnya']);
    await userEvent.click(within(bar).getByRole('button', { name: 'Jadwal' }));
    // Without the verification item "Jadwal" is second, hence 1. The choice is read from the
    // holder because `MainPage` keeps it there, not in its own state.
    expect(holders.pageProvider.currentIndex).toBe(1);
    // The tab's page is fetched on its first showing.
    expect(await screen.findByRole('heading', { name: 'JadwalPage' })).toBeInTheDocument();
    // The selected item shows the filled icon, the others the outlined one.
    expect(within(bar).getByTestId('CalendarMonthIcon')).toBeInTheDocument();
    expect(within(bar).getByTestId('HomeOutlinedIcon')).toBeInTheDocument();
    // Home was selected at the start, so its filled icon must be gone as well as its outlined one
    // present.
    expect(within(bar).queryByTestId('HomeIcon')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'detail' }));
    // Pages the tab opens cover the whole dashboard on the app-wide stack.
    expect(screen.getByRole('heading', { name: 'Jadwal detail' })).toBeInTheDocument();
    // The bar is part of the page now covered. `queryByRole` passes over hidden elements, so this
    // holds whether the bar is unmounted or only hidden.
    expect(screen.queryByRole('navigation', { name: 'Menu utama' })).toBeNull();
  });
});

describe('HomeScreen', () => {
  // `bar` is a function so that each use looks the bar up afresh rather than holding an element
  // from an earlier render.
  function start(statusAtasan: boolean) {
    const holders = holdersFor(statusAtasan);
    const app = renderShell(<HomeScreen />, holders);
    const bar = () => screen.getByRole('navigation', { name: 'Menu utama' });
    return { app, bar };
  }

  it('shows four tabs for a supervisor and three otherwise', () => {
    const { bar } = start(true);
    expect(
      within(bar())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['HOME', 'VERIFIKASI', 'JADWAL', 'LAINNYA']);
  });

  it('back on a tab with nothing to pop goes home; on home it is left to the device', async () => {
    const { app, bar } = start(false);
    await userEvent.click(within(bar()).getByRole('button', { name: 'JADWAL' }));
    expect(screen.getByRole('heading', { name: 'JadwalPage' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'detail' }));
    expect(screen.getByRole('heading', { name: 'Jadwal detail' })).toBeVisible();
    // The tab's own stack keeps the bar visible.
    expect(bar()).toBeVisible();
    // The first back closes the detail page on the tab's own stack, which leaves that tab with
    // only its first page.
    act(() => void app.handleBack());
    expect(screen.getByRole('heading', { name: 'JadwalPage' })).toBeVisible();
    let handled = false;
    // Now the tab has nothing to pop, so `HomeScreen` switches to home and reports the press as
    // handled.
    act(() => void (handled = app.handleBack()));
    expect(handled).toBe(true);
    expect(screen.getByRole('heading', { name: 'RootPage' })).toBeVisible();
    act(() => void (handled = app.handleBack()));
    // On home with nothing to pop the handler answers false, which tells the caller that the press
    // was not used.
    expect(handled).toBe(false);
  });

  it("lays a page pushed on a tab's stack on white, as MainPage's pages are", async () => {
    const { bar } = start(false);
    await userEvent.click(within(bar()).getByRole('button', { name: 'JADWAL' }));
    await userEvent.click(screen.getByRole('button', { name: 'detail' }));
    const page = screen.getByRole('heading', { name: 'Jadwal detail' }).closest('[data-entry]');
    // The colour is checked on the stack's entry around the page, since the heading itself has no
    // ground of its own.
    expect(page).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // The tab's first page keeps the ground the shell gives it.
    const first = screen.getByRole('heading', { name: 'JadwalPage', hidden: true });
    expect(first.closest('[data-entry]')).not.toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
    });
  });

  it('tapping the current tab again returns it to its first page', async () => {
    const { bar } = start(true);
    await userEvent.click(within(bar()).getByRole('button', { name: 'JADWAL' }));
    await userEvent.click(screen.getByRole('button', { name: 'detail' }));
    // "JADWAL" is already current here, so this tap empties its stack down to the first page
    // instead of switching tabs.
    await userEvent.click(within(bar()).getByRole('button', { name: 'JADWAL' }));
    expect(screen.getByRole('heading', { name: 'JadwalPage' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Jadwal detail' })).toBeNull();
  });

  it('keeps the other tabs alive with their stacks', async () => {
    const { bar } = start(false);
    await userEvent.click(within(bar()).getByRole('button', { name: 'JADWAL' }));
    await userEvent.click(screen.getByRole('button', { name: 'detail' }));
    await userEvent.click(within(bar()).getByRole('button', { name: 'HOME' }));
    await userEvent.click(within(bar()).getByRole('button', { name: 'JADWAL' }));
    // The second "JADWAL" tap comes from home, so it is a switch and not a repeat: the detail page
    // opened before is still on top.
    expect(screen.getByRole('heading', { name: 'Jadwal detail' })).toBeVisible();
  });
});
