import Box from '@mui/material/Box';
import type { VerifikasiPetugasModel } from '@/models/verifikasi_petugas_model';
import { useScreenSize } from '@/utils/common_func';
import { ExpandableText } from '@/views/expandable_text';
import { lineClamp } from '@/views/line_clamp';
import { bold, greenCheckColor, redCheckColor } from '@/utils/theme';
import { DetailLabelCell, detailCell } from './detail_label_cell';

const reasonRow = 4;

interface Props {
  readonly verifier: VerifikasiPetugasModel;
  /** "Status", "Nama", "Jabatan", "NIP", "Alasan", as each card writes them. */
  readonly labels: readonly [string, string, string, string, string];
  /** The table's width as a share of the screen's. */
  readonly width: number;
  /** Lines of the reason; every other value shows two. */
  readonly reasonLines: number;
}

/** The decision and the verifier; "Diterima" in green, any other decision in red. */
export function DetailVerificationTable({ verifier, labels, width, reasonLines }: Props) {
  const screen = useScreenSize();
  const accepted = verifier.ketStatus === 'Diterima';
  const values = [verifier.ketStatus, verifier.nama, verifier.jab, verifier.nip, verifier.alasan];
  return (
    <Box
      component="table"
      sx={{
        width: screen.width * width,
        borderCollapse: 'collapse',
        mt: '8px',
        tableLayout: 'auto',
      }}
    >
      <tbody>
        {labels.map((label, index) => (
          <tr key={label}>
            <DetailLabelCell whiteSpace="pre">{label}</DetailLabelCell>
            <Box component="td" sx={{ ...detailCell, width: '1%' }}>
              :
            </Box>
            <Box
              component="td"
              sx={{
                ...detailCell,
                whiteSpace: 'pre-wrap',
                ...(index === 0 && {
                  fontWeight: bold,
                  color: accepted ? greenCheckColor : redCheckColor,
                }),
              }}
            >
              {index === reasonRow ? (
                // A rejection's reason can be long: a tap opens it to its whole text.
                <ExpandableText text={` ${values[index] ?? '-'}`} lines={reasonLines} />
              ) : (
                <Box component="span" sx={lineClamp(2)}>{` ${values[index] ?? '-'}`}</Box>
              )}
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
