/** The system bar above the app: its colour follows the page shown. */
export interface StatusBarPort {
  /** `color` as "#rrggbb". */
  setColor(color: string): Promise<void>;
}

/** True for colours on which dark icons and text read better than light ones. */
export function isLightColor(color: string): boolean {
  const hex = color.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const luminance = 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  return luminance > 0.5;
}
