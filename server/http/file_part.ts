/**
 * A file a form accepts: its name in the form, its name inside a refusal's sentence ("foto
 * selfie") and its largest size.
 */
export interface FilePart {
  readonly name: string;
  readonly label: string;
  readonly maxBytes: number;
}
