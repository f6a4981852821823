/*
 * Runs the contest main screen's controller in a simulated game world, with a recording object in
 * place of the real view. `ctrl` builds the realm from stage data, player data and canned server
 * answers, draws the screen once and returns the controller with what the view was told. The first
 * group compares that first drawing with the expected texts and grey flags. The second group calls
 * the actions and checks the toasts raised or the requests not sent. The world is shared through
 * one variable, so each test must leave it restored for the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ROUTE as NORMAL } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as BUY_JOIN } from "../../data/interfaces/messages/main.xuanMeiHandler.buyJoin";
import { ROUTE as RECOMMEND } from "../../data/interfaces/messages/main.xuanMeiHandler.recommend";
import { XuanMeiStage as Stage } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { XuanMeiMainCtrl, type XuanMeiMainScreen } from "./XuanMeiMainCtrl";
import { XM_SYSTEM, type XuanMeiData, type XuanMeiStageData } from "./XuanMeiModel";

// Loading the game's index pulls in a large module graph, so this hook gets 120 seconds; it runs
// once for the whole file.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
// The world is restored after each test, and `?.` covers a test that failed before it had built
// one.
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/** What the screen was last told. */
function screen() {
  // Holds only the latest value per key, so a later call overwrites an earlier one. Outfit and
  // scores are not recorded and cannot be checked here.
  const seen: Record<string, unknown> = {};
  const s: XuanMeiMainScreen = {
    showTheme: (caption) => void (seen.theme = caption),
    showFashion() {},
    showStar: (star) => void (seen.star = star),
    showScores() {},
    // A null caption changes only the time, so the caption recorded earlier stays.
    showCountdown: (caption) => void (caption !== null && (seen.cd = caption)),
    showRank: (text) => void (seen.rank = text),
    showTip: (text) => void (seen.tip = text),
    // Caption and value are joined as the player reads them: "更换次数：" with "2/3" gives "更换次数：2/3".
    // A hidden line is recorded as null.
    showLeft: (caption, value) => void (seen.left = caption === null ? null : `${caption}${value ?? ""}`),
    showJoin: (grey, text) => {
      seen.joinGrey = grey;
      // A call without a text leaves the label alone, as when `refreshInMatchJoinButton` sets only
      // the grey state after `refresh` has set the label.
      if (text !== undefined) seen.join = text;
    },
    showVote: (grey) => void (seen.voteGrey = grey),
    scheduleJoinWait: (on) => void (seen.wait = on),
    // Both animations finish at once, so a flow that waits for them can go on.
    playInAni: async () => {},
    playOutAni: async () => {},
  };
  return { s, seen };
}

const SYSTEM = {
  [XM_SYSTEM.JOIN_FREE_MAX]: { value: "3" },
  [XM_SYSTEM.JOIN_BUY_MAX]: { value: "2" },
  [XM_SYSTEM.COST]: { value: "2,90002,50" },
  [XM_SYSTEM.PROMOTE_RANK]: { value: "10" },
};
/**
 * The default cache record, stamped with the realm's current time so that the contest data counts
 * as up to date. A test of outdated data passes an empty object instead.
 */
const fresh: Record<string, { value: number; time: number }> = { 88: { value: 1, time: REALM_NOW } };

/**
 * The stage began 10 seconds ago and ends in 3600. The case's own stage data is spread last, so it
 * can override either time. `init` comes before `initContent`, as the model is made first and the
 * drawing follows.
 */
async function ctrl(stage: XuanMeiStageData, data: XuanMeiData, routes: Record<string, unknown> = {}, caches = fresh) {
  const r = activityRealm({
    tables: { system: SYSTEM, strings: { 1677: { text: "前%s名晋级" } } },
    player: {
      xuanMeiStageData: { startTime: REALM_NOW - 10, endTime: REALM_NOW + 3600, ...stage },
      xuanMeiData: data,
      moduleCaches: caches,
    },
  });
  w = await gameWorld({ tables: r.tables, player: r.player, routes });
  const { s, seen } = screen();
  const c = new XuanMeiMainCtrl(s);
  c.init();
  c.initContent();
  return { c, seen };
}

const toasts = () => vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation(() => {});
/**
 * Expected toasts are built by the same text function as the real ones, so a case pins the row and
 * its values, not the wording.
 */
const row = (id: number, ...v: unknown[]) => UiUtil.stringId(id, ...v);

describe("the contest main screen by state", () => {
  it.each<[string, XuanMeiStageData, XuanMeiData, Record<string, unknown>]>([
    [
      "PrePrime",
      { stage: Stage.Initial },
      {},
      {
        rank: "未参赛",
        tip: "前10名晋级",
        join: "报名参赛",
        joinGrey: false,
        voteGrey: true,
        left: null,
        theme: "初赛搭配主题",
        cd: "初赛倒计时：",
      },
    ],
    [
      "AfterPrimeLose",
      { stage: Stage.InitialRest },
      { rank: 0 },
      {
        rank: "未晋级",
        tip: null,
        join: "参加决赛",
        joinGrey: true,
        voteGrey: true,
        star: null,
        cd: "决赛开启倒计时：",
      },
    ],
    [
      "AfterPrimeWin",
      { stage: Stage.InitialRest },
      { rank: 4 },
      { rank: "4", tip: "已晋级决赛", joinGrey: true, voteGrey: true, cd: "决赛开启倒计时：" },
    ],
    [
      "PreFinalWin",
      { stage: Stage.Final },
      { rank: 4 },
      {
        rank: "4",
        tip: null,
        join: "参加决赛",
        joinGrey: false,
        voteGrey: false,
        theme: "决赛搭配主题",
        cd: "决赛倒计时：",
      },
    ],
    [
      "FinalLose",
      { stage: Stage.Final },
      { rank: 20 },
      { rank: "未晋级", joinGrey: true, voteGrey: false, theme: "决赛搭配主题" },
    ],
  ])("%s", async (_c, stage, data, want) => {
    const { seen } = await ctrl(stage, data);
    // Only the listed keys are compared, so a case can leave out what is not special to its state.
    expect(seen).toMatchObject(want);
  });

  // With 3 free changes and 1 used, 2 of 3 remain. A next change 65 seconds away reads 00:01:05.
  // With 2 purchases allowed and 1 made, 1 is left to buy.
  it.each<[string, XuanMeiData, boolean, string | null]>([
    ["a free change ready", { joinCount: 1 }, false, "更换次数：2/3"],
    ["a free change waiting", { joinCount: 1, nextJoinTime: REALM_NOW + 65 }, true, "00:01:05后可换装"],
    ["a bought one left", { joinCount: 3, joinBuyLeft: 1 }, false, null],
    ["more to buy today", { joinCount: 3, joinBuyCount: 1 }, false, "今日购买剩余次数：1"],
    ["nothing left", { joinCount: 3, joinBuyCount: 2 }, true, null],
  ])("while competing, %s", async (_c, data, grey, left) => {
    // The added total score puts the page in the competing state, the one in which the change rule
    // decides the button and the line.
    const { seen } = await ctrl({ stage: Stage.Initial }, { totalScore: 9, ...data });
    expect([seen.joinGrey, seen.left, seen.join]).toEqual([grey, left, "更换装扮"]);
  });
});

describe("the contest main screen's refusals", () => {
  // The first case has no score and so has not entered yet, but it still meets the wait: `join`
  // turns away only the rest and lost states before it looks at the counts.
  it.each<[string, XuanMeiStageData, XuanMeiData, (c: XuanMeiMainCtrl) => Promise<void>, string]>([
    [
      "submit while waiting",
      { stage: Stage.Initial },
      { nextJoinTime: REALM_NOW + 65 },
      (c) => c.join(),
      row(1678, "00:01:05"),
    ],
    [
      "submit with nothing left",
      { stage: Stage.Initial },
      { totalScore: 9, joinCount: 3, joinBuyCount: 2 },
      (c) => c.join(),
      row(1680),
    ],
    ["submit out of the final", { stage: Stage.Final }, { rank: 0 }, (c) => c.join(), row(1682)],
    ["vote before entering", { stage: Stage.Initial }, {}, (c) => c.vote(), row(1685)],
    ["vote during the rest", { stage: Stage.InitialRest }, { rank: 3 }, (c) => c.vote(), row(1681, UiUtil.s2hms(3600))],
    ["history of the first match", { stage: Stage.Initial, matchId: 1 }, {}, (c) => c.historyShow(), row(1676)],
  ])("%s", async (_c, stage, data, act, text) => {
    const { c } = await ctrl(stage, data);
    // Spied on after the screen is built, so the list holds only toasts from the action itself.
    // The exact comparison below also fails on a second toast.
    const t = toasts();
    await w!.settle(act(c));
    expect(t.mock.calls.map((a) => a[0])).toEqual([text]);
  });

  // The server answers successfully but with no entries. The ranking is asked first, so its toast
  // comes first in the expected list.
  it("refuses an empty ranking and a vote without candidates", async () => {
    const { c } = await ctrl(
      { stage: Stage.Initial },
      { totalScore: 9 },
      {
        [NORMAL]: { code: 1000, datas: [] },
        [TARGET]: { code: 1000 },
        [RECOMMEND]: { code: 1000 },
      },
    );
    const t = toasts();
    await w!.settle(c.rank());
    await w!.settle(c.vote());
    expect(t.mock.calls.map((a) => a[0])).toEqual([row(1690), row(1683)]);
  });

  it("drops the vote after the notice when the data is out of date, asking nothing but the reload", async () => {
    // The last argument replaces the fresh cache record with none, which makes the data out of
    // date.
    const { c } = await ctrl({ stage: Stage.Initial }, { totalScore: 9 }, {}, {});
    const t = toasts();
    await w!.settle(c.vote());
    expect(t.mock.calls.map((a) => a[0])).toEqual([StaticData.Strings(7601) ?? ""]);
    expect(w!.net.sent(RECOMMEND)).toEqual([]);
  });

  it("buys nothing when the gold confirmation is declined", async () => {
    const { c } = await ctrl({ stage: Stage.Initial }, { totalScore: 9, joinCount: 3 });
    // Enough of the cost item must be in stock. Without it `buyAndEnter` would turn to the shop,
    // and the test would pass without ever reaching the declined confirmation.
    w!.player.Player!.materials = { 90002: { count: 100 } } as never;
    // Presses the confirm button. `buyAndEnter` waits for one of the box's callbacks, so a mock
    // that only returned null would leave it hanging.
    vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, _x, ok) => {
      ok?.();
      return null;
    });
    vi.spyOn(GameFacade.MsgBoxMgr, "checkCostGoldTip").mockResolvedValue(false);
    await w!.settle(c.join());
    expect(w!.net.sent(BUY_JOIN)).toEqual([]);
  });
});
