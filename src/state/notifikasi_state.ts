import type { NotifikasiModel } from '@/models/notifikasi_model';
import { NotifikasiServices } from '@/services/notifikasi_services';
import { FeatureState, isNotNull, readOrNull } from './feature_state';

/**
 * The announcements for the list page. `isLoading` is the one guard of the fetch; the flags of
 * the last fetch are kept until the next one ends.
 */
export class NotifikasiState extends FeatureState {
  list: readonly NotifikasiModel[] = [];

  /** Fetches the list anew, so that reopening the page never shows an announcement twice. */
  init(): Promise<void> {
    return this.initWith(() => {
      if (!this.isAsking('')) this.list = [];
    });
  }

  /** One request for the whole list; dropped while another runs. */
  override async loadPerPage(): Promise<void> {
    await this.guardedLoad(
      () => '',
      () => readOrNull(() => NotifikasiServices.getNotif(this.token)),
      (found) => {
        this.isError = found === null;
        this.isEmpty = found !== null && found.length === 0;
        if (found !== null) this.list = [...this.list, ...found];
      },
      {
        endpoint: 'notif',
        isResult: isNotNull,
        canShow: () => this.list.length === 0,
        unshow: () => {
          this.list = [];
        },
      },
    );
  }
}
