import { TunjanganModel } from '@/models/tunjangan_model';
import { TunjanganServices } from '@/services/tunjangan_services';
import { cityClock } from '@/utils/city_clock';
import { FeatureState, isNotNull, readOrNull } from './feature_state';

/** The allowance of one month. A failed request sets `isEmpty` together with `isError`. */
export class TunjanganState extends FeatureState {
  /** The last month loaded; every field absent before the first answer. */
  tunjangan = new TunjanganModel();
  /** The requested month, 1 to 12, and year. */
  bulan = 1;
  tahun = cityClock.now().getFullYear();

  init(bulan: number, tahun: number): Promise<void> {
    return this.initWith(() => {
      this.bulan = bulan;
      this.tahun = tahun;
    });
  }

  /**
   * One request for the month. A month or year chosen while this runs is loaded right after it;
   * a failure keeps the previous month, hidden behind the failure flags until a request succeeds.
   */
  override async loadPerPage(): Promise<void> {
    const filter = () => ({ filter_bln: String(this.bulan), filter_thn: String(this.tahun) });
    await this.guardedLoad(
      () => JSON.stringify(filter()),
      () => readOrNull(() => TunjanganServices.getTunjangan(this.token, filter())),
      (record) => {
        if (record === null) {
          this.isError = true;
          this.isEmpty = true;
        } else {
          this.tunjangan = record;
          this.isError = false;
          this.isEmpty = false;
        }
      },
      { endpoint: 'tunjangan', isResult: isNotNull },
    );
  }
}
