import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendJson } from './sendJson.js';

const gzip = promisify(zlib.gzip);

/** A kept JSON answer and its gzip copy, made once for every request it serves. */
export interface CompressedJson {
  json: Buffer;
  gzip: Buffer;
}

/**
 * Compresses a large kept answer once, on libuv's threads so the process serves meanwhile. A
 * phone's HTTP stack asks for gzip and inflates it unseen: the popular list's 600 KB go as a
 * few tens.
 */
export async function compressedJson(json: Buffer): Promise<CompressedJson> {
  return { json, gzip: await gzip(json, { level: 6 }) };
}

/** Whether `Accept-Encoding` takes gzip: named (or `*`) without `q=0`. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  if (header === undefined) return false;
  const text = Array.isArray(header) ? header.join(',') : header;
  let star: boolean | undefined;
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const wanted = q === undefined || Number(q.slice(2)) > 0;
    if (name === 'gzip' || name === 'x-gzip') return wanted;
    if (name === '*') star = wanted;
  }
  return star === true;
}

/** Sends the gzip copy to a client that takes it, the JSON itself to any other. */
export function sendCompressedJson(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: CompressedJson,
) {
  // Added to what is there: CORS answers vary by Origin too.
  const vary = reply.getHeader('vary');
  const varies = vary === undefined ? [] : String(vary).split(',');
  if (!varies.some((name) => name.trim().toLowerCase() === 'accept-encoding')) {
    reply.header('vary', [...varies.map((name) => name.trim()), 'Accept-Encoding'].join(', '));
  }
  if (!acceptsGzip(request.headers['accept-encoding'])) return sendJson(reply, answer.json);
  reply.header('content-encoding', 'gzip');
  return sendJson(reply, answer.gzip);
}
