import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import { useScreenSize } from '@/utils/common_func';
import { bold, primaryTextStyle, redCheckColor, regular } from '@/utils/theme';
import { MainButton } from '@/views/main_button';
import { TitleBar } from '@/views/title_bar';
import { PageColumn } from '@/views/page_column';
import { DecorativeIcon } from '@/views/decorative_icon';
import { isGantiPasswordValid, validateGantiPassword } from './ganti_password_validation';
import { PasswordFormField } from './password_form_field';
import { useChangePassword } from './use_change_password';

/**
 * Stands in for the validation result until the first edit, with the same keys, so an untouched
 * form does not open with three errors about empty fields.
 */
const noErrors = { passLama: null, passBaru: null, passBaruVerif: null };

/** Changes the password; afterwards the employee signs in again with the new one. */
export function FormGantiPasswordPage() {
  const { width } = useScreenSize();
  const [passLama, setPassLama] = useState('');
  const [passBaru, setPassBaru] = useState('');
  const [passBaruVerif, setPassBaruVerif] = useState('');
  // One flag for all three fields.
  const [hidden, setHidden] = useState(true);
  const [validated, setValidated] = useState(false);
  const { phase, handleChangePassword } = useChangePassword();

  const form = { passLama, passBaru, passBaruVerif };
  const errors = validated ? validateGantiPassword(form) : noErrors;
  const formValid = validated && isGantiPasswordValid(form);
  const change = (set: (value: string) => void) => (value: string) => {
    set(value);
    setValidated(true);
  };
  const field = (id: string, label: string, autoComplete: string) => ({
    id,
    label,
    autoComplete,
    hidden,
    onToggleHidden: () => setHidden((value) => !value),
  });

  return (
    <PageColumn>
      <TitleBar title="Ganti Password" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', ...primaryTextStyle }}>
        <Box sx={{ pt: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <DecorativeIcon src="assets/icons/icon_key.png" width={91} height={91} />
          <Typography
            component="h2"
            sx={{ ...primaryTextStyle, mt: '11px', mb: '8px', fontSize: 25, fontWeight: bold }}
          >
            Ganti Password
          </Typography>
          <ErrorIcon aria-hidden sx={{ fontSize: 25, color: redCheckColor }} />
          <Typography sx={{ color: redCheckColor, fontSize: 13, fontWeight: bold }}>
            PERHATIAN
          </Typography>
          <Typography
            sx={{
              color: redCheckColor,
              fontSize: 12,
              fontWeight: regular,
              textAlign: 'center',
              mx: '20px',
            }}
          >
            Apabila Anda mengganti Password maka Password Olvaris Client Anda juga akan terganti.
          </Typography>
        </Box>
        <Box sx={{ m: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <PasswordFormField
            {...field('passLama', 'Password Lama', 'current-password')}
            value={passLama}
            onChange={change(setPassLama)}
            errorText={errors.passLama}
          />
          <PasswordFormField
            {...field('passBaru', 'Password Baru', 'new-password')}
            value={passBaru}
            onChange={change(setPassBaru)}
            errorText={errors.passBaru}
          />
          <PasswordFormField
            {...field('passBaruVerif', 'Verifikasi Password Baru', 'new-password')}
            value={passBaruVerif}
            onChange={change(setPassBaruVerif)}
            errorText={errors.passBaruVerif}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '50px', mb: '30px' }}>
          <MainButton
            label="Simpan"
            onClick={() => void handleChangePassword(form)}
            disabled={!formValid || phase !== 'idle'}
            busy={phase === 'sending'}
            width={width * 0.8}
            height={50}
            radius={12}
          />
        </Box>
      </Box>
    </PageColumn>
  );
}
