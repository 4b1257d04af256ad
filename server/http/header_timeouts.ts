/**
 * Node's options for cutting slow request headers after `headersTimeoutMs`. Node looks for overdue
 * headers only every connectionsCheckingInterval (30 s by default); looking every sixth of the time,
 * at most every 5 s, cuts them soon after it: 30 s headers are cut by 35 s.
 */
export function headerTimeoutOptions(headersTimeoutMs: number): {
  headersTimeout: number;
  connectionsCheckingInterval: number;
} {
  return {
    headersTimeout: headersTimeoutMs,
    connectionsCheckingInterval: Math.max(50, Math.min(5_000, Math.round(headersTimeoutMs / 6))),
  };
}
