import { StrictMode, type ReactElement } from 'react';
import { render } from '@testing-library/react';
import { UserModel, type UserFields } from '@/models/user_model';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';

/** The run's holders with a signed-in employee. */
export async function signedIn(fields: UserFields): Promise<StateHolders> {
  const backend = new MemoryPreferences();
  backend.values.set('token', 'jwt-1');
  const holders = new StateHolders(new PreferenceStore(backend));
  await holders.auth.ready;
  holders.auth.user = new UserModel(fields);
  return holders;
}

/** Sets the window's height, which the screen measures fall back to without a layout. */
export function screenOf(height: number): void {
  Object.assign(window, { innerWidth: 400, innerHeight: height });
}

/**
 * Shows `page` as the first page of the app-wide stack (as under MainPage), or of a tab's own stack
 * inside it (as under HomeScreen); gives both stacks.
 */
export function mount(holders: StateHolders, page: ReactElement, inTab = false) {
  const tab = new Navigator(page);
  const app = new Navigator(inTab ? <NavigatorView navigator={tab} /> : page);
  const view = render(
    <StrictMode>
      <HoldersContext.Provider value={holders}>
        <AppNavigatorContext.Provider value={app}>
          <NavigatorView navigator={app} />
        </AppNavigatorContext.Provider>
      </HoldersContext.Provider>
    </StrictMode>,
  );
  return { app, tab, view };
}
