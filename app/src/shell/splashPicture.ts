// Phones bundle the emblem; the web names the smaller copy its page already shows.
import type { ImageSourcePropType } from 'react-native';

import { images } from '@/look/images';

export const splashPicture: ImageSourcePropType = images['assets/images/app_splash.png'];
