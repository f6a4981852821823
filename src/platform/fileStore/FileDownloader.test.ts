/*
 * Exercises HttpFileDownloader against a real loopback HTTP server and a DiskFileStore in a
 * temporary directory. The server is shared, while the route table and directory are renewed
 * before each test, so a test first registers the paths it needs and then starts a download. `run`
 * turns the callbacks into a promise, which lets outcomes and progress be compared as plain
 * values.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { TEST_START_MS } from "../../../test/util/testClock";
import { DiskFileStore } from "./DiskFileStore";
import { DOWNLOAD_ERROR, HttpFileDownloader } from "./FileDownloader";

type Handler = (res: ServerResponse) => void;
const routes = new Map<string, Handler>();
let server: Server;
let base: string;
let tmp: string;
let store: DiskFileStore;

beforeAll(async () => {
  server = createServer((req, res) => {
    const h = routes.get(req.url ?? "");
    if (h) h(res);
    else res.writeHead(404).end("no");
  });
  // Port 0 lets the system pick a free port, so the base address can only be built after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only once open connections have ended, so kept-alive or unfinished ones are
  // dropped first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  tmp = mkdtempSync(join(tmpdir(), "downloader-"));
  store = new DiskFileStore({ root: tmp });
  routes.clear();
});

afterEach(() => {
  // The stall test installs fake timers and leaves them on; restoring them here also covers a
  // failed assertion.
  vi.useRealTimers();
  rmSync(tmp, { recursive: true, force: true });
});

type Outcome = { ok: true } | { ok: false; code: number; internal: number; message: string };

/** Runs one download; resolves with its outcome and the progress seen. */
function run(d: HttpFileDownloader, url: string, path: string): Promise<{ outcome: Outcome; progress: number[][] }> {
  const progress: number[][] = [];
  return new Promise((resolve) => {
    // Callbacks must be set before `download`, which picks them up at the start. A later `run` on
    // the same downloader therefore leaves those of a running download in place.
    d.setCallbacks({
      onProgress: (got, total) => progress.push([got, total]),
      onSuccess: () => resolve({ outcome: { ok: true }, progress }),
      onError: (code, internal, message) => resolve({ outcome: { ok: false, code, internal, message }, progress }),
    });
    d.download(url, path);
  });
}

describe("HttpFileDownloader", () => {
  it("writes the whole body, reporting progress, and may start the next download from its success", async () => {
    // The pattern repeats every 251 bytes, which does not line up with power-of-two chunk sizes,
    // so chunks joined in the wrong order or at a wrong offset would show up in the comparison.
    const body = new Uint8Array(200_000).map((_, i) => i % 251);
    routes.set("/a.zip", (res) => {
      res.writeHead(200, { "Content-Length": body.length });
      res.end(body);
    });
    routes.set("/b.zip", (res) => res.end("second"));
    const d = new HttpFileDownloader(store);
    const w = store.getWritablePath();
    const first = await run(d, `${base}/a.zip`, `${w}a.zip`);
    expect(first.outcome).toEqual({ ok: true });
    expect(readFileSync(join(tmp, "a.zip")).equals(body)).toBe(true);
    expect(first.progress.at(-1)).toEqual([body.length, body.length]);
    const seen = first.progress.map((p) => p[0]!);
    // Sorting a copy and comparing checks that the received count never goes down; `sort` on
    // `seen` itself would reorder both sides.
    expect(seen).toEqual([...seen].sort((x, y) => x - y));

    // The next download starts from the success callback, as the updater chains them.
    const chained = new Promise<Outcome>((resolve) => {
      d.setCallbacks({
        onSuccess: () => {
          // Replacing the callbacks inside onSuccess affects only the download started below. That
          // start is accepted because the downloader clears its running flag before it calls
          // onSuccess; otherwise it would answer BUSY.
          d.setCallbacks({
            onSuccess: () => resolve({ ok: true }),
            onError: (code, internal, message) => resolve({ ok: false, code, internal, message }),
          });
          d.download(`${base}/b.zip`, `${w}b.zip`);
        },
      });
      d.download(`${base}/a.zip`, `${w}a2.zip`);
    });
    expect(await chained).toEqual({ ok: true });
    expect(store.getStringFromFile(`${w}b.zip`)).toBe("second");
  });

  it.each([
    ["an HTTP error status", "/missing.zip", "a.zip", DOWNLOAD_ERROR.HTTP_STATUS, 404],
    ["a target that cannot be written", "/ok.zip", "no/dir/a.zip", DOWNLOAD_ERROR.WRITE, 0],
    ["a target outside the store", "/ok.zip", "../escape.zip", DOWNLOAD_ERROR.WRITE, 0],
    ["a body cut short", "/short.zip", "a.zip", DOWNLOAD_ERROR.NETWORK, 0],
  ])("reports %s as an error and leaves no file", async (_what, path, target, code, internal) => {
    routes.set("/ok.zip", (res) => res.end("fine"));
    routes.set("/short.zip", (res) => {
      res.writeHead(200, { "Content-Length": 1000 });
      res.write("only a little");
      // Only 13 of the announced 1000 bytes are sent. Waiting for setImmediate gives them a chance
      // to leave before the socket is destroyed.
      setImmediate(() => res.destroy());
    });
    const d = new HttpFileDownloader(store);
    const { outcome } = await run(d, base + path, store.getWritablePath() + target);
    expect(outcome).toMatchObject({ ok: false, code, internal });
    // The flag is cleared before onError runs, so it is already false when the promise resolves.
    expect(d.busy).toBe(false);
    expect(store.isFileExist(store.getWritablePath() + target)).toBe(false);
  });

  it("refuses a second download while one runs, and addresses that are not http(s)", async () => {
    let release!: () => void;
    routes.set("/slow.zip", (res) => {
      release = () => res.end("late");
    });
    const d = new HttpFileDownloader(store);
    const first = run(d, `${base}/slow.zip`, `${store.getWritablePath()}slow.zip`);
    // `release` is assigned when the request reaches the server, so waiting for it proves that the
    // first download is under way and makes the later call possible.
    await vi.waitFor(() => expect(release).toBeTypeOf("function"));
    const busy = await run(d, `${base}/slow.zip`, `${store.getWritablePath()}other.zip`);
    expect(busy.outcome).toMatchObject({ ok: false, code: DOWNLOAD_ERROR.BUSY });
    release();
    expect((await first).outcome).toEqual({ ok: true });
    // This has to follow the end of the first download, because the running check comes before the
    // address check and would answer BUSY.
    const bad = await run(d, "file:///etc/passwd", `${store.getWritablePath()}p`);
    expect(bad.outcome).toMatchObject({ ok: false, code: DOWNLOAD_ERROR.BAD_URL });
  });

  it("ends a download whose body stalls", async () => {
    // Only the timeout functions are faked: the idle timer follows the test's clock, while
    // setImmediate and socket traffic go on in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], now: TEST_START_MS });
    routes.set("/stall.zip", (res) => {
      res.writeHead(200, { "Content-Length": 100 });
      res.write("part");
    });
    const d = new HttpFileDownloader(store, { idleTimeoutMs: 5000 });
    const p = run(d, `${base}/stall.zip`, `${store.getWritablePath()}s.zip`);
    let outcome: Outcome | null = null;
    // The outcome is recorded on the side, since awaiting `p` here would block the loop that moves
    // the fake clock.
    void p.then((r) => {
      outcome = r.outcome;
    });
    // Each round lets real I/O through and then advances 100 ms. The 200 rounds allow 20000 ms,
    // ample for a 5000 ms idle limit that starts again when the 4 bytes arrive.
    for (let i = 0; i < 200 && !outcome; i++) {
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(outcome).toMatchObject({ ok: false, code: DOWNLOAD_ERROR.TIMEOUT });
  });
});
