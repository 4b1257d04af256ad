/*
 * Puts the app's shared values in React contexts and draws the page stack inside them. One
 * Navigator serves the context, the view and the back button alike, so all three act on the same
 * stack. The expiry and reminder watches are mounted beside the stack, not in a page, so they stay
 * mounted while pages come and go.
 */
import { useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { LazyPageFailureContext } from '@/navigation/lazy_page_failure_context';
import { exitApp, listenBackButton } from '@/platform/back_button';
import { HoldersContext } from '@/state/holders_context';
import type { StateHolders } from '@/state/state_holders';
import { useListen } from '@/state/use_listen';
import { ExpiryWatch } from '@/screens/autentikasi/expiry_watch';
import { PengingatWatch } from '@/screens/dashboard/pengingat_watch';
import { SplashPage } from '@/screens/splash_page';
import type { StartTargets } from '@/screens/start_targets';
import { StartTargetsContext } from '@/screens/start_targets_context';
import { appTheme } from '@/utils/theme';
import { MessageBarLayer } from '@/views/message_bar_layer';
import { pageLoadFailure } from '@/views/page_load_failure';

export interface RootProps {
  readonly holders: StateHolders;
  readonly targets: StartTargets;
}

/** The application root: the run's state holders, the theme and the app-wide stack. */
export function Root({ holders, targets }: RootProps) {
  // The application is rebuilt whenever the session changes.
  useListen(holders.auth);
  // The empty dependency list keeps one navigator through the rebuilds that session changes cause;
  // a new one each time would throw away the open pages and begin again at the splash page.
  const navigator = useMemo(() => new Navigator(<SplashPage />), []);

  // The value listenBackButton returns goes back to React as the effect's cleanup, which runs when
  // the root unmounts or the navigator changes.
  useEffect(
    () =>
      listenBackButton(() => {
        // The stack gets the first chance at a back press; the app exits only when handleBack
        // reports that it did nothing with it.
        if (!navigator.handleBack()) exitApp();
      }),
    [navigator],
  );

  // Pages and watches sit inside the providers because a context reaches only what is below it.
  // The column stops at 480 pixels and is centred: a window 1280 wide leaves 400 on either side.
  return (
    <HoldersContext.Provider value={holders}>
      <StartTargetsContext.Provider value={targets}>
        <AppNavigatorContext.Provider value={navigator}>
          <ThemeProvider theme={appTheme}>
            <CssBaseline />
            <Box
              id="app-column"
              sx={{
                position: 'relative',
                width: '100%',
                maxWidth: 480,
                height: '100dvh',
                mx: 'auto',
                overflow: 'hidden',
                bgcolor: 'background.default',
              }}
            >
              <LazyPageFailureContext.Provider value={pageLoadFailure}>
                <MessageBarLayer>
                  <NavigatorView navigator={navigator} />
                  <ExpiryWatch />
                  <PengingatWatch />
                </MessageBarLayer>
              </LazyPageFailureContext.Provider>
            </Box>
          </ThemeProvider>
        </AppNavigatorContext.Provider>
      </StartTargetsContext.Provider>
    </HoldersContext.Provider>
  );
}
