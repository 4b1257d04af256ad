/** The refusals of keyed writes, always under "message". */
export const idempotencyTexts = {
  malformed: 'Kunci idempotensi harus 8 sampai 128 karakter huruf, angka, "_" atau "-"',
  busy: 'Permintaan yang sama masih diproses',
  reused: 'Kunci idempotensi sudah dipakai untuk permintaan lain',
} as const;
