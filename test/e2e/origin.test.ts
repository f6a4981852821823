/**
 * The item origins of a logged-in client against the sandbox: an item that drops in fief stages lists
 * them; short of stamina, the stamina prop is bought through the bulk-buy dialog and used at once, the
 * sandbox's diffs raising the stamina; a 2-star stage sweeps on the stage-result route as often as the
 * stamina allows; a source row
 * jumps and the origin screen closes itself.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as FIGHT } from "../../src/data/interfaces/messages/main.heroHandler.manorFightResult";
import { ROUTE as MANOR_SHOP } from "../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { AppFacade } from "../../src/framework/AppFacade";
import type { OriginView } from "../../src/game/bag/panel/OriginView";
import { ICON_TYPE } from "../../src/game/common/node/icon/IconType";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const DROP = 10301;
const MXQL = 10140;

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

describe("the item origins", () => {
  let view: OriginView;

  it("lists the fief stages in place of their source row", async () => {
    view = (await AppFacade.UIMgr.pushView(UIID.UIBagOrigin))!;
    view.initView({ type: ICON_TYPE.MATERIAL, classId: DROP });
    expect(view.originRows.map((r) => r.sourceId)).toEqual([3, 7, 8]);
    expect(view.stageRows.map((r) => [Number(r.stage?.id), r.btn?.active])).toEqual([
      [1101, true],
      [1102, true],
      [1103, false],
      [1201, false],
      [1202, false],
    ]);
    expect(view.staminaLabel?.string).toBe("4/10");
  });

  it("short of stamina, buys the prop through the bulk buy and then uses it", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    await view.onStageBtn(view.stageRows[0]!.stage!);
    const bulk = await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy), { timeout: 5000 });
    await (bulk as unknown as { onConfirm(): Promise<void> }).onConfirm();
    await waitOn(() => PlayerData.Player?.manor?.tiLiCu === 14, { timeout: 5000 });
    expect(road.sandbox.game.requests.filter((r) => r.route === MANOR_SHOP).map((r) => r.body)).toEqual([
      { item: { stId: String(MXQL), id: String(MXQL), type: 1, count: 1 } },
    ]);
    expect([PlayerData.Player?.props?.[MXQL]?.count, PlayerData.Player?.materials?.[90007]?.count]).toEqual([0, 990]);
    await waitOn(() => view.staminaLabel?.string === "14/10", { timeout: 5000 });
  });

  it("sweeps a 2-star stage; the sandbox spends the stamina and grants the award", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    await view.onStageBtn(view.stageRows[0]!.stage!);
    // The run sweeps as often as the stamina allows: 14 at 5 a sweep.
    await waitOn(() => PlayerData.Player?.manor?.tiLiCu === 4, { timeout: 10_000 });
    expect(road.sandbox.game.requests.filter((r) => r.route === FIGHT).map((r) => r.body)).toEqual([
      { stageId: "1101", star: 2 },
      { stageId: "1101", star: 2 },
    ]);
    expect(PlayerData.Player?.materials?.[DROP]?.count).toBeGreaterThan(0);
  });

  it("a source row jumps and the origin screen closes itself", async () => {
    const spy = vi.spyOn(AppFacade.UIMgr, "closeOrPop");
    const shop = view.originRows.find((r) => r.sourceId === 3)!;
    shop.onJumpEvent();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIBagOrigin), { timeout: 5000 });
    expect(spy.mock.calls.some(([v]) => v === view)).toBe(true);
    spy.mockRestore();
  });
});
