/** The office of the seeded section, where its QR code hangs and its fingerprint machine stands. */
export const office = { lat: -6.914744, long: 107.60981 } as const;

/** "pin" texts: the place or device of a scan. */
export const pins = {
  fingerprint: 'FP Lobi Diskominfo',
  qr: 'Kantor Diskominfo',
  gps: 'Lokasi WFH',
} as const;
