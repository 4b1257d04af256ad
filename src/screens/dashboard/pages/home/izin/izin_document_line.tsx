import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import { useDocumentPort } from '@/platform/documents/documents_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { primaryTextStyle, semiBold, subtitleTextStyle } from '@/utils/theme';
import { useMessageBar } from '@/views/use_message_bar';

export const documentFailedText = 'Dokumen tidak dapat dibuka';

/**
 * "File: " and the last "/" segment of the address's path, or "-" for a request without one. The
 * query (a signed address's expiry and signature) is not part of the name.
 */
export function documentLineText(address: string | undefined): string {
  const name = address?.trim() ? address.split(/[?#]/)[0]?.split('/').at(-1) : undefined;
  return `File: ${name || '-'}`;
}

interface Props {
  readonly address: string | undefined;
}

/**
 * The request's document, drawn once the detail has loaded: a tap opens it; without one the line
 * is only text.
 */
export function IzinDocumentLine({ address }: Props) {
  const documents = useDocumentPort();
  const bars = useMessageBar();
  const opening = useRef(false);
  const hasDocument = address !== undefined && address.trim() !== '';

  const open = async () => {
    if (!hasDocument || opening.current) return;
    opening.current = true;
    try {
      await documents.openDocument(address);
    } catch (error) {
      debugLog('error:', errorText(error));
      void bars.failure(documentFailedText);
    } finally {
      opening.current = false;
    }
  };

  const line = (
    <>
      <InsertDriveFileOutlined aria-hidden sx={{ fontSize: 44, color: 'text.secondary' }} />
      <Typography
        component="span"
        sx={{ ...subtitleTextStyle, fontSize: 13, wordBreak: 'break-all' }}
      >
        {documentLineText(address)}
      </Typography>
    </>
  );
  const look = { display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' } as const;

  return (
    <Box sx={{ mt: '12px' }}>
      <Typography sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14 }}>
        Dokumen Izin
      </Typography>
      {hasDocument ? (
        <ButtonBase
          onClick={() => void open()}
          sx={{ ...look, borderRadius: '5px', textAlign: 'start' }}
        >
          {line}
        </ButtonBase>
      ) : (
        <Box sx={look}>{line}</Box>
      )}
    </Box>
  );
}
