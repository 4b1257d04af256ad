/*
 * A single-date picker shown as an overlay entry of a navigator, so the back key closes it first.
 *
 *   const picked = await pickDate(useAppNavigator(), {
 *     initial: today, minDate, maxDate, cancelLabel: 'Hapus Filter', label: 'Pilih tanggal',
 *   });
 *   // picked: the date confirmed with "OK", or null when cancelled, dismissed or backed out of.
 */
import { createContext, useContext, useMemo, useRef } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { ThemeProvider, createTheme, useTheme } from '@mui/material/styles';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { usePickerActionsContext } from '@mui/x-date-pickers/hooks';
import type { Navigator } from '@/navigation/navigator';
import { useEntry } from '@/navigation/navigation_context';
import { blueColor, whiteColor } from '@/utils/theme';
import { DatePickerProvider } from '../date_picker_provider';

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

interface ActionsValue {
  readonly cancelLabel: string;
  readonly markAccepted: () => void;
}

const ActionsContext = createContext<ActionsValue>({
  cancelLabel: 'Batal',
  markAccepted: () => undefined,
});

/** Its own buttons: the picker's accept does not fire when the day was already the value. */
function PickerButtons() {
  const { acceptValueChanges, cancelValueChanges } = usePickerActionsContext();
  const { cancelLabel, markAccepted } = useContext(ActionsContext);
  return (
    <DialogActions>
      <Button onClick={() => cancelValueChanges()}>{cancelLabel}</Button>
      <Button
        onClick={() => {
          markAccepted();
          acceptValueChanges();
        }}
      >
        OK
      </Button>
    </DialogActions>
  );
}

/** The picker opens as a dialog of its own: no field is drawn on the page. */
function NoField() {
  return null;
}

function DatePickerEntry(props: PickDateOptions) {
  const { initial, minDate, maxDate, cancelLabel = 'Batal', label } = props;
  const { id, navigator } = useEntry();
  const value = useRef<Date | null>(initial);
  const accepted = useRef(false);
  const outer = useTheme();
  const theme = useMemo(
    () =>
      createTheme(outer, {
        palette: { mode: 'light', primary: { main: blueColor }, background: { paper: whiteColor } },
      }),
    [outer],
  );
  const actions = useMemo<ActionsValue>(
    () => ({
      cancelLabel,
      markAccepted: () => {
        accepted.current = true;
      },
    }),
    [cancelLabel],
  );
  const close = () => {
    const picked = accepted.current ? value.current : null;
    navigator.remove(id, picked && !Number.isNaN(picked.getTime()) ? picked : null);
  };
  return (
    <DatePickerProvider>
      <ThemeProvider theme={theme}>
        <ActionsContext.Provider value={actions}>
          <MobileDatePicker
            open
            defaultValue={initial}
            minDate={minDate}
            maxDate={maxDate}
            label={label}
            onChange={(next) => {
              value.current = next;
            }}
            onClose={close}
            slots={{ field: NoField, actionBar: PickerButtons }}
            slotProps={{ dialog: { 'aria-label': label } as object }}
          />
        </ActionsContext.Provider>
      </ThemeProvider>
    </DatePickerProvider>
  );
}
