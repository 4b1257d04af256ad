/** Characters a path may spell either way (RFC 3986 "unreserved"): decoded, they mean the same. */
const unreservedEscape = /%(2[dDeE]|3\d|[46][1-9a-fA-F]|[57][0-9aA]|5[fF]|7[eE])/g;

function withoutDotSegments(pathname: string): string {
  const kept: string[] = [];
  const segments = pathname.split('/').slice(1);
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '..') kept.pop();
    // An empty segment is a doubled slash, except at the end, where it is the trailing slash.
    if (segment === '.' || segment === '..' || (segment === '' && !last)) {
      if (last) kept.push('');
      return;
    }
    kept.push(segment);
  });
  return `/${kept.join('/')}`;
}

/**
 * A request address in the one spelling every hook and route sees: percent-escapes of letters,
 * digits and "-._~" decoded, doubled slashes merged, "." and ".." resolved. The router decodes
 * escapes when it matches, so without this "/%70ublic/" reached a route while a hook looking
 * for "/public/" passed it by. Other escapes ("%2F", "%3F") keep their meaning and stay.
 */
export function normalisePath(url: string): string {
  const queryAt = url.indexOf('?');
  const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
  const query = queryAt < 0 ? '' : url.slice(queryAt);
  if (!pathname.startsWith('/')) return url;
  const decoded = pathname.replace(unreservedEscape, (_escape, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return `${withoutDotSegments(decoded)}${query}`;
}
