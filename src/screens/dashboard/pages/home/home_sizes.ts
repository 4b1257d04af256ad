/** The sizes of the home page; the larger set applies from 700 logical pixels of screen height. */
export interface HomeSizes {
  readonly photo: number;
  readonly name: number;
  readonly detail: number;
  readonly date: number;
  readonly side: number;
  readonly heading: number;
  readonly sectionGap: number;
  readonly methodImage: number;
  readonly methodLabel: number;
  readonly gridCard: number;
  readonly tileImage: number;
  /** Width over height of one grid cell. */
  readonly cellRatio: number;
  readonly gapAcross: number;
  readonly gapDown: number;
}

const large: HomeSizes = {
  photo: 112,
  name: 18,
  detail: 14,
  date: 16,
  side: 14,
  heading: 16,
  sectionGap: 16,
  methodImage: 50,
  methodLabel: 14,
  gridCard: 320,
  tileImage: 34,
  cellRatio: 0.65,
  gapAcross: 10,
  gapDown: 10,
};

const small: HomeSizes = {
  photo: 88,
  name: 16,
  detail: 12,
  date: 14,
  side: 12,
  heading: 14,
  sectionGap: 12,
  methodImage: 40,
  methodLabel: 12,
  gridCard: 280,
  tileImage: 30,
  cellRatio: 0.75,
  gapAcross: 8,
  gapDown: 10,
};

export function homeSizes(screenHeight: number): HomeSizes {
  return screenHeight >= 700 ? large : small;
}
