/*
 * Drives whole unlock passes on a simulated game world: a player logs in with chosen marks, the
 * guide's triggerUnlockModule is called, and taps and clock steps carry the chain from one
 * announcement to the next. What is checked is what a pass leaves behind: the views on the canvas,
 * the marks sent to the server, the MAIN_OPEN_UNLOCK messages, the callbacks and the inUnlockFlash
 * flag. The world is shared through one variable, so each test builds its own and the clean-up
 * after it puts everything back. Later groups cover an announcement that cannot be made, a refused
 * mark and the flight's target.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_MAIN } from "../../../const/MessageConst";
import { UICF, UIID } from "../../../const/UIConfig";
import { director } from "../../../engine/Director";
import { tap } from "../../../engine/event/touchInput";
import { Vec2 } from "../../../engine/math";
import { AppFacade } from "../../../framework/AppFacade";
import { Controller } from "../../../framework/core/Controller";
import { isMessage } from "../../../framework/core/Message";
import type { PlayerTree } from "../../data/PlayerData";
import type { GuideManager } from "../../framework/manager/GuideManager";
import { UnlockModuleView } from "./UnlockModuleView";

/** Features 3 and 5 are ready, 4 needs no mark, 2 is closed, 8 pauses the guide (marked unless a test clears it). */
const TABLES = {
  systemopen: {
    2: { unlocktype: 4, unlockcondition: 999, unlock: 1, tips: "nil" },
    3: { unlocktype: 2, unlock: 1, icon: 0, path: "nil" },
    4: { unlocktype: 2, unlock: 0 },
    5: { unlocktype: 2, unlock: 1, icon: 0, path: "GameMain/labelName" },
    8: { unlocktype: 2, unlock: 1, order: 1 },
  },
};
/**
 * One saved mark, used in two roles: as a record in the player's data and as the entry expected in
 * the request that saves it.
 */
const mark = (id: number) => ({ id: `unlock_module#${id}`, value: "1" });
const PLAYER: PlayerTree = { main: { id: "1s1", surname: "甲" }, processs: { "unlock_module#8": mark(8) } };

/** The ball's flight and the placeholder burst, with a margin. */
const FLY_AND_BURST = 1000;

let w: GameWorld | null = null;
// Spies are undone before the world they may sit on is restored. The optional call covers a test
// that failed before it had a world.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * A world on the main screen, opened while the guide was still off (before the login snapshot, whose
 * reading turns the guide on); then the snapshot arrives and the guide runs.
 */
async function onMain(player: PlayerTree = PLAYER): Promise<{ w: GameWorld; guide: GuideManager }> {
  w = await gameWorld({ player: null, tables: TABLES });
  await w.open(UIID.UIGameMain);
  // The clone keeps the shared PLAYER constant unchanged, so marks saved in one test cannot reach
  // the next.
  await w.login(structuredClone(player));
  const guide = w.game.GuideMgr;
  // Checks the starting state, so that a test expecting no announcement cannot pass merely because
  // the guide never came on.
  expect([guide.isOpen, guide.isTriggerOpen, guide.inUnlockFlash]).toEqual([true, true, false]);
  return { w, guide };
}

/** The unlock animations on the canvas. */
function shownViews(w: GameWorld): UnlockModuleView[] {
  // Canvas children of other kinds give no such component, and inactive nodes are left out, so a
  // view counts only while it is on show.
  return w.canvas.children
    .map((c) => c.getComponent(UnlockModuleView))
    .filter((v): v is UnlockModuleView => !!v && v.node.active);
}

/**
 * Goes through the touch button instead of calling the view's handler, so the path from a touch to
 * the canTouch check is tested too.
 */
function tapIt(v: UnlockModuleView): void {
  const btn = v.node.getChildByName("touchLayer");
  if (!btn) throw new Error("no tap button");
  tap(btn);
}

/**
 * Call it before the pass starts. The returned array is live: ids are added as the messages
 * arrive, in that order.
 */
function opened(): number[] {
  const ids: number[] = [];
  Controller.Instance.RegisterListenerCommand(
    {
      OnMessage: (m) => {
        if (isMessage(m, MESSAGE_MAIN.MAIN_OPEN_UNLOCK)) ids.push(m.Body);
      },
    },
    [MESSAGE_MAIN.MAIN_OPEN_UNLOCK],
  );
  return ids;
}

/** The callbacks of one unlock pass, in the order they ran. */
async function callbacks(w: GameWorld, guide: GuideManager): Promise<string[]> {
  // Both callbacks write to one list, which is what lets a test compare their order.
  const calls: string[] = [];
  await w.settle(
    guide.triggerUnlockModule(
      () => calls.push("done"),
      (s) => calls.push(`shown ${s}`),
    ),
  );
  return calls;
}

describe("the unlock animations", () => {
  it("play the ready features in id order, one per tap, and call onDone once after the last", async () => {
    const { w, guide } = await onMain();
    const ids = opened();
    const done = vi.fn();
    const shown = vi.fn();
    await w.settle(guide.triggerUnlockModule(done, shown));
    expect(shown.mock.calls).toEqual([[true]]);
    // Feature 3 comes first: 2 is closed, 4 needs no mark and 8 is already marked.
    expect(shownViews(w).map((v) => v.featureId)).toEqual([3]);
    // The mark has been sent before any tap, because the controller requests it as soon as the
    // icon is set.
    expect(w.net.sent("main.playerHandler.setProcesss").map((r) => r.body)).toEqual([{ processs: [mark(3)] }]);

    // Asked again while one plays: nothing at all, the running chain goes on by itself.
    const done2 = vi.fn();
    const shown2 = vi.fn();
    await w.settle(guide.triggerUnlockModule(done2, shown2));
    // A tap at once does not count.
    tapIt(shownViews(w)[0]!);
    // 150 ms is past the 100 ms ready delay. The early tap was dropped, not kept for later, so the
    // view is still there and no message has gone out.
    await w.advance(150);
    expect([shownViews(w).length, ids]).toEqual([1, []]);

    tapIt(shownViews(w)[0]!);
    // No time has to pass here: the controller releases the view before its first wait, within the
    // tap itself.
    expect(shownViews(w)).toEqual([]);
    // Covers the 500 ms flight and the burst. Then the message for 3 goes out and the guide is
    // asked for the next feature, which is 5; onDone is handed along instead of being called.
    await w.advance(FLY_AND_BURST);
    expect(ids).toEqual([3]);
    expect(shownViews(w).map((v) => v.featureId)).toEqual([5]);
    expect(done).not.toHaveBeenCalled();

    await w.advance(150);
    tapIt(shownViews(w)[0]!);
    await w.advance(FLY_AND_BURST);
    expect([ids, done.mock.calls.length, shownViews(w).length, guide.inUnlockFlash]).toEqual([[3, 5], 1, 0, false]);
    // The second caller's callbacks are dropped for good, and onShown ran once for the chain
    // although two features were shown.
    expect([done2, shown2, shown].map((f) => f.mock.calls.length)).toEqual([0, 0, 1]);
    expect([guide._checkModuleUnlocked(3), guide._checkModuleUnlocked(5), guide._checkModuleUnlocked(2)]).toEqual([
      1, 1, 0,
    ]);
  });

  it("pauses the guide for a feature whose unlock goes first", async () => {
    // This map replaces the one in PLAYER instead of merging with it, so 8 loses its mark and is
    // the only feature left to announce.
    const processs = { "unlock_module#3": mark(3), "unlock_module#5": mark(5) };
    const { w, guide } = await onMain({ ...PLAYER, processs });
    const pause = vi.spyOn(guide, "pause");
    await w.settle(guide.triggerUnlockModule());
    expect([shownViews(w).map((v) => v.featureId), pause.mock.calls.length]).toEqual([[8], 1]);
  });

  it.each<[string, (g: GuideManager) => void]>([
    ["off the main screen", () => {}],
    ["with the guide passed over", (g) => vi.spyOn(g, "canSkip", "get").mockReturnValue(true)],
    ["with the guide off", (g) => (g.isOpen = undefined)],
    [
      "while a triggered sheet's step is pending",
      (g) => {
        // Guiding with a step that is not forced holds the announcements back; the test of a
        // forced step below differs only in isForceGuide.
        vi.spyOn(g, "isGuiding", "get").mockReturnValue(true);
        vi.spyOn(g, "isForceGuide").mockReturnValue(false);
      },
    ],
  ])("calls onDone and then onShown(false) at once %s", async (name, hold) => {
    const { w, guide } = await onMain();
    // This case needs an awaited screen change, which the synchronous hold cannot do, so it is
    // picked out by name.
    if (name === "off the main screen") await w.open(UIID.UIKingSkill);
    hold(guide);
    const calls = await callbacks(w, guide);
    expect([calls, shownViews(w).length]).toEqual([["done", "shown false"], 0]);
  });

  it("play during a forced step", async () => {
    const { w, guide } = await onMain();
    vi.spyOn(guide, "isGuiding", "get").mockReturnValue(true);
    vi.spyOn(guide, "isForceGuide").mockReturnValue(true);
    const shown = vi.fn();
    await w.settle(guide.triggerUnlockModule(undefined, shown));
    expect([shown.mock.calls, shownViews(w).length]).toEqual([[[true]], 1]);
  });

  it("with nothing ready call onShown(false) without waiting for onDone to end", async () => {
    const processs = Object.fromEntries([3, 5, 8].map((id) => [`unlock_module#${id}`, mark(id)]));
    const { w, guide } = await onMain({ ...PLAYER, processs });
    const calls: string[] = [];
    await w.settle(
      guide.triggerUnlockModule(
        () => {
          calls.push("done");
          // A promise that never settles: if the pass waited for onDone, "shown false" would never
          // be recorded.
          return new Promise<void>(() => {});
        },
        (s) => calls.push(`shown ${s}`),
      ),
    );
    expect(calls).toEqual(["done", "shown false"]);
  });

  it("with nothing ready call onDone and then onShown(false)", async () => {
    const processs = Object.fromEntries([3, 5, 8].map((id) => [`unlock_module#${id}`, mark(id)]));
    const { w, guide } = await onMain({ ...PLAYER, processs });
    const calls = await callbacks(w, guide);
    expect([calls, shownViews(w).length]).toEqual([["done", "shown false"], 0]);
  });
});

describe("an unlock animation that cannot be made", () => {
  it("goes on as if nothing were ready, and leaves the next pass free", async () => {
    const { w, guide } = await onMain();
    const prefab = UICF[UIID.UIUnlockModule]?.prefab;
    // Without its pool the guide cannot get a view for the announcement.
    if (prefab) AppFacade.PoolMgr.destroyPool(prefab);
    expect(await callbacks(w, guide)).toEqual(["done", "shown false"]);
    // The flag has to be down again, since a pass asked for while an announcement plays does
    // nothing.
    expect([guide.inUnlockFlash, shownViews(w).length]).toEqual([false, 0]);
  });
});

describe("the main screen's unlock pass", () => {
  it("shows the pending guide step only after the last animation", async () => {
    const { w, guide } = await onMain();
    const order: string[] = [];
    // Both guide entry points are replaced by recorders, so only their order and the force
    // argument matter. The comparison below turns the new list length into true.
    vi.spyOn(guide, "triggerGuide").mockImplementation(async () => void order.push("trigger"));
    vi.spyOn(guide, "addForceGuide").mockImplementation((force) => order.push(`step ${force}`) > 0);
    // Back on top of the logic stack from a scene screen.
    await w.open(UIID.UIFriend);
    await w.settle(w.ui.pushView(UIID.UIGameMain));
    await w.advance(100);
    expect([shownViews(w).map((v) => v.featureId), order]).toEqual([[3], []]);
    // Two rounds, one for feature 3 and one for 5.
    for (let i = 0; i < 2; i++) {
      await w.advance(150);
      tapIt(shownViews(w)[0]!);
      await w.advance(FLY_AND_BURST);
    }
    expect([shownViews(w).length, order]).toEqual([0, ["trigger", "step false"]]);
  });
});

describe("a feature without an announcement", () => {
  it("counts as open by its condition alone and is never shown", async () => {
    const { w, guide } = await onMain();
    // The two checks are independent: the condition is met, so the feature is open, while its mark
    // stays at 0.
    expect([guide.checkSystemOpen(4, false), guide._checkModuleUnlocked(4)]).toEqual([true, 0]);
    const seen: number[] = [];
    await w.settle(guide.triggerUnlockModule());
    // The limit is one more than the two features expected, so a third one shown by mistake would
    // end up in the list and fail the test.
    for (let i = 0; i < 3 && shownViews(w).length; i++) {
      const v = shownViews(w)[0]!;
      seen.push(v.featureId);
      await w.advance(150);
      tapIt(v);
      await w.advance(FLY_AND_BURST);
    }
    expect(seen).toEqual([3, 5]);
  });
});

describe("a refused unlock mark", () => {
  it("ends the pass: the node goes back, the flag clears, onDone runs, and the feature comes again later", async () => {
    const { w, guide } = await onMain();
    // The server now refuses every attempt to save a mark.
    w.net.routes.set("main.playerHandler.setProcesss", { code: 500 });
    const calls = await callbacks(w, guide);
    await w.advance(200);
    // The view was already up when the refusal came, so onShown reports true first and onDone
    // follows. A pass with nothing to show has the opposite order.
    expect(calls).toEqual(["shown true", "done"]);
    expect([shownViews(w).length, guide.inUnlockFlash, guide._checkModuleUnlocked(3)]).toEqual([0, false, 0]);
    expect(w.errors().some((e) => e.includes("unlock mark of 3 refused"))).toBe(true);

    // With the normal answer back, 3 is announced again because no mark was stored for it.
    w.net.routes.delete("main.playerHandler.setProcesss");
    await w.settle(guide.triggerUnlockModule());
    expect([shownViews(w).map((v) => v.featureId), guide._checkModuleUnlocked(3)]).toEqual([[3], 1]);
  });
});

describe("where the ball of light flies", () => {
  it.each<[string, unknown, "centre" | "label", string | null]>([
    ["the centre for nil", "nil", "centre", null],
    ["the entry the path names", "GameMain/labelName", "label", null],
    ["the centre for a missing entry, logged", "GameMain/nope", "centre", "结点路径不对〜=GameMain/nope"],
    ["the centre for a missing list, logged", "GameMain/nope/#0", "centre", "父级路径错误"],
    ["the centre for a row without a path, logged", undefined, "centre", "结点路径不对〜=undefined"],
  ])("%s", async (_name, path, where, logged) => {
    const { w, guide } = await onMain();
    await w.settle(guide.triggerUnlockModule());
    const ctrl = shownViews(w)[0]!.controller!;
    // The target is worked out from _info on each call, so swapping the row after the announcement
    // has opened is enough to test any path.
    ctrl._info = { path } as typeof ctrl._info;
    const label = w.ui.getTopUI()!.node.getChildByName("labelName")!;
    const win = director.getWinSize();
    const world = label.convertToWorldSpaceAR(Vec2.ZERO);
    // World points count from the window's corner and the target from its centre. In a window 1000
    // wide, a label at x 700 gives 200.
    const want = where === "centre" ? new Vec2(0, 0) : new Vec2(world.x - win.width / 2, world.y - win.height / 2);
    const got = ctrl.getTargetPosition();
    expect([got.x, got.y]).toEqual([want.x, want.y]);
    if (logged) expect(w.errors().some((e) => e.includes(logged))).toBe(true);
  });

  it("flies there and bursts there, above the screens", async () => {
    // With 3 marked as well, feature 5 plays first, and its path leads to a real label.
    const processs = { ...PLAYER.processs, "unlock_module#3": mark(3) };
    const { w, guide } = await onMain({ ...PLAYER, processs });
    await w.settle(guide.triggerUnlockModule());
    const v = shownViews(w)[0]!;
    const target = v.controller!.getTargetPosition();
    await w.advance(150);
    // Remembers the children present before the tap, so that the ball and the burst can be
    // recognised as the new ones.
    const before = new Set(w.canvas.children);
    tapIt(v);
    // The ball is made within the tap, before any time passes.
    const ball = w.canvas.children.find((c) => !before.has(c))!;
    expect([ball.zIndex, guide.inUnlockFlash]).toEqual([3000, true]);
    // 50 ms after the flight's end the ball is destroyed and the burst is still playing. The flag
    // is already down, as it clears before the burst starts.
    await w.advance(550);
    const burst = w.canvas.children.find((c) => !before.has(c) && c !== ball && c.active);
    expect([ball.isValid, guide.inUnlockFlash]).toEqual([false, false]);
    expect([burst?.zIndex, burst?.x, burst?.y]).toEqual([2999, target.x, target.y]);
    // Makes sure the label is not at the centre, where the fallback point would pass unnoticed.
    expect(target.x === 0 && target.y === 0).toBe(false);
  });
});
