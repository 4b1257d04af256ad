/*
 * Sets up what the permission page tests share: signed-in holders, the context providers around
 * the screen, and a page already pushed on one of two navigation stacks. A test first awaits the
 * holders, may adjust them, and then opens its page with the ports it wants to replace. The stacks
 * are handed back so that a test can push, pop and count pages itself.
 */
import type { ReactElement, ReactNode } from 'react';
import { act } from '@testing-library/react';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { DocumentPortContext } from '@/platform/documents/documents_context';
import type { DocumentPort } from '@/platform/documents/document_port';
import type { DraftPort } from '@/platform/drafts/draft_port';
import { DraftPortContext } from '@/platform/drafts/drafts_context';
import { FileChooserPortContext } from '@/platform/file_chooser/file_chooser_context';
import type { FileChooserPort } from '@/platform/file_chooser/file_chooser_port';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { showPage } from '@/views/pengajuan/pengajuan_test_kit';

/**
 * The platform services a test may replace. One left out gets no provider here, so its context
 * keeps the default value.
 */
export interface IzinPorts {
  readonly documents?: DocumentPort;
  readonly chooser?: FileChooserPort;
  readonly drafts?: DraftPort;
}

/** Fresh holders with a stored token, as after a sign-in. */
export async function signedInHolders(): Promise<StateHolders> {
  // The token is stored before the holders are built on the same store, so requests made through
  // them carry 'tok-1'.
  const prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
  return new StateHolders(prefs);
}

/**
 * Returns a wrapper that nests one provider per given port around the holders. The contexts are
 * independent, so the nesting order does not matter.
 */
function withPorts(holders: StateHolders, ports: IzinPorts) {
  return (node: ReactNode) => {
    let wrapped = <HoldersContext.Provider value={holders}>{node}</HoldersContext.Provider>;
    if (ports.documents) {
      wrapped = (
        <DocumentPortContext.Provider value={ports.documents}>
          {wrapped}
        </DocumentPortContext.Provider>
      );
    }
    if (ports.drafts) {
      wrapped = (
        <DraftPortContext.Provider value={ports.drafts}>{wrapped}</DraftPortContext.Provider>
      );
    }
    if (ports.chooser) {
      wrapped = (
        <FileChooserPortContext.Provider value={ports.chooser}>
          {wrapped}
        </FileChooserPortContext.Provider>
      );
    }
    return wrapped;
  };
}

/** `page` pushed above a dashboard on the app-wide stack, as under MainPage. */
export function openOnApp(holders: StateHolders, page: ReactElement, ports: IzinPorts = {}) {
  const { app } = showPage(<h1>Dashboard</h1>, withPorts(holders, ports));
  act(() => void app.push(page));
  return { app };
}

/** `page` pushed on the home tab's own stack, the app-wide stack holding the dashboard only. */
export function openInTab(holders: StateHolders, page: ReactElement, ports: IzinPorts = {}) {
  // The tab has its own navigator, drawn as the root page of the app-wide stack. Pushing on it
  // leaves the app-wide count at 1, which lets a test tell the two stacks apart.
  const tab = new Navigator(<h1>Dashboard</h1>);
  const { app } = showPage(<NavigatorView navigator={tab} />, withPorts(holders, ports));
  act(() => void tab.push(page));
  return { app, tab };
}
