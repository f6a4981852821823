/**
 * HTTP through the host's `fetch`, each call bounded by a time-out (AbortController) that also
 * covers reading the body. Failures are HttpError with a kind to branch on; their texts carry
 * the address without its query, where tokens travel.
 */

import { errorText } from "../base/errors";
import { parseJson } from "./json";

/** Default time-out of one call, in ms. */
export const DEFAULT_TIMEOUT_MS = 15000;

export type HttpErrorKind = "timeout" | "transport" | "status" | "parse";

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  /** The HTTP status, for "status" errors (and "parse" ones, of a successful reply). */
  readonly status?: number;
  /** The address without query or fragment. */
  readonly url: string;

  constructor(kind: HttpErrorKind, url: string, message: string, status?: number, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = "HttpError";
    this.kind = kind;
    this.url = url;
    if (status !== undefined) this.status = status;
  }
}

export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpOptions {
  headers?: Record<string, string>;
  /** Time-out of the whole call in ms (default DEFAULT_TIMEOUT_MS). */
  timeoutMs?: number;
  /** Replaces the global fetch (tests, other hosts). */
  fetch?: FetchLike;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

export type HttpMethod = "GET" | "POST";

/** The address as it may appear in texts: no query, no fragment. */
function safeUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** One HTTP call; resolves with a 2xx reply, rejects with HttpError otherwise. */
export async function httpRequest(
  method: HttpMethod,
  url: string,
  body?: string | Uint8Array,
  options: HttpOptions = {},
): Promise<HttpResponse> {
  const shown = safeUrl(url);
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const doFetch: FetchLike = options.fetch ?? ((u, init) => globalThis.fetch(u, init));
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const init: RequestInit = { method, signal: controller.signal };
    if (options.headers) init.headers = options.headers;
    if (body !== undefined) init.body = body as BodyInit;
    const res = await doFetch(url, init);
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (!res.ok) throw new HttpError("status", shown, `${method} ${shown}: HTTP ${res.status}`, res.status);
    return { status: res.status, headers: res.headers, bytes };
  } catch (e) {
    if (e instanceof HttpError) throw e;
    if (timedOut) throw new HttpError("timeout", shown, `${method} ${shown}: timed out after ${timeoutMs} ms`);
    const why = errorText(e);
    throw new HttpError("transport", shown, `${method} ${shown}: ${why}`, undefined, e);
  } finally {
    clearTimeout(timer);
  }
}

function text(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

function json(res: HttpResponse, method: HttpMethod, url: string): unknown {
  const shown = safeUrl(url);
  try {
    return parseJson(text(res.bytes));
  } catch (e) {
    throw new HttpError("parse", shown, `${method} ${shown}: reply is not JSON`, res.status, e);
  }
}

export async function getBytes(url: string, options?: HttpOptions): Promise<Uint8Array> {
  return (await httpRequest("GET", url, undefined, options)).bytes;
}

export async function getText(url: string, options?: HttpOptions): Promise<string> {
  return text((await httpRequest("GET", url, undefined, options)).bytes);
}

export async function getJson<T = unknown>(url: string, options?: HttpOptions): Promise<T> {
  return json(await httpRequest("GET", url, undefined, options), "GET", url) as T;
}

/** POSTs `body` as JSON and reads the reply as JSON. */
export async function postJson<T = unknown>(url: string, body: unknown, options: HttpOptions = {}): Promise<T> {
  const headers = { "Content-Type": "application/json", ...options.headers };
  const res = await httpRequest("POST", url, JSON.stringify(body), { ...options, headers });
  return json(res, "POST", url) as T;
}

/** POSTs a text body and reads the reply as text. */
export async function postText(url: string, body: string, options?: HttpOptions): Promise<string> {
  return text((await httpRequest("POST", url, body, options)).bytes);
}
