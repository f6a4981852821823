/*
 * Checks the positions and sizes that Layout and Widget give to nodes, using hand-worked numbers.
 * The Layout tests mostly build a 200x100 box of children through one helper and lay it out
 * directly, while one steps the director to cover the deferred path. The Widget test calls for
 * alignment itself, then relies on a parent resize to trigger it. The engine is reset after each
 * test, so every case starts with its own scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { director } from "../Director";
import { Node } from "../Node";
import { Layout } from "./Layout";
import { Widget } from "./Widget";

/**
 * `set` is spread last, so a case can replace the default CONTAINER resize mode. The explicit
 * `updateLayout()` applies the assigned fields without running a frame.
 */
function container(type: number, sizes: [number, number][], set: Partial<Layout> = {}) {
  const { canvas } = startTestScene({ loop: false });
  const box = new Node("box");
  box.setContentSize(200, 100);
  canvas.addChild(box);
  const kids = sizes.map(([w, h], i) => {
    const n = new Node(`k${i}`);
    n.setContentSize(w, h);
    box.addChild(n);
    return n;
  });
  const layout = box.addComponent(Layout);
  Object.assign(layout, { type, resizeMode: Layout.ResizeMode.CONTAINER, ...set });
  layout.updateLayout();
  return { box, kids, layout };
}

/**
 * Positions are relative to the box's anchor, which sits at its centre in these cases, so the left
 * edge of a 220-wide box is at -110.
 */
const pos = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

describe("Layout", () => {
  afterEach(() => resetEngine());

  // In the first case the width is 10 + 50 + 5 + 60 + 5 + 70 + 20 = 220, and the first centre is
  // -110 + 10 + 25 = -75. Right to left starts at the other edge: 110 - 20 - 25 = 65. The vertical
  // cases start from 54 and -48, half of the resized heights 108 and 96.
  it.each([
    {
      what: "horizontal, left to right",
      type: Layout.Type.HORIZONTAL,
      set: { paddingLeft: 10, paddingRight: 20, spacingX: 5 },
      size: [220, 100],
      at: [
        [-75, 0],
        [-15, 0],
        [55, 0],
      ],
    },
    {
      what: "horizontal, right to left",
      type: Layout.Type.HORIZONTAL,
      set: {
        paddingLeft: 10,
        paddingRight: 20,
        spacingX: 5,
        horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT,
      },
      size: [220, 100],
      at: [
        [65, 0],
        [5, 0],
        [-65, 0],
      ],
    },
    {
      what: "vertical, top to bottom",
      type: Layout.Type.VERTICAL,
      set: { paddingTop: 10, paddingBottom: 0, spacingY: 4 },
      size: [200, 10 + 20 + 30 + 40 + 8],
      at: [
        [0, 54 - 10 - 10],
        [0, 54 - 10 - 20 - 4 - 15],
        [0, 54 - 10 - 20 - 4 - 30 - 4 - 20],
      ],
    },
    {
      what: "vertical, bottom to top",
      type: Layout.Type.VERTICAL,
      set: { paddingBottom: 6, verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP },
      size: [200, 96],
      at: [
        [0, -48 + 6 + 10],
        [0, -48 + 6 + 20 + 15],
        [0, -48 + 6 + 20 + 30 + 20],
      ],
    },
  ])("$what with a resized container", ({ type, set, size, at }) => {
    const { box, kids } = container(
      type,
      [
        [50, 20],
        [60, 30],
        [70, 40],
      ],
      set as Partial<Layout>,
    );
    expect([box.width, box.height]).toEqual(size);
    expect(pos(kids)).toEqual(at);
  });

  it("grid wraps rows at the container width and grows its height", () => {
    const sizes = Array.from({ length: 5 }, () => [60, 40] as [number, number]);
    const { box, kids } = container(Layout.Type.GRID, sizes, {
      paddingLeft: 10,
      paddingRight: 10,
      paddingTop: 10,
      paddingBottom: 10,
      spacingX: 10,
      spacingY: 10,
    });
    // The inner width is 200 - 20 = 180. Two items take 60 + 10 + 60 = 130, and a third would
    // reach 200, so five items make three rows: 3 × 40 + 2 × 10 + 20 = 160.
    expect(box.height).toBe(160);
    expect(pos(kids)).toEqual([
      [-60, 50],
      [10, 50],
      [-60, 0],
      [10, 0],
      [-60, -50],
    ]);
  });

  it("grid with a vertical start axis fills columns and grows its width", () => {
    const { box, kids } = container(
      Layout.Type.GRID,
      Array.from({ length: 3 }, () => [30, 40] as [number, number]),
      { startAxis: Layout.AxisDirection.VERTICAL, spacingX: 5, spacingY: 10 },
    );
    // two fit in the 100 height (40 + 10 + 40), the third starts a second column
    expect(box.width).toBe(65);
    // The 65-wide box runs from -32.5 to 32.5, so the two 30-wide columns have their centres at
    // -17.5 and 17.5.
    expect(pos(kids)).toEqual([
      [-17.5, 30],
      [-17.5, -20],
      [17.5, 30],
    ]);
  });

  it("CHILDREN mode sizes the children to the container", () => {
    const { kids } = container(
      Layout.Type.HORIZONTAL,
      [
        [1, 1],
        [1, 1],
      ],
      { resizeMode: Layout.ResizeMode.CHILDREN, spacingX: 20 },
    );
    // The single gap leaves 200 - 20 = 180 to share between two children.
    expect(kids.map((k) => k.width)).toEqual([90, 90]);
    expect(pos(kids)).toEqual([
      [-55, 0],
      [55, 0],
    ]);
  });

  it("re-lays out in the frame after a child is added, resized or hidden", () => {
    const { box, kids } = container(Layout.Type.HORIZONTAL, [[50, 10]]);
    const extra = new Node("extra");
    extra.setContentSize(30, 10);
    box.addChild(extra);
    // Adding a child only marks the layout dirty, so the box keeps its old width until the frame
    // is stepped.
    expect(box.width).toBe(50);
    director.step();
    expect(box.width).toBe(80);
    // Both changes are handled by the next step. The hidden child no longer counts, which leaves
    // the box as wide as the remaining child, centred at 0.
    kids[0]!.width = 10;
    kids[0]!.active = false;
    director.step();
    expect(box.width).toBe(30);
    expect(extra.x).toBe(0);
  });
});

describe("Widget", () => {
  afterEach(() => resetEngine());

  it("aligns to parent edges in pixels or fractions, stretching when both sides are set", () => {
    const { canvas } = startTestScene({ loop: false });
    const parent = new Node("p");
    parent.setContentSize(400, 200);
    canvas.addChild(parent);
    const n = new Node("n");
    n.setContentSize(50, 50);
    parent.addChild(n);
    const w = n.addComponent(Widget);
    // With `isAbsoluteTop` false, `top` is a fraction of the parent's height: 0.1 × 200 = 20
    // pixels.
    Object.assign(w, { isAlignLeft: true, left: 10, isAlignTop: true, top: 0.1, isAbsoluteTop: false });
    w.updateAlignment();
    expect([n.x, n.y]).toEqual([-200 + 10 + 25, 100 - 20 - 25]);
    Object.assign(w, { isAlignRight: true, right: 30 });
    w.updateAlignment();
    // With both sides pinned the width becomes 400 - 10 - 30 = 360.
    expect([n.width, n.x]).toEqual([360, -200 + 10 + 180]);
    parent.width = 500;
    // No `updateAlignment()` or frame step comes between: the parent's resize alone realigns the
    // node, to 500 - 40 = 460.
    expect(n.width).toBe(460);
  });
});
