/*
 * Drives the vigor dialog in a test game world: a helper builds a player with a chosen number of
 * pills, opens the dialog and hands it the buy callback. The cases then call the dialog's handlers
 * directly and read the outcome from labels, watched commands, toasts and open screens. The world
 * is kept in a module variable, so afterEach must restore it before the next case builds its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { PlayerTree } from "../../data/PlayerData";
import type { BulkBuy } from "./BulkBuy";
import type { JingliBuy } from "./JingliBuy";

/**
 * Row 28 gives the points in the package name, row 29 the price: hence "20点精力", and "50" on the
 * price label.
 */
const TABLES = { system: { 28: { value: "20" }, 29: { value: "50" } } };

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * With zero pills the props entry is left out altogether, so the dialog must cope with an item the
 * player has no record of.
 */
async function open(pills: number, onBuy: ((n: number) => unknown) | null = null): Promise<JingliBuy> {
  const player: PlayerTree = {
    main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
    props: pills > 0 ? { 16021: { count: pills } } : {},
    materials: { 90007: { count: 1000 } },
  };
  w = await gameWorld({ tables: TABLES, player });
  await w.open(UIID.UIJingliBuy);
  const view = w.view<JingliBuy>(UIID.UIJingliBuy)!;
  view.init(onBuy);
  return view;
}

describe("JingliBuy", () => {
  it("with no pill the use button is off and a tap that still arrives only toasts", async () => {
    const view = await open(0);
    const uses = w!.watch(CommandConst.USE_EVENT);
    expect([view.useBtn?.interactable, view.pillCountLabel?.string, view.priceLabel?.string]).toEqual([
      false,
      "0",
      "50",
    ]);
    // Called directly, past the disabled button, to reach the handler's own count check: no
    // command goes out and the toast appears.
    view.onUseEvent();
    await w!.advance(100);
    expect([uses.length, w!.toasts()]).toEqual([0, ["精力丹数量不足"]]);
  });

  it("a pill goes out as one plain item use", async () => {
    const view = await open(2);
    const uses = w!.watch(CommandConst.USE_EVENT);
    expect(view.useBtn?.interactable).toBe(true);
    view.onUseEvent();
    await w!.advance(100);
    expect(uses[0]?.body).toMatchObject({ items: [{ type: 1, count: 1, stId: "16021", id: "16021" }] });
  });

  it("buying 3 packages costs 3 x the price and hands 3 to the opener; the vigor dialog has closed", async () => {
    const onBuy = vi.fn();
    const view = await open(0, onBuy);
    await w!.settle(view.onBuyEvent());
    await w!.advance(100);
    expect(w!.screens()).toEqual(["UICommonBulkBuy"]);
    const bulk = w!.view<BulkBuy>(UIID.UICommonBulkBuy)!;
    // Two additions bring the count from 1 to 3, so the cost label reads 3 × 50 = 150.
    bulk.onAdd();
    bulk.onAdd();
    expect([bulk.titleLabel?.string, bulk.nameLabel?.string, bulk.useLabel?.string]).toEqual([
      "购买精力",
      "20点精力",
      "150",
    ]);
    await w!.settle(bulk.onConfirm());
    // One call with the single argument 3: the count recorded while the cost was worked out is the
    // one the opener receives.
    expect(onBuy.mock.calls).toEqual([[3]]);
  });
});
