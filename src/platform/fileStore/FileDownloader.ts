/**
 * The native downloader: one file at a time from an http(s) address into the file store, with
 * progress, success and error callbacks. Callbacks are set before each download and always run later
 * than the call that started it. The stand-in here fetches with the host's `fetch`, ends a download
 * whose body stalls for `idleTimeoutMs`, and writes the file whole through the store (so the store's
 * path rules apply), reporting a failed write as an error.
 */
import { error as logError } from "../../base/log";
import type { FileStore } from "./FileStore";

export interface DownloadCallbacks {
  /** Bytes of this file so far, and the expected total (-1 when the server did not say). */
  onProgress?(received: number, expected: number): void;
  onSuccess?(): void;
  /** An error code of `DOWNLOAD_ERROR`, an internal code (the HTTP status where there is one) and a text. */
  onError?(code: number, internalCode: number, message: string): void;
}

export interface FileDownloader {
  /** The callbacks of the next download. */
  setCallbacks(callbacks: DownloadCallbacks): void;
  /** Starts one download; while one runs, another is refused with `BUSY`. */
  download(url: string, storagePath: string): void;
}

export const DOWNLOAD_ERROR = {
  BUSY: 1,
  BAD_URL: 2,
  NETWORK: 3,
  HTTP_STATUS: 4,
  TIMEOUT: 5,
  WRITE: 6,
} as const;

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpFileDownloaderOptions {
  fetch?: FetchFn;
  /** A body that sends nothing for this long (ms) fails with TIMEOUT; default 30000. */
  idleTimeoutMs?: number;
}

/** Downloads over HTTP into a file store. */
export class HttpFileDownloader implements FileDownloader {
  private callbacks: DownloadCallbacks = {};
  private running = false;
  private readonly fetchFn: FetchFn;
  private readonly idleMs: number;

  constructor(
    private readonly store: FileStore,
    options: HttpFileDownloaderOptions = {},
  ) {
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
    this.idleMs = options.idleTimeoutMs ?? 30000;
  }

  get busy(): boolean {
    return this.running;
  }

  setCallbacks(callbacks: DownloadCallbacks): void {
    this.callbacks = { ...callbacks };
  }

  download(url: string, storagePath: string): void {
    const cb = this.callbacks;
    if (this.running) {
      later(() => call(cb.onError, DOWNLOAD_ERROR.BUSY, 0, "a download is running"));
      return;
    }
    if (!/^https?:\/\/[^\s]+$/i.test(url)) {
      later(() => call(cb.onError, DOWNLOAD_ERROR.BAD_URL, 0, "not an http(s) address"));
      return;
    }
    this.running = true;
    // Every end of `run` clears `running` before its callback, which may start the next download.
    this.run(url, storagePath, cb).catch((e: unknown) => {
      this.running = false;
      call(cb.onError, DOWNLOAD_ERROR.NETWORK, 0, String(e));
    });
  }

  private async run(url: string, path: string, cb: DownloadCallbacks): Promise<void> {
    const ctrl = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        ctrl.abort();
      }, this.idleMs);
    };
    const fail = (code: number, internal: number, message: string) => {
      this.running = false;
      call(cb.onError, code, internal, message);
    };
    arm();
    try {
      let res: Response;
      try {
        res = await this.fetchFn(url, { signal: ctrl.signal });
      } catch (e) {
        return timedOut
          ? fail(DOWNLOAD_ERROR.TIMEOUT, 0, "no answer in time")
          : fail(DOWNLOAD_ERROR.NETWORK, 0, (e as Error)?.message ?? String(e));
      }
      if (res.status < 200 || res.status > 299) {
        ctrl.abort();
        return fail(DOWNLOAD_ERROR.HTTP_STATUS, res.status, `HTTP ${res.status}`);
      }
      const header = Number(res.headers.get("content-length"));
      const expected = Number.isFinite(header) && header >= 0 && res.headers.has("content-length") ? header : -1;
      const chunks: Uint8Array[] = [];
      let received = 0;
      try {
        const reader = res.body?.getReader();
        while (reader) {
          const { done, value } = await reader.read();
          if (done) break;
          arm();
          chunks.push(value);
          received += value.length;
          call(cb.onProgress, received, expected);
        }
      } catch (e) {
        return timedOut
          ? fail(DOWNLOAD_ERROR.TIMEOUT, 0, "the body stalled")
          : fail(DOWNLOAD_ERROR.NETWORK, 0, (e as Error)?.message ?? String(e));
      }
      if (expected >= 0 && received !== expected)
        return fail(DOWNLOAD_ERROR.NETWORK, 0, `got ${received} of ${expected} bytes`);
      const data = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        data.set(c, at);
        at += c.length;
      }
      if (!this.store.writeDataToFile(data, path)) return fail(DOWNLOAD_ERROR.WRITE, 0, `could not write ${path}`);
      this.running = false;
      call(cb.onSuccess);
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}

function later(fn: () => void): void {
  queueMicrotask(fn);
}

function call<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (e) {
    logError("download callback failed:", e);
  }
}

export type FileDownloaderFactory = (store: FileStore) => FileDownloader;

let factory: FileDownloaderFactory = (store) => new HttpFileDownloader(store);

/** A new downloader writing into `store`, from the host's factory. */
export function createFileDownloader(store: FileStore): FileDownloader {
  return factory(store);
}

/** Installs the host's downloader factory (null puts the HTTP one back); returns the previous one. */
export function setFileDownloaderFactory(f: FileDownloaderFactory | null): FileDownloaderFactory {
  const prev = factory;
  factory = f ?? ((store) => new HttpFileDownloader(store));
  return prev;
}
