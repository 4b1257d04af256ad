import { AbsensiDetailModel } from './absensi_detail_model';

/**
 * The detail of one staff record under a supervisor's review. Its layout is the presence detail
 * record's, read and written by the same code.
 */
export class DetailVerifikasiModel extends AbsensiDetailModel {
  static override fromJson(json: unknown): DetailVerifikasiModel {
    return new DetailVerifikasiModel(AbsensiDetailModel.readFields(json));
  }
}
