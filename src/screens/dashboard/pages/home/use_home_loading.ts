import { useEffect, useRef, useState } from 'react';
import type { AbsensiState } from '../../../../state/absensi_state';
import type { Auth } from '../../../../state/auth';
import { debugLog } from '../../../../utils/debug_log';

/**
 * The home page's loading, once per page after its first frame: the session's token, today's
 * arrival and departure, then the menu switches only while none are held (they are loaded once a
 * run). Gives true until those steps have ended, however they ended.
 */
export function useHomeLoading(auth: Auth, absensi: AbsensiState): boolean {
  const [loading, setLoading] = useState(true);
  const started = useRef(false);
  useEffect(() => {
    // A page loads once, also when its effects are run twice in development.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        await auth.setup();
        await absensi.getAbsenHomeNew();
        if (absensi.menus.length === 0) await absensi.getMenuHome();
      } catch (error) {
        // Without a stored token nothing can be read; the page keeps its placeholders.
        debugLog('home:', error instanceof Error ? error.message : String(error));
      } finally {
        setLoading(false);
      }
    })();
  }, [auth, absensi]);
  return loading;
}
