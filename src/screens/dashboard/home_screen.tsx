/*
 * Mounts a view for each tab at once, each over its own `Navigator`, and shows only the current
 * one, so a tab that is left and reopened keeps its pages. Bar taps arrive in `selectTab`, and
 * back presses in the handler below it; both act on the current tab's stack or change the tab.
 */
import Box from '@mui/material/Box';
// The holders of the dashboard's pages come with its code.
import '@/state/dashboard_holders';
import { useState } from 'react';
import { Navigator } from '@/navigation/navigator';
import { useBackHandler } from '@/navigation/use_back_handler';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { primaryColor } from '@/utils/theme';
import { usePrefetch } from '@/navigation/lazy_page';
import { BottomNavigation } from './bottom_navigation';
import { useWaitingCount } from './verifikasi_badge';
import { allTabs, TabItem } from './tab_item';
import { initialRoute, TabNavigator } from './tab_navigator';
import { tabPages } from './tab_pages';

/** The dashboard that keeps one navigation stack per tab. */
export function HomeScreen() {
  const auth = useListen(useHolders().auth);
  const isSupervisor = auth.user.statusAtasan;
  const waiting = useWaitingCount(isSupervisor);
  const [currentTab, setCurrentTab] = useState<TabItem>(TabItem.home);
  usePrefetch(...tabPages);
  // Built once, on the first render, so the stacks outlive later renders. A later change of
  // `isSupervisor` reaches the bar but builds no new stacks.
  const [navigators] = useState(
    () => new Map(allTabs.map((tab) => [tab, new Navigator(initialRoute(tab, isSupervisor))])),
  );
  const navigatorOf = (tab: TabItem): Navigator => {
    // The map is filled from `allTabs`, so the error can come only for a tab missing from that
    // list.
    const navigator = navigators.get(tab);
    if (!navigator) throw new Error(`No stack for the ${tab} tab`);
    return navigator;
  };

  const selectTab = (tab: TabItem) => {
    if (tab === currentTab) navigatorOf(tab).popToFirst();
    else setCurrentTab(tab);
  };

  // The order matters: asking for home before the tab's stack would leave the tab with its opened
  // pages still on top.
  useBackHandler(() => {
    if (navigatorOf(currentTab).handleBack()) return true;
    if (currentTab !== TabItem.home) {
      setCurrentTab(TabItem.home);
      return true;
    }
    // False leaves the press to whoever asked, such as the device.
    return false;
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: primaryColor }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {allTabs.map((tab) => (
          <Box
            key={tab}
            hidden={tab !== currentTab}
            inert={tab !== currentTab}
            sx={{ position: 'absolute', inset: 0, display: tab === currentTab ? 'block' : 'none' }}
          >
            <TabNavigator navigatorKey={navigatorOf(tab)} tabItem={tab} />
          </Box>
        ))}
      </Box>
      <BottomNavigation
        currentTab={currentTab}
        onSelectTab={selectTab}
        isSupervisor={isSupervisor}
        waiting={waiting}
      />
    </Box>
  );
}
