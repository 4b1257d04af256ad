import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { bold, primaryColor, primaryTextStyle, subtitleTextStyle } from '@/utils/theme';
import { NameSearchField } from '@/views/name_search_field';
import { useDrawnLater } from '@/views/use_drawn_later';
import { listStatusPresensi } from './list_status_presensi';
import { formatRangeDay } from './verifikasi_dates';

function RangeEnd({ caption, date }: { caption: string; date: Date }) {
  return (
    <Box component="span" sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: '8px' }}>
      <CalendarMonth aria-hidden sx={{ color: primaryColor }} />
      <Box component="span">
        <Typography component="span" sx={{ ...subtitleTextStyle, fontSize: 12, display: 'block' }}>
          {caption}
        </Typography>
        {/* Spaces between the words, so that the text read out is the text shown. */}{' '}
        <Typography
          component="span"
          sx={{ ...primaryTextStyle, fontSize: 14, fontWeight: bold, display: 'block' }}
        >
          {formatRangeDay(date)}
        </Typography>
      </Box>
    </Box>
  );
}

export interface VerifikasiFilterCardProps {
  readonly start: Date;
  readonly end: Date;
  /**
   * One of the values in listStatusPresensi. The empty string is a real choice there, not a
   * missing one.
   */
  readonly status: string;
  /**
   * The text exactly as typed: spaces are not trimmed here.
   */
  readonly search: string;
  /**
   * Only asks for the dialog; the chosen dates come back later as new start and end props.
   */
  readonly onOpenRange: () => void;
  readonly onStatus: (status: string) => void;
  /**
   * Called at each change of the field with its whole text, so typing "ari" calls it with "a",
   * "ar" and "ari".
   */
  readonly onSearch: (text: string) => void;
}

/** The card's gap and inner padding. */
const gap = 12;
/** The range box's height, its two lines and padding. */
const rangeHeight = 51;
/** A small outlined field's height. */
const fieldHeight = 40;
/** What the card holds: the range box, then the two fields. */
const contentHeight = rangeHeight + 2 * (gap + fieldHeight);

/** The list's filters: the range box, the status and the name or NIP search. */
export function VerifikasiFilterCard(props: VerifikasiFilterCardProps) {
  // The card and its room come with the page's first frame, its controls just after it: the
  // fields' parts would make opening the list one long task.
  const drawn = useDrawnLater();
  return (
    <Paper
      elevation={2}
      sx={{
        mx: '16px',
        mb: '16px',
        p: `${gap}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
      }}
    >
      {drawn ? <FilterControls {...props} /> : <Box aria-hidden sx={{ height: contentHeight }} />}
    </Paper>
  );
}

function FilterControls(props: VerifikasiFilterCardProps) {
  const { start, end, status, search, onOpenRange, onStatus, onSearch } = props;
  return (
    <>
      <ButtonBase
        focusRipple
        onClick={onOpenRange}
        aria-label={`Rentang tanggal, Awal ${formatRangeDay(start)}, Akhir ${formatRangeDay(end)}`}
        sx={{ display: 'flex', alignItems: 'stretch', gap: '8px', p: '6px', borderRadius: '7px' }}
      >
        <RangeEnd caption="Awal" date={start} /> <Divider orientation="vertical" flexItem />
        <RangeEnd caption="Akhir" date={end} />
      </ButtonBase>
      <TextField
        select
        size="small"
        value={status}
        onChange={(event) => onStatus(event.target.value)}
        slotProps={{
          select: { native: true },
          htmlInput: { 'aria-label': 'Status verifikasi' },
        }}
      >
        {listStatusPresensi.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </TextField>
      <NameSearchField value={search} onSearch={onSearch} />
    </>
  );
}
