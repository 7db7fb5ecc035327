// Brotli and gzip copies of the web build's text files, written beside them once, so every
// answer after that is a file read: a server that finds them missing or older than their file
// makes them at start (the big, rarely fetched ones in the background).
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
// Brotli's best level takes seconds per megabyte, which a start cannot wait for; 9 is within a
// tenth of it in a fraction of the time. Bigger files (the Chinese fonts) get a quicker level
// and are not waited for.
const BROTLI_QUALITY = 9;
const BIG_FILE_QUALITY = 5;
export const WAIT_UP_TO_BYTES = 2 * 1024 * 1024;

interface SourceFile {
  file: string;
  size: number;
  mtimeMs: number;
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

async function compressOne(file: string, size: number, mtimeMs: number): Promise<void> {
  const br = `${file}.br`;
  const gz = `${file}.gz`;
  const [brFresh, gzFresh] = await Promise.all([isFresh(br, mtimeMs), isFresh(gz, mtimeMs)]);
  if (brFresh && gzFresh) return;
  const data = await fs.readFile(file);
  if (!brFresh) {
    const quality = size <= WAIT_UP_TO_BYTES ? BROTLI_QUALITY : BIG_FILE_QUALITY;
    const packed = await brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
      },
    });
    await writeAtomically(br, packed);
  }
  if (!gzFresh) {
    await writeAtomically(gz, await gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }));
  }
}

/**
 * Makes the missing or stale `.br` and `.gz` copies under `root`. Resolves once the files up to
 * `WAIT_UP_TO_BYTES` have theirs, with `rest`, which settles when the bigger ones have too.
 */
export async function precompressWebBuild(
  root: string,
  onError: (file: string, error: unknown) => void,
): Promise<{ rest: Promise<void> }> {
  const files = (await listFiles(root)).filter((f) => COMPRESSIBLE.has(path.extname(f)));
  const compress = async ({ file, size, mtimeMs }: SourceFile): Promise<void> => {
    try {
      await compressOne(file, size, mtimeMs);
    } catch (error) {
      // A read-only folder still serves, uncompressed.
      onError(file, error);
    }
  };
  const sources = (
    await Promise.all(
      files.map(async (file): Promise<SourceFile | undefined> => {
        try {
          const { size, mtimeMs } = await fs.stat(file);
          return size >= MIN_BYTES ? { file, size, mtimeMs } : undefined;
        } catch (error) {
          onError(file, error);
          return undefined;
        }
      }),
    )
  ).filter((source): source is SourceFile => source !== undefined);
  await Promise.all(sources.filter((s) => s.size <= WAIT_UP_TO_BYTES).map(compress));
  // One at a time: they are many megabytes each, and the server is already answering.
  const rest = sources
    .filter((s) => s.size > WAIT_UP_TO_BYTES)
    .reduce<Promise<void>>((previous, s) => previous.then(() => compress(s)), Promise.resolve());
  return { rest };
}
