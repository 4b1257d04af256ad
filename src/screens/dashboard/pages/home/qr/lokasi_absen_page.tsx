import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useAppNavigator, useEntry } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { statusScanCode, statusScanData } from '@/utils/status_scan_data';
import { backgroundColor2 } from '@/utils/theme';
import { TitleBar } from '@/views/title_bar';
import { LokasiClockCard } from './lokasi_clock_card';
import { useLokasiEvidence } from './lokasi_evidence';
import { LokasiEvidenceCard } from './lokasi_evidence_card';
import { LokasiLocationCard } from './lokasi_location_card';
import { useLokasiPosition } from './lokasi_position';
import { useLokasiStart } from './lokasi_start';
import { useLokasiSubmit } from './lokasi_submit';
import { useRecordedScanType } from './use_recorded_scan_type';
import { PilihJenisScanDialog } from './pilih_jenis_scan_dialog';
import { ScanQrDialog } from './scan_qr_dialog';

export interface LokasiAbsenPageProps {
  /** GPS mode (work from home, with a document) when true; QR mode after an accepted code. */
  readonly isWFH: boolean;
}

/**
 * Records one arrival or departure: the server clock, the position on a map with its address,
 * the evidence, the scan type and "Proses". A mocked position blocks the page.
 */
export function LokasiAbsenPage({ isWFH }: LokasiAbsenPageProps) {
  const holders = useHolders();
  const absensi = useListen(holders.absensi);
  const appNavigator = useAppNavigator();
  const { id: pageId, navigator: pageNavigator } = useEntry();
  const dialogs = useRef(new Set<number>());

  const closePage = useCallback(() => pageNavigator.remove(pageId), [pageNavigator, pageId]);
  const track = useCallback((entryId: number) => {
    dialogs.current.add(entryId);
    return () => void dialogs.current.delete(entryId);
  }, []);
  useEffect(() => {
    const open = dialogs.current;
    return () => {
      for (const id of [...open]) appNavigator.remove(id);
    };
  }, [appNavigator]);

  const onMocked = useCallback(() => {
    void appNavigator.show(<ScanQrDialog kind="fakeGps" closePage={closePage} track={track} />);
  }, [appNavigator, closePage, track]);

  const location = useLokasiPosition(onMocked);
  // QR mode uses the type chosen on the scanner from the first frame, not after the clock read.
  const [statusScanText, setStatusScanText] = useState<string>(() =>
    isWFH ? statusScanData[0].label : holders.statusScanAbsen.status,
  );
  const statusScan = statusScanCode(statusScanText) === '1' ? 1 : 0;
  const clock = useLokasiStart(isWFH, setStatusScanText);
  const scanTypeNotice = useRecordedScanType(statusScanText);
  const slots = useLokasiEvidence();
  const { submit, recorded } = useLokasiSubmit({
    mode: isWFH ? 'gps' : 'qr',
    evidence: slots.evidence,
    statusScan,
    position: location.position,
    isMocked: location.isMocked,
  });

  const openScanType = () =>
    void appNavigator.show(<PilihJenisScanDialog onChosen={setStatusScanText} />);

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: backgroundColor2 }}>
      <TitleBar title="Lokasi Absen" />
      <Box component="main" sx={{ height: 1100, display: 'flex', flexDirection: 'column' }}>
        <LokasiLocationCard
          alamat={location.alamat}
          isLoadingLocation={location.isLoadingLocation}
          position={location.position}
          moveTo={location.moveTo}
        />
        <LokasiClockCard clock={clock} />
        <LokasiEvidenceCard
          isWFH={isWFH}
          slots={slots}
          statusScanText={statusScanText}
          scanTypeNotice={scanTypeNotice}
          onOpenScanType={openScanType}
          busy={absensi.isLoading || recorded}
          onProses={() => void submit()}
        />
      </Box>
    </Box>
  );
}
