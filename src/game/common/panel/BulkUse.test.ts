/*
 * Runs the bulk-use dialog inside a simulated game world and checks it through its widgets. Each
 * case calls `dialog`, which builds the world, opens the screen and initialises it with a
 * recording confirm callback, then drives the view's click and slider handlers. The world is kept
 * in the shared `w`, which is restored after each test, so a case that needs a second dialog must
 * restore the first world itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { DIFF_METHOD, DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ICON_TYPE } from "../node/icon/IconType";
import type { BulkUse } from "./BulkUse";
import type { BulkUseParams } from "./BulkUseModel";

/**
 * Keys both the player's stock and the item table, so the owned count and the displayed name
 * belong to the same item.
 */
const PROP_ID = 10120;

let w: GameWorld;
afterEach(() => w.restore());

/**
 * `params` is spread last, so a case can override any default, and `used` collects every count
 * passed to confirm. An empty `used` therefore shows that the callback never ran.
 */
async function dialog(
  owned: number,
  params: Partial<BulkUseParams> = {},
  buttonMode?: number,
): Promise<{ view: BulkUse; used: number[] }> {
  w = await gameWorld({
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, props: { [PROP_ID]: { count: owned } } },
    tables: { prop: { [PROP_ID]: { name: "寻访令" } } },
  });
  await w.open(UIID.UICommonBulkUse);
  const view = w.view<BulkUse>(UIID.UICommonBulkUse)!;
  const used: number[] = [];
  view.init(
    {
      iconData: { type: ICON_TYPE.PROP, classId: PROP_ID },
      title: "使用",
      tip: "",
      cb_confirm: (n) => {
        used.push(n);
      },
      ...params,
    },
    buttonMode,
  );
  return { view, used };
}

/**
 * The count text, the bar position and the plus button, read together because one refresh sets all
 * three.
 */
const state = (v: BulkUse) => [v.countLabel!.string, v.slider!.progress, v.addBtn!.interactable];

describe("the count", () => {
  // With 5 owned and a `max` of 3 the bound is 3. Two clicks reach it and the third is ignored;
  // going down, the third click is likewise ignored at 1.
  it("runs from 1 to the smaller of owned and max; at the top the plus is off", async () => {
    const { view } = await dialog(5, { max: 3 });
    expect(state(view)).toEqual(["数量1/3", 1 / 3, true]);
    view.clickAddBtn();
    view.clickAddBtn();
    view.clickAddBtn();
    expect(state(view)).toEqual(["数量3/3", 1, false]);
    view.clickSubtractBtn();
    view.clickSubtractBtn();
    view.clickSubtractBtn();
    expect(view.countLabel!.string).toBe("数量1/3");
  });

  it("without max is bounded by what is owned, and starts at the given count", async () => {
    const { view } = await dialog(5, { useCount: 4 });
    expect([view.ownLabel!.string, ...state(view)]).toEqual(["5", "数量4/5", 0.8, true]);
  });

  // With 5 owned, 0.5 gives 2.5 and is floored to 2, while 0 would give 0 and is lifted to 1.
  it.each([
    [0, 1],
    [0.5, 2],
    [1, 5],
  ])("the slider at %d gives %d, never 0", async (progress, expected) => {
    const { view } = await dialog(5);
    view.slider!.progress = progress;
    view.onSetSliderEvent();
    expect(view.countLabel!.string).toBe(`数量${expected}/5`);
  });

  // The count stays 1 over a bound of 0, so this covers the division by zero: the bar must read 0,
  // and the plus is off because 1 is not below 0.
  it("with nothing owned the bar stays empty and the plus off", async () => {
    const { view } = await dialog(0);
    expect(state(view)).toEqual(["数量1/0", 0, false]);
    expect(view.progressBar!.progress).toBe(0);
  });

  // The stock drops from 5 to 2 while a popup covers the dialog. The text still reads 5 after the
  // update, which proves that returning to the top triggers the recount, not the data change.
  it("recounts what is owned each time it comes back on top: a popup above it closed", async () => {
    const { view } = await dialog(5);
    await w.open(UIID.UICommonTextsTip2, null);
    w.net.push("onDataDiff", {
      dataDiffs: [
        {
          type: DIFF_TYPE.PROP,
          method: DIFF_METHOD.UPDATE,
          id: String(PROP_ID),
          params: [{ key: "count", intValue: 2 }],
        },
      ],
    });
    await w.advance(0);
    expect(view.countLabel!.string).toBe("数量1/5");
    await w.settle(w.ui.close(w.view(UIID.UICommonTextsTip2)));
    expect(view.countLabel!.string).toBe("数量1/2");
  });
});

describe("the buttons", () => {
  // The mode is compared with the row index, so 2 matches neither of the two rows, and a missing
  // mode behaves as 0.
  it.each([
    [undefined, [true, false]],
    [0, [true, false]],
    [1, [false, true]],
    [2, [false, false]],
  ])("mode %s shows rows %j", async (mode, rows) => {
    const { view } = await dialog(3, {}, mode);
    expect(view.btnRows.map((r) => r.active)).toEqual(rows);
  });

  // Time is advanced before the screen list is read so that closing can finish. The first world is
  // restored by hand because `dialog` overwrites `w`, and `afterEach` would then reach only the
  // second.
  it("confirm hands over the count and closes; close hands over nothing", async () => {
    const first = await dialog(5);
    first.view.clickAddBtn();
    first.view.clickConfirmBtn();
    await w.advance(500);
    expect([first.used, w.screens().includes("UICommonBulkUse")]).toEqual([[2], false]);
    w.restore();
    const second = await dialog(5);
    second.view.clickCloseBtn();
    await w.advance(500);
    expect([second.used, w.screens().includes("UICommonBulkUse")]).toEqual([[], false]);
  });

  // No `name` is passed, so the expected name comes from the item table, while title and tip come
  // from the caller.
  it("shows the caller's texts and the item's name", async () => {
    const { view } = await dialog(5, { title: "投喂龙龙", tip: "一次一个" });
    expect([view.titleLabel!.string, view.tipLabel!.string, view.nameLabel!.string]).toEqual([
      "投喂龙龙",
      "一次一个",
      "寻访令",
    ]);
  });
});
