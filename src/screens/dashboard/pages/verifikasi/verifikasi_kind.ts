/** The verification kinds: the record sources a supervisor reviews. */
export type VerifikasiKind = 'MOBILEAPP' | 'QRSCAN';

/** The word that ends the list's title. */
export const kindWord = (kind: string): string => (kind === 'MOBILEAPP' ? 'GPS' : 'QR');
