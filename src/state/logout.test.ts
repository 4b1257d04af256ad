/*
 * Runs one `logout` on holders built over in-memory preferences, then checks what is left.
 * `backend` stays in the test's hands, so a key that survives is seen directly. Storage, tab,
 * drafts and answers are filled first, since the emptiness checks would otherwise pass without any
 * clearing.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDrafts } from '@/platform/drafts/memory_drafts';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import type { ReminderPort } from '@/platform/reminders/reminder_port';
import { keluarId, masukId } from '@/state/pengingat_absen';
import { StateHolders } from '@/state/state_holders';
import { logout } from './logout';

describe('logout', () => {
  it("ends the session with every employee's drafts, the kept answers and the day's reminders, on the first tab", async () => {
    const backend = new MemoryPreferences();
    const prefs = new PreferenceStore(backend);
    await prefs.set('token', 'tok');
    await prefs.set('user', '{"nip":"1992"}');
    const cancel = vi.fn(async () => undefined);
    const port = { cancel } as unknown as ReminderPort;
    const holders = new StateHolders(prefs, port);
    holders.pageProvider.setCurrentIndex(3);
    const drafts = new MemoryDrafts();
    const draft = { texts: { alasan: 'Sakit' }, files: {} };
    await drafts.write('izin', { owner: '1992', ...draft });
    // A second owner: `removeOthers(null)` has to take the drafts of 1985 along with those of
    // 1992, who is signed in.
    await drafts.write('cuti:1', { owner: '1985', ...draft });
    holders.lastAnswers.write('any', []);

    await logout(holders, drafts);
    expect([...backend.values.keys()]).toEqual([]);
    expect(holders.pageProvider.currentIndex).toBe(0);
    expect(drafts.drafts.size).toBe(0);
    expect(holders.lastAnswers.size).toBe(0);
    expect(cancel).toHaveBeenCalledWith([masukId, keluarId]);
  });
});
