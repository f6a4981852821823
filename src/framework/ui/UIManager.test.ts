/*
 * Drives the screen manager with made-up screens and reads the outcome from its stacks, the scene
 * nodes and what the test kit records (hooks, logs, music, sounds, requests). A test normally
 * calls `boot` first, which fills the shared `kit` that the small helpers below read when they are
 * called. Time is faked, so an operation is started, its promise kept, the clock moved with
 * `settle`, and only then is the promise awaited. Where a test needs a moment in the middle of an
 * opening, it holds back the prefab's file, looks at the manager, and then releases the file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tapAt, worldCenter } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import {
  AsyncProbeView,
  bootUi,
  hookLog,
  ProbeView,
  picRow,
  type UiKit,
  type UiKitOptions,
} from "../../../test/util/ui";
import { CommandConst } from "../../const/MessageConst";
import { GLOBAL_SOUND, GLOBAL_Z_ORDER, UICF, UIID } from "../../const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { assetManager, SpriteAtlas, SpriteFrame } from "../../engine/assets";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import type { Node } from "../../engine/Node";
import { registerComponent } from "../../engine/registry";
import { Widget } from "../../engine/widgets";
import { AppFacade, registerAppService } from "../AppFacade";
import { Command } from "../core/Command";
import type { PlayerDataLike } from "../core/GameBridge";
import { runResets } from "../core/Resets";
import { ResLoader } from "../res/ResLoader";
import { SCREEN_OPEN_FAILED, UIManager } from "./UIManager";
import type { UIView } from "./UIView";

// Test screens: scenes 101-103, full screens 111-112, popups 121-125. Plain numbers, so that the game's
// typed screens under the same ids do not type these screens' arguments.
const S1: number = 101;
const S2: number = 102;
const F1: number = 111;
const F2: number = 112;
const P1: number = 121;
const P2: number = 122;
const P3: number = 123;
/**
 * The real id of the main screen, not a made-up one, because `pop` falls back to that screen by
 * itself when nothing else is left to return to.
 */
const MAIN = UIID.UIGameMain;

/**
 * Replaced by each `boot` and not cleared afterwards. A test that does not boot leaves the
 * previous kit here, so `afterEach` restores that one again.
 */
let kit: UiKit;

async function boot(opts: UiKitOptions = {}): Promise<UiKit> {
  // A test's own entry replaces the default one whole, it is not merged into it. A test that gives
  // S1 a `netModule` must therefore repeat `isScene`, and S1 has no music there unless `bgm` is
  // repeated too.
  kit = await bootUi({
    ...opts,
    screens: {
      [MAIN]: { isScene: true, bgm: 7501 },
      [S1]: { isScene: true, bgm: 7919 },
      [S2]: { isScene: true },
      [F1]: {},
      [F2]: {},
      [P1]: { show: "popup" },
      [P2]: { show: "popup" },
      [P3]: { show: "popup", noMask: true },
      ...opts.screens,
    },
  });
  return kit;
}

/**
 * Moves the fake clock and lets promise callbacks run between the timers. The default of 50 ms is
 * shorter than the 200 ms delays tested below, so opening a screen does not use them up.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms);
/**
 * Ids from the bottom of the stack to the top, the order in which the expectations are written.
 */
const ids = () => kit.mgr.UIStack.map((r) => r.uiId);
/**
 * The logic stack holds scene-type screens only: after S1 and P1 are opened it is [S1], while the
 * full stack is [S1, P1].
 */
const logicIds = () => kit.mgr.UILogicStack.map((r) => r.uiId);
/**
 * For screens known to be open. Take the view or its node before closing the screen if it is
 * needed afterwards, since it is looked up anew on each call.
 */
const viewOf = (id: number) => kit.mgr.getUI(id)!;
const logged = (text: string) => kit.logs.some((l) => l.includes(text));

/** Opens the screens one after the other and waits for each. */
async function open(...list: number[]): Promise<void> {
  for (const id of list) {
    // The promise is kept rather than awaited at once: a timer on the fake clock would not fire
    // during a bare await.
    const p = kit.mgr.push(id);
    await settle();
    expect(await p).not.toBeNull();
  }
}

beforeEach(() => {
  // The clock is faked before `boot` runs, so timers started while the kit is set up are under the
  // test's control as well.
  vi.useFakeTimers({ now: TEST_START_MS });
});

afterEach(() => {
  // The kit is restored while the clock is still fake; real timers come back after it. The `?.`
  // covers a run whose first test never booted.
  kit?.restore();
  vi.useRealTimers();
});

describe("opening", () => {
  it("places each screen on the canvas with its hooks in order, its z order and the stack queries", async () => {
    await boot();
    const p = kit.mgr.push(S1, { a: 1 });
    await settle();
    const node = await p;
    expect(node?.parent).toBe(kit.canvas);
    expect(node?.getComponent(ProbeView)?.lastArgs).toEqual({ a: 1 });
    await open(P1);
    // The number after `<` is the id of the screen that was on top before: 0 for the first screen,
    // S1 for the popup opened over it.
    expect(hookLog).toEqual([
      `${S1}:init`,
      `${S1}:open<0`,
      `${S1}:ready`,
      `${P1}:init`,
      `${P1}:open<${S1}`,
      `${P1}:ready`,
    ]);
    expect(ids()).toEqual([S1, P1]);
    expect(logicIds()).toEqual([S1]);
    // The z order is the stack position plus one, so positions 0 and 1 give 1 and 2.
    expect(kit.mgr.UIStack.map((r) => r.uiView!.node.zIndex)).toEqual([1, 2]);
    expect([kit.mgr.getTopUiId(), kit.mgr.isTopUI(P1), kit.mgr.isTopUI(S1)]).toEqual([P1, true, false]);
    expect([kit.mgr.getUIIndex(S1), kit.mgr.getUIIndex(P1), kit.mgr.getUIIndex(F1)]).toEqual([0, 1, -1]);
    expect([kit.mgr.getLogicTopUiId(), kit.mgr.getLogicBottomUiId()]).toEqual([S1, S1]);
    expect(kit.mgr.getUIConfig(S1)).toBe(kit.conf[S1]);
    expect(viewOf(P1).node.opacity).toBe(255);
    expect([kit.mgr.isOpening, kit.mgr.isLock]).toEqual([false, false]);
    // P1 names no music in its entry, so opening it over S1 adds nothing to the list.
    expect(kit.music).toEqual([7919]);
  });

  it("keeps a view transparent until its onAsync is done, then runs updateUI and answers", async () => {
    await boot({ screens: { [P2]: { show: "popup", view: "AsyncProbeView" } } });
    await open(F1);
    let release!: () => void;
    // The executor of a promise runs at once, so `release` is set before the push starts, which is
    // what the `!` on its declaration relies on.
    AsyncProbeView.gate = new Promise((r) => {
      release = r;
    });
    let answered = false;
    const p = kit.mgr.push(P2).then(() => {
      answered = true;
    });
    await settle();
    // The record already has its view while `onAsync` is waiting; F1 is at position 0, so the
    // popup is at 1.
    const v = kit.mgr.UIStack[1]!.uiView!;
    expect(v.node.opacity).toBe(0);
    // The manager counts as opening until the view's own async work is done, so further requests
    // would be queued in the meantime.
    expect([answered, kit.mgr.isOpening]).toEqual([false, true]);
    release();
    await p;
    expect(v.node.opacity).toBe(255);
    expect(hookLog.slice(-2)).toEqual([`${P2}:async`, `${P2}:ready`]);
  });

  it("gives the args' zOrder while opening, the stack position after; bgm of the args wins over the entry's", async () => {
    await boot();
    await open(F1);
    // Holding the prefab's file keeps the opening unfinished, so the z order given by the
    // arguments can be read before the stack position takes its place.
    const release = kit.source.hold("resources/prefabs/S101.json");
    const p = kit.mgr.push(S1, { zOrder: GLOBAL_Z_ORDER.AUTO_MASK, bgm: 7923 });
    await settle();
    expect(kit.mgr.UIStack[1]!.zOrder).toBe(GLOBAL_Z_ORDER.AUTO_MASK);
    release();
    await settle();
    await p;
    // S1 is the second record, so the z order asked for in the arguments gives way to 2 once the
    // view is placed.
    expect(viewOf(S1).node.zIndex).toBe(2);
    // The entry of S1 names 7919, yet only 7923 is played: the arguments replace the entry's music
    // rather than follow it.
    expect(kit.music).toEqual([7923]);
    await open(F2);
    expect(kit.music).toEqual([7923]); // neither args nor entry: music unchanged
  });

  it("hands back a kept view without creating or initialising it", async () => {
    await boot();
    const kept = (await (async () => {
      const p = kit.mgr.push(F1);
      await settle();
      return p;
    })())!.getComponent(ProbeView)!;
    kit.mgr.closeAll();
    // The view was made for F1 but is filed under F2, so getting this very object back shows that
    // it came from the cache and not from F2's prefab.
    kit.mgr.UICache.set(F2, kept);
    // Emptied in place because the array is shared with the probe views, which go on writing to
    // the same one.
    hookLog.length = 0;
    const got = await new Promise<UIView | null>((r) => kit.mgr.getOrCreateUI(F2, null, r, null));
    expect(got).toBe(kept);
    expect(hookLog).toEqual([]);
  });
});

describe("typed opening", () => {
  it("pushView hands back the opened screen's view, and null for a screen that cannot open", async () => {
    await boot();
    const opened = kit.mgr.pushView(F1);
    await settle();
    const view = await opened;
    expect(view).not.toBeNull();
    expect(view).toBe(viewOf(F1));
    // No entry is given for 999, so the opening ends without a view and the typed call answers
    // null instead of rejecting.
    const missing = kit.mgr.pushView(999);
    await settle();
    expect(await missing).toBeNull();
  });
});

describe("queues and busy flags", () => {
  it("runs a request made during an opening after it, queued closes first; the queued push takes no lock or module fetch", async () => {
    const player = modulePlayer([5]);
    // The close clip of P1 takes 0.5 s and module 5 is stale for P2, so a queue that ran in the
    // wrong order, or a queued push that fetched, would show.
    await boot({
      player,
      screens: { [P1]: { show: "popup", closeClip: 0.5 }, [P2]: { show: "popup", netModule: [5] } },
    });
    await open(S1, P1);
    const release = kit.source.hold("resources/prefabs/S111.json");
    const order: string[] = [];
    const first = kit.mgr.push(F1).then(() => order.push("F1 answered"));
    await settle();
    expect(kit.mgr.isOpening).toBe(true);
    const closing = kit.mgr.close(viewOf(P1)).then(() => order.push("P1 closed"));
    const second = kit.mgr.push(P2).then(() => order.push("P2 answered"));
    await settle();
    // Both requests were made while F1 was still loading, so neither has started yet: each waits
    // in its own queue.
    expect([kit.mgr.UICloseQueue.length, kit.mgr.UIOpenQueue.length]).toEqual([1, 1]);
    release();
    // One second leaves room for the 0.5 s close clip of P1 and for the opening of P2 that waits
    // behind it.
    await settle(1000);
    await Promise.all([first, closing, second]);
    // F1 finishes first, then the queued close runs, and the queued push comes last, although both
    // were asked for during the same opening.
    expect(hookLog.filter((h) => /ready|closed/.test(h)).slice(-3)).toEqual([
      `${F1}:ready`,
      `${P1}:closed`,
      `${P2}:ready`,
    ]);
    expect(order.at(-1)).toBe("P2 answered");
    expect(ids()).toEqual([S1, F1, P2]);
    // Module 5 would be reported as stale, so an empty list shows that the queued push did not ask
    // for it.
    expect(kit.net.requests).toEqual([]);
    // The second word of a lock line names its reason. S1, P1 and F1 were pushed directly and each
    // took a lock; P2 came from the queue and has none.
    expect(kit.logs.filter((l) => l.startsWith("[LK]-lock why:")).map((l) => l.split(" ")[1])).toEqual([
      `why:_netOpen:${S1}`,
      `why:_netOpen:${P1}`,
      `why:_netOpen:${F1}`,
    ]);
    expect([kit.mgr.isOpening, kit.mgr.isClosing, kit.mgr.isLock]).toEqual([false, false, false]);
  });

  it("queues a close that arrives during a close animation; a queued close of a view already gone lets the queue go on", async () => {
    await boot({ screens: { [P1]: { show: "popup", closeClip: 0.5 } } });
    await open(S1, P1, P2);
    const p2 = viewOf(P2);
    const c1 = kit.mgr.close(viewOf(P1));
    // Checked without moving the clock: the flag is set within the call, so the next close already
    // finds the manager busy.
    expect(kit.mgr.isClosing).toBe(true);
    const c2 = kit.mgr.close(p2);
    // Takes the record out behind the manager's back while the close of P2 is still queued. That
    // close must still answer, or the push queued after it would never run.
    kit.mgr.UIStack.splice(kit.mgr.getUIIndex(P2), 1); // P2's record is gone before its turn
    const after = kit.mgr.push(F1);
    await settle(1000);
    await Promise.all([c1, c2]);
    expect(await after).not.toBeNull();
    expect(ids()).toEqual([S1, F1]);
  });
});

describe("display", () => {
  // `active` lists the expected visibility from the bottom of the stack up. In the first case the
  // mask is on P1 because P3, above it, has `noMask`. In the second, F2 covers F1, so only F1 is
  // hidden.
  const cases: { name: string; stack: number[]; bg?: number; active: boolean[]; maskOn: number | null }[] = [
    { name: "popups over a full screen", stack: [F1, P1, P3], active: [true, true, true], maskOn: P1 },
    { name: "a popup over two full screens", stack: [F1, F2, P1], active: [false, true, true], maskOn: P1 },
    { name: "a full screen over a popup", stack: [P1, F1], active: [false, true], maskOn: null },
    {
      name: "a single view keeps the background views",
      stack: [F1, F2, 131],
      bg: 1,
      active: [true, false, true],
      maskOn: null,
    },
  ];
  it.each(cases)("$name", async ({ stack, bg, active, maskOn }) => {
    await boot({ screens: { 131: { show: "single" } } });
    // With 1 here, the single view 131 over F1 and F2 leaves the bottom view F1 active and hides
    // only F2, giving [true, false, true].
    kit.mgr.BackGroundUI = bg ?? 0;
    await open(...stack);
    expect(stack.map((id) => viewOf(id).node.active)).toEqual(active);
    // The mask has no parent at all when no visible popup wants it, as when F1 covers P1.
    expect(kit.mgr.UIMask!.parent).toBe(maskOn === null ? null : viewOf(maskOn).node);
    if (maskOn !== null) {
      // The mask is a child of the popup's node, so -1 puts it behind the popup's content. Its
      // 4096 by 4096 is far larger than the 1334 by 750 design, so it reaches past the popup on
      // all sides.
      expect([kit.mgr.UIMask!.zIndex, kit.mgr.UIMask!.width, kit.mgr.UIMask!.height]).toEqual([-1, 4096, 4096]);
    }
  });

  it("shows the covered screen again when the top one closes, and hands it the closed view's result", async () => {
    await boot();
    await open(F1, F2);
    expect(viewOf(F1).node.active).toBe(false);
    (viewOf(F2) as ProbeView).closedResult = "done";
    // Kept before the close because the stack no longer finds F2 afterwards, and the test still
    // has to see that the node was destroyed.
    const f2node = viewOf(F2).node;
    // Without an argument, `close` takes the view on top, here F2.
    await kit.mgr.close();
    await settle();
    expect(viewOf(F1).node.active).toBe(true);
    expect(hookLog.slice(-2)).toEqual([`${F2}:closed`, `${F1}:top<${F2}=done`]);
    expect(f2node.isValid).toBe(false);
  });

  it("the mask behind a popup blocks the views below; it survives closeAll of the popup holding it", async () => {
    await boot();
    await open(F1, P1);
    const mask = kit.mgr.UIMask!;
    expect(mask.parent).toBe(viewOf(P1).node);
    kit.mgr.closeAll();
    await settle();
    // Being a child of the popup's node, the mask would be destroyed together with it, so it has
    // to be detached before the popup goes.
    expect(mask.isValid).toBe(true);
    expect(mask.parent).toBeNull();
  });
});

describe("resources of scene-type screens", () => {
  const rows = { 1: picRow("pic/a"), 2: picRow("pic/b"), 3: picRow("pic/c") };
  const pictures = { "pic/a": [4, 4], "pic/b": [4, 4], "pic/c": [4, 4] } as Record<string, [number, number]>;
  // Looks a picture up among the loaded assets; null means that its last use was released.
  const frame = (path: string) => assetManager.getBundle("resources")!.get(path, SpriteFrame);

  // Loads a picture into the view's `pic` child, so the screens that use this helper need that
  // child in their prefab.
  async function picture(view: UIView, resId: number): Promise<void> {
    const n = view.node.getChildByName("pic")!;
    const p = view.replaceSpriteTextureWithResId(n, resId);
    await settle();
    await p;
  }

  it("counts loads against the scene being opened and releases them when it closes, prefab included", async () => {
    const child = [{ name: "pic", components: [{ type: "Sprite" }] }];
    await boot({
      rows,
      pictures,
      screens: {
        [MAIN]: { isScene: true, bgm: 7501, children: child },
        [S1]: { isScene: true, children: child },
        [P1]: { show: "popup", children: child },
      },
    });
    await open(MAIN);
    await picture(viewOf(MAIN), 1);
    await open(S1, P1);
    await picture(viewOf(S1), 2);
    // P1 is a popup and no scene, so its picture is counted for the scene below it, S1, and goes
    // when S1 closes.
    await picture(viewOf(P1), 3);
    // Fetched while S1 is open, since the lookup may no longer find the prefab after it is
    // released; the object itself is then asked whether it is still valid.
    const s1Prefab = assetManager.getBundle("resources")!.get("prefabs/S101");
    expect([frame("pic/a")!.refCount, frame("pic/b")!.refCount, frame("pic/c")!.refCount]).toEqual([1, 1, 1]);
    await kit.mgr.pop(); // back to MAIN
    await settle();
    expect(ids()).toEqual([MAIN]);
    // Closing S1 releases both its own picture and that of the popup above it, while the picture
    // of MAIN keeps its one use.
    expect([frame("pic/b"), frame("pic/c")]).toEqual([null, null]);
    expect(s1Prefab?.isValid).toBe(false);
    expect(frame("pic/a")!.refCount).toBe(1);
    expect(hookLog).toContain(`${MAIN}:logicTop`);
    // Coming back to MAIN starts the music of its entry again.
    expect(kit.music.at(-1)).toBe(7501);
  });

  it("replace releases every scene it closes, not only the logic top", async () => {
    const child = [{ name: "pic", components: [{ type: "Sprite" }] }];
    await boot({
      rows,
      pictures,
      screens: { [MAIN]: { isScene: true, children: child }, [S1]: { isScene: true, children: child } },
    });
    await open(MAIN);
    await picture(viewOf(MAIN), 1);
    await open(S1);
    await picture(viewOf(S1), 2);
    const p = kit.mgr.replace(F1);
    await settle();
    await p;
    // MAIN is below S1 on the logic stack when `replace` runs, so a release of the top scene alone
    // would leave `pic/a` loaded.
    expect([frame("pic/a"), frame("pic/b")]).toEqual([null, null]);
    expect(ResLoader.getInstance()._stackUiResRef.has(MAIN)).toBe(false);
  });
});

describe("operations that act at once", () => {
  it("pushing a scene already on the logic stack hands it the arguments, closes what is above it without animation and answers with it", async () => {
    const player = modulePlayer([7]);
    await boot({
      player,
      screens: { [S1]: { isScene: true, bgm: 7919, netModule: [7] }, [P1]: { show: "popup", closeClip: 1 } },
    });
    await open(S1, F1, P1);
    const s1node = viewOf(S1).node;
    const fetches = kit.net.requests.length;
    // Awaited without moving the clock. The close clip of P1 lasts 1 s, so if its animation were
    // played this await would not end.
    const node = await kit.mgr.push(S1, { fresh: true });
    expect(node).toBe(s1node);
    expect(ids()).toEqual([S1]);
    // The view that stays gets its new arguments first, the views above it then close from the
    // lower to the upper, and only after that is S1 told that it is the logic top.
    expect(hookLog.slice(-4)).toEqual([`${S1}:again`, `${F1}:closed`, `${P1}:closed`, `${S1}:logicTop`]);
    // S1 was opened without arguments, and `lastArgs` is still null: the new arguments came
    // through the separate hook, not through a second opening.
    expect([(viewOf(S1) as ProbeView).lastArgs, (viewOf(S1) as ProbeView).againArgs]).toEqual([null, { fresh: true }]);
    // The player state keeps reporting module 7 as stale, so an unchanged count shows that
    // returning to an open scene does not fetch.
    expect(kit.net.requests.length).toBe(fetches);
    expect(kit.music.at(-1)).toBe(7919);
    expect(kit.mgr.isClosing).toBe(false);
  });

  it("pushing an open popup closes it and what is above it up to the next scene, empties the queues and opens it anew", async () => {
    await boot();
    await open(F1, P1, S2, P2);
    hookLog.length = 0;
    const p = kit.mgr.push(P1, { again: 1 });
    await settle();
    await p;
    // Only P1 was closed, because the next scene S2 stands directly above it and ends the range.
    // P1 then opens anew on top, so S2 and P2 move down by one.
    expect(ids()).toEqual([F1, S2, P2, P1]);
    expect(hookLog).toEqual([`${P1}:closed`, `${P1}:init`, `${P1}:open<${P2}`, `${P1}:ready`]);
    expect((viewOf(P1) as ProbeView).lastArgs).toEqual({ again: 1 });
  });

  it("popTo, closeAll and replace act during an opening; the overtaken opening ends without a view and answers null", async () => {
    await boot();
    await open(S1, F1);
    const release = kit.source.hold("resources/prefabs/S121.json");
    const pending = kit.mgr.push(P1);
    // P1 is still loading, so this push only waits in the queue, where `popTo` will discard it.
    const queued = kit.mgr.push(P2);
    await settle();
    expect(kit.mgr.isOpening).toBe(true);
    // Answers at once and has already cut the stack when it returns, although an opening is in
    // progress.
    expect(kit.mgr.popTo(S1)).toBe(true);
    expect(ids()).toEqual([S1]);
    expect(await queued).toBeNull(); // discarded from the queue
    release();
    await settle();
    // The prefab of P1 arrives after its record is gone. The opening must notice that and answer
    // null rather than put the view on the canvas.
    expect(await pending).toBeNull();
    expect(ids()).toEqual([S1]);
    expect(kit.canvas.children.some((c) => c.name === "S121")).toBe(false);

    const release2 = kit.source.hold("resources/prefabs/S122.json");
    const again = kit.mgr.push(P2);
    await settle();
    // Called while P2 is loading: `replace` does not wait for that opening, and the late prefab
    // released below must not disturb F2.
    const replaced = kit.mgr.replace(F2);
    await settle();
    const node = await replaced;
    release2();
    await settle();
    expect(await again).toBeNull();
    expect(ids()).toEqual([F2]);
    expect(node?.zIndex).toBe(1);
    // F2 is no scene, so replacing everything with it leaves the logic stack empty.
    expect(logicIds()).toEqual([]);
    expect([kit.mgr.isOpening, kit.mgr.isClosing, kit.mgr.isLock]).toEqual([false, false, false]);
  });

  it("closeToUI without reopen calls back with the view left on top; an unknown screen logs and calls back with none", async () => {
    await boot();
    await open(F1, P1, P2);
    // The final `false` asks for no reopening, so F1 stays the same view and is handed to the
    // callback as it is.
    const top = await new Promise<UIView | null>((r) => void kit.mgr.closeToUI(F1, null, r, false));
    expect(top).toBe(viewOf(F1));
    expect(ids()).toEqual([F1]);
    // P3 was never opened; the callback must still run, with null, or whoever waits on it would
    // hang.
    const none = await new Promise<UIView | null>((r) => void kit.mgr.closeToUI(P3, null, r, false));
    expect(none).toBeNull();
    expect(logged(`closeToUi can't find ${P3}`)).toBe(true);
  });

  it("replace gives z order 1 and leaves only its own logic entry", async () => {
    await boot();
    await open(S1, F1, S2);
    const p = kit.mgr.replace(MAIN);
    await settle();
    const node = await p;
    expect([node?.zIndex, ids(), logicIds()]).toEqual([1, [MAIN], [MAIN]]);
  });
});

describe("pop and the standard close", () => {
  it.each([
    { name: "a single main entry returns to it", first: MAIN, stack: [MAIN, F1] },
    { name: "a single other entry is replaced by the main screen", first: S1, stack: [MAIN] },
  ])("pop with $name", async ({ first, stack }) => {
    await boot();
    await open(first, F1);
    const p = kit.mgr.pop();
    await settle();
    await p;
    // Only the first id of `stack` is compared, so the first case expects [MAIN] once F1 has been
    // closed.
    expect(ids()).toEqual(stack.slice(0, 1));
    expect(logicIds()).toEqual([MAIN]);
  });

  it("pops to the scene below when two are on the logic stack", async () => {
    await boot();
    await open(S1, P1, S2, P2);
    await kit.mgr.pop();
    // P1 belongs to the part above S1 just as S2 and P2 do, so one `pop` takes all three away.
    expect([ids(), logicIds()]).toEqual([[S1], [S1]]);
  });

  it("closeOrPop closes a popup (its close sound when asked), pops a scene or no view, and is silent on request", async () => {
    await boot({ screens: { [P2]: { show: "popup", closeSound: true } } });
    await open(MAIN, S1, P1, P2);
    await kit.mgr.closeOrPop(viewOf(P2));
    await kit.mgr.closeOrPop(viewOf(P1));
    // Two popups were closed but only P2 has `closeSound`, so there is one sound so far.
    expect(kit.effects).toEqual([GLOBAL_SOUND.CLOSE]);
    expect(ids()).toEqual([MAIN, S1]);
    await kit.mgr.closeOrPop();
    expect(ids()).toEqual([MAIN]);
    // Called without a view, it pops to MAIN and plays the close sound, which makes the second
    // one.
    expect(kit.effects).toEqual([GLOBAL_SOUND.CLOSE, GLOBAL_SOUND.CLOSE]);
    await open(S1);
    await kit.mgr.closeOrPop(viewOf(S1), true);
    expect(ids()).toEqual([MAIN]);
    // The `true` made this last pop silent, so the count stays at 2.
    expect(kit.effects.length).toBe(2);
  });
});

describe("module data before opening", () => {
  it("fetches only stale modules with the day check, records the fetch time, and uses the cache otherwise", async () => {
    const calls: string[] = [];
    const player = modulePlayer([3], calls);
    await boot({
      player,
      screens: { [S1]: { isScene: true, netModule: [3, 4] }, [S2]: { isScene: true, netModule: [4] } },
    });
    await open(S1, S2);
    // S1 needs modules 3 and 4, but only 3 is stale and asked for. S2 needs 4 alone, which is
    // fresh, so there is no second request.
    expect(kit.net.requests).toEqual([{ route: ENTER_SCENCE, body: { systemModules: [3] }, toast: true, lock: true }]);
    // The old data of module 3 is cleared and its time recorded after the check. For S2 nothing
    // was fetched, so the time is recorded for an empty list, which gives `time:` with nothing
    // behind it.
    expect(calls).toEqual(["moduleCache:3,4:true", "clear:3", "time:3", "moduleCache:4:true", "time:"]);
    expect(logged("使用module的缓存模块：4")).toBe(true);
  });

  it("skips the fetch while there is no player state", async () => {
    await boot({ screens: { [S1]: { isScene: true, netModule: [3] } } });
    await open(S1);
    expect(kit.net.requests).toEqual([]);
  });
});

describe("failed openings leave nothing busy", () => {
  // Each case breaks the opening of screen 140 at a different step, from the missing entry through
  // loading, building and finding the view to the module fetch; `log` is the text expected for
  // that step.
  const failures: { name: string; spec: Record<string, unknown>; player?: boolean; log: string }[] = [
    {
      name: "no prefab in the entry",
      spec: { noPrefab: true },
      log: `getOrCreateUI 140 faile, prefab conf not found!`,
    },
    {
      name: "a prefab that cannot be loaded",
      spec: { missingFile: true },
      log: "getOrCreateUI loadRes 140 faile, path: prefabs/S140 error:",
    },
    {
      name: "a prefab without a view",
      spec: { view: null },
      log: "getOrCreateUI getComponent 140 failed, path: prefabs/S140",
    },
    {
      name: "a prefab that cannot be built",
      spec: { view: "NoSuchClass" },
      log: "getOrCreateUI instantiate 140 faile, path: prefabs/S140",
    },
    {
      name: "a prefab that does not parse",
      spec: { data: { name: 7, children: "none" } },
      log: "getOrCreateUI",
    },
    { name: "a failed module fetch", spec: { netModule: [9] }, player: true, log: "module data of 140 failed" },
  ];
  it.each(failures)("$name", async ({ name, spec, player, log }) => {
    const toasts: string[] = [];
    // Gives back the service that was registered before, which is put back at the end so later
    // tests do not write into this list.
    const prevTips = registerAppService("TipMgr", () => ({ addToast: (t: string) => void toasts.push(t) }) as never);
    await boot({
      player: player ? modulePlayer([9]) : undefined,
      replies: { [ENTER_SCENCE]: new Error("down") },
      screens: { 140: { isScene: true, ...spec } },
    });
    await open(F1);
    const failed = kit.mgr.push(140);
    // Pushed while the failing opening is still in progress, so it opens only if the failure
    // clears the busy state and lets the queue go on.
    const next = kit.mgr.push(P1);
    await settle(300);
    expect(await failed).toBeNull();
    expect(await next).not.toBeNull();
    expect(logged(log)).toBe(true);
    // The player is told, once; a failed module fetch was told by the network client.
    expect(toasts).toEqual(name.includes("module") ? [] : [SCREEN_OPEN_FAILED]);
    registerAppService("TipMgr", (prevTips as never) ?? null);
    // Screen 140 is scene-type, so the empty logic stack shows that a failed opening also takes
    // back its logic entry.
    expect([ids(), logicIds()]).toEqual([[F1, P1], []]);
    expect([kit.mgr.isOpening, kit.mgr.isClosing, kit.mgr.isLock, kit.mgr.UILockIndex]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    expect(kit.mgr.UILock!.blocker!.active).toBe(false);
  });

  it.each([
    ["the logo screen", UIID.UILogo],
    ["the login screen", UIID.UILogin],
    ["the main screen", UIID.UIGameMain],
  ])("%s that cannot be made shows the error dialog that restarts, not a toast", async (_name, id) => {
    const toasts: string[] = [];
    const boxes: string[] = [];
    const prevTips = registerAppService(
      "TipMgr",
      () => ({ addToast: (t: string) => void toasts.push(t), addErrorBox: (t: string) => void boxes.push(t) }) as never,
    );
    await boot({ screens: { [id]: { isScene: true, missingFile: true } } });
    const failed = kit.mgr.push(id);
    await settle(300);
    expect(await failed).toBeNull();
    // These screens have nothing behind them to fall back to, so the message goes to the dialog
    // and must not appear as a toast as well.
    expect([boxes, toasts]).toEqual([[SCREEN_OPEN_FAILED], []]);
    registerAppService("TipMgr", (prevTips as never) ?? null);
  });

  it("a view whose record was closed while its prefab loaded is destroyed with its prefab use", async () => {
    await boot();
    await open(S1);
    const release = kit.source.hold("resources/prefabs/S121.json");
    const p = kit.mgr.push(P1);
    await settle();
    // Removes the record of P1 while its prefab is held back, so the load ends for a screen that
    // is no longer wanted.
    kit.mgr.closeAll();
    release();
    await settle();
    expect(await p).toBeNull();
    const prefab = assetManager.getBundle("resources")!.get("prefabs/S121");
    // The prefab may have been dropped from the bundle or still be there without a use; either way
    // nothing holds it any more.
    expect(prefab === null || prefab.refCount === 0).toBe(true);
    expect(kit.canvas.children.some((c) => c.name === "S121")).toBe(false);
  });

  it("a prefab without its view logs and releases the prefab use it counted", async () => {
    await boot({ screens: { 141: { view: null } } });
    const p = kit.mgr.push(141);
    await settle();
    expect(await p).toBeNull();
    const prefab = assetManager.getBundle("resources")!.get("prefabs/S141");
    expect(prefab === null || prefab.refCount === 0).toBe(true);
  });
});

describe("input lock", () => {
  // The part that blocks touches and the small indicator, read apart because the first must act at
  // once and the second only after a delay.
  const indicator = () => [kit.mgr.UILock!.blocker!.active, kit.mgr.UILock!.smallNode!.active];

  it("two locks and two unlocks: blocked at once, indicator after 200 ms, gone with the last unlock", async () => {
    await boot();
    kit.mgr.lock("a");
    kit.mgr.lock("b");
    expect([kit.mgr.isLock, ...indicator()]).toEqual([true, true, false]);
    await vi.advanceTimersByTimeAsync(199);
    // At 199 ms input is blocked but nothing is shown yet; one more millisecond completes the 200
    // ms.
    expect(indicator()).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(indicator()).toEqual([true, true]);
    kit.mgr.unlock("a");
    // Locks are counted, not matched by reason: the first unlock takes the count from 2 to 1,
    // which still blocks.
    expect([kit.mgr.isLock, ...indicator()]).toEqual([true, true, true]);
    kit.mgr.unlock("b");
    expect([kit.mgr.isLock, ...indicator()]).toEqual([false, false, false]);
  });

  it("a lock released within 200 ms never shows the indicator, even when a new lock follows", async () => {
    await boot();
    kit.mgr.lock("a");
    await vi.advanceTimersByTimeAsync(150);
    kit.mgr.unlock("a");
    kit.mgr.lock("b");
    // Now at 210 ms. The first lock's delay would have ended at 200 ms had it not been cancelled,
    // while the second lock, taken at 150 ms, is not due before 350 ms.
    await vi.advanceTimersByTimeAsync(60);
    expect(indicator()).toEqual([true, false]);
    kit.mgr.unlock("b");
    // Goes well past 350 ms, to see that the second lock's delay was dropped by its unlock too.
    await vi.advanceTimersByTimeAsync(500);
    expect(indicator()).toEqual([false, false]);
  });

  it("an unlock without a lock is logged and the count never goes below 0", async () => {
    await boot();
    kit.mgr.unlock("stray");
    expect(kit.mgr.UILockIndex).toBe(0);
    expect(logged("[LK]-unlock without lock why:stray")).toBe(true);
    kit.mgr.lock("a");
    // Had the stray unlock taken the count to -1, this lock would only bring it back to 0 and
    // input would not be blocked.
    expect(kit.mgr.isLock).toBe(true);
  });

  it.each([
    { name: "noDelay shows the small indicator at once", args: [true, false, 0], shown: "small" },
    { name: "big shows the big bar", args: [true, true, 0], shown: "big" },
    { name: "an animation plays instead of any bar", args: [false, false, 1], shown: "ani" },
  ] as { name: string; args: [boolean, boolean, number]; shown: string }[])("$name", async ({ args, shown }) => {
    await boot();
    // The three arguments after the reason are no delay, big bar, and the animation's number,
    // where 0 means none. The clock is not moved afterwards, so each display has to appear at
    // once.
    kit.mgr.lock("x", ...args);
    const l = kit.mgr.UILock!;
    expect({ small: l.smallNode!.active, big: l.bigNode!.active, ani: l.aniNode!.active }).toEqual({
      small: shown === "small",
      big: shown === "big",
      ani: shown === "ani",
    });
  });

  it("reset drops every lock so the login screens take input; late unlocks are only logged", async () => {
    await boot();
    kit.mgr.lock("Login gameEnter");
    kit.mgr.reset();
    expect([kit.mgr.isLock, ...indicator()]).toEqual([false, false, false]);
    kit.mgr.unlock("Login gameEnter");
    // The lock was already dropped by `reset`, so its own late unlock finds nothing to release and
    // the count stays at 0.
    expect(kit.mgr.UILockIndex).toBe(0);
  });
});

describe("loading displays of an entry", () => {
  it("bigLoading shows the big bar with progress on the next opening only", async () => {
    await boot();
    kit.conf[F1]!.bigLoading = true;
    const bigCalls: string[] = [];
    const l = kit.mgr.UILock!;
    // Bound before it is replaced, so the recorder below can pass each call on and the real bar
    // still updates.
    const orig = l.big.bind(l);
    l.big = (d: number, t: number) => {
      bigCalls.push(`${d}/${t}`);
      orig(d, t);
    };
    await open(F1);
    // The first call shows no progress out of a total of 1; further calls must follow as the
    // opening goes on.
    expect(bigCalls[0]).toBe("0/1");
    expect(bigCalls.length).toBeGreaterThan(1);
    // The opening switches the flag off in the entry itself, so a caller has to set it again for
    // each opening that should show the bar.
    expect(kit.conf[F1]!.bigLoading).toBe(false);
    bigCalls.length = 0;
    await open(F2);
    expect(bigCalls).toEqual([]);
  });

  it("aniLoading 1 plays the loading animation on exactly one opening, which waits for it", async () => {
    await boot();
    kit.conf[F1]!.aniLoading = 1;
    const p = kit.mgr.push(F1);
    await settle(100);
    expect(kit.mgr.UILock!.aniNode!.active).toBe(true);
    // At 100 ms the view exists but is still transparent: the opening waits for the animation to
    // end before it shows the view.
    expect(kit.mgr.UIStack[0]!.uiView?.node.opacity).toBe(0);
    await settle(500);
    expect(await p).not.toBeNull();
    expect(kit.conf[F1]!.aniLoading).toBe(0);
    await open(F2);
    // One lock for F1 and one for F2: the loading animation does not take a lock of its own.
    expect(kit.logs.filter((l) => l.includes("[LK]-lock why:")).length).toBe(2);
    expect(kit.mgr.UILock!.aniNode!.active).toBe(false);
  });

  it("a frame reset drops the loading flags an opening asked for from the shared screen table", () => {
    const [a, b] = Object.keys(UICF).map(Number) as [number, number];
    // Copies, because the entries themselves are changed below and a kept reference would change
    // along with them.
    const before = [{ ...UICF[a] }, { ...UICF[b] }];
    Object.assign(UICF[a]!, { bigLoading: true, aniLoading: 2 });
    // A flag set to false must go as well, not only one that is on: the entry has to look as it
    // did before.
    UICF[b]!.bigLoading = false;
    runResets("frame");
    expect([UICF[a], UICF[b]]).toEqual(before);
  });
});

describe("placing a view", () => {
  it("a quick-close popup ignores outside taps for 0.2 s, then closes on one; inside taps and the views below get nothing", async () => {
    await boot({ screens: { [P1]: { show: "popup", props: { quickClose: true }, size: [200, 100] } } });
    await open(F1);
    let below = 0;
    viewOf(F1).node.on("touch-start", () => below++);
    // The size of the whole design, so the taps outside the popup would land on F1 if they were
    // let through.
    viewOf(F1).node.setContentSize(1334, 750);
    await open(P1);
    const popup = viewOf(P1).node;
    const c = worldCenter(popup);
    // The popup is 200 wide, so 300 to the side of its centre is outside it, yet still over F1,
    // whose half width is 667.
    const outside = { x: c.x + 300, y: c.y };
    // Only the 50 ms of `open` have passed since the push, less than the 0.2 s during which
    // outside taps are ignored.
    tapAt(outside);
    expect(ids()).toEqual([F1, P1]);
    await settle(250);
    tapAt({ x: c.x + 50, y: c.y }); // inside its box, on the background
    expect(ids()).toEqual([F1, P1]);
    expect(popup.getChildByName("background")!.zIndex).toBe(-1);
    tapAt(outside);
    await settle();
    expect(ids()).toEqual([F1]);
    expect(below).toBe(0);
  });

  it.each([
    {
      name: "a wider window widens a full-screen view and scales its background",
      window: { width: 2340, height: 1080 },
      wide: true,
    },
    { name: "a taller window keeps the design width", window: { width: 1024, height: 768 }, wide: false },
  ])("$name", async ({ window, wide }) => {
    // A stand-alone component registered under the name that the manager looks up when it adds a
    // component to a background node.
    class BackgroundNode extends Component {}
    registerComponent("BackgroundNode", BackgroundNode);
    await boot({
      window,
      safeArea: { top: 30, bottom: 0, left: 0, right: 0 },
      screens: {
        [F1]: { children: [{ name: "background" }, { name: "safeContent", components: [{ type: "Widget" }] }] },
        [F2]: {},
      },
    });
    await open(F1, F2);
    const n = viewOf(F1).node;
    // 2340 by 1080 is wider than the design, so the height of 750 is kept and the width becomes
    // 2340 * 750 / 1080 = 1625. In the taller window the view stays at 400.
    expect(n.width).toBe(wide ? (2340 * 750) / 1080 : 400);
    expect(!!n.getChildByName("background")!.getComponent(BackgroundNode)).toBe(wide);
    // The left margin takes the 30 given as the top inset of the safe area, in both windows.
    expect(n.getChildByName("safeContent")!.getComponent(Widget)!.left).toBe(30);
    // F2 is given no `background` child, and that is reported only where backgrounds are to be
    // scaled, in the wider window.
    expect(logged("非UIAddition界面没有background node")).toBe(wide);
  });

  it("starts the preloads by their suffix and warns about a text without a colon", async () => {
    await boot({ screens: { [F1]: { props: { preloads: ["ui:atlas/common:pac", "ui:pic/x:png", "broken"] } } } });
    // Replaced on the prototype so nothing is really loaded and the calls can be read; put back at
    // the end because other tests share the class.
    const spy = vi.spyOn(ResLoader.prototype, "preloadRes").mockImplementation(() => {});
    await open(F1);
    // The text is bundle, path, suffix, while the call takes path, type, bundle. `pac` asks for an
    // atlas and `png` for a sprite frame, and `broken` leads to no call.
    expect(spy.mock.calls).toEqual([
      ["atlas/common", SpriteAtlas, "ui"],
      ["pic/x", SpriteFrame, "ui"],
    ]);
    expect(logged("预加载填写格式不正确,bundle:path:suffix")).toBe(true);
    spy.mockRestore();
  });

  it("a cached view's prefab keeps an extra use after the view is gone", async () => {
    await boot({ screens: { [F1]: { props: { cache: true } } } });
    await open(S1, F1);
    // S1 is the only logic entry and is not the main screen, so the main screen replaces the whole
    // stack and F1 is closed with it.
    await kit.mgr.pop();
    await settle();
    const prefab = assetManager.getBundle("resources")!.get("prefabs/S111")!;
    expect(prefab.isValid).toBe(true);
    // The use counted by the view itself is gone with it; the one left is the extra use that keeps
    // the prefab loaded for the next opening.
    expect(prefab.refCount).toBe(1);
  });

  it("a screen asking for preventTouch blocks touches at its z order from its opening until it closes", async () => {
    await boot({ screens: { [P1]: { show: "popup", preventTouch: true } } });
    await open(F1);
    const release = kit.source.hold("resources/prefabs/S121.json");
    const p = kit.mgr.push(P1);
    await settle();
    // The blocker is there while the prefab is still held back, at z order 2 like the popup's own
    // position, so touches are stopped before there is a view.
    const blocker = kit.mgr.UIStack[1]!.preventNode!;
    expect([blocker.parent, blocker.zIndex]).toEqual([kit.canvas, 2]);
    release();
    await settle();
    await p;
    await kit.mgr.close(viewOf(P1));
    await settle();
    expect(blocker.isValid).toBe(false);
  });
});

describe("canvas fitting", () => {
  it("margin bars over extra height are made once, placed and kept hidden on request", async () => {
    await boot({ window: { width: 1024, height: 768 } });
    const canvas = kit.canvas as Node & { __topBar?: Node; __bottomBar?: Node };
    await settle();
    const top = canvas.__topBar!;
    const bottom = canvas.__bottomBar!;
    // At the window's aspect the design width of 1334 needs a height of 1334 * 768 / 1024 =
    // 1000.5. Of the 250.5 beyond 750, each bar covers half, 125.25.
    const h = (1334 * (768 / 1024) - 750) / 2;
    // The top bar starts at the upper design edge, 750 / 2 = 375, and is mirrored by its scale of
    // -1.
    expect([top.scaleY, top.y, top.height, top.width]).toEqual([-1, 375, h, 1334]);
    expect([bottom.y, bottom.height, top.zIndex]).toEqual([-375, h, GLOBAL_Z_ORDER.BAR]);
    await kit.mgr.addFixBar(true);
    // A second call finds the bars on the canvas and reuses them, so it changes only whether they
    // are shown.
    expect([canvas.__topBar, canvas.__bottomBar]).toEqual([top, bottom]);
    expect([top.active, bottom.active]).toEqual([false, false]);
  });

  it("margin bars over extra width stand at the sides; adaptive picks the policy and sizes the canvas", async () => {
    await boot({ window: { width: 2340, height: 1080 } });
    const canvas = kit.canvas as Node & { __topBar?: Node; __bottomBar?: Node };
    await kit.mgr.addFixBar();
    // The visible width is 1625, so each side has (1625 - 1334) / 2 = 145.5 to cover.
    const w = ((2340 * 750) / 1080 - 1334) / 2;
    // Turned by a quarter, the bar's height runs across the screen: it stands at -(667 + 145.5) =
    // -812.5, and its width covers the 750 from top to bottom.
    expect([canvas.__topBar!.angle, canvas.__topBar!.x, canvas.__topBar!.height]).toEqual([-90, -(667 + w), w]);
    expect([canvas.__bottomBar!.angle, canvas.__bottomBar!.x, canvas.__bottomBar!.width]).toEqual([-270, 667 + w, 750]);
    kit.mgr.adaptive();
    expect(kit.canvas.width).toBeCloseTo((2340 * 750) / 1080);
  });

  it("on an equal aspect no bars are made and the loading node and the mask take the window width", async () => {
    await boot();
    const canvas = kit.canvas as Node & { __topBar?: Node };
    await kit.mgr.addFixBar();
    // The default window has the aspect of the design, so there is no margin and no bar is made.
    expect(canvas.__topBar).toBeUndefined();
    expect(kit.mgr.UILock!.node.width).toBe(1334);
    expect(kit.mgr.UITouchEffect?.zIndex).toBe(GLOBAL_Z_ORDER.TOUCH_NODE);
  });
});

describe("restart", () => {
  it("runs the game's restart command when it is registered; the stack starts afresh", async () => {
    await boot();
    await open(F1);
    const ran: string[] = [];
    AppFacade.RegisterCommand(
      CommandConst.GAME_RESTART,
      class extends Command {
        override async Execute() {
          // Records whether F1 had been closed by the time the command runs: the views must go
          // before the game restarts.
          ran.push(`game restart, views closed: ${hookLog.includes(`${F1}:closed`)}`);
          await director.restart();
        }
      },
    );
    const old = kit.mgr;
    await kit.mgr.restartGame();
    expect(ran).toEqual(["game restart, views closed: true"]);
    // `kit.mgr` still points to the old manager after a restart, so the new one has to be fetched
    // through `getInstance`.
    expect(UIManager.getInstance()).not.toBe(old);
    expect(UIManager.getInstance().UIStack).toEqual([]);
  });

  it("restarts the engine itself when no game command is there", async () => {
    await boot();
    const handler = vi.fn();
    // Stands in for the engine's real restart, so the test can count the call without anything
    // being restarted.
    director.setRestartHandler(handler);
    await kit.mgr.restartGame();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/** A player state whose stale modules are `stale` (among those asked), recording its calls. */
function modulePlayer(stale: number[], calls: string[] = []): PlayerDataLike {
  return {
    Player: { main: { id: "1", surname: "x", iconId: 1, initTime: 0 } },
    RealUID: "1",
    Level: 1,
    VipLevel: 0,
    clearCache() {},
    encodeShareCode: (id) => id,
    getProcess: (_k, d) => d ?? "",
    setProcess: async () => {},
    moduleCache(modules, sameDay) {
      calls.push(`moduleCache:${modules.join(",")}:${sameDay}`);
      // Staleness is fixed by the list: neither clearing nor recording a time changes it, so an
      // unwanted second fetch would show up as a request.
      return modules.filter((m) => stale.includes(m));
    },
    clearModuleData(modules) {
      calls.push(`clear:${modules.join(",")}`);
    },
    setModuleCacheTime(modules) {
      calls.push(`time:${modules.join(",")}`);
    },
  };
}
