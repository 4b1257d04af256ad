import type { ReactElement, ReactNode } from 'react';
import { act } from '@testing-library/react';
import type { LocalFile } from '@/models/local_file';
import { UserModel } from '@/models/user_model';
import { FileChooserPortContext } from '@/platform/file_chooser/file_chooser_context';
import type { FileChooserPort } from '@/platform/file_chooser/file_chooser_port';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { showPage } from '@/views/pengajuan/pengajuan_test_kit';

/** Fresh holders with a stored token and the profile of the employee. */
export async function cutiHolders(): Promise<StateHolders> {
  const prefs = new PreferenceStore(new MemoryPreferences());
  // Stored before the holders are built on the same preferences, so the token is there from their
  // first read.
  await prefs.set('token', 'tok-1');
  const holders = new StateHolders(prefs);
  holders.auth.user = new UserModel({ nama: 'Dewi Anggraini, S.T.', nip: '199203252019032007' });
  return holders;
}

/** A file chooser that gives the files queued, one per tap. */
export class QueuedChooser implements FileChooserPort {
  /**
   * Files leave in the order they were pushed, whichever upload tile is tapped, so a test has to
   * queue them in tap order.
   */
  readonly queue: LocalFile[] = [];
  chooseFile() {
    // With nothing queued the tap resolves to null rather than failing.
    return Promise.resolve(this.queue.shift() ?? null);
  }
}

export const pdfFile = (path: string): LocalFile => ({ path, data: new Blob(['%PDF-1.4']) });

/** `page` pushed above a dashboard on the app-wide stack, as under MainPage. */
export function openCuti(holders: StateHolders, page: ReactElement, chooser = new QueuedChooser()) {
  const wrap = (node: ReactNode) => (
    <FileChooserPortContext.Provider value={chooser}>
      <HoldersContext.Provider value={holders}>{node}</HoldersContext.Provider>
    </FileChooserPortContext.Provider>
  );
  const { app } = showPage(<h1>Dashboard</h1>, wrap);
  // act applies the push before the page is queried; `void` drops what push returns, so the
  // callback stays synchronous.
  act(() => void app.push(page));
  return { app, chooser };
}
