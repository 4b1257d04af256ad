/*
 * Draws the calendar's top row and keeps no state of its own. Clicks go out through `onPage` and
 * `onFormat`, and the row changes only when new props come back. The format drives both the names
 * of the paging buttons and the choice offered by the switch.
 */
import type { CSSProperties } from 'react';
import { borderColor, semiBold } from '@/utils/theme';
import { formatLabels, nextFormat, pageButtonLabels, type CalendarFormat } from './calendar_format';
import styles from './calendar_header.module.css';

export interface CalendarHeaderProps {
  /**
   * Becomes the heading's id, so it must be unique in the document.
   */
  readonly titleId: string;
  readonly title: string;
  readonly format: CalendarFormat;
  /**
   * When false the previous button is disabled, so a click cannot call `onPage(-1)`.
   */
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly onPage: (direction: -1 | 1) => void;
  /**
   * Receives the format to change to, not the one now shown.
   */
  readonly onFormat: (format: CalendarFormat) => void;
}

// The header's own values; the font and text colour come from the grid's variables.
const variables = {
  '--calendar-border': borderColor,
  '--calendar-title-weight': semiBold,
} as CSSProperties;

/** Material's chevrons, drawn inline. */
const chevrons = {
  left: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  right: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

function Chevron({ side }: { side: keyof typeof chevrons }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={chevrons[side]} />
    </svg>
  );
}

/** The month title, the paging buttons and the format switch, which names the next format. */
export function CalendarHeader(props: CalendarHeaderProps) {
  const { format } = props;
  // From 'month' the switch reads "2 Minggu"; from 'week' it wraps round to "Bulan".
  const next = nextFormat(format);
  // Paging names follow the current format, because a page step is as long as what is shown now.
  const labels = pageButtonLabels[format];
  return (
    <div className={styles.header} style={variables}>
      <button
        type="button"
        className={styles.page}
        aria-label={labels.previous}
        disabled={!props.canGoBack}
        onClick={() => props.onPage(-1)}
      >
        <Chevron side="left" />
      </button>
      <h2 id={props.titleId} className={styles.title} aria-live="polite">
        {props.title}
      </h2>
      <button
        type="button"
        className={styles.format}
        aria-label={`Ganti ke tampilan ${formatLabels[next]}`}
        onClick={() => props.onFormat(next)}
      >
        {formatLabels[next]}
      </button>
      <button
        type="button"
        className={styles.page}
        aria-label={labels.next}
        disabled={!props.canGoForward}
        onClick={() => props.onPage(1)}
      >
        <Chevron side="right" />
      </button>
    </div>
  );
}
