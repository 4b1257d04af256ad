import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { primaryTextStyle, semiBold } from '@/utils/theme';

export interface LainnyaCardProps {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Shadow depth handed to the Material card; the page gives its two cards different values.
   */
  readonly elevation: number;
  readonly onClick: () => void;
}

/** One action of the others page: a white card with an icon and its name. */
export function LainnyaCard({ icon, label, elevation, onClick }: LainnyaCardProps) {
  // The margin sits on the card, outside the button, so the space around it does not react to
  // clicks. Not shrinking keeps the card's height when the column is short of room.
  return (
    <Card elevation={elevation} sx={{ m: '30px', bgcolor: 'common.white', flexShrink: 0 }}>
      <CardActionArea
        onClick={onClick}
        sx={{ px: '24px', py: '10px', display: 'flex', justifyContent: 'flex-start' }}
      >
        <Box sx={{ width: 38, height: 38, display: 'flex', flexShrink: 0 }}>{icon}</Box>
        <Typography sx={{ ...primaryTextStyle, ml: '19px', fontSize: 20, fontWeight: semiBold }}>
          {label}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
