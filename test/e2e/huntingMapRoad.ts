/** What the hunting map's roads share: a road client on the main screen, bare peers, the map's waits. */
import { afterAll, beforeAll } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import type { HuntingMapView } from "../../src/game/hunting/HuntingMapView";
import { MemoryStorage } from "../../src/platform/storage";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { type BareClient, enterBareClient } from "../util/sandbox";

export const WAIT = { timeout: 40_000, interval: 25 };
export const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
export const map = () => ui<HuntingMapView>(UIID.UIShouLieMap);

/** The map free again after its entrance or a step. */
export const free = (v: HuntingMapView) => waitOn(() => !v.controller!._xunfangLock && !v.controller!._onLoading, WAIT);

/** The file's road against the sandbox and, beside it, bare clients of the given accounts. */
export function huntingRoad(peers: readonly string[] = []): { road: () => Road; peers: () => BareClient[] } {
  let road: Road | undefined;
  const clients: BareClient[] = [];
  beforeAll(async () => {
    road = await startRoad({ storage: new MemoryStorage(), sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    for (const name of peers) clients.push(await enterBareClient(road.sandbox, name));
  }, 120_000);
  afterAll(async () => {
    for (const c of clients) c.client.disconnect();
    await road?.stop();
  });
  return { road: () => road!, peers: () => clients };
}
