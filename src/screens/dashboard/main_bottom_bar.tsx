import { memo } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Check from '@mui/icons-material/Check';
import CheckOutlined from '@mui/icons-material/CheckOutlined';
import Dashboard from '@mui/icons-material/Dashboard';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { bottomNavColor } from '@/utils/theme';
import { pressHandlers } from '@/views/press_handlers';
import { BarAction } from './bar_action';

/**
 * One entry of the bar, with a separate icon for each state. The label also serves as the React
 * key, so labels must differ within one bar.
 */
interface BarItem {
  readonly label: string;
  readonly selected: SvgIconComponent;
  readonly unselected: SvgIconComponent;
}

const home: BarItem = { label: 'Home', selected: Home, unselected: HomeOutlined };
const verifikasi: BarItem = { label: 'Verifikasi', selected: Check, unselected: CheckOutlined };
const jadwal: BarItem = {
  label: 'Jadwal',
  selected: CalendarMonth,
  unselected: CalendarMonthOutlined,
};
const lainnya: BarItem = {
  label: 'Lainnya',
  selected: Dashboard,
  unselected: DashboardCustomizeOutlined,
};

/** The bar items by position: four for a supervisor, three otherwise. */
export function barItems(isSupervisor: boolean | undefined): readonly BarItem[] {
  // An undefined flag counts as not being a supervisor. Index 1 is Verifikasi for a supervisor but
  // Jadwal otherwise, and Lainnya moves from 3 to 2. The switch in `mainPageBody` follows the same
  // positions, so a change of order here needs the same change there.
  return isSupervisor === true ? [home, verifikasi, jadwal, lainnya] : [home, jadwal, lainnya];
}

/** Icon and label sizes switch at 700 px of screen height. */
export function barSizes(screenHeight: number) {
  // The limit belongs to the larger set: 700 gives 30 and 14, while 699 gives 25 and 12.
  return screenHeight >= 700 ? { icon: 30, label: 14 } : { icon: 25, label: 12 };
}

export interface MainBottomBarProps {
  readonly currentIndex: number;
  readonly isSupervisor: boolean | undefined;
  readonly screenHeight: number;
  readonly onSelect: (index: number) => void;
  /** Told on the press of an item (finger or key down), before the tap ends. */
  readonly onPress?: (index: number) => void;
  /** Records awaiting the supervisor's review, on the "Verifikasi" item. */
  readonly waiting?: number;
}

/**
 * `MainPage`'s bottom bar: selected item filled and white, the others outlined and black. Drawn
 * again only when one of its props changed.
 */
export const MainBottomBar = memo(function MainBottomBar({
  currentIndex,
  isSupervisor,
  screenHeight,
  onSelect,
  onPress,
  waiting = 0,
}: MainBottomBarProps) {
  const sizes = barSizes(screenHeight);
  return (
    <BottomNavigation
      component="nav"
      aria-label="Menu utama"
      showLabels
      value={currentIndex}
      onChange={(_event, index: number) => onSelect(index)}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 'auto',
        bgcolor: bottomNavColor,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        // Clear of the screen's insets (the home indicator, the gesture bar, a notch in
        // landscape), and of its edges by 8 more: the labels never touch them.
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 8px)',
        paddingLeft: 'calc(env(safe-area-inset-left) + 8px)',
        paddingRight: 'calc(env(safe-area-inset-right) + 8px)',
      }}
    >
      {barItems(isSupervisor).map((item, index) => {
        const Icon = index === currentIndex ? item.selected : item.unselected;
        return (
          <BarAction
            key={item.label}
            value={index}
            label={item.label}
            icon={<Icon sx={{ fontSize: sizes.icon, my: '10px' }} />}
            current={index === currentIndex}
            counted={item === verifikasi}
            waiting={waiting}
            labelSize={sizes.label}
            {...pressHandlers(onPress && (() => onPress(index)))}
          />
        );
      })}
    </BottomNavigation>
  );
});
