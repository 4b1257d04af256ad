/** What the app says when a request got no answer it could read. */
export const unreachableText = 'Tidak dapat terhubung ke server';

/** The message of a failure bar: "Ada kesalahan: " and the detail (the backend's text). */
export const failureText = (detail: string): string => `Ada kesalahan: ${detail}`;

/** The failure bar of an action whose request got no answer. */
export const noConnectionText = failureText(unreachableText);

/** A permission request whose answer was lost and that the list does not show (yet). */
export const izinUnconfirmedText =
  'Tidak dapat memastikan pengajuan izin terkirim, periksa daftar pengajuan';

/** A leave request whose answer was lost and that the list does not show (yet). */
export const cutiUnconfirmedText =
  'Tidak dapat memastikan pengajuan cuti terkirim, periksa daftar pengajuan';

/** A supervisor's decision whose answer was lost and that the record does not show (yet). */
export const decisionUnconfirmedText =
  'Tidak dapat memastikan keputusan tersimpan, periksa daftar verifikasi';

/** A password change whose answer was lost and whose new password could not be tried. */
export const passwordUnconfirmedText =
  'Tidak dapat memastikan password berubah, coba masuk dengan password baru';
