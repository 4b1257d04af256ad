/*
 * Draws the home page's feature card, with one tile for each match between the feature table and
 * the enabled menu entries. A tile's ketMenu looks up both the page it opens and the load, if
 * there is one, that starts on the press. The grid supplies the navigation and the tile supplies
 * the holders, so a tile itself doesn't know which stack its page lands on. The grid is memoised,
 * which helps only while the parent passes the same menus, sizes and onRetry references.
 */
import { memo, type CSSProperties, type ReactElement } from 'react';
import type { MenuModel } from '@/models/menu_model';
import { useNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { fontFamily } from '@/utils/theme';
import { assetUrl } from '@/utils/asset_url';
import { startLoad } from '@/screens/dashboard/start_load';
import { featureTiles, type HomeTile } from './feature_tiles';
import { HomeSection } from './home_section';
import type { HomeSizes } from './home_sizes';
import { homeTargetLoad } from './home_target_loads';
import { homeTarget } from './home_targets';
import { TargetButton } from './target_button';
import styles from './feature_grid.module.css';

export interface FeatureGridProps {
  readonly menus: readonly MenuModel[];
  readonly loading: boolean;
  readonly sizes: HomeSizes;
  /** Given when the switches could not be loaded: the card offers to load them again. */
  readonly onRetry?: () => void;
}

/** "Kelola Data Pribadimu": the enabled features, three to a row. */
export const FeatureGrid = memo(function FeatureGrid({
  menus,
  loading,
  sizes,
  onRetry,
}: FeatureGridProps) {
  // The nearest stack: the app-wide one under MainPage, the home tab's own under HomeScreen.
  const navigator = useNavigator();
  const open = (page: ReactElement) => void navigator.push(page);
  // The index is part of the key because a name switched on twice gives two equal tiles: Absensi
  // followed by two Izin gets Absensi-0, Izin-1 and Izin-2. fontOfNames is declared below, which
  // works because it is read at render, after the module has run.
  return (
    <HomeSection
      heading="Kelola Data Pribadimu"
      headingSize={sizes.heading}
      loading={loading}
      onRetry={onRetry}
      cardSx={{ minHeight: sizes.gridCard }}
    >
      <ul
        className={styles.grid}
        data-testid="feature-grid"
        style={{ columnGap: sizes.gapAcross, rowGap: sizes.gapDown, ...fontOfNames }}
      >
        {featureTiles(menus).map((tile, index) => (
          <li key={`${tile.ketMenu}-${index}`} style={{ aspectRatio: sizes.cellRatio }}>
            <FeatureTile tile={tile} sizes={sizes} onOpen={open} />
          </li>
        ))}
      </ul>
    </HomeSection>
  );
});

// The theme's font, for the names drawn outside MUI's typography.
const fontOfNames = { '--grid-font': fontFamily } as CSSProperties;

/**
 * Kept outside the component so that each render passes the same object, and const so that
 * 'column' stays a literal type instead of widening to string.
 */
const tileShape = {
  width: '100%',
  height: '100%',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  gap: '6px',
  borderRadius: '10px',
} as const;

function FeatureTile(props: {
  tile: HomeTile;
  sizes: HomeSizes;
  onOpen: (page: ReactElement) => void;
}) {
  const { tile, sizes, onOpen } = props;
  const holders = useHolders();
  // Null means this feature has nothing to load ahead; onPress is then left undefined and the tile
  // just opens its page.
  const load = homeTargetLoad(tile.ketMenu);
  // The picture's alt is empty because the name stands beside it as text, and a screen reader
  // would otherwise announce it twice.
  return (
    <TargetButton
      target={homeTarget(tile.ketMenu)}
      onOpen={onOpen}
      onPress={load === null ? undefined : () => startLoad(load, holders)}
      sx={tileShape}
    >
      <span className={styles.frame}>
        <img
          className={styles.picture}
          src={assetUrl(tile.image)}
          alt=""
          style={{ width: sizes.tileImage, height: sizes.tileImage }}
        />
      </span>
      <span className={styles.name}>{tile.title}</span>
    </TargetButton>
  );
}
