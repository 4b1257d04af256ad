import type { ServerOptions } from './server_options';

/** The settings of a started server: its options and the port it listens on. */
export interface ServerConfig extends ServerOptions {
  readonly port: number;
  /** The interface the server listens on. */
  readonly host: string;
  readonly staticDir: string;
  /** How many processes serve the port together (node's cluster); one when left out. */
  readonly workers: number;
  /** True when DEMO_PASSWORD was set, so that the start message does not repeat it. */
  readonly demoPasswordFromEnv: boolean;
}
