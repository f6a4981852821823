/*
 * Drives both carousels with simulated touches, direct jumps and advanced time on a test scene,
 * then checks offsets, item positions, reported events and node lifetimes. makeList builds a list
 * in the order the code depends on: settings, then the canvas, then data and content. arcDrag
 * turns it by a touch along the circle, so the degrees dragged become degrees of offset unless an
 * end of the list clamps them. The base class is observed through a recording delegate,
 * CircleListEx through its own callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, drag, flushDestroys, startTestScene, tap } from "../../../../test/util/engine";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { Prefab } from "../../../engine/assets";
import { setLogSink } from "../../../engine/debug";
import { inputManager } from "../../../engine/event/InputManager";
import { Node } from "../../../engine/Node";
import { type CircleElement, CircleList, type CircleListDelegate } from "./CircleList";
import { CircleListEx } from "./CircleListEx";

const RADIUS = 200;

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});
afterEach(() => {
  vi.useRealTimers();
});

function item(name: string): Node {
  const n = new Node(name);
  // At radius 200 and the default 30° spacing, neighbouring centres are about 104 apart, so
  // 40-wide items don't overlap and a touch hits just one.
  n.setContentSize(40, 40);
  return n;
}

/** A list node on the canvas with the settings, the data and (for the base class) a recording delegate. */
function makeList<T extends CircleList>(
  cls: new () => T,
  settings: Partial<Pick<CircleList, "loopList" | "reverse" | "pointLimit" | "intevalAngle" | "frameLoad">> & {
    range?: [number, number];
    setup?: (l: T) => void;
  } = {},
  data: unknown[] = ["a", "b", "c"],
): { list: T; events: string[] } {
  const { canvas } = startTestScene();
  const n = new Node("circle");
  n.setContentSize(600, 600);
  const list = n.addComponent(cls);
  list.radius = RADIUS;
  const { range, setup, ...rest } = settings;
  // The angles are converted to radians once, at load or first use, and kept. Settings must
  // therefore be in place before the node joins the canvas; a later change would have no effect.
  Object.assign(list, rest);
  if (range) list.range = range;
  const events: string[] = [];
  // CircleListEx sets its own delegate in onLoad, which would replace one given here, so `events`
  // stays empty for it.
  if (!(list instanceof CircleListEx)) {
    const delegate: CircleListDelegate = {
      itemAtIndex: (_idx, d) => item(String(d)),
      onItemClicked: (_node, idx, id, d) => events.push(`click ${idx} ${id} ${String(d)}`),
      onScrollEnd: () => events.push("scrollEnd"),
    };
    list.setDelegate(delegate);
  }
  setup?.(list);
  canvas.addChild(n);
  // Elements are built from the data length, so the data must be set before initContent.
  list.setDataSource(data);
  list.initContent(0);
  return { list, events };
}

const elements = (l: CircleList) => [...(l as unknown as { _elements: Map<number, CircleElement> })._elements.values()];
const DEG = Math.PI / 180;

/** A touch along the circle from `from`° to `to`° (counter-clockwise positive, 90 = top), in steps. */
function arcDrag(list: CircleList, from: number, to: number, step = 5, end = true): number {
  const id = 7000 + Math.floor(Math.random() * 1000);
  const at = (deg: number) =>
    list.node.convertToWorldSpaceAR({ x: Math.cos(deg * DEG) * RADIUS, y: Math.sin(deg * DEG) * RADIUS });
  inputManager.touchStart(id, at(from));
  const dir = Math.sign(to - from);
  // The list takes each move's turn from an arcsine, which can't tell angles beyond 90° apart: one
  // jump of 100° would count as 80°. Small steps add up correctly. A 5° step is already about 17
  // long, over the drag threshold of 8, so even the first move turns the list.
  for (let d = from + dir * step; dir * (to - d) >= 0; d += dir * step) inputManager.touchMove(id, at(d));
  if (end) inputManager.touchEnd(id, at(to));
  return id;
}

describe("CircleList", () => {
  it("a looping list shows each item several times, and a drag over a full turn leaves every node in place", () => {
    // Multiples of 30° within ±170° run from −150° to 150°, giving ids −5 to 5, which is 11
    // elements. With three data items, "a" falls on ids −3, 0 and 3.
    const { list, events } = makeList(CircleList, { range: [-170, 170] });
    const shown = elements(list).map((e) => e.item!.name);
    expect(shown).toHaveLength(11);
    for (const name of ["a", "b", "c"]) expect(shown.filter((s) => s === name).length).toBeGreaterThanOrEqual(3);

    // The touch stays down because the offset is brought back into one turn only when it ends;
    // until then it reads the full 100°.
    const id = arcDrag(list, 90, 190, 5, false);
    expect(list.Offset).toBeCloseTo(100 * DEG);
    const before = new Map(list.node.children.map((c) => [c, [c.x, c.y]]));
    inputManager.touchEnd(id, list.node.convertToWorldSpaceAR({ x: -RADIUS, y: 0 }));
    expect(events).toEqual(["scrollEnd"]);
    // One turn of the data is 90°: the offset comes back into it and nothing moves.
    expect(list.Offset).toBeCloseTo(10 * DEG);
    for (const [c, [x, y]] of before) {
      expect(c.x).toBeCloseTo(x!);
      expect(c.y).toBeCloseTo(y!);
    }
    // Ids drop by 3, the data length, as the offset drops by 90°, so the radian formula still
    // holds for the kept elements.
    for (const e of elements(list)) expect(e.radian).toBeCloseTo(-list.Offset + e.id * 30 * DEG);
  });

  it("a non-looping list stops at 0 and at (n − 1) × item angle − pointer limit", () => {
    const cases: [string, number, number][] = [
      ["turned back past the start", -90, 0],
      ["turned on past the end", 150, 80],
    ];
    for (const [what, to, deg] of cases) {
      const { list } = makeList(CircleList, { loopList: false, pointLimit: 10 }, ["a", "b", "c", "d"]);
      // Clamping happens on each move and the excess is not stored. With four items the end is 3 ×
      // 30° − 10° = 80°.
      arcDrag(list, 0, to);
      expect(list.Offset / DEG, what).toBeCloseTo(deg);
    }
    const { list } = makeList(CircleList, { loopList: false, pointLimit: 10 }, ["a", "b", "c", "d"]);
    expect(list.MaxOffset / DEG).toBeCloseTo(80);
    list.scrollToId(9, 0);
    expect(list.Offset / DEG).toBeCloseTo(80);
    expect(elements(list).every((e) => e.id >= 0 && e.id < 4)).toBe(true);
  });

  it("places a positive angle right of the centre, or left of it when reversed", () => {
    for (const reverse of [false, true]) {
      const { list } = makeList(CircleList, { reverse, range: [-40, 40] });
      // Element 1 stands at 30°, so x is 100 to either side and y about 173; reversing mirrors x
      // alone.
      const one = list.getItem(1)!;
      expect(Math.sign(one.x), `reverse=${reverse}`).toBe(reverse ? -1 : 1);
      expect(one.y).toBeCloseTo(Math.cos(30 * DEG) * RADIUS);
    }
  });

  it("a tap that moved under 8 reaches the item's button; a drag of 8 or more cancels it", () => {
    const cases: [number, string[]][] = [
      [6, ["click 0 0 a"]],
      [10, ["scrollEnd"]],
    ];
    for (const [dx, expected] of cases) {
      const { list, events } = makeList(CircleList, { range: [-40, 40] });
      // Movement is summed over the moves. At 8 the list sends the item's button a simulated
      // cancel, so a sum of 10 gives a scroll end and no click.
      drag(list.getItem(0)!, dx, 0, 5);
      expect(events, `moved ${dx}`).toEqual(expected);
    }
    const { list, events } = makeList(CircleList, { range: [-40, 40] });
    tap(list.getItem(2)!);
    // The arc of ±40° holds ids −1, 0 and 1. Data index 2 is shown by id −1, left of the top, and
    // the click reports both numbers.
    expect(events).toEqual(["click 2 -1 c"]);
  });

  it("keeps a pressed item that leaves the arc, dimmed, until its touch ends", () => {
    const { list } = makeList(CircleList, { range: [-20, 20] });
    const pressed = list.getItem(0)!;
    const id = arcDrag(list, 90, 140, 5, false);
    expect(list.getItem(0)).toBeNull();
    expect(pressed.opacity).toBe(128);
    expect(pressed.parent).toBe(list.node);
    // The position of the touch end doesn't matter: the event still belongs to the pressed node,
    // which releases it from the pending items. The delegate has no onItemDestroyed, so the list
    // destroys the node itself.
    inputManager.touchEnd(id, list.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    flushDestroys();
    expect(pressed.isValid).toBe(false);
  });

  it("makes item nodes frame by frame with frameLoad, nearest the pointer first", async () => {
    const { list } = makeList(CircleList, { frameLoad: true, range: [-40, 40] });
    // Elements get their radians at once but no nodes; each update then makes one node and places
    // it at its stored radian.
    expect(elements(list).map((e) => !!e.item)).toEqual([false, false, false]);
    await advanceTime(20);
    expect(list.getItem(0)).not.toBeNull();
    await advanceTime(40);
    expect(elements(list).every((e) => !!e.item)).toBe(true);
    expect(list.getItem(1)!.x).toBeCloseTo(Math.sin(30 * DEG) * RADIUS);
  });
});

describe("CircleListEx", () => {
  const prefab = (name: string) => new Prefab({ root: { name, size: [40, 40] } });

  it("scales the item half an item angle from the pointer to halfway between 1 and selectScale", () => {
    const { list } = makeList(CircleListEx, {
      range: [-80, 80],
      setup: (l) => {
        l.prefabs = [prefab("p")];
        l.selectScale = 1.2;
      },
    });
    expect(list.getItem(0)!.scale).toBeCloseTo(1.2);
    // A fractional id just sets the offset, here 15°. Items 0 and 1 are then 15° from the pointer:
    // 1.2 − 0.2 × 15 / 30 = 1.1. Item 2 is 45° away, beyond one item angle, so its scale is 1.
    list.scrollToId(0.5, 0);
    expect([0, 1, 2].map((i) => list.getItem(i)!.scale)).toEqual([
      expect.closeTo(1.1),
      expect.closeTo(1.1),
      expect.closeTo(1),
    ]);
  });

  it("recycles nodes per prefab and fills them again", () => {
    const filled: string[] = [];
    const { list } = makeList(
      CircleListEx,
      {
        range: [-20, 20],
        setup: (l) => {
          l.prefabs = [prefab("even"), prefab("odd")];
          l.prefabAtIndex = (idx) => idx % 2;
          l.onRefreshItem = [(n, idx) => filled.push(`${n.name}${idx}`), (n, idx) => filled.push(`${n.name}${idx}`)];
        },
      },
      ["a", "b", "c", "d"],
    );
    const even0 = list.getItem(0)!;
    // The new element is made before the old one is removed, so the pool is still empty here and a
    // second "even" node is created. The first goes to the pool afterwards.
    list.scrollToId(2, 0);
    expect(even0.parent).toBeNull();
    // Id 4 wraps to data index 0 and takes the pooled node, which is filled again before it is
    // shown.
    list.scrollToId(4, 0);
    expect(list.getItem(0)).toBe(even0);
    expect(filled).toEqual(["even0", "even2", "even0"]);
  });

  it("snaps to the nearest item when a drag ends and reports it selected", async () => {
    const selected: number[] = [];
    const { list } = makeList(CircleListEx, {
      range: [-80, 80],
      setup: (l) => {
        l.prefabs = [prefab("p")];
        l.onItemSelected = (_n, idx) => selected.push(idx);
      },
    });
    // The drag leaves the offset at 40°, and 40 / 30 rounds to id 1. The selection is reported as
    // soon as the snap starts, not when it finishes.
    arcDrag(list, 90, 130);
    // The snap lasts 0.3 seconds, so 400 ms covers it and the offset rests at 30°.
    await advanceTime(400);
    expect(list.Offset / DEG).toBeCloseTo(30);
    expect(selected).toEqual([1]);
  });

  it("without a prefab chooser prints and makes no node", () => {
    const logs: string[] = [];
    const prev = setLogSink((level, a) => level === "print" && logs.push(a.join(" ")));
    try {
      // The chooser is cleared before the content is built, so elements exist but the delegate
      // returns no node for them.
      const { list } = makeList(CircleListEx, { setup: (l) => (l.prefabAtIndex = null) });
      expect(list.node.childrenCount).toBe(0);
      expect(logs).toContain("function not set: prefabAtIndex");
    } finally {
      // The sink is shared beyond this test, so it is put back even when an expectation throws.
      setLogSink(prev);
    }
  });
});
