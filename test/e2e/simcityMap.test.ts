/**
 * The city map of a logged-in client over the sandbox's map files: it opens locked and unlocks once its
 * objects are in; a ruin flag tap opens the region list; a timed ruin is opened, counts down and, once
 * the road's clock (moved on) passes its end, is finished, cleared and announced to the overlay; a building preview's confirm starts palace
 * 1003, whose finish opens palace 3.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_SIMCITY } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as OPEN_PALACE } from "../../src/data/interfaces/messages/main.heroHandler.openPalace";
import { ROUTE as BUILDINGS } from "../../src/data/interfaces/messages/main.simulationHandler.buildings";
import { ROUTE as REGION } from "../../src/data/interfaces/messages/main.simulationHandler.region";
import {
  SimulationRegionState as RS,
  SimulationBuildingState as S,
} from "../../src/data/interfaces/share/AssignedValues";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import type { SCBuildView } from "../../src/game/simcity/panel/SCBuildView";
import type { SimCityMapView } from "../../src/game/simcity/SimCityMapView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { movedClock } from "../util/movedClock";

const TIMED_REGION = 4;
const PALACE = 1003;

let road: Road;
const clock = movedClock();
const moveTo = (ms: number) => clock.moveTo(ms);
beforeAll(async () => {
  road = await startRoad({ log: () => {}, now: clock.now });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(async () => {
  await road?.stop();
});

const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

describe("the city map", () => {
  it("opens, lists a ruin's region, cleans a timed ruin, and builds and finishes a palace", async () => {
    const { GetModel } = await import("../../src/game/data/module/ModelCenter");
    const { SimCityModel } = await import("../../src/game/simcity/SimCityModel");
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { SCCleaningNode } = await import("../../src/game/simcity/node/SCCleaningNode");
    const city = GetModel(SimCityModel)!;
    const start = road.now();

    // The lock as the map's objects come in.
    const { SimCityMapCtrl } = await import("../../src/game/simcity/SimCityMapCtrl");
    const locks: boolean[] = [];
    const refresh = SimCityMapCtrl.prototype.refresh;
    const spy = vi.spyOn(SimCityMapCtrl.prototype, "refresh").mockImplementation(async function (
      this: InstanceType<typeof SimCityMapCtrl>,
    ) {
      locks.push(this.cameraLock);
      await refresh.call(this);
    });
    const view = (await AppFacade.UIMgr.pushView(UIID.UISimCityMap)) as SimCityMapView;
    const c = view.controller!;
    await c.refreshing;
    spy.mockRestore();
    expect(locks).toEqual([true]);
    expect(c.cameraLock).toBe(false);
    const map = c.tiledMap!;
    expect(map.objectsReady).toBe(true);

    // Region 2 lies in ruins: its flag, brought on screen, opens the region list on it.
    const [ruin] = map.getFlagNode("a2")!;
    await c.cameraFocus(ruin!.position, 1, { x: 0, y: 0 });
    tap(ruin!);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UISimCityBuild), { timeout: 10_000 });
    const list = AppFacade.UIMgr.getUI(UIID.UISimCityBuild) as SCBuildView;
    expect([list.controller?.tabIndex, list.controller?.selectedRegion]).toEqual([0, 2]);
    await AppFacade.UIMgr.close(list);

    // A timed ruin: opened, counting down, finished once the clock has passed its end.
    await GameFacade.SendMessageCommand(MESSAGE_SIMCITY.READY_TO_CLEAN, { id: TIMED_REGION });
    await waitOn(() => city.getRegion(TIMED_REGION)?.state === RS.UNLOCKING, { timeout: 10_000 });
    expect(sent(REGION)).toEqual([{ regionId: TIMED_REGION, type: 1 }]);
    await waitOn(() => map.cleaningMap.get(TIMED_REGION)?.[0]?.active, { timeout: 10_000 });
    const overlay = view.UIController!;
    const base = vi.spyOn(overlay, "refreshBase");
    const taskLine = vi.spyOn(overlay, "refreshTask");
    await moveTo(start + 3_601_000);
    await waitOn(() => city.getRegion(TIMED_REGION)?.state === RS.CANUSE || finishShown(), { timeout: 10_000 });
    if (city.getRegion(TIMED_REGION)?.state !== RS.CANUSE) tap(marker()!.finishNode!);
    await waitOn(() => city.getRegion(TIMED_REGION)?.state === RS.CANUSE, { timeout: 10_000 });
    expect(sent(REGION).at(-1)).toEqual({ regionId: TIMED_REGION, type: 2 });
    await waitOn(() => !map.cleaningMap.get(TIMED_REGION)?.[0]?.isValid, { timeout: 10_000 });
    // The cleared region tells the overlay (REFRESH_UIINFO): its base, animated, and its task line.
    await waitOn(() => taskLine.mock.calls.length > 0, { timeout: 10_000 });
    expect(base.mock.calls).toContainEqual([true]);

    // The palace's preview confirm starts its building; once done, its finish opens palace 3.
    await GameFacade.SendMessageCommand(MESSAGE_SIMCITY.READY_TO_BUILD, { id: PALACE });
    const ui = map.getBuildUI(PALACE)!;
    await waitOn(() => ui.previewNode?.active, { timeout: 10_000 });
    await ui.onCheckBuild();
    expect(city.getBuild(PALACE)?.state).toBe(S.BUILDING);
    expect(c.cameraLock).toBe(false);
    await moveTo(Number(city.getBuild(PALACE)!.time) + 1000);
    await c.onClickFinish(PALACE);
    expect(PlayerData.getProcess("simcityBuild", "")).toContain(`#${PALACE}`);
    expect(sent(BUILDINGS).map((b) => (b as { type: number }).type)).toEqual([1, 3]);
    expect(sent(OPEN_PALACE)).toEqual([{ palaceId: 3 }]);
    await waitOn(() => PlayerData.Player?.palaces?.[3], { timeout: 10_000 });

    function marker() {
      return map.cleaningMap.get(TIMED_REGION)?.[0]?.getComponent(SCCleaningNode);
    }
    function finishShown(): boolean {
      return !!marker()?.finishNode?.active;
    }
  }, 90_000);
});
