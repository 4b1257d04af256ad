/*
 * Checks where a tapped reminder leaves the page stack and the chosen tab. Each row builds a real
 * Navigator from screen names, starts on a tab other than home, calls `openHome` and compares the
 * stack, written back as names, with the expected list. The screens draw nothing: `openHome`
 * decides by element type, so being distinct functions is enough.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/navigation/navigator';
import { PageProvider } from '@/state/page_provider';
import type { StartTargets } from '@/screens/start_targets';
import { openHome } from './open_home';

const Splash = () => null;
const SignIn = () => null;
const Dashboard = () => null;
const PerTab = () => null;
const Form = () => null;
const Bar = () => null;
const targets: StartTargets = {
  signIn: () => <SignIn />,
  dashboard: () => <Dashboard />,
  homeScreen: () => <PerTab />,
};
/**
 * Read both ways: `stack` finds a component by its name, `shown` a name by its component, so each
 * name must stay unique.
 */
const names = new Map<unknown, string>([
  [Splash, 'splash'],
  [SignIn, 'sign-in'],
  [Dashboard, 'dashboard'],
  [PerTab, 'per-tab dashboard'],
  [Form, 'form'],
  [Bar, 'bar'],
]);

/** A stack of pages, then overlays named with a leading "+". */
function stack(...entries: string[]): Navigator {
  // A name missing from the map throws here, before any navigator exists.
  const of = (name: string) => [...names].find(([, n]) => n === name.replace('+', ''))![0];
  const [root, ...rest] = entries.map((name) => {
    const Kind = of(name) as () => null;
    return { element: <Kind />, overlay: name.startsWith('+') };
  });
  const nav = new Navigator(root!.element);
  for (const entry of rest) void nav.push(entry.element, entry.overlay ? 'overlay' : 'page');
  return nav;
}

const shown = (nav: Navigator) =>
  nav.entries.map(
    (entry) => `${entry.kind === 'overlay' ? '+' : ''}${names.get(entry.element.type)}`,
  );

describe('a tapped reminder', () => {
  it.each<[string, string[], boolean, string[]]>([
    [
      'closes what was opened above the dashboard',
      ['dashboard', 'form', '+bar'],
      false,
      ['dashboard'],
    ],
    ['replaces the per-tab dashboard', ['per-tab dashboard', '+bar'], false, ['dashboard']],
    ['leaves the splash to lead on', ['splash'], false, ['splash']],
    ['leaves the sign-in screen', ['sign-in'], false, ['sign-in']],
    [
      "leaves an expired session's sign-in to be answered",
      ['dashboard', 'form', '+bar'],
      true,
      ['dashboard', 'form', '+bar'],
    ],
  ])('%s, on the home tab', (_what, before, signInAgain, after) => {
    const nav = stack(...before);
    const pages = new PageProvider();
    // Starts away from 0, so the expected 0 proves the tab was set even where the stack stays
    // untouched.
    pages.setCurrentIndex(3);
    openHome(nav, targets, pages, signInAgain);
    expect([shown(nav), pages.currentIndex]).toEqual([after, 0]);
  });
});
