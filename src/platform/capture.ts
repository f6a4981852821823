/**
 * Host surfaces for screen captures: page canvases that raw pixels are drawn into (browser pages and
 * mini-game platforms), and the native shell's save of raw pixels as a picture file. Each is an
 * installable object, so a host puts in its own and tests use the in-memory stand-ins below.
 */
import { zlibSync } from "fflate";
import { crc32 } from "./crc32";

/** A region of a canvas written to a temporary file (mini-game platforms), sizes in pixels. */
export interface TempFileOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
  fileType?: "png" | "jpg";
  /** 0..1, for lossy types. */
  quality?: number;
}

/** A 2D drawing surface of the host. Coordinates run from the top-left corner. */
export interface PixelCanvas {
  readonly width: number;
  readonly height: number;
  /** Copies a block of RGBA bytes (`width` x `height`, top row first) to (dx, dy). */
  putImageData(pixels: Uint8Array, width: number, height: number, dx: number, dy: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  /** The picture as a data URL ("image/png" by default). */
  toDataURL(type?: string): string;
  /** Mini-game platforms only: writes a region to a temporary file and gives its path. */
  toTempFilePathSync?(options: TempFileOptions): string;
}

/** A page image made from a URL. */
export interface PageImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

export interface CanvasHost {
  /** A new canvas of this size (px). */
  createCanvas(width: number, height: number): PixelCanvas;
  /** A page image of a URL whose picture is `width` x `height` px. */
  createImage(src: string, width: number, height: number): PageImage;
}

/** The native shell's picture save. */
export interface NativeImageSaver {
  /** Encodes RGBA bytes (top row first) in the format the path's extension names and writes the file; true on success. */
  saveImageData(pixels: Uint8Array, width: number, height: number, filePath: string): boolean;
}

/** A browser page's file save: the bytes offered as a download under that name. */
export interface PageFileSaver {
  saveFile(fileName: string, mimeType: string, bytes: Uint8Array): void;
}

/** The mini-game platform's picture preview. */
export interface ImagePreviewOptions {
  urls: string[];
  success?: () => void;
  fail?: (err: unknown) => void;
}

/** What a mini-game platform's SDK object offers for previews (a member it may lack). */
export interface MiniGameImagePreview {
  previewImage?(options: ImagePreviewOptions): void;
}

// ---------------------------------------------------------------------------------------------
// PNG

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const dv = new DataView(out.buffer);
  dv.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  dv.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)) >>> 0);
  return out;
}

/** An 8-bit RGBA PNG of `width` x `height` pixels (top row first). */
export function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const w = Math.max(0, Math.floor(width));
  const h = Math.max(0, Math.floor(height));
  const row = w * 4;
  if (rgba.length < row * h) throw new RangeError(`encodePng: ${rgba.length} bytes for ${w}x${h}`);
  const raw = new Uint8Array((row + 1) * h);
  for (let r = 0; r < h; r++) raw.set(rgba.subarray(r * row, (r + 1) * row), r * (row + 1) + 1);
  const ihdr = new Uint8Array(13);
  const dv = new DataView(ihdr.buffer);
  dv.setUint32(0, w);
  dv.setUint32(4, h);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", zlibSync(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

function base64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

// ---------------------------------------------------------------------------------------------
// In-memory stand-ins

/** A canvas holding its pixels; its data URL is a real PNG of them. */
export class MemoryCanvas implements PixelCanvas {
  readonly pixels: Uint8Array;
  /** Temporary files made from it, in order. */
  readonly tempFiles: { path: string; options: TempFileOptions }[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(Math.max(0, width) * Math.max(0, height) * 4);
  }

  putImageData(pixels: Uint8Array, width: number, height: number, dx: number, dy: number): void {
    for (let r = 0; r < height; r++) {
      const y = dy + r;
      if (y < 0 || y >= this.height) continue;
      for (let c = 0; c < width; c++) {
        const x = dx + c;
        if (x < 0 || x >= this.width) continue;
        const s = (r * width + c) * 4;
        this.pixels.set(pixels.subarray(s, s + 4), (y * this.width + x) * 4);
      }
    }
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    const x0 = Math.max(0, x);
    const x1 = Math.min(this.width, x + width);
    for (let r = Math.max(0, y); r < Math.min(this.height, y + height); r++) {
      if (x1 > x0) this.pixels.fill(0, (r * this.width + x0) * 4, (r * this.width + x1) * 4);
    }
  }

  /** Row `r` (from the top) as RGBA bytes. */
  row(r: number): Uint8Array {
    return this.pixels.slice(r * this.width * 4, (r + 1) * this.width * 4);
  }

  toDataURL(type = "image/png"): string {
    if (type !== "image/png") throw new Error(`MemoryCanvas: ${type} is not supported`);
    return `data:image/png;base64,${base64(encodePng(this.pixels, this.width, this.height))}`;
  }

  toTempFilePathSync(options: TempFileOptions): string {
    const path = `memory://tmp/capture_${this.tempFiles.length + 1}.${options.fileType ?? "png"}`;
    this.tempFiles.push({ path, options: { ...options } });
    return path;
  }
}

export class MemoryCanvasHost implements CanvasHost {
  readonly canvases: MemoryCanvas[] = [];

  createCanvas(width: number, height: number): MemoryCanvas {
    const c = new MemoryCanvas(Math.max(0, Math.floor(width)), Math.max(0, Math.floor(height)));
    this.canvases.push(c);
    return c;
  }

  createImage(src: string, width: number, height: number): PageImage {
    return { src, width, height };
  }
}

/** Records the pictures it was asked to save; `failSaves` makes every save fail (a full disk). */
export class MemoryImageSaver implements NativeImageSaver {
  readonly saved = new Map<string, { width: number; height: number; pixels: Uint8Array }>();
  failSaves = false;

  saveImageData(pixels: Uint8Array, width: number, height: number, filePath: string): boolean {
    if (this.failSaves || !filePath || pixels.length < width * height * 4) return false;
    this.saved.set(filePath, { width, height, pixels: pixels.slice() });
    return true;
  }
}

/** Records the files it was asked to save, in order. */
export class MemoryPageFileSaver implements PageFileSaver {
  readonly saved: { fileName: string; mimeType: string; bytes: Uint8Array }[] = [];

  saveFile(fileName: string, mimeType: string, bytes: Uint8Array): void {
    this.saved.push({ fileName, mimeType, bytes: bytes.slice() });
  }
}

// ---------------------------------------------------------------------------------------------
// Installed objects

let canvasHost: CanvasHost = new MemoryCanvasHost();
let imageSaver: NativeImageSaver | null = null;
let pageFileSaver: PageFileSaver | null = null;

/** The host's canvases (an in-memory host until a page installs its own). */
export function getCanvasHost(): CanvasHost {
  return canvasHost;
}

export function setCanvasHost(host: CanvasHost): void {
  canvasHost = host;
}

/** The native shell's picture save; null off native builds. */
export function getNativeImageSaver(): NativeImageSaver | null {
  return imageSaver;
}

export function setNativeImageSaver(saver: NativeImageSaver | null): void {
  imageSaver = saver;
}

/** The page's file save; null until a browser page installs one. */
export function getPageFileSaver(): PageFileSaver | null {
  return pageFileSaver;
}

export function setPageFileSaver(saver: PageFileSaver | null): void {
  pageFileSaver = saver;
}

/** Back to an in-memory canvas host and no picture or file save (tests, restart). */
export function resetCaptureHosts(): void {
  canvasHost = new MemoryCanvasHost();
  imageSaver = null;
  pageFileSaver = null;
}
