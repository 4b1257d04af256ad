/*
 * Lays the address as a floating strip over an area filled by either the map or a loading
 * indicator. It holds no state: the props decide what shows, and the strip stays in place in both
 * cases, so its text must make sense before a position is known.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { DevicePosition } from '@/platform/position/position_port';
import { primaryTextStyle, semiBold } from '@/utils/theme';
import { PositionMap } from '@/views/position_map';
import { DecorativeIcon } from '@/views/decorative_icon';

export interface LokasiLocationCardProps {
  readonly alamat: string;
  /**
   * Takes precedence over `position`: while true the map is not mounted, so a position passed
   * meanwhile shows only once this turns false.
   */
  readonly isLoadingLocation: boolean;
  /**
   * Optional, and handed to the map as it is, undefined included; the card draws the map even
   * without a position.
   */
  readonly position?: DevicePosition;
  readonly moveTo?: DevicePosition;
}

/** The map of the position (a loading indicator while it is being consulted), the address above. */
export function LokasiLocationCard(props: LokasiLocationCardProps) {
  const { alamat, isLoadingLocation, position, moveTo } = props;
  // The relative box anchors the absolutely placed strip, and `minHeight: 0` lets this flex item
  // shrink below its content's height.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {isLoadingLocation ? (
        <Box
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress aria-label="Memuat lokasi" />
        </Box>
      ) : (
        <PositionMap position={position} moveTo={moveTo} />
      )}
      <Paper
        elevation={2}
        aria-label="Alamat"
        sx={{
          position: 'absolute',
          top: 12,
          left: 16,
          right: 16,
          // Above the map's panes and controls.
          zIndex: 1100,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          py: '10px',
          borderRadius: '10px',
        }}
      >
        <DecorativeIcon src="assets/icons/icon_gps.png" width={18} height={18} />
        <Typography
          noWrap
          title={alamat}
          sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14, minWidth: 0 }}
        >
          {alamat}
        </Typography>
      </Paper>
    </Box>
  );
}
