import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { blackColor, borderColor, semiBold } from '../../utils/theme';
import { formatLabels, nextFormat, pageButtonLabels, type CalendarFormat } from './calendar_format';

export interface CalendarHeaderProps {
  readonly titleId: string;
  readonly title: string;
  readonly format: CalendarFormat;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly onPage: (direction: -1 | 1) => void;
  readonly onFormat: (format: CalendarFormat) => void;
}

/** The month title, the paging buttons and the format switch, which names the next format. */
export function CalendarHeader(props: CalendarHeaderProps) {
  const { format } = props;
  const next = nextFormat(format);
  const labels = pageButtonLabels[format];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '4px', py: '8px', gap: '4px' }}>
      <IconButton
        aria-label={labels.previous}
        disabled={!props.canGoBack}
        onClick={() => props.onPage(-1)}
      >
        <ChevronLeft />
      </IconButton>
      <Typography
        id={props.titleId}
        component="h2"
        aria-live="polite"
        sx={{ flex: 1, fontSize: 17, fontWeight: semiBold, textAlign: 'center' }}
      >
        {props.title}
      </Typography>
      <Button
        variant="outlined"
        size="small"
        aria-label={`Ganti ke tampilan ${formatLabels[next]}`}
        onClick={() => props.onFormat(next)}
        sx={{ color: blackColor, borderColor, borderRadius: '12px', minWidth: 0, px: '10px' }}
      >
        {formatLabels[next]}
      </Button>
      <IconButton
        aria-label={labels.next}
        disabled={!props.canGoForward}
        onClick={() => props.onPage(1)}
      >
        <ChevronRight />
      </IconButton>
    </Box>
  );
}
