/* eslint-disable @typescript-eslint/no-require-imports */
// The web's entry (phones start from index.ts). Importing the root starts the app's step-wise
// start (entryRoot.web.tsx); React's DOM renderer, the largest single module, Expo's runtime and
// the root's registration come in browser tasks of their own after it, so the page's first task
// evaluates little and none of these adds to another step.
import { App } from '@/entryRoot';
import { inTasks } from '@/framework/inTasks';

const STEPS: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo-modules-core'),
  () => require('expo'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => (require('expo') as typeof import('expo')).registerRootComponent(App),
];

void inTasks(STEPS);
