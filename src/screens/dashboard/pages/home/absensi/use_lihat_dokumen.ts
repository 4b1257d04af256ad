import { useCallback } from 'react';
import { DocumentError } from '../../../../../platform/documents/document_port';
import { useDocumentPort } from '../../../../../platform/documents/documents_context';
import { debugLog } from '../../../../../utils/debug_log';

/**
 * `lihatDokumen(address)`: downloads the document and opens it. Nothing is shown to the user: a
 * failed download or a refused permission ends quietly, anything else is logged.
 */
export function useLihatDokumen(): (address: string) => void {
  const documents = useDocumentPort();
  return useCallback(
    (address: string) => {
      documents.openDocument(address).catch((error: unknown) => {
        const quiet =
          error instanceof DocumentError &&
          (error.failure === 'download' || error.failure === 'permission');
        if (!quiet) debugLog('error:', error instanceof Error ? error.message : String(error));
      });
    },
    [documents],
  );
}
