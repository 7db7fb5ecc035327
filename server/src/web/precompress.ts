// Brotli and gzip copies of the web build's text files, written beside them once, so every
// answer after that is a file read: the build step makes them, and a server that finds them
// missing or older than their file makes them at start.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Pictures and WOFF2 are compressed already.
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);
// Smaller files gain nothing worth a second file.
const MIN_BYTES = 1024;
// The best brotli takes seconds per megabyte: big files (the Chinese fonts) get a quicker level.
const BEST_UP_TO_BYTES = 4 * 1024 * 1024;

export interface PrecompressResult {
  written: number;
  failed: number;
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return listFiles(full);
      return Promise.resolve(entry.isFile() ? [full] : []);
    }),
  );
  return nested.flat();
}

async function isFresh(copy: string, sourceMtimeMs: number): Promise<boolean> {
  try {
    return (await fs.stat(copy)).mtimeMs >= sourceMtimeMs;
  } catch {
    return false;
  }
}

// Through a temporary name, so a reader (or another worker) never sees half a file.
async function writeAtomically(target: string, data: Buffer): Promise<void> {
  const temp = `${target}.${process.pid}.tmp`;
  await fs.writeFile(temp, data);
  await fs.rename(temp, target);
}

async function compressOne(file: string, size: number, mtimeMs: number): Promise<number> {
  let written = 0;
  const br = `${file}.br`;
  const gz = `${file}.gz`;
  const [brFresh, gzFresh] = await Promise.all([isFresh(br, mtimeMs), isFresh(gz, mtimeMs)]);
  if (brFresh && gzFresh) return 0;
  const data = await fs.readFile(file);
  if (!brFresh) {
    const quality = size <= BEST_UP_TO_BYTES ? zlib.constants.BROTLI_MAX_QUALITY : 5;
    const packed = await brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
      },
    });
    await writeAtomically(br, packed);
    written++;
  }
  if (!gzFresh) {
    await writeAtomically(gz, await gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }));
    written++;
  }
  return written;
}

/** Makes the missing or stale `.br` and `.gz` copies under `root`. */
export async function precompressWebBuild(
  root: string,
  onError: (file: string, error: unknown) => void,
): Promise<PrecompressResult> {
  const files = (await listFiles(root)).filter((f) => COMPRESSIBLE.has(path.extname(f)));
  const result: PrecompressResult = { written: 0, failed: 0 };
  await Promise.all(
    files.map(async (file) => {
      try {
        const stat = await fs.stat(file);
        if (stat.size < MIN_BYTES) return;
        result.written += await compressOne(file, stat.size, stat.mtimeMs);
      } catch (error) {
        // A read-only folder still serves, uncompressed.
        result.failed++;
        onError(file, error);
      }
    }),
  );
  return result;
}
