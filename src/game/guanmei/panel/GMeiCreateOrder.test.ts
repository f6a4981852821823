/*
 * Drives the wanted-order screen through its controller in a simulated game world and checks what
 * reaches the view, the toasts and the network. Each case builds its own world with a chosen
 * number of ingots, opens the screen by its id and then changes the price or reports filter
 * results. Requests are only looked for in the refusal case, where none may have gone out. The
 * world is kept in a shared variable so that it can be restored after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { FilterType } from "../../common/filter/FilterModel";
import type { GMeiCreateOrder } from "./GMeiCreateOrder";

/**
 * With these rows the least price is 10, the greatest 100 and the fee 500 ten-thousandths, that is
 * 5%.
 */
const TABLES = {
  system: { 910: { value: 10 }, 1288: { value: 100 }, 124: { value: 500 } },
  race: { 1: { name: "中原" }, 2: { name: "西域" } },
  genespeciality: { 7: { name: "神力" } },
  xgname: { 3: { name: "温婉" } },
  strings: { 1766: { text: "请至少选择一个条件" }, 1770: { text: "金锭不足" }, 1769: { text: "可得%s" } },
};

let w: GameWorld;
afterEach(() => w.restore());

/**
 * `w` has to be set before the screen is pushed, since `settle` and the cleanup both work on it.
 */
async function screen(ingots: number): Promise<GMeiCreateOrder> {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1" }, materials: { 90001: { count: ingots } } } });
  return (await w.settle(AppFacade.UIMgr.pushView(UIID.UIGMeiOrder)))!;
}

describe("GMeiCreateOrder", () => {
  it("keeps the price within [910, min(ingots, 1288)] through steps and typing; +10 greys under 10 of room", async () => {
    const v = await screen(60);
    const c = v.controller!;
    const price = () => c.price;
    // The price starts at 10. Ten less gives 0, raised to 10; ten more gives 20; 500 is cut to the
    // 60 ingots, which are fewer than 100; "abc" falls back to 10; 55 stands as typed.
    for (const [act, want] of [
      [() => c.onChangePrice(-10), 10],
      [() => c.onChangePrice(10), 20],
      [() => c.onEditorEnd("500"), 60],
      [() => c.onEditorEnd("abc"), 10],
      [() => c.onEditorEnd("55"), 55],
    ] as const) {
      act();
      expect([price(), v.editPrice!.string]).toEqual([want, String(want)]);
    }
    // At 55 of 60 there is room for 5: one more fits, ten more does not. 45 above the least leaves
    // both reductions open.
    expect(v.grey).toEqual({ addOne: false, addTen: true, reduceOne: false, reduceTen: false });
  });

  it("a player below the least price keeps the least and is refused with 1770; no condition gives 1766", async () => {
    const v = await screen(5);
    const c = v.controller!;
    // With 5 ingots the greatest price is max(10, min(5, 100)) = 10, so the step to 20 comes back
    // to 10.
    c.onChangePrice(10);
    expect(c.price).toBe(10);
    await w.settle(c.onSubmit());
    expect(w.toasts()).toEqual(["请至少选择一个条件"]);
    // Time is moved on so that the first toast is gone before the second is checked.
    await w.advance(5000);
    c.onFilterEnd({ [FilterType.SEX]: [1] });
    await w.settle(c.onSubmit());
    expect(w.toasts()).toEqual(["金锭不足"]);
    expect(w.net.sent("main.heroHandler.orderLot")).toHaveLength(0);
  });

  it("condition rows: titles of six or more characters stand alone, the speciality is marked activated; a fourth hides the prompt", async () => {
    const v = await screen(60);
    const c = v.controller!;
    c.onFilterEnd({
      [FilterType.BLOODPOOL]: [2],
      [FilterType.BLOODPOOL_PERCENT]: [3],
      [FilterType.SPECIALITY]: [7],
    });
    // Purity 3 reads as 30% and comes last although it was reported second; three conditions make
    // the prompt offer number 4.
    expect([v.rows, v.nodeAdd!.active, v.lblAdd!.string]).toEqual([
      ["要求血统：西域", "要求特长：神力（已激活）", "最低血统纯度：30%"],
      true,
      "订单条件4",
    ]);
    // A report replaces the earlier one whole, which is why no speciality appears in the order
    // below.
    c.onFilterEnd({
      [FilterType.SEX]: [2],
      [FilterType.CHARACTER]: [3],
      [FilterType.WAIMAO]: [1],
      [FilterType.BLOODPOOL]: [1],
    });
    expect(v.nodeAdd!.active).toBe(false);
    expect(c.toOrder()).toEqual({ playerId: "1s1", price: 10, bloodPool: 1, sex: 2, blood: 1, xg: 3 });
  });

  it("the confirmation's tip carries the price after the fee: 101 at fee 500 gives 95", async () => {
    const v = await screen(200);
    const c = v.controller!;
    c.onFilterEnd({ [FilterType.SEX]: [2] });
    // 101 is within the 200 ingots but above 100, so the price becomes 100; the 5% fee takes 5 and
    // leaves 95.
    c.onEditorEnd("101");
    await w.settle(c.onSubmit());
    const box = w.view<import("../../common/panel/MessageBox").MessageBox>(UIID.UICommonMessageBox4)!;
    expect(box.tipLabel!.string).toBe("可得95");
  });
});
