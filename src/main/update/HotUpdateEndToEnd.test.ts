/**
 * The updater over HTTP on a real directory: patches made by the `zip` command, digests by `md5sum`,
 * served by the sandbox CDN; the result must equal `unzip -o` of the same archives in the same order.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CdnServer } from "../../../sandbox/cdn/server";
import { RealWork } from "../../../test/util/deadline";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import {
  type ManifestRow,
  manifestText,
  mountUpdater,
  trackedHttp,
  treeOf,
  type UpdateWorld,
  unpackedTree,
  updateWorld,
} from "../../../test/util/update";
import type { Node } from "../../engine/Node";
import { registerAppService } from "../../framework/AppFacade";
import { NetworkManager } from "../../framework/manager/NetworkManager";
import type { HotUpdateAddition, HotUpdateState } from "./HotUpdateAddition";

function has(cmd: string, arg: string): boolean {
  try {
    execFileSync(cmd, [arg], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}
const tools = has("zip", "-v") && has("unzip", "-v") && has("md5sum", "--version");
if (!tools)
  console.warn("zip, unzip or md5sum missing: the end-to-end update is not tested (apt-get install zip unzip)");

let w: UpdateWorld;
let canvas: Node;
let cdn: CdnServer | null = null;
let cdnDir: string;
let sources: string;
let work: RealWork;
const rows: ManifestRow[] = [];

const random = (n: number, seed: number) =>
  Buffer.from(Array.from({ length: n }, (_, i) => (i * 31 + seed * 17) & 0xff));

/** Writes a patch's files, zips them with the zip command, and lists it with its md5sum digest. */
function makePatch(
  addVersion: number,
  files: Record<string, string | Buffer>,
  zipArgs: string[],
  from: { cwd?: string; entries?: string[] } = {},
): void {
  const dir = join(sources, String(addVersion));
  for (const [rel, content] of Object.entries(files)) {
    mkdirSync(join(dir, rel, ".."), { recursive: true });
    writeFileSync(join(dir, rel), content);
  }
  const version = `2.3.${addVersion}`;
  const archive = join(cdnDir, "hot", `${version}.add.zip`);
  execFileSync("zip", ["-q", "-r", ...zipArgs, archive, ...(from.entries ?? ["."])], {
    cwd: join(dir, from.cwd ?? "."),
  });
  const md5 = execFileSync("md5sum", [archive], { encoding: "utf8" }).split(/\s+/)[0]!;
  rows.push({ addVersion, version, md5, size: Math.ceil(statSync(archive).size / 1024) });
  writeFileSync(join(cdnDir, "hot", "wconfig.json"), manifestText(rows));
}

/** `unzip -o` of the listed patches, in order, into a fresh directory. */
function unzipReference(name: string, upTo: number): Record<string, string> {
  const ref = join(w.dir, name);
  mkdirSync(ref);
  for (const r of rows.filter((x) => x.addVersion <= upTo))
    execFileSync("unzip", ["-o", "-q", join(cdnDir, "hot", `${r.version}.add.zip`), "-d", ref]);
  return treeOf(ref, undefined, true);
}

/**
 * Opens the updater (as a fresh start does) and drives frames and I/O until `done`. The clock moves only
 * while no request is under way, so a request's time-out never runs out before its real answer.
 */
async function runUpdater(done: (s: HotUpdateState) => boolean, confirm = true): Promise<HotUpdateAddition> {
  const view = mountUpdater(canvas);
  let confirmed = false;
  for (let frames = 0; frames < 4000 && !done(view.state); ) {
    await work.idle("the updater's requests");
    await new Promise<void>((r) => setImmediate(r));
    if (work.busy) continue;
    await vi.advanceTimersByTimeAsync(20);
    frames++;
    if (confirm && !confirmed && view.state === "prompt") {
      confirmed = true;
      view.onConfirmEvent();
    }
  }
  expect(done(view.state), `updater stopped at ${view.state}: ${view.failure}`).toBe(true);
  return view;
}

beforeEach(async () => {
  // The frame clock reads Date, so it is faked with the timers; I/O runs for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: TEST_START_MS });
  canvas = startTestScene().canvas;
  work = new RealWork();
  const http = trackedHttp(work);
  w = updateWorld({ packaged: [], downloader: http.downloader });
  cdnDir = join(w.dir, "cdn");
  sources = join(w.dir, "sources");
  mkdirSync(join(cdnDir, "hot"), { recursive: true });
  rows.length = 0;
  cdn = await CdnServer.start(cdnDir);
  writeFileSync(
    join(cdnDir, "version.json"),
    JSON.stringify({ version: "1.0.0", url: "", size: 0, download: false, hot: true, hotUrl: `${cdn.url}hot/` }),
  );
  w.sdk.ChannelConfig = { version_check: `${cdn.url}version.json` };
  const net = new NetworkManager({ http: http.http });
  registerAppService("NetMgr", () => net);
});

afterEach(async () => {
  await cdn?.close();
  cdn = null;
  w.restore();
  resetEngine();
  vi.useRealTimers();
});

describe.skipIf(!tools)("an update end to end", () => {
  it("applies zip-made patches in order, as unzip -o does, then a later patch over them", async () => {
    makePatch(1, { "assets/main/a.json": '{"a":1}', "src/main.js": "main 1", "assets/img/x.png": random(5000, 1) }, [
      "-9",
    ]);
    makePatch(2, { "src/main.js": "main 2", "assets/main/b.json": '{"b":2}', "assets/deep/er/c.txt": "c" }, ["-0"]);
    makePatch(3, { "assets/main/a.json": '{"a":3}', "assets/img/x.png": random(7000, 3) }, ["-6"]);
    // The second archive comes damaged once: its digest does not match and it is fetched again.
    cdn!.fault("hot/2.3.2.add.zip", { body: "not the archive" });

    const first = await runUpdater((s) => s === "restarting" || s === "failed");
    expect(first.state).toBe("restarting");
    expect(unpackedTree(w.updateDir, true)).toEqual(unzipReference("ref-3", 3));
    expect(readFileSync(join(w.updateDir, "wconfig.json"), "utf8")).toBe(manifestText(rows));
    expect(cdn!.requests.filter((p) => p === "hot/2.3.2.add.zip").length).toBe(2);
    expect(w.screenLocks).toBe(0);

    // The next start finds patch 4 only.
    makePatch(4, { "src/main.js": "main 4", "src/extra/d.js": "d" }, []);
    cdn!.requests.length = 0;
    const second = await runUpdater((s) => s === "restarting" || s === "failed");
    expect(second.state).toBe("restarting");
    expect(cdn!.requests.filter((p) => p.endsWith(".add.zip"))).toEqual(["hot/2.3.4.add.zip"]);
    expect(unpackedTree(w.updateDir, true)).toEqual(unzipReference("ref-4", 4));
  });

  it("refuses a zip-made patch whose entry climbs out, leaving the installed files as they were", async () => {
    makePatch(1, { "src/main.js": "main 1" }, []);
    await runUpdater((s) => s === "restarting" || s === "failed");
    const before = unpackedTree(w.updateDir);
    // zip keeps "../" in the names it is given.
    makePatch(2, { "inner/ok.txt": "ok", "evil.txt": "evil" }, [], {
      cwd: "inner",
      entries: ["ok.txt", "../evil.txt"],
    });
    expect(execFileSync("unzip", ["-Z1", join(cdnDir, "hot", "2.3.2.add.zip")], { encoding: "utf8" })).toContain(
      "../evil.txt",
    );
    const view = await runUpdater((s) => s === "restarting" || s === "failed");
    expect(view.state).toBe("failed");
    expect(view.failure).toMatch(/leaves the update directory/);
    expect(unpackedTree(w.updateDir)).toEqual(before);
    expect(treeOf(join(w.dir, "writable"), (rel) => rel.startsWith("marlo_remote_assets/"))).toEqual({});
  });
});
