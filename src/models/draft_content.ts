import type { LocalFile } from './local_file';

/** What a form's draft holds: its typed texts by field, and its chosen documents. */
export interface DraftContent {
  readonly texts: Readonly<Record<string, string>>;
  readonly files: Readonly<Record<string, LocalFile | null | undefined>>;
}
