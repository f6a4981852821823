/**
 * Item use of a logged-in client against the sandbox: a hero item sent without a hero opens the hero
 * picker; the use on the chosen hero goes out with the hero and the scene, the sandbox spends the item
 * and pushes its diffs, and the picker closes when the use is done. An account pack's gain comes back
 * in the reply.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 5000 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const uses = () => road.sandbox.game.requests.filter((r) => r.route === SHOP).map((r) => r.body);

describe("item use against the sandbox", () => {
  it("a hero item without a hero opens the picker; the chosen hero's use is spent by the server", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const before = uses().length;
    await send(CommandConst.USE_EVENT, { items: [{ type: 1, id: "3001", stId: "3001", count: 1 }] });
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIUseSelectHero), WAIT);
    expect(uses()).toHaveLength(before);
    const picker = AppFacade.UIMgr.getUI(UIID.UIUseSelectHero)!.getComponent(
      (await import("../../src/game/bag/panel/UseSelectView")).UseSelectView,
    )!;
    const ctrl = picker.controller!;
    const hero = ctrl.getActor()!;
    const heroId = String(hero.hero.id);
    const charm = Number(PlayerData.Player?.heros?.[heroId]?.charm) || 0;
    picker.onUseEvent();
    await waitOn(() => PlayerData.Player?.props?.[3001]?.count === 1, WAIT);
    const sent = uses().slice(before);
    expect(sent).toMatchObject([{ opType: 3, items: [{ type: 1, stId: "3001", count: 1 }], useScence: 1 }]);
    expect(String((sent[0] as { heroId?: unknown } | undefined)?.heroId)).toBe(heroId);
    await waitOn(() => Number(PlayerData.Player?.heros?.[heroId]?.charm) === charm + 20, WAIT);
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIUseSelectHero), WAIT);
  }, 30_000);

  it("an account pack is spent and its gain comes back; more than is owned is refused", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const coins = Number(PlayerData.Player?.materials?.[90002]?.count) || 0;
    const done = vi.fn();
    await send(CommandConst.USE_EVENT, { items: [{ type: 1, id: "10018", stId: "10018", count: 1 }], cb: done });
    await waitOn(() => done.mock.calls.length === 1, WAIT);
    await waitOn(() => Number(PlayerData.Player?.materials?.[90002]?.count) === coins + 100, WAIT);
    expect(PlayerData.Player?.props?.[10018]?.count).toBe(1);
    // The pack's gain is shown in the reward box.
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox), WAIT);
    await expect(
      AppFacade.NetMgr.request(SHOP, { opType: 3, items: [{ type: 1, stId: "10018", count: 5 }] }),
    ).rejects.toBeDefined();
    expect(PlayerData.Player?.props?.[10018]?.count).toBe(1);
  }, 30_000);
});
