/*
 * Draws one round slot that either invites the user to add a file or shows the one already there,
 * depending on whether `file` is set. The parent owns the file: taps go out through `onAdd` and
 * `onClear`, and the look changes when new props come back. A photo's blob is first read into a
 * data address by the hook, so a newly filled photo slot is a plain blue circle until the read
 * ends. A document's content is not read; it gets an icon, with its name as a tooltip.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CameraAlt from '@mui/icons-material/CameraAlt';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import { fileName, type LocalFile } from '@/models/local_file';
import { debugLog } from '@/utils/debug_log';
import { blueColor, primaryTextStyle, whiteColor } from '@/utils/theme';
import { assetUrl } from '@/utils/asset_url';

/**
 * A photo as a data address: unlike an object address it needs no revoking, so a slot emptied or
 * a page closed at any moment leaks nothing.
 */
function usePhotoUrl(data: Blob | undefined): string | null {
  // The blob is kept beside its address, so a result can be matched to the photo it was read from.
  const [read, setRead] = useState<{ data: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!data) return;
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') setRead({ data, url: reader.result });
    };
    reader.onerror = () => debugLog('evidence: the photo cannot be read');
    reader.readAsDataURL(data);
    // Runs when the blob changes or the slot unmounts, so a slow read of a replaced photo does not
    // go on to set state. On a finished reader, abort has no effect.
    return () => reader.abort();
  }, [data]);
  // After photo A is replaced by B, the state still holds A's address until B is loaded. Comparing
  // the blobs gives null meanwhile, so A is not shown as if it were B.
  return read && read.data === data ? read.url : null;
}

export interface LokasiEvidenceSlotProps {
  readonly label: string;
  readonly kind: 'photo' | 'document';
  readonly file?: LocalFile;
  /** Width of the circle. */
  readonly size: number;
  readonly onAdd: () => void;
  readonly onClear: () => void;
}

/** One evidence slot: a blue circle to fill it, its content once filled, and "Hapus" under it. */
export function LokasiEvidenceSlot(props: LokasiEvidenceSlotProps) {
  const { label, kind, file, size, onAdd, onClear } = props;
  // Hooks must run in the same order on each render, so this stays above the early return; passing
  // undefined leaves it idle for documents and empty slots.
  const url = usePhotoUrl(kind === 'photo' ? file?.data : undefined);
  const circle = {
    width: size,
    height: size,
    borderRadius: '50%',
    bgcolor: blueColor,
    color: whiteColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const;
  const caption = (
    <Typography sx={{ ...primaryTextStyle, fontSize: 12, textAlign: 'center' }}>{label}</Typography>
  );

  // The caption sits inside the button and the circle is hidden from assistive technology, so the
  // label becomes the button's accessible name.
  if (!file) {
    return (
      <ButtonBase
        onClick={onAdd}
        sx={{ flexDirection: 'column', gap: '6px', borderRadius: '8px', p: '2px' }}
      >
        <Box sx={circle} aria-hidden>
          {kind === 'photo' ? (
            <CameraAlt sx={{ fontSize: size * 0.45 }} />
          ) : (
            <Box
              component="img"
              src={assetUrl('assets/icons/icon_chain.png')}
              alt=""
              sx={{ width: size * 0.45, height: size * 0.45 }}
            />
          )}
        </Box>
        {caption}
      </ButtonBase>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      {kind === 'photo' ? (
        <Box sx={circle}>
          {url && (
            <Box
              component="img"
              src={url}
              alt={label}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </Box>
      ) : (
        <Box sx={circle} role="img" aria-label={label} title={fileName(file)}>
          <InsertDriveFile sx={{ fontSize: size * 0.45 }} />
        </Box>
      )}
      {caption}
      <Button
        onClick={onClear}
        aria-label={`Hapus ${label}`}
        disableElevation
        variant="contained"
        sx={{
          width: 80,
          minWidth: 80,
          height: 25,
          bgcolor: blueColor,
          color: whiteColor,
          fontSize: 12,
          textTransform: 'none',
          '&:hover': { bgcolor: blueColor },
        }}
      >
        Hapus
      </Button>
    </Box>
  );
}
