/*
 * Defines the three evidence files a check-in can ask for, with the kinds and size each accepts.
 * The two photo slots share one set of limits.
 */
import type { EvidencePart } from './evidence_part';

const megabyte = 1024 * 1024;
const photo = {
  types: ['jpg', 'png'] as const,
  typesText: 'gambar JPEG atau PNG',
  maxBytes: 8 * megabyte,
};

export const selfiePart: EvidencePart = { name: 'selfie', label: 'foto selfie', ...photo };
export const placiePart: EvidencePart = { name: 'placie', label: 'foto tempat', ...photo };
export const dokumenPart: EvidencePart = {
  name: 'dokumen',
  label: 'dokumen WFH',
  types: ['pdf', 'jpg', 'png'],
  typesText: 'berkas PDF, JPEG atau PNG',
  maxBytes: 10 * megabyte,
};
