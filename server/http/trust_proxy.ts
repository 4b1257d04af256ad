import net from 'node:net';

/**
 * Which proxies in front of the server are believed about the client's address: a number of
 * hops (the proxies nearest the server, each adding the address it saw to X-Forwarded-For), or a
 * list of proxy addresses and CIDR ranges. Undefined believes no one: the client is the socket's
 * peer, and X-Forwarded-For is ignored.
 */
export type TrustProxy = number | readonly string[] | undefined;

function isAddressOrRange(entry: string): boolean {
  const [address = '', bits, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  if (!/^\d{1,3}$/.test(bits)) return false;
  return Number(bits) <= (family === 4 ? 32 : 128);
}

/** Reads TRUST_PROXY: unset or empty, a hop count ("1"), or addresses and CIDRs joined by ",". */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  if (/^\d+$/.test(trimmed)) {
    const hops = Number(trimmed);
    if (hops < 1 || hops > 16) {
      throw new Error(`TRUST_PROXY as a hop count must be 1 to 16, not "${text}"`);
    }
    return hops;
  }
  const entries = trimmed.split(',').map((entry) => entry.trim());
  const wrong = entries.filter((entry) => !isAddressOrRange(entry));
  if (wrong.length > 0) {
    throw new Error(
      `TRUST_PROXY must be a hop count or addresses and CIDRs joined by ",", not "${wrong.join(',')}"`,
    );
  }
  return entries;
}
