import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/screens/test_screen_host';
import { LainnyaPage } from './lainnya_page';

const session = { token: 'jwt', user: '{"nip":"1992"}' };

async function openLogoutDialog() {
  const host = renderScreen(<LainnyaPage />, session);
  // Starts from a tab other than the first, so that a reset to 0, or its absence, can be told
  // apart.
  host.holders.pageProvider.setCurrentIndex(3);
  await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
  const dialog = await screen.findByRole('dialog', { name: 'Logout' });
  expect(dialog).toHaveAccessibleDescription('Yakin ingin logout ?');
  return host;
}

describe('LainnyaPage', () => {
  it.each(['Ganti Password', 'Keluar'])('the "%s" card keeps 30 of margin all round', (name) => {
    renderScreen(<LainnyaPage />, session);
    // The button is the area inside the card; the margin belongs to the card, its parent.
    const card = screen.getByRole('button', { name }).parentElement!;
    expect(card).toHaveStyle({ margin: '30px' });
  });

  it('"Ganti Password" opens the password form above it', async () => {
    const { navigator } = renderScreen(<LainnyaPage />, session);
    expect(screen.getByRole('heading', { name: 'Lainnya' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ganti Password' }));
    expect(await screen.findByLabelText('Password Lama')).toBeVisible();
    // The form is pushed on top, so the page itself stays in the stack.
    expect(navigator.entries).toHaveLength(2);
  });

  it('"Tidak" closes the dialog and changes nothing', async () => {
    const { backend, holders, navigator } = await openLogoutDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Tidak' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Lainnya' })).toBeVisible();
    expect([...backend.values.keys()].sort()).toEqual(['token', 'user']);
    expect(holders.pageProvider.currentIndex).toBe(3);
  });

  it('"Ya" empties the store, goes back to the first tab and opens only the sign-in screen', async () => {
    const { backend, holders, navigator } = await openLogoutDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Ya' }));
    expect(screen.getByRole('heading', { name: 'Sign-in screen' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.entries).toHaveLength(1);
    // The page does not wait for logout, so the index has to be polled. It is reset only after the
    // session has been removed, which is why the store can be checked right after it.
    await expect.poll(() => holders.pageProvider.currentIndex).toBe(0);
    expect(backend.values.size).toBe(0);
  });
});
