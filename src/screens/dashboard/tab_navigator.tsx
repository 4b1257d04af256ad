import { NavigatorView } from '@/navigation/navigator_view';
import type { Navigator } from '@/navigation/navigator';
import { homeRouteBuilders } from '@/screens/dashboard/routes/home_routes';
import { jadwalRouteBuilders } from '@/screens/dashboard/routes/jadwal_routes';
import { lainnyaRouteBuilders } from '@/screens/dashboard/routes/lainnya_routes';
import type { RouteBuilders } from '@/screens/dashboard/routes/route_builders';
import { verifikasiRouteBuilders } from '@/screens/dashboard/routes/verifikasi_routes';
import { whiteColor } from '@/utils/theme';
import { TabItem } from './tab_item';

/** The route table of a tab; a non-supervisor's verification tab falls back to home. */
export function routeBuildersFor(tab: TabItem, isSupervisor: boolean | undefined): RouteBuilders {
  switch (tab) {
    case TabItem.verifikasi:
      return isSupervisor === true ? verifikasiRouteBuilders : homeRouteBuilders;
    case TabItem.jadwal:
      return jadwalRouteBuilders;
    case TabItem.lainnya:
      return lainnyaRouteBuilders;
    case TabItem.home:
      return homeRouteBuilders;
  }
}

/** The first page of a tab's own stack: its route "/". */
export function initialRoute(tab: TabItem, isSupervisor: boolean | undefined) {
  const build = routeBuildersFor(tab, isSupervisor)['/'];
  if (!build) throw new Error(`The ${tab} tab has no route "/"`);
  return build();
}

/** One tab's own navigation stack; a page pushed on it is white, as those of the app-wide stack. */
export function TabNavigator({ navigatorKey }: { navigatorKey: Navigator; tabItem: TabItem }) {
  return <NavigatorView navigator={navigatorKey} pushedGround={whiteColor} />;
}
