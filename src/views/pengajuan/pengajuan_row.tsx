/*
 * One row of a request list: a white card with the date line and the status label on top, then
 * the request icon, a title and a subtitle of at most two lines. A tap opens the request.
 *
 *   <PengajuanRow
 *     height={96}                       // 106 for permission requests
 *     dateText={`Pengajuan ${formatTanggal(record.tglSubmit)}`}
 *     status={record.status}
 *     title={record.ketCuti ?? '-'}
 *     subtitle="01 Mar 2024 - 03 Mar 2024"
 *     onOpen={() => open(record)}
 *   />
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useScreenSize } from '@/utils/common_func';
import { primaryTextStyle, semiBold, subtitleTextStyle, whiteColor } from '@/utils/theme';
import { lineClamp } from '@/views/line_clamp';
import { DecorativeIcon } from '@/views/decorative_icon';
import { pengajuanSizes } from './pengajuan_sizes';
import { pengajuanStatus } from './pengajuan_status';

export interface PengajuanRowProps {
  readonly height: number;
  readonly dateText: string;
  /** The request's status code; its label and colour follow from it. */
  readonly status: string | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly onOpen: () => void;
}

/** The space under a row, part of its measured height. */
export const pengajuanRowGap = 12;

const twoLines = lineClamp(2);

export function PengajuanRow(props: PengajuanRowProps) {
  const { height, dateText, status, title, subtitle, onOpen } = props;
  const sizes = pengajuanSizes(useScreenSize().width);
  const look = pengajuanStatus(status);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: `${pengajuanRowGap}px` }}>
      <Paper elevation={2} sx={{ width: sizes.rowWidth, height, borderRadius: '5px' }}>
        <ButtonBase
          onClick={onOpen}
          sx={{
            width: '100%',
            height: '100%',
            p: '10px 14px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            justifyContent: 'flex-start',
            textAlign: 'start',
            bgcolor: whiteColor,
            borderRadius: '5px',
          }}
        >
          <Box
            component="span"
            sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}
          >
            <Typography component="span" sx={{ ...subtitleTextStyle, fontSize: 11 }}>
              {dateText}
            </Typography>
            <Typography
              component="span"
              data-status={status ?? ''}
              sx={{ fontSize: 11, fontWeight: semiBold, color: look.color, flexShrink: 0 }}
            >
              {look.label}
            </Typography>
          </Box>
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', gap: `${sizes.iconGap}px`, mt: '8px' }}
          >
            <DecorativeIcon
              src="assets/icons/icon_cuti.png"
              width={34}
              height={34}
              style={{ flexShrink: 0 }}
            />
            <Box component="span" sx={{ minWidth: 0 }}>
              <Typography
                component="span"
                noWrap
                sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14, display: 'block' }}
              >
                {title}
              </Typography>
              <Typography component="span" sx={{ ...subtitleTextStyle, fontSize: 12, ...twoLines }}>
                {subtitle}
              </Typography>
            </Box>
          </Box>
        </ButtonBase>
      </Paper>
    </Box>
  );
}
