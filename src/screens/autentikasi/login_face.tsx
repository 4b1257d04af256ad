/*
 * Holds the typed username and password and hands them to `handleLogin` as one form, from the
 * button or from Enter in a field. Both routes ask for the same two things: a form that passes the
 * rules and an idle phase. Errors are worked out from the current values on each render, so no
 * stored error can fall behind the text. `useLogin` owns the phase, which also drives the button's
 * busy state, and after a successful login it moves on to the dashboard.
 */
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenSize } from '@/utils/common_func';
import { primaryColor, whiteTextStyle } from '@/utils/theme';
import { MainButton } from '@/views/main_button';
import { OutlinedField } from '@/views/outlined_field';
import { isLoginValid, validateLogin } from '@/utils/login_validation';
import { usePasswordEye } from '@/views/use_password_eye';
import { cityEmblem, cityEmblemAlt } from './auth_images';
import { useLogin } from './use_login';

/** The second face of the sign-in screen: NIP and password, and "Sign in". */
export function LoginFace() {
  const { width, topPadding } = useScreenSize();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordEye = usePasswordEye();
  // The rules show under both fields once either has changed.
  const [validated, setValidated] = useState(false);
  const { phase, handleLogin } = useLogin();

  const form = { username, password };
  // Until the first change both errors are null, so the empty form opens without complaints.
  const errors = validated ? validateLogin(form) : { username: null, password: null };
  // `validated` counts here too, so "Sign in" starts disabled whatever the rules say of two empty
  // values.
  const formValid = validated && isLoginValid(form);
  // Wraps a field's setter so that one edit turns the rules on for both fields: a first character
  // in the username can already bring up the password's error.
  const change = (set: (value: string) => void) => (value: string) => {
    set(value);
    setValidated(true);
  };
  // The keyboard's Go (Enter) in either field signs in as "Sign in" does, when it could be pressed.
  const onKeyDown = (event: KeyboardEvent) => {
    // An Enter that confirms text still being composed in an input method belongs to that input
    // method and must not send the form.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // The handler sits on the box around the fields and the button, so key presses on a button
    // bubble here too. Letting them go before `preventDefault` keeps the button's own click on
    // Enter.
    if (!(event.target instanceof HTMLInputElement)) return;
    event.preventDefault();
    if (formValid && phase === 'idle') void handleLogin(form);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: primaryColor }}>
      <Box sx={{ height: topPadding, flexShrink: 0, bgcolor: primaryColor }} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ height: 60, flexShrink: 0 }} />
        <Box
          component="img"
          src={cityEmblem}
          alt={cityEmblemAlt}
          sx={{ width: 120, alignSelf: 'center' }}
        />
        <Typography component="h1" sx={{ ...whiteTextStyle, fontSize: 18, textAlign: 'center' }}>
          SIGN IN
        </Typography>
        <Box
          sx={{
            flexGrow: 1,
            mt: 2,
            p: '30px',
            bgcolor: 'background.default',
            borderTopLeftRadius: 15,
            borderTopRightRadius: 15,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
          onKeyDown={onKeyDown}
        >
          <OutlinedField
            label="Username"
            id="txtFieldUsername"
            value={username}
            onChange={change(setUsername)}
            inputMode="numeric"
            autoComplete="username"
            errorText={errors.username}
            inputProps={{ 'data-key': 'txtFieldUsername', enterKeyHint: 'next' }}
          />
          <OutlinedField
            label="Password"
            value={password}
            onChange={change(setPassword)}
            {...passwordEye}
            autoComplete="current-password"
            inputProps={{ enterKeyHint: 'go' }}
            errorText={errors.password}
          />
          <MainButton
            label="Sign in"
            onClick={() => void handleLogin(form)}
            disabled={!formValid || phase !== 'idle'}
            busy={phase === 'sending'}
            width={width * 0.75}
            height={50}
            radius={5}
            // 40 below the password field, with the column's gap.
            sx={{ mt: '24px', alignSelf: 'center' }}
          />
        </Box>
      </Box>
    </Box>
  );
}
