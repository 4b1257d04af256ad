import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { backgroundColor2, medium, primaryTextStyle } from '@/utils/theme';

export const slotLabelStyle = { ...primaryTextStyle, fontSize: 13, fontWeight: medium } as const;

interface SlotProps {
  readonly label: string;
  readonly size: number;
  /** Absent: the slot shows its circle but does nothing. */
  readonly onOpen?: () => void;
  readonly children: ReactNode;
}

/** One tappable piece of evidence: its label over a circle. */
export function EvidenceSlot({ label, size, onOpen, children }: SlotProps) {
  return (
    <ButtonBase
      onClick={onOpen}
      disabled={!onOpen}
      sx={{ flexDirection: 'column', gap: '6px', borderRadius: '8px', p: '4px' }}
    >
      <Typography component="span" sx={slotLabelStyle}>
        {label}
      </Typography>
      <Box
        component="span"
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: backgroundColor2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </ButtonBase>
  );
}

/** A photo cropped to its circle; one that does not load leaves the circle empty. */
export function EvidencePhoto({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
