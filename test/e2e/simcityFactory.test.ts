/**
 * The city's build list and a factory against the sandbox on the account "simcity01": the building tab
 * hands an affordable palace to the map, whose preview builds it, and sends a short one to the shop; the
 * factory then gets its best free worker without a dialog, fills three slots of plan 7, shows the first
 * product once the road's clock (moved on) passes its end, collects it at a tap, and a refused collect changes nothing.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BUILDINGS } from "../../src/data/interfaces/messages/main.simulationHandler.buildings";
import { ROUTE as DISPATCH } from "../../src/data/interfaces/messages/main.simulationHandler.productDispatch";
import { ROUTE as PRODUCTION } from "../../src/data/interfaces/messages/main.simulationHandler.production";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { SCBuildView } from "../../src/game/simcity/panel/SCBuildView";
import type { SCFactoryPlanItem } from "../../src/game/simcity/panel/SCFactoryPlanItem";
import type { SCFactoryView } from "../../src/game/simcity/panel/SCFactoryView";
import type { SimCityMapView } from "../../src/game/simcity/SimCityMapView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { movedClock } from "../util/movedClock";

const PALACE = 1003;
const FACTORY = 101;
const WAIT = { timeout: 10_000 };

let road: Road;
const clock = movedClock();
const moveTo = (ms: number) => clock.moveTo(ms);
beforeAll(async () => {
  road = await startRoad({ account: "simcity01", log: () => {}, sandboxLog: false, now: clock.now });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(async () => {
  await road?.stop();
});

const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

describe("the city's build list and a factory", () => {
  it("builds from the list, jumps to the shop when short, and runs a factory from its worker to a collect", async () => {
    const { GetModel } = await import("../../src/game/data/module/ModelCenter");
    const { SimCityModel } = await import("../../src/game/simcity/SimCityModel");
    const { UiUtil } = await import("../../src/framework/util/UiUtil");
    const city = GetModel(SimCityModel)!;
    const jumps: { extra: { targetItem: { classId: number } } }[] = [];
    const listener = {
      OnMessage: (m: Message) => {
        if (m.Name === CommandConst.MODULE_JUMP) jumps.push(m.Body as (typeof jumps)[number]);
      },
    };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.MODULE_JUMP]);

    const map = (await AppFacade.UIMgr.pushView(UIID.UISimCityMap)) as SimCityMapView;
    const c = map.controller!;
    await c.refreshing;

    // The building tab: an affordable palace goes to the map, whose preview's confirm builds it.
    await AppFacade.UIMgr.push(UIID.UISimCityBuild, { type: 1, texture: c.texture });
    const list = () => AppFacade.UIMgr.getUI(UIID.UISimCityBuild) as SCBuildView;
    const entry = (id: number) => list().controller!.list.find((e) => e.id === id)!;
    expect(entry(PALACE).state).toBe(0);
    list().controller!.click(null, entry(PALACE));
    const ui = c.tiledMap!.getBuildUI(PALACE)!;
    await waitOn(() => ui.previewNode?.active, WAIT);
    expect(AppFacade.UIMgr.getUI(UIID.UISimCityBuild)).toBeNull();
    await ui.onCheckBuild();
    expect(sent(BUILDINGS)).toEqual([{ regionId: 3, buildId: PALACE, type: 1 }]);
    await waitOn(() => city.getBuild(PALACE)?.state === 1, WAIT);

    // 200 coins are left: the next palace sends the player to the shop for coins.
    await AppFacade.UIMgr.push(UIID.UISimCityBuild, { type: 1, texture: c.texture });
    list().controller!.click(null, entry(1001));
    await waitOn(() => jumps.length > 0, WAIT);
    expect(jumps[0]!.extra.targetItem.classId).toBe(90002);
    expect(sent(BUILDINGS)).toHaveLength(1);
    for (const id of [UIID.UICommonBulkBuy, UIID.UINewShop, UIID.UISimCityBuild])
      if (AppFacade.UIMgr.getUI(id)) await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(id));

    // The factory: its best free worker is dispatched at once, with the cut the sandbox reckons.
    await c.onClickBuild(FACTORY);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UISimCityFactory), WAIT);
    const v = AppFacade.UIMgr.getUI(UIID.UISimCityFactory) as SCFactoryView;
    await waitOn(() => city.getBuildDispatch(FACTORY)?.heroId, WAIT);
    expect(sent(DISPATCH)).toEqual([{ regionId: 3, buildId: FACTORY, heroId: 4462, heroOrgBuildId: 0 }]);
    // Identity, camp and the second charm band.
    expect(city.getBuildDispatch(FACTORY)?.subPercent).toBe(1500 + 1000 + 250);
    expect(AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2)).toBeNull();

    // The batch button of plan 7: three open slots, eight flour for four.
    await waitOn(() => planItem(7), WAIT);
    planItem(7)!.onClick(null, "2");
    await waitOn(() => num(city.getBuildProduction(FACTORY)?.curGrid) === 1, WAIT);
    expect(sent(PRODUCTION).at(-1)).toEqual({ regionId: 3, buildId: FACTORY, type: 5, intVal: 703 });
    const first = city.getBuildProduction(FACTORY)!;
    expect(first.needTime).toBe(Math.ceil(30_000 * (1 - 2750 / 10_000)));

    // Past the first slot's end the tick rebuilds the slots and shows the product in the bubble.
    const rebuilds = vi.spyOn(v.controller!, "refreshSlotList");
    await moveTo(Number(first.startTime) + Number(first.needTime) + 500);
    await waitOn(() => rebuilds.mock.calls.length > 0, WAIT);
    await waitOn(() => v.bubbleList?.node.active && v.bubbles().length > 0, WAIT);
    expect(v.bubbles()[0]!.countLabel?.string).toBe("1");

    // A tap on the bubble collects.
    tap(v.bubbles()[0]!.node);
    await waitOn(() => sent(PRODUCTION).length === 2, WAIT);
    expect(sent(PRODUCTION).at(-1)).toEqual({ regionId: 3, buildId: FACTORY, type: 3 });
    await waitOn(() => !v.controller!.collecting && road.sandbox.game.requests.length > 0, WAIT);

    // Nothing is finished now: the refused collect leaves input open and refreshes nothing.
    const refresh = vi.spyOn(v.controller!, "refresh");
    const block = vi.spyOn(UiUtil, "blockTouch");
    await v.controller!.getProduction().catch(() => {});
    // Only the factory screen itself counts: another screen may block its own input meanwhile.
    expect([block.mock.calls.filter(([n]) => n === v.node).length, refresh.mock.calls.length]).toEqual([0, 0]);
    Controller.Instance.RemoveListener(listener);

    function planItem(id: number): SCFactoryPlanItem | undefined {
      return (
        (v.planList?.content?.children ?? [])
          .map((n) => n.getComponent("SCFactoryPlanItem") as SCFactoryPlanItem | null)
          .find((p) => p?.planId === id) ?? undefined
      );
    }
    function num(x: unknown): number {
      return Number(x) || 0;
    }
  }, 120_000);
});
