import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Schedule from '@mui/icons-material/Schedule';
import Warning from '@mui/icons-material/Warning';
import type { VerificationIcon } from './verification_status';

/** The icon drawn for each verification state. */
export const verificationIcons: Readonly<Record<VerificationIcon, SvgIconComponent>> = {
  clock: Schedule,
  check: CheckCircle,
  warning: Warning,
};
