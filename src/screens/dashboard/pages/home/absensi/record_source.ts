/** Where an attendance record was made, and what its card offers for it. */
export interface RecordSource {
  readonly image: string;
  /** The image's text for screen readers. */
  readonly label: string;
  /** Only records made in the app have an admin verification line and a detail page. */
  readonly madeInApp: boolean;
}

const phone: RecordSource = {
  image: 'assets/images/image_phone.png',
  label: 'Aplikasi (GPS)',
  madeInApp: true,
};
const qr: RecordSource = {
  image: 'assets/images/image_qr.png',
  label: 'Aplikasi (QR)',
  madeInApp: true,
};
const machine: RecordSource = {
  image: 'assets/images/image_fingerprint_scanner.png',
  label: 'Mesin sidik jari',
  madeInApp: false,
};

/** The source of a record by its `cloudId`: any value but the app's two is a fingerprint machine. */
export function recordSource(cloudId: string | undefined): RecordSource {
  if (cloudId === 'MOBILEAPP') return phone;
  if (cloudId === 'QRSCAN') return qr;
  return machine;
}
