import type { NotifikasiModel } from '../models/notifikasi_model';
import type { PreferenceStore } from '../platform/preferences';
import { NotifikasiServices } from '../services/notifikasi_services';
import { debugLog } from '../utils/debug_log';
import { ChangeNotifier } from './change_notifier';

/** The announcements for the list page. `isLoading` is the one guard of the fetch. */
export class NotifikasiState extends ChangeNotifier {
  list: readonly NotifikasiModel[] = [];
  /** The last fetch found nothing, or gave no result; kept until the next fetch ends. */
  isEmpty = false;
  isLoading = false;
  token = '';

  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  get isLoadingFirst(): boolean {
    return this.isLoading;
  }

  /** Fetches the list anew, so that reopening the page never shows an announcement twice. */
  async init(): Promise<void> {
    this.list = [];
    await this.setup();
    await this.refresh();
  }

  /** Copies the stored token; fails when nobody is signed in. */
  async setup(): Promise<void> {
    const token = await this.prefs.get('token');
    if (!token) {
      this.token = '';
      throw new Error('No token is stored: nobody is signed in');
    }
    this.token = token;
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.loadPerPage();
  }

  /** One request for the whole list; dropped while another runs. */
  async loadPerPage(): Promise<void> {
    if (this.isLoading) return;
    this.startLoading();
    try {
      const found = await read(() => NotifikasiServices.getNotif(this.token));
      if (found === null || found.length === 0) {
        this.isEmpty = true;
      } else {
        this.list = [...this.list, ...found];
        this.isEmpty = false;
      }
      this.notifyListeners();
    } finally {
      this.stopLoading();
    }
  }

  startLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  stopLoading(): void {
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** A read that gets no answer or an unreadable one counts as no result. */
async function read<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    debugLog('error:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
