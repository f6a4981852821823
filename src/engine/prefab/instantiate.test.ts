/*
 * Exercises building trees from prefab data, cloning live subtrees, layout declarations and node
 * pools. The component classes below are registered and given layouts once before the tests, on
 * top of snapshots that are restored at the end. Prefab tests mostly start from viewPrefab, whose
 * tree is fixed while the root component's type and props vary. Failure tests match message text,
 * so the wording and the location paths built during instantiation are pinned here too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { assetManager } from "../assets/AssetManager";
import { Prefab } from "../assets/Prefab";
import { SpriteFrame } from "../assets/SpriteFrame";
import { MemorySource } from "../assets/sources/MemorySource";
import { Texture2D } from "../assets/Texture2D";
import { Component } from "../Component";
import { Color, Vec2 } from "../math";
import { isValid, Node } from "../Node";
import { _snapshotRegistry, registerComponent } from "../registry";
import { Label, LabelOverflow } from "../widgets/Label";
import type { PrefabData } from "./format";
import { InstantiateError, instantiate } from "./instantiate";
import {
  _snapshotLayouts,
  declareLayout,
  getLayoutFields,
  getLayoutSettings,
  LayoutError,
  listLayouts,
} from "./layout";
import { NodePool } from "./NodePool";

class TLabel extends Component {
  string = "";
}

/**
 * A value object with clone() that copies target by reference. The copy therefore still points at
 * the original node until cloneNode swaps in the cloned one.
 */
class Handler {
  constructor(
    public target: Node | null = null,
    public handler = "",
  ) {}
  clone(): Handler {
    return new Handler(this.target, this.handler);
  }
}

/**
 * Holds one field for each kind of wiring: a component, a node, a node list and an asset. The
 * field extra is left out of the layout, so it can take nested references without a kind check.
 */
class TView extends Component {
  title: TLabel | null = null;
  closeBtn: Node | null = null;
  items: Node[] = [];
  icon: SpriteFrame | null = null;
  extra: Record<string, unknown> = {};
  /**
   * Tells three states apart: "" means onLoad has not run, "none" means it ran with no title, and
   * other text is what the wired title held at that moment.
   */
  seenOnLoad = "";
  onLoad(): void {
    this.seenOnLoad = this.title?.string ?? "none";
  }
}

/**
 * Inherits the TView layout and adds a required field, so both class levels must be satisfied when
 * it is wired.
 */
class TSubView extends TView {
  footer: Node | null = null;
}

/**
 * Each field drives a different branch of the clone's value copying: nodes and components inside
 * or outside the subtree, a mixed list, a plain object, objects with clone(), an asset and a
 * skipped flag.
 */
class TClone extends Component {
  peer: Node | null = null;
  comp: Component | null = null;
  outside: Node | null = null;
  list: (Node | number)[] = [];
  nested = { at: null as Node | null, n: 1 };
  offset = new Vec2(1, 2);
  frame: SpriteFrame | null = null;
  handlers: Handler[] = [];
  busy = false;
  /**
   * Read from the constructor during cloning. A copy keeps the initial false of busy even when the
   * source holds true.
   */
  static cloneSkip = ["busy"];
  /**
   * With no setter, assigning to this property throws in strict module code, which instantiate
   * reports as "cannot set".
   */
  get readOnly(): number {
    return 1;
  }
}

/**
 * Logs the pool's hook calls in order, arguments included, so a test can check both the sequence
 * and what was passed on.
 */
class TPooled extends Component {
  log: string[] = [];
  unuse(): void {
    this.log.push("unuse");
  }
  reuse(...args: unknown[]): void {
    this.log.push(`reuse:${args.join(",")}`);
  }
}

let restoreRegistry: () => void;
let restoreLayouts: () => void;
// The snapshots must be taken before anything is registered; otherwise restoring them would leave
// these test classes behind.
beforeAll(() => {
  restoreRegistry = _snapshotRegistry();
  restoreLayouts = _snapshotLayouts();
  for (const [n, c] of [
    ["TLabel", TLabel],
    ["TView", TView],
    ["TSubView", TSubView],
    ["TClone", TClone],
    ["TPooled", TPooled],
  ] as const)
    registerComponent(n, c);
  // Only title lacks the optional flag, so it is the one field of TView whose absence makes
  // instantiation fail.
  declareLayout(TView, {
    fields: {
      title: { type: TLabel },
      closeBtn: { type: Node, optional: true },
      items: { type: Node, array: true, optional: true },
      icon: { type: SpriteFrame, optional: true },
    },
    settings: { showType: 1, quickClose: true },
  });
  // Overrides showType and leaves quickClose out, which lets the merge test see one setting
  // replaced and one inherited.
  declareLayout(TSubView, { fields: { footer: { type: Node } }, settings: { showType: 2 } });
});
afterAll(() => {
  restoreRegistry();
  restoreLayouts();
});
// Keeps the source and bundle set up by the asset test from answering lookups in other tests.
afterEach(() => assetManager.reset());

/**
 * Mixes the accepted spellings on purpose: position as list and object, scale as number and pair,
 * colour as hex and list. Two children share the name "Item" so that lookup by name has to pick
 * one.
 */
function viewPrefab(viewProps: Record<string, unknown>, type = "TView"): Prefab {
  const data = {
    root: {
      name: "Main",
      position: [10, 20, 3],
      size: [720, 1280],
      anchor: [0, 1],
      scale: 2,
      angle: 45,
      opacity: 128,
      color: "#ff8000",
      zIndex: 5,
      components: [{ type, props: viewProps }],
      children: [
        { name: "Title", position: { x: 0, y: 500 }, components: [{ type: "TLabel", props: { string: "Hello" } }] },
        { name: "Bottom", active: false, children: [{ name: "Close", scale: [-1, 1], color: [1, 2, 3, 4] }] },
        { name: "Item" },
        { name: "Item" },
      ],
    },
  };
  // The second argument comes back in error messages, which is why the failure tests expect the
  // prefix prefab "ui/MainView".
  return new Prefab(data, "ui/MainView");
}

describe("instantiating a prefab", () => {
  it("builds the tree, sets node state and resolves node and component references", () => {
    // These props sit on the root, yet point at children created after it. That works only because
    // references are resolved once the whole tree exists. Both "" and "." name the root itself.
    const p = viewPrefab({
      title: { $comp: { node: "Title", type: "TLabel" } },
      closeBtn: { $node: "Bottom/Close" },
      items: [{ $node: "Item" }, { $node: "" }],
      extra: { self: { $node: "." }, label: { $comp: { node: "Title", type: "TLabel" } }, n: [1, "x"] },
    });
    const root = instantiate(p);
    const view = root.getComponent(TView)!;
    const title = root.getChildByName("Title")!;
    const close = root.getChildByPath("Bottom/Close")!;
    expect(root.parent).toBeNull();
    expect([root.name, root.x, root.y, root.z, root.width, root.height, root.anchorX, root.anchorY]).toEqual([
      "Main",
      10,
      20,
      3,
      720,
      1280,
      0,
      1,
    ]);
    // The single number 2 given as scale must reach both axes.
    expect([root.scaleX, root.scaleY, root.angle, root.opacity, root.color.toHEX(), root.zIndex]).toEqual([
      2,
      2,
      45,
      128,
      "#ff8000",
      5,
    ]);
    // The fourth colour entry is alpha, so [1, 2, 3, 4] must equal a colour with alpha 4 rather
    // than the default 255.
    expect([close.scaleX, close.color.equals(new Color(1, 2, 3, 4)), root.getChildByName("Bottom")!.active]).toEqual([
      -1,
      true,
      false,
    ]);
    expect(view.title).toBe(title.getComponent(TLabel));
    expect(view.title?.string).toBe("Hello");
    expect(view.closeBtn).toBe(close);
    // The path "Item" matches two siblings and yields the first, at child index 2 after Title and
    // Bottom.
    expect(view.items).toEqual([root.children[2], root]);
    // References nested inside an undeclared plain object are resolved as well, while ordinary
    // values such as [1, "x"] come through unchanged.
    expect(view.extra).toEqual({ self: root, label: view.title, n: [1, "x"] });
    // Lifecycle waits for an active scene; then onLoad sees the wired fields.
    expect(view.seenOnLoad).toBe("");
    // A bare node marked active by hand stands in for a running scene, enough to start the
    // lifecycle of what is added to it.
    const scene = new Node("Scene");
    scene._setRootActive(true);
    scene.addChild(root);
    expect(view.seenOnLoad).toBe("Hello");
    // Two instances share nothing.
    const again = instantiate(p);
    expect(again.getComponent(TView)!.title).not.toBe(view.title);
  });

  it("throws naming the missing required field and the prefab; optional fields may stay empty", () => {
    expect(() => instantiate(viewPrefab({}))).toThrow(
      new LayoutError(
        'prefab "ui/MainView" (Main.components[0]): required field "title" (TLabel) of TView is not wired',
      ),
    );
    // Title is wired here so that the inherited requirement passes and the missing footer is what
    // fails.
    expect(() => instantiate(viewPrefab({ title: { $comp: { node: "Title", type: "TLabel" } } }, "TSubView"))).toThrow(
      /required field "footer" \(Node\) of TSubView is not wired/,
    );
    const ok = instantiate(viewPrefab({ title: { $comp: { node: "Title", type: "TLabel" } } }));
    expect(ok.getComponent(TView)!.closeBtn).toBeNull();
  });

  // Each row gives a label, the root component's props and the expected message. The asset and
  // engine-field rows leave title unwired too, yet report their own error, because props are
  // resolved before the wiring check runs.
  it.each([
    ["a wrong kind in a field", { title: { $node: "Title" } }, /field "title" of TView must be TLabel, not Node/],
    [
      "a wrong kind in a list",
      { title: { $comp: { node: "Title", type: "TLabel" } }, items: [{ $comp: { node: "Title", type: "TLabel" } }] },
      /field "items"\[0\] of TView must be Node, not TLabel/,
    ],
    [
      "a dangling node path",
      { title: { $node: "Nope/Title" } },
      /Main\.components\[0\]\.props\.title: no node at path "Nope\/Title"/,
    ],
    [
      "a missing component",
      { title: { $comp: { node: "Bottom", type: "TLabel" } } },
      /node "Bottom" has no component "TLabel"/,
    ],
    [
      "an asset that is not loaded",
      { icon: { $asset: { path: "a/b", type: "SpriteFrame" } } },
      /asset "a\/b" \(SpriteFrame\) of bundle "resources" is not loaded/,
    ],
    ["an engine field", { node: null }, /"node" is not a prop a prefab may set/],
  ])("refuses %s", (_, props, msg) => {
    // The error is caught by hand so one throw can be matched against both the prefab prefix and
    // the reason. If nothing is thrown, err stays undefined and the instance check fails.
    let err: unknown;
    try {
      instantiate(viewPrefab(props));
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toMatch(/^prefab "ui\/MainView"/);
    expect((err as Error).message).toMatch(msg);
  });

  it("keeps the prefab's size of a label's node whatever order its props come in", () => {
    // The text comes before the overflow mode: a label without one would size its node to the empty text.
    const label = (props: Record<string, unknown>) => {
      const root = instantiate(
        new Prefab({ root: { name: "l", size: [240, 40], components: [{ type: "Label", props } as never] } }, "p"),
      );
      const l = root.getComponent(Label)!;
      // Changing the text after instantiation shows which size rule the label is left with, not
      // just the size it was loaded with.
      l.string = "燕山明月";
      return [root.width, root.height, l.actualFontSize];
    };
    // Four glyphs at 26 need about 104 by 32, which fits the 240 by 40 box, so shrinking leaves
    // the font size alone.
    expect(label({ string: "", fontSize: 26, lineHeight: 32, overflow: LabelOverflow.SHRINK })).toEqual([240, 40, 26]);
    // Without an overflow mode the text gives the size, at the label's own font size.
    expect(label({ string: "", fontSize: 20, lineHeight: 25 })).toEqual([80, 25, 20]);
  });

  it("refuses an unknown class, a read-only prop and malformed files", () => {
    // Returns a function, so constructing the Prefab also happens inside the expectation and a
    // refusal at either stage counts.
    const one = (root: unknown) => () => instantiate(new Prefab({ root }, "p"));
    expect(one({ components: [{ type: "Nope" }] })).toThrow(
      new InstantiateError('prefab "p": root.components[0]: no component class registered as "Nope"'),
    );
    expect(one({ components: [{ type: "TClone", props: { readOnly: 2 } }] })).toThrow(
      /cannot set "readOnly" on TClone/,
    );
    // The computed key ["__proto__"] creates a real own property; written as a plain key it would
    // set the object's prototype, and there would be no such prop to refuse.
    const bad: [unknown, RegExp][] = [
      [{ components: [{ type: "TClone", props: { x: { $nod: "a" } } }] }, /unknown reference "\$nod"/],
      [{ components: [{ type: "TClone", props: { ["__proto__"]: 1 } }] }, /refused prop "__proto__"/],
      [{ components: [{ type: "TClone", props: { x: { constructor: 1 } } }] }, /refused key "constructor"/],
      [{ position: [1] }, /"position" must be/],
      [{ children: [{ opacity: "x" }] }, /root\.children\[0\]: "opacity" must be a number/],
    ];
    for (const [root, msg] of bad) expect(one(root)).toThrow(msg);
  });

  it("wires assets a loaded prefab holds, and those of a code-made prefab from the loaded bundles", async () => {
    const frameEntry = { path: "ui/icon", type: "SpriteFrame", width: 8, height: 8 };
    const viewData: PrefabData = {
      root: {
        components: [
          {
            type: "TView",
            props: {
              title: { $comp: { node: "T", type: "TLabel" } },
              icon: { $asset: { path: "ui/icon", type: "SpriteFrame" } },
            },
          },
        ],
        children: [{ name: "T", components: [{ type: "TLabel" }] }],
      },
    };
    // The bundle is served from memory: a frame, a valid prefab that refers to it, and a prefab
    // whose required title is missing.
    assetManager.setSource(
      new MemorySource({
        "resources/config.json": {
          assets: [
            frameEntry,
            { path: "ui/V", type: "Prefab", data: viewData },
            { path: "ui/Bad", type: "Prefab", data: { root: { components: [{ type: "TView" }] } } },
          ],
        },
      }),
    );
    const res = await assetManager.loadBundle("resources");
    const prefab = await res.load("ui/V", Prefab);
    const icon = res.get("ui/icon", SpriteFrame)!;
    // Identity matters here: the instance must hold the bundle's own frame object, not a copy.
    expect(instantiate(prefab).getComponent(TView)!.icon).toBe(icon);
    expect(icon.refCount).toBe(1); // instances hold no references of their own
    // This prefab was never loaded, so it holds no assets itself and the frame has to be found
    // through the loaded bundle.
    expect(instantiate(new Prefab(viewData, "code")).getComponent(TView)!.icon).toBe(icon);
    const bad = await res.load("ui/Bad", Prefab);
    // The unnamed root is reported as "root", and the prefab's source includes its bundle name.
    // The faulty data loads without complaint; the missing field shows up on instantiation.
    expect(() => instantiate(bad)).toThrow(
      /^prefab "resources\/ui\/Bad" \(root\.components\[0\]\): required field "title"/,
    );
  });
});

describe("cloning a node", () => {
  it("copies the subtree, points inner references at the copies and shares the rest", () => {
    // Never added under src, so the copy must keep pointing at this same node.
    const outside = new Node("Outside");
    const tex = new Texture2D("t", 4, 4);
    const src = new Node("Src");
    src.setPosition(5, 6);
    src.setContentSize(100, 50);
    const a = new Node("A");
    const b = new Node("B");
    // An inactive node and a disabled component check that both flags survive the copy.
    b.active = false;
    src.addChild(a);
    a.addChild(b);
    const label = a.addComponent(TLabel);
    label.string = "hi";
    label.enabled = false;
    const c = src.addComponent(TClone);
    c.peer = b;
    c.comp = label;
    c.outside = outside;
    c.list = [a, 3];
    c.nested.at = b;
    c.frame = new SpriteFrame(tex);
    c.handlers = [new Handler(a, "onTap")];
    c.busy = true;
    // A child that has been destroyed must be left out of the copy, which is why only "A" is
    // expected among the names below.
    const gone = new Node("Gone");
    src.addChild(gone);
    gone.destroy();

    const copy = instantiate(src);
    const cc = copy.getComponent(TClone)!;
    const ca = copy.getChildByName("A")!;
    const cb = ca.getChildByName("B")!;
    expect([copy.x, copy.y, copy.width, copy.height, copy.parent]).toEqual([5, 6, 100, 50, null]);
    expect(copy.children.map((n) => n.name)).toEqual(["A"]);
    expect([cb.active, ca.getComponent(TLabel)!.enabled, ca.getComponent(TLabel)!.string]).toEqual([
      false,
      false,
      "hi",
    ]);
    // Inner references must land on the copies, found here by walking the new tree rather than the
    // old one.
    expect(cc.peer).toBe(cb);
    expect(cc.comp).toBe(ca.getComponent(TLabel));
    expect(cc.outside).toBe(outside);
    expect(cc.list).toEqual([ca, 3]);
    expect(cc.list).not.toBe(c.list);
    expect(cc.nested.at).toBe(cb);
    // A different object with an equal value shows that the vector went through clone() and was
    // not shared.
    expect(cc.offset).not.toBe(c.offset);
    expect(cc.offset.equals(c.offset)).toBe(true);
    expect(cc.frame).toBe(c.frame);
    // Two things are checked: the handler itself is a new object, and its target has moved from
    // the original A to the copied one.
    expect(cc.handlers[0]).not.toBe(c.handlers[0]);
    expect([cc.handlers[0]?.target, cc.handlers[0]?.handler]).toEqual([ca, "onTap"]);
    // The source was set to true, so false proves that the skip list was honoured.
    expect(cc.busy).toBe(false);
    expect(cc.uuid).not.toBe(c.uuid);
    expect(cc.node).toBe(copy);
    expect(c.peer).toBe(b); // the original is untouched
  });

  it("refuses a destroyed node", () => {
    const n = new Node("N");
    n.destroy();
    // Completes the destruction at once, so the node is already invalid when instantiate looks at
    // it.
    n._destroyNow();
    expect(() => instantiate(n)).toThrow(/node "N" is destroyed/);
  });
});

describe("layout declarations", () => {
  it("merge fields and settings down the class chain and list every declaration", () => {
    // Key order is part of the expectation: base class fields come first, then those the subclass
    // adds.
    expect(Object.keys(getLayoutFields(TSubView))).toEqual(["title", "closeBtn", "items", "icon", "footer"]);
    expect(getLayoutSettings(TSubView)).toEqual({ showType: 2, quickClose: true });
    // Checks for containment only, since other modules may have declared layouts of their own.
    expect(listLayouts().map((l) => l.cls)).toEqual(expect.arrayContaining([TView, TSubView]));
  });

  it("type-checks fields against the view's properties", () => {
    class V extends Component {
      label: TLabel | null = null;
      nodes: Node[] = [];
    }
    // Class V is declared only for this test, so the layouts are put back before it ends.
    const restore = _snapshotLayouts();
    // The value of this test lies in type checking: the correct declaration must compile, and the
    // mismatched one below must be a type error or the expect-error marker itself fails.
    declareLayout(V, { fields: { label: { type: TLabel }, nodes: { type: Node, array: true } } });
    // @ts-expect-error a Node field cannot wire a label property
    declareLayout(V, { fields: { label: { type: Node } } });
    restore();
  });
});

describe("node pools", () => {
  it("hands back the last node put in, runs the handler's hooks, and clears by destroying", () => {
    const pool = new NodePool(TPooled);
    const parent = new Node("P");
    const [x, y] = [new Node("x"), new Node("y")];
    for (const n of [x, y]) {
      n.addComponent(TPooled);
      parent.addChild(n);
      pool.put(n);
    }
    // Putting in a node that is already pooled must change nothing, so the size stays 2 instead of
    // becoming 3.
    pool.put(x);
    expect([pool.size(), x.parent, parent.childrenCount]).toEqual([2, null, 0]);
    // y went in last and comes out first. The arguments 1 and 2 are handed to reuse, giving the
    // log entry "reuse:1,2".
    expect(pool.get(1, 2)).toBe(y);
    expect(y.getComponent(TPooled)!.log).toEqual(["unuse", "reuse:1,2"]);
    pool.clear();
    // x was still in the pool when it was cleared, so it is destroyed, and a further get has
    // nothing to return.
    expect([pool.size(), pool.get(), isValid(x, true)]).toEqual([0, null, false]);
  });
});
