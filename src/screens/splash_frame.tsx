import type { ReactNode } from 'react';

/** The splash's ground; the same white as `index.html`'s splash and the theme's. */
const ground = '#ffffff';

/**
 * The splash as drawn, in plain elements with their own styles: the start-up draws it before the
 * rest of the app (its library and theme included) has arrived, and the splash page draws the
 * same, so that one replaces the other without a visible change. `children` lies below the logo.
 */
export function SplashFrame({ children }: { readonly children?: ReactNode }) {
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
      <img
        src="assets/images/logo.png"
        alt="VORNA"
        style={{ width: '100%', height: 300, objectFit: 'contain' }}
      />
      {children}
    </main>
  );
}
