import { useState, type ReactElement } from 'react';
import { PasswordEyeButton } from './password_eye_button';

/**
 * A password field's hidden state with its eye, to spread onto the field: the text starts hidden
 * and each tap on the eye shows or hides it.
 */
export function usePasswordEye(): { type: 'password' | 'text'; endAdornment: ReactElement } {
  const [hidden, setHidden] = useState(true);
  return {
    type: hidden ? 'password' : 'text',
    endAdornment: <PasswordEyeButton hidden={hidden} onToggle={() => setHidden((was) => !was)} />,
  };
}
