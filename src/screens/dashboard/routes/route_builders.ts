import type { ReactElement } from 'react';

/** A tab's route table: route names to page builders. */
export type RouteBuilders = Readonly<Record<string, () => ReactElement>>;
