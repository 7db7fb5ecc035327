/**
 * A value as JSON in UTF-8, ready to send many times. Its own allocation: a small buffer cut
 * from Node's shared pool would keep the pool's whole 8 KB slab alive for as long as it is kept.
 */
export function jsonBytes(value: unknown): Buffer {
  const text = JSON.stringify(value);
  const bytes = Buffer.allocUnsafeSlow(Buffer.byteLength(text));
  bytes.write(text);
  return bytes;
}

const OPEN = Buffer.from('{"data":[');
const COMMA = 0x2c;
const CLOSE = Buffer.from(']}');

/**
 * `{"data":[…]}` around items already in JSON: one copy of their bytes, where joining texts
 * would build the whole answer as a text and then encode it.
 */
export function dataArrayBytes(items: readonly Buffer[]): Buffer {
  let length = OPEN.length + CLOSE.length + Math.max(0, items.length - 1);
  for (const item of items) length += item.length;
  const bytes = Buffer.allocUnsafeSlow(length);
  bytes.set(OPEN, 0);
  let at = OPEN.length;
  items.forEach((item, index) => {
    if (index > 0) bytes[at++] = COMMA;
    bytes.set(item, at);
    at += item.length;
  });
  bytes.set(CLOSE, at);
  return bytes;
}
