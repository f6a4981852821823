/*
 * Runs the message-box manager's reward boxes in a simulated game world and checks paging,
 * merging, duplicates, timing and what happens when a screen does not open. A test starts a world,
 * asks the manager for a box, waits in fake time for the view to appear, presses its confirm
 * handler and then lets the returned promise settle. Promises of chained boxes are held rather
 * than awaited at first, because they settle only after the last page is confirmed. The running
 * world is shared through one module variable, so that the cleanup after each test can restore it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import type { UIView } from "../../../../framework/ui/UIView";
import type { IconData } from "../../../common/node/icon/IconType";
import type { GetBox } from "../../../common/panel/GetBox";
import type { GetDuplicateBox } from "../../../common/panel/GetDuplicateBox";
import type { RewardPreview } from "../../../common/panel/RewardPreview";
import { MessageBoxManager } from "../MessageBoxManager";

/**
 * Held outside the tests so that cleanup reaches the world even when an expectation throws
 * halfway; null while no world is running.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The recycle price reads as type, class id and count: "2,90002,50" turns prop 10003 into 50 of
 * material 90002. String 1507 takes that count and the material's name, in this order.
 */
const TABLES = {
  strings: { 1507: { strings: 1507, text: "已拥有，转化为%s个%s" } },
  prop: {
    10003: { prop: 10003, name: "<color=#ff0000>玉佩</color>", recycleprice: "2,90002,50" },
  },
  materials: { 90002: { materials: 90002, name: "银两" } },
};

const prop = (classId: number, count = 1): IconData => ({ type: 1, classId, count });
/**
 * Class ids run upwards from 10100 and are all different, so merging equal items never lowers the
 * number asked for: props(23) stays 23 entries.
 */
const props = (n: number): IconData[] => Array.from({ length: n }, (_, i) => prop(10100 + i));

async function world(): Promise<{ w: GameWorld; mgr: MessageBoxManager }> {
  w = await gameWorld({ tables: TABLES });
  return { w, mgr: MessageBoxManager.getInstance() };
}

/** Waits (in fake time) for a new view of the screen, other than `prev`. */
async function nextView<T extends UIView>(world: GameWorld, uiId: number, prev: T | null = null): Promise<T> {
  // At most 60 looks, 50 ms apart. The comparison with `prev` matters in a chain: without it a
  // page just confirmed could be found again and taken for the next one.
  for (let t = 0; t < 3000; t += 50) {
    const v = world.view<T>(uiId);
    if (v && v !== prev && v.isValid) return v;
    await world.advance(50);
  }
  throw new Error(`screen ${uiId} did not open`);
}

describe("the reward box chain", () => {
  it("23 items give pages of 10, 10 and 3, then one callback, and the promise settles after it", async () => {
    const { w, mgr } = await world();
    const cb = vi.fn();
    let settled = false;
    // Not awaited here: the promise waits for confirmations that the loop below has yet to give.
    const p = mgr.addGetBox(props(23), cb).then(() => {
      settled = true;
    });
    const pages: number[] = [];
    let box: GetBox | null = null;
    for (let i = 0; i < 3; i++) {
      box = await nextView<GetBox>(w, UIID.UICommonGetBox, box);
      pages.push(box.shown.length);
      // Checked on every page before its confirmation, the third included, so neither the callback
      // nor the promise may run ahead of the last press.
      expect([cb.mock.calls.length, settled]).toEqual([0, false]);
      box.onComfirmEvent();
    }
    await w.settle(p);
    expect(pages).toEqual([10, 10, 3]);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(w.screens()).toEqual([]);
  });

  it("auto close ends a three-page chain by itself, a page a second", async () => {
    const { w, mgr } = await world();
    const cb = vi.fn();
    const start = Date.now();
    await w.settle(mgr.addGetBox(props(23), cb, true));
    expect(cb).toHaveBeenCalledTimes(1);
    // Only a lower bound: three pages of at least a second each make 3000 ms, and opening or
    // closing may add to it.
    expect(Date.now() - start).toBeGreaterThanOrEqual(3000);
    expect(w.screens()).toEqual([]);
  });

  it("merges equal items unless merge is off, which shows two icons", async () => {
    const { w, mgr } = await world();
    const same = [prop(10001, 2), prop(10001, 3)];
    // The same two stacks, 2 and 3 of one prop, give a single entry of 5 when merged, and both
    // entries in their given order when not.
    for (const [merge, shown] of [
      [true, [{ ...prop(10001, 5) }]],
      [false, same],
    ] as const) {
      const p = mgr.addGetBox(same, null, false, merge);
      const box = await nextView<GetBox>(w, UIID.UICommonGetBox);
      await w.advance(200);
      expect(box.shown).toEqual(shown);
      // Comparing whole lists checks two things at once: there are as many children as entries,
      // and each child carries an icon component.
      expect(box.itemsNode!.children.map((c) => c.getComponent("IconItem") !== null)).toEqual(shown.map(() => true));
      box.onComfirmEvent();
      await w.settle(p);
    }
  });

  it("duplicates follow in their own box with their conversion, before the callback; each is given once", async () => {
    const { w, mgr } = await world();
    // A queued string of type, class id and count marks prop 10003 as a duplicate; the first box
    // must then leave it out although it is in the list passed in.
    w.player.Cache.TmpStrs.push("1,10003,1");
    const order: string[] = [];
    const p = mgr.addGetBox([prop(10001), prop(10002), prop(10003)], () => order.push("cb"));
    const box = await nextView<GetBox>(w, UIID.UICommonGetBox);
    expect(box.shown.map((i) => i.classId)).toEqual([10001, 10002]);
    box.onComfirmEvent();
    const dup = await nextView<GetDuplicateBox>(w, UIID.UICommonGetDuplicateBox);
    order.push("duplicates");
    expect(dup.shown.map((i) => i.classId)).toEqual([10003]);
    expect(dup.converted).toEqual({ type: 2, classId: 90002, count: 50 });
    expect(dup.tipLabel?.string).toBe("已拥有，转化为50个银两");
    dup.onComfirmEvent();
    await w.settle(p);
    expect(order).toEqual(["duplicates", "cb"]);
    // The queue has been used up, so a later chain would not show the same duplicate again.
    expect(mgr._getDuplicateItems()).toEqual([]);
  });

  it("with only duplicates shows just the duplicate box; with nothing runs the callback at once", async () => {
    const { w, mgr } = await world();
    w.player.Cache.TmpStrs.push("1,10003,1");
    const cb = vi.fn();
    const p = mgr.addGetBox([], cb);
    const dup = await nextView<GetDuplicateBox>(w, UIID.UICommonGetDuplicateBox);
    expect(w.screens()).toEqual(["UICommonGetDuplicateBox"]);
    dup.onComfirmEvent();
    await w.settle(p);
    expect(cb).toHaveBeenCalledTimes(1);
    const none = vi.fn();
    // Can be awaited directly, since no box opens that would need confirming.
    await mgr.addGetBox([], none);
    expect(none).toHaveBeenCalledTimes(1);
  });

  it("the duplicate box pages by 5", async () => {
    const { w, mgr } = await world();
    const cb = vi.fn();
    const p = mgr.addGetDuplicateBox(props(7), cb);
    const first = await nextView<GetDuplicateBox>(w, UIID.UICommonGetDuplicateBox);
    expect(first.shown).toHaveLength(5);
    first.onComfirmEvent();
    const second = await nextView<GetDuplicateBox>(w, UIID.UICommonGetDuplicateBox, first);
    expect([second.shown.length, cb.mock.calls.length]).toEqual([2, 0]);
    second.onComfirmEvent();
    await w.settle(p);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("the draw box, the item list box and the preview", () => {
  it("the draw box shows one drawn item every 150 ms, each with the item sound; none drawn opens nothing", async () => {
    const { w, mgr } = await world();
    const sound = vi.spyOn(AppFacade.AudioMgr, "playEffect");
    const cb = vi.fn();
    const box = (await w.settle(mgr.addRollGetBox(prop(10001), props(3), cb)))!;
    const seen: number[] = [];
    // The steps add up to 140, 160, 310, 460 and 610 ms. With items due at 150, 300 and 450 ms the
    // counts are 0, 1, 2, 3, and the last step shows that no fourth follows.
    for (const step of [140, 20, 150, 150, 150]) {
      await w.advance(step);
      seen.push(box.shown.length);
    }
    expect(seen).toEqual([0, 1, 2, 3, 3]);
    // Filtered by id so that other effects played meanwhile do not count.
    expect(sound.mock.calls.filter(([id]) => id === 7703)).toHaveLength(3);
    expect(cb).not.toHaveBeenCalled();
    box.onComfirmEvent();
    await w.advance(100);
    expect(cb).toHaveBeenCalledTimes(1);

    const empty = vi.fn();
    expect(await w.settle(mgr.addRollGetBox(prop(10001), [], empty))).toBeNull();
    expect(empty).toHaveBeenCalledTimes(1);
  });

  it("the item list box closes on confirm and then confirms; an empty list opens nothing", async () => {
    const { w, mgr } = await world();
    // The expectation sits inside the callback because it is the moment of the call that matters:
    // the box must already be gone by then.
    const confirm = vi.fn(() => expect(w.screens()).toEqual([]));
    const box = (await w.settle(mgr.addBoxItems(props(3), confirm)))!;
    // 120 for each item plus 40: three items make 400.
    expect(box.itemsNode!.width).toBe(120 * 3 + 40);
    box.onComfirmEvent();
    await w.advance(100);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(await mgr.addBoxItems([])).toBeNull();
  });

  // direction → the popup's root at the anchor plus that many panel widths and heights
  it.each([
    [0, 0, 0, 0],
    [0, 1, 0, 0.5],
    [-1, 0, -0.5, 0],
    [-2, 0, -1, 0],
  ])("the preview for direction (%d, %d) moves its root beside the anchor (100, 200)", async (dx, dy, fx, fy) => {
    const { w, mgr } = await world();
    await w.settle(mgr.addRewardPreview(props(2), "", { x: 100, y: 200 }, dx, dy));
    const preview = w.view<RewardPreview>(UIID.UIRewardPreview)!;
    const panel = preview.panel!;
    // The size is checked first, as a panel of zero width or height would let the position below
    // match whatever the fraction.
    expect([panel.anchorX, panel.anchorY, panel.width > 0, panel.height > 0]).toEqual([0.5, 0.5, true, true]);
    // Each direction step moves the root by half a panel: (0, 1) raises y by half the height, (-2,
    // 0) lowers x by the full width.
    expect([preview.node.x, preview.node.y]).toEqual([100 + fx * panel.width, 200 + fy * panel.height]);
  });
});

describe("a box that cannot open", () => {
  // Each entry makes the reward box fail to open in its own way and returns the function that
  // undoes it. The duplicate box must stay able to open, so the fault touches only one screen's
  // entry or only the next push.
  const faults: [string, (w: GameWorld) => () => void][] = [
    [
      "no prefab",
      (w) => {
        const entry = w.ui.UIConf[UIID.UICommonGetBox]!;
        const prefab = entry.prefab;
        entry.prefab = "prefabs/NoSuchBox";
        return () => {
          entry.prefab = prefab;
        };
      },
    ],
    [
      "a load error",
      () => {
        const spy = vi.spyOn(AppFacade.UIMgr, "pushView").mockRejectedValueOnce(new Error("load failed"));
        return () => spy.mockRestore();
      },
    ],
    [
      "no view",
      () => {
        const spy = vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValueOnce(null);
        return () => spy.mockRestore();
      },
    ],
  ];

  it.each(faults)("(%s) settles the chain and runs its end: the duplicates, then the callback", async (_n, fault) => {
    const { w, mgr } = await world();
    w.player.Cache.TmpStrs.push("1,10003,1");
    const undo = fault(w);
    const cb = vi.fn();
    const p = mgr.addGetBox([prop(10001), prop(10003)], cb);
    // The reward box never appears, so the first view to wait for is already the duplicate box.
    const dup = await nextView<GetDuplicateBox>(w, UIID.UICommonGetDuplicateBox);
    undo();
    dup.onComfirmEvent();
    await w.settle(p);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a second page that cannot open still ends the chain once", async () => {
    const { w, mgr } = await world();
    const cb = vi.fn();
    const p = mgr.addGetBox(props(12), cb);
    const box = await nextView<GetBox>(w, UIID.UICommonGetBox);
    // Set only once the first page is open, so the failure hits the second page, the one with the
    // remaining 2 of 12 items.
    vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValueOnce(null);
    box.onComfirmEvent();
    await w.settle(p);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("the other boxes settle too, and the draw box still runs its callback", async () => {
    const { w, mgr } = await world();
    // Unlike the one-time faults above, this holds for every push until restored, so all four
    // calls below meet it.
    const push = vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValue(null);
    const cbs = [vi.fn(), vi.fn()];
    await w.settle(mgr.addGetDuplicateBox(props(2), cbs[0]));
    expect(await w.settle(mgr.addRollGetBox(prop(1), props(2), cbs[1]))).toBeNull();
    expect(await w.settle(mgr.addBoxItems(props(2)))).toBeNull();
    await w.settle(mgr.addRewardPreview(props(2), "tip"));
    expect(cbs.map((c) => c.mock.calls.length)).toEqual([1, 1]);
    push.mockRestore();
  });
});
