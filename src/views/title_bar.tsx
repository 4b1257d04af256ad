import type { CSSProperties } from 'react';
import { useEntry } from '@/navigation/navigation_context';
import { blackColor, fontFamily, primaryColor, semiBold } from '@/utils/theme';
import styles from './title_bar.module.css';
import { useStatusBarColor } from './use_status_bar_color';

/**
 * The cast is needed because `CSSProperties` declares no custom property names.
 */
const variables = {
  '--title-background': primaryColor,
  '--title-text': blackColor,
  '--title-font': fontFamily,
  '--title-weight': semiBold,
} as CSSProperties;

/**
 * A page's title bar; pages above another page get a back button. The status bar takes the bar's
 * colour whenever the page shows, also again after a photo view or the camera above it closed.
 */
export function TitleBar({ title }: { title: string }) {
  useStatusBarColor(primaryColor);
  const { navigator } = useEntry();
  const canGoBack = navigator.entries.filter((e) => e.kind === 'page').length > 1;
  return (
    <header className={styles.bar} style={variables}>
      {canGoBack && (
        <button
          type="button"
          className={styles.back}
          aria-label="Kembali"
          onClick={() => navigator.handleBack()}
        >
          {/* The arrow of Material's "arrow back" icon. */}
          <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
