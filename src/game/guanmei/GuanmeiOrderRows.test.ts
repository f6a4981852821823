/** The market screen's order rows as its layout makes them: the row's button and the creator's name answer a tap. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { reaches, tap } from "../../engine/event/touchInput";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import type { GuanmeiView } from "./GuanmeiView";
import type { HeroMediaOrder } from "./HeroMedia";

/**
 * Assigned inside the test because building the world is asynchronous; afterEach restores it even
 * when an expectation fails.
 */
let w: GameWorld;
afterEach(() => w.restore());

/**
 * Throws with the path instead of returning null, so a moved or renamed node fails here by name
 * and not later as a tap without effect.
 */
const child = (n: Node, name: string): Node => {
  const found = n.getChildByPath(name);
  if (!found) throw new Error(`no ${name}`);
  return found;
};

describe("the market's order rows", () => {
  it("an own order's button asks to revoke it and its creator's name says it is one's own", async () => {
    w = await gameWorld({
      tables: { system: { 26: { value: 100 }, 908: { value: 1000 } }, strings: { 330: { text: "这是你自己的订单" } } },
      player: { main: { id: "1s1", heroId: 1 }, heros: { 1: { id: 1, stId: 1101, sex: 1 } } },
    });
    // playerId equals the player's main id 1s1, which is what makes this order the player's own.
    const order: HeroMediaOrder = {
      orderId: "a",
      playerId: "1s1",
      name: "甲",
      price: 100,
      sex: 2,
      time: Math.floor(w.player.SystemTime),
    };
    // One order against ORDERS_PER_PAGE of 3 is a short page, so GuanmeiModel asks for no second
    // one; other routes get an empty list.
    vi.spyOn(AppFacade.NetMgr, "request").mockImplementation(async (route: string) =>
      route.endsWith("getOrderLots") ? { lots: [order] } : { lots: [] },
    );
    await w.open(UIID.UIGuanmei);
    const v = w.view<GuanmeiView>(UIID.UIGuanmei)!;
    await w.settle(v.ctrl.onRefreshOrder(1, true));
    const row = v.orderItems[0]!.node;
    const act = child(row, "submitNode/actBtn");
    const name = child(row, "nameBtn");
    expect([reaches(act), reaches(name)]).toEqual([true, true]);
    const revoke = w.watch(MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_REVOKE);
    // GuanmeiView.OnMessage would otherwise run the real revoke and go on to remove the order; the
    // stub keeps the row in place for the tap on the name.
    vi.spyOn(v, "revoke").mockResolvedValue();
    tap(act);
    await w.advance(20);
    expect(revoke.map((m) => m.body)).toEqual(["a"]);
    tap(name);
    await w.advance(20);
    expect(w.toasts()).toEqual(["这是你自己的订单"]);
  });
});
