/*
 * Renews or ends an expired session in a dialog that is an entry of the navigator. Signing in
 * sends the login, sets up the session again, reloads the profile and, when all of this has
 * worked, removes the dialog's entry. A failure at one of these steps shows a message and leaves
 * the dialog open with its password for another try. Logging out replaces the whole stack with the
 * sign-in screen.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '@/navigation/use_back_handler';
import { useAppNavigator, useEntry } from '@/navigation/navigation_context';
import { useDraftPort } from '@/platform/drafts/drafts_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { failureText, noConnectionText } from '@/utils/failure_texts';
import { primaryTextStyle, redCheckColor } from '@/utils/theme';
import { MainButton } from '@/views/main_button';
import { OutlinedField } from '@/views/outlined_field';
import { useMessageBar } from '@/views/use_message_bar';
import { useSingleAction } from '@/views/use_single_action';
import { logout } from '@/state/logout';
import { isLoginValid, validateLogin } from '@/utils/login_validation';
import { usePasswordEye } from '@/views/use_password_eye';
import { useStartTargets } from '../start_targets_context';
import { refusalDetail } from './use_login';

export const expiryText = 'Sesi Anda telah berakhir, silakan login kembali';

/**
 * The sign-in over the current page when the token expired during the day. The NIP is the
 * session's own, so the page's data stays the signed-in employee's; signing in closes the dialog
 * and leaves the page as it was. The back key does not close it: the session has to be renewed or
 * ended.
 */
export function ExpiryDialog() {
  const holders = useHolders();
  const drafts = useDraftPort();
  const auth = useListen(holders.auth);
  const { id, navigator } = useEntry();
  const appNavigator = useAppNavigator();
  const targets = useStartTargets();
  const bars = useMessageBar();
  const single = useSingleAction();
  // Read once, when the dialog opens, so that changes to the user while the session is renewed do
  // not alter the name being signed in with. Without a NIP it is empty.
  const [nip] = useState(() => auth.user.nip ?? '');
  const [password, setPassword] = useState('');
  const passwordEye = usePasswordEye();
  // Turns true at the first change of the password and stays so: a dialog just opened shows no
  // error, while a password typed and then cleared does.
  const [validated, setValidated] = useState(false);
  const [sending, setSending] = useState(false);
  useBackHandler(() => true);

  const form = { username: nip, password };
  const errors = validated ? validateLogin(form) : { username: null, password: null };

  const signIn = () =>
    single(async () => {
      if (!isLoginValid(form)) return;
      setSending(true);
      try {
        // A refused login is a normal answer and not an exception, so it is handled here with the
        // server's own text, while the `catch` below takes what was thrown.
        const answer = await auth.login(form);
        if (!answer.accepted) {
          void bars.failure(failureText(refusalDetail(answer.data)));
          return;
        }
        // The session is set up after the login was accepted and before the profile is requested,
        // as in `loadSession`, because that request needs the new token.
        await auth.setup();
        const loaded = await auth.getUser();
        // Anything but `true` counts as not loaded. The dialog then stays open although the login
        // itself was accepted, and another press starts again from the login.
        if (loaded !== true) {
          void bars.failure(failureText('Profil tidak dapat dimuat'));
          return;
        }
        void bars.success('Login Berhasil');
        // The entry is removed by its own id, so the pages beneath stay mounted with what the user
        // had entered.
        navigator.remove(id);
      } catch {
        void bars.failure(noConnectionText);
      } finally {
        // Runs after the early returns as well, so the button does not stay busy after a refusal.
        setSending(false);
      }
    });

  const endSession = () => {
    // The logout is started but not awaited, so the sign-in screen appears at once, even while the
    // logout is still working. Replacing the whole stack takes this dialog away together with the
    // pages beneath it.
    void logout(holders, drafts);
    appNavigator.replaceAll(targets.signIn());
  };

  return (
    <Dialog open aria-labelledby="expiry-title" aria-describedby="expiry-text" fullWidth>
      <DialogTitle id="expiry-title">SIGN IN</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id="expiry-text" sx={{ ...primaryTextStyle, color: redCheckColor }}>
          {expiryText}
        </Typography>
        <Box sx={{ pt: 1 }}>
          <OutlinedField label="Username" value={nip} onChange={() => undefined} readOnly />
        </Box>
        <OutlinedField
          label="Password"
          value={password}
          onChange={(value) => {
            setPassword(value);
            setValidated(true);
          }}
          {...passwordEye}
          autoComplete="current-password"
          errorText={errors.password}
        />
        <MainButton
          label="Sign in"
          onClick={() => void signIn()}
          disabled={!validated || !isLoginValid(form)}
          busy={sending}
        />
        <Button onClick={endSession} sx={{ textTransform: 'none' }}>
          Logout
        </Button>
      </DialogContent>
    </Dialog>
  );
}
