/*
 * Opens the count picker and the special-prize panel in a test game world and checks what they
 * show and when they call back. The picker() helper opens a picker on a given maximum and start
 * count, and returns the view with the record it edits, the counts it confirmed and the toasts it
 * raised. The current world is held in a shared variable, so the clean-up after each test can
 * restore it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import type { RollSelect, RollSelectParams } from "./RollSelect";
import type { RollSpecialView } from "./RollSpecialView";

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const strings = { 1934: { id: 1934, text: "已达上限" }, 1935: { id: 1935, text: "最多十次" } };

async function picker(max: number, selectCount: number) {
  w = await gameWorld({ tables: { strings } });
  // Toasts are recorded and not shown; the cases compare their texts in order.
  const toasts = vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation(() => {});
  const confirmed: number[] = [];
  const params: RollSelectParams = {
    price: { type: 2, classId: 90002, count: 3 },
    selectCount,
    max,
    // The returned promise never settles, so a picker that waited for its callback would never
    // close and the confirm test would fail.
    cb_confirm: (p) => {
      confirmed.push(p.selectCount);
      return new Promise(() => {});
    },
  };
  await w.open(UIID.UICircleSelect);
  const view = w.view<RollSelect>(UIID.UICircleSelect)!;
  view.init(params);
  return { view, params, confirmed, toasts: () => toasts.mock.calls.map((c) => c[0]) };
}

describe("the draw count picker", () => {
  it.each([
    [
      "max 1: plus and max toast, minus does nothing",
      1,
      1,
      ["onAdd", "onAddMax", "onSubtract"],
      1,
      ["已达上限", "已达上限"],
    ],
    ["max 10 at 10: plus toasts the ten text", 10, 10, ["onAdd"], 10, ["最多十次"]],
    ["max 4 from 2: max sets 4", 4, 2, ["onAddMax"], 4, []],
    ["max 4 from 2: minus twice stops at 1", 4, 2, ["onSubtract", "onSubtract"], 1, []],
  ] as const)("%s", async (_n, max, start, taps, count, toasted) => {
    // The params object is the very one the view edits, so its selectCount shows the change made
    // in place.
    const p = await picker(max, start);
    for (const t of taps) p.view[t]();
    expect([p.params.selectCount, p.view.count?.string, p.view.costLabel?.string, p.toasts()]).toEqual([
      count,
      `格物${count}次`,
      `x${3 * count}`,
      toasted,
    ]);
  });

  it("confirm hands the shown count over without waiting, then closes; the close button calls nothing", async () => {
    const p = await picker(4, 3);
    p.view.onConfirm();
    await w!.advance(500);
    expect([p.confirmed, w!.view(UIID.UICircleSelect)]).toEqual([[3], null]);
    const q = await picker(4, 2);
    q.view.onClose();
    await w!.advance(500);
    // Each picker() call has its own confirmed list, so the 3 confirmed above cannot appear here.
    expect(q.confirmed).toEqual([]);
  });
});

describe("the special-prize panel", () => {
  it("runs its callback once, after the hold and the close, or when another close takes it", async () => {
    w = await gameWorld();
    const calls: string[] = [];
    await w.open(UIID.UICircleSpecial);
    const own = w.view<RollSpecialView>(UIID.UICircleSpecial)!;
    // Not awaited, so the test can look at the calls while the panel is still holding.
    const done = own.init(() => calls.push("own"));
    // 300 ms is shorter than the half-second hold alone, so the callback must still be waiting.
    await w.advance(300);
    expect(calls).toEqual([]);
    await w.settle(done);
    await w.advance(500);
    expect(calls).toEqual(["own"]);
    await w.open(UIID.UICircleSpecial);
    const other = w.view<RollSpecialView>(UIID.UICircleSpecial)!;
    // The panel is closed while init is still under way, so a rejection from it is swallowed and
    // cannot fail the test as unhandled.
    other.init(() => calls.push("other")).catch(() => {});
    await w.settle(AppFacade.UIMgr.closeOrPop(other));
    // Long enough for the hold to have run out, so a second call of the callback would show up in
    // the list.
    await w.advance(1500);
    expect(calls).toEqual(["own", "other"]);
  });
});
