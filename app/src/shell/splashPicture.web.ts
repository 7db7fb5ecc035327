// Written by scripts/webSplash.mjs: the picture the page draws before the app runs, so the
// app's splash shows the file the browser already has.
export const splashPicture = { uri: '/splash-emblem.ff0158ad64cb879d6476e3788c2e491c.webp' };
