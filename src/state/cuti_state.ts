import type { CutiModel } from '@/models/cuti_model';
import type { KuotaCutiModel } from '@/models/kuota_cuti_model';
import { formatYmd } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import type { PejabatModel } from '@/models/pejabat_model';
import { confirmedWrite } from '@/services/confirmed_write';
import { CutiServices, semuaFilter, type CutiFieldMap } from '@/services/cuti_services';
import { FeatureState, readOrNull } from './feature_state';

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
export class CutiState extends FeatureState {
  list: readonly CutiModel[] = [];
  listPejabat: readonly PejabatModel[] = [];
  listKuota: readonly KuotaCutiModel[] = [];
  /** The last list load found no rows. */
  isEmpty = false;
  /** The last list load got no answer or one it could not read. */
  isError = false;
  isKuotaLoading = false;
  isKuotaEmpty = false;
  isKuotaError = false;
  isPejabatEmpty = false;
  isPejabatError = false;
  /** "Semua" or a day "yyyy-MM-dd". */
  filter = '';

  /** A list load asked for while the officer load or a submission ran: it follows them. */
  private listAsked = false;
  private listRunning = false;

  get count(): number {
    return this.list.length;
  }

  async init(filter: string): Promise<void> {
    this.filter = filter;
    await this.setup();
    await this.refresh();
  }

  refresh(): Promise<void> {
    return this.loadPerPage();
  }

  /**
   * The list of `filter`. A call made while another list load runs only empties the list: the
   * running load then loads the newest filter before it ends, so the rows match the filter.
   */
  async loadPerPage(): Promise<void> {
    this.list = [];
    if (this.isLoading) {
      if (!this.listRunning) this.listAsked = true;
      return;
    }
    this.listRunning = true;
    try {
      await this.guardedLoad<CutiModel[] | null>(
        () => this.filter,
        (preview) => readOrNull(() => CutiServices.getCuti(this.token, this.filter, preview)),
        (found) => {
          this.list = found ?? [];
          this.isError = found === null;
          this.isEmpty = found !== null && found.length === 0;
        },
      );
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

  override dispose(): void {
    this.list = [];
    this.isEmpty = false;
    this.isError = false;
    this.isLoading = false;
    super.dispose();
  }

  private followUpList(): void {
    if (!this.listAsked) return;
    this.listAsked = false;
    void this.loadPerPage();
  }
}
