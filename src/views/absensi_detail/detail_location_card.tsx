import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { primaryTextStyle, semiBold } from '@/utils/theme';
import type { MapPoint } from '@/views/map_point';
import { PositionMap } from '@/views/position_map';
import { DecorativeIcon } from '@/views/decorative_icon';
import { useAfterFirstFrame } from '@/views/use_after_first_frame';

export const lokasiTidakTersedia = 'Lokasi tidak tersedia';

interface Props {
  /** The record's position; null when its texts are not degrees. */
  readonly point: MapPoint | null;
  readonly alamat: string;
  /** The map's first zoom; the map's own default when absent. */
  readonly zoom?: number;
  /** How wide the marker's GPS icon is drawn; the map's own 12 when absent. */
  readonly markerIconSize?: number;
}

/** The ground of an empty map, which stands in for it until it is built. */
const mapGround = '#ddd';

/**
 * The map of the recorded position, with the address card over its top. The map is built once the
 * page's first frame is on screen: setting it up takes longer than drawing the rest of the page.
 */
export function DetailLocationCard({ point, alamat, zoom, markerIconSize }: Props) {
  const mapped = useAfterFirstFrame(point !== null);
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        bgcolor: point ? mapGround : undefined,
      }}
    >
      {point && mapped && (
        <PositionMap position={point} zoom={zoom} markerIconSize={markerIconSize} />
      )}
      <Paper
        role="status"
        aria-label="Alamat presensi"
        elevation={2}
        sx={{
          position: 'absolute',
          top: 16,
          left: 16,
          right: 16,
          // Above the map's panes and controls.
          zIndex: 1000,
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <DecorativeIcon
          src="assets/icons/icon_gps.png"
          width={18}
          height={18}
          style={{ flexShrink: 0 }}
        />
        <Typography noWrap sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14 }}>
          {point ? alamat : lokasiTidakTersedia}
        </Typography>
      </Paper>
    </Box>
  );
}
