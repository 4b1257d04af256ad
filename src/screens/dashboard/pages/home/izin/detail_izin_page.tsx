/*
 * Loads one permission request by id through the shared izin holder and shows it read-only. The
 * effect starts the load, and `outcome` records how this page's own request ended, while the data
 * itself stays in the holder and is read from there when drawing. Drawing picks one of three
 * contents: the failure form, a spinner, or the fields with the document and both verification
 * blocks. A retry goes back through the same effect.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { formatYmd } from '@/models/json';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { PengajuanField } from '@/views/pengajuan/pengajuan_field';
import { StatePage } from '@/views/state_page';
import { TitleBar } from '@/views/title_bar';
import { VerificationBlock } from '@/views/pengajuan/verification_block';
import { shownText } from '@/views/pengajuan/shown_text';
import { PageColumn } from '@/views/page_column';
import { IzinDocumentLine } from './izin_document_line';
import { verifierValues } from './verifier_values';

export interface DetailIzinPageProps {
  /** The request's "id". */
  readonly id: string;
}

/** One permission request: its fields, its document and both verification steps. */
export function DetailIzinPage({ id }: DetailIzinPageProps) {
  const state = useListen(useHolders().izin);
  // Until this page's own request has ended, the holder still holds the last request shown.
  const [outcome, setOutcome] = useState<'asking' | 'loaded' | 'failed'>('asking');
  // Grows with each "Coba lagi": the detail is asked for again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount, on another id and on a
    // retry, so a late answer to an older request cannot change the outcome.
    let open = true;
    state
      .getDetailIzin(id)
      .then(() => {
        // A failed load can resolve normally with isDetailError set, so the flag has to be read
        // here; the catch covers only a rejected promise.
        if (open) setOutcome(state.isDetailError ? 'failed' : 'loaded');
      })
      .catch((error: unknown) => {
        debugLog('error:', errorText(error));
        if (open) setOutcome('failed');
      });
    return () => {
      open = false;
    };
  }, [state, id, attempt]);

  const retry = () => {
    // Back to the spinner first; the raised attempt, a dependency of the effect, is what sends the
    // request again.
    setOutcome('asking');
    setAttempt((n) => n + 1);
  };

  let content;
  // Tested first, so after a failure nothing of the detail still in the holder is drawn.
  if (outcome === 'failed') {
    content = <StatePage isError onRetry={retry} />;
  } else if (outcome === 'asking' || state.isDetailLoading) {
    content = (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat detail izin" />
      </Box>
    );
  } else {
    const { detail } = state;
    // Missing values become visible text here; a request without a start date shows "-" instead of
    // being passed to formatYmd.
    const texts = {
      alasan: shownText(detail.alasan),
      tglMulai: detail.tglMulai ? formatYmd(detail.tglMulai) : '-',
      lama: shownText(detail.lama),
      keterangan: shownText(detail.keterangan),
    };
    content = (
      <Box sx={{ px: '20px', pb: '30px' }}>
        <PengajuanField label="Alasan Izin" hint="Alasan Izin" value={texts.alasan} readOnly />
        <PengajuanField
          label="Tanggal Mulai"
          hint="Tanggal Mulai"
          value={texts.tglMulai}
          readOnly
        />
        <PengajuanField label="Lama Hari" hint="Lama Hari" value={texts.lama} readOnly />
        <PengajuanField
          label="Keterangan Izin"
          hint="Deskripsi..."
          value={texts.keterangan}
          rows={8}
          readOnly
        />
        <IzinDocumentLine address={detail.dokPendukung} />
        <VerificationBlock who="atasan" values={verifierValues(detail, 'atasan')} />
        <VerificationBlock who="admin" values={verifierValues(detail, 'admin')} />
      </Box>
    );
  }

  return (
    <PageColumn>
      <TitleBar title="Detail Izin" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{content}</Box>
    </PageColumn>
  );
}
