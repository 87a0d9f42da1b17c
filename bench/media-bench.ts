// The page side of the media part of `npm run bench`: photos made and shown in the browser it runs in.
import '@angular/compiler';
import { ImageAddresses } from '../src/core/form/controls/photo-picker/image-addresses';
import { CapacitorFiles } from '../src/core/platform/files/files-capacitor';
import type { FilesPort } from '../src/core/platform/files/files-port';
import { FILES } from '../src/core/platform/files/files-token';
import { IMAGE_RESIZER } from '../src/core/platform/image-resizer/image-resizer-token';
import { WebImageResizer } from '../src/core/platform/image-resizer/image-resizer-web';
import { SQLITE } from '../src/core/platform/sqlite/sqlite-token';
import { MediaFiles } from '../src/core/services/media/media-files';
import { Photos, THUMBNAIL } from '../src/core/services/media/photos';
import { $db } from '../src/core/services/storage/db';
import { DATABASE_SCHEMA, DATABASE_VERSION } from '../src/core/services/storage/db-schema';
import { createTestInjector } from '../src/testing/test-injector';

export interface MediaBenchOptions {
  runs: number;
  /** Photos in the field whose list is opened. */
  photos: number;
}

export interface MediaBenchResults {
  /** The large photo: its size in pixels and bytes. */
  largeWidth: number;
  largeHeight: number;
  largeKilobytes: number;
  /** Medians in milliseconds. */
  thumbnail: number;
  add: number;
  /** The most JavaScript heap in use while a large photo's thumbnail was made and while it was added, in megabytes. */
  thumbnailHeapMegabytes: number;
  addHeapMegabytes: number;
  /** Opening the list of `photos` photos: every thumbnail read and decoded. */
  photos: number;
  openList: number;
  /** Full photo files read while the list opened; it shows thumbnails only. */
  fullPhotosRead: number;
}

type MemoryPerformance = Performance & { memory?: { usedJSHeapSize: number } };

const MEGABYTE = 1024 * 1024;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Runs the work `runs` times after one warm-up, giving the median time and the most heap seen in use. */
async function measured(runs: number, work: () => Promise<unknown>): Promise<{ time: number; heapMegabytes: number }> {
  const memory = (performance as MemoryPerformance).memory;
  let peak = 0;
  const sample = () => {
    if (memory) peak = Math.max(peak, memory.usedJSHeapSize);
  };
  await work();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    collectGarbage();
    const sampler = setInterval(sample, 1);
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
    sample();
    clearInterval(sampler);
  }
  return { time: median(times), heapMegabytes: peak / MEGABYTE };
}

/** A photo-like JPEG: a sky, a building and plenty of detail, so that it compresses as a real one does. */
async function photoJpeg(width: number, height: number, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#6fa8dc');
  sky.addColorStop(1, '#eef3f8');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  let seed = 42;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  for (let brick = 0; brick < (width * height) / 100; brick++) {
    const shade = 90 + Math.floor(random() * 120);
    context.fillStyle = `rgb(${shade}, ${Math.floor(shade * 0.7)}, ${Math.floor(shade * 0.5)})`;
    context.fillRect(random() * width, height * 0.35 + random() * height * 0.65, 6 + random() * 30, 3 + random() * 12);
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}

/** A file system that counts the reads of full photos. */
function countingReads(files: FilesPort): { files: FilesPort; photoReads: () => number } {
  let reads = 0;
  const counted: FilesPort = Object.create(files);
  counted.read = (address) => {
    if (address.includes('/photos/')) reads += 1;
    return files.read(address);
  };
  return { files: counted, photoReads: () => reads };
}

async function decoded(address: string): Promise<void> {
  const image = new Image();
  image.src = address;
  await image.decode();
}

async function runMediaBench({ runs, photos: photoCount }: MediaBenchOptions): Promise<MediaBenchResults> {
  const { files, photoReads } = countingReads(new CapacitorFiles());
  const resizer = new WebImageResizer();
  const injector = createTestInjector([
    { provide: SQLITE, useValue: null },
    { provide: FILES, useValue: files },
    { provide: IMAGE_RESIZER, useValue: resizer },
  ]);
  injector.get($db).connection(`media-bench-${crypto.randomUUID()}`, DATABASE_VERSION, DATABASE_SCHEMA);
  const photos = injector.get(Photos);
  const mediaFiles = injector.get(MediaFiles);
  await photos.createFolders();

  const large = await photoJpeg(4000, 3000, 0.95);
  const thumbnail = await measured(runs, () => resizer.thumbnail(large, THUMBNAIL));
  const add = await measured(runs, () => photos.add({ kind: 'blob', blob: large, name: 'large.jpg' }));

  const ordinary = await photoJpeg(1600, 1200, 0.8);
  const stored = [];
  for (let count = 0; count < photoCount; count++) stored.push(await photos.add({ kind: 'blob', blob: ordinary, name: 'photo.jpg' }));
  const readBefore = photoReads();
  const openTimes: number[] = [];
  for (let run = 0; run <= runs; run++) {
    const start = performance.now();
    const addresses = new ImageAddresses((storedPath) => mediaFiles.readBlob(storedPath));
    await addresses.loadAll(stored.map((photo) => photo.thumbnail));
    await Promise.all(stored.map((photo) => decoded(addresses.address(photo.thumbnail)!)));
    if (run > 0) openTimes.push(performance.now() - start);
    addresses.close();
  }

  return {
    largeWidth: 4000,
    largeHeight: 3000,
    largeKilobytes: Math.round(large.size / 1024),
    thumbnail: thumbnail.time,
    add: add.time,
    thumbnailHeapMegabytes: thumbnail.heapMegabytes,
    addHeapMegabytes: add.heapMegabytes,
    photos: photoCount,
    openList: median(openTimes),
    fullPhotosRead: photoReads() - readBefore,
  };
}

(globalThis as { runMediaBench?: typeof runMediaBench }).runMediaBench = runMediaBench;
