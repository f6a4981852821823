/*
 * Drives PreGrandView under fake timers in a small scene and checks which items it builds, fills
 * and shows, where a drag comes to rest and what counts as a tap. One helper builds the view with
 * its masked viewport and content, another supplies an info object whose callbacks write into
 * arrays the test reads back. Each test calls initView before it scrolls, drags or taps, because
 * that call makes the cells those actions work on. With 30 items of 100 px in rows of three, the
 * content is 1000 px high in a 400 px viewport, so vertical offsets end at 600.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, flushDestroys, press, resetEngine, startTestScene, worldCenter } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { Prefab } from "../../engine/assets";
import { Component } from "../../engine/Component";
import { inputManager } from "../../engine/event/InputManager";
import { Node } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { Button, Mask } from "../../engine/widgets";
import type { PreGrandViewInfo } from "./GrandCell";
import { BOUND } from "./GrandView";
import { PreGrandView } from "./PreGrandView";

class PreTestItem extends Component {}
// The prefab's root name, its component type and this registered name are the same string, because
// the view passes the prefab's name on as componentName.
registerComponent("PreTestItem", PreTestItem);
/**
 * A second class lets a test tell from an item's constructor which prefab it came from.
 */
class PreTestItemB extends Component {}
registerComponent("PreTestItemB", PreTestItemB);

const prefabA = () =>
  new Prefab({ root: { name: "PreTestItem", size: [100, 100], components: [{ type: "PreTestItem" }] } });
const prefabB = () =>
  new Prefab({ root: { name: "PreTestItemB", size: [100, 100], components: [{ type: "PreTestItemB" }] } });

/** A 300 x 400 view whose content starts at its top-left. */
function setup(opts: { horizontal?: boolean; fields?: Partial<PreGrandView>; item?: [number, number] } = {}) {
  const { canvas } = startTestScene();
  const root = new Node("pre");
  root.setContentSize(300, 400);
  const view = new Node("view");
  view.setContentSize(300, 400);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node("content");
  content.setAnchorPoint(0, 1);
  content.setContentSize(300, 400);
  // With its anchor at the top-left corner, the content sits half the viewport's width left of the
  // centre and half its height above it, which is scroll offset zero.
  content.setPosition(-150, 200);
  view.addChild(content);
  const pv = root.addComponent(PreGrandView);
  pv.content = content;
  pv.horizontal = !!opts.horizontal;
  pv.vertical = !opts.horizontal;
  // Without bounce and glide the content stays where a test scrolls it, so exact offsets can be
  // compared.
  pv.elastic = false;
  pv.inertia = false;
  const size = opts.item ?? [100, 100];
  pv.itemPrefabs = [
    { prefab: new Prefab({ root: { name: "PreTestItem", size, components: [{ type: "PreTestItem" }] } }), param: 7 },
  ];
  // Overrides replace the defaults above, and go in before the node joins the scene, so onEnable
  // and initView see the final values.
  Object.assign(pv, opts.fields);
  canvas.addChild(root);
  return { root, pv, content };
}

/**
 * The callbacks hold on to these arrays, so a test has to empty one in place (length = 0) instead
 * of assigning a new one. Keys in extra win over the defaults; replacing a callback leaves its
 * array empty.
 */
function recorder(count: number, extra: Partial<PreGrandViewInfo> = {}) {
  const fills: number[] = [];
  const items: Component[] = [];
  const clicks: [Component, number][] = [];
  const bounds: unknown[][] = [];
  const info: PreGrandViewInfo<Component> = {
    count,
    cb_onAddItem: (item, index) => {
      fills.push(index);
      items.push(item);
    },
    cb_onClickedItem: (item, index) => void clicks.push([item, index]),
    cb_onBoundEvent: (...args: unknown[]) => void bounds.push(args),
    ...extra,
  };
  return { info, fills, items, clicks, bounds };
}

/**
 * The upper bound is excluded: range(15, 30) gives 15 to 29.
 */
const range = (a: number, b: number) => [...Array(b - a).keys()].map((i) => i + a);

describe("PreGrandView", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: TEST_START_MS });
    Button.clearHooks();
  });
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  // The numbers follow from checkCellOutScreen. Vertically, cell 4 has its centre 450 down, and
  // 450 - 100 is within the 400 px view, while cell 5 gives 450 and is out: five cells of three
  // make 15. Horizontally the tolerance is two widths: 450 - 200 is within 300, 550 - 200 is not,
  // so five cells are near. At offset 500, cell 2 ends at 250 + 200 - 500 = -50 and is out, so
  // cells 3 to 9 show and only 0 to 2 need filling on the way back.
  it.each([
    {
      horizontal: false,
      auto: false,
      perCell: 3,
      count: 30,
      item: [100, 100],
      far: { x: 0, y: 600 },
      near0: 15,
      newly: [15, 30],
      shown: 15,
      back: 15,
    },
    {
      horizontal: true,
      auto: false,
      perCell: 1,
      count: 10,
      item: [100, 400],
      far: { x: 500, y: 0 },
      near0: 5,
      newly: [5, 10],
      shown: 7,
      back: 3,
    },
    {
      horizontal: true,
      auto: true,
      perCell: 1,
      count: 10,
      item: [100, 400],
      far: { x: 500, y: 0 },
      near0: 5,
      newly: [5, 10],
      shown: 7,
      back: 3,
    },
  ] as const)(
    "lays out every cell and fills only those near the view (horizontal $horizontal, own cell layout $auto)",
    ({ horizontal, auto, perCell, count, item, far, near0, newly, shown, back }) => {
      const fields = { countPerCell: perCell, autoCellLayout: auto };
      // The table is declared as const, so its readonly tuple is copied to fit the mutable item
      // option.
      const { pv, content } = setup({ horizontal, fields, item: [...item] });
      const r = recorder(count);
      pv.initView(r.info);
      expect(pv.getCells().length).toBe(count / perCell);
      expect(pv.getItems().length).toBe(count);
      expect(horizontal ? content.width : content.height).toBe(1000);
      expect(r.fills).toEqual(range(0, near0));
      expect(r.items.every((c) => c instanceof PreTestItem)).toBe(true);
      r.fills.length = 0;
      pv.scrollToOffset(far);
      // Only cells that came near are filled; those that stayed near keep their fill.
      expect(r.fills).toEqual(range(newly[0], newly[1]));
      expect(pv.getItems().filter((n) => n.active).length).toBe(shown);
      r.fills.length = 0;
      pv.scrollToOffset({ x: 0, y: 0 });
      // Cells that went out of view and came back are filled again.
      expect(r.fills).toEqual(range(0, back));
    },
  );

  it("mixes prefabs one item per cell; a cell keeps its nodes while its prefab stays", () => {
    const { pv } = setup({ fields: { countPerCell: 3 } });
    // More than one prefab makes initView set countPerCell to 1, overriding the 3 passed to setup.
    pv.itemPrefabs = [{ prefab: prefabA() }, { prefab: prefabB() }];
    // The number 1 and the string "1" both pick position 1; a null entry and an entry without a
    // tag fall back to position 0. The result is B, A, B, A.
    const first = recorder(4, { itemsData: [{ prefabTag: 1 }, null, { prefabTag: "1" }, {}] });
    pv.initView(first.info);
    expect(pv.countPerCell).toBe(1);
    expect(first.items.map((c) => c.constructor)).toEqual([PreTestItemB, PreTestItem, PreTestItemB, PreTestItem]);
    // getItems returns a new array on each call, so this one keeps the old nodes for the
    // comparison below.
    const before = pv.getItems();
    // Without itemsData every cell takes the first prefab, so cells 0 and 2 swap B for A while 1
    // and 3 keep their nodes. All four are filled again, because processCellItems clears isDraw on
    // existing cells.
    const again = recorder(4);
    pv.initView(again.info);
    const after = pv.getItems();
    expect(again.items.every((c) => c instanceof PreTestItem)).toBe(true);
    expect([after[0] === before[0], after[1] === before[1], after[3] === before[3]]).toEqual([false, true, true]);
    expect(again.fills).toEqual([0, 1, 2, 3]);
    expect(pv.getCells()[0]!.getPrefabData()).toEqual({
      countPerCell: 1,
      componentName: "PreTestItem",
      param: undefined,
    });
  });

  it("a new count drops the cells it no longer needs and keeps the tail of the last cell hidden", () => {
    const { pv, content } = setup({ fields: { countPerCell: 3 } });
    pv.initView(recorder(30).info);
    pv.initView(recorder(7).info);
    // A destroyed node may stay among its parent's children until pending destroys are carried
    // out, so this must come before the count.
    flushDestroys();
    expect([pv.getCells().length, content.children.length]).toEqual([3, 3]);
    // Seven items need ceil(7 / 3) = 3 cells; the last holds indexes 6, 7 and 8, and only 6 is
    // below the count.
    expect(pv.getCells()[2]!.Items.map((n) => n.active)).toEqual([true, false, false]);
  });

  // Offset 250 lies in cell 2. Moving up 40 passes the 32 px flick limit and goes on to cell 3
  // (300); moving down 40, or only 10 up, settles at the start of cell 2 (200). At 0 and at the
  // maximum of 600 the edge is reported and no snap starts.
  it.each([
    { offset: 0, dy: 40, bound: BOUND.TOP, to: 0 },
    { offset: 600, dy: -40, bound: BOUND.BOTTOM, to: 600 },
    { offset: 250, dy: 40, bound: null, to: 300 },
    { offset: 250, dy: -40, bound: null, to: 200 },
    { offset: 250, dy: 10, bound: null, to: 200 },
  ])(
    "a drag ending at offset $offset moving $dy reports $bound and rests at $to",
    async ({ offset, dy, bound, to }) => {
      const { pv } = setup({ fields: { countPerCell: 3 } });
      const r = recorder(30);
      pv.initView(r.info);
      pv.scrollToOffset({ x: 0, y: offset });
      pv.fixDragScroll({ x: 0, y: 0 }, { x: 0, y: dy });
      // The snap takes 500 ms, so 600 ms lets it finish.
      await advanceTime(600);
      expect(r.bounds).toEqual(bound === null ? [] : [[bound]]);
      expect(pv.getScrollOffset().y).toBeCloseTo(to);
    },
  );

  it("counts the first visible cell from the offset less the top inset", () => {
    const { pv } = setup({ fields: { countPerCell: 3, margin: { x: 0, y: 20 } } });
    pv.initView(recorder(30).info);
    // The inset of 20 is taken off before dividing by the 100 px step: 110 gives 90 and is still
    // cell 0, 125 gives 105 and is cell 1.
    for (const [offset, cell] of [
      [10, 0],
      [110, 0],
      [125, 1],
    ]) {
      pv.scrollToOffset({ x: 0, y: offset! });
      expect(pv.getStartCellInScreen()).toBe(cell);
    }
  });

  it("a touch that strays 9 away and comes back within 8 is a tap on the item under it", () => {
    const { pv } = setup({ fields: { countPerCell: 3 } });
    const r = recorder(8);
    pv.initView(r.info);
    const item = pv.getItems()[4]!;
    // Each move judges the tap afresh against the start point, so returning to 3 px restores it,
    // while staying at 9 px exceeds the slop of 8 and ends as a drag. Hence one click is recorded
    // for two touches.
    for (const back of [3, 9]) {
      const { id, at } = press(item);
      inputManager.touchMove(id, { x: at.x + 9, y: at.y });
      inputManager.touchMove(id, { x: at.x + back, y: at.y });
      inputManager.touchEnd(id, { x: at.x + back, y: at.y });
    }
    expect(r.clicks.map(([c, i]) => [c.constructor, i])).toEqual([[PreTestItem, 4]]);
    const cell = pv.getCells()[1]!;
    expect(cell.getTouchedIndex(worldCenter(item))).toBe(4);
    expect(cell.getTouchedItem(worldCenter(item))).toBe(item.getComponent(PreTestItem));
    // The hidden tail of the last cell is no item.
    expect(pv.getCells()[2]!.getTouchedIndex(worldCenter(pv.getCells()[2]!.Items[2]!))).toBe(-1);
  });

  it("shows the arrows by the scroll position", () => {
    const arrows = [new Node("up"), new Node("down")];
    const { pv } = setup({ fields: { countPerCell: 3, dirFlags: arrows } });
    pv.initView(recorder(30).info);
    // The start arrow shows above offset 0 and the end arrow below the maximum of 600, so both
    // show only in between.
    expect(arrows.map((a) => a.active)).toEqual([false, true]);
    pv.scrollToOffset({ x: 0, y: 300 });
    expect(arrows.map((a) => a.active)).toEqual([true, true]);
    pv.scrollToOffset({ x: 0, y: 600 });
    expect(arrows.map((a) => a.active)).toEqual([true, false]);
  });
});
