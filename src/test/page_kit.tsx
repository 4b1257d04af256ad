import { StrictMode, type ReactElement } from 'react';
import { act, configure, render } from '@testing-library/react';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';

// The pages draw whole calendars and year grids: on a busy machine their waits need room.
configure({ asyncUtilTimeout: 10_000 });

/** Waits long enough for a page test on a busy machine. */
export const pageTestTimeout = 60_000;

/** Fresh holders of a run with a stored token. */
export async function holdersWithToken(): Promise<StateHolders> {
  const prefs = new PreferenceStore(new MemoryPreferences());
  await prefs.set('token', 'tok-1');
  return new StateHolders(prefs);
}

/** Shows `page` above a first page of the app-wide stack. */
export function openPage(holders: StateHolders, page: ReactElement): Navigator {
  const app = new Navigator(<h1>Home</h1>);
  render(
    <StrictMode>
      <HoldersContext.Provider value={holders}>
        <AppNavigatorContext.Provider value={app}>
          <NavigatorView navigator={app} />
        </AppNavigatorContext.Provider>
      </HoldersContext.Provider>
    </StrictMode>,
  );
  act(() => void app.push(page));
  return app;
}
