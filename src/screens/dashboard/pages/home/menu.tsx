import type { ReactElement } from 'react';
import { historyTarget } from './history_target';
import { attendanceKinds } from './menu_key';

export { menuKeyName, menuKeys, menuKeyText, type MenuKey } from './menu_key';

/** One tile of a menu grid. */
export interface MenuItems {
  readonly title: string;
  /** The attendance-kind key; only the attendance sub-menu has one. */
  readonly key?: string;
  readonly image: string;
  /** The page the tile opens; null while that page is not part of the app yet. */
  readonly target: ReactElement | null;
}

let built: readonly MenuItems[] | undefined;

/** The attendance sub-menu, built once on first use; each tile opens that kind's history. */
export function listMenu(): readonly MenuItems[] {
  built ??= attendanceKinds.map((kind) => ({ ...kind, target: historyTarget(kind.key) }));
  return built;
}
