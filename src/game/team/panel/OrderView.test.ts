/*
 * Drives the order dialog in a test world: it sets a starting key and filter, taps one quality
 * toggle, presses an order key, and compares the toggles, the marks and the posted message after
 * each step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { tap } from "../../../engine/event/touchInput";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { ORDER_TYPE } from "./OrderView";

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the order dialog as the player sees it", () => {
  it("a pressed quality filter is the one checked and the one sent; the chosen key shows its mark", async () => {
    w = await gameWorld({});
    const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UISoldierOrderView, null)))!;
    // LEVEL differs from the initial QUALITY, so setOrderActive does not return early and the
    // button and mark of both keys are switched.
    view.initView(ORDER_TYPE.LEVEL, 0);
    const checked = () => view.filters.map((t) => t.isChecked);
    expect(checked()).toEqual([true, false, false, false, false, false, false]);
    // The chosen key's button gives way to its mark, which reads as the key.
    const mark = view.orderSelects[ORDER_TYPE.LEVEL]!;
    expect([view.orderBts[ORDER_TYPE.LEVEL]?.active, mark.active]).toEqual([false, true]);
    expect(mark.getComponentsInChildren(Label).map((l) => l.string)).toEqual(["等级"]);

    // OrderView checks the pressed toggle but has no code that unchecks the old one, so this also
    // covers the toggles clearing each other.
    tap(view.filters[3]!.node);
    expect([checked(), view.filterMode]).toEqual([[false, false, false, true, false, false, false], 3]);
    const sent = w.watch(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER);
    // FIGHT is sent although LEVEL is the marked key: the message carries the key pressed, not
    // selectedType.
    view.onOrderByFight();
    expect(sent.map((m) => m.body)).toEqual([{ filterMode: 3, orderType: ORDER_TYPE.FIGHT }]);
  });
});
