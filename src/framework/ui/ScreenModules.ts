/**
 * The code behind a screen may load on first need: the game plugs in what loads the modules of a screen
 * id (its feature's views), and every path that makes a screen's prefab (the stack, `instantiate`, the
 * prefab pools) waits for it first, since a prefab's components are found by their registered names.
 */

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
