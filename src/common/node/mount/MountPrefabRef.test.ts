/*
 * Checks how a mount reference loads its page prefab through the view above it and how it locks
 * the UI meanwhile. The first group swaps the UI service for a recorder and the view for one that
 * parks each load, so a test decides when, in what order and with what result loads finish. The
 * second group uses the real UI manager and resource files registered in memory. The recording
 * state at module level is reset before each test, and the replaced log sink, service and clock
 * are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestScene } from "../../../../test/util/engine";
import { fakeService } from "../../../../test/util/fakes";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { bootUi, ProbeView, type UiKit } from "../../../../test/util/ui";
import { type Asset, type AssetType, assetManager, Prefab } from "../../../engine/assets";
import { setLogSink } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { registerAppService } from "../../../framework/AppFacade";
import { UIManager } from "../../../framework/ui/UIManager";
import { UIView, type ViewLoadCallback } from "../../../framework/ui/UIView";
import { MountPrefabRef, PrefabID, PrefabInfo } from "./MountPrefabRef";

/** A view whose loads wait until the test answers them. */
class HeldView extends UIView {
  /**
   * Static, so that tests reach the parked loads without the view instance; entries stand in
   * request order.
   */
  static pending: { path: string; answer: (err: Error | null, asset: Asset | null) => void }[] = [];
  /**
   * Only records the request. The caller's callback runs when a test calls `answer`, so a load
   * stays open as long as the test needs.
   */
  override loadRes<T extends Asset>(path: string, _type: AssetType<T>, cb?: ViewLoadCallback<T> | null): void {
    HeldView.pending.push({ path, answer: (err, asset) => cb?.(err, asset as T | null) });
  }
}

const page = () => new Prefab({ root: { name: "Page" } });

/**
 * `locks` keeps the signed lock names in call order, while `held` is the running balance. Both are
 * needed: a balance of 0 alone would not show that a lock was released under the wrong name.
 */
let locks: string[];
let held: number;
let logs: string[];
let restore: (() => void)[];

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
  HeldView.pending = [];
  locks = [];
  held = 0;
  logs = [];
  const prevSink = setLogSink((_l, args) => void logs.push(args.map(String).join(" ")));
  const restoreUi = fakeService("UIMgr", {
    lock: (r: string) => {
      locks.push(`+${r}`);
      held++;
    },
    unlock: (r: string) => {
      locks.push(`-${r}`);
      held--;
    },
  });
  // Undo steps for `afterEach`, which empties the list as it runs them.
  restore = [() => setLogSink(prevSink), restoreUi];
});

afterEach(() => {
  for (const r of restore.splice(0)) r();
  vi.useRealTimers();
});

/** A screen node with a view and `n` page references under it. */
function refs(n: number, ids: number[] = [PrefabID.FightCTYPage, PrefabID.FightCJJPage]): MountPrefabRef[] {
  const { canvas } = startTestScene();
  const screen = new Node("Screen");
  screen.addComponent(HeldView);
  const out: MountPrefabRef[] = [];
  for (let i = 0; i < n; i++) {
    const holder = new Node(`page${i}`);
    const r = holder.addComponent(MountPrefabRef);
    // `??` falls back only where `ids` has no entry, so an explicit `PrefabID.None` is kept.
    r.prefabId = ids[i] ?? PrefabID.FightCTYPage;
    screen.addChild(holder);
    out.push(r);
  }
  // Attached last, so that the view, the holders and their ids are in place before anything enters
  // the scene.
  canvas.addChild(screen);
  return out;
}

describe("MountPrefabRef", () => {
  it("two loading at once each hold one lock of their own until their load returns", async () => {
    const [a, b] = refs(2);
    const got: (Node | null)[] = [];
    // Not awaited: the load is answered only further down, so waiting here would hang the test.
    void a!.initNode((n) => got.push(n));
    void b!.initNode((n) => got.push(n));
    expect(a!.uid).not.toBe(b!.uid);
    expect(locks).toEqual([`+MountPrefabLoad${a!.uid}`, `+MountPrefabLoad${b!.uid}`]);
    expect(HeldView.pending.map((p) => p.path)).toEqual([
      PrefabInfo[PrefabID.FightCTYPage],
      PrefabInfo[PrefabID.FightCJJPage],
    ]);

    // Answered in reverse order: `held` goes from 2 to 1 to 0, and the second reference must
    // release its own lock first.
    HeldView.pending[1]!.answer(null, page());
    // Moves no time forward, but lets pending promise callbacks run under the fake clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(held).toBe(1);
    HeldView.pending[0]!.answer(null, page());
    await vi.advanceTimersByTimeAsync(0);
    expect(held).toBe(0);
    expect(locks.slice(2)).toEqual([`-MountPrefabLoad${b!.uid}`, `-MountPrefabLoad${a!.uid}`]);
    expect(got).toEqual([b!.node.children[0], a!.node.children[0]]);
    expect(a!.isActive && b!.isActive).toBe(true);
  });

  it("a failed load warns with the path, gives nothing and releases its lock", async () => {
    const cases: [string, (answer: (err: Error | null, asset: Asset | null) => void) => void][] = [
      ["load error", (answer) => answer(new Error("missing"), null)],
      ["view gone during the load", (answer) => answer(null, null)],
    ];
    for (const [what, finish] of cases) {
      const [r] = refs(1);
      logs.length = 0;
      const node = r!.getNode();
      // Checked before any await, so the lock must already be taken when `getNode` returns its
      // promise.
      expect(held, what).toBe(1);
      finish(HeldView.pending.pop()!.answer);
      expect(await node, what).toBeNull();
      expect(held, what).toBe(0);
      // On an array `toContain` compares whole entries, so the log line must match exactly, path
      // included.
      expect(logs, what).toContain(`找不到预设资源:${PrefabInfo[PrefabID.FightCTYPage]}`);
    }
  });

  it("without a view above it gives nothing and takes no lock", async () => {
    startTestScene();
    const r = new Node("orphan").addComponent(MountPrefabRef);
    r.prefabId = PrefabID.DreamRoll;
    expect(() => r.Loader).toThrow();
    expect(await r.getNode()).toBeNull();
    expect(locks).toEqual([]);
  });

  it("loads once for concurrent requests and keeps one instance", async () => {
    const [r] = refs(1);
    const a = r!.getNode();
    const b = r!.getComp(ProbeView);
    expect(HeldView.pending).toHaveLength(1);
    HeldView.pending[0]!.answer(null, page());
    expect(await a).toBe(r!.node.children[0]);
    // Null because the page carries no `ProbeView`, not because the load failed: the same load has
    // just produced the instance.
    expect(await b).toBeNull();
    expect(r!.node.childrenCount).toBe(1);
    // One lock and one unlock for both requests together.
    expect(locks).toHaveLength(2);
    // Held from now on: no second load.
    await r!.preload();
    expect(HeldView.pending).toHaveLength(1);
  });

  it("with prefabId None does nothing", async () => {
    const [r] = refs(1, [PrefabID.None]);
    const cb = vi.fn();
    await r!.initNode(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(await r!.getNode()).toBeNull();
    expect(locks).toEqual([]);
  });

  it("setActive(false) before creation loads nothing; forceLoad loads on enable", async () => {
    const [r] = refs(1);
    r!.setActive(false);
    expect(HeldView.pending).toHaveLength(0);
    // Set while the holder is inactive, so the single request expected below has to come from
    // `setActive(true)`.
    r!.forceLoad = true;
    r!.setActive(true);
    expect(HeldView.pending).toHaveLength(1);
  });
});

describe("MountPrefabRef with the screen stack", () => {
  let kit: UiKit;
  afterEach(() => kit?.restore());

  it("loads the page through the view and leaves the stack unlocked, found or not", async () => {
    // Replaces the recorder that the outer `beforeEach` installed, so real locks are counted here.
    registerAppService("UIMgr", () => UIManager.getInstance());
    kit = await bootUi();
    // Only this page gets a file and a config entry; the other reference therefore runs into a
    // missing asset.
    kit.source.inner.set("resources/prefab/sldbi/TYnode.json", { root: { name: "TY" } });
    kit.source.inner.set("resources/config.json", {
      assets: [{ path: "prefab/sldbi/TYnode", type: "Prefab", file: "prefab/sldbi/TYnode.json" }],
    });
    assetManager.removeBundle("resources");
    const screen = new Node("Screen");
    screen.addComponent(ProbeView);
    const make = (id: number) => {
      const n = new Node(`page${id}`);
      n.addComponent(MountPrefabRef).prefabId = id;
      screen.addChild(n);
      return n.getComponent(MountPrefabRef)!;
    };
    const found = make(PrefabID.FightCTYPage);
    const missing = make(PrefabID.FightCJJPage);
    kit.canvas.addChild(screen);

    const a = found.getNode();
    const b = missing.getNode();
    expect(kit.mgr.isLock).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect((await a)?.name).toBe("TY");
    expect(await b).toBeNull();
    // Back to 0 only if the failed load released its lock as well as the successful one.
    expect(kit.mgr.UILockIndex).toBe(0);
  });
});
