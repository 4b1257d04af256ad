import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MenuModel } from '@/models/menu_model';
import { useNavigator } from '@/navigation/navigation_context';
import { blackColor, whiteColor } from '@/utils/theme';
import { assetUrl, featureTiles, type HomeTile } from './feature_tiles';
import { HomeSection } from './home_section';
import type { HomeSizes } from './home_sizes';
import { homeTarget } from './home_targets';
import { TargetButton } from './target_button';

const tileBorder = '#b3e0ff';

export interface FeatureGridProps {
  readonly menus: readonly MenuModel[];
  readonly loading: boolean;
  readonly sizes: HomeSizes;
  /** Given when the switches could not be loaded: the card offers to load them again. */
  readonly onRetry?: () => void;
}

/** "Kelola Data Pribadimu": the enabled features, three to a row. */
export function FeatureGrid({ menus, loading, sizes, onRetry }: FeatureGridProps) {
  // The nearest stack: the app-wide one under MainPage, the home tab's own under HomeScreen.
  const navigator = useNavigator();
  const open = (page: ReactElement) => void navigator.push(page);
  return (
    <HomeSection
      heading="Kelola Data Pribadimu"
      headingSize={sizes.heading}
      loading={loading}
      onRetry={onRetry}
      cardSx={{ minHeight: sizes.gridCard }}
    >
      <Box
        component="ul"
        data-testid="feature-grid"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 2,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          columnGap: `${sizes.gapAcross}px`,
          rowGap: `${sizes.gapDown}px`,
        }}
      >
        {featureTiles(menus).map((tile, index) => (
          <Box
            component="li"
            key={`${tile.ketMenu}-${index}`}
            sx={{ aspectRatio: sizes.cellRatio }}
          >
            <FeatureTile tile={tile} sizes={sizes} onOpen={open} />
          </Box>
        ))}
      </Box>
    </HomeSection>
  );
}

function FeatureTile(props: {
  tile: HomeTile;
  sizes: HomeSizes;
  onOpen: (page: ReactElement) => void;
}) {
  const { tile, sizes, onOpen } = props;
  return (
    <TargetButton
      target={homeTarget(tile.ketMenu)}
      onOpen={onOpen}
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        gap: '6px',
        borderRadius: '10px',
      }}
    >
      <Box
        sx={{
          width: '100%',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: whiteColor,
          border: `1px solid ${tileBorder}`,
          borderRadius: '10px',
        }}
      >
        <Box
          component="img"
          src={assetUrl(tile.image)}
          alt=""
          sx={{ width: sizes.tileImage, height: sizes.tileImage, objectFit: 'contain' }}
        />
      </Box>
      <Typography
        noWrap
        sx={{ width: '100%', fontSize: 12, textAlign: 'center', color: blackColor }}
      >
        {tile.title}
      </Typography>
    </TargetButton>
  );
}
