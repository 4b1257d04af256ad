import type { ReactElement } from 'react';
import BottomNavigationAction, {
  type BottomNavigationActionProps,
} from '@mui/material/BottomNavigationAction';
import { blackColor, whiteColor } from '@/utils/theme';
import { VerifikasiBadge, waitingCountId } from './verifikasi_badge';

export interface BarActionProps extends Omit<BottomNavigationActionProps, 'icon' | 'sx'> {
  readonly icon: ReactElement;
  /** The item of the current page. */
  readonly current: boolean;
  /** The verification item, which carries the waiting count. */
  readonly counted: boolean;
  readonly waiting: number;
  /** The label's size in px; the theme's when absent. */
  readonly labelSize?: number;
}

/**
 * An item of a bottom bar: black, white when selected, the waiting count on the verification item.
 * The bar hands its items their selection and change handler, which pass through to the action.
 */
export function BarAction({
  icon,
  current,
  counted,
  waiting,
  labelSize,
  ...action
}: BarActionProps) {
  return (
    <BottomNavigationAction
      {...action}
      icon={counted ? <VerifikasiBadge icon={icon} count={waiting} /> : icon}
      aria-describedby={counted ? waitingCountId : undefined}
      aria-current={current ? 'page' : undefined}
      sx={{
        color: blackColor,
        '&.Mui-selected': { color: whiteColor },
        '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
          fontSize: labelSize,
        },
      }}
    />
  );
}
