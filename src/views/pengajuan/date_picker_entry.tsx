/*
 * A single-date picker shown as an overlay entry of a navigator, so the back key closes it first.
 *
 *   const picked = await pickDate(useAppNavigator(), {
 *     initial: today, minDate, maxDate, cancelLabel: 'Hapus Filter', label: 'Pilih tanggal',
 *   });
 *   // picked: the date confirmed with "OK", or null when cancelled, dismissed or backed out of.
 */
import type { Navigator } from '@/navigation/navigator';
import { useEntry } from '@/navigation/navigation_context';
import { LazyDateDialog } from '../date_dialog/lazy_date_dialog';

export interface PickDateOptions {
  /** The day the calendar opens on. */
  readonly initial: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The dismissing button's text ("Hapus Filter" on the list filters). */
  readonly cancelLabel?: string;
  /** The accessible name of the dialog. */
  readonly label: string;
}

/** Opens the picker; gives the confirmed date, or null for anything else. */
export async function pickDate(
  navigator: Navigator,
  options: PickDateOptions,
): Promise<Date | null> {
  const result = await navigator.show<Date | null>(<DatePickerEntry {...options} />);
  return result ?? null;
}

function DatePickerEntry({ cancelLabel = 'Batal', ...rest }: PickDateOptions) {
  const { id, navigator } = useEntry();
  return (
    <LazyDateDialog
      {...rest}
      cancelLabel={cancelLabel}
      onClose={(picked) => navigator.remove(id, picked)}
    />
  );
}
