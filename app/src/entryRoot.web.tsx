// The web evaluates the app's modules in steps, a browser task each, while the page's own
// splash shows: evaluated in one go they would hold the page for a second on a slow phone, and
// no tap or frame could come through meanwhile. Each step is a module the next one needs, so the
// steps follow the order of the imports; all of them stay in the first script. Big packages come
// in parts (the navigation packages each on their own, React Native's views before them), so no
// step holds the page much longer than a frame.
/* eslint-disable @typescript-eslint/no-require-imports */
import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { log } from '@/platform/log';

import { inTasks, nextTask } from './framework/inTasks';
import { removeStaticSplash } from './shell/staticSplash';

const STEPS: (() => unknown)[] = [
  () => require('./look/AppThemes'),
  () => require('./localization/i18n'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('@react-navigation/routers'),
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/SectionList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('color'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('./framework/navigation'),
  () => require('./framework/StackHost'),
  () => require('./framework/AppRoot'),
  () => require('./screenList'),
];

async function evaluateInSteps(): Promise<ComponentType> {
  await inTasks(STEPS);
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
      // A transition: React builds the first frame in slices and the page stays responsive.
      (root) => live && startTransition(() => setRoot(() => root)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return Root ? <Root /> : null;
}
