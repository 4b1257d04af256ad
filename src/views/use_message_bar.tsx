import { useMemo } from 'react';
import type { Navigator } from '@/navigation/navigator';
import { useAppNavigator } from '@/navigation/navigation_context';
import type { MessageBarKind } from './message_bar';
import { MessageBarEntry } from './message_bar_entry';

/** How long a message bar stays unless the screen asks otherwise. */
export const messageBarDurationMs = 4000;

export interface MessageBarOptions {
  /** How long the bar stays; 4 seconds when not given. */
  readonly durationMs?: number;
}

export interface MessageBars {
  /** "Berhasil" on green. Resolves when the bar has closed. */
  readonly success: (message: string, options?: MessageBarOptions) => Promise<void>;
  /** "Gagal" on red. Resolves when the bar has closed. */
  readonly failure: (message: string, options?: MessageBarOptions) => Promise<void>;
  /** "Belum pasti" on orange: a write that may or may not have been recorded. */
  readonly unsure: (message: string, options?: MessageBarOptions) => Promise<void>;
}

/**
 * Shows a message bar as an overlay entry of `navigator` (the app-wide one for screens). One bar
 * at a time: a new bar replaces the one showing, so quick refusals never pile up over the form.
 */
export async function showMessageBar(
  navigator: Navigator,
  kind: MessageBarKind,
  message: string,
  options?: MessageBarOptions,
): Promise<void> {
  const durationMs = options?.durationMs ?? messageBarDurationMs;
  for (const entry of navigator.entries) {
    if (entry.element.type === MessageBarEntry) navigator.remove(entry.id);
  }
  await navigator.show(<MessageBarEntry kind={kind} message={message} durationMs={durationMs} />);
}

/** The message bars of the app-wide navigator. */
export function useMessageBar(): MessageBars {
  const navigator = useAppNavigator();
  return useMemo(
    () => ({
      success: (message, options) => showMessageBar(navigator, 'success', message, options),
      failure: (message, options) => showMessageBar(navigator, 'failure', message, options),
      unsure: (message, options) => showMessageBar(navigator, 'unsure', message, options),
    }),
    [navigator],
  );
}
