/** The frame shapes the crop screen offers, in the order shown. */
export const cropPresets = [
  { id: 'original', label: 'Asli' },
  { id: 'square', label: 'Persegi' },
  { id: '3:2', label: '3:2' },
  { id: '4:3', label: '4:3' },
  { id: '16:9', label: '16:9' },
  { id: 'free', label: 'Bebas' },
] as const;

export type CropPresetId = (typeof cropPresets)[number]['id'];

/** Width over height of a preset's frame; null for the free frame, whose sides the user drags. */
export function presetAspect(id: CropPresetId, photoAspect: number): number | null {
  switch (id) {
    case 'original':
      return photoAspect;
    case 'square':
      return 1;
    case '3:2':
      return 3 / 2;
    case '4:3':
      return 4 / 3;
    case '16:9':
      return 16 / 9;
    case 'free':
      return null;
  }
}
