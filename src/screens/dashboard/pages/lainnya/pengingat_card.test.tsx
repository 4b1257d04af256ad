import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AbsensiHomeModel } from '@/models/absensi_home_model';
import { DataAbsensi } from '@/models/data_absensi';
import { UserModel } from '@/models/user_model';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import type { ReminderPort } from '@/platform/reminders/reminder_port';
import { ShiftServices } from '@/services/shift_services';
import { HoldersContext } from '@/state/holders_context';
import { consentKey, keluarId, masukId } from '@/state/pengingat_absen';
import { StateHolders } from '@/state/state_holders';
import { PengingatCard, refusedText } from './pengingat_card';

const nip = '199203252019032007';

async function openCard(allowed: boolean, summaryRead: boolean, consented = false) {
  // The system's answer so far: refused stays refused, allowed once asked.
  let granted = false;
  const prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok');
  if (consented) await prefs.set(consentKey, nip);
  const port: ReminderPort = {
    requestPermission: vi.fn(async () => {
      granted = allowed;
      return allowed;
    }),
    isAllowed: vi.fn(async () => granted),
    schedule: vi.fn(async () => undefined),
    cancel: vi.fn(async () => undefined),
    onOpened: () => () => undefined,
    onDueInApp: () => () => undefined,
  };
  const holders = new StateHolders(prefs, port);
  holders.auth.user = new UserModel({ nip });
  if (summaryRead) {
    const side = new DataAbsensi({ keterangan: 'Belum Absen' });
    holders.absensi.absenHome = new AbsensiHomeModel(side, side);
  }
  vi.spyOn(ShiftServices, 'getShift').mockResolvedValue([]);
  render(
    <HoldersContext.Provider value={holders}>
      <PengingatCard />
    </HoldersContext.Provider>,
  );
  return { prefs, port };
}

const toggle = () => screen.getByRole('switch', { name: 'Pengingat absen' });

describe('PengingatCard', () => {
  it.each([
    ['allowed, with a summary read: plans at once', true, true, false, 1],
    ['refused: says the reminders stay in the app', false, true, true, 1],
    ['before a summary is read: the next one plans', true, false, false, 0],
  ])('turned on, notifications %s', async (_what, allowed, summaryRead, refusal, plans) => {
    const { prefs, port } = await openCard(allowed, summaryRead);
    expect(toggle()).not.toBeChecked();
    await userEvent.click(toggle());
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(await prefs.get(consentKey)).toBe(nip);
    expect(port.requestPermission).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(port.schedule).toHaveBeenCalledTimes(plans));
    expect(screen.queryByText(refusedText) !== null).toBe(refusal);
  });

  it('left on while notifications are refused, says so again when the card opens anew', async () => {
    await openCard(false, false, true);
    await waitFor(() => expect(toggle()).toBeChecked());
    expect(await screen.findByText(refusedText)).toBeVisible();
  });

  it('turned off, forgets the consent and cancels both reminders', async () => {
    const { prefs, port } = await openCard(true, true, true);
    await userEvent.click(await screen.findByRole('switch', { checked: true }));
    await waitFor(() => expect(toggle()).not.toBeChecked());
    expect(await prefs.get(consentKey)).toBeNull();
    expect(port.cancel).toHaveBeenCalledWith([masukId, keluarId]);
    expect(port.requestPermission).not.toHaveBeenCalled();
  });
});
