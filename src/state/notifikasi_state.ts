import type { NotifikasiModel } from '../models/notifikasi_model';
import { NotifikasiServices } from '../services/notifikasi_services';
import { FeatureState, readOrNull } from './feature_state';

/** The announcements for the list page. `isLoading` is the one guard of the fetch. */
export class NotifikasiState extends FeatureState {
  list: readonly NotifikasiModel[] = [];
  /** The last fetch found nothing, or gave no result; kept until the next fetch ends. */
  isEmpty = false;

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
    if (this.isLoading) return;
    this.startLoading();
    try {
      const found = await readOrNull(() => NotifikasiServices.getNotif(this.token));
      if (found === null || found.length === 0) {
        this.isEmpty = true;
      } else {
        this.list = [...this.list, ...found];
        this.isEmpty = false;
      }
      this.notifyListeners();
    } finally {
      this.stopLoading();
    }
  }
}
