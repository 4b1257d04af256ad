import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { primaryColor, semiBold, whiteColor } from '../../../../../utils/theme';
import { assetUrl } from '../feature_tiles';
import { attendanceKinds } from '../menu_key';

export interface KindStripProps {
  readonly selectedMenu: string;
  readonly onSelect: (key: string) => void;
}

/** The attendance kinds side by side; the chosen one is filled. It only highlights. */
export function KindStrip({ selectedMenu, onSelect }: KindStripProps) {
  const chosenTile = useRef<HTMLButtonElement>(null);
  // The kind chosen in the sub-menu may lie past the screen's edge: bring it into view once.
  useEffect(() => {
    chosenTile.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, []);
  return (
    <Box
      component="ul"
      aria-label="Jenis absensi"
      sx={{
        listStyle: 'none',
        m: 0,
        height: 150,
        boxSizing: 'border-box',
        p: '12px 16px',
        display: 'flex',
        gap: '12px',
        overflowX: 'auto',
        // A scrolled row drops its end padding: this keeps the last tile off the edge.
        '&::after': { content: '""', flex: '0 0 4px' },
      }}
    >
      {attendanceKinds.map((kind) => {
        const chosen = kind.key === selectedMenu;
        return (
          <Box component="li" key={kind.key} sx={{ flexShrink: 0 }}>
            <ButtonBase
              focusRipple
              ref={chosen ? chosenTile : undefined}
              aria-pressed={chosen}
              onClick={() => onSelect(kind.key)}
              sx={{
                width: 112,
                height: '100%',
                borderRadius: '12px',
                border: `1px solid ${primaryColor}`,
                bgcolor: chosen ? primaryColor : 'background.default',
                color: chosen ? whiteColor : primaryColor,
                display: 'flex',
                flexDirection: 'column',
                gap: '10px',
                px: '8px',
              }}
            >
              <Box component="img" src={assetUrl(kind.image)} alt="" sx={{ height: 40 }} />
              <Typography
                component="span"
                sx={{
                  fontSize: 12,
                  fontWeight: semiBold,
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {kind.title}
              </Typography>
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
