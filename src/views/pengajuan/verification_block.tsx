import { useId } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { useScreenSize } from '@/utils/common_func';
import {
  bold,
  greenCheckColor,
  primaryTextStyle,
  redCheckColor,
  regular,
  semiBold,
} from '@/utils/theme';
import { ExpandableText } from '@/views/expandable_text';
import { lineClamp } from '@/views/line_clamp';
import { decisionMoment } from './decision_moment';
import { shownText } from './shown_text';
import { verificationHeadings, verificationLook, type IzinVerifier } from './verification_look';
import type { VerifierValues } from './verifier_values';

const icons = {
  waiting: { Icon: Close, color: redCheckColor, name: 'Menunggu' },
  verified: { Icon: Check, color: greenCheckColor, name: 'Terverifikasi' },
  rejected: { Icon: WarningAmber, color: redCheckColor, name: 'Ditolak' },
} as const;

const cell = { ...primaryTextStyle, fontSize: 13, p: '2px 0', verticalAlign: 'top' } as const;

interface Props {
  readonly who: IzinVerifier;
  readonly values: VerifierValues;
}

/** One step of a request's verification: its heading, then the decision or the wait. */
export function VerificationBlock({ who, values }: Props) {
  const headingId = useId();
  const { width } = useScreenSize();
  const look = verificationLook(who, values.code);
  const { Icon, color, name } = icons[look.state];
  // The superior's values are cut after two lines, the admin's after four.
  const lines = who === 'atasan' ? 2 : 4;
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: '20px' }}>
      <Typography
        id={headingId}
        component="h2"
        sx={{ ...primaryTextStyle, fontSize: 14, fontWeight: semiBold, mb: '8px' }}
      >
        {verificationHeadings[who]}
      </Typography>
      <Paper elevation={2} sx={{ p: '14px', borderRadius: '5px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Icon titleAccess={name} sx={{ fontSize: 20, color, flexShrink: 0 }} />
          <Typography sx={{ ...primaryTextStyle, fontSize: 14, fontWeight: semiBold }}>
            {look.title}
          </Typography>
        </Box>
        {look.momentPrefix !== undefined && (
          <>
            <Typography sx={{ ...primaryTextStyle, fontSize: 13, fontWeight: bold, mt: '8px' }}>
              {`${look.momentPrefix}${decisionMoment(values.moment)}`}
            </Typography>
            <Box
              component="table"
              sx={{ width: width * 0.6, borderCollapse: 'collapse', mt: '8px' }}
            >
              <tbody>
                {values.rows.map(([label, value]) => (
                  <tr key={label}>
                    <Box
                      component="th"
                      scope="row"
                      sx={{ ...cell, width: 80, fontWeight: regular, textAlign: 'start' }}
                    >
                      {label}
                    </Box>
                    <Box component="td" sx={cell}>
                      {label === 'Alasan' ? (
                        // A rejection's reason can be long: a tap opens it to its whole text.
                        <ExpandableText text={`: ${shownText(value)}`} lines={lines} />
                      ) : (
                        <Box component="span" sx={lineClamp(lines)}>{`: ${shownText(value)}`}</Box>
                      )}
                    </Box>
                  </tr>
                ))}
              </tbody>
            </Box>
          </>
        )}
      </Paper>
    </Box>
  );
}
