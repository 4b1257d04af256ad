import type { FastifyInstance } from 'fastify';

interface KnownRoute {
  readonly pattern: RegExp;
  readonly methods: Set<string>;
}

function escaped(literal: string): string {
  return literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A route address ("/verifikasi/act/:id", "/tiles/:z/:x/:y.png") as a pattern of whole paths. */
function patternOf(url: string): RegExp {
  const source = url
    .split('/')
    .map((segment) =>
      segment
        .split(/(:[A-Za-z_][A-Za-z0-9_]*)/)
        .map((part) => (part.startsWith(':') ? '[^/]+?' : escaped(part)))
        .join(''),
    )
    .join('/');
  return new RegExp(`^${source}$`);
}

/**
 * The methods each path of the server answers, taken as its routes are added: so that a known
 * address asked with another method is told which ones it has (405 with Allow) rather than that
 * it does not exist. Catch-all routes (the web app's files) name no path of their own and are
 * left out. Call before any route is added.
 */
export class RouteMethods {
  private readonly routes = new Map<string, KnownRoute>();

  constructor(app: FastifyInstance) {
    app.addHook('onRoute', (route) => {
      if (route.url.includes('*')) return;
      const known = this.routes.get(route.url) ?? {
        pattern: patternOf(route.url),
        methods: new Set<string>(),
      };
      for (const method of [route.method].flat()) known.methods.add(method.toUpperCase());
      this.routes.set(route.url, known);
    });
  }

  /** The methods `pathname` answers, in a stable order; empty when no route has that path. */
  of(pathname: string): string[] {
    const methods = new Set<string>();
    for (const route of this.routes.values()) {
      if (route.pattern.test(pathname)) for (const method of route.methods) methods.add(method);
    }
    return [...methods].sort();
  }
}
