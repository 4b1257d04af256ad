import { DetailVerifikasiModel } from '@/models/detail_verifikasi_model';
import type { VerifikasiModel } from '@/models/verifikasi_model';
import {
  VerifikasiServices,
  verifikasiForm,
  type TindakLanjut,
  type VerifikasiFilter,
} from '@/services/verifikasi_services';
import { confirmedWrite } from '@/services/confirmed_write';
import { FeatureState, isNotNull, readOrNull } from './feature_state';

/** What a decision gives when its answer was lost but the record's detail shows it. */
function decidedAnswer(decision: TindakLanjut) {
  const message =
    decision.tindak_lanjut === '1' ? 'Presensi berhasil diterima' : 'Presensi berhasil ditolak';
  return { status: true, message };
}

/** One text for a filter set as it is sent, to tell whether two ask for the same rows. */
export const filterKey = (filter: VerifikasiFilter): string =>
  JSON.stringify(Object.values(verifikasiForm(filter)));

/**
 * The supervisor's review: the staff records for the list's filters, one record's detail, and the
 * decision. `isLoading` guards all three. The list's flags and the detail's flags are apart, so a
 * failed detail never changes what the list shows.
 */
export class VerifikasiState extends FeatureState {
  list: readonly VerifikasiModel[] = [];
  detail = new DetailVerifikasiModel();
  /** The id the stored `detail` was asked for; '' before any detail arrived. */
  detailId = '';
  /** The last detail load found nothing. */
  isDetailEmpty = false;
  /** The last detail load gave no result. */
  isDetailError = false;
  /** The filters whose answer `list` and the list's flags hold; '' before the first answer. */
  answeredKey = '';
  /** The filters on screen: the newest asked for. */
  private filter: VerifikasiFilter = {};

  async init(
    date1: string,
    date2: string,
    jnsPresensi: string,
    searchKey: string,
    showVerif: string,
  ): Promise<void> {
    const filter = {
      date1,
      date2,
      jns_presensi: jnsPresensi,
      search_key: searchKey,
      show_verif: showVerif,
    };
    this.filter = filter;
    await this.setup();
    void this.loadPerPage(filter);
  }

  /**
   * One request for the whole list. Asked while another runs, it is not sent then; when the
   * running one ends and the filters changed meanwhile, the newest filters are loaded at once.
   */
  override async loadPerPage(filter: VerifikasiFilter = this.filter): Promise<void> {
    this.filter = filter;
    await this.guardedLoad(
      () => filterKey(this.filter),
      () => readOrNull(() => VerifikasiServices.getVerifikasi(this.token, this.filter)),
      (rows) => {
        this.isError = rows === null;
        this.isEmpty = rows !== null && rows.length === 0;
        this.list = rows ?? [];
        this.answeredKey = filterKey(this.filter);
      },
      { endpoint: 'verifikasi', isResult: isNotNull },
    );
  }

  /** Loads one detail; gives false when it was not sent because another request runs. */
  async getDetailVerifikasi(id: string): Promise<boolean> {
    await this.setup();
    return this.oneOffLoad(
      () => this.takeEarly(`detail:${id}`, () => this.readDetail(id)),
      (detail) => {
        if (detail === null) {
          this.isDetailError = true;
          this.isDetailEmpty = true;
        } else {
          this.detail = detail;
          this.detailId = id;
          this.isDetailError = false;
          this.isDetailEmpty = false;
        }
      },
    );
  }

  /** Sends the request of a record's detail on the press of its row, before its page asks. */
  sendDetailEarly(id: string): void {
    this.sendEarly(`detail:${id}`, () => this.readDetail(id));
  }

  private readDetail(id: string): Promise<DetailVerifikasiModel | null> {
    return readOrNull(() => VerifikasiServices.getDetailVerifikasi(this.token, id));
  }

  /**
   * Sends a decision under its idempotency key and gives its answer; gives null, sending
   * nothing, while another request runs. A lost answer is checked against the record's detail:
   * the same decision found there gives the answer of a recorded one; else this throws an
   * UnconfirmedWrite.
   */
  async tindakLanjutPresensi(decision: TindakLanjut, key?: string): Promise<unknown> {
    if (this.isLoading) return null;
    this.startLoading();
    try {
      const answer = await confirmedWrite(
        () => VerifikasiServices.tindakLanjutPresensi(this.token, decision, key),
        () => this.decidedAs(decision),
        decidedAnswer(decision),
      );
      this.notifyListeners();
      return answer;
    } finally {
      this.stopLoading();
    }
  }

  /** Whether the record's supervisor step now holds this decision; null without a detail. */
  private async decidedAs(decision: TindakLanjut): Promise<boolean | null> {
    const found = await readOrNull(() =>
      VerifikasiServices.getDetailVerifikasi(this.token, decision.id),
    );
    if (found === null) return null;
    const step = found.verifikasiAtasan;
    if (step?.status !== true) return false;
    const accepted = step.ketStatus === 'Diterima';
    return decision.tindak_lanjut === '1' ? accepted : !accepted && step.alasan === decision.alasan;
  }

  override dispose(): void {
    this.list = [];
    this.answeredKey = '';
    this.isDetailEmpty = false;
    this.isDetailError = false;
    super.dispose();
  }
}
