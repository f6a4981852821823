/**
 * The code behind a screen may load on first need: the game plugs in what loads the modules of a screen
 * id (its feature's views), and every path that makes a screen's prefab (the stack, `instantiate`, the
 * prefab pools, a load of the prefab by its path) waits for it first, since a prefab's components are
 * found by their registered names.
 */
import { UICF } from "../../const/UIConfig";

/** Loads what a screen's prefab needs; null when it is loaded already or nothing loads it. */
export type ScreenModuleLoader = (uiId: number) => Promise<void> | null;

let loader: ScreenModuleLoader | null = null;

/** Plugs in the loader (the game, when its library loads); gives the one it replaces. */
export function setScreenModuleLoader(next: ScreenModuleLoader | null): ScreenModuleLoader | null {
  const prev = loader;
  loader = next;
  return prev;
}

/** What to wait for before a screen's prefab is made, or null when nothing is to load. */
export function screenModules(uiId: number): Promise<void> | null {
  return loader ? loader(uiId) : null;
}

/** Runs `then` once the screen's modules are in (at once when nothing loads); `failed` when they fail. */
export function whenScreenModules(uiId: number, then: () => void, failed: (e: unknown) => void): void {
  let pending: Promise<void> | null;
  try {
    pending = screenModules(uiId);
  } catch (e) {
    failed(e);
    return;
  }
  if (pending === null) then();
  else pending.then(then, failed);
}

let byPath: { size: number; ids: Map<string, number> } | null = null;

/** What to wait for before the prefab at a path is loaded: the modules of the screen it is, or null. */
export function prefabPathModules(path: string): Promise<void> | null {
  if (!loader) return null;
  const size = Object.keys(UICF).length;
  if (byPath?.size !== size) {
    const ids = new Map<string, number>();
    for (const [id, e] of Object.entries(UICF)) if (e.prefab && !ids.has(e.prefab)) ids.set(e.prefab, Number(id));
    byPath = { size, ids };
  }
  const uiId = byPath.ids.get(path);
  return uiId === undefined ? null : loader(uiId);
}
