/*
 * Checks one row of the temple fair's exchange shop without opening the shop screen. `entry` makes
 * an offer from a limit, a bought count and a price, and `row` builds the item by hand with only
 * the nodes the checks read. The first group compares the computed state with what the row
 * displays. The second taps the row in each state and spies on the toasts and on the bulk-buy
 * dialog's parameters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { GameFacade } from "../aa/GameFacade";
import { BulkBuy } from "../common/panel/BulkBuy";
import type { BulkBuyParams } from "../common/panel/BulkBuyModel";
import type { NewShopItem } from "../shop/NewShopModel";
import { DUIHUAN_STATE, MHDuihuanItem, offerOf } from "./MHDuihuanView";

// Loads the whole game index once before the tests, with a limit of its own because this can take
// long.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The default price "2,95201,2" asks for two of material 95201, the one whose owned count the
 * tests set.
 */
const entry = (limit: number, bought: number, price = "2,95201,2"): NewShopItem => ({
  shoptype: 48,
  shopid: 1,
  sdata: { id: 48001, type: 48, goods: "2,90002,500", price, buycount: limit },
  record: { count: bought },
});

/**
 * Both icon fields stay null; `refresh` skips them through optional chaining.
 */
function row(): MHDuihuanItem {
  const node = new Node("row");
  const item = node.addComponent(MHDuihuanItem);
  item.count = new Node("count").addComponent(Label);
  item.leftLbl = new Node("left").addComponent(Label);
  item.stateNodes = [new Node("s0"), new Node("s1"), new Node("s2")];
  return item;
}

describe("a temple fair exchange offer", () => {
  it.each([
    ["left and affordable", entry(3, 1), 4, DUIHUAN_STATE.OPEN, "剩余兑换次数2/3"],
    ["left but too few of the price", entry(3, 1), 1, DUIHUAN_STATE.LACK, "剩余兑换次数2/3"],
    ["bought up to its limit", entry(3, 3), 9, DUIHUAN_STATE.SOLD_OUT, "剩余兑换次数0/3"],
    // Without a limit: never sold out, its remaining text hidden.
    ["without a limit", entry(0, 5), 1, DUIHUAN_STATE.LACK, ""],
  ])("%s", async (_what, e, owned, state, left) => {
    w = await gameWorld({ player: { main: { id: "1s1" }, materials: { 95201: { count: owned } } } });
    const r = row();
    r.refresh(e);
    // The state is expected twice because its number is also the index of the one active state
    // node. A hidden remaining text is read as empty.
    expect([
      offerOf(e).state,
      r.stateNodes.findIndex((n) => n.active),
      r.leftLbl!.node.active ? r.leftLbl!.string : "",
    ]).toEqual([state, state, left]);
    expect(r.count!.string).toBe(`${owned}/2`);
  });

  it("answers a tap by its state: sold out, not owned, else the bulk buy capped at the exchanges left", async () => {
    w = await gameWorld({
      player: { main: { id: "1s1" }, materials: { 95201: { count: 5 } } },
      tables: { strings: { 1795: { text: "道具不足" }, 1796: { text: "已售罄" }, 537: { text: "已达上限" } } },
    });
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    const opened = vi.spyOn(BulkBuy.prototype, "init");
    const r = row();
    // Five are owned and the price is two, so this row is affordable: the toast shows that sold
    // out is tested first.
    r.refresh(entry(3, 3));
    r.onClickEvent();
    await w.advance(50);
    // A price of nine against five owned gives the second toast.
    r.refresh(entry(3, 0, "2,95201,9"));
    r.onClickEvent();
    await w.advance(50);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["已售罄", "道具不足"]);
    r.refresh(entry(3, 1));
    r.onClickEvent();
    await w.advance(200);
    const p = opened.mock.calls[0]?.[0] as BulkBuyParams;
    // One of three is bought, so two exchanges are left, and two of them at two each cost 4.
    expect([p.limitCount, p.cb_getCostCount(2), p.maxTip, p.title]).toEqual([2, 4, "已达上限", "购买"]);
  });
});
