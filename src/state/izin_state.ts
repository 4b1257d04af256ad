import { DetailIzinModel } from '@/models/detail_izin_model';
import type { IzinModel } from '@/models/izin_model';
import { formatYmd } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import { IzinServices, type IzinFields } from '@/services/izin_services';
import { confirmedWrite } from '@/services/confirmed_write';
import type { FeatureState } from './feature_state';
import { readOrNull } from './feature_state';
import { RequestListState } from './request_list_state';

/** What a submission gives when its answer was lost but the list shows the new request. */
export const izinFiledAnswer = Object.freeze({
  status: true,
  message: 'Pengajuan izin berhasil dikirim',
});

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
   * Submits a request under its idempotency key. Gives undefined, sending nothing, while another
   * request runs. A lost answer is checked against the list: a request of the same reason, start
   * and length that was not there before gives the answer of a filed one; else this throws an
   * UnconfirmedWrite.
   */
  async usulkanIzin(fields: IzinFields, document: LocalFile, key?: string): Promise<unknown> {
    if (this.isLoading) return undefined;
    this.startLoading();
    try {
      // The token of now: a sign-in since the list opened may have replaced it.
      await this.setup();
      const known = new Set(this.list.map((row) => row.id));
      const answer = await confirmedWrite(
        () => IzinServices.usulkanIzin(this.token, fields, document, key),
        () => this.filedSince(fields, known),
        izinFiledAnswer,
      );
      this.notifyListeners();
      return answer;
    } finally {
      this.stopLoading();
    }
  }

  private async filedSince(fields: IzinFields, known: ReadonlySet<string | undefined>) {
    const rows = await readOrNull(() => IzinServices.getIzin(this.token, 'Semua'));
    if (rows === null) return null;
    return rows.some(
      (row) =>
        !known.has(row.id) &&
        row.alasan?.toLowerCase() === fields.alasan &&
        formatYmd(row.tglMulai) === fields.tgl_mulai &&
        row.lama?.trim() === fields.lama?.trim(),
    );
  }

  override dispose(): void {
    this.isDetailError = false;
    this.isDetailLoading = false;
    super.dispose();
  }
}
