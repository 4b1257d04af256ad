import { formatYmd } from '@/models/json';
import type { JumlahVerifikasiModel } from '@/models/jumlah_verifikasi_model';
import type { PreferenceStore } from '@/platform/preferences';
import { JumlahVerifikasiServices } from '@/services/jumlah_verifikasi_services';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { cityClock } from '@/utils/city_clock';
import { ChangeNotifier } from './change_notifier';

/**
 * The supervisor's records still awaiting review, for the "Verifikasi" badge and the type cards:
 * those from today to the month's end (the range a list opens with), and per kind those waiting
 * from an earlier day. Apart
 * from `VerifikasiState`, so that reading it never drops nor waits for a list load. A load asked
 * for while one runs follows it (a decision made meanwhile is counted).
 */
export class JumlahVerifikasiState extends ChangeNotifier {
  /** null before the first answer and after a load without result. */
  jumlah: JumlahVerifikasiModel | null = null;
  private running: Promise<void> | null = null;
  private again = false;

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly now: () => Date = () => cityClock.now(),
  ) {
    super();
  }

  load(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    do {
      this.again = false;
      const today = this.now();
      const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
      let jumlah: JumlahVerifikasiModel | null = null;
      try {
        const token = (await this.prefs.get('token')) ?? '';
        if (token !== '') {
          jumlah = await JumlahVerifikasiServices.getJumlah(
            token,
            formatYmd(today),
            formatYmd(last),
          );
        }
      } catch (error) {
        debugLog('error:', errorText(error));
      }
      this.jumlah = jumlah;
      this.notifyListeners();
    } while (this.again);
  }
}
