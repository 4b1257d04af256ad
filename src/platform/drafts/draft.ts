import type { LocalFile } from '@/models/local_file';

/** What a form keeps on the device while it is filled, for the employee who filled it. */
export interface Draft {
  /** The NIP of the employee who typed it: nobody else is offered it. */
  readonly owner: string;
  readonly texts: Readonly<Record<string, string>>;
  /** The chosen documents by slot, with their bytes. */
  readonly files: Readonly<Record<string, LocalFile>>;
}
