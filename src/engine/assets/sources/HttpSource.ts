/*
 * Fetches asset bytes over HTTP(S). A read resolves its location with urlOf, starts a timeout,
 * then awaits the response and its body in turn, reporting each kind of failure as an AssetError.
 * No state is shared between reads, so they can overlap.
 */
import { errorText } from "../../../base/errors";
import { AssetError } from "../AssetError";
import { type ByteSource, isWebUrl } from "./ByteSource";

export interface HttpSourceOptions {
  /** The fetch to use (default: the global one). */
  fetch?: typeof fetch;
  /** Milliseconds before a request is aborted (default 30000; 0 = never). */
  timeoutMs?: number;
}

/**
 * Files over HTTP(S). Relative locations are resolved against `base`; absolute http(s) URLs
 * are fetched as they are.
 */
export class HttpSource implements ByteSource {
  private readonly fetchFn: typeof fetch;
  private readonly timeoutMs: number;

  constructor(
    /** Base URL for relative locations ("" = absolute URLs only). */
    readonly base = "",
    opts: HttpSourceOptions = {},
  ) {
    // The wrapper looks up the global fetch at each call, so one replaced after construction is
    // still used.
    this.fetchFn = opts.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = opts.timeoutMs ?? 30000;
  }

  urlOf(location: string): string {
    if (isWebUrl(location)) return location;
    if (!this.base) return location;
    return new URL(location, this.base.endsWith("/") ? this.base : `${this.base}/`).href;
  }

  async read(location: string): Promise<Uint8Array> {
    const url = this.urlOf(location);
    // With an empty base a relative location comes back from urlOf unchanged and is refused here,
    // before any request.
    if (!isWebUrl(url)) throw new AssetError("BAD_PATH", `Not an http(s) URL: ${location}`);
    const ctl = new AbortController();
    // One timer covers both the wait for headers and the body download, since it is cleared only
    // in the outer finally.
    const timer = this.timeoutMs > 0 ? setTimeout(() => ctl.abort(), this.timeoutMs) : undefined;
    try {
      let res: Response;
      try {
        res = await this.fetchFn(url, { signal: ctl.signal });
      } catch (e) {
        // The signal is aborted only by the timer, so its flag tells a timeout from other network
        // failures.
        const why = ctl.signal.aborted ? `timed out after ${this.timeoutMs} ms` : errorText(e);
        throw new AssetError("NETWORK", `Cannot fetch ${url}: ${why}`, { cause: e });
      }
      // fetch resolves normally on error statuses, so they must be turned into errors here. The
      // status is kept on the error for callers.
      if (!res.ok) {
        const err = new AssetError(res.status === 404 ? "NOT_FOUND" : "HTTP", `HTTP ${res.status} for ${url}`);
        err.status = res.status;
        throw err;
      }
      try {
        return new Uint8Array(await res.arrayBuffer());
      } catch (e) {
        const why = ctl.signal.aborted ? `timed out after ${this.timeoutMs} ms` : errorText(e);
        throw new AssetError("NETWORK", `Cannot read ${url}: ${why}`, { cause: e });
      }
    } finally {
      // Runs on success and failure alike, so no pending timer outlives its request.
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}
