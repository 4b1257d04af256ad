/*
 * Tests the sign-in dialog together with `ExpiryWatch`, which opens it when a request finds the
 * token expired. `openSession` builds a signed-in session with a form page on top of the
 * dashboard, and `hitExpiry` fills in that form and lets its request fail with a 401. The tests
 * then sign in again, log out, or check that no dialog appears. The typed note shows whether the
 * page beneath survived.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preference_store';
import { useHolders } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { api, useMswServer } from '@/test/msw';
import { patience } from '@/test/patience';
import { ScreenHost } from '@/screens/test_screen_host';
import { expiryText } from './expiry_dialog';
import { ExpiryWatch } from './expiry_watch';

const server = useMswServer();
const nip = '199203252019032007';
const expired = () => HttpResponse.json({ error: 'Expired token' }, { status: 401 });

/** A page holding what the user entered, whose "Proses" reads today's summary. */
function FormPage() {
  const { absensi } = useHolders();
  const [note, setNote] = useState('');
  return (
    <main>
      <label>
        Catatan
        <input value={note} onChange={(event) => setNote(event.target.value)} />
      </label>
      <button type="button" onClick={() => void absensi.getAbsenHomeNew()}>
        Proses
      </button>
    </main>
  );
}

/**
 * The token is put in the store before the holders are created, and `ready` is awaited so that the
 * session has been read before anything uses it. With `profileLoaded` false the session has a
 * token but no employee, as at the time of the splash.
 */
async function openSession(profileLoaded = true) {
  const backend = new MemoryPreferences();
  backend.values.set('token', 'old-token');
  const holders = new StateHolders(new PreferenceStore(backend));
  await holders.auth.ready;
  if (profileLoaded) {
    server.use(http.get(api('personal'), () => HttpResponse.json({ data: { nip } })));
    expect(await holders.auth.getUser()).toBe(true);
  }
  const navigator = new Navigator(<h1>Dashboard</h1>);
  render(
    <ScreenHost holders={holders} navigator={navigator}>
      <ExpiryWatch />
    </ScreenHost>,
  );
  // The form page goes on top of the dashboard, so the stack holds two pages before the dialog
  // opens.
  act(() => void navigator.push(<FormPage />));
  return { backend, holders, navigator };
}

async function hitExpiry() {
  const u = userEvent.setup();
  await u.type(screen.getByLabelText('Catatan'), 'foto sudah diambil');
  // The expiry is set up after the typing, so the note is already there, unsaved, when the request
  // fails.
  server.use(http.post(api('absensi/get_home'), expired));
  await u.click(screen.getByRole('button', { name: 'Proses' }));
  // Queries are limited to the dialog, so the fields and buttons of the page beneath cannot be
  // matched by mistake.
  return within(await screen.findByRole('dialog'));
}

describe('ExpiryDialog', () => {
  it('opens over the page, signs in with the NIP filled in and leaves the page as it was', async () => {
    const { backend, navigator } = await openSession();
    const dialog = await hitExpiry();
    expect(dialog.getByText(expiryText)).toBeVisible();
    expect(dialog.getByLabelText('Username')).toHaveValue(nip);
    // The back key does not dismiss it.
    act(() => void navigator.handleBack());
    expect(screen.getByRole('dialog')).toBeVisible();

    let sent: URLSearchParams | undefined;
    server.use(
      http.post(api('login'), async ({ request }) => {
        sent = new URLSearchParams(await request.text());
        return HttpResponse.json({ status: true, access_token: 'new-token' });
      }),
      http.get(api('personal'), () => HttpResponse.json({ data: { nip } })),
    );
    const u = userEvent.setup();
    await u.type(dialog.getByLabelText('Password'), 'dorvanta123');
    await u.click(dialog.getByRole('button', { name: 'Sign in' }));
    // The dialog closes after the login and the profile request have both been answered, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), patience);
    expect(sent?.get('nip')).toBe(nip);
    expect(backend.values.get('token')).toBe('new-token');
    expect(screen.getByLabelText('Catatan')).toHaveValue('foto sudah diambil');
    // Still the dashboard and the form page: renewing the session neither added a page nor
    // replaced one.
    expect(navigator.entries.filter((e) => e.kind === 'page')).toHaveLength(2);
  });

  it('opens once for several expired requests, and its logout leads to sign-in', async () => {
    const { backend, holders } = await openSession();
    const dialog = await hitExpiry();
    // A second request meets the expired token while the dialog is already open.
    await act(() => holders.absensi.getAbsenHomeNew());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.setup().click(dialog.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('heading', { name: 'Sign-in screen' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The dialog does not wait for the logout to finish before it shows the sign-in screen, so the
    // token may disappear a little later.
    await waitFor(() => expect(backend.values.has('token')).toBe(false));
  });

  it('does not open before a profile was loaded (the splash handles its own expiry)', async () => {
    const { holders } = await openSession(false);
    server.use(http.post(api('absensi/get_home'), expired));
    await act(() => holders.absensi.getAbsenHomeNew());
    // The flag that `ExpiryWatch` reacts to stays false, although the same request answers with
    // the same 401 as in the other tests.
    expect(holders.auth.signInAgain).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
