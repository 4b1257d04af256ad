/*
 * Asks the shared absensi holder for one record by its id and lays the answer out as place, time,
 * evidence and verification cards. The promise carries no data to the page: what is drawn comes
 * from the holder's `detail`, `detailError` and `isLoading`. The local `asked` flag and those
 * holder flags together choose between spinner, error page and cards. A retry lowers `asked` and
 * raises `attempt`, which sends the request again.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { backgroundColor2 } from '@/utils/theme';
import { ImageDetail } from '@/views/image_detail';
import { StatePage } from '@/views/state_page';
import { TitleBar } from '@/views/title_bar';
import { DetailEvidenceCard } from '@/views/absensi_detail/detail_evidence_card';
import { DetailLocationCard } from '@/views/absensi_detail/detail_location_card';
import { DetailTimeCard } from '@/views/absensi_detail/detail_time_card';
import { DetailVerificationCard } from '@/views/absensi_detail/detail_verification_card';
import { useDetailPlace } from '@/views/absensi_detail/use_detail_place';
import { useLihatDokumen } from '@/views/absensi_detail/use_lihat_dokumen';

export interface DetailAbsensiUserPageProps {
  /** The record's `id`. */
  readonly id: string;
}

/** One attendance record of the signed-in employee: place, time, evidence and verification. */
export function DetailAbsensiUserPage({ id }: DetailAbsensiUserPageProps) {
  const state = useListen(useHolders().absensi);
  const navigator = useNavigator();
  const lihatDokumen = useLihatDokumen();
  // Until this page's own request has run, the holder still shows the last record and its flags.
  const [asked, setAsked] = useState(false);
  // Grows with each "Coba lagi": the detail is asked for again.
  const [attempt, setAttempt] = useState(0);

  // `finally` comes after `catch`, so `asked` turns true after a failed request as well; otherwise
  // a failure would leave the spinner up for good.
  useEffect(() => {
    state
      .getDetailAbsensi(id)
      .catch((error: unknown) => {
        // The failure is only logged here; the error page depends on the holder's `detailError`.
        debugLog('error:', errorText(error));
      })
      .finally(() => setAsked(true));
  }, [state, id, attempt]);

  // Lowering `asked` first takes the error page away in the next render, because both the error
  // and the cards need it. The new `attempt` value is what makes the effect run again, as `state`
  // and `id` are unchanged.
  const retry = () => {
    setAsked(false);
    setAttempt((n) => n + 1);
  };

  const { detail } = state;
  const shown = asked && !state.detailError && !state.isLoading;
  // Called on each render, above the branches, because hooks must keep their order; `shown` tells
  // it whether `detail` belongs to this request.
  const { point, alamat } = useDetailPlace(detail.gps, shown);

  let content;
  // With `asked` true and loading over, `detailError` picks the error page. With `asked` still
  // false the spinner wins, even if the holder carries an error from an earlier record.
  if (asked && !state.isLoading && state.detailError) {
    content = <StatePage isError onRetry={retry} />;
  } else if (!shown) {
    content = (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat detail absensi" />
      </Box>
    );
  } else {
    content = (
      <Box sx={{ minHeight: 1100, display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ flex: '3 1 0' }}>
          <DetailLocationCard point={point} alamat={alamat} />
        </Box>
        <DetailTimeCard jam={detail.scan?.jam} />
        <Box sx={{ flex: '2 1 0', px: '16px' }}>
          <DetailEvidenceCard
            attachment={detail.attachment}
            scan={detail.scan}
            onPhoto={(image) => void navigator.push(<ImageDetail image={image} />)}
            onDokumen={lihatDokumen}
          />
        </Box>
        <Box
          sx={{ flex: '4 1 0', px: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
        >
          <DetailVerificationCard kind="atasan" verifier={detail.verifikasiAtasan} />
          <DetailVerificationCard kind="admin" verifier={detail.verifikasiAdmin} />
        </Box>
        <Box sx={{ height: 20, flexShrink: 0 }} />
      </Box>
    );
  }

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: backgroundColor2 }}
    >
      <TitleBar title="Detail Absensi" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{content}</Box>
    </Box>
  );
}
