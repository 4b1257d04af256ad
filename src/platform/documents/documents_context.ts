/*
 * Picks the document port once, when the module loads, by platform. Components without a provider
 * above them share that one instance; a provider replaces it.
 */
import { createContext, useContext } from 'react';
import { isNative } from '../is_native';
import type { DocumentPort } from './document_port';
import { NativeDocuments } from './native_documents';
import { WebDocuments } from './web_documents';

/** Document download and open; tests provide a fake. */
export const DocumentPortContext = createContext<DocumentPort>(
  isNative() ? new NativeDocuments() : new WebDocuments(),
);

export function useDocumentPort(): DocumentPort {
  return useContext(DocumentPortContext);
}
