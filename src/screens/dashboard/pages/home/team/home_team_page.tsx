import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { formatYmd } from '@/models/json';
import { useHolders } from '@/state/holders_context';
import { useListen } from '@/state/use_listen';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { primaryTextStyle, semiBold } from '@/utils/theme';
import { DateCard } from '@/views/date_card';
import { NameSearchField } from '@/views/name_search_field';
import { StatePage } from '@/views/state_page';
import { RefreshStatus } from '@/views/refresh_status';
import { TitleBar } from '@/views/title_bar';
import { WindowedList } from '@/views/windowed_list';
import { cityClock } from '@/utils/city_clock';
import { MemberCard } from './member_card';

/** A member card with its gap. */
const cardHeight = 190;

/** The team's arrivals and departures of a day, narrowed by name or NIP as the user types. */
export function HomeTeamPage() {
  const state = useListen(useHolders().team);
  const [selected, setSelected] = useState(() => cityClock.now());
  const [text, setText] = useState('');
  const isSearching = text.trim() !== '';

  const load = useCallback(
    (day: Date) => {
      state.init(formatYmd(day)).catch((error: unknown) => {
        debugLog('error:', errorText(error));
      });
    },
    [state],
  );

  useEffect(() => {
    // The holder lives for the run: a search of an earlier visit is not this page's.
    state.clearSearch();
    load(cityClock.now());
  }, [state, load]);

  const onSearch = (value: string) => {
    setText(value);
    if (value.trim() !== '') state.getSuggestions(value);
    else state.clearSearch();
  };

  const members = isSearching ? state.suggestions : state.list;
  // Loading first, and until the day on the card has been answered: the flags and rows of
  // another day never stand for it.
  let status = null;
  if (state.isLoadingFirst || state.shownDate !== formatYmd(selected)) {
    status = (
      <Box sx={{ m: '20px', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Memuat team" />
      </Box>
    );
  } else if (state.isError) {
    status = <StatePage isError onRetry={() => load(selected)} />;
  } else if (state.isEmpty || (isSearching && members.length === 0)) {
    status = <StatePage isError={false} />;
  }

  const header = (
    <>
      <Typography
        component="h2"
        sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 16, mx: '20px', mt: '16px' }}
      >
        Daftar Team
      </Typography>
      <DateCard
        selected={selected}
        onClosed={(day) => {
          setSelected(day);
          load(day);
        }}
      />
      <Box sx={{ mx: '20px', mb: '12px' }}>
        <NameSearchField fullWidth value={text} onSearch={onSearch} />
      </Box>
    </>
  );

  // One layout for every state: the search field stays mounted, and keeps its focus, while the
  // rows come and go under it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Team" />
      <RefreshStatus
        refreshing={state.isRefreshing}
        failed={state.isRefreshFailed}
        onRetry={() => load(selected)}
      />
      <WindowedList
        label="Daftar Team"
        items={status === null ? members : []}
        estimateSize={cardHeight}
        getKey={(member, index) => `${member.nip ?? ''}:${index}`}
        header={header}
        footer={status}
        paddingY={8}
        renderItem={(member) => <MemberCard member={member} />}
      />
    </Box>
  );
}
