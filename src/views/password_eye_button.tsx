import IconButton from '@mui/material/IconButton';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { greyColor } from '@/utils/theme';

export interface PasswordEyeButtonProps {
  /** Whether the password is hidden now. */
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** The grey eye at the end of a password field: the open eye shows the text, the crossed one hides it. */
export function PasswordEyeButton({ hidden, onToggle }: PasswordEyeButtonProps) {
  return (
    <IconButton
      edge="end"
      aria-label={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      onClick={onToggle}
      // Keeps the caret in the field while the eye is pressed.
      onMouseDown={(event) => event.preventDefault()}
      sx={{ color: greyColor }}
    >
      {hidden ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
