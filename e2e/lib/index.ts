export {
  launchBrowser,
  newPage,
  type PageOptions,
  screenshot,
  step,
  swipe,
  VIEWPORT,
} from './browser.ts';
export { ensureBuilt } from './build.ts';
export { expectFieldError, expectNoFieldError } from './fields.ts';
export { type Journey, useAppAndBrowser } from './journey.ts';
export { latestMail, type OutboxMail, readMails } from './mail.ts';
export { artifactsDir, repoRoot } from './paths.ts';
export { createPlayer, openSignedIn, type Player, type SignedInPage } from './player.ts';
export { type RunningApp, startApp, type StartOptions } from './server.ts';
