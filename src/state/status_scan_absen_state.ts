import { statusScanData } from '@/utils/status_scan_data';
import { ChangeNotifier } from './change_notifier';

/** The scan status the employee chose; kept for the whole run, so the next scan starts with it. */
export class StatusScanAbsenState extends ChangeNotifier {
  status: string = statusScanData[0].label;

  updateStatusScan(label: string): void {
    if (label === this.status) return;
    this.status = label;
    this.notifyListeners();
  }
}
