// WOFF2 fonts unpacked to TTF for resvg, cached under .cache/fonts: one unpack at a time, written
// atomically, and a cached file trusted only once it is checked to be a whole font of its family.
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

const require = createRequire(import.meta.url);
const decompress = require('wawoff2/decompress.js') as (woff2: Uint8Array) => Promise<Uint8Array>;

// wawoff2 answers with a view into its WebAssembly heap, which its next call overwrites: one call at
// a time, and the bytes copied out before anything else can run.
let wasmQueue: Promise<unknown> = Promise.resolve();
export function unpackWoff2(woff2: Uint8Array): Promise<Uint8Array> {
  const result = wasmQueue.then(async () => Uint8Array.from(await decompress(woff2)));
  wasmQueue = result.catch(() => undefined);
  return result;
}

/**
 * True when `bytes` is a whole TrueType font naming `family`: the header, every table inside the
 * file with its checksum right, and a name of the family ("Fredoka Light" is a Fredoka). A file cut short, mixed with another
 * font's bytes, or another font altogether fails.
 */
export function isTtfOf(bytes: Uint8Array, family: string): boolean {
  if (bytes.length < 12) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0) !== 0x00010000) return false;
  const tables = view.getUint16(4);
  if (12 + tables * 16 > bytes.length) return false;
  let names: { offset: number; length: number } | undefined;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(entry, entry + 4));
    const checksum = view.getUint32(entry + 4);
    const offset = view.getUint32(entry + 8);
    const length = view.getUint32(entry + 12);
    if (offset + length > bytes.length) return false;
    // The head table's sum counts a field that is set after summing the whole file.
    if (tag !== 'head' && tableSum(view, offset, length) !== checksum) return false;
    if (tag === 'name') names = { offset, length };
  }
  return names !== undefined && familyNames(view, names.offset).some((name) => name.startsWith(family));
}

function tableSum(view: DataView, offset: number, length: number): number {
  let sum = 0;
  for (let at = offset; at < offset + length; at += 4) {
    let word = 0;
    for (let b = 0; b < 4; b++) word = (word << 8) | (at + b < offset + length ? view.getUint8(at + b) : 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

/** The family, full and typographic family names (ids 1, 4, 16) of a name table. */
function familyNames(view: DataView, table: number): string[] {
  const count = view.getUint16(table + 2);
  const strings = table + view.getUint16(table + 4);
  const found: string[] = [];
  for (let i = 0; i < count; i++) {
    const record = table + 6 + i * 12;
    const platform = view.getUint16(record);
    if (![1, 4, 16].includes(view.getUint16(record + 6))) continue;
    const length = view.getUint16(record + 8);
    const start = strings + view.getUint16(record + 10);
    if (start + length > view.byteLength) continue;
    const raw = new Uint8Array(view.buffer, view.byteOffset + start, length);
    // Windows and Unicode names are UTF-16 big-endian; Macintosh ones are single bytes.
    found.push(
      platform === 1
        ? String.fromCharCode(...raw)
        : String.fromCharCode(
            ...Array.from({ length: length / 2 }, (_, k) => (raw[2 * k]! << 8) | raw[2 * k + 1]!),
          ),
    );
  }
  return found;
}

/** Writes through a file of its own and renames it into place, so no reader ever sees half a file. */
export async function writeFileAtomic(path: string, data: Uint8Array | string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  // Unique per call: test workers may share a process id (threads) and write the same file at once.
  const partial = `${path}.${process.pid}.${randomUUID()}.partial`;
  await writeFile(partial, data);
  await rename(partial, path);
}

/** The TTF of `family` at `ttf`, unpacked from `woff2` unless a whole one is cached there already. */
export async function cachedTtf(woff2: string, ttf: string, family: string): Promise<string> {
  const cached = await readFile(ttf).catch(() => undefined);
  if (cached && isTtfOf(cached, family)) return ttf;
  const data = await unpackWoff2(await readFile(woff2));
  if (!isTtfOf(data, family)) throw new Error(`${woff2} did not unpack to a ${family} font`);
  await writeFileAtomic(ttf, data);
  return ttf;
}
