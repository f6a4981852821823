/*
 * Runs the campaign screen in a simulated game world, where time moves only by `advance`, in
 * milliseconds. `campaign` opens the screen on a prepared activity; the tests then tap chapter
 * items directly and read scales, active flags and scroll offsets at chosen moments of the fold
 * animation. The world is kept in `w` so that it is restored after each test, even a failed one.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { EventTouch, Touch } from "../../../engine/event/Event";
import { AppFacade } from "../../../framework/AppFacade";
import type { HXMJianView } from "./HXMJianView";
import { isTap, TAP_SLOP } from "./node/HXMJChapterItem";

// The import is returned so that the tests wait for it, with up to 120 s allowed for loading the
// whole game.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const HDID = 77;
const row = (max: number) => ({ hdid: HDID, max, name2: `s${max}`, day: 0, hdtype: T.HUA_XU_MENG_JIAN_GATE });
/** Five chapters; the first has ten stages, four of them cleared, so its fifth is the next to fight. */
const STAGES: SheetRows = Object.fromEntries([
  ...[100, 200, 300, 400, 500].map((h) => [h, row(h)]),
  ...Array.from({ length: 10 }, (_, i) => [101 + i, row(101 + i)]),
]);

/**
 * The player's record names stage 104 as cleared, which leaves 105, the strip's index 4, as the
 * next one.
 */
async function campaign(): Promise<HXMJianView> {
  const realm = activityRealm({
    instances: [{ id: 700, hdid: HDID, type: T.HUA_XU_MENG_JIAN_GATE, start: REALM_NOW - 3600 }],
    tables: { hdongmbstage: STAGES, strings: { 881: { text: "%s开启" } } },
    player: { chapterActivityDatas: { 700: { tili: 12, tiliMax: 60, stage: [104] } } },
  });
  w = await gameWorld({ tables: realm.tables, player: realm.player, features: ["activity/hxmjian"] });
  const view = await w.settle(AppFacade.UIMgr.pushView(UIID.UIHXMJian, { acType: T.HUA_XU_MENG_JIAN_GATE }));
  // Opening starts the return step without waiting for it, so time runs on before a test reads the
  // list.
  await w.advance(100);
  return view!;
}

describe("a tap on a chapter", () => {
  // A touch that began at (100, 100) and ended moved by the given distance.
  const touch = (dx: number, dy: number) => {
    const t = new Touch(1, { x: 100, y: 100 });
    t.moveTo({ x: 100 + dx, y: 100 + dy });
    return new EventTouch(t, "touch-end");
  };
  it.each([
    [0, 0, true],
    [TAP_SLOP, -TAP_SLOP, true],
    [TAP_SLOP + 1, 0, false],
    [0, -(TAP_SLOP + 1), false],
  ])("moved by (%i, %i): a tap %s", (dx, dy, tap) => {
    expect(isTap(touch(dx, dy))).toBe(tap);
  });
});

describe("the campaign's chapter list", () => {
  it("scrolls; a chapter unfolds in x over 0.35 s, its strip scrolled to the stage before the next; a fold brings the list back to it", async () => {
    const v = await campaign();
    const list = v.chapterScroll!;
    const items = v.chapterItems();
    expect([items.length, list.getMaxScrollOffset().y > 0]).toEqual([5, true]);

    // A drag on the chapter is no tap.
    const dragged = new Touch(1, { x: 0, y: 0 });
    // 40 in y is beyond the slop of 8, so the tap must not reach the controller.
    dragged.moveTo({ x: 0, y: 40 });
    items[0]!.onTap(new EventTouch(dragged, "touch-end"));
    expect(v.controller._unfold).toBe(false);

    items[0]!.onTap();
    // 170 ms is about half of the 350 ms animation: the strip is still widening and the next
    // chapter still narrowing.
    await w!.advance(170);
    const strip = items[0]!.right!;
    const halfway = [strip.scaleX, items[1]!.node.scaleX];
    expect(halfway[0]! > 0.01 && halfway[0]! < 1 && halfway[1]! > 0 && halfway[1]! < 1).toBe(true);
    // At 570 ms the closing step has run, which sets the exact scales and switches the other
    // chapters off.
    await w!.advance(400);
    expect([strip.scaleX, strip.active, items[1]!.node.active]).toEqual([1, true, false]);
    expect(items[0]!.stripCells()).toHaveLength(10);
    // Stage 5 is the first to fight: the strip shows from stage 4 on.
    expect(Math.abs(items[0]!.strip!.getScrollOffset().x)).toBe(3 * 130);

    // The list is moved away first; otherwise the offset of 0 at the end would prove nothing.
    list.scrollToBottom();
    items[0]!.onTap();
    await w!.advance(600);
    expect([strip.active, items[1]!.node.active, items[1]!.node.scaleX]).toEqual([false, true, 1]);
    expect(list.getScrollOffset().y).toBe(0);
  });

  it("a rebuild during the fold guard: the old guard's end lets no tap through the next unfold", async () => {
    const v = await campaign();
    // The return step unfolds at once and holds taps for 0.5 s; a rebuild comes before that ends.
    v.controller.onClickedItem(v.chapterItems()[0]!.data!, true);
    // 300 ms of the first guard's 500 are gone when the rebuild comes.
    await w!.advance(300);
    v.controller.refresh();
    await w!.advance(20);
    // The rebuild replaced the chapter nodes, so the items are fetched again.
    const items = v.chapterItems();
    items[0]!.onTap();
    // Past the old guard's end, still within the new one's: a second tap is held off.
    await w!.advance(250);
    // This is 570 ms after the first unfold and 250 ms after the second. Were the tap let through,
    // it would fold the chapter and `_unfold` would be false below.
    items[0]!.onTap();
    await w!.advance(400);
    const strip = items[0]!.right!;
    expect([v.controller._unfold, strip.active, strip.scaleX, items[1]!.node.active]).toEqual([true, true, 1, false]);
  });
});
