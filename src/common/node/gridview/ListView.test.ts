/*
 * Exercises the two recycling lists on a test scene: which data indices are on show, where their
 * nodes sit, and how dragging, gliding and rebounding move them. Each test builds a 400-long list
 * through a shared helper, gives it a delegate or prefabs, and calls `resetContent`, since storing
 * the data alone creates no item. Content is then moved directly with `moveContent` or through
 * simulated touches, with frames advanced where `update` must run. The expected numbers follow
 * from the list length, the item lengths and the centred anchor.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { advanceFrames, press, resetEngine, startTestScene, tap, worldCenter } from "../../../../test/util/engine";
import { Prefab } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { setLogSink } from "../../../engine/debug";
import { inputManager } from "../../../engine/event/InputManager";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { Button, EventHandler, Mask } from "../../../engine/widgets";
import { ListView, type ListViewContext, ListViewDirection } from "./ListView";
import { ListViewPrefab } from "./ListViewPrefab";

let canvas: Node;

/** A 400 x 400 masked list, centred (anchor 0.5). */
function makeList<T extends ListView<number>>(cls: new () => T, direct: ListViewDirection, data: number[]) {
  const node = new Node("list");
  node.setContentSize(400, 400);
  node.addComponent(Mask);
  const list = node.addComponent(cls);
  list.direct = direct;
  canvas.addChild(node);
  list.setDataSource(data);
  return list;
}

/**
 * Gives the list 100 x 100 items and returns a live array that gains an [index, context index]
 * pair with each removal. Returning true from `itemRemoved` makes the list destroy the node.
 */
function delegateFor(list: ListView<number>, opts: { button?: boolean } = {}) {
  const removed: [number, number][] = [];
  list.setDelegate({
    itemAtIndex: (index) => {
      const n = new Node(`item${index}`);
      n.setContentSize(100, 100);
      if (opts.button) {
        const b = n.addComponent(Button);
        // The handler names its component by string, so a test using buttons must register
        // "ClickSink" and add it to the canvas.
        b.clickEvents.push(new EventHandler(canvas, "ClickSink", "hit"));
      }
      return n;
    },
    itemRemoved: (_node, index, ctx: ListViewContext<number>) => {
      removed.push([index, ctx.curIdx]);
      return true;
    },
  });
  return removed;
}

const range = (n: number) => [...Array(n).keys()];
const axis = (list: ListView<number>) => {
  // Relies on the enum order: the two vertical directions are 0 and 1, the horizontal ones 2 and
  // 3.
  const vertical = list.direct <= ListViewDirection.Top_To_Bottom;
  return list.items.map((n) => (vertical ? n.y : n.x));
};

beforeEach(() => {
  canvas = startTestScene({ loop: false }).canvas;
});
afterEach(() => {
  resetEngine();
  setLogSink(null);
});

describe("ListView", () => {
  it.each([
    [ListViewDirection.Botton_To_Top, [-150, -50, 50, 150]],
    [ListViewDirection.Top_To_Bottom, [150, 50, -50, -150]],
    [ListViewDirection.Left_To_Right, [-150, -50, 50, 150]],
    [ListViewDirection.Right_To_Left, [150, 50, -50, -150]],
  ])("direction %i lays the first items edge to edge from its start", (direct, at) => {
    const list = makeList(ListView, direct, range(10));
    delegateFor(list);
    list.resetContent();
    // The view spans -200 to 200 along the direction, so four items of 100 fill it. The first
    // anchor lies at -200 + 50 = -150, and the two reversed directions flip the sign.
    expect([list.StartIdx, list.EndIdx, list.StartOffset]).toEqual([0, 3, 0]);
    expect(axis(list)).toEqual(at);
    expect(list.items.map((n) => list.getItemIndex(n))).toEqual([0, 1, 2, 3]);
  });

  it("a start index beyond the data starts at the last element and pulls the content back to the end", () => {
    const list = makeList(ListView, ListViewDirection.Top_To_Bottom, range(10));
    delegateFor(list);
    // Start 20 is clamped to 9, leaving item 9 alone at the start with a gap of 300 behind it. The
    // non-elastic move of -300 brings in 8, 7 and 6 and puts the last item against the end.
    list.resetContent(20);
    expect([list.StartIdx, list.EndIdx]).toEqual([6, 9]);
    expect(list.items.at(-1)!.y).toBe(-150);
    list.setDataSource(null);
    list.resetContent(5);
    expect([list.StartIdx, list.EndIdx, list.items.length]).toEqual([0, -1, 0]);
  });

  it("names the removed item's index in the notice and its context, at either end", () => {
    const list = makeList(ListView, ListViewDirection.Botton_To_Top, range(10));
    const removed = delegateFor(list);
    list.resetContent();
    // Items 4 and 5 come in before item 0 goes out. On the way back item 0 returns, then 5 and 4
    // leave; item 4 would begin exactly on the end bound, which already counts as outside.
    list.moveContent(150);
    expect([list.StartIdx, list.EndIdx]).toEqual([1, 5]);
    list.moveContent(-150);
    expect([list.StartIdx, list.EndIdx]).toEqual([0, 3]);
    expect(removed).toEqual([
      [0, 0],
      [5, 5],
      [4, 4],
    ]);
    expect(axis(list)).toEqual([-150, -50, 50, 150]);
  });

  it("resists a pull past the first item in proportion to the gap, then rebounds by rebound × dt and snaps home", async () => {
    const list = makeList(ListView, ListViewDirection.Botton_To_Top, range(10));
    delegateFor(list);
    list.resetContent();
    list.moveContent(-40);
    list.moveContent(-40);
    // The first pull meets no gap and counts in full. The second is scaled by 1 - 40/400, adding
    // 36 for an offset of 76.
    expect(list.StartOffset).toBeCloseTo(40 + 40 * (1 - 40 / 400));
    const gaps = [list.StartOffset];
    for (let i = 0; i < 3; i++) {
      await advanceFrames(1);
      gaps.push(list.StartOffset);
    }
    for (let i = 1; i < gaps.length; i++) expect(gaps[i]! / gaps[i - 1]!).toBeCloseTo(1 - 5 / 60);
    // Shrinking by 1/12 a frame, the gap of 76 needs about 50 frames to come within 1, where the
    // remainder is applied at once.
    await advanceFrames(120);
    expect(list.StartOffset).toBeCloseTo(0, 9);
    expect(axis(list).map((y) => Math.round(y * 1e6) / 1e6)).toEqual(list.items.map((_, i) => -150 + 100 * i));
  });

  it("content shorter than the view stays at its start and loses no item when pulled", async () => {
    const list = makeList(ListView, ListViewDirection.Botton_To_Top, range(3));
    const removed = delegateFor(list);
    list.resetContent();
    // Pushes the 300 of content wholly out of view. Nothing is removed because `resetContent`
    // turns removal off when all the data fits, and it also shortens the end bound to the content,
    // so the rebound has one resting place.
    list.moveContent(300);
    list.moveContent(-200);
    await advanceFrames(200);
    expect(removed).toEqual([]);
    expect([list.StartIdx, list.EndIdx]).toEqual([0, 2]);
    expect(list.StartOffset).toBeCloseTo(0, 9);
    expect(axis(list).map((y) => Math.round(y * 1e6) / 1e6)).toEqual(list.items.map((_, i) => -150 + 100 * i));
  });

  it("a drag of 10 or more cancels the press under the finger and goes on moving the content", async () => {
    const clicks: number[] = [];
    class ClickSink extends Component {
      hit() {
        clicks.push(1);
      }
    }
    registerComponent("ClickSink", ClickSink);
    canvas.addComponent(ClickSink);
    const list = makeList(ListView, ListViewDirection.Botton_To_Top, range(20));
    delegateFor(list, { button: true });
    list.resetContent();
    // Proves that an undisturbed tap clicks, so an unchanged count after the drag can only mean
    // the press was cancelled.
    tap(list.items[1]!);
    expect(clicks).toEqual([1]);
    const item = list.items[1]!;
    const { id, at } = press(item);
    for (let i = 1; i <= 6; i++) {
      // One step of 10 per frame stays under the smoothing threshold of 50, so each is applied in
      // full. The first step already reaches the cancel distance.
      inputManager.touchMove(id, { x: at.x, y: at.y - 10 * i });
      await advanceFrames(1);
    }
    // Released over the item itself, where an uncancelled press would be expected to click.
    inputManager.touchEnd(id, worldCenter(item));
    expect(clicks).toEqual([1]);
    // Dragged down by 60: later items came in from the top.
    expect(list.StartIdx).toBe(0);
    expect(list.items[0]!.y).toBeCloseTo(-150 - 60);
    // The release speed glides on and the damping stops it.
    await advanceFrames(30);
    const glided = list.items[0]!.y;
    // The release speed is 10 px per 1/60 s, or 600 px/s; at a damping of 5000 it glides about 36
    // px. The total of 96 stays below 100, so `items[0]` is still item 0.
    expect(glided).toBeLessThan(-150 - 60 - 20);
    await advanceFrames(30);
    expect(list.items[0]!.y).toBe(glided);
  });
});

describe("ListViewPrefab", () => {
  function twoKinds() {
    const list = makeList(ListViewPrefab<number>, ListViewDirection.Botton_To_Top, range(40));
    list.prefabs = [
      new Prefab({ root: { name: "tall", size: [400, 100] } }),
      new Prefab({ root: { name: "short", size: [400, 50] } }),
    ];
    // Choosers and fill functions can be set after the list is built, because the delegate looks
    // them up at each call.
    list.setPrefabFunc((i) => i % 2);
    const seen = new Set<Node>();
    const fills: string[] = [];
    for (const pos of [0, 1])
      list.setRefreshFunc(pos, (node, index) => {
        seen.add(node);
        fills.push(`${node.name}${index}`);
      });
    return { list, seen, fills };
  }

  it("fills each element with its prefab's function and reuses hidden nodes of the same prefab first", () => {
    const { list, seen, fills } = twoKinds();
    list.resetContent();
    expect(fills.slice(0, 3)).toEqual(["tall0", "short1", "tall2"]);
    expect(list.items.map((n) => list.getPrefabTag(n))).toEqual(list.items.map((_, i) => i % 2));
    // A step of 150 is one tall and one short item, so each move exchanges one pair. New items are
    // made before old ones are released: five fill the view, two more come with the first move,
    // and those seven serve from then on.
    for (let i = 0; i < 10; i++) list.moveContent(150);
    for (let i = 0; i < 10; i++) list.moveContent(-150);
    expect(list.StartIdx).toBe(0);
    // About one screen of each kind was ever made; the others wait hidden at (0, 0) inside the list.
    expect(seen.size).toBeLessThanOrEqual(list.items.length + 4);
    const idle = list.node.children.filter((n) => !n.active);
    expect(idle.every((n) => n.x === 0 && n.y === 0 && !list.items.includes(n))).toBe(true);
    // Recycled nodes are kept as children rather than destroyed, so the child count equals the
    // distinct nodes filled.
    expect(list.node.children.length).toBe(seen.size);
  });

  it("without a chooser logs the missing function and makes no node", () => {
    const errors: string[] = [];
    setLogSink((level, args) => void (level === "error" && errors.push(String(args[0]))));
    const { list } = twoKinds();
    // With no chooser the delegate returns null, which ends the filling loop at the first element.
    list.setPrefabFunc(null);
    list.resetContent();
    expect(list.items.length).toBe(0);
    expect(errors).toContain("function not set: prefabAtIndex");
  });
});
