import MuiBottomNavigation from '@mui/material/BottomNavigation';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Check from '@mui/icons-material/Check';
import Dashboard from '@mui/icons-material/Dashboard';
import Home from '@mui/icons-material/Home';
import type { ReactElement } from 'react';
import { bottomNavColor } from '@/utils/theme';
import { BarAction } from './bar_action';
import type { TabItem } from './tab_item';
import { tabsFor } from './tab_item';

const labels: Record<TabItem, string> = {
  home: 'HOME',
  verifikasi: 'VERIFIKASI',
  jadwal: 'JADWAL',
  lainnya: 'LAINNYA',
};

const icons: Partial<Record<TabItem, ReactElement>> = {
  home: <Home />,
  verifikasi: <Check />,
  jadwal: <CalendarMonthOutlined />,
  lainnya: <Dashboard />,
};

/** The icon of a tab; one missing from the table gets the house. */
export const tabIcon = (tab: TabItem): ReactElement => icons[tab] ?? <Home />;

export interface BottomNavigationProps {
  readonly currentTab: TabItem;
  readonly onSelectTab: (tab: TabItem) => void;
  readonly isSupervisor: boolean | undefined;
  /** Records awaiting the supervisor's review, on the verification tab. */
  readonly waiting?: number;
}

/** The bottom bar of `HomeScreen`. */
export function BottomNavigation({
  currentTab,
  onSelectTab,
  isSupervisor,
  waiting = 0,
}: BottomNavigationProps) {
  const tabs = tabsFor(isSupervisor);
  return (
    <MuiBottomNavigation
      component="nav"
      aria-label="Menu utama"
      showLabels
      value={currentTab}
      onChange={(_event, tab: TabItem) => onSelectTab(tab)}
      // Clear of the screen's insets (the home indicator, the gesture bar, a notch in landscape),
      // and of its edges by 8 more: the labels never touch them.
      sx={{
        bgcolor: bottomNavColor,
        flexShrink: 0,
        height: 'auto',
        minHeight: 56,
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 8px)',
        paddingLeft: 'calc(env(safe-area-inset-left) + 8px)',
        paddingRight: 'calc(env(safe-area-inset-right) + 8px)',
      }}
    >
      {tabs.map((tab) => (
        // A tap on the current tab reaches onSelectTab through onChange too (it returns the tab
        // to its first page): once, as every tap.
        <BarAction
          key={tab}
          value={tab}
          label={labels[tab]}
          icon={tabIcon(tab)}
          current={tab === currentTab}
          counted={tab === 'verifikasi'}
          waiting={waiting}
        />
      ))}
    </MuiBottomNavigation>
  );
}
