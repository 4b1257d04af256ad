import { useEffect, useRef } from 'react';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { ExpiryDialog } from './expiry_dialog';

/**
 * Opens the sign-in dialog over whatever page is on top when the session's token is found
 * expired by any request; one dialog however many requests fail.
 */
export function ExpiryWatch() {
  const auth = useListen(useHolders().auth);
  const navigator = useAppNavigator();
  const shown = useRef(false);
  const needed = auth.signInAgain;
  useEffect(() => {
    if (!needed || shown.current) return;
    shown.current = true;
    void navigator.show(<ExpiryDialog />).then(() => {
      shown.current = false;
    });
  }, [needed, navigator]);
  return null;
}
