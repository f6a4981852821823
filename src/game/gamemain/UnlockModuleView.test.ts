/*
 * Drives the guide's unlock pass through a simulated game world and checks what appears on the
 * canvas, which callbacks run and what is posted. A pass shows one animation; a tap frees its
 * view, and half a second later the ball's arrival posts the feature id and starts the next pass.
 * Time moves only where a test settles or advances the world, so the waits have to outlast the tap
 * delay and the flight. The world sits in a variable shared by the tests and is torn down after
 * each one. The last test checks the path lookup that finds the ball's target.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { UICF, UIID } from "../../const/UIConfig";
import { tap } from "../../engine/event/touchInput";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { Controller } from "../../framework/core/Controller";
import { isMessage } from "../../framework/core/Message";
import type { PlayerTree } from "../data/PlayerData";
import type { GuideManager } from "../framework/manager/GuideManager";
import { nodeAtPath, UnlockModuleView } from "./UnlockModuleView";

/** Features 3 and 5 are ready, 4 needs no mark, 2 is closed, 8 pauses the guide (marked unless a test clears it). */
const TABLES = {
  systemopen: {
    2: { unlocktype: 4, unlockcondition: 999, unlock: 1, tips: "nil" },
    3: { unlocktype: 2, unlock: 1, icon: 0, path: "nil" },
    4: { unlocktype: 2, unlock: 0 },
    5: { unlocktype: 2, unlock: 1, path: "labelName" },
    8: { unlocktype: 2, unlock: 1, order: 1 },
  },
};
/**
 * Serves both as the stored mark in a player tree and as the entry expected in the request that
 * stores it.
 */
const mark = (id: number) => ({ id: `unlock_module#${id}`, value: "1" });
/**
 * With feature 8 marked, 3 and 5 are the only ones left to play; a test that replaces `processs`
 * without mark 8 makes 8 ready too.
 */
const PLAYER: PlayerTree = { main: { id: "1s1", surname: "甲" }, processs: { "unlock_module#8": mark(8) } };

let w: GameWorld | null = null;
// Spies go first, then the world; the `?.` covers a test that failed before its world was made.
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
  // A deep copy, so nothing done to the login tree can reach the `PLAYER` constant the other tests
  // start from.
  await w.login(structuredClone(player));
  const guide = w.game.GuideMgr;
  // Checks the starting state, so a guide that is off fails here and not as a missing animation
  // later.
  expect([guide.isOpen, guide.isTriggerOpen, guide.inUnlockFlash]).toEqual([true, true, false]);
  return { w, guide };
}

/** The unlock animations on the canvas. */
function shownViews(w: GameWorld): UnlockModuleView[] {
  return w.canvas.children
    .map((c) => c.getComponent(UnlockModuleView))
    .filter((v): v is UnlockModuleView => !!v && v.node.active);
}

/**
 * Taps the button node instead of calling `onTap`, and throws when the button is missing;
 * otherwise a check that a tap had no effect could pass for the wrong reason.
 */
function tapIt(v: UnlockModuleView): void {
  const btn = v.node.getChildByName("tapBtn");
  if (!btn) throw new Error("no tap button");
  tap(btn);
}

/**
 * Returns a live array: call it before the pass, and ids are added as the balls arrive.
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
  // Both callbacks write to one array, which makes their relative order visible.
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
    expect(shownViews(w).map((v) => v.featureId)).toEqual([3]);
    // The mark goes out as the animation appears, before any tap, because `init` requests it.
    expect(w.net.sent("main.playerHandler.setProcesss").map((r) => r.body)).toEqual([{ processs: [mark(3)] }]);

    // Asked again while one plays: nothing at all, the running chain goes on by itself.
    const done2 = vi.fn();
    const shown2 = vi.fn();
    await w.settle(guide.triggerUnlockModule(done2, shown2));
    // A tap at once does not count.
    tapIt(shownViews(w)[0]!);
    // 150 ms is past the 0.1 s tap delay. The view still being there shows the early tap was
    // dropped, not queued, since an accepted tap frees the view at once.
    await w.advance(150);
    expect([shownViews(w).length, ids]).toEqual([1, []]);

    tapIt(shownViews(w)[0]!);
    expect(shownViews(w)).toEqual([]);
    // Covers the 0.5 s flight. The arrival posts 3 and then triggers the next pass, which skips 4
    // and shows 5.
    await w.advance(600);
    expect(ids).toEqual([3]);
    expect(shownViews(w).map((v) => v.featureId)).toEqual([5]);
    expect(done).not.toHaveBeenCalled();

    // Each `init` starts the tap delay afresh, so the second animation needs its own wait.
    await w.advance(150);
    tapIt(shownViews(w)[0]!);
    await w.advance(600);
    expect([ids, done.mock.calls.length, shownViews(w).length, guide.inUnlockFlash]).toEqual([[3, 5], 1, 0, false]);
    // `shown` stays at one call because the arrival hands only `onDone` on to the next pass.
    expect([done2, shown2, shown].map((f) => f.mock.calls.length)).toEqual([0, 0, 1]);
    expect([guide._checkModuleUnlocked(3), guide._checkModuleUnlocked(5), guide._checkModuleUnlocked(2)]).toEqual([
      1, 1, 0,
    ]);
  });

  it("pauses the guide for a feature whose unlock goes first", async () => {
    // Replaces the whole `processs` map, so mark 8 is gone and 8 is the only feature left to play.
    const processs = { "unlock_module#3": mark(3), "unlock_module#5": mark(5) };
    const { w, guide } = await onMain({ ...PLAYER, processs });
    // A spy without a replacement still runs the real `pause`.
    const pause = vi.spyOn(guide, "pause");
    await w.settle(guide.triggerUnlockModule());
    expect([shownViews(w).map((v) => v.featureId), pause.mock.calls.length]).toEqual([[8], 1]);
  });

  // Features 3 and 5 are ready in each of these cases, so it is the held state that stops the
  // animation. The first case has an empty hold because the test body opens another screen for it,
  // matched by the label text; change both together.
  it.each<[string, (g: GuideManager) => void]>([
    ["off the main screen", () => {}],
    ["with the guide passed over", (g) => vi.spyOn(g, "canSkip", "get").mockReturnValue(true)],
    ["with the guide off", (g) => (g.isOpen = undefined)],
    [
      "while a triggered sheet's step is pending",
      (g) => {
        vi.spyOn(g, "isGuiding", "get").mockReturnValue(true);
        vi.spyOn(g, "isForceGuide").mockReturnValue(false);
      },
    ],
  ])("calls onDone and then onShown(false) at once %s", async (name, hold) => {
    const { w, guide } = await onMain();
    if (name === "off the main screen") await w.open(UIID.UIKingSkill);
    hold(guide);
    const calls = await callbacks(w, guide);
    expect([calls, shownViews(w).length]).toEqual([["done", "shown false"], 0]);
  });

  it("play during a forced step", async () => {
    const { w, guide } = await onMain();
    // Differs from the pending-step case above only in `isForceGuide`, which therefore decides
    // whether a step blocks the pass.
    vi.spyOn(guide, "isGuiding", "get").mockReturnValue(true);
    vi.spyOn(guide, "isForceGuide").mockReturnValue(true);
    const shown = vi.fn();
    await w.settle(guide.triggerUnlockModule(undefined, shown));
    expect([shown.mock.calls, shownViews(w).length]).toEqual([[[true]], 1]);
  });

  it("with nothing ready call onDone and then onShown(false)", async () => {
    // Marks 3, 5 and 8; what remains is 2, which is closed, and 4, which needs no mark.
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
    // Without its pool the animation's node cannot be obtained, which forces the failure path.
    if (prefab) AppFacade.PoolMgr.destroyPool(prefab);
    expect(await callbacks(w, guide)).toEqual(["done", "shown false"]);
    expect([guide.inUnlockFlash, shownViews(w).length]).toEqual([false, 0]);
  });
});

describe("the main screen's unlock pass", () => {
  it("shows the pending guide step only after the last animation", async () => {
    const { w, guide } = await onMain();
    const order: string[] = [];
    vi.spyOn(guide, "triggerGuide").mockImplementation(async () => void order.push("trigger"));
    // `push` returns the new length, so `> 0` makes the replacement return true as well as record
    // the call.
    vi.spyOn(guide, "addForceGuide").mockImplementation((force) => order.push(`step ${force}`) > 0);
    // Back on top after another screen closes.
    await w.open(UIID.UIKingSkill);
    await w.settle(w.ui.close(w.ui.getUI(UIID.UIKingSkill)));
    await w.advance(100);
    expect([shownViews(w).map((v) => v.featureId), order]).toEqual([[3], []]);
    // One round each for 3 and 5: wait out the tap delay, tap, let the ball land.
    for (let i = 0; i < 2; i++) {
      await w.advance(150);
      tapIt(shownViews(w)[0]!);
      await w.advance(600);
    }
    expect([shownViews(w).length, order]).toEqual([0, ["trigger", "step false"]]);
  });
});

describe("entry paths", () => {
  it('follows names and "#<n>" child indexes under the screen', async () => {
    w = await gameWorld({ player: PLAYER });
    const root = w.canvas;
    const names = (n: Node | null) => n?.name ?? null;
    const first = root.children[0]!;
    expect(names(nodeAtPath(root, "#0"))).toBe(first.name);
    // "nope/x" loses the node at its first segment, "" never leaves the root, which counts as no
    // match, and "#99" lies past the last child.
    expect([nodeAtPath(root, "nope/x"), nodeAtPath(root, ""), nodeAtPath(root, "#99")]).toEqual([null, null, null]);
  });
});
