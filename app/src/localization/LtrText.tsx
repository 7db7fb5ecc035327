// A run of text that reads left to right inside any layout (an address, a number, a code).
import { Platform, Text, type TextProps } from 'react-native';

import { isolateLtr } from './bidi';

/** Inside a right-to-left paragraph, a browser isolates it by `dir`; a phone by control marks. */
export function LtrText({ children, ...props }: TextProps & { children: string }) {
  if (Platform.OS === 'web') {
    return (
      <Text {...props} {...({ dir: 'ltr' } as object)}>
        {children}
      </Text>
    );
  }
  return <Text {...props}>{isolateLtr(children)}</Text>;
}
