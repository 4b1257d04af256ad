/*
 * Shows the choice that comes before scanning: a radio list built from statusScanData, an optional
 * notice and the button that moves on. The view keeps no state: a click goes out through onSelect,
 * and the radio moves only once the parent passes the new label back as selected.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { statusScanData } from '@/utils/status_scan_data';
import { primaryTextStyle, semiBold, whiteColor, whiteTextStyle } from '@/utils/theme';
import { ScanTypeNotice } from './scan_type_notice';

/**
 * Repeated for hover, where a contained MUI button would otherwise change to a theme colour.
 */
const prosesBlue = '#007aff';

export interface StatusChoiceViewProps {
  /** The label chosen so far in this run. */
  readonly selected: string;
  /**
   * Gets the label itself, which is also the React key and radio value, so labels must be unique.
   */
  readonly onSelect: (label: string) => void;
  /**
   * Runs even while a notice shows, as the button is never disabled; ScanQRPage then reports the
   * notice instead of opening the scanner.
   */
  readonly onProses: () => void;
  /** Why the chosen status cannot be recorded now; null while it can. */
  readonly notice?: string | null;
}

/** Arrival or departure, then "Proses" to scan. */
export function StatusChoiceView(props: StatusChoiceViewProps) {
  const { selected, onSelect, onProses, notice } = props;
  // The empty flex box takes the spare height and so keeps the button at the bottom.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: whiteColor,
        px: '20px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 20px)',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
      }}
    >
      <Typography
        id="status-scan-heading"
        component="h1"
        sx={{ ...primaryTextStyle, fontSize: 20, fontWeight: semiBold, mb: '10px' }}
      >
        Silakan Pilih Status Absensi
      </Typography>
      <RadioGroup
        aria-labelledby="status-scan-heading"
        value={selected}
        onChange={(_event, label) => onSelect(label)}
      >
        {statusScanData.map(({ label }) => (
          <FormControlLabel key={label} value={label} control={<Radio />} label={label} />
        ))}
      </RadioGroup>
      {notice && <ScanTypeNotice text={notice} />}
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        disableElevation
        onClick={onProses}
        sx={{
          height: 45,
          width: '100%',
          bgcolor: prosesBlue,
          ...whiteTextStyle,
          fontWeight: semiBold,
          '&:hover': { bgcolor: prosesBlue },
        }}
      >
        Proses
      </Button>
    </Box>
  );
}
