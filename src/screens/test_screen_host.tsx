import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preference_store';
import { HoldersContext } from '@/state/holders_context';
import { StateHolders } from '@/state/state_holders';
import { appTheme } from '@/utils/theme';
import { MessageBarLayer } from '@/views/message_bar_layer';
import { StartTargetsContext } from '@/screens/start_targets_context';

/** Stand-ins for the screens a stack is replaced with, recognisable by their headings. */
export const stubTargets = {
  signIn: () => <h1>Sign-in screen</h1>,
  dashboard: () => <h1>Dashboard screen</h1>,
  homeScreen: () => <h1>Home screen</h1>,
};

export interface ScreenHostProps {
  readonly holders: StateHolders;
  readonly navigator: Navigator;
  /** Drawn beside the stack, inside the message bars' layer. */
  readonly children?: ReactNode;
}

/** The app's providers around an app-wide stack, as the root sets them up. For component tests. */
export function ScreenHost({ holders, navigator, children }: ScreenHostProps) {
  return (
    <HoldersContext.Provider value={holders}>
      <StartTargetsContext.Provider value={stubTargets}>
        <AppNavigatorContext.Provider value={navigator}>
          <ThemeProvider theme={appTheme}>
            <MessageBarLayer>
              <NavigatorView navigator={navigator} />
              {children}
            </MessageBarLayer>
          </ThemeProvider>
        </AppNavigatorContext.Provider>
      </StartTargetsContext.Provider>
    </HoldersContext.Provider>
  );
}

/**
 * Renders `page` as the only page of an app-wide stack, with the run's holders on a preference
 * store holding `stored`. For component tests.
 */
export function renderScreen(page: ReactElement, stored: Record<string, string> = {}) {
  const backend = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) backend.values.set(key, value);
  const holders = new StateHolders(new PreferenceStore(backend));
  const navigator = new Navigator(page);
  render(<ScreenHost holders={holders} navigator={navigator} />);
  return { backend, holders, navigator };
}
