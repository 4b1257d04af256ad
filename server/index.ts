export { apiPrefix, buildServer } from './app';
export { issueToken } from './auth/issue_token';
export { loadOrCreateSecret } from './auth/secret';
export { readConfig } from './config';
export { demoAccounts } from './seed/demo_accounts';
export type { DemoAccount } from './seed/demo_account';
export type { ServerConfig } from './server_config';
export type { ServerOptions } from './server_options';
export { ContractCheck, type ObservedAnswer } from './openapi/contract_check';
