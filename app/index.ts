import { registerRootComponent } from 'expo';

import { App } from '@/entryRoot';

// Registered while the bundle loads: a phone runs "main" as soon as it has the bundle, before
// any start-up step could finish.
registerRootComponent(App);
