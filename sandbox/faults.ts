/** Planned misbehaviours of the sandbox servers, and the timers that hold their answers back. */
import type { Server } from "node:http";
import { closeServer, SANDBOX_HOST } from "./net";

/** Faults queued by path; the first one serves `times` requests (default 1, Infinity for all), then the next. */
export class FaultQueue<F extends { times?: number }> {
  private readonly byPath = new Map<string, F[]>();

  add(path: string, fault: F): void {
    const list = this.byPath.get(path) ?? [];
    list.push(fault);
    this.byPath.set(path, list);
  }

  /** The fault for one request of `path`, counted against its `times`. */
  take(path: string): F | undefined {
    const list = this.byPath.get(path);
    const f = list?.[0];
    if (!f) return undefined;
    f.times = (f.times ?? 1) - 1;
    if (f.times <= 0) list!.shift();
    return f;
  }

  clear(): void {
    this.byPath.clear();
  }
}

/** Timeouts that `cancelAll` stops, so a closed server leaves none pending. */
export class Timers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      fn();
    }, ms);
    this.pending.add(t);
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  cancelAll(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }
}

/** An HTTP sandbox server on the loopback address whose answers tests can make misbehave by path. */
export abstract class FaultyHttpServer<F extends { times?: number }> {
  protected readonly faults = new FaultQueue<F>();
  protected readonly timers = new Timers();
  /** Origins of the pages allowed to call this server from a browser. */
  protected readonly pageOrigins = new Set<string>();

  protected constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  /** The server's root URL, ending in "/". */
  get url(): string {
    return `http://${SANDBOX_HOST}:${this.port}/`;
  }

  /** Makes the next request(s) of a path (no leading "/") misbehave. */
  fault(path: string, fault: F): void {
    this.faults.add(path, { ...fault, times: fault.times ?? 1 });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  /** Lets the page of `origin` ("http://127.0.0.1:5173") call this server from a browser. */
  allowPageOrigin(origin: string): void {
    this.pageOrigins.add(origin);
  }

  async close(): Promise<void> {
    this.timers.cancelAll();
    await closeServer(this.server);
  }
}
