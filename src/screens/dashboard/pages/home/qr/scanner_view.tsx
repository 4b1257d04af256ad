import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import FlipCameraAndroid from '@mui/icons-material/FlipCameraAndroid';
import { useQrScannerPort } from '@/platform/qr_scanner/qr_scanner_context';
import {
  initialScannerStatus,
  type QrScanner,
  type ScannedCode,
} from '@/platform/qr_scanner/qr_scanner_port';
import { blackColor, semiBold, whiteColor, whiteTextStyle } from '@/utils/theme';
import { debugLog } from '@/utils/debug_log';
import { ScanFrameOverlay } from './scan_frame_overlay';
import { ScannerFailurePanel } from './scanner_failure_panel';
import { useSeeThrough } from './use_see_through';

export interface ScannerViewProps {
  /** The chosen status label, shown above the frame. */
  readonly statusLabel: string;
  /** The scanner was created for this view (again after a remount); the page starts it. */
  readonly onCreated: (scanner: QrScanner) => void;
  readonly onCode: (code: ScannedCode) => void;
  readonly onCancel: () => void;
  /** The position could not be read: the scanner is no use until it is. */
  readonly positionFailed?: boolean;
  readonly onRetryPosition?: () => void;
}

const noSubscription = () => () => undefined;

/**
 * "Batal" sits where "Proses" was: a tap within this time of the scanner appearing is the second
 * half of a double tap on "Proses", not a wish to close the scanner.
 */
export const cancelGuardMs = 600;

export const positionFailedTitle = 'Lokasi perangkat tidak dapat dibaca';
export const positionFailedHint =
  'Izinkan akses lokasi untuk aplikasi ini dan hidupkan GPS, lalu coba lagi.';
export const cameraDeniedTitle = 'Akses kamera tidak diberikan';
export const cameraDeniedHint =
  'Izinkan akses kamera untuk aplikasi ini di pengaturan perangkat (atau di pengaturan situs pada peramban), lalu coba lagi.';

const centredLine = {
  position: 'absolute',
  left: 0,
  right: 0,
  textAlign: 'center',
  ...whiteTextStyle,
  fontWeight: semiBold,
  fontSize: 14,
} as const;

/** The live camera with its frame, the status line, flash and camera switch, and "Batal". */
export function ScannerView(props: ScannerViewProps) {
  const { statusLabel, onCreated, onCode, onCancel, positionFailed, onRetryPosition } = props;
  const port = useQrScannerPort();
  const latest = useRef({ onCreated, onCode });
  useEffect(() => {
    latest.current = { onCreated, onCode };
  });
  const [scanner, setScanner] = useState<QrScanner>();
  const [noticeClosed, setNoticeClosed] = useState(false);
  // Armed a moment after the scanner appears, so the second tap of a double tap does nothing.
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArmed(true), cancelGuardMs);
    return () => clearTimeout(timer);
  }, []);

  // The scanner lives exactly as long as its view: created on attach, released on detach.
  const attach = useCallback(
    (view: HTMLDivElement) => {
      const created = port.open(view, { onCode: (code) => latest.current.onCode(code) });
      setScanner(created);
      latest.current.onCreated(created);
      return () => created.dispose();
    },
    [port],
  );

  const subscribe = useCallback(
    (onChange: () => void) => (scanner ? scanner.subscribe(onChange) : noSubscription()),
    [scanner],
  );
  const readStatus = () => scanner?.status ?? initialScannerStatus;
  const status = useSyncExternalStore(subscribe, readStatus, readStatus);
  const page = useRef<HTMLDivElement>(null);
  useSeeThrough(page, port.drawsBehindPage);

  return (
    <Box
      ref={page}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // A native scanner draws the picture behind the page.
        bgcolor: port.drawsBehindPage ? 'transparent' : blackColor,
      }}
    >
      <Box ref={attach} data-testid="scanner-view" sx={{ position: 'absolute', inset: 0 }} />
      <ScanFrameOverlay />
      <Typography sx={{ ...centredLine, top: 200 }}>Status Scan : {statusLabel}</Typography>
      <Typography sx={{ ...centredLine, top: 220 }}>Letakkan kode QR dalam bingkai</Typography>
      {positionFailed ? (
        <ScannerFailurePanel
          title={positionFailedTitle}
          hint={positionFailedHint}
          onRetry={() => onRetryPosition?.()}
        />
      ) : (
        status.permissionDenied && (
          <ScannerFailurePanel
            title={cameraDeniedTitle}
            hint={cameraDeniedHint}
            onRetry={() => {
              setNoticeClosed(false);
              scanner?.resume().catch((error: unknown) => debugLog('scanner:', String(error)));
            }}
          />
        )
      )}
      <Box
        sx={{
          // Nothing to switch while the camera cannot run.
          visibility: status.permissionDenied || positionFailed ? 'hidden' : 'visible',
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          gap: '8px',
        }}
      >
        <IconButton
          aria-label="Flash"
          aria-pressed={status.flashOn === true}
          onClick={() => void scanner?.toggleFlash()}
          sx={{ color: whiteColor }}
        >
          {status.flashOn === false ? <FlashOff /> : <FlashOn />}
        </IconButton>
        <IconButton
          aria-label="Ganti kamera"
          onClick={() => void scanner?.switchCamera()}
          sx={{ color: whiteColor, fontSize: 14 }}
        >
          {status.facing === undefined ? 'loading' : <FlipCameraAndroid />}
        </IconButton>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
        }}
      >
        <Button
          variant="contained"
          disableElevation
          onClick={onCancel}
          disabled={!armed}
          sx={{
            width: '100%',
            height: 50,
            bgcolor: whiteColor,
            color: blackColor,
            fontWeight: semiBold,
            '&:hover': { bgcolor: whiteColor },
            '&.Mui-disabled': { bgcolor: whiteColor, color: blackColor },
          }}
        >
          Batal
        </Button>
      </Box>
      <Snackbar
        open={status.permissionDenied && !noticeClosed}
        message="no Permission"
        autoHideDuration={4000}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Above "Batal", which must stay in reach while the bar shows.
        sx={{ bottom: 'calc(env(safe-area-inset-bottom, 0px) + 84px) !important' }}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setNoticeClosed(true);
        }}
      />
    </Box>
  );
}
