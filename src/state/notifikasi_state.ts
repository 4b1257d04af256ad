import type { NotifikasiModel } from '@/models/notifikasi_model';
import { NotifikasiServices } from '@/services/notifikasi_services';
import { FeatureState, readOrNull } from './feature_state';

/** The announcements for the list page. `isLoading` is the one guard of the fetch. */
export class NotifikasiState extends FeatureState {
  list: readonly NotifikasiModel[] = [];
  /** The last fetch found no announcement; kept until the next fetch ends. */
  isEmpty = false;
  /** The last fetch gave no result (no answer, not 200, unreadable); kept like `isEmpty`. */
  isError = false;

  /** Fetches the list anew, so that reopening the page never shows an announcement twice. */
  async init(): Promise<void> {
    this.list = [];
    await this.setup();
    await this.refresh();
  }

  refresh(): Promise<void> {
    return this.loadPerPage();
  }

  /** One request for the whole list; dropped while another runs. */
  async loadPerPage(): Promise<void> {
    await this.guardedLoad(
      () => '',
      () => readOrNull(() => NotifikasiServices.getNotif(this.token)),
      (found) => {
        this.isError = found === null;
        this.isEmpty = found !== null && found.length === 0;
        if (found !== null) this.list = [...this.list, ...found];
      },
    );
  }
}
