/*
 * Loads one month's allowance from a shared holder and shows its total in a tile and its breakdown
 * in a scrolling box. Choosing a month or a year, or pressing a retry, ends in `load`, which asks
 * the holder; the result comes back through the holder's flags and data, and these pick one of
 * three views: loading, failed or loaded. The year and the dialog's open flag are held twice, as
 * state for drawing and as refs for handlers, and the two copies have to be changed together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '@/navigation/use_back_handler';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { useScreenSize } from '@/utils/common_func';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import {
  bold,
  borderColor,
  primaryColor,
  primaryTextStyle,
  semiBold,
  whiteColor,
} from '@/utils/theme';
import { RetryButton } from '@/views/retry_button';
import { RefreshStatus } from '@/views/refresh_status';
import { TitleBar } from '@/views/title_bar';
import { cityClock } from '@/utils/city_clock';
import { DecorativeIcon } from '@/views/decorative_icon';
import { monthNames, monthNumber, type MonthName } from './month_names';
import { PilihTahunDialog } from './pilih_tahun_dialog';
import { TunjanganDetail } from './tunjangan_detail';

export const failedText = 'Fetching data failed.';

/** The monthly allowance, chosen by month and year; it opens on January of this year. */
export function HomeTunjanganPage() {
  // The holder is shared through context and not owned by this page, so it may already have data
  // from an earlier visit.
  const state = useListen(useHolders().tunjangan);
  const { height } = useScreenSize();
  // Must agree with the month 1 that the mount effect requests, otherwise the field would name a
  // month other than the one loaded.
  const [month, setMonth] = useState<MonthName>('Januari');
  const [yearText, setYearText] = useState(() => String(cityClock.now().getFullYear()));
  const [pickerDate, setPickerDate] = useState(() => cityClock.now());
  const [yearOpen, setYearOpen] = useState(false);
  // Whether "Pilih Tahun" is open, read by the handlers without waiting for a render.
  const yearShown = useRef(false);
  // The year the next request uses, read without waiting for a render.
  const year = useRef(Number(yearText));

  // The rejection is caught here and only logged; the user learns of a failure from the holder's
  // `isError` and `isRefreshFailed`. `useCallback` keeps the function the same between renders,
  // which the mount effect relies on: a new function each time would make it request January again
  // after every render.
  const load = useCallback(
    (bulan: number, tahun: number) => {
      state.init(bulan, tahun).catch((error: unknown) => {
        debugLog('error:', errorText(error));
      });
    },
    [state],
  );

  // Runs on mount, and again only if the holder itself is replaced.
  useEffect(() => load(1, year.current), [load]);

  // Passes on the number of `name` and not of the `month` state, which still has the previous
  // value until the next render. With 2024 on screen, choosing Desember calls `load(12, 2024)`.
  const chooseMonth = (name: MonthName) => {
    debugLog('month', name, monthNumber(name));
    setMonth(name);
    load(monthNumber(name), year.current);
  };

  // Sets ref and state together. If the ref were left false, the back key would skip the dialog
  // and `chooseYear` would ignore the tap.
  const openYears = () => {
    yearShown.current = true;
    setYearOpen(true);
  };

  // Used for a dismissal, for the back key and for a choice alike. The ref drops at once, while
  // the dialog may stay on screen until it has finished closing.
  const closeYears = () => {
    yearShown.current = false;
    setYearOpen(false);
  };

  // The back key closes "Pilih Tahun" first, changing nothing.
  useBackHandler(() => {
    // False means the key was not used here; true, after closing, tells the caller that it was.
    if (!yearShown.current) return false;
    closeYears();
    return true;
  });

  const chooseYear = (date: Date) => {
    // A second year tapped while the grid closes is not a second choice.
    if (!yearShown.current) return;
    // Comes before the load, so that a quick second tap already finds the ref false and sends no
    // second request.
    closeYears();
    setPickerDate(date);
    // Padded for display only: the year 987 would read "0987", while the request gets the plain
    // number.
    setYearText(String(date.getFullYear()).padStart(4, '0'));
    year.current = date.getFullYear();
    // The ref was updated just above, so this sends the new year. `month` is unchanged by this
    // handler, so the rendered value is the right one.
    load(monthNumber(month), year.current);
  };

  // Loading first: the flags of the previous month never stand for the month chosen.
  let total;
  // Makes the total bold only when it comes from a loaded answer, so the loading and failure texts
  // stay in normal weight.
  let isAmount = false;
  let detail;
  if (state.isLoadingFirst) {
    total = 'Memuat...';
    detail = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat tunjangan" />
      </Box>
    );
  } else if (state.isError) {
    // This page's own failure form: the same words in the tile and in the box.
    total = failedText;
    // The retry asks for the month and year now selected, so the fields above need not be touched
    // after a failure.
    detail = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '12px',
        }}
      >
        <Typography role="status" sx={{ ...primaryTextStyle, fontSize: 14, textAlign: 'center' }}>
          {failedText}
        </Typography>
        <RetryButton onRetry={() => load(monthNumber(month), year.current)} />
      </Box>
    );
  } else {
    // An answer without a total shows "-", still in bold, since it is a loaded result.
    total = state.tunjangan.totalPenghasilanTpp ?? '-';
    isAmount = true;
    detail = <TunjanganDetail tunjangan={state.tunjangan} />;
  }

  // Tile and box stay mounted in all three states and only their content changes. The `aria-live`
  // region around the total depends on that, since screen readers announce changes inside an
  // element that is already there. The box takes 51% of the screen height, 408px on a height of
  // 800, and scrolls within itself, so a long breakdown does not stretch the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Tunjangan" />
      <RefreshStatus
        refreshing={state.isRefreshing}
        failed={state.isRefreshFailed}
        onRetry={() => load(monthNumber(month), year.current)}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '20px' }}>
        <Typography
          component="h2"
          sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 16, my: '16px' }}
        >
          Daftar Tunjangan
        </Typography>
        <Box sx={{ display: 'flex', gap: '12px', mb: '14px' }}>
          <TextField
            select
            size="small"
            label="Bulan"
            value={month}
            onChange={(event) => chooseMonth(event.target.value as MonthName)}
            sx={{ flex: 1 }}
          >
            {monthNames.map((name) => (
              <MenuItem key={name} value={name}>
                {name}
              </MenuItem>
            ))}
          </TextField>
          <Box sx={{ position: 'relative', flex: 1, display: 'flex' }}>
            <ButtonBase
              aria-label={`Tahun: ${yearText}`}
              aria-haspopup="dialog"
              onClick={openYears}
              sx={{
                flex: 1,
                justifyContent: 'flex-start',
                px: '14px',
                border: `1px solid ${borderColor}`,
                borderRadius: '7px',
                userSelect: 'none',
              }}
            >
              <Typography sx={{ ...primaryTextStyle, fontSize: 16 }}>{yearText}</Typography>
            </ButtonBase>
            {/* Written on the outline as "Bulan" is on its field's; the button's name says it. */}
            <Typography
              aria-hidden
              sx={{
                position: 'absolute',
                top: '-9px',
                left: '9px',
                px: '5px',
                bgcolor: whiteColor,
                color: 'text.secondary',
                fontSize: 12,
                lineHeight: '16px',
                pointerEvents: 'none',
              }}
            >
              Tahun
            </Typography>
          </Box>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${primaryColor}`,
            borderRadius: '10px',
            p: '12px',
            mb: '14px',
          }}
        >
          <DecorativeIcon
            src="assets/img/tunjangan.png"
            width={48}
            height={48}
            style={{ marginRight: '14px' }}
          />
          <Box aria-live="polite">
            <Typography sx={{ ...primaryTextStyle, fontSize: 14 }}>TOTAL</Typography>
            <Typography
              sx={{ ...primaryTextStyle, fontSize: 18, fontWeight: isAmount ? bold : undefined }}
            >
              {total}
            </Typography>
          </Box>
        </Box>
        <Box
          role="region"
          aria-label="Rincian tunjangan"
          // It scrolls when the detail is long: the keyboard can reach and scroll it.
          tabIndex={0}
          sx={{
            height: height * 0.51,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            border: `1px solid ${primaryColor}`,
            borderRadius: '10px',
            p: '12px',
          }}
        >
          {detail}
        </Box>
      </Box>
      <PilihTahunDialog
        open={yearOpen}
        value={pickerDate}
        onChoose={chooseYear}
        onClose={closeYears}
      />
    </Box>
  );
}
