import { useCallback } from 'react';
import { DocumentError } from '@/platform/documents/document_port';
import { useDocumentPort } from '@/platform/documents/documents_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { useMessageBar } from '@/views/use_message_bar';

export const documentFailureText = 'Dokumen tidak dapat dibuka';

/**
 * `lihatDokumen(address)`: downloads the document and opens it. A refused storage permission
 * ends quietly (the user said no); a document that could not be saved or opened shows "Gagal"
 * with "Dokumen tidak dapat dibuka", so a tap never seems to do nothing.
 */
export function useLihatDokumen(): (address: string) => void {
  const documents = useDocumentPort();
  const bars = useMessageBar();
  return useCallback(
    (address: string) => {
      documents.openDocument(address).catch((error: unknown) => {
        debugLog('error:', errorText(error));
        if (error instanceof DocumentError && error.failure === 'permission') return;
        void bars.failure(documentFailureText);
      });
    },
    [documents, bars],
  );
}
