/*
 * Draws the card of check-in methods from the menu switches: the enabled ones come back as two
 * groups of tiles, placed on either side of a fixed gap. A tap passes the tile's target page up to
 * one shared opener, which pushes it on the app-wide stack. The row is memoised, so a change to
 * the menus must arrive as a new array; altering the old one in place would not redraw it.
 */
import { memo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { MenuModel } from '@/models/menu_model';
import { useAppNavigator } from '@/navigation/navigation_context';
import { blackColor, medium } from '@/utils/theme';
import { assetUrl } from '@/utils/asset_url';
import { methodRow, type HomeTile } from './feature_tiles';
import { HomeSection } from './home_section';
import type { HomeSizes } from './home_sizes';
import { homeTarget } from './home_targets';
import { TargetButton } from './target_button';

export interface MethodRowProps {
  readonly menus: readonly MenuModel[];
  readonly loading: boolean;
  readonly sizes: HomeSizes;
  /** Given when the switches could not be loaded: the card offers to load them again. */
  readonly onRetry?: () => void;
}

/** "Metode Presensi": the enabled check-in methods, centred, 40 apart. */
export const MethodRow = memo(function MethodRow({
  menus,
  loading,
  sizes,
  onRetry,
}: MethodRowProps) {
  // Check-in pages cover the whole dashboard, also under the per-tab dashboard.
  const navigator = useAppNavigator();
  const open = (page: ReactElement) => void navigator.push(page);
  const { gps, qr } = methodRow(menus);
  // The index keeps keys distinct if a group holds the same ketMenu twice. Both groups count from
  // 0 without clashing, since React compares keys within one array.
  const button = (tile: HomeTile, index: number) => (
    <MethodButton key={`${tile.ketMenu}-${index}`} tile={tile} sizes={sizes} onOpen={open} />
  );
  return (
    <HomeSection
      heading="Metode Presensi"
      headingSize={sizes.heading}
      loading={loading}
      onRetry={onRetry}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          p: 2,
          minHeight: 48,
        }}
      >
        {gps.map(button)}
        <Box aria-hidden sx={{ width: 40, flexShrink: 0 }} />
        {qr.map(button)}
      </Box>
    </HomeSection>
  );
});

/**
 * One method: the image above its title. The image has an empty alt because the title already
 * names the button.
 */
function MethodButton(props: {
  tile: HomeTile;
  sizes: HomeSizes;
  onOpen: (page: ReactElement) => void;
}) {
  const { tile, sizes, onOpen } = props;
  return (
    <TargetButton
      target={homeTarget(tile.ketMenu)}
      onOpen={onOpen}
      sx={{ flexDirection: 'column', gap: '6px', p: 1, borderRadius: '12px' }}
    >
      <Box
        component="img"
        src={assetUrl(tile.image)}
        alt=""
        sx={{ width: sizes.methodImage, height: sizes.methodImage, objectFit: 'contain' }}
      />
      <Typography sx={{ fontSize: sizes.methodLabel, fontWeight: medium, color: blackColor }}>
        {tile.title}
      </Typography>
    </TargetButton>
  );
}
