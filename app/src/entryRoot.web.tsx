// The web evaluates the app's modules in steps, a browser task each, while the page's own
// splash shows: evaluated in one go they would hold the page for a second on a slow phone, and
// no tap or frame could come through meanwhile. Each step is a module the next one needs, so the
// steps follow the order of the imports; all of them stay in the first script. Only the app's
// own modules and packages it depends on directly (whose one entry file the imports name too).
/* eslint-disable @typescript-eslint/no-require-imports */
import { type ComponentType, useEffect, useState } from 'react';

import { log } from './services/log';
import { removeStaticSplash } from './shell/staticSplash';

const STEPS: (() => unknown)[] = [
  () => require('./look/AppThemes'),
  () => require('./localization/i18n'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('./framework/navigation'),
  () => require('./framework/StackHost'),
  () => require('./framework/AppRoot'),
  () => require('./screenList'),
];

// A new task, not a microtask, so the browser may draw and take input in between.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function evaluateInSteps(): Promise<ComponentType> {
  for (const step of STEPS) {
    await nextTask();
    step();
  }
  await nextTask();
  return (require('./main') as typeof import('./main')).App;
}

const loading = evaluateInSteps();
loading.catch((error: unknown) => {
  log('The app could not be loaded', error);
  removeStaticSplash();
});

/** Nothing until main's root is evaluated (the page's splash covers it), then that root. */
export function App() {
  const [Root, setRoot] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    loading.then(
      (root) => live && setRoot(() => root),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return Root ? <Root /> : null;
}
