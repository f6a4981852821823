/**
 * The placeholder prefab set every road shares: made once per state of what it is made from, kept in
 * one ignored folder and reused while that state holds. Generating loads every view module (seconds of
 * CPU), so a start that finds its set only hashes sources and checks the set's files.
 *
 * A set lives in `<root>/<digest>/`: its bundles in `bundles/` and, written last, "set.json" with the
 * digest, the generator's report and a hash of each file. A set is made in a fresh temporary folder
 * and renamed into place, so a half-written one never carries its name; one whose files no longer
 * match their hashes is put aside and made again. One process generates while others wait on a lock
 * folder; a lock whose owner is gone (or that is too old) is taken over. A process hashes and checks the
 * default set once: later calls take the set it found while its record is there.
 */
import { spawn } from "node:child_process";
import { createHash, randomBytes } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { hostname } from "node:os";
import { join, relative, resolve, sep } from "node:path";
import { processMemo } from "../processMemo";

export const REPO_ROOT = resolve(import.meta.dirname, "../..");
/** The shared sets of this checkout (ignored by git). */
export const DEFAULT_SET_ROOT = join(REPO_ROOT, ".cache/placeholder-prefabs");
/** Bumped when the layout of a set folder changes, so older sets are not read as this one. */
const SET_FORMAT = 1;
const SET_FILE = "set.json";
const BUNDLES = "bundles";
const LOCK = ".lock";
/** A lock older than this is taken over even when its owner seems alive (a generation takes seconds). */
const LOCK_STALE_MS = 5 * 60_000;
const WAIT_STEP_MS = 100;
const WAIT_MAX_MS = 10 * 60_000;
/** Sets kept besides the current one (other branches and states of the sources). */
const KEEP_OTHER_SETS = 3;

/**
 * What the set is made from. The views' settings and field types may come from any module a view
 * imports, and a module that fails to load changes the set, so every source module of the client
 * counts, with the generator and its descriptions and the lock file of the installed packages.
 */
export const DIGEST_INPUTS = ["src", "tools/prefabgen", "package-lock.json"];

export interface PrefabSet {
  /** The folder of the bundles (what the sandbox's CDN serves). */
  readonly dir: string;
  /** What the generator reported when it made the set. */
  readonly report: string;
  /** Whether this call generated the set (false: it was there). */
  readonly made: boolean;
}

interface SetRecord {
  format: number;
  digest: string;
  report: string;
  /** Path inside the bundles folder → sha256 of the content. */
  files: Record<string, string>;
}

export interface PrefabSetOptions {
  /** Where sets are kept (default: `PLACEHOLDER_PREFAB_CACHE` of the environment, else `DEFAULT_SET_ROOT`). */
  root?: string;
  repoRoot?: string;
  /** Makes the bundles into a folder (default: the generator in a process of its own). */
  generate?: (outDir: string) => Promise<string>;
}

function isSource(rel: string): boolean {
  return rel.endsWith(".ts") && !rel.endsWith(".test.ts") && !rel.endsWith(".d.ts");
}

function filesUnder(dir: string, keep: (rel: string) => boolean, base = dir, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  if (statSync(dir).isFile()) {
    out.push(dir);
    return out;
  }
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) filesUnder(p, keep, base, out);
    else if (keep(relative(base, p))) out.push(p);
  }
  return out;
}

/** The digest of the set's inputs under `repoRoot` (paths and contents, in a fixed order). */
export function prefabDigest(repoRoot = REPO_ROOT, inputs: readonly string[] = DIGEST_INPUTS): string {
  const files = inputs.flatMap((i) => filesUnder(join(repoRoot, i), isSource)).map((f) => relative(repoRoot, f));
  const h = createHash("sha256").update(`prefab set ${SET_FORMAT}\n`);
  for (const f of [...new Set(files)].sort()) {
    h.update(`${f.split(sep).join("/")}\0`);
    h.update(readFileSync(join(repoRoot, f)));
    h.update("\0");
  }
  return h.digest("hex").slice(0, 32);
}

const sha256 = (b: Buffer) => createHash("sha256").update(b).digest("hex");

/** The record of a complete, intact set in `dir`, or null (missing, half-written, changed or of another digest). */
export function readSet(dir: string, digest: string): SetRecord | null {
  let rec: SetRecord;
  try {
    rec = JSON.parse(readFileSync(join(dir, SET_FILE), "utf8")) as SetRecord;
  } catch {
    return null;
  }
  if (rec?.format !== SET_FORMAT || rec.digest !== digest || typeof rec.report !== "string") return null;
  if (typeof rec.files !== "object" || rec.files === null || !Object.keys(rec.files).length) return null;
  const bundles = join(dir, BUNDLES);
  const listed = Object.keys(rec.files);
  if (filesUnder(bundles, () => true).length !== listed.length) return null;
  for (const f of listed) {
    try {
      if (sha256(readFileSync(join(bundles, f))) !== rec.files[f]) return null;
    } catch {
      return null;
    }
  }
  return rec;
}

/** Seals a folder of freshly written bundles: the record goes last, so a set without one is half-written. */
function seal(tmp: string, digest: string, report: string): void {
  const bundles = join(tmp, BUNDLES);
  const files: Record<string, string> = {};
  for (const f of filesUnder(bundles, () => true).sort())
    files[relative(bundles, f).split(sep).join("/")] = sha256(readFileSync(f));
  const rec: SetRecord = { format: SET_FORMAT, digest, report, files };
  writeFileSync(join(tmp, SET_FILE), `${JSON.stringify(rec, null, 1)}\n`);
}

/** Moves a folder out of the way first (one rename), so no reader sees it half removed. */
function discard(root: string, dir: string): void {
  const aside = join(root, `.discard-${randomBytes(6).toString("hex")}`);
  try {
    renameSync(dir, aside);
  } catch {
    return;
  }
  rmSync(aside, { recursive: true, force: true });
}

interface LockOwner {
  pid: number;
  host: string;
  at: number;
}

function alive(owner: LockOwner | null, lockDir: string): boolean {
  let at = owner?.at;
  if (at === undefined) {
    // Just made, its owner not written yet: judge by the folder's age.
    try {
      at = statSync(lockDir).mtimeMs;
    } catch {
      return false;
    }
  }
  if (Date.now() - at > LOCK_STALE_MS) return false;
  if (!owner || owner.host !== hostname()) return true;
  try {
    process.kill(owner.pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === "EPERM";
  }
}

function tryLock(root: string): boolean {
  const lockDir = join(root, LOCK);
  try {
    mkdirSync(lockDir);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== "EEXIST") throw e;
    let owner: LockOwner | null = null;
    try {
      owner = JSON.parse(readFileSync(join(lockDir, "owner.json"), "utf8")) as LockOwner;
    } catch {}
    if (alive(owner, lockDir)) return false;
    discard(root, lockDir);
    return false;
  }
  const owner: LockOwner = { pid: process.pid, host: hostname(), at: Date.now() };
  writeFileSync(join(lockDir, "owner.json"), JSON.stringify(owner));
  return true;
}

function unlock(root: string): void {
  discard(root, join(root, LOCK));
}

/** Removes sets of other digests beyond the newest few, and temporary folders of makers long gone. */
function prune(root: string, keep: string): void {
  const others: { dir: string; at: number }[] = [];
  for (const name of readdirSync(root)) {
    const dir = join(root, name);
    const at = statSync(dir).mtimeMs;
    if (name.startsWith(".tmp-") || name.startsWith(".discard-")) {
      if (Date.now() - at > LOCK_STALE_MS) rmSync(dir, { recursive: true, force: true });
    } else if (!name.startsWith(".") && dir !== keep) others.push({ dir, at });
  }
  others.sort((a, b) => b.at - a.at);
  for (const o of others.slice(KEEP_OTHER_SETS)) discard(root, o.dir);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The default sets this process found or made, by root. Hashing the sources and checking every file of
 * the set cost each road start a tenth of a second; the sources of a running process do not change.
 */
const knownSets = processMemo<string, PrefabSet>("prefabSets");

/**
 * The shared set for the current sources: the one in place when it is intact, else made now (once,
 * whoever else asks at the same time). Only calls with the default checkout and generator are
 * remembered for the process; a caller that gives its own may change them between calls.
 */
export async function ensurePrefabSet(o: PrefabSetOptions = {}): Promise<PrefabSet> {
  const root = defaultRoot(o.root);
  if (o.repoRoot !== undefined || o.generate !== undefined) return findOrMakeSet(root, o);
  const known = knownSets.get(root);
  if (known && existsSync(join(known.dir, "..", SET_FILE))) return known;
  const set = await findOrMakeSet(root, o);
  knownSets.set(root, { ...set, made: false });
  return set;
}

function defaultRoot(root?: string): string {
  return resolve(root ?? (process.env.PLACEHOLDER_PREFAB_CACHE || DEFAULT_SET_ROOT));
}

/**
 * Takes the shared set another process of the same checkout found for the current sources (a test run's
 * main process, for its workers), so that this one need not hash them again.
 */
export function rememberPrefabSet(set: PrefabSet, root?: string): void {
  knownSets.set(defaultRoot(root), { ...set, made: false });
}

async function findOrMakeSet(root: string, o: PrefabSetOptions): Promise<PrefabSet> {
  const repoRoot = o.repoRoot ?? REPO_ROOT;
  const generate = o.generate ?? ((out: string) => generatePrefabs(out, repoRoot));
  const digest = prefabDigest(repoRoot);
  const dir = join(root, digest);
  const found = (rec: SetRecord, made: boolean): PrefabSet => ({ dir: join(dir, BUNDLES), report: rec.report, made });

  const ready = readSet(dir, digest);
  if (ready) return found(ready, false);
  mkdirSync(root, { recursive: true });
  const deadline = Date.now() + WAIT_MAX_MS;
  while (!tryLock(root)) {
    if (Date.now() > deadline) throw new Error(`placeholder prefabs: gave up waiting for the lock in ${root}`);
    await sleep(WAIT_STEP_MS);
    const theirs = readSet(dir, digest);
    if (theirs) return found(theirs, false);
  }
  try {
    const theirs = readSet(dir, digest);
    if (theirs) return found(theirs, false);
    // Corrupt or half made by a maker that died: made again from nothing.
    if (existsSync(dir)) discard(root, dir);
    const tmp = mkdtempSync(join(root, ".tmp-"));
    try {
      // The report names the folder it wrote: the set's own, once in place.
      const report = (await generate(join(tmp, BUNDLES))).replaceAll(join(tmp, BUNDLES), join(dir, BUNDLES));
      seal(tmp, digest, report);
      renameSync(tmp, dir);
    } catch (e) {
      rmSync(tmp, { recursive: true, force: true });
      // Another maker (one that took over a lock it thought stale) was first: its set serves.
      const theirs = readSet(dir, digest);
      if (theirs) return found(theirs, false);
      throw e;
    }
    const rec = readSet(dir, digest);
    if (!rec) throw new Error(`placeholder prefabs: the set made in ${dir} does not check`);
    prune(root, dir);
    return found(rec, true);
  } finally {
    unlock(root);
  }
}

/**
 * Writes the placeholder prefab bundles into `outDir` and answers the generator's report. It runs in a
 * process of its own: loading every view module publishes the game library, which must not happen in a
 * runner before its login.
 */
export function generatePrefabs(outDir: string, repoRoot = REPO_ROOT): Promise<string> {
  const tsx = createRequire(import.meta.url).resolve("tsx/cli");
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [tsx, join(repoRoot, "tools/prefabgen/cli.ts"), "--out", outDir], {
      cwd: repoRoot,
      stdio: ["ignore", "pipe", "pipe"],
    });
    let out = "";
    child.stdout.on("data", (b: Buffer) => {
      out += b.toString();
    });
    child.stderr.on("data", (b: Buffer) => {
      out += b.toString();
    });
    child.on("error", fail);
    child.on("close", (code) =>
      code === 0 ? done(out) : fail(new Error(`prefab generation failed (${code}):\n${out}`)),
    );
  });
}
