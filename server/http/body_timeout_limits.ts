/** How long a request body may take to arrive: a form's, and a multipart upload's. */
export interface BodyTimeouts {
  readonly formMs: number;
  readonly uploadMs: number;
}

export const defaultBodyTimeouts: BodyTimeouts = { formMs: 30_000, uploadMs: 120_000 };
