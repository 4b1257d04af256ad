/*
 * Shows one attendance record to a supervisor, with the rejection card under it unless the
 * supervisor has already refused it. The detail is loaded by the shared verifikasi holder: an
 * effect asks for it, and the asked flag keeps whatever the holder held before off the screen
 * until that request is done. One of four views is then drawn: error, empty, spinner or record. A
 * record with a position also starts the address lookup, while the note and the sending of a
 * rejection come from useTindakLanjut and are handed to the card.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { debugLog } from '@/utils/debug_log';
import { backgroundColor2 } from '@/utils/theme';
import { ImageDetail } from '@/views/image_detail';
import { moveZoom } from '@/views/position_map';
import { StatePage } from '@/views/state_page';
import { TitleBar } from '@/views/title_bar';
import { DetailEvidenceCard } from '@/screens/dashboard/pages/home/absensi/detail_evidence_card';
import { DetailLocationCard } from '@/screens/dashboard/pages/home/absensi/detail_location_card';
import { detailPoint } from '@/screens/dashboard/pages/home/absensi/detail_point';
import { DetailTimeCard } from '@/screens/dashboard/pages/home/absensi/detail_time_card';
import { DetailVerificationCard } from '@/screens/dashboard/pages/home/absensi/detail_verification_card';
import { useDetailAlamat } from '@/screens/dashboard/pages/home/absensi/use_detail_alamat';
import { useLihatDokumen } from '@/screens/dashboard/pages/home/absensi/use_lihat_dokumen';
import { DetailDecisionCard } from './detail_decision_card';
import { useTindakLanjut } from './use_tindak_lanjut';

export interface DetailVerifikasiPageProps {
  /** The record's "id". */
  readonly id: string;
}

/** One staff record for the supervisor: place, time, evidence, verification and the rejection. */
export function DetailVerifikasiPage({ id }: DetailVerifikasiPageProps) {
  const state = useListen(useHolders().verifikasi);
  const appNavigator = useAppNavigator();
  const [alamat, lookUpAlamat] = useDetailAlamat();
  const lihatDokumen = useLihatDokumen();
  // Called by the page and not by the card, so its state does not go away when the card leaves the
  // screen, for example during a retry.
  const decision = useTindakLanjut(id);
  // Until this page's own request has run, the holder still holds the last detail and its flags.
  const [asked, setAsked] = useState(false);
  // A ref changes at once and without a render. A second run of the effect, as StrictMode makes on
  // mount, therefore finds it true and does not ask twice.
  const requested = useRef(false);
  // Grows with each "Coba lagi": the detail is asked for again.
  const [attempt, setAttempt] = useState(0);

  // After the first frame, and again once the holder is free if the first ask found it busy.
  const busy = state.isLoading;
  useEffect(() => {
    // A busy holder makes the effect return before the ref is marked, so the run that follows busy
    // turning false can still ask.
    if (requested.current || busy) return;
    requested.current = true;
    state
      .getDetailVerifikasi(id)
      .then((sent) => {
        // A false result means the request was not sent. Releasing the ref lets a later run ask
        // again, and asked stays false, so the spinner remains meanwhile.
        if (sent) setAsked(true);
        else requested.current = false;
      })
      .catch((error: unknown) => {
        debugLog('error:', error instanceof Error ? error.message : String(error));
        // A thrown error ends the wait as well; otherwise an error flag set by the holder would
        // stay hidden behind the spinner.
        setAsked(true);
      });
  }, [state, id, busy, attempt]);

  const retry = () => {
    // The ref has to be cleared before the effect runs for the new attempt, or that run would
    // return early. Setting asked to false puts the spinner in place of the error meanwhile.
    requested.current = false;
    setAsked(false);
    setAttempt((n) => n + 1);
  };

  // The holder is shared, so finished loading is not enough: detailId must also equal this page's
  // id, or another record could appear here.
  const { detail } = state;
  // A decision under way keeps the record on screen: only the detail's own load hides it.
  const shown = asked && !state.isDetailError && !state.isDetailEmpty && state.detailId === id;
  const point = shown ? detailPoint(detail.gps) : null;
  // Taken apart into two numbers because effect dependencies are compared by identity: a point
  // object made anew in a render would start the lookup again, while equal numbers do not.
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  useEffect(() => {
    // Compared with undefined and not tested for truth, since 0 is a valid latitude and longitude.
    if (latitude !== undefined && longitude !== undefined) {
      void lookUpAlamat({ latitude, longitude });
    }
  }, [latitude, longitude, lookUpAlamat]);

  let content;
  // The error is tested before the empty result and wins if both flags are set. Both need asked,
  // because until then the flags may belong to an earlier detail.
  if (asked && state.isDetailError) {
    content = <StatePage isError onRetry={retry} />;
  } else if (asked && state.isDetailEmpty) {
    content = <StatePage isError={false} />;
  } else if (!shown) {
    content = (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat detail presensi" />
      </Box>
    );
  } else {
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '20px' }}>
        <Box sx={{ height: 300 }}>
          <DetailLocationCard point={point} alamat={alamat} zoom={moveZoom} />
        </Box>
        <DetailTimeCard jam={detail.scan?.jam} />
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <DetailEvidenceCard
            attachment={detail.attachment}
            scan={detail.scan}
            onPhoto={(image) => void appNavigator.push(<ImageDetail image={image} />)}
            onDokumen={lihatDokumen}
          />
          <DetailVerificationCard kind="atasan" verifier={detail.verifikasiAtasan} />
          <DetailVerificationCard
            kind="admin"
            verifier={detail.verifikasiAdmin}
            tableWidth={0.6}
            reasonLines={3}
          />
          {detail.verifikasiAtasan?.ketStatus !== 'Ditolak' && (
            <DetailDecisionCard
              detail={detail}
              note={decision.note}
              onNote={decision.editNote}
              showError={decision.showError}
              sending={decision.sending}
              onTolak={() => void decision.tolak()}
            />
          )}
        </Box>
      </Box>
    );
  }

  return (
    <Box
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: backgroundColor2 }}
    >
      <TitleBar title="Detail Presensi" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{content}</Box>
    </Box>
  );
}
