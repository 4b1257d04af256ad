/** The office of the seeded section, where its QR code hangs and its fingerprint machine stands. */
export const office = { lat: -6.914744, long: 107.60981 } as const;

/** The workplace whose QR code the demo shows: its id inside the code, its names and address. */
export const workplace = {
  id: 'DISKOMINFO',
  nama: 'Dinas Komunikasi dan Informatika Kota Dorvanta',
  namaSingkat: 'Kantor Diskominfo',
  alamat: 'Jl. Merdeka No. 1, Kota Dorvanta',
  position: office,
} as const;

/** "pin" texts: the place or device of a scan. */
export const pins = {
  fingerprint: 'FP Lobi Diskominfo',
  qr: workplace.namaSingkat,
  gps: 'Lokasi WFH',
} as const;
