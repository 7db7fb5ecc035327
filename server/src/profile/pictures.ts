export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
