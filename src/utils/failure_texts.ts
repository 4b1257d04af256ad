/** What the app says when a request got no answer it could read. */
export const unreachableText = 'Tidak dapat terhubung ke server';

/** The message of a failure bar: "Ada kesalahan: " and the detail (the backend's text). */
export const failureText = (detail: string): string => `Ada kesalahan: ${detail}`;

/** The failure bar of an action whose request got no answer. */
export const noConnectionText = failureText(unreachableText);
