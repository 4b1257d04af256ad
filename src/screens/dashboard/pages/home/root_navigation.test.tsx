/*
 * Checks which navigation stack each home button opens its page on when the page lives inside a
 * tab. The real target pages are replaced by plain headings that carry the menu name, so a tap
 * shows both which entry was used and where it landed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MenuModel } from '@/models/menu_model';
import { mount, screenOf, signedIn } from './home_test_kit';
import { RootPage } from './root';

// Every entry gets a page here, as once all the features have landed.
vi.mock('./home_targets', () => ({
  homeTarget: (ketMenu: string) => <h1>{`Halaman ${ketMenu}`}</h1>,
  homeTargetPages: [],
}));
// A menu with QR makes the scanner's reader ready once home has painted; jsdom cannot load its WASM.
const prepareReader = vi.hoisted(() => vi.fn(async () => {}));
// Mock factories are moved above the imports, so the function used here has to come from
// `vi.hoisted`.
vi.mock('@/platform/qr_scanner/zxing_qr_detector', () => ({ prepareZxingReader: prepareReader }));

describe('RootPage under HomeScreen', () => {
  // The button label and the menu name are separate columns because they differ for QR.
  it.each([
    ['GPS', 'app-wide', 'GPS'],
    ['QR Scan', 'app-wide', 'QR'],
    ['Izin', "home tab's own", 'Izin'],
    ['Team', "home tab's own", 'Team'],
  ])('"%s" opens its page on the %s stack', async (name, stack, ketMenu) => {
    screenOf(800);
    const holders = await signedIn({ nama: 'Raka Pradipta' });
    holders.absensi.menus = ['GPS', 'QR', 'Izin', 'Team'].map(
      (m, i) => new MenuModel(`${i}`, m, '1'),
    );
    // With the menus already held, the summary is the only attendance request left to stub.
    vi.spyOn(holders.absensi, 'getAbsenHomeNew').mockResolvedValue();
    const { app, tab } = mount(holders, <RootPage />, true);
    await waitFor(() => expect(holders.absensi.getAbsenHomeNew).toHaveBeenCalled());
    await userEvent.click(screen.getByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: `Halaman ${ketMenu}` })).toBeVisible();
    // Both stacks start with one entry, so GPS gives [2, 1] and Izin gives [1, 2].
    expect([app.entries.length, tab.entries.length]).toEqual(
      stack === 'app-wide' ? [2, 1] : [1, 2],
    );
  });
});
