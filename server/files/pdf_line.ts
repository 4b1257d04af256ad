/** One line of a one-page text document. */
export interface PdfLine {
  readonly text: string;
  readonly bold?: boolean;
  /** Font size in points; 11 when left out. */
  readonly size?: number;
  /** Extra space above the line, in points. */
  readonly gapBefore?: number;
}
