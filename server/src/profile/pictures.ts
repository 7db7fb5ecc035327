import { randomUUID } from 'node:crypto';

import sharp, { type Sharp } from 'sharp';

import { DomainError, invalidField } from '../domain/errors.js';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_PICTURE_SIDE = 4096;
export const PICTURE_TOO_LARGE = 'The picture must be at most 5 MB.';
/** Stored pictures are scaled to fit this; a profile picture never shows larger. */
const STORED_SIDE = 1024;

type PictureFormat = 'jpeg' | 'png' | 'webp';

/** The format by the file's own leading bytes, never by its name or declared type. */
function sniffPicture(bytes: Buffer): PictureFormat | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

const NOT_AN_IMAGE = 'The picture must be a JPEG, PNG or WebP image.';

export interface EncodedPicture {
  /** A fresh random key: a stored picture is never overwritten. */
  key: string;
  bytes: Buffer;
  contentType: string;
}

/**
 * Checks an uploaded picture and re-encodes it (no metadata, nothing hidden in the original
 * file), ready to store under a new random key.
 */
export async function encodePicture(bytes: Buffer): Promise<EncodedPicture> {
  if (bytes.length > MAX_PICTURE_BYTES) throw invalidField('picture', PICTURE_TOO_LARGE);
  const format = sniffPicture(bytes);
  if (format === undefined) throw invalidField('picture', NOT_AN_IMAGE);
  let image: Sharp;
  try {
    image = sharp(bytes, {
      failOn: 'error',
      limitInputPixels: MAX_PICTURE_SIDE * MAX_PICTURE_SIDE,
    });
    const meta = await image.metadata();
    if (meta.format !== format) throw new Error('format mismatch');
    if ((meta.width ?? 0) > MAX_PICTURE_SIDE || (meta.height ?? 0) > MAX_PICTURE_SIDE) {
      throw invalidField(
        'picture',
        `The picture must be at most ${MAX_PICTURE_SIDE} × ${MAX_PICTURE_SIDE} pixels.`,
      );
    }
  } catch (error) {
    if (error instanceof DomainError) throw error;
    throw invalidField('picture', NOT_AN_IMAGE);
  }
  const resized = image
    .rotate()
    .resize(STORED_SIDE, STORED_SIDE, { fit: 'inside', withoutEnlargement: true });
  let output: Buffer;
  try {
    output =
      format === 'png'
        ? await resized.png().toBuffer()
        : format === 'webp'
          ? await resized.webp({ quality: 85 }).toBuffer()
          : await resized.jpeg({ quality: 85, mozjpeg: true }).toBuffer();
  } catch {
    throw invalidField('picture', NOT_AN_IMAGE);
  }
  const extension = format === 'jpeg' ? 'jpg' : format;
  return { key: `${randomUUID()}.${extension}`, bytes: output, contentType: `image/${format}` };
}
