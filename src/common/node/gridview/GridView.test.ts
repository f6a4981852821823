/*
 * Runs GridView in a started test scene under fake timers and checks which rows exist, where they
 * lie and what they show while the grid is scrolled, tapped and dragged. Each test builds a grid,
 * creates an info whose callbacks write into arrays, awaits `setViewInfo`, acts on the grid and
 * then compares offsets, row objects and recorded calls. Refills caused by scrolling are not
 * awaited by the grid, so a test has to let them finish before it looks at item contents.
 * Page-turn messages reach one array that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, drag, resetEngine, startTestScene, tap } from "../../../../test/util/engine";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { MESSAGE_GRID_VIEW } from "../../../const/MessageConst";
import { Prefab } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { Button, Mask } from "../../../engine/widgets";
import { Controller } from "../../../framework/core/Controller";
import type { Message } from "../../../framework/core/Message";
import { BOUND } from "../GrandView";
import { SCROLL_VIEW_DIRECTION } from "./GridCell";
import { DRAG_DELTA, GridView, type GridViewInfo, ScrollDirection } from "./GridView";

class GridTestItem extends Component {
  /**
   * Starts at -1, which is no item index, so an item that was shown without being filled fails the
   * comparison.
   */
  index = -1;
}
// The grid asks an item for its component by name, so this name has to match the component type in
// the prefab below.
registerComponent("GridTestItem", GridTestItem);

/**
 * Width, then height. With the default space of 10 a row takes 3 * 90 + 2 * 10 = 290 of the 300
 * px, and rows repeat every 100 + 10 = 110 px.
 */
const ITEM: [number, number] = [90, 100];

/**
 * `dir` sets only the scroll view's axis flags here. The grid's row layout follows `info.dir`, so
 * a horizontal test must pass the direction to `gridInfo` as well.
 */
function setup(dir: SCROLL_VIEW_DIRECTION = SCROLL_VIEW_DIRECTION.VERTICAL, item: [number, number] = ITEM) {
  const { canvas } = startTestScene();
  const root = new Node("grid");
  root.setContentSize(300, 400);
  const view = new Node("view");
  view.setContentSize(300, 400);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node("content");
  content.setContentSize(300, 400);
  view.addChild(content);
  const gv = root.addComponent(GridView);
  // Set before the root joins the canvas, because `onEnable` starts following the moves of
  // whatever content the grid has then.
  gv.content = content;
  gv.horizontal = dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
  gv.vertical = !gv.horizontal;
  gv.item = new Prefab({ root: { name: "GridTestItem", size: item, components: [{ type: "GridTestItem" }] } });
  canvas.addChild(root);
  return { root, content, gv };
}

function gridInfo(count: number, extra: Partial<GridViewInfo<GridTestItem>> = {}) {
  const fills: number[] = [];
  const clicks: [GridTestItem, number][] = [];
  const bounds: [number, boolean, boolean][] = [];
  // `extra` is spread last and so replaces any default here; an explicit `space: undefined` still
  // ends as 10, since the grid fills it with `??=`.
  const info: GridViewInfo<GridTestItem> = {
    count,
    countPerCell: 3,
    dir: SCROLL_VIEW_DIRECTION.VERTICAL,
    // Yields once before writing, so fills of different rows can interleave and the item's index
    // is set only after the callback has returned its promise.
    cb_onAddItem: async (item, index) => {
      await Promise.resolve();
      item.index = index;
      fills.push(index);
    },
    cb_onClickedItem: (item, index) => void clicks.push([item, index]),
    cb_onBoundEvent: (d, more, initial) => void bounds.push([d, more, initial]),
    ...extra,
  };
  return { info, fills, clicks, bounds };
}

const settle = () => advanceTime(0);

/** Every row that meets the view is shown by a row object at its place, with its own items. */
function expectRowsInView(gv: GridView, info: GridViewInfo) {
  const horizontal = info.dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
  const k = info.countPerCell;
  const len = horizontal ? info.itemSize!.width : info.itemSize!.height;
  const step = len + info.space!;
  const o = gv.getScrollOffset();
  // The horizontal scroll offset runs negative as the view moves right, so it is negated to give a
  // positive distance on either axis.
  const along = horizontal ? -o.x : o.y;
  const view = horizontal ? 300 : 400;
  const total = Math.ceil(info.count / k);
  // The first row whose far edge lies past the view's start. At 12345 with no margin: floor((12345
  // - 100) / 110) + 1 = 112, as row 111 ends at 12310.
  const from = Math.max(0, Math.floor((along - info.margin! - len) / step) + 1);
  // The last row that begins before the view's end, capped by the data. At 12345: ceil(12745 /
  // 110) - 1 = 115, which begins at 12650.
  const to = Math.min(total - 1, Math.ceil((along + view - info.margin!) / step) - 1);
  expect(to).toBeGreaterThanOrEqual(from);
  const C = info.contentSize!;
  for (let r = from; r <= to; r++) {
    const cell = gv.getCells().find((c) => c.getIndex() === r);
    expect(cell, `row ${r}`).toBeDefined();
    const node = cell!.node!;
    // Positions count from the content's centre, as content and items are anchored there: row 0
    // lies half an item inside the start edge.
    if (horizontal) expect(node.x).toBeCloseTo(-C.width / 2 + info.margin! + len / 2 + step * r);
    else expect(node.y).toBeCloseTo(C.height / 2 - info.margin! - len / 2 - step * r);
    cell!.getItems().forEach((item, slot) => {
      const i = r * k + slot;
      expect(item.active).toBe(i < info.count);
      if (i < info.count) expect(item.getComponent(GridTestItem)!.index).toBe(i);
    });
  }
}

let messages: unknown[];

describe("GridView", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    Button.clearHooks();
    Controller.reset();
    messages = [];
    Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void messages.push(m.Body) }, [
      MESSAGE_GRID_VIEW.SCROLL_LEFT_RIGHT,
    ]);
  });
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  it.each([SCROLL_VIEW_DIRECTION.VERTICAL, SCROLL_VIEW_DIRECTION.HORIZONTAL])(
    "keeps a few rows for 1000 items and refills them at any offset, also when scrolled slowly (dir %i)",
    async (dir) => {
      const horizontal = dir === SCROLL_VIEW_DIRECTION.HORIZONTAL;
      // The sides are swapped so that the row step is 110 on both axes and the same offsets serve
      // both. The 300 px wide view then holds 2 whole rows, which with two spares makes 4.
      const { gv, content } = setup(dir, horizontal ? [100, 90] : ITEM);
      const g = gridInfo(1000, { dir });
      await gv.setViewInfo(g.info);
      expect(g.info).toMatchObject({ itemSize: { width: horizontal ? 100 : 90 }, space: 10, margin: 0 });
      // 400 / 110 → 3 whole rows in view, plus two spares.
      expect(gv.getCells().length).toBe(horizontal ? 4 : 5);
      expect(content.children.every((c) => c.name === "GridCell")).toBe(true);
      // ceil(1000 / 3) = 334 rows; the last one has no gap after it.
      expect(horizontal ? content.width : content.height).toBe(110 * 334 - 10);
      expectRowsInView(gv, g.info);
      const to = (along: number) => gv.scrollToOffset(horizontal ? { x: along, y: 0 } : { x: 0, y: along });
      // A row's exact start, a place inside a row, a half step, a distance far past the end that
      // must be clamped, and the way back.
      for (const along of [110 * 200, 12345, 110 * 40 + 55, 1e9, 0]) {
        to(along);
        await settle();
        expectRowsInView(gv, g.info);
      }
      // Steps of 5 px stay below the grid's 8 px direction threshold, so only the change of the
      // first row in view can trigger these refills.
      for (let along = 0; along <= 600; along += 5) to(along);
      await settle();
      expectRowsInView(gv, g.info);
      // The last row holds one item; its two other slots stay hidden.
      to(1e9);
      await settle();
      const last = gv.getCells().find((c) => c.getIndex() === 333)!;
      expect(last.getItems().map((n) => n.active)).toEqual([true, false, false]);
      expect(content.children.length).toBe(gv.getCells().length);
    },
  );

  // Four items need 2 rows, 210 px, so the content keeps the view's 400. Thirty items without gaps
  // need 10 * 100 = 1000, and floor(400 / 100) + 2 = 6 rows are kept. Slot 0 sits at -150 + 45 =
  // -105, the next ones 90 px plus the space further on.
  it.each([
    { count: 4, space: undefined, content: 400, spaceAfter: 10, rows: 5, xs: [-105, -5, 95] },
    { count: 30, space: 0, content: 1000, spaceAfter: 0, rows: 6, xs: [-105, -15, 75] },
  ])(
    "count $count with space $space: content $content high",
    async ({ count, space, content: h, spaceAfter, rows, xs }) => {
      const { gv, content } = setup();
      const g = gridInfo(count, { space });
      await gv.setViewInfo(g.info);
      expect([content.height, g.info.contentSize!.height, g.info.space]).toEqual([h, h, spaceAfter]);
      // Rows without data exist too, with all their items hidden.
      expect(gv.getCells().length).toBe(rows);
      expect(
        gv
          .getCells()[0]!
          .getItems()
          .map((n) => n.x),
      ).toEqual(xs);
      // Counts spare rows below the view too: 30 items show 6 * 3 = 18, while 4 items leave 11 of
      // the 15 slots hidden.
      const shown = gv.getCells().flatMap((c) => c.getItems().filter((n) => n.active));
      expect(shown.length).toBe(Math.min(count, rows * 3));
    },
  );

  it("spreads a row over its width with autoLayout", async () => {
    const { gv } = setup();
    const g = gridInfo(9, { autoLayout: true, margin: 15 });
    await gv.setViewInfo(g.info);
    // (300 - 2 * 15 - 90) / 2 between centres; the first item touches the margin.
    expect(
      gv
        .getCells()[0]!
        .getItems()
        .map((n) => n.x),
    ).toEqual([-90, 0, 90]);
  });

  // A middle row moves only with `fixInter`. Index 99 falls among the last kept rows, so the grid
  // goes to its end instead: 5490 px of content less the 400 px view is 5090.
  it.each([
    { index: 3, fixInter: true, along: 220 },
    { index: 3, fixInter: false, along: 0 },
    { index: 0, fixInter: true, along: 0 },
    { index: 99, fixInter: true, along: 110 * 50 - 10 - 400 },
  ])("scrollToIndex($index) with fixInter $fixInter ends at $along", async ({ index, fixInter, along }) => {
    const { gv } = setup();
    const g = gridInfo(100, { countPerCell: 2, fixInter });
    await gv.setViewInfo(g.info);
    gv.scrollToIndex(index, 0.3);
    await advanceTime(500);
    expect(gv.getScrollOffset().y).toBeCloseTo(along);
  });

  it("a row animation runs to its end before another middle row may start", async () => {
    const { gv } = setup();
    await gv.setViewInfo(gridInfo(100, { countPerCell: 2, fixInter: true }).info);
    gv.scrollToIndex(3, 0.5);
    await advanceTime(100);
    // Ignored because the first animation still runs; had it taken over, the offset below would be
    // 1100.
    gv.scrollToIndex(20, 0.1);
    await advanceTime(600);
    expect(gv.getScrollOffset().y).toBeCloseTo(220);
    // Zero seconds sets the position at once, so no time has to pass before the check.
    gv.scrollToIndex(20, 0);
    expect(gv.getScrollOffset().y).toBeCloseTo(1100);
  });

  it("a tap reports the item under it; an empty slot of the last row reports nothing", async () => {
    const { gv } = setup();
    const g = gridInfo(4);
    await gv.setViewInfo(g.info);
    const [row0, row1] = gv.getCells();
    tap(row0!.itemAtIndex(2)!);
    tap(row1!.itemAtIndex(0)!);
    tap(row1!.itemAtIndex(1)!);
    // The component's own index is compared with the reported one, so a tap that hands over the
    // wrong item fails even if its number is right.
    expect(g.clicks.map(([c, i]) => [c.index, i])).toEqual([
      [2, 2],
      [3, 3],
    ]);
  });

  // A flat move is one under 16 px vertically. Beyond 60 px sideways it sends -1 for right or 1
  // for left; at 30 px it sends nothing but still returns to the top. With dy 40 it is an ordinary
  // scroll.
  it.each([
    { dx: DRAG_DELTA + 20, dy: 0, body: [-1], top: true },
    { dx: -(DRAG_DELTA + 20), dy: 10, body: [1], top: true },
    { dx: 30, dy: 0, body: [], top: true },
    { dx: DRAG_DELTA + 20, dy: 40, body: [], top: false },
  ])("a drag of ($dx, $dy) on a vertical grid sends $body; back to the top: $top", async ({ dx, dy, body, top }) => {
    const { gv, root } = setup();
    await gv.setViewInfo(gridInfo(100).info);
    // Starts away from the top, otherwise the return to offset 0 could not be told from no
    // movement.
    gv.scrollToOffset({ x: 0, y: 300 });
    drag(root, dx, dy);
    await advanceTime(300);
    expect(messages).toEqual(body);
    expect(gv.getScrollOffset().y === 0).toBe(top);
  });

  it("reports the edges on set-up and once per arrival at an edge", async () => {
    const { gv } = setup();
    const g = gridInfo(100);
    await gv.setViewInfo(g.info);
    expect(g.bounds).toEqual([
      [ScrollDirection.Up, false, true],
      [ScrollDirection.Down, true, true],
    ]);
    // Empties the array in place, since the callback keeps pushing into this same one.
    g.bounds.length = 0;
    gv.scrollToOffset({ x: 0, y: 500 });
    gv.scrollToOffset({ x: 0, y: 600 });
    expect(g.bounds).toEqual([]);
    gv.scrollToBottom(0.3);
    await advanceTime(500);
    expect(g.bounds).toEqual([
      [ScrollDirection.Up, true, false],
      [ScrollDirection.Down, false, false],
    ]);
    expect(ScrollDirection.Down).toBe(BOUND.BOTTOM);
    expect(GridView.ScrollDirection.Down).toBe(2);
  });

  it("a second setViewInfo reloads with the new count, keeps the view in range and reports again", async () => {
    const { gv, content } = setup();
    const g = gridInfo(100);
    await gv.setViewInfo(g.info);
    gv.scrollToOffset({ x: 0, y: 1000 });
    await settle();
    const again = gridInfo(10);
    await gv.setViewInfo(again.info);
    expect(content.height).toBe(110 * 4 - 10);
    // The old offset of 1000 is clamped to the new maximum, 430 - 400 = 30. That is the bottom
    // edge, hence the reports below: more above, nothing further down.
    expect(gv.getScrollOffset().y).toBeCloseTo(30);
    expectRowsInView(gv, again.info);
    expect(gv.getCells().length).toBe(5);
    expect(again.bounds).toEqual([
      [ScrollDirection.Up, true, true],
      [ScrollDirection.Down, false, true],
    ]);
  });

  it("fills a row once however often it is asked, and drops a fill whose row object was taken over", async () => {
    const { gv } = setup();
    // The gate begins resolved so that the awaited set-up can finish; it is then replaced by a
    // pending promise that `open` resolves.
    let open = () => {};
    let gate = Promise.resolve();
    const calls: number[] = [];
    const g = gridInfo(1000, {
      cb_onAddItem: async (item, index) => {
        calls.push(index);
        await gate;
        item.index = index;
      },
    });
    await gv.setViewInfo(g.info);
    gate = new Promise((r) => (open = r));
    calls.length = 0;
    // Moves on by 100 rows: row objects 0 to 4 take rows 100 to 104, and each fill stops at the
    // gate after asking for its first item.
    gv.setContentPosition({ x: 0, y: gv.content!.y + 110 * 100 });
    gv.fixScrollUpdate(true);
    gv.fixScrollUpdate(true);
    expect(calls.filter((i) => i === 300)).toEqual([300]);
    // Rows 200 to 204 map to the same row objects (200 % 5 = 0), so the waiting fills lose their
    // rows.
    gv.setContentPosition({ x: 0, y: gv.content!.y + 110 * 100 });
    open();
    await settle();
    // Each dropped fill asked for its first item only; 301 would appear here if a fill went on
    // after losing its row.
    expect(calls.filter((i) => i >= 300 && i < 600)).toEqual([300, 303, 306, 309, 312]);
    expectRowsInView(gv, g.info);
  });

  it("with reverseOrder row 0 draws above row 1", async () => {
    const { gv } = setup();
    await gv.setViewInfo(gridInfo(30, { reverseOrder: true }).info);
    const [a, b] = gv.getCells();
    // The grid sets `zIndex` to minus the row number, so row 1 gets -1 and lies below row 0.
    expect(a!.node!.zIndex).toBeGreaterThan(b!.node!.zIndex);
  });
});
