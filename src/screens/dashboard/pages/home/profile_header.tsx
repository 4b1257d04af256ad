/*
 * Renders the centred profile block from a user record, or a one-line loading status while that
 * record has no name. ProfileHeader chooses the texts and sizes and hands the picture to
 * RoundPhoto, which holds the only state here: whether its image failed. The photo address is also
 * the React key, so a new address mounts a new RoundPhoto with that flag cleared.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { UserModel } from '@/models/user_model';
import { blackColor, semiBold, subtitleColor, whiteColor } from '@/utils/theme';
import { placeholderAvatar } from '@/utils/placeholder_avatar';
import type { HomeSizes } from './home_sizes';

export const loadingProfileText = 'Memuat ...';

export interface ProfileHeaderProps {
  readonly user: UserModel;
  readonly sizes: HomeSizes;
}

/** The signed-in employee: photo, name, position, work unit and NIP. */
export const ProfileHeader = memo(function ProfileHeader({ user, sizes }: ProfileHeaderProps) {
  // An empty name counts as not loaded yet, whatever the other fields hold.
  if (!user.nama) {
    return (
      <Typography role="status" sx={{ textAlign: 'center', fontSize: sizes.name, py: 2 }}>
        {loadingProfileText}
      </Typography>
    );
  }
  const detail = { fontSize: sizes.detail, color: subtitleColor, textAlign: 'center' } as const;
  return (
    <Box
      component="section"
      aria-label="Profil"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px', px: 2 }}
    >
      <RoundPhoto key={user.urlFoto} url={user.urlFoto || placeholderAvatar} size={sizes.photo} />
      <Typography
        sx={{ mt: 1, fontSize: sizes.name, fontWeight: semiBold, color: blackColor, ...center }}
      >
        {user.nama}
      </Typography>
      <Typography sx={detail}>{user.ketJab || '-'}</Typography>
      <Typography sx={detail}>{user.ketUkerja || '-'}</Typography>
      <Typography sx={detail}>{`NIP. ${user.nip || '-'}`}</Typography>
    </Box>
  );
});

/**
 * ProfileHeader reads this when it renders, after the module has been evaluated, so it may stand
 * below it.
 */
const center = { textAlign: 'center' } as const;

/** A photo that does not load leaves its round frame empty. */
function RoundPhoto({ url, size }: { url: string; size: number }) {
  // Only ever goes to true. Without the key in ProfileHeader, a changed url would keep the frame
  // empty after one failure.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      data-testid="profile-photo-frame"
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: whiteColor,
        flexShrink: 0,
      }}
    >
      {!failed && (
        <Box
          component="img"
          src={url}
          alt="Foto profil"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
