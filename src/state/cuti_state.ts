import type { CutiModel } from '@/models/cuti_model';
import type { KuotaCutiModel } from '@/models/kuota_cuti_model';
import { formatYmd } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import type { PejabatModel } from '@/models/pejabat_model';
import { confirmedWrite } from '@/services/confirmed_write';
import { CutiServices, semuaFilter, type CutiFieldMap } from '@/services/cuti_services';
import type { FeatureState } from './feature_state';
import { readOrNull } from './feature_state';
import { RequestListState } from './request_list_state';

/** What a submission gives when its answer was lost but the list shows the new request. */
export const cutiFiledAnswer = Object.freeze({
  status: true,
  message: 'Pengajuan cuti berhasil dikirim',
});

/**
 * The leave requests for the list, the detail and the form: the list of one filter, the remaining
 * annual quota and the officers who may sign. Each of the three keeps its own empty and failure
 * flags, so an empty quota never makes the list look empty. `isLoading` guards the list, the
 * officer load and the submission: one request at a time.
 */
export class CutiState extends RequestListState<CutiModel> {
  listPejabat: readonly PejabatModel[] = [];
  listKuota: readonly KuotaCutiModel[] = [];
  isKuotaLoading = false;
  isKuotaEmpty = false;
  isKuotaError = false;
  isPejabatEmpty = false;
  isPejabatError = false;
  /** A list load asked for while the officer load or a submission ran: it follows them. */
  private listAsked = false;
  private listRunning = false;

  constructor(...base: ConstructorParameters<typeof FeatureState>) {
    super(
      'cuti/usulan',
      (token, filter, preview) => CutiServices.getCuti(token, filter, preview),
      ...base,
    );
  }

  /**
   * The list of `filter`. A call made while the officer load or a submission runs is sent when
   * that ends, whatever its filter, so a request just filed shows in the list.
   */
  override async loadPerPage(): Promise<void> {
    if (this.isLoading && !this.listRunning) {
      this.list = [];
      this.listAsked = true;
      return;
    }
    this.listRunning = true;
    try {
      await super.loadPerPage();
    } finally {
      this.listRunning = false;
    }
  }

  /** The remaining annual quota; not guarded, it runs beside the officer load. */
  async getSisaKuota(): Promise<void> {
    this.listKuota = [];
    this.isKuotaLoading = true;
    this.notifyListeners();
    const found = await readOrNull(() => CutiServices.getSisaCuti(this.token));
    this.listKuota = found ?? [];
    this.isKuotaError = found === null;
    this.isKuotaEmpty = found !== null && found.length === 0;
    this.isKuotaLoading = false;
    this.notifyListeners();
  }

  async getAllPejabat(): Promise<void> {
    this.listPejabat = [];
    if (this.isLoading) return;
    this.startLoading();
    try {
      const found = await readOrNull(() => CutiServices.getListPejabat(this.token));
      this.listPejabat = found ?? [];
      this.isPejabatError = found === null;
      this.isPejabatEmpty = found !== null && found.length === 0;
      this.notifyListeners();
    } finally {
      this.stopLoading();
      this.followUpList();
    }
  }

  /** The officers whose label holds `pattern`, any letter case; an officer without one is not offered. */
  getSuggestions(pattern: string): PejabatModel[] {
    const wanted = pattern.toLowerCase();
    return this.listPejabat.filter(
      (officer) => officer.text !== undefined && officer.text.toLowerCase().includes(wanted),
    );
  }

  /**
   * Submits a request under its idempotency key. Gives the decoded answer whatever its status,
   * or undefined at once when another request of this holder runs. A lost answer is checked
   * against the list: a request of the same type, start and length that was not there before
   * gives the answer of a filed one; else this throws an UnconfirmedWrite.
   */
  async usulkanCuti(
    fields: CutiFieldMap,
    document: LocalFile,
    doctorsNote: LocalFile | null,
    key?: string,
  ): Promise<unknown> {
    if (this.isLoading) return undefined;
    this.startLoading();
    try {
      const known = new Set(this.list.map((row) => row.id));
      return await confirmedWrite(
        () => CutiServices.usulkanCuti(this.token, fields, document, doctorsNote, key),
        () => this.filedSince(fields, known),
        cutiFiledAnswer,
      );
    } finally {
      this.notifyListeners();
      this.stopLoading();
      this.followUpList();
    }
  }

  private async filedSince(fields: CutiFieldMap, known: ReadonlySet<string | undefined>) {
    const rows = await readOrNull(() => CutiServices.getCuti(this.token, semuaFilter));
    if (rows === null) return null;
    return rows.some(
      (row) =>
        !known.has(row.id) &&
        row.kodeCuti === fields.kode_cuti &&
        formatYmd(row.tglMulai) === fields.tgl_mulai &&
        row.jumlah === fields.jumlah &&
        row.ketJumlah === fields.ket_jumlah,
    );
  }

  private followUpList(): void {
    if (!this.listAsked) return;
    this.listAsked = false;
    void this.loadPerPage();
  }
}
