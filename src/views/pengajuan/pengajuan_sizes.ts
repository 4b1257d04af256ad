/*
 * The widths the request lists use: a mid-sized screen (wider than 400, narrower than 600) gets
 * the larger filter card, rows and gaps.
 *
 *   const sizes = pengajuanSizes(useScreenSize().width);
 */

export interface PengajuanSizes {
  readonly filterWidth: number;
  readonly rowWidth: number;
  /** Between a row's icon and its texts. */
  readonly iconGap: number;
}

export function isMidScreen(width: number): boolean {
  return width > 400 && width < 600;
}

export function pengajuanSizes(width: number): PengajuanSizes {
  return isMidScreen(width)
    ? { filterWidth: 350, rowWidth: 358, iconGap: 33 }
    : { filterWidth: 300, rowWidth: 270, iconGap: 23 };
}
