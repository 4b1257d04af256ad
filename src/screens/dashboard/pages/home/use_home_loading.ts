import { useCallback, useEffect, useRef, useState } from 'react';
import type { AbsensiState } from '@/state/absensi_state';
import type { Auth } from '@/state/auth';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

export interface HomeLoading {
  /** True until the steps have ended, however they ended. */
  readonly loading: boolean;
  /** Loads today's summary and the menu switches again ("Coba lagi", pull to refresh). */
  readonly reload: () => void;
}

/**
 * The home page's loading, once per page after its first frame: the session's token, today's
 * arrival and departure, then the menu switches only while none are held (they are loaded once a
 * run). `reload` runs the steps again, the menu switches too; a reload asked for while one runs is
 * dropped.
 */
export function useHomeLoading(auth: Auth, absensi: AbsensiState): HomeLoading {
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  const running = useRef(false);

  const load = useCallback(
    async (menusAgain: boolean) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        await auth.setup();
        await absensi.getAbsenHomeNew();
        if (menusAgain || absensi.menus.length === 0) await absensi.getMenuHome();
      } catch (error) {
        // Without a stored token nothing can be read; the page keeps its placeholders.
        debugLog('home:', errorText(error));
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [auth, absensi],
  );

  useEffect(() => {
    // A page loads once, also when its effects are run twice in development.
    if (started.current) return;
    started.current = true;
    void load(false);
  }, [load]);

  const reload = useCallback(() => void load(true), [load]);
  return { loading, reload };
}
