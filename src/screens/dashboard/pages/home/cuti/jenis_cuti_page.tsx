/*
 * Shows the leave types as a list of buttons and pushes the request form for the one pressed. Rows
 * come straight from listJenisCuti, so their order and wording are set there and no state is kept
 * here. The pressed row hands over its id and its text: '4' with "Cuti Bersalin", for instance,
 * where the id picks the form's layout and the text names the type.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAppNavigator } from '@/navigation/navigation_context';
import { primaryTextStyle, semiBold, whiteColor } from '@/utils/theme';
import { TitleBar } from '@/views/title_bar';
import { DecorativeIcon } from '@/views/decorative_icon';
import { FormCutiPage } from './form_cuti_page';
import { listJenisCuti } from './jenis_cuti';

/** The choice of the leave type; each opens the request form for it. */
export function JenisCutiPage() {
  const appNavigator = useAppNavigator();
  // A type added to listJenisCuti appears here by itself, but cutiLayout gives its form the
  // default layout, the signed form alone, until it has a case for the new id.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: whiteColor }}>
      <TitleBar title="Jenis Cuti" />
      <Box sx={{ p: '20px' }}>
        <Typography component="h2" sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 16 }}>
          Pilih Jenis Cuti
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mt: '12px' }}>
          {listJenisCuti.map((jenis) => (
            <Box component="li" key={jenis.id} sx={{ mb: '10px' }}>
              <Paper elevation={2} sx={{ borderRadius: '7px' }}>
                <ButtonBase
                  onClick={() =>
                    void appNavigator.push(
                      <FormCutiPage code={jenis.id} label={jenis.keterangan} />,
                    )
                  }
                  sx={{
                    width: '100%',
                    p: '12px 16px',
                    gap: '16px',
                    justifyContent: 'flex-start',
                    borderRadius: '7px',
                  }}
                >
                  <DecorativeIcon src="assets/icons/icon_jenis_cuti.png" width={49} height={49} />
                  <Typography component="span" sx={{ ...primaryTextStyle, fontSize: 15 }}>
                    {jenis.keterangan}
                  </Typography>
                </ButtonBase>
              </Paper>
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
