// On the web the splash's picture is asked for as the app's script starts to run, before the
// framework's modules load: first among the app's imports, and free of React.
import { Asset } from 'expo-asset';

import splashPicture from '../assets/images/app_splash.png';

if (typeof document !== 'undefined') {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = Asset.fromModule(splashPicture).uri;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
