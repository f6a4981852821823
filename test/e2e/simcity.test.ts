/**
 * The city's buildings and regions of a logged-in client against the sandbox: a region that needs no
 * time is cleared without opening, a building is started and its marker counts down; an early finish
 * and a second start are refused with an error toast and change nothing; once the road's clock (moved on) passes
 * the end the marker shows its finish button, and the finish makes the building work.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ROUTE as BUILDINGS } from "../../src/data/interfaces/messages/main.simulationHandler.buildings";
import {
  SimulationRegionState as RS,
  SimulationBuildingState as S,
} from "../../src/data/interfaces/share/AssignedValues";
import { Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/Director";
import { Node } from "../../src/engine/Node";
import { instantiate } from "../../src/engine/prefab";
import { AppFacade } from "../../src/framework/AppFacade";
import { AbstractSimpleComponent } from "../../src/framework/abstract/AbstractSimpleComponent";
import type { SCBuildNode } from "../../src/game/simcity/node/SCBuildNode";
import type { SCBuildUINode } from "../../src/game/simcity/node/SCBuildUINode";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { movedClock } from "../util/movedClock";

const KITCHEN = 101;
const BUILD = 1;
const FINISH = 3;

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

/** A node of the city map made from its prefab as the tiled map loads it. */
async function mapNode<T>(name: string): Promise<T> {
  const host = new Node("cityHost");
  director.getScene()!.addChild(host);
  const loader = host.addComponent(AbstractSimpleComponent);
  const prefab = await new Promise<Prefab>((resolve, reject) =>
    loader.loadRes(`prefab/simcity/${name}`, Prefab, (err, asset) => (err || !asset ? reject(err) : resolve(asset))),
  );
  const node = instantiate(prefab);
  host.addChild(node);
  return node.getComponent(name) as T;
}

describe("the city's buildings", () => {
  it("clears, builds, refuses what is out of turn, and finishes once the time is over", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { GetModel } = await import("../../src/game/data/module/ModelCenter");
    const { SimCityModel } = await import("../../src/game/simcity/SimCityModel");
    const city = GetModel(SimCityModel)!;
    const toasts = vi.spyOn(AppFacade.TipMgr, "addToast");

    // Region 2 takes no time: its finish is sent without an opening.
    await city.reqRegionOperate(2, 2);
    expect(city.getRegion(2)?.state).toBe(RS.CANUSE);

    const start = road.now();
    await city.reqBuildOperate(KITCHEN, BUILD);
    const record = city.getBuild(KITCHEN)!;
    expect([record.state, record.lv]).toEqual([S.BUILDING, 0]);
    expect(Number(record.time) - start).toBeGreaterThanOrEqual(600_000 - 1000);
    expect(PlayerData.Player?.materials?.[90002]?.count).toBe(4900);

    const ui = await mapNode<SCBuildUINode>("SCBuildUINode");
    const building = await mapNode<SCBuildNode>("SCBuildNode");
    ui.buildNode = building;
    building.buildUI = ui;
    ui.init(KITCHEN);
    ui.refresh();
    expect([ui.buildState, ui.buildingNode!.active, ui.finishNode!.active]).toEqual([S.BUILDING, true, false]);

    for (const type of [FINISH, BUILD]) {
      const shown = toasts.mock.calls.length;
      await expect(city.reqBuildOperate(KITCHEN, type)).rejects.toBeDefined();
      expect(toasts.mock.calls.length).toBeGreaterThan(shown);
      expect(city.getBuild(KITCHEN)).toEqual(record);
    }

    await moveTo(start + 601_000);
    await waitOn(() => ui.finishNode!.active, { timeout: 5000 });
    expect(ui.buildState).toBe(S.FINISH);
    await city.reqBuildOperate(KITCHEN, FINISH);
    expect(city.getBuild(KITCHEN)).toMatchObject({ lv: 1, state: S.NORMAL });
    expect(road.sandbox.game.requests.filter((r) => r.route === BUILDINGS).map((r) => r.body)).toEqual([
      { regionId: 3, buildId: KITCHEN, type: BUILD },
      { regionId: 3, buildId: KITCHEN, type: FINISH },
      { regionId: 3, buildId: KITCHEN, type: BUILD },
      { regionId: 3, buildId: KITCHEN, type: FINISH },
    ]);
    toasts.mockRestore();
  });
});
