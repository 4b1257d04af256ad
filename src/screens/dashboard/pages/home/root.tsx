import { useState } from 'react';
import Box from '@mui/material/Box';
import { usePrefetch } from '@/navigation/lazy_page';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { useScreenSize } from '@/utils/common_func';
import { homeColor } from '@/utils/theme';
import { usePullToRefresh } from '@/views/use_pull_to_refresh';
import { cityClock } from '@/utils/city_clock';
import { FeatureGrid } from './feature_grid';
import { homeSizes } from './home_sizes';
import { homeTargetPages } from './home_targets';
import { MethodRow } from './method_row';
import { ProfileHeader } from './profile_header';
import { TodayCard } from './today_card';
import { useHomeLoading } from './use_home_loading';
import { useQrReaderPreload } from './use_qr_reader_preload';

/** The dashboard's home page: the profile, today's attendance, check-in methods and features. */
export function RootPage() {
  const holders = useHolders();
  const auth = useListen(holders.auth);
  const absen = useListen(holders.absensi);
  const [now] = useState(() => cityClock.now());
  const { loading, reload } = useHomeLoading(auth, absen);
  const pull = usePullToRefresh(reload);
  const { height, topPadding } = useScreenSize();
  const sizes = homeSizes(height);
  // Until the first menu load ends the cards show a spinner; afterwards what is switched on.
  const menusLoading = loading && absen.menus.length === 0;
  usePrefetch(...homeTargetPages);
  useQrReaderPreload(absen.menus);
  const menusFailed = !loading && absen.menuError && absen.menus.length === 0;
  const menuRetry = menusFailed ? reload : undefined;
  return (
    <Box
      component="main"
      sx={{ position: 'relative', height: '100%', overflow: 'auto', isolation: 'isolate' }}
      {...pull}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: (height * 4) / 9,
          bgcolor: homeColor,
          zIndex: -1,
        }}
      />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: `${sizes.sectionGap}px`,
          pt: `${topPadding + sizes.sectionGap}px`,
          // Room for MainPage's bottom bar, which the page extends behind.
          pb: '112px',
        }}
      >
        {/* Each section draws again only when what it shows changed: the page stays mounted
            under the pages it opens, and their loads tell it too. */}
        <ProfileHeader user={auth.user} sizes={sizes} />
        <TodayCard
          now={now}
          absenHome={absen.absenHome}
          sizes={sizes}
          failed={!loading && absen.homeError}
          onRetry={reload}
        />
        <MethodRow menus={absen.menus} loading={menusLoading} sizes={sizes} onRetry={menuRetry} />
        <FeatureGrid menus={absen.menus} loading={menusLoading} sizes={sizes} onRetry={menuRetry} />
      </Box>
    </Box>
  );
}
