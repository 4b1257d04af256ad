import type { LoginLimits } from './auth/login_limits';
import type { BodyTimeouts } from './http/body_timeout_limits';
import type { ContentSources } from './http/content_sources';
import type { TrustProxy } from './http/trust_proxy';
import type { LogFormat, LogLevel } from './http/request_log';
import type { MenuKey } from './menu/menu_key';
import type { ObservedAnswer } from './openapi/contract_check';

export interface ServerOptions {
  /** Holds the signing secrets, the uploaded files and (without a database URL) the database. */
  readonly dataDir: string;
  /** postgres://… keeps the data in PostgreSQL; when left out it is SQLite in the data folder. */
  readonly databaseUrl?: string;
  /** The built web app, served at "/" with every unknown page path answered by its index.html. */
  readonly staticDir?: string;
  /** The password every seeded account starts with. */
  readonly demoPassword: string;
  readonly tokenTtlSeconds: number;
  /** The zone of the city's wall clock: attendance days and times are read in it. */
  readonly timeZone: string;
  /** Feature switches; a switch left out is on. */
  readonly menu?: Partial<Record<MenuKey, boolean>>;
  /** How far from the workplace (metres) a scan of its QR code is accepted; 200 when left out. */
  readonly qrRadiusMeters?: number;
  /** Lets other machines open `/qr` and `/qr.txt` (a screen at the workplace); off when left out. */
  readonly qrPagePublic?: boolean;
  /** Failed logins allowed per NIP and per address; 10 and 100 in 15 minutes when left out. */
  readonly loginLimits?: LoginLimits;
  /** How long a form body and a multipart upload may take to arrive; 30 s and 120 s when left out. */
  readonly bodyTimeouts?: BodyTimeouts;
  /**
   * Scheme and host put in front of the file addresses in answers ("https://absensi.example");
   * when left out they start at the root of the API's own origin ("/demo/files/...").
   */
  readonly publicOrigin?: string;
  /** Sends Strict-Transport-Security: for a demo reached over https through a proxy; off when left out. */
  readonly hsts?: boolean;
  /** Outside origins the app may load from (see contentSourcesOf); OpenStreetMap's tiles when left out. */
  readonly contentSources?: ContentSources;
  /** Which proxies' X-Forwarded-For gives the client's address; none (the socket's peer) when left out. */
  readonly trustProxy?: TrustProxy;
  /** Origins of an app served elsewhere that may call the API from a browser; none when left out. */
  readonly corsOrigins?: readonly string[];
  /** How long a request's headers may take to arrive; then 408 and the connection is closed. 30 s when left out. */
  readonly headersTimeoutMs?: number;
  readonly logger?: boolean;
  /** The lowest level logged; "info" when left out: one line per API request. */
  readonly logLevel?: LogLevel;
  /** "short" lines for a terminal when left out, or "json". */
  readonly logFormat?: LogFormat;
  /** Where the log goes instead of standard output (tests read it). */
  readonly logStream?: { write(line: string): void };
  /** Told every answer as it is sent; the browser tests check each against the API document. */
  readonly onAnswer?: (answer: ObservedAnswer) => void;
  /** The clock; tests fix it. */
  readonly now?: () => Date;
}
