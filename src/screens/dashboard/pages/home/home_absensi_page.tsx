/*
 * Offers the attendance kinds from listMenu as a grid of tiles. A press starts the request for
 * today's records and opens the history page built for that kind. The request is the same for each
 * tile, because the kind travels in the target page and not in the load.
 */
import type { CSSProperties } from 'react';
import { cityClock } from '@/utils/city_clock';
import { useNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { fontFamily, primaryColor, semiBold } from '@/utils/theme';
import { TitleBar } from '@/views/title_bar';
import { assetUrl } from '@/utils/asset_url';
import { startLoad } from '@/screens/dashboard/start_load';
import { listMenu, type MenuItems } from './menu';
import { TargetButton } from './target_button';
import styles from './home_absensi_page.module.css';

/**
 * Hands theme values to the stylesheet as custom properties, set on the page's root so that the
 * tiles inherit them. The cast is needed because CSSProperties doesn't know these names.
 */
const variables = {
  '--tile-font': fontFamily,
  '--tile-weight': semiBold,
  '--tile-text': primaryColor,
} as CSSProperties;

const tileShape = { width: '100%', height: '100%', borderRadius: '12px' } as const;

/** The attendance sub-menu: the six attendance kinds, each opening its history. */
export function HomeAbsensiPage() {
  return (
    <div className={styles.page} style={variables}>
      <TitleBar title="Absensi" />
      <ul className={styles.grid}>
        {listMenu().map((item) => (
          <li key={item.key} className={styles.cell}>
            <AbsensiTile item={item} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Every kind's history opens on today's records: their request starts on the press. */
const loadToday = (holders: ReturnType<typeof useHolders>) =>
  holders.absensi.init(cityClock.todayText());

function AbsensiTile({ item }: { item: MenuItems }) {
  const navigator = useNavigator();
  const holders = useHolders();
  // The day is worked out when the load runs, not when the tile is drawn, so a menu left open past
  // midnight asks for the new day.
  return (
    <TargetButton
      target={item.target}
      onOpen={(page) => void navigator.push(page)}
      onPress={() => startLoad(loadToday, holders)}
      sx={tileShape}
    >
      <span className={styles.card}>
        <img className={styles.picture} src={assetUrl(item.image)} alt="" />
        <span className={styles.name}>{item.title}</span>
      </span>
    </TargetButton>
  );
}
