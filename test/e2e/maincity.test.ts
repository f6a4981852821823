/**
 * The main city of a logged-in client against the sandbox's tables: a district of four open
 * features (the arena in its season among them) opens the sub-main screen with their cards, a card
 * tap sends its jump; a district with one open feature jumps straight there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CITY_SYSTEM } from "../../sandbox/game/features/gamemain";
import { CommandConst } from "../../src/const/MessageConst";
import { MODULE_ID } from "../../src/const/ModuleJumpId";
import { SYSTEM_NAME } from "../../src/const/SystemConst";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

describe("the main city", () => {
  it("opens a district's sub-main screen with its cards, and a card tap jumps", async () => {
    const { GameSubNode } = await import("../../src/game/gamemain/node/GameSubNode");
    type GameSubView = import("../../src/game/gamemain/GameSubView").GameSubView;
    const jumps: unknown[] = [];
    const listener = { OnMessage: (m: Message) => void jumps.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.MODULE_JUMP]);
    const city = await AppFacade.UIMgr.pushView(UIID.UIGameDayNight, null);
    expect(city).not.toBeNull();

    // The pets wait for their condition: the clothes making alone is open.
    city!.onDistrict(null, "6");
    await waitOn(() => jumps.length > 0, { timeout: 5000 });
    expect(jumps).toEqual([{ id: String(MODULE_ID.ZHIYI) }]);
    await AppFacade.UIMgr.popToMain();

    const again = await AppFacade.UIMgr.pushView(UIID.UIGameDayNight, null);
    again!.onDistrict(null, "1");
    await waitOn(() => AppFacade.UIMgr.getLogicTopUiId() === UIID.UIEntry, { timeout: 5000 });
    const sub = () => AppFacade.UIMgr.getUI(UIID.UIEntry) as GameSubView | null;
    // Four cards in the district's order; the list draws those in sight.
    await waitOn(() => (sub()?.gridView?.getItems().length ?? 0) >= 2, { timeout: 5000 });
    expect(sub()!.controller!.datas.map((r) => Number(r.id))).toEqual([
      137,
      SYSTEM_NAME.PVP_YZD,
      CITY_SYSTEM.PATA,
      SYSTEM_NAME.JHSL_FTJG,
    ]);
    const cards = sub()!
      .gridView!.getItems()
      .map((n) => n.getComponent(GameSubNode)!);
    expect(cards.slice(0, 2).map((c) => Number(c.row?.id))).toEqual([137, SYSTEM_NAME.PVP_YZD]);
    expect([cards[0]!.kuafu?.active, cards[0]!.lblStage?.string]).toEqual([true, "第3赛季"]);
    sub()!.controller!.selectItem(cards[1]!, 1);
    await waitOn(() => jumps.length > 1, { timeout: 5000 });
    expect(jumps[1]).toEqual({ id: String(MODULE_ID.PVP) });
    Controller.Instance.RemoveListener(listener);
    await AppFacade.UIMgr.popToMain();
  }, 30_000);
});
