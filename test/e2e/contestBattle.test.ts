/**
 * A beauty-contest dress battle against the sandbox: the used pieces start taken off and count as not
 * worn, the start asks first (a refusal keeps the screen and sends nothing), the outfit goes to
 * "main.xuanMeiHandler.submit", and the battle ends on its full-screen button with the contest refreshed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SUBMIT } from "../../src/data/interfaces/messages/main.xuanMeiHandler.submit";
import { StaticData } from "../../src/data/StaticData";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { XuanMeiMainCtrl, type XuanMeiMainScreen } from "../../src/game/xuanmei/XuanMeiMainCtrl";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
let road: Road;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
const sent = () => road.sandbox.game.requests.filter((r) => r.route === SUBMIT).map((r) => r.body);
const refreshed = vi.fn();

beforeAll(async () => {
  road = await startRoad({ account: "dress01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The contest's main screen hands the battle the stage's topic, score lines and used pieces (the
  // account's contest record); the battle's end refreshes the screen, whose theme is drawn first.
  const screen: XuanMeiMainScreen = {
    showTheme: refreshed,
    showFashion() {},
    showStar() {},
    showScores() {},
    showCountdown() {},
    showRank() {},
    showTip() {},
    showLeft() {},
    showJoin() {},
    showVote() {},
    scheduleJoinWait() {},
    playInAni: async () => {},
    playOutAni: async () => {},
  };
  const main = new XuanMeiMainCtrl(screen);
  main.init();
  await main.enterBattle();
}, 120_000);
afterAll(async () => {
  await road?.stop();
  // A timer of the closed client may still log while the worker shuts down.
  for (const k of ["log", "info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("a contest dress battle", () => {
  it("starts from the worn outfit without the used robe, which the list marks unwearable", async () => {
    const prepare = await until(() => shown(UIID.UIXuanMeiPrepare));
    const list = prepare.clothList!;
    expect([list.SelectDress.clothes, list.SelectDress.hair, prepare.lblTopic?.string]).toEqual([0, 611, "主题7"]);
    list.onTabChange(3);
    // Unwearable pieces go last in the scoring order.
    expect(list.entries.map((e) => e.id)).toEqual([602, 601]);
  });

  it("a refusal keeps the screen and sends nothing; a confirm submits and the battle ends on the full-screen button", async () => {
    const prepare = shown(UIID.UIXuanMeiPrepare)!;
    const boxes: { text: string; ok?: (() => void) | null; cancel?: (() => void) | null }[] = [];
    vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockImplementation(async (_t, text, ok, cancel) => {
      boxes.push({ text, ok, cancel });
      return null;
    });
    const refused = prepare.controller!.onBattle();
    await until(() => boxes.length === 1);
    expect(boxes[0]!.text).toBe(StaticData.Strings(1684));
    boxes[0]!.cancel!();
    await refused;
    expect([sent(), shown(UIID.UIClothBattle)]).toEqual([[], null]);

    // The used robe is worn again: it counts as not worn.
    prepare.clothList!.SelectDress = { hair: 611, clothes: 601, handheld: 631 };
    const going = prepare.controller!.onBattle();
    await until(() => boxes.length === 2);
    boxes[1]!.ok!();
    await going;
    expect(sent()).toEqual([
      { dress: { hair: 611, clothes: 601, jewelry: 0, makeup: 0, handheld: 631 }, score: 8, stage: 1, stageId: 3 },
    ]);
    const battle = await until(() => shown(UIID.UIClothBattle));
    expect([battle.mode, battle.rewards]).toEqual([1, []]);
    battle.onSkip();
    expect([battle.btnFull?.active, battle.btnRow?.active]).toEqual([true, false]);
    battle.onFull();
    await until(() => !shown(UIID.UIClothBattle));
    await until(() => refreshed.mock.calls.length === 1);
    expect(shown(UIID.UIXuanMeiPrepare)).toBe(prepare);
  });
});
