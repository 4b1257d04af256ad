/*
 * Keeps the selected tab index, starting at 0; each assignment tells the listeners, even when the
 * value is unchanged.
 */
import { ChangeNotifier } from './change_notifier';

/** The dashboard tab shown by `MainPage`. */
export class PageProvider extends ChangeNotifier {
  private index = 0;

  get currentIndex(): number {
    return this.index;
  }

  set currentIndex(value: number) {
    this.setCurrentIndex(value);
  }

  setCurrentIndex(value: number): void {
    this.index = value;
    this.notifyListeners();
  }
}
