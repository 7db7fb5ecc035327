// The settings, from one schema (`settings/variables.ts`).
export { loadSettings, SettingsError } from './settings/load.js';
export type {
  Env,
  LogLevel,
  MailTransportName,
  PaymentProviderName,
  S3Settings,
  Settings,
  StorageName,
} from './settings/types.js';
export { DEMO_OWNER_PASSWORD, serverRoot } from './settings/types.js';
