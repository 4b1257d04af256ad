import type { StateHolders } from '@/state/state_holders';
import { debugLog } from '@/utils/debug_log';

/** Starts `load` with nobody to wait for it: its failure shows on the page it opens. */
export function startLoad(
  load: ((holders: StateHolders) => Promise<void>) | null,
  holders: StateHolders,
): void {
  load?.(holders).catch((error: unknown) => {
    debugLog('error:', error instanceof Error ? error.message : String(error));
  });
}
