/**
 * The limit of a wait for real work (a request through MSW, a render): generous, because the
 * tests run on machines busy with other builds. A wait ends as soon as its condition holds.
 */
export const patience = { timeout: 15_000, interval: 20 } as const;
