import Box from '@mui/material/Box';
import Logout from '@mui/icons-material/Logout';
import { useAppNavigator, useNavigator } from '@/navigation/navigation_context';
import { useDraftPort } from '@/platform/drafts/drafts_context';
import { useHolders } from '@/state/holders_context';
import { alertColor } from '@/utils/theme';
import { TitleBar } from '@/views/title_bar';
import { useStartTargets } from '@/screens/start_targets_context';
import { logout } from '@/state/logout';
import { PageColumn } from '@/views/page_column';
import { FormGantiPasswordPage } from './form_ganti_password_page';
import { LainnyaCard } from './lainnya_card';
import { LogoutDialog } from './logout_dialog';
import { PengingatCard } from './pengingat_card';

export const keyIcon = 'assets/icons/icon_key.png';

/** The last dashboard tab: change the password, or log out. */
export function LainnyaPage() {
  const holders = useHolders();
  const drafts = useDraftPort();
  const appNavigator = useAppNavigator();
  // Inside `HomeScreen` this is the tab's own stack; under `MainPage` the app-wide one.
  const navigator = useNavigator();
  const targets = useStartTargets();

  const confirmLogout = async () => {
    const yes = await appNavigator.show<boolean>(<LogoutDialog />);
    if (yes !== true) return;
    void logout(holders, drafts);
    appNavigator.replaceAll(targets.signIn());
  };

  return (
    <PageColumn>
      <TitleBar title="Lainnya" />
      <LainnyaCard
        elevation={2}
        label="Ganti Password"
        icon={<Box component="img" src={keyIcon} alt="" sx={{ width: 38, height: 38 }} />}
        onClick={() => void navigator.push(<FormGantiPasswordPage />)}
      />
      <PengingatCard />
      <Box sx={{ flex: 1 }} />
      <LainnyaCard
        elevation={1}
        label="Keluar"
        icon={<Logout aria-hidden sx={{ fontSize: 38, color: alertColor }} />}
        onClick={() => void confirmLogout()}
      />
      <Box sx={{ height: 100, flexShrink: 0 }} />
    </PageColumn>
  );
}
