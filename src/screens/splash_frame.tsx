import { useCallback, useState, type ReactNode } from 'react';
import { splashLogo } from './splash_logo';

/** The splash's ground; the same white as `index.html`'s splash and the theme's. */
const ground = '#ffffff';

/**
 * The splash as drawn, in plain elements with their own styles: the start-up draws it before the
 * rest of the app (its library and theme included) has arrived, and the splash page draws the
 * same, so that one replaces the other without a visible change. `children` lies below the logo.
 */
export function SplashFrame({ children }: { readonly children?: ReactNode }) {
  // Taken while rendering, before the first commit clears `index.html`'s splash (and its logo).
  const [logo] = useState(splashLogo);
  const holdLogo = useCallback(
    (host: HTMLDivElement | null) => void host?.appendChild(logo),
    [logo],
  );
  return (
    <main
      style={{
        height: '100%',
        position: 'relative',
        background: ground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* Lays the logo out as if it stood here itself. */}
      <div ref={holdLogo} style={{ display: 'contents' }} />
      {children}
    </main>
  );
}
