import type { PreferenceStore } from '../platform/preferences';
import { debugLog } from '../utils/debug_log';
import { ChangeNotifier } from './change_notifier';

/**
 * The shape every feature holder shares: the token copied from the store, and the one loading
 * flag that guards its requests.
 */
export class FeatureState extends ChangeNotifier {
  isLoading = false;
  token = '';

  constructor(protected readonly prefs: PreferenceStore) {
    super();
  }

  get isLoadingFirst(): boolean {
    return this.isLoading;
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
export async function readOrNull<T>(request: () => Promise<T | null>): Promise<T | null> {
  try {
    return await request();
  } catch (error) {
    debugLog('error:', error instanceof Error ? error.message : String(error));
    return null;
  }
}
