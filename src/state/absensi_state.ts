import { AbsensiDetailModel } from '@/models/absensi_detail_model';
import { AbsensiHomeModel } from '@/models/absensi_home_model';
import type { DataAbsensi } from '@/models/data_absensi';
import type { AbsensiModel } from '@/models/absensi_model';
import type { LocalFile } from '@/models/local_file';
import type { MenuModel } from '@/models/menu_model';
import { ServerTimeModel } from '@/models/server_time_model';
import { AbsensiServices } from '@/services/absensi_services';
import { confirmedWrite } from '@/services/confirmed_write';
import { UnconfirmedWrite } from '@/services/unconfirmed_write';
import { cityClock, type WallClock } from '@/utils/city_clock';
import { FeatureState, isNotNull, readOrNull } from './feature_state';

/** The server clock's fields as a wall clock; null when one of them is no whole number. */
function serverWallClock(time: ServerTimeModel): WallClock | null {
  const texts = [time.year, time.month, time.day, time.hour, time.minute, time.second];
  if (!texts.every((text) => text !== undefined && /^\d{1,4}$/.test(text.trim()))) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = texts.map(Number);
  return { year, month, day, hour, minute, second };
}

type AbsenData = Parameters<typeof AbsensiServices.scanQR>[1];

/** What an upload gives when its answer was lost but today's summary shows the new record. */
export const recordedAnswer = Object.freeze({
  status: true,
  message: 'Absensi berhasil dilakukan',
});

/**
 * Attendance data for the screens: today's summary, the history of one date, one record's detail,
 * the server clock and the menu switches. `isLoading` is the one guard of the history, today's
 * check, the detail and the uploads: a guarded call made while it is set is dropped.
 */
export class AbsensiState extends FeatureState {
  list: readonly AbsensiModel[] = [];
  detail = new AbsensiDetailModel();
  absenHome = new AbsensiHomeModel();
  serverTime = new ServerTimeModel();
  menus: readonly MenuModel[] = [];
  /** The day whose records `list` holds, as "yyyy-MM-dd". */
  date = '';
  /**
   * The day whose answer `list` and the flags hold; '' when the flags last came from another read
   * (today's check, the menu switches). A history shows its rows only for its own day.
   */
  answeredDate = '';
  /** The last read of today's summary gave no result: the home page offers to load it again. */
  homeError = false;
  /** The last read of the menu switches gave no result; the same for the menu cards. */
  menuError = false;
  /** The last read of a record's detail gave no result. */
  detailError = false;

  /**
   * Reads today's summary ("absensi/get_home"): the arrival and departure the home page shows, with
   * their texts. Not guarded.
   */
  async getAbsenHomeNew(): Promise<void> {
    await this.setup();
    this.absenHome = new AbsensiHomeModel();
    const home = await readOrNull(() =>
      AbsensiServices.getAbsensiHome(this.token, cityClock.todayText()),
    );
    this.homeError = home === null;
    if (home === null) {
      this.isError = true;
    } else {
      this.absenHome = home;
      this.isEmpty = false;
      this.isError = false;
    }
    this.notifyListeners();
  }

  /**
   * Today's summary for a check-in page, read apart from the guard so that an upload is never
   * held up by it; null when it could not be read. A summary read keeps `absenHome` current.
   */
  async readToday(): Promise<AbsensiHomeModel | null> {
    await this.setup();
    const home = await readOrNull(() =>
      AbsensiServices.getAbsensiHome(this.token, cityClock.todayText()),
    );
    if (home !== null) {
      this.absenHome = home;
      this.notifyListeners();
    }
    return home;
  }

  /**
   * Reads today's records ("absensi/get" for today) for their flags only: whether any exist and
   * whether the read failed. The home page's times come from the summary (`getAbsenHomeNew`).
   */
  async getAbsenHome(): Promise<void> {
    await this.setup();
    if (this.isLoading) return;
    this.startLoading();
    try {
      const records = await readOrNull(() =>
        AbsensiServices.getAbsensi(this.token, cityClock.todayText()),
      );
      this.storeListFlags(records);
      this.notifyListeners();
    } finally {
      this.stopLoading();
    }
  }

  /** The history of `date`, replacing what `list` held. */
  init(date: string): Promise<void> {
    return this.initWith(() => {
      if (!this.isAsking(date)) this.list = [];
      this.date = date;
    });
  }

  /**
   * Loads the records of `date`: the whole day in one request, nothing paged. When `init` asks for
   * another date while this runs, the answer for the old date is dropped and the new date is
   * loaded at once, before the loading flag ends.
   */
  override async loadPerPage(): Promise<void> {
    await this.guardedLoad(
      () => this.date,
      () => readOrNull(() => AbsensiServices.getAbsensi(this.token, this.date)),
      (records) => {
        this.storeListFlags(records, this.date);
        if (records !== null && records.length > 0) this.list = [...this.list, ...records];
      },
      {
        endpoint: 'absensi',
        isResult: isNotNull,
        canShow: () => this.list.length === 0,
        unshow: () => {
          this.list = [];
        },
      },
    );
  }

  /**
   * One record's detail. Its failure is `detailError`, apart from the history's flags: the day's
   * list under the detail page keeps showing what it read.
   */
  async getDetailAbsensi(id: string): Promise<void> {
    await this.setup();
    await this.oneOffLoad(
      () => this.takeEarly(`detail:${id}`, () => this.readDetail(id)),
      (detail) => {
        this.detailError = detail === null;
        if (detail !== null) this.detail = detail;
      },
    );
  }

  /** Sends the request of a record's detail on the press of its card, before its page asks. */
  sendDetailEarly(id: string): void {
    this.sendEarly(`detail:${id}`, () => this.readDetail(id));
  }

  private readDetail(id: string): Promise<AbsensiDetailModel | null> {
    return readOrNull(() => AbsensiServices.getDetailAbsensi(this.token, id));
  }

  /** The server clock; no result keeps the previous one. */
  async getServerTime(): Promise<ServerTimeModel | null> {
    const time = await readOrNull(() => AbsensiServices.getServerTime(this.token));
    if (time !== null) {
      this.serverTime = time;
      const wall = serverWallClock(time);
      if (wall) cityClock.followServer(wall);
    }
    this.notifyListeners();
    return time;
  }

  async getMenuHome(): Promise<readonly MenuModel[] | null> {
    this.menus = [];
    const menus = await readOrNull(() => AbsensiServices.getMenuHome(this.token));
    this.menuError = menus === null;
    this.storeListFlags(menus);
    if (menus !== null && menus.length > 0) this.menus = menus;
    this.notifyListeners();
    return menus;
  }

  /** Verifies a scanned code; a request without any answer fails to the caller. */
  async scanQR(data: AbsenData): Promise<unknown> {
    const answer = await AbsensiServices.scanQR(this.token, data);
    this.notifyListeners();
    return answer;
  }

  /**
   * Records a QR check-in; gives undefined, sending nothing, while another request runs. An
   * answer that is lost or unreadable is checked against today's summary (`checkedUpload`).
   */
  setAbsenQR(
    data: AbsenData,
    selfie: LocalFile,
    placie: LocalFile,
    key?: string,
  ): Promise<unknown> {
    return this.guardedUpload(data, () =>
      AbsensiServices.setAbsensiQR(this.token, data, selfie, placie, key),
    );
  }

  /** Records a work-from-home check-in; dropped like `setAbsenQR`. */
  setAbsenWFH(
    data: AbsenData,
    selfie: LocalFile,
    placie: LocalFile,
    dokumen: LocalFile,
    key?: string,
  ): Promise<unknown> {
    return this.guardedUpload(data, () =>
      AbsensiServices.setAbsensiWFH(this.token, data, selfie, placie, dokumen, key),
    );
  }

  override dispose(): void {
    this.list = [];
    super.dispose();
  }

  private async guardedUpload(data: AbsenData, send: () => Promise<unknown>): Promise<unknown> {
    if (this.isLoading) return undefined;
    this.startLoading();
    try {
      const answer = await this.checkedUpload(String(data.status_scan ?? ''), send);
      this.notifyListeners();
      return answer;
    } finally {
      this.stopLoading();
    }
  }

  /**
   * A cut-off answer may hide an attendance that was recorded: before calling it a failure, today's
   * summary is read again, and when the side of this upload (arrival "0", departure "1") now holds
   * a record it did not hold before, the upload gives the answer of a recorded attendance, so that
   * "Proses" is not pressed again for a second record.
   */
  private async checkedUpload(statusScan: string, send: () => Promise<unknown>): Promise<unknown> {
    const pick = (home: AbsensiHomeModel | null): DataAbsensi | undefined =>
      statusScan === '1' ? home?.keluar : home?.masuk;
    const readToday = () =>
      readOrNull(() => AbsensiServices.getAbsensiHome(this.token, cityClock.todayText()));
    // Without today's summary on hand it is read first: a record found afterwards must be new.
    const held = pick(this.absenHome);
    const fresh = held === undefined ? await readToday() : null;
    const known = held !== undefined || fresh !== null;
    const idBefore = held !== undefined ? held.id : pick(fresh)?.id;
    const recordedSince = async (): Promise<boolean> => {
      if (!known) return false;
      const now = await readToday();
      const idAfter = pick(now)?.id;
      if (now === null || idAfter === undefined || idAfter === idBefore) return false;
      this.absenHome = now;
      return true;
    };
    try {
      return await confirmedWrite(send, recordedSince, recordedAnswer);
    } catch (error) {
      // Not found: the failure is told as it came, no answer or an answer not understood.
      if (!(error instanceof UnconfirmedWrite)) throw error;
      if ('error' in error.lost) throw error.lost.error;
      return error.lost.answer;
    }
  }

  private storeListFlags(records: readonly unknown[] | null, answeredDate = ''): void {
    this.answeredDate = answeredDate;
    if (records === null) {
      this.isError = true;
    } else {
      this.isEmpty = records.length === 0;
      this.isError = false;
    }
  }
}
