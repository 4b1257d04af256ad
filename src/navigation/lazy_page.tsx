import {
  Component,
  Suspense,
  lazy,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { whenIdle } from '@/utils/when_idle';
import { LazyPageFailureContext, type LazyPageFailure } from './lazy_page_failure_context';

/** A page whose code is fetched when it is first shown, or earlier through `prefetch`. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the page's code (once); resolves when it can be drawn without waiting. */
  readonly prefetch: () => Promise<void>;
  readonly displayName: string;
}

/**
 * Wraps a page kept out of the first load. The page is written as usual and its module is loaded
 * on demand:
 *
 *     export const CutiPage = lazyPage('CutiPage', () => import('./cuti_page').then((m) => m.CutiPage));
 *
 * Once the code is there (prefetched, or shown once) the page draws at once, with no fallback
 * frame; until then a spinner stands in. A fetch that fails (offline) shows the failure page that
 * the root provides (`LazyPageFailureContext`), with a retry, instead of breaking the app.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchPage = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // The next attempt fetches again.
        pending = undefined;
        fetched = lazyFetched();
        throw error;
      },
    ));
  const lazyFetched = () => lazy(() => fetchPage().then((page) => ({ default: page })));
  let fetched = lazyFetched();

  function Loaded({ props }: { props: P }) {
    // Chosen once per mount: code already there draws in the first frame, and a page never
    // changes its component type (and so its state) when the code arrives later.
    const [Page] = useState<ComponentType<P>>(() => loaded ?? fetched);
    return <Page {...props} />;
  }

  function LazyPageView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const failure = useContext(LazyPageFailureContext) ?? plainRetry;
    return (
      <LoadFailureBoundary
        key={attempt}
        failure={failure}
        isLoaded={() => loaded !== undefined}
        onRetry={() => setAttempt((n) => n + 1)}
      >
        <Suspense fallback={<PageLoading />}>
          <Loaded props={props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return Object.assign(LazyPageView, {
    prefetch: () => fetchPage().then(() => undefined),
    displayName: name,
  });
}

/** What a lazy page shows while its code is on its way. */
export function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Memuat halaman" />
    </Box>
  );
}

/**
 * Fetches the given pages' code once the current page has painted and the browser is idle, so
 * that the tap which opens one of them does not wait for the network.
 */
export function usePrefetch(...pages: readonly Pick<LazyPage<never>, 'prefetch'>[]): void {
  useEffect(
    () =>
      whenIdle(() => {
        for (const page of pages) page.prefetch().catch(() => undefined);
      }),
    // The pages are module-level constants: run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

interface BoundaryProps {
  readonly children: ReactNode;
  /** A page whose code is there failed by itself: that is not a load failure. */
  readonly isLoaded: () => boolean;
  readonly failure: LazyPageFailure;
  readonly onRetry: () => void;
}

/** Without a provider (a page tested alone): only the retry. */
const plainRetry: LazyPageFailure = (retry) => (
  <Box sx={{ pt: 6, display: 'flex', justifyContent: 'center' }}>
    <Button variant="outlined" onClick={retry}>
      Coba lagi
    </Button>
  </Box>
);

/** Catches only the failed fetch of a page's code; anything else goes on up as before. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (this.props.isLoaded()) throw error;
    return this.props.failure(this.props.onRetry);
  }
}
