import { DetailIzinModel } from '@/models/detail_izin_model';
import type { IzinModel } from '@/models/izin_model';
import type { LocalFile } from '@/models/local_file';
import { IzinServices, type IzinFields } from '@/services/izin_services';
import type { FeatureState } from './feature_state';
import { readOrNull } from './feature_state';
import { RequestListState } from './request_list_state';

/**
 * The employee's permission requests: the list for a filter, one request's detail, and the
 * submission. `isLoading` guards the list and the submission, `isDetailLoading` the detail.
 */
export class IzinState extends RequestListState<IzinModel> {
  /** The last detail loaded; a failed load keeps the one before. */
  detail = new DetailIzinModel();
  /** The last detail load failed; the list's own flags stay as they were. */
  isDetailError = false;
  /** A detail load is running. */
  isDetailLoading = false;
  private detailAsked = '';
  private detailLoad?: Promise<void>;
  constructor(...base: ConstructorParameters<typeof FeatureState>) {
    super(
      'ijin/usulan',
      (token, filter, preview) => IzinServices.getIzin(token, filter, preview),
      ...base,
    );
  }

  /**
   * Loads one request's detail. It has its own guard, so that a list load asked for meanwhile is
   * never lost to it. A detail asked for while another loads is loaded right after it, one
   * request at a time; every caller waits until the newest one asked for has loaded.
   */
  async getDetailIzin(id: string): Promise<void> {
    await this.setup();
    this.detailAsked = id;
    this.detailLoad ??= this.loadDetail();
    await this.detailLoad;
  }

  private async loadDetail(): Promise<void> {
    this.isDetailLoading = true;
    this.notifyListeners();
    try {
      let asked: string;
      let found: DetailIzinModel | null;
      do {
        asked = this.detailAsked;
        found = await readOrNull(() => IzinServices.getDetailIzin(this.token, asked));
      } while (asked !== this.detailAsked);
      if (found === null) {
        this.isDetailError = true;
      } else {
        this.detail = found;
        this.isDetailError = false;
      }
      this.notifyListeners();
    } finally {
      // Cleared before anyone resumes: a later call starts a load of its own.
      this.detailLoad = undefined;
      this.isDetailLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Submits a request. Gives undefined, sending nothing, while another request runs; a request
   * without any answer throws to the caller.
   */
  async usulkanIzin(fields: IzinFields, document: LocalFile): Promise<unknown> {
    if (this.isLoading) return undefined;
    this.startLoading();
    try {
      // The token of now: a sign-in since the list opened may have replaced it.
      await this.setup();
      const answer = await IzinServices.usulkanIzin(this.token, fields, document);
      this.notifyListeners();
      return answer;
    } finally {
      this.stopLoading();
    }
  }

  override dispose(): void {
    this.isDetailError = false;
    this.isDetailLoading = false;
    super.dispose();
  }
}
