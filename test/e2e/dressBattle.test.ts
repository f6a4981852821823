/**
 * A fief dress battle against the sandbox, through the real screens: the stage's theme on the prepare
 * screen, the required-piece popup, a refused start keeping the screen, the battle reported by
 * "manorFightResult", the battle screen with its result and reward box, and the fief's end callback
 * once the battle screen has closed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import type { ClothBattlePrepareView } from "../../src/game/clothes/ClothBattlePrepareView";
import { ClothBattleState } from "../../src/game/clothes/ClothBattleView";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { ManorGateCtrl } from "../../src/game/manor/panel/ManorGateCtrl";
import type { ManorView } from "../../src/game/manor/panel/ManorView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
const FIGHT = "main.heroHandler.manorFightResult";
let road: Road;
/**
 * One prepare screen serves all four tests, so each has to leave it open and usable for the next.
 */
let prepare: ClothBattlePrepareView;

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === FIGHT).map((r) => r.body);

beforeAll(async () => {
  road = await startRoad({ account: "fief01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const map = (await AppFacade.UIMgr.pushView(UIID.UIManor)) as ManorView;
  await until(() => map.nodes().length >= 1);
  await map.nodes()[0]!.onGateEvent();
  const gate = await until(() => shown(UIID.UIManorGate));
  await gate.controller!.challengeStage(1101, false);
  prepare = await until(() => shown(UIID.UIClothBattlePrepare));
  // The screen can be up before startCb is set, and the tests replace and run that callback, so
  // they may begin only once it is there.
  await until(() => prepare.controller?.startCb);
}, 120_000);
afterAll(() => road?.stop());
// Restores spies only; what a test replaces by plain assignment, such as startCb, it must put back
// itself.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("a fief dress battle", () => {
  it("shows the stage's theme and starts from the worn outfit", () => {
    const m = prepare.controller!.m;
    expect([m.ScoreLines, m.AttrMatch, m.TagMatch, m.Speical]).toEqual([[100, 200, 300], [1, 2], [103], 621]);
    expect([prepare.specialTip?.active, prepare.lblSpecial?.string, prepare.lblPassLine?.string]).toEqual([
      true,
      "璎珞",
      "100",
    ]);
    // Robe 601 with both recommended attributes (a half bonus) and the tag (1.5 times): 157.5.
    expect([prepare.clothList?.SelectDress.clothes, prepare.lblScore?.string]).toEqual([601, "157"]);
  });

  it("the required piece's popup offers the purchase of a piece not owned", async () => {
    prepare.onSpecial();
    const popup = await until(() => shown(UIID.UIClothBattleSpecPart));
    expect([popup.btnUse?.active, popup.lblUse?.string, popup.nameLabel?.string]).toEqual([true, "购买", "璎珞"]);
    popup.onClose();
    // Waits until the popup is gone, so that it is not still open when the next test uses the
    // prepare screen.
    await until(() => !shown(UIID.UIClothBattleSpecPart));
  });

  it("a refused start keeps the prepare screen and opens no battle", async () => {
    const c = prepare.controller!;
    const real = c.startCb;
    c.startCb = () => Promise.reject(new Error("refused"));
    // The rejection has to be caught inside onBattle: if it came through, this await would fail
    // the test.
    await c.onBattle();
    // Put back before the check, so a failed expectation does not leave the refusing callback to
    // the later tests.
    c.startCb = real;
    expect([shown(UIID.UIClothBattle), shown(UIID.UIClothBattlePrepare)]).toEqual([null, prepare]);
  });

  it("battles: the report, the battle screen's result and reward box, then the fief's end callback", async () => {
    // Set on the prototype to catch the call on whichever instance makes it; the method itself
    // still runs.
    const after = vi.spyOn(ManorGateCtrl.prototype, "afterFight");
    const before = sent().length;
    await prepare.controller!.onBattle();
    // The recorded best scores higher: no outfit goes along.
    expect(sent().slice(before)).toEqual([{ stageId: "1101", star: 1 }]);
    const battle = await until(() => shown(UIID.UIClothBattle));
    battle.onSkip();
    // Read straight after the skip, without a wait: onSkip must bring up the result before it
    // returns.
    expect([battle.state, battle.score.star, battle.result?.lblTip?.node.active]).toEqual([
      ClothBattleState.Result,
      1,
      true,
    ]);
    const box = await until(() => shown(UIID.UICommonGetBox));
    // The callback must not have run while the reward box is open: once the box is closed the
    // battle screen closes, and the callback follows.
    expect(after).not.toHaveBeenCalled();
    await AppFacade.UIMgr.close(box);
    await until(() => !shown(UIID.UIClothBattle));
    await until(() => after.mock.calls.length > 0);
    expect(after.mock.calls[0]?.[2]).toBe(1);
    expect(shown(UIID.UIClothBattlePrepare)).toBe(prepare);
  });

  it("a lost battle ends on again and quit without a reward box", async () => {
    vi.spyOn(MessageBoxManager.prototype, "addGetBox");
    const list = prepare.clothList!;
    // Hair 613 alone takes the place of the outfit with robe 601 that scored 157, and with it the
    // battle is lost.
    list.SelectDress = { hair: 613 };
    await prepare.controller!.onBattle();
    const battle = await until(() => shown(UIID.UIClothBattle));
    battle.onSkip();
    expect([battle.btnAgain?.active, battle.btnQuit?.active, battle.btnSkip?.active]).toEqual([true, true, false]);
    battle.onQuit();
    await until(() => !shown(UIID.UIClothBattle));
    // Checked after the battle screen has closed, so a reward box asked for at any point up to
    // then would have been counted.
    expect(MessageBoxManager.prototype.addGetBox).not.toHaveBeenCalled();
  });
});
