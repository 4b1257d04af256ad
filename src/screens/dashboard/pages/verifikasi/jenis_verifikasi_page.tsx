/*
 * Offers the two attendance sources as large buttons, each with its count of waiting records, and
 * leads to the list of the chosen one. The counts and the dates come from one holder that the page
 * listens to, so they redraw when it changes. Pressing a button sends the list's first request and
 * the click then pushes the page, whose own first load asks for the same filters and joins that
 * request. The separate line under a button opens the same list from an earlier day.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAppNavigator } from '@/navigation/navigation_context';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { bold, primaryTextStyle, semiBold } from '@/utils/theme';
import { startLoad } from '@/screens/dashboard/start_load';
import { pressHandlers } from '@/views/press_handlers';
import { TitleBar } from '@/views/title_bar';
import type { VerifikasiKind } from './verifikasi_kind';
import { firstFilters, loadVerifikasi } from './verifikasi_filters';
import { VerifikasiPage } from './verifikasi_page';
import { WaitingSinceLine } from './waiting_since_line';

/**
 * Ties one button to its data: `kind` goes to the list page and into the request, while `part` and
 * `since` are the keys under which the count holder keeps this source's number and its waiting
 * date. A new source needs all three to agree.
 */
interface Card {
  readonly image: string;
  readonly text: string;
  readonly kind: VerifikasiKind;
  readonly part: 'gps' | 'qr';
  readonly since: 'sejakGps' | 'sejakQr';
}

/**
 * The order here is the order on screen. Each `kind` must be unique, as it is both the React key
 * and the end of the element id that describes the button.
 */
const cards: readonly Card[] = [
  {
    image: 'assets/images/wfh.png',
    text: 'Verifikasi GPS',
    kind: 'MOBILEAPP',
    part: 'gps',
    since: 'sejakGps',
  },
  {
    image: 'assets/images/barcode.png',
    text: 'Verifikasi QR',
    kind: 'QRSCAN',
    part: 'qr',
    since: 'sejakQr',
  },
];

/** The supervisor's verification tab: which kind of attendance to review. */
export function JenisVerifikasiPage() {
  const appNavigator = useAppNavigator();
  const holders = useHolders();
  // Without counts `jumlah` is falsy and the buttons show "-" in place of a number; they can be
  // pressed all the same.
  const { jumlah } = useListen(holders.jumlahVerifikasi);
  // The list's request starts on the press, its first filters the page's own.
  const press = (kind: VerifikasiKind) =>
    startLoad((h) => loadVerifikasi(h.verifikasi, kind, firstFilters()), holders);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TitleBar title="Jenis Verifikasi" />
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Typography component="h2" sx={{ ...primaryTextStyle, fontSize: 18, fontWeight: bold }}>
          Pilih Jenis Verifikasi
        </Typography>
        {cards.map((card) => {
          // Undefined without counts, and without a date the waiting line is left out. That line
          // is a sibling of the button, not its child, so opening it doesn't also fire the
          // button's press. Its page starts at `since.date`, not today, and makes its first
          // request itself.
          const since = jumlah?.[card.since];
          return (
            <Fragment key={card.kind}>
              <ButtonBase
                focusRipple
                aria-describedby={`menunggu-${card.kind}`}
                onClick={() => void appNavigator.push(<VerifikasiPage kind={card.kind} />)}
                {...pressHandlers(() => press(card.kind))}
                sx={{ display: 'block', width: '100%', borderRadius: '10px', textAlign: 'start' }}
              >
                <Paper
                  component="span"
                  elevation={3}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '16px',
                    p: '16px',
                    borderRadius: '10px',
                  }}
                >
                  <Box component="img" src={card.image} alt="" sx={{ width: 64, height: 64 }} />
                  <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
                    <Typography
                      component="span"
                      sx={{ ...primaryTextStyle, fontSize: 16, fontWeight: semiBold }}
                    >
                      {card.text}
                    </Typography>
                    <Typography
                      component="span"
                      id={`menunggu-${card.kind}`}
                      aria-hidden
                      sx={{ ...primaryTextStyle, fontSize: 13 }}
                    >
                      {`Menunggu verifikasi: ${jumlah ? jumlah[card.part] : '-'}`}
                    </Typography>
                  </Box>
                </Paper>
              </ButtonBase>
              {since && (
                <WaitingSinceLine
                  since={since}
                  onOpen={() =>
                    void appNavigator.push(<VerifikasiPage kind={card.kind} from={since.date} />)
                  }
                />
              )}
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}
