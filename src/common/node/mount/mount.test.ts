/*
 * Runs the mount components and their manager in small test scenes under fake timers, checking
 * which prefab copies exist, which are shown and when callbacks run. A helper builds the tree with
 * one mount configured before it goes live; the tests then call the mount and step frames by hand,
 * so work spread over frames can be counted frame by frame. Log output goes to one array, renewed
 * before each test. The last suite pushes a whole screen instead and samples its opacity while the
 * manager fills it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceFrames, flushDestroys, startTestScene } from "../../../../test/util/engine";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { bootUi, type UiKit } from "../../../../test/util/ui";
import { assetManager, Prefab } from "../../../engine/assets";
import { setLogSink } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import type { NodeData } from "../../../engine/prefab";
import { CustomPrefab, CustomPrefabLayout, CustomPrefabList, MOUNT_LOADED, MountManager } from "./index";

const rowPrefab = () => new Prefab({ root: { name: "Row", size: [10, 10] } });

let logs: string[];
let restoreSink: ReturnType<typeof setLogSink>;
let printSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  logs = [];
  // The value handed back is kept for afterEach, which passes it to setLogSink again; `void` drops
  // the number that push returns.
  restoreSink = setLogSink((_l, args) => void logs.push(args.map(String).join(" ")));
  // Console output lands in the same array as the sink's, so a test finds a message whichever way
  // it was printed.
  printSpy = vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
});

afterEach(() => {
  setLogSink(restoreSink);
  printSpy.mockRestore();
  vi.useRealTimers();
});

/** A scene with a root (with or without a manager) and one mount component on a child. */
function mountOn<T extends CustomPrefab | CustomPrefabLayout | CustomPrefabList>(
  cls: new () => T,
  opts: { manager?: boolean; forceLoad?: boolean; setup?: (m: T) => void } = {},
): { mount: T; root: Node; mgr: MountManager | null } {
  const { canvas } = startTestScene();
  const root = new Node("Screen");
  // The manager goes on the root, above the mount, where a search up the parents can reach it;
  // `manager: false` leaves that search empty-handed.
  const mgr = opts.manager === false ? null : root.addComponent(MountManager);
  const holder = new Node("holder");
  const mount = holder.addComponent(cls);
  mount.prefabName = rowPrefab();
  mount.forceLoad = opts.forceLoad ?? false;
  opts.setup?.(mount);
  root.addChild(holder);
  // Joining the canvas comes last, so the prefab, forceLoad and the setup changes are in place
  // before the component goes live.
  canvas.addChild(root);
  return { mount, root, mgr };
}

/**
 * Example: a shown node, a hidden one and a null entry give [1, 0, "-"].
 */
const shown = (nodes: readonly (Node | null)[]) => nodes.map((n) => (n ? (n.active ? 1 : 0) : "-"));

describe("CustomPrefabLayout", () => {
  it("reuses the first copies and hides the surplus when the count shrinks; 0 hides all and calls nothing", async () => {
    const { mount } = mountOn(CustomPrefabLayout);
    const seen: number[] = [];
    await mount.initContent(5, (_n, i) => seen.push(i));
    // Kept to prove below that the smaller count returns these same nodes and not new ones.
    const first = [0, 1, 2, 3, 4].map((i) => mount.getNode(i));
    expect(seen).toEqual([0, 1, 2, 3, 4]);

    // Emptied in place, so the next expectation sees only the indexes reported by the following
    // call.
    seen.length = 0;
    await mount.initContent(3, (_n, i) => seen.push(i));
    expect(seen).toEqual([0, 1, 2]);
    // The two surplus copies stay as hidden children: five nodes exist while three are shown.
    expect(mount.node.childrenCount).toBe(5);
    expect([0, 1, 2].map((i) => mount.getNode(i))).toEqual(first.slice(0, 3));
    expect(shown(mount.node.children)).toEqual([1, 1, 1, 0, 0]);

    // eachItem goes by the copies that exist, not by those shown, so hidden rows 3 and 4 are
    // visited too.
    const each: number[] = [];
    mount.eachItem((_n, i) => each.push(i));
    expect(each).toEqual([0, 1, 2, 3, 4]);

    seen.length = 0;
    await mount.initContent(0, (_n, i) => seen.push(i));
    expect(seen).toEqual([]);
    expect(shown(mount.node.children)).toEqual([0, 0, 0, 0, 0]);
  });

  it("gives nothing and creates nothing for an index at or beyond the count", () => {
    // With a count of 2 only indexes 0 and 1 are valid; 2 is the first one outside, and -1 covers
    // the lower end.
    const { mount } = mountOn(CustomPrefabLayout, { setup: (m) => (m.count = 2) });
    expect([mount.getNode(2), mount.getNode(7), mount.getNode(-1)]).toEqual([null, null, null]);
    expect(mount.node.childrenCount).toBe(0);
    // Index 1 is made before index 0 on purpose, so plain appending would leave the children in
    // the wrong order.
    mount.getNode(1);
    mount.getNode(0);
    // Copies stay in index order among the children whatever order they are made in.
    expect(mount.node.children).toEqual([mount.getNode(0), mount.getNode(1)]);
  });

  it("with frame split queues the missing copies over frames and shows existing ones at once", async () => {
    const { mount, mgr } = mountOn(CustomPrefabLayout);
    mgr!.countPerFrame = 5;
    // Without the last argument the two copies are made at once; they are the existing ones the
    // next call finds.
    await mount.initContent(2, () => {});
    const seen: number[] = [];
    await mount.initContent(12, (_n, i) => seen.push(i), true);
    // The awaited call has already returned, yet only the two existing copies were reported; the
    // other ten wait for frames.
    expect(seen).toEqual([0, 1]);
    const counts: number[] = [];
    for (let f = 0; f < 3; f++) {
      await advanceFrames(1);
      counts.push(mount.node.childrenCount);
    }
    // Ten copies are missing at five per frame: 2 + 5 = 7, then 12, and the third frame has
    // nothing left to add.
    expect(counts).toEqual([7, 12, 12]);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it("frame split without a manager warns and does nothing; without frame split everything is made at once", async () => {
    const { mount } = mountOn(CustomPrefabLayout, { manager: false });
    const seen: number[] = [];
    await mount.initContent(3, (_n, i) => seen.push(i), true);
    // The request is refused as a whole: the callback gets no index, and no copies are made at
    // once as a fallback.
    expect(seen).toEqual([]);
    expect(logs).toContain("父级没有添加MountManager!!!!!!!!!!!!");
    expect(logs).toContain("使用分帧加载时必须添加MountManager!");
    await mount.initContent(3, (_n, i) => seen.push(i));
    expect(seen).toEqual([0, 1, 2]);
  });
});

describe("CustomPrefabList", () => {
  const four = [
    [0, 0],
    [10, 5],
    [20, 10],
    [30, 15],
  ] as [number, number][];

  it("places one copy per position; a partial content shows the first ones, a count of 0 changes nothing", () => {
    const mount: CustomPrefabList = mountOn(CustomPrefabList, { setup: (m) => (m.childPos = four) }).mount;
    // Passing false makes the copies during the call, so the positions can be read with no frame
    // advanced.
    mount.initContent(() => {}, false);
    expect(mount.Nodes.map((n) => [n!.x, n!.y])).toEqual(four);

    const seen: number[] = [];
    mount.initPartialContent(1, (_n, i) => seen.push(i), false);
    expect(seen).toEqual([0]);
    expect(shown(mount.Nodes)).toEqual([1, 0, 0, 0]);
    // Unlike the layout, where 0 hides the copies, a count of 0 leaves the list as it was: row 0
    // stays shown and the callback is not called.
    mount.initPartialContent(0, (_n, i) => seen.push(i), false);
    expect(shown(mount.Nodes)).toEqual([1, 0, 0, 0]);
    expect(seen).toEqual([0]);
  });

  it("new positions destroy the copies made so far", () => {
    const mount: CustomPrefabList = mountOn(CustomPrefabList, { setup: (m) => (m.childPos = four) }).mount;
    mount.initContent(() => {}, false);
    const old = mount.Nodes[0]!;
    mount.updateChildList([{ x: 7, y: 8 }]);
    // Validity is checked only after pending destroys have been carried out.
    flushDestroys();
    expect(old.isValid).toBe(false);
    expect(mount.Nodes).toEqual([]);
    // The new list has one position, so index 1 is now out of range, while index 0 is made on
    // request at the new place.
    expect(mount.getNode(1)).toBeNull();
    expect([mount.getNode(0)!.x, mount.getNode(0)!.y]).toEqual([7, 8]);
  });

  it("with forceLoad makes its copies through the manager as initial work", async () => {
    const { mount, mgr } = mountOn(CustomPrefabList, { forceLoad: true, setup: (m) => (m.childPos = four) });
    // The forced work is registered as soon as the tree is live, before any frame has run or the
    // test has asked for a copy.
    expect(mgr!.needLoad).toBe(true);
    // The waiter is taken while work is still open, so it has to be resolved by the frame that
    // finishes the four copies.
    const ready = mgr!.waitForInit();
    await advanceFrames(1);
    await ready;
    expect(shown(mount.Nodes)).toEqual([1, 1, 1, 1]);
    expect(mgr!.needLoad).toBe(false);
  });
});

describe("CustomPrefab", () => {
  it("setActive(false) creates nothing; setActive(true) creates the instance", () => {
    const { mount } = mountOn(CustomPrefab);
    // Hiding a mount that has no instance yet must not build one just to hide it.
    mount.setActive(false);
    expect(mount.isInit).toBe(false);
    expect(mount.node.active).toBe(false);
    mount.setActive(true);
    expect(mount.isInit).toBe(true);
    expect(mount.isActive).toBe(true);
    mount.setActive(false);
    expect(mount.isActive).toBe(false);
  });

  it("announces its first creation with one bubbling mount_loaded event", () => {
    const { mount, root } = mountOn(CustomPrefab);
    const heard = vi.fn();
    // The listener sits on the parent of the mount's node, so it hears the event only if it
    // bubbles.
    root.on(MOUNT_LOADED, heard);
    const n = mount.getNode();
    expect(mount.getNode()).toBe(n);
    mount.initNode(() => {});
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("two frame-split requests before creation make one instance and answer both callers", async () => {
    const { mount, mgr } = mountOn(CustomPrefab);
    const a = vi.fn();
    const b = vi.fn();
    mount.initNode(a);
    mount.initNode(b);
    // Both requests share one queue entry, so one frame creates one child and then answers a and
    // b.
    expect(mgr!.pendingCount).toBe(1);
    await advanceFrames(1);
    expect(mount.node.childrenCount).toBe(1);
    expect(a).toHaveBeenCalledWith(mount.getNode(), 0);
    expect(b).toHaveBeenCalledWith(mount.getNode(), 0);
  });

  it("frame split without a manager creates the instance at once", () => {
    const { mount } = mountOn(CustomPrefab, { manager: false });
    const cb = vi.fn();
    mount.initNode(cb);
    // A single mount falls back to creating at once, while the layout refuses. The callback gets
    // the node alone here, without the index 0 that the queued path adds.
    expect(cb).toHaveBeenCalledWith(mount.getNode());
  });
});

describe("MountManager", () => {
  it("works off forced handles before the others", async () => {
    const { canvas } = startTestScene();
    const root = new Node("Screen");
    const mgr = root.addComponent(MountManager);
    mgr.countPerFrame = 2;
    const make = (forceLoad: boolean) => {
      const n = new Node(forceLoad ? "forced" : "normal");
      const m = n.addComponent(CustomPrefabLayout);
      m.prefabName = rowPrefab();
      m.forceLoad = forceLoad;
      root.addChild(n);
      return m;
    };
    // The normal mount is created and queued first, so plain queue order would put its copies
    // ahead of the forced ones.
    const normal = make(false);
    const forced = make(true);
    canvas.addChild(root);
    const order: string[] = [];
    await normal.initContent(2, (n, i) => order.push(`${n.parent!.name}${i}`), true);
    await forced.initContent(3, (n, i) => order.push(`${n.parent!.name}${i}`), true);
    expect(mgr.needLoad).toBe(true);
    await advanceFrames(2);
    // Two frames of two copies make four: forced0 and forced1, then forced2 and normal0. The
    // second normal copy is still queued.
    expect(order).toEqual(["forced0", "forced1", "forced2", "normal0"]);
    // needLoad covers forced work only; it is false although one normal copy is outstanding.
    expect(mgr.needLoad).toBe(false);
  });

  it("never leaves a waiter hanging", async () => {
    // Each case takes away something the queued mount needs, after the waiter has been handed out.
    const cases: [string, (m: CustomPrefab, mgr: MountManager) => void][] = [
      ["a mount without a prefab", (m) => (m.prefabName = null)],
      [
        "a mount whose prefab cannot be built",
        (m) => (m.prefabName = new Prefab({ root: { components: [{ type: "Nope" }] } })),
      ],
      ["a mount destroyed while queued", (m) => m.node.destroy()],
      ["handles cleared while queued", (m, mgr) => mgr.clearHandle(m)],
      ["the manager destroyed", (_m, mgr) => mgr.destroy()],
      ["the manager's node hidden", (_m, mgr) => (mgr.node.active = false)],
    ];
    for (const [what, spoil] of cases) {
      const { mount, mgr } = mountOn(CustomPrefab, { forceLoad: true });
      expect(mgr!.needLoad, what).toBe(true);
      // A flag is polled instead of awaiting the promise, so a waiter that hangs fails with its
      // case name and not with a timeout.
      let done = false;
      void mgr!.waitForInit().then(() => (done = true));
      spoil(mount, mgr!);
      await advanceFrames(2);
      expect(done, what).toBe(true);
    }
  });
});

describe("on a screen of the stack", () => {
  let kit: UiKit;
  // The kit is unset if bootUi failed, hence the optional call.
  afterEach(() => kit?.restore());

  const SCREEN = 301;
  // forceLoad is not among the props, so the layouts run with the class's own default.
  const layoutChild = (name: string, count: number, prefab: string): NodeData => ({
    name,
    components: [
      {
        type: "CustomPrefabLayout",
        props: { count, prefabName: { $asset: { path: prefab, type: "Prefab" } } },
      },
    ],
  });

  it("stays transparent until the manager has mounted the forced content, a broken mount included", async () => {
    kit = await bootUi({
      screens: {
        [SCREEN]: {
          data: {
            root: {
              name: "S",
              components: [{ type: "ProbeView" }, { type: "MountManager", props: { countPerFrame: 3 } }],
              children: [layoutChild("rows", 8, "prefab/row"), layoutChild("broken", 2, "prefab/broken")],
            },
          },
        },
      },
    });
    // The screen's prefab and the mounted ones in the bundle, read again on the next load.
    kit.source.inner.set("resources/prefab/row.json", { root: { name: "row" } });
    // The component type is not registered, so building a copy fails; the opening must still
    // finish.
    kit.source.inner.set("resources/prefab/broken.json", { root: { components: [{ type: "NoSuchClass" }] } });
    // This replaces the bundle's whole asset list, so the screen's own prefab has to be listed
    // again beside the two mounted ones.
    kit.source.inner.set("resources/config.json", {
      assets: [
        { path: `prefabs/S${SCREEN}`, type: "Prefab", file: `prefabs/S${SCREEN}.json` },
        { path: "prefab/row", type: "Prefab", file: "prefab/row.json" },
        { path: "prefab/broken", type: "Prefab", file: "prefab/broken.json" },
      ],
    });
    // Dropping the bundle makes the next load read the new list instead of one cached earlier.
    assetManager.removeBundle("resources");

    // Not awaited, because the fake clock must be advanced below for the opening to get anywhere.
    const opening = kit.mgr.push(SCREEN);
    let opened: Node | null | undefined;
    void opening.then((n) => (opened = n));
    const opacities: number[] = [];
    // Undefined means the push has not settled. Eight steps of 20 ms bound the loop if it never
    // does.
    for (let f = 0; f < 8 && opened === undefined; f++) {
      await vi.advanceTimersByTimeAsync(20);
      // The view is absent from the canvas in the first steps, so samples start once it has been
      // attached.
      const view = kit.canvas.children.find((c) => c.name === "S");
      if (view) opacities.push(view.opacity);
    }
    expect(opened).toBeTruthy();
    const rows = opened!.getChildByName("rows")!;
    expect(rows.childrenCount).toBe(8);
    expect(opened!.opacity).toBe(255);
    // Seen while it was still being filled: transparent.
    expect(opacities.length).toBeGreaterThan(2);
    // The last sample may fall in the step that ended the opening, when the view is already
    // revealed, so it is left out.
    expect(opacities.slice(0, -1).every((o) => o === 0)).toBe(true);
  });
});
