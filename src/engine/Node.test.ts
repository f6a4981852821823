/*
 * Checks the geometry of Node (conversion between local and world space, bounding boxes, change
 * events) and its child lists (draw order, sibling index, paths, removal). The nodes are built by
 * hand and belong to no scene, so no director or frame loop takes part and results are read
 * straight after each setter. Geometry that involves rotation is compared with a small tolerance.
 */
import { describe, expect, it } from "vitest";
import { Rect, Size, Vec2, Vec3 } from "./math";
import { Node } from "./Node";

function node(
  name: string,
  opts: Partial<Record<"x" | "y" | "w" | "h" | "ax" | "ay" | "sx" | "sy" | "angle", number>> = {},
): Node {
  const n = new Node(name);
  n.setPosition(opts.x ?? 0, opts.y ?? 0);
  n.setContentSize(opts.w ?? 0, opts.h ?? 0);
  n.setAnchorPoint(opts.ax ?? 0.5, opts.ay ?? 0.5);
  n.setScale(opts.sx ?? 1, opts.sy ?? 1);
  n.angle = opts.angle ?? 0;
  return n;
}

/**
 * The tolerance is needed because the cosine of 90 degrees is not exactly 0 in floating point. The
 * message prints both boxes, since a failed toBe(true) would show only false.
 */
function near(r: Rect, x: number, y: number, w: number, h: number): void {
  expect(r.equals(new Rect(x, y, w, h), 1e-9), `${r} vs (${x}, ${y}, ${w}, ${h})`).toBe(true);
}

describe("node transform", () => {
  it.each([
    // parent, child, point in child space → expected world point
    [{ x: 100, y: 50 }, { x: 10, y: 20 }, [0, 0], [110, 70]],
    [{ x: 100, y: 0, sx: 2, sy: 3 }, { x: 10, y: 10 }, [1, 1], [122, 33]],
    [{ x: 0, y: 0, sx: -1 }, { x: 10, y: 0 }, [5, 0], [-15, 0]],
    [{ x: 0, y: 0, angle: 90 }, { x: 10, y: 0 }, [0, 0], [0, 10]],
    [{ x: 0, y: 0, angle: 90, sx: 2 }, { x: 0, y: 0, angle: -90 }, [1, 0], [1, 0]],
  ])("parent %o child %o: world of %o is %o, and back", (p, c, local, world) => {
    const parent = node("p", p);
    const child = node("c", c);
    parent.addChild(child);
    const w = child.convertToWorldSpaceAR(new Vec2(local[0], local[1]));
    expect(w.equals(new Vec2(world[0], world[1]), 1e-9), `${w}`).toBe(true);
    const back = child.convertToNodeSpaceAR(w);
    expect(back.equals(new Vec2(local[0], local[1]), 1e-9)).toBe(true);
  });

  it("boxes follow anchor, scale and rotation; the world box joins active children", () => {
    const root = node("root", { x: 100, y: 100 });
    const n = node("n", { x: 10, y: 0, w: 40, h: 20, ax: 0, ay: 0, sx: 2 });
    root.addChild(n);
    near(n.getBoundingBox(), 10, 0, 80, 20);
    near(n.getBoundingBoxToWorld(), 110, 100, 80, 20);
    n.angle = 90;
    // Unrotated, the scaled box spans 0..80 by 0..20 from the anchor corner. A counterclockwise
    // quarter turn maps (x, y) to (-y, x), giving x -20..0 and y 0..80, then the position adds 10
    // to x.
    near(n.getBoundingBox(), -10, 0, 20, 80);
    const kid = node("kid", { x: 0, y: 100, w: 10, h: 10 });
    n.addChild(kid);
    // n: rotated 90° ccw → x 90..110, y 100..180; kid lands at x 5..15, y 90..110
    near(n.getBoundingBoxToWorld(), 5, 90, 105, 90);
    near(root.getBoundingBoxToWorld(), 5, 90, 105, 90);
    // An inactive child drops out of the union, leaving n's own box. The root has no size, and its
    // point (100, 100) already lies on that box's edge.
    kid.active = false;
    near(root.getBoundingBoxToWorld(), 90, 100, 20, 80);
  });

  it("world position and setWorldPosition; convertToNodeSpace is relative to the box corner", () => {
    const root = node("root", { x: 100, y: 200, sx: 2, sy: 2 });
    const n = node("n", { w: 50, h: 30 });
    root.addChild(n);
    // The parent's transform is undone to get the local position: (120 - 100) / 2 = 10 and (220 -
    // 200) / 2 = 10.
    n.setWorldPosition(new Vec3(120, 220, 0));
    expect(n.position).toEqual(new Vec3(10, 10, 0));
    expect(n.getWorldPosition()).toEqual(new Vec3(120, 220, 0));
    // The world point is the node's anchor, which sits half the size from the lower left corner:
    // (25, 15) for a 50x30 box.
    expect(n.convertToNodeSpace(new Vec2(120, 220))).toEqual(new Vec2(25, 15));
  });

  it("emits change events with the old value, and only on change", () => {
    const n = new Node("n");
    const got: string[] = [];
    n.on(Node.EventType.POSITION_CHANGED, (old: Vec3) => got.push(`pos ${old}`));
    n.on(Node.EventType.SIZE_CHANGED, (old: Size) => got.push(`size ${old}`));
    n.on(Node.EventType.SCALE_CHANGED, () => got.push("scale"));
    n.on(Node.EventType.ROTATION_CHANGED, (old: number) => got.push(`angle ${old}`));
    n.x = 5;
    n.x = 5;
    n.setContentSize(new Size(10, 20));
    // The width is already 10, so this adds no second size event.
    n.width = 10;
    n.scale = 2;
    n.scaleY = -1;
    n.angle = 30;
    expect(got).toEqual(["pos (0, 0, 0)", "size 0x0", "scale", "scale", "angle 0"]);
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -4;
    expect(n.opacity).toBe(0);
  });
});

describe("node hierarchy", () => {
  it("orders children by z then sibling index; sibling index moves; paths find nodes", () => {
    const root = new Node("root");
    const [a, b, c] = ["a", "b", "c"].map((s) => new Node(s)) as [Node, Node, Node];
    root.addChild(a, 2);
    root.addChild(b);
    root.insertChild(c, 0);
    expect(root.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    // Sorting leaves the children array alone: c and b share z 0 and keep their sibling order,
    // while a with z 2 goes last.
    expect(root.getSortedChildren().map((n) => n.name)).toEqual(["c", "b", "a"]);
    // An index of -1 moves the node to the end.
    a.setSiblingIndex(-1);
    expect([a.getSiblingIndex(), root.children.map((n) => n.name).join()]).toEqual([2, "c,b,a"]);
    b.zIndex = 3;
    expect(root.getSortedChildren().map((n) => n.name)).toEqual(["c", "a", "b"]);

    const deep = new Node("deep");
    b.addChild(deep);
    expect(root.getChildByPath("b/deep")).toBe(deep);
    expect(root.getChildByPath("b/nope")).toBeNull();
    expect(root.getChildByName("a")).toBe(a);
    // The path leaves out the topmost node's name, so it can be passed back to
    // root.getChildByPath.
    expect(deep.getPath()).toBe("b/deep");

    b.removeFromParent();
    expect([b.parent, root.childrenCount]).toEqual([null, 2]);
    root.removeAllChildren();
    expect(root.childrenCount).toBe(0);
  });
});
