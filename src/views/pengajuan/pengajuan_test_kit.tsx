import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { AppNavigatorContext } from '@/navigation/navigation_context';
import { appTheme } from '@/utils/theme';

/** The providers the app's root gives every screen: theme, Indonesian dates, the app-wide stack. */
export function AppFrame({ app, children }: { app: Navigator; children: ReactNode }) {
  return (
    <AppNavigatorContext.Provider value={app}>
      <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
    </AppNavigatorContext.Provider>
  );
}

/** Shows `page` as the only page of a fresh app-wide stack. */
export function showPage(page: ReactElement, wrap: (node: ReactNode) => ReactNode = (n) => n) {
  const app = new Navigator(page);
  // `wrap` goes around the whole navigator view, so its providers also reach pages pushed later.
  const view = render(<AppFrame app={app}>{wrap(<NavigatorView navigator={app} />)}</AppFrame>);
  return { app, view };
}
