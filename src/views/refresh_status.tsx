import type { CSSProperties } from 'react';
import { fontFamily } from '@/utils/theme';
import { retryButtonText } from './retry_button';
import styles from './refresh_status.module.css';

export const refreshingLabel = 'Memperbarui data';
export const refreshFailedText = 'Gagal memperbarui data. Yang tampil adalah data terakhir.';

const variables = { '--refresh-font': fontFamily } as CSSProperties;

export interface RefreshStatusProps {
  /** The page shows its last answer while a new one is on its way. */
  readonly refreshing: boolean;
  /** The new answer did not come: the page still shows the last one. */
  readonly failed: boolean;
  /** Asks again for what the page shows. */
  readonly onRetry: () => void;
}

/**
 * Placed under a page's title bar: a thin line while the page's last answer is refreshed, a bar
 * with "Coba lagi" when the refresh failed. Nothing while the page shows a fresh answer.
 */
export function RefreshStatus({ refreshing, failed, onRetry }: RefreshStatusProps) {
  if (refreshing) {
    return (
      <div className={styles.anchor}>
        <div className={styles.line} role="progressbar" aria-label={refreshingLabel} />
      </div>
    );
  }
  if (!failed) return null;
  return (
    <div className={styles.bar} role="alert" style={variables}>
      <span className={styles.text}>{refreshFailedText}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {retryButtonText}
      </button>
    </div>
  );
}
