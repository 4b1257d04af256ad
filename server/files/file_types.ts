/** The kinds of file the server keeps, by the extension of their stored name. */
export const fileTypes = {
  png: 'image/png',
  jpg: 'image/jpeg',
  pdf: 'application/pdf',
} as const;

export type FileExtension = keyof typeof fileTypes;
