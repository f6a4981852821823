/** One HTTP exchange as the network client sees it: a reply, a failure status, a time-out or an error. */

import { errorText } from "../../../base/errors";
import { HttpError, httpRequest } from "../../../platform/http";

export interface HttpExchange {
  method: "GET" | "POST";
  url: string;
  body?: string;
  /** Sent in insertion order. */
  headers?: Record<string, string>;
  timeoutMs: number;
}

export type HttpOutcome =
  | { kind: "ok"; status: number; bytes: Uint8Array }
  | { kind: "status"; status: number }
  | { kind: "timeout" }
  /** No reply at all (refused, reset, bad request); `status` is 0 as a browser reports it. */
  | { kind: "error"; status: number; message: string };

/** Never rejects: every ending is an outcome. */
export type HttpTransport = (exchange: HttpExchange) => Promise<HttpOutcome>;

/** The host's fetch, through the platform adapter. */
export const fetchTransport: HttpTransport = async (x) => {
  try {
    const options = x.headers ? { headers: x.headers, timeoutMs: x.timeoutMs } : { timeoutMs: x.timeoutMs };
    const res = await httpRequest(x.method, x.url, x.body, options);
    return { kind: "ok", status: res.status, bytes: res.bytes };
  } catch (e) {
    if (e instanceof HttpError && e.kind === "timeout") return { kind: "timeout" };
    if (e instanceof HttpError && e.kind === "status") return { kind: "status", status: e.status ?? 0 };
    // HttpError texts carry the address without its query.
    return { kind: "error", status: 0, message: errorText(e) };
  }
};
