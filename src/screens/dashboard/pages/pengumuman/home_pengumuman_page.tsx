import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { NotifikasiModel } from '@/models/notifikasi_model';
import { useNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { useScreenSize } from '@/utils/common_func';
import { formatTanggalJam } from '@/utils/date_formats';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import {
  backgroundColor2,
  greenCheckColor,
  primaryTextStyle,
  subtitleTextStyle,
  whiteColor,
} from '@/utils/theme';
import { RefreshStatus } from '@/views/refresh_status';
import { StatePage } from '@/views/state_page';
import { TitleBar } from '@/views/title_bar';
import { WindowedList } from '@/views/windowed_list';
import { lineClamp } from '@/views/line_clamp';
import { HomeDetailPengumumanPage } from './home_detail_pengumuman_page';

/** Two lines at most; the detail page shows the whole text. */
export const clampTwoLines = lineClamp(2);

/** The announcements as a timeline, each opening its detail page. */
export function HomePengumumanPage() {
  const state = useListen(useHolders().notifikasi);
  const navigator = useNavigator();
  const { height } = useScreenSize();

  const load = useCallback(() => {
    state.init().catch((error: unknown) => {
      debugLog('error:', errorText(error));
    });
  }, [state]);

  useEffect(load, [load]);

  // While a fetch runs the flags still tell of the last one: the spinner comes first.
  let content;
  if (state.isLoadingFirst) {
    content = (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat pengumuman" />
      </Box>
    );
  } else if (state.isError || state.isEmpty) {
    content = <StatePage isError={state.isError} onRetry={load} />;
  } else {
    // A card is 72 high: the row never gets smaller than it on a short screen.
    const rowHeight = Math.max(height * 0.12, 72);
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TitleBar title="Pengumuman" />
        <RefreshStatus
          refreshing={state.isRefreshing}
          failed={state.isRefreshFailed}
          onRetry={load}
        />
        <WindowedList
          label="Pengumuman"
          items={state.list}
          estimateSize={rowHeight}
          paddingY={30}
          renderItem={(record) => (
            <PengumumanRow
              record={record}
              height={rowHeight}
              onOpen={() => void navigator.push(<HomeDetailPengumumanPage record={record} />)}
            />
          )}
        />
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Pengumuman" />
      <Box sx={{ flex: 1, overflowY: 'auto', py: '30px' }}>{content}</Box>
    </Box>
  );
}

interface RowProps {
  /**
   * A missing "isi" is drawn as "-". An empty string stays empty, since ?? replaces only null and
   * undefined.
   */
  readonly record: NotifikasiModel;
  /**
   * The same number the list gets as its estimate. It must not fall below the fixed 72 of the
   * card, or the card would stick out of its row.
   */
  readonly height: number;
  readonly onOpen: () => void;
}

/** One timeline tile: the line and its dot at the start, the card beside them. */
function PengumumanRow({ record, height, onOpen }: RowProps) {
  // The parts are spans because a button may hold only inline content. The line runs from top to
  // bottom of the row, so rows set edge to edge make one unbroken line. Its centre is 4.5 + 4 / 2
  // = 6.5, half of the 13 wide dot, and the same 6.5 lifts the dot to the middle of the row;
  // change these numbers together.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: 'calc(100% - 40px)',
        height,
        mx: '20px',
        textAlign: 'start',
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ alignSelf: 'stretch', width: 13, flexShrink: 0, position: 'relative' }}
      >
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 4.5,
            width: 4,
            bgcolor: backgroundColor2,
          }}
        />
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: 'calc(50% - 6.5px)',
            width: 13,
            height: 13,
            borderRadius: '50%',
            bgcolor: greenCheckColor,
          }}
        />
      </Box>
      <Paper
        component="span"
        elevation={2}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 72,
          mx: '18px',
          borderRadius: '3px',
          bgcolor: whiteColor,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box
          component="img"
          src="assets/icons/icon_attention.png"
          alt=""
          sx={{ width: 29, height: 32, mx: '18px', flexShrink: 0 }}
        />
        <Box component="span" sx={{ minWidth: 0, pr: '8px' }}>
          <Typography component="span" sx={{ ...primaryTextStyle, fontSize: 13, display: 'block' }}>
            {formatTanggalJam(record.timestamp)}
          </Typography>
          <Typography
            component="span"
            sx={{ ...subtitleTextStyle, fontSize: 12, whiteSpace: 'pre-line', ...clampTwoLines }}
          >
            {record.isi ?? '-'}
          </Typography>
        </Box>
      </Paper>
    </ButtonBase>
  );
}
