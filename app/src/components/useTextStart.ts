import type { TextStyle } from 'react-native';

import { useIsRtl } from '@/localization/locale';

const LEFT: TextStyle = { textAlign: 'left' };
const RIGHT: TextStyle = { textAlign: 'right' };

/**
 * Text set at the start of the reading direction. The browser otherwise aligns each text by its
 * own script, so a Latin name in an Arabic page would sit on the far side.
 */
export function useTextStart(): TextStyle {
  return useIsRtl() ? RIGHT : LEFT;
}
