import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { type FilePart, multipart } from './multipart.js';

export type PictureFormat = 'png' | 'jpeg' | 'webp';

/** A plain picture of the given size and format. */
export function pictureBytes(width: number, height: number, format: PictureFormat) {
  return sharp({ create: { width, height, channels: 3, background: '#7bc133' } })
    .toFormat(format)
    .toBuffer();
}

export interface ProfileAnswer {
  status: number;
  headers: Record<string, unknown>;
  body: { message?: string; msg?: string; data?: { picture: string | null; name: string } };
}

/** Posts the profile form as the app does. */
export async function postProfile(
  app: FastifyInstance,
  headers: Record<string, string>,
  parts: Record<string, string | FilePart>,
): Promise<ProfileAnswer> {
  const form = multipart(parts);
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/update-profile',
    payload: form.payload,
    headers: { ...form.headers, ...headers },
  });
  return { status: res.statusCode, headers: res.headers, body: res.json() };
}

/** The stored key a picture address points at. */
export function keyOf(pictureUrl: string): string {
  return decodeURIComponent(new URL(pictureUrl).pathname.replace(/^\/media\/uploads\//, ''));
}
