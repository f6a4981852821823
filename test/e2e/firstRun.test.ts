/**
 * The first run against the sandbox: the opening comic plays until it is marked seen; the face make-up
 * hides the first option of its last step and stores the chosen face; the starting-outfit screen refuses
 * while a change runs or before a choice, keeps screen and pause on a failed save, saves once, closes
 * both screens and lets the guide go on; the male lead's choice starts his story.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { NET_STORE_CONST } from "../../src/const/StoreConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as INIT_DRESS } from "../../src/data/interfaces/messages/main.dressHandler.initDress";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { director } from "../../src/engine/Director";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { UIView } from "../../src/framework/ui/UIView";
import { StorageUtil } from "../../src/framework/util/StorageUtil";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { AvgEvent } from "../../src/game/avg/AvgEvent";
import type { InitialMakeUpView } from "../../src/game/createplayer/InitialMakeUpView";
import type { InitialSuitView } from "../../src/game/createplayer/InitialSuitView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };

let road: Road;
/**
 * Collects the bodies sent on one route since the start, failed requests included. Tests that need
 * only their own requests remember the length first.
 */
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * A function and not a constant, so the manager is looked up when it is used and not while the
 * module loads, before the game has started.
 */
const ui = () => AppFacade.UIMgr;
/**
 * Waits for the interface lock to be released, so that a following step doesn't start in the
 * middle of a screen change.
 */
const idle = () => waitOn(() => !ui().isLock, WAIT);

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

describe("the opening comic", () => {
  it("plays while it is not marked seen, then only starts the guide", async () => {
    const force = vi.spyOn(GameFacade.GuideMgr, "addForceGuide");
    // The route carries other marks too, and one request may hold several. A request counts when
    // any of its entries has the comic's id.
    const comicMarks = () =>
      (bodies(SET_PROCESSS) as { processs: { id: string; value: string }[] }[]).filter((b) =>
        b.processs.some((p) => p.id === NET_STORE_CONST.KCCG),
      );
    expect(PlayerData.getProcess(NET_STORE_CONST.KCCG)).toBe("");
    let view = (await ui().pushView(UIID.UICreatePlayer))!;
    // The skip button needn't be there as soon as the screen opens, so the wait looks for an
    // active child of the canvas with Skip in its name.
    const skip = await waitOn(
      () => director.getCanvas()?.children.find((n) => n.name.includes("Skip") && n.active),
      WAIT,
    );
    // Goes through the engine's touch input and not the handler, so the button must really be
    // reachable.
    tap(skip);
    await view.started;
    expect(comicMarks()).toEqual([{ processs: [{ id: NET_STORE_CONST.KCCG, value: "1" }] }]);
    // Calls with another first argument don't count, so the numbers below are those of the forced
    // guide alone.
    const forced = () => force.mock.calls.filter(([f]) => f === true);
    expect(forced()).toHaveLength(1);
    await ui().closeOrPop(view);

    view = (await ui().pushView(UIID.UICreatePlayer))!;
    // Nothing is tapped this time. That `started` still settles, with no second mark sent, shows
    // that the stored mark made the comic stay away.
    await view.started;
    expect(comicMarks()).toHaveLength(1);
    expect(forced()).toHaveLength(2);
    force.mockRestore();
    await ui().closeOrPop(view);
    await idle();
  }, 60_000);
});

describe("make-up and starting outfit", () => {
  // Shared by the tests of this block: the first opens it, the second returns to it from the
  // outfit screen, and the third opens a new one after saving.
  let makeUp: InitialMakeUpView;

  /** Presses "定妆" and gives the outfit screen once its default figure is dressed. */
  async function finishMakeUp(): Promise<InitialSuitView> {
    // Leads to the outfit screen only from the last make-up step; on an earlier step the same
    // press moves one step on.
    makeUp.onSureClick();
    const suit = await waitOn(() => ui().getUI(UIID.UIInitialSuit) as InitialSuitView | null, WAIT);
    await suit.ready;
    return suit;
  }

  it("walks the make-up steps and stores the chosen face", async () => {
    // A player who has no outfit yet (the login gave this account the repair outfit).
    road.sandbox.game.player(PlayerData.RealUID)!.main.dress = 0;
    // The client holds its own copy of the player, so both sides are set to the undressed state.
    PlayerData.Player!.main!.dress = 0;
    // Set before the screen is pushed, so a pause requested while it opens is recorded as well.
    const pause = vi.spyOn(GameFacade.GuideMgr, "pause");
    makeUp = (await ui().pushView(UIID.UIInitialMakeUp))!;
    // A tap during the entrance chooses nothing.
    makeUp.onSelectClick(null, "2");
    // Checked before `ready` is awaited, while the entrance still runs; afterwards the same tap
    // would count.
    expect(makeUp.controller!.m.MakeIds).toEqual([1, 1, 1]);
    await makeUp.ready;
    expect(pause).toHaveBeenCalled();
    pause.mockRestore();
    const shownIcons = () => makeUp.icons.map((n) => n.active);
    expect([makeUp.title!.string, shownIcons(), makeUp.backBtn!.active]).toEqual([
      "选择眼睛",
      [true, true, true],
      false,
    ]);
    // Choosing again what is chosen does nothing: no sound.
    const sounds = vi.spyOn(AppFacade.AudioMgr, "playEffect");
    // Starting from option 1, the first 2 changes the choice, the second doesn't, the first 1
    // changes it back and the last doesn't: two changes, two sounds.
    for (const n of ["2", "2", "1", "1"]) makeUp.onSelectClick(null, n);
    expect(sounds.mock.calls).toEqual([[7718], [7718]]);
    sounds.mockRestore();
    // From here the steps get 2, then 3, and the last keeps its starting 1. These choices return
    // below as [2, 3, 1].
    makeUp.onSelectClick(null, "2");
    makeUp.onSureClick();
    makeUp.onSelectClick(null, "3");
    makeUp.onSureClick();
    // The last step: the bare forehead has no picture, and it is the starting choice.
    expect([makeUp.title!.string, shownIcons(), makeUp.nextBtnLabel!.string]).toEqual([
      "选择花钿",
      [false, true, true],
      "定妆",
    ]);
    expect([makeUp.selects.map((n) => n.active), makeUp.huas.map((n) => n.active)]).toEqual([
      [true, false, false],
      [false, false],
    ]);
    // A step that names fewer pictures than options shows the stand-by picture in the rest.
    const pictures = vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue(undefined);
    makeUp.showOptions([5, 0, null], "");
    // Lists, icon by icon, the pictures its node was given. A 0 is still passed on as a picture,
    // while null asks for none and leaves the icon without a call.
    expect(makeUp.icons.map((n) => pictures.mock.calls.filter(([at]) => at === n).map(([, res]) => res))).toEqual([
      [5],
      [0],
      [],
    ]);
    pictures.mockRestore();
    // The made-up options above are replaced by those of the real step, after the picture spy is
    // gone so that loading works again.
    makeUp.controller!.refreshIcons();
    const suit = await finishMakeUp();
    // The choices 2, 3 and 1 are kept as 7231 under a key holding the player's id. The outfit
    // request later sends the same number as its make-up.
    expect(StorageUtil.load(`MakeUpId_${PlayerData.RealUID}`)).toBe("7231");
    expect(suit.makeUpView).toBe(makeUp);
    // The make-up screen stays open beneath the outfit screen, which is what makes going back with
    // the choices intact possible.
    expect(ui().getUI(UIID.UIInitialMakeUp)).toBe(makeUp);
  }, 60_000);

  it("refuses while changing and before a choice, goes back keeping the make-up, keeps the pause on a failed save", async () => {
    const toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    const resume = vi.spyOn(GameFacade.GuideMgr, "resume");
    let suit = ui().getUI(UIID.UIInitialSuit) as InitialSuitView;
    // Nothing is chosen yet, so this first save ends in the toast asking for an outfit.
    await suit.controller!.save();
    // Not awaited on purpose: the change to outfit 2 must still be running when the next choice
    // and the save arrive. Both are then turned down, each with a toast of its own.
    const changing = suit.controller!.selectIndex(2);
    await suit.controller!.selectIndex(3);
    await suit.controller!.save();
    await changing;
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(["请先选择一套服装", "主上正在换装哦", "正在换装，请稍候……"]);
    // The refused choice of 3 leaves no trace; outfit 2 stays chosen and marked.
    expect([suit.controller!.m.DressIdx, suit.selects.map((n) => n.active)]).toEqual([2, [false, true, false]]);
    // The chosen figure gets the highest order, 4, and so stands in front of its neighbours.
    expect(suit.suits.map((n) => n.zIndex)).toEqual([1, 4, 3]);

    suit.onPre();
    await waitOn(() => !ui().getUI(UIID.UIInitialSuit), WAIT);
    expect([makeUp.node.active, makeUp.controller!.m.MakeIds]).toEqual([true, [2, 3, 1]]);

    // Going back closed the outfit screen, so finishing again gives a new one and the old
    // reference must be replaced.
    suit = await finishMakeUp();
    await suit.controller!.selectIndex(1);
    // Just one request gets the error, so the next test can save normally without any cleaning up.
    road.sandbox.game.answer(INIT_DRESS, 500, { times: 1 });
    await suit.controller!.save();
    await idle();
    // The same screen is still open and the guide was not resumed, so the player can try again
    // from where they were.
    expect([ui().getUI(UIID.UIInitialSuit), resume.mock.calls.length]).toEqual([suit, 0]);
    toasts.mockRestore();
    resume.mockRestore();
  }, 60_000);

  it("saves the chosen outfit once, closes both screens and lets the guide go on; a dressed player sends nothing", async () => {
    const resume = vi.spyOn(GameFacade.GuideMgr, "resume");
    // Picks up the screen the failed save left open, with outfit 1 still chosen, so this test
    // can't run without the one before it.
    const suit = ui().getUI(UIID.UIInitialSuit) as InitialSuitView;
    const before = bodies(INIT_DRESS).length;
    await suit.controller!.save();
    await waitOn(() => !ui().getUI(UIID.UIInitialSuit) && !ui().getUI(UIID.UIInitialMakeUp), WAIT);
    const outfit = { hair: 611, jewelry: 0, clothes: 602, handheld: 0, makeup: 7231 };
    // The failed try went out too; the sandbox took only this one.
    expect(bodies(INIT_DRESS).slice(before)).toEqual([{ dress: outfit }]);
    // The client's own player data has to carry the outfit too, which is how the second round
    // below finds the player dressed.
    expect(PlayerData.Player?.main?.dress).toEqual(outfit);
    expect(resume).toHaveBeenCalledTimes(1);

    makeUp = (await ui().pushView(UIID.UIInitialMakeUp))!;
    // A tap during the entrance chooses nothing.
    makeUp.onSelectClick(null, "2");
    expect(makeUp.controller!.m.MakeIds).toEqual([1, 1, 1]);
    await makeUp.ready;
    // Two presses pass the first two steps; the third, inside finishMakeUp, confirms the last one.
    for (let i = 0; i < 2; i++) makeUp.onSureClick();
    const again = await finishMakeUp();
    await again.controller!.selectIndex(3);
    await again.controller!.save();
    await waitOn(() => !ui().getUI(UIID.UIInitialSuit) && !ui().getUI(UIID.UIInitialMakeUp), WAIT);
    // Both screens closed again, yet the count stands at the single successful save.
    expect(bodies(INIT_DRESS).length).toBe(before + 1);
    resume.mockRestore();
  }, 60_000);
});

describe("the male lead", () => {
  it.each([
    ["onLeft", "6000006", 10202],
    ["onRight", "6000007", 10203],
  ] as const)(
    "%s keeps %s and starts story %d",
    async (button, hero, story) => {
      // The story is kept from playing and its parameters are caught instead. The spy has to be in
      // place before the button is pressed.
      const avg = vi.spyOn(AvgEvent.prototype, "avg").mockResolvedValue();
      const view = (await ui().pushView(UIID.UIMeiNanXuanZe))!;
      // The handler is called by its name from the table; `as const` keeps those names as literal
      // types, so the index is checked by the compiler.
      view[button]();
      await waitOn(() => PlayerData.getProcess(NET_STORE_CONST.MEI_NAN_SELECTED_ID) === hero, WAIT);
      await waitOn(() => !ui().getUI(UIID.UIMeiNanXuanZe), WAIT);
      // The story is looked at after the choice is stored and the screen is gone. The list holds
      // one call, so the story starts once for each choice.
      expect(avg.mock.calls.map(([p]) => [p.dialogId, p.animType])).toEqual([[story, 5]]);
      // Restored at the end of the case, so the next one counts its own story alone.
      avg.mockRestore();
    },
    30_000,
  );
});
