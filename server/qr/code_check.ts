/** What a scanned workplace code turned out to be. */
export type CodeCheck = 'valid' | 'expired' | 'invalid';
