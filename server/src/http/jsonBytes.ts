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
