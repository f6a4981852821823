/*
 * Exercises components through real nodes, scenes and frames: the order of lifecycle hooks,
 * deferred destruction, component lookups and scheduled callbacks. `Rec` components append each
 * hook to the shared `calls` list, and the cases compare that list with an exact sequence, often
 * emptying it first to look at one step alone. Lifecycle cases start a scene without a loop and
 * advance it with `director.step`, while the scheduling case lets fake timers drive the frames.
 * Engine state, class registry and timers are put back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceFrames, resetEngine, startTestScene } from "../../test/util/engine";
import { TEST_START_MS } from "../../test/util/testClock";
import { Component } from "./Component";
import { director } from "./Director";
import { setLogSink } from "./debug";
import { isValid, Node } from "./Node";
import { _snapshotRegistry, registerComponent } from "./registry";

const calls: string[] = [];

/** Records every hook as "node.hook". */
class Rec extends Component {
  onLoad() {
    calls.push(`${this.node.name}.onLoad`);
  }
  onEnable() {
    calls.push(`${this.node.name}.onEnable`);
  }
  start() {
    calls.push(`${this.node.name}.start`);
  }
  update(dt: number) {
    // Rounding keeps the text comparable: a frame of one sixtieth of a second reads 0.017.
    calls.push(`${this.node.name}.update(${dt.toFixed(3)})`);
  }
  lateUpdate() {
    calls.push(`${this.node.name}.lateUpdate`);
  }
  onDisable() {
    calls.push(`${this.node.name}.onDisable`);
  }
  onDestroy() {
    calls.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * Makes siblings under `parent`; deeper trees come from calling it again with a returned node. The
 * component is added while the node is still detached, so its hooks wait until `addChild` puts it
 * in an active hierarchy.
 */
function tree(names: string[], parent: Node): Node[] {
  return names.map((n) => {
    const node = new Node(n);
    node.addComponent(Rec);
    parent.addChild(node);
    return node;
  });
}

let restoreRegistry: () => void;
// The list is emptied in place because `Rec` writes to this same array. The registry snapshot
// keeps a class registered in one case from being found by name in the next.
beforeEach(() => {
  calls.length = 0;
  restoreRegistry = _snapshotRegistry();
  vi.useFakeTimers({ now: TEST_START_MS });
});
afterEach(() => {
  resetEngine();
  restoreRegistry();
  vi.useRealTimers();
});

describe("component lifecycle", () => {
  it("activating an inactive subtree runs every onLoad, then every onEnable, parent first; start before the first update", () => {
    const { canvas } = startTestScene({ loop: false });
    const a = new Node("a");
    // Deactivated before it is attached, otherwise `addChild` would load the component at once.
    a.active = false;
    a.addComponent(Rec);
    canvas.addChild(a);
    const [b] = tree(["b"], a);
    tree(["c"], b!);
    // This child is inactive in its own right, so activating its parent must not load it.
    const off = new Node("off");
    off.active = false;
    off.addComponent(Rec);
    a.addChild(off);
    expect(calls).toEqual([]);

    a.active = true;
    // Loading is a full pass over the subtree before enabling starts, so an `onEnable` may rely on
    // other components of the subtree having loaded.
    expect(calls).toEqual(["a.onLoad", "b.onLoad", "c.onLoad", "a.onEnable", "b.onEnable", "c.onEnable"]);
    expect(off.activeInHierarchy).toBe(false);

    calls.length = 0;
    director.step(1);
    expect(calls).toEqual([
      "a.start",
      "b.start",
      "c.start",
      "a.update(0.017)",
      "b.update(0.017)",
      "c.update(0.017)",
      "a.lateUpdate",
      "b.lateUpdate",
      "c.lateUpdate",
    ]);

    calls.length = 0;
    // No `onLoad` appears the second time because `_loaded` stays set across deactivation.
    a.active = false;
    a.active = true;
    expect(calls).toEqual(["a.onDisable", "b.onDisable", "c.onDisable", "a.onEnable", "b.onEnable", "c.onEnable"]);
  });

  it("a component added to an active node loads and enables at once; to an inactive one, on activation", () => {
    const { canvas } = startTestScene({ loop: false });
    const n = new Node("n");
    canvas.addChild(n);
    n.addComponent(Rec);
    expect(calls).toEqual(["n.onLoad", "n.onEnable"]);

    calls.length = 0;
    const m = new Node("m");
    m.addComponent(Rec);
    expect(calls).toEqual([]);
    canvas.addChild(m);
    expect(calls).toEqual(["m.onLoad", "m.onEnable"]);
  });

  it("enabled toggles onEnable/onDisable; a disabled component still loads but neither starts nor updates", () => {
    const { canvas } = startTestScene({ loop: false });
    const n = new Node("n");
    const c = n.addComponent(Rec);
    // On a detached node the setter only stores the flag. Attaching then loads the component, but
    // `_enable` returns early, so two frames leave nothing except `onLoad`.
    c.enabled = false;
    canvas.addChild(n);
    director.step(2);
    expect(calls).toEqual(["n.onLoad"]);
    expect(c.enabledInHierarchy).toBe(false);

    c.enabled = true;
    director.step(1);
    c.enabled = false;
    expect(calls).toEqual(["n.onLoad", "n.onEnable", "n.start", "n.update(0.017)", "n.lateUpdate", "n.onDisable"]);
  });

  it("destroy deactivates now and destroys at frame end: children's onDestroy first, isValid false after", () => {
    const { canvas } = startTestScene({ loop: false });
    const [p] = tree(["p"], canvas);
    const [k] = tree(["k"], p!);
    director.step(1);
    calls.length = 0;

    // The second call returns false because destruction is already pending. Disabling happens at
    // once and runs parent first, while `onDestroy` waits for the end of the frame and runs child
    // first.
    expect(p!.destroy()).toBe(true);
    expect(p!.destroy()).toBe(false);
    expect(calls).toEqual(["p.onDisable", "k.onDisable"]);
    // Until the frame ends the node still counts as valid and stays among its parent's children;
    // only the strict form of `isValid` reports the pending destruction.
    expect([p!.isValid, isValid(p), isValid(p, true)]).toEqual([true, true, false]);
    expect(canvas.children).toContain(p);

    director.step(1);
    expect(calls).toEqual(["p.onDisable", "k.onDisable", "k.onDestroy", "p.onDestroy"]);
    expect([p!.isValid, k!.isValid, p!.getComponent(Rec)]).toEqual([false, false, null]);
    expect(canvas.children).not.toContain(p);
  });

  it("component destroy and removeComponent take effect at frame end; onDestroy only after onLoad", () => {
    const { canvas } = startTestScene({ loop: false });
    const n = new Node("n");
    canvas.addChild(n);
    const c = n.addComponent(Rec);
    // This node is never attached, so its component never loads. Destroying it therefore records
    // neither `onDisable` nor `onDestroy`, though it does become invalid.
    const never = new Node("never");
    const c2 = never.addComponent(Rec);
    calls.length = 0;

    n.removeComponent(Rec);
    c2.destroy();
    expect(calls).toEqual(["n.onDisable"]);
    expect(n.getComponent(Rec)).toBe(c);
    director.step(1);
    expect(calls).toEqual(["n.onDisable", "n.onDestroy"]);
    expect([c.isValid, c2.isValid, n.getComponent(Rec)]).toEqual([false, false, null]);
  });

  it("a throwing hook is logged and the frame goes on", () => {
    const logged: unknown[][] = [];
    // The previous sink is kept and put back in `finally`, so a failed expectation cannot leave
    // later cases logging into this array.
    const prev = setLogSink((level, args) => logged.push([level, ...args]));
    try {
      class Bad extends Component {
        update() {
          throw new Error("boom");
        }
      }
      const { canvas } = startTestScene({ loop: false });
      const a = new Node("a");
      a.addComponent(Bad);
      canvas.addChild(a);
      tree(["b"], canvas);
      director.step(1);
      // The throwing component was enabled before b, so b's update shows that the loop went on
      // after the exception.
      expect(calls).toContain("b.update(0.017)");
      expect(logged.some((l) => l[0] === "error" && String(l[2]).includes("boom"))).toBe(true);
    } finally {
      setLogSink(prev);
    }
  });

  it("re-parenting keeps components loaded: onDisable/onEnable, no second onLoad", () => {
    const { canvas } = startTestScene({ loop: false });
    const [a, b] = tree(["a", "b"], canvas);
    calls.length = 0;
    // Moving within the active hierarchy runs no hooks. Going through a detached parent does
    // disable and enable again, but without a second `onLoad`.
    b!.setParent(a!);
    expect(calls).toEqual([]);
    const detached = new Node("detached");
    b!.parent = detached;
    b!.parent = a!;
    expect(calls).toEqual(["b.onDisable", "b.onEnable"]);
    // b is a child of a by now, so this move would close a loop in the tree.
    expect(() => a!.setParent(b!)).toThrow(/inside/);
  });
});

describe("component lookups", () => {
  it("finds components by class, subclass and registered name, on the node, in children and up the ancestors", () => {
    class Label extends Component {}
    class FancyLabel extends Label {}
    class Other extends Component {}
    registerComponent("TestLabel", Label);
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    const rootOther = root.addComponent(Other);
    const fancy = leaf.addComponent(FancyLabel);
    const byName = mid.addComponent("TestLabel");

    expect(byName).toBeInstanceOf(Label);
    expect(root.addComponent("NoSuchClass")).toBeNull();
    expect(leaf.getComponent(Label)).toBe(fancy);
    // A registered name also matches subclasses: `FancyLabel` extends the class registered as
    // "TestLabel". The next lookup shows that an unregistered class is found by its own name.
    expect(leaf.getComponent("TestLabel")).toBe(fancy);
    expect(leaf.getComponent("FancyLabel")).toBe(fancy);
    expect(root.getComponentInChildren(Label)).toBe(byName);
    expect(root.getComponentsInChildren("TestLabel")).toEqual([byName, fancy]);
    // The search in children leaves out the node itself: `root` holds an `Other`, yet the result
    // is null.
    expect(root.getComponentInChildren(Other)).toBeNull();
    expect(leaf.getComponentInParent(Other)).toBe(rootOther);
    expect(fancy.getComponent(Other)).toBeNull();
    expect(fancy.name).toBe("leaf<FancyLabel>");
    expect(byName!.name).toBe("mid<TestLabel>");
  });
});

describe("component scheduling", () => {
  it("schedule runs with this = component, pauses while disabled and stops on destroy", async () => {
    const { canvas } = startTestScene();
    const n = new Node("n");
    canvas.addChild(n);
    const c = n.addComponent(Rec);
    const seen: unknown[] = [];
    // A plain `function` is needed here, since an arrow function would ignore the `this` that the
    // scheduler passes.
    c.schedule(function (this: unknown) {
      seen.push(this);
    }, 0.1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.length).toBe(10);
    expect(seen[0]).toBe(c);

    // Time spent disabled is not made up for. The paused second adds no calls, and the next half
    // second adds five, giving 15 and not 25.
    c.enabled = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.length).toBe(10);
    c.enabled = true;
    await vi.advanceTimersByTimeAsync(500);
    expect(seen.length).toBe(15);

    // One frame must pass for the destruction to complete, and with it the removal of the
    // component's callbacks.
    n.destroy();
    await advanceFrames(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.length).toBe(15);
  });
});
