/**
 * The worker's module registry, for the set-ups of projects whose files share it (`isolate: false`).
 */
import { fileURLToPath } from "node:url";

export const ROOT = fileURLToPath(new URL("../../", import.meta.url));
/** The client library: loaded once per worker and put back by its own resets. */
export const CLIENT = `${ROOT}src/`;

export interface ModuleNode {
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

/** The modules this worker has loaded, by id (their file path). */
export function loadedModules(): Map<string, ModuleNode> {
  const state = (globalThis as { __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: unknown } } })
    .__vitest_worker__;
  const modules = state?.evaluatedModules?.idToModuleMap;
  if (!(modules instanceof Map))
    throw new Error("test set-up: vitest's module registry is not where it was; check the vitest version");
  return modules as Map<string, ModuleNode>;
}

/** The set-up modules themselves, which are running as this is called. */
const SET_UP = /\/test\/util\/(moduleRegistry|[A-Za-z]+Setup)\.ts$/;

/**
 * Modules that hold nothing but constants and pure functions, and import only each other: the protocol's
 * route names and enumerations (a few hundred modules that most files load) and the record helpers they
 * use, the shared constants, and the features' numbers and sheet descriptors; not the protocol's shared
 * records (beanInter), which a test mocks. Evaluated once per worker, they
 * are as a fresh process has them in every file, and a mock would miss them (test/util/moduleRegistry.test.ts
 * checks that they stay so and that no test mocks one).
 */
export const STATELESS = new RegExp(
  [
    "^src/data/interfaces/(?!share/beanInter\\.ts$).*\\.ts$",
    "^src/base/record\\.ts$",
    // The shared constants, but the screen table (a test may break an entry) and the page's settings.
    "^src/const/(?!UIConfig\\.ts$|ConfigConst\\.ts$)[^/]*\\.ts$",
    // Each feature's numbers and sheet descriptors, and the badge kinds.
    "^src/game/.*/(ids|sheets)\\.ts$",
    "^src/game/common/node/redDot/RedDotConst\\.ts$",
  ].join("|"),
);

/**
 * Marks the repository's modules (with `keepClient`, those outside the client library) as not evaluated,
 * as vitest does for an isolated file: the next import evaluates them afresh from the code the worker
 * already fetched. The stateless ones stay.
 */
export function freshModules({ keepClient }: { keepClient: boolean }): void {
  for (const [id, node] of loadedModules()) {
    if (!id.startsWith(ROOT) || (keepClient && id.startsWith(CLIENT)) || id.includes("/node_modules/")) continue;
    if (SET_UP.test(id) || STATELESS.test(id.slice(ROOT.length))) continue;
    node.promise = undefined;
    node.exports = undefined;
    node.evaluated = false;
    node.importers.clear();
  }
}

/** Whether this worker has evaluated the module of that path (relative to the repository) for the current file. */
export function isLoaded(path: string): boolean {
  const node = loadedModules().get(`${ROOT}${path}`);
  return !!node?.evaluated && !!node.exports;
}
