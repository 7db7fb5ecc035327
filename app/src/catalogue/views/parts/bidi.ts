import { Platform } from 'react-native';

/**
 * Props that keep a price, a time or an address number left to right inside a right-to-left
 * layout (the browser isolates a `dir` element; phones follow writingDirection).
 */
export const ltrText: object = Platform.OS === 'web' ? { dir: 'ltr' } : {};
export const ltrStyle = { writingDirection: 'ltr' } as const;
