/*
 * Drives the arena's screens inside a simulated game world and checks the texts shown, the screens
 * open and the requests sent. Each test sets up the player and the server's replies through
 * world(), opens a screen by its id, acts through its controller or by a tap, and advances time
 * before reading labels. The arena() helper does the opening for the main screen. Since much of
 * the behaviour is about not asking twice, many tests compare the full list of sent bodies.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { tapAt, worldCenter } from "../../engine/event/touchInput";
import type { Node } from "../../engine/Node";
import { Coins } from "../common/node/coin/Coins";
import { DetailButton } from "../common/node/DetailButton";
import type { PlayerTree } from "../data/PlayerData";
import type { KuaFuView } from "./KuaFuView";
import type { KuaFuJiesuanView } from "./panel/KuaFuJiesuanView";
import { winRateText } from "./panel/KuaFuLeftCtrl";
import type { KuaFuPeakReportView } from "./panel/KuaFuPeakReportView";
import { type KuaFuRankUp, nextTierText } from "./panel/KuaFuRankUp";
import type { KuaFuRankView } from "./panel/KuaFuRankView";
import type { KuaFuScoreChange } from "./panel/KuaFuScoreChange";

const NOW = 1_715_745_600;
/**
 * The prefix shared by the arena's routes; sent() adds it itself, while reply tables have to spell
 * it out.
 */
const R = "crossSvr.WenDingHandler.";
/**
 * The error sheet knows only 1201, so any other refusal code shows the generic text. The default
 * score of 250 lies in tier 2, whose next tier starts at 500.
 */
const TABLES = {
  strings: { 1749: { text: "无战报" }, 1750: { text: "无赛季" }, 1752: { text: "未开启" } },
  errorcode: { 1201: { tips: "对手已离开" } },
  kuafuduanwei: {
    1: { min_score: 500, max_score: 9999 },
    2: { min_score: 200, max_score: 499 },
    3: { min_score: 0, max_score: 199 },
  },
};

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w?.restore());

/**
 * Ids depend only on the index, so rows of different pages repeat them.
 */
const row = (i: number, guild = "") => ({
  id: `${i}s2`,
  name: `甲${i}`,
  serverName: "二服",
  zongmenName: guild,
  score: 300,
});
/** A ranking answer of `sizes[page - 1]` rows per page. */
const pages =
  (...sizes: number[]) =>
  (body: { page: number }) => ({
    code: 1000,
    datas: Array.from({ length: sizes[body.page - 1] ?? 0 }, (_, i) => row(i)),
  });

/**
 * By default season 3 is running and the player has won 1 of 3 fights. A key in the tree replaces
 * its default as a whole, so a test that passes wenDingStage must give its id, begin and end
 * together.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<void> {
  w = await gameWorld({
    tables: TABLES,
    routes: routes as never,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0 },
      configs: { 1: { value: String(NOW * 1000) } },
      wenDingStage: { _id: "3", beginTime: NOW - 60, endTime: NOW + 86_400 },
      wenDingNormalData: { groupId: 3, stageId: 3, score: 250, winCount: 1, totalCount: 3 },
      ...tree,
    },
  });
}

/**
 * The bodies come in sending order, so comparing the list checks both how many requests went out
 * and in which order.
 */
const sent = (m: string) => w.net.sent(R + m).map((r) => r.body as Record<string, unknown>);

describe("the ranking screen", () => {
  // Opening the screen asks for page 1, and its 20 rows fill the page. The first refresh therefore
  // asks for page 2, whose 19 rows mark the end of the list, and the second refresh sends nothing.
  it("pages 20 then 19, stops, and a tab already shown sends nothing", async () => {
    await world({}, { [`${R}QueryRanking`]: pages(20, 19), [`${R}QuerySelfOrder`]: { code: 1000, order: 7 } });
    await w.open(UIID.UIKuaFuRank);
    await w.advance(300);
    const v = w.view<KuaFuRankView>(UIID.UIKuaFuRank)!;
    expect([v.myRankLabel?.string, v.myScoreLabel?.string]).toEqual(["7", "250"]);
    await w.settle(v.controller.onRefreshRank(undefined, true));
    await w.settle(v.controller.onRefreshRank(undefined, true));
    expect(sent("QueryRanking").map((b) => [b.type, b.page, b.pageNumber])).toEqual([
      [2, 1, 20],
      [2, 2, 20],
    ]);
    // Tab 0 is the one shown since opening, so neither the ranking nor the own place is asked
    // again.
    await w.settle(v.controller.onToggle(0));
    expect(sent("QueryRanking")).toHaveLength(2);
    expect(sent("QuerySelfOrder")).toEqual([{ groupId: 3, type: 2 }]);
  });

  it("rows 1 to 3 show their badge, row 4 its number; the own server shows the guild or 无", async () => {
    // Both ranking types answer with the same rows, so the different third column after the toggle
    // comes from the screen and not from the data.
    const guilds = (body: { type: number }) => ({
      code: 1000,
      datas: [row(1, "青云"), row(2), row(3), row(4)].map((r) => (body.type === 2 ? r : { ...r })),
    });
    await world({}, { [`${R}QueryRanking`]: guilds });
    await w.open(UIID.UIKuaFuRank);
    await w.advance(300);
    const v = w.view<KuaFuRankView>(UIID.UIKuaFuRank)!;
    // For each row: the index of its active badge or -1 for none, the rank text, and the server
    // text.
    const shown = () =>
      v.items().map((it) => [it.topNode.findIndex((b) => b.active), it.rankLabel?.string, it.serverLabel?.string]);
    expect(shown()).toEqual([
      [0, "", "二服"],
      [1, "", "二服"],
      [2, "", "二服"],
      [-1, "4", "二服"],
    ]);
    await w.settle(v.controller.onToggle(1));
    expect(shown().map((s) => s[2])).toEqual(["门派：青云", "门派：无", "门派：无", "门派：无"]);
    expect(v.items()[0]?.scoreLabel?.string).toBe("积分：300");
  });

  it("before the season and after it the countdown reads 赛季结算中 with an empty time", async () => {
    // Stage 4 begins only in 60 seconds, so season 3 counts as the current one and as ended, which
    // leaves no time to count down.
    await world({ wenDingStage: { _id: "4", beginTime: NOW + 60, endTime: NOW + 600 } });
    await w.open(UIID.UIKuaFuRank);
    await w.advance(300);
    const v = w.view<KuaFuRankView>(UIID.UIKuaFuRank)!;
    expect([v.tipLabel?.string, v.timeLabel?.string]).toEqual(["赛季结算中", ""]);
  });
});

/**
 * Returns the view only after its ready promise has settled, so a test can call the controller
 * straight away.
 */
async function arena(tree: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<KuaFuView> {
  await world(tree, routes);
  await w.open(UIID.UIKuaFuMain);
  const v = w.view<KuaFuView>(UIID.UIKuaFuMain)!;
  await w.settle(v.ready!);
  await w.advance(300);
  return v;
}

describe("the arena screen", () => {
  // Opening asks for type 2 and tab 1 for type 1. Going back to tab 0 within the minute sends
  // nothing; after 61 seconds tab 1 is out of date and asks again. The own place is asked along
  // with each ranking, so both lists end as 2, 1, 1.
  it("the side panel: a tab within a minute is shown from its cache, after it asked again with the own place", async () => {
    const v = await arena({}, { [`${R}QueryRanking`]: pages(3) });
    const left = v.leftView!;
    expect(left.winLabel?.string).toBe("胜率：33%");
    // Rates are rounded, so 2 of 3 gives 67. With no fights played the text must read 0% and not
    // the NaN that 0 divided by 0 would give.
    expect([winRateText(2, 3), winRateText(0, 0)]).toEqual(["胜率：67%", "胜率：0%"]);
    await w.settle(left.controller!.onToggle(1));
    await w.settle(left.controller!.onToggle(0));
    expect(sent("QueryRanking").map((b) => b.type)).toEqual([2, 1]);
    await w.advance(61_000);
    await w.settle(left.controller!.onToggle(1));
    expect(sent("QueryRanking").map((b) => b.type)).toEqual([2, 1, 1]);
    expect(sent("QuerySelfOrder").map((b) => b.type)).toEqual([2, 1, 1]);
    expect(left.items()).toHaveLength(3);
  });

  it("holds a currency bar and a rules button", async () => {
    const v = await arena();
    const all: Node[] = [];
    // Collects every node below the screen, so the two components are found at whatever depth they
    // sit.
    const walk = (n: Node) => {
      all.push(n);
      for (const c of n.children) walk(c);
    };
    walk(v.node);
    expect([all.some((n) => n.getComponent(Coins)), all.some((n) => n.getComponent(DetailButton))]).toEqual([
      true,
      true,
    ]);
  });

  // The default record has no changedScore, which reads as 0, so initView returns before the popup
  // and before the clear request.
  it("no score change: no popup and nothing cleared", async () => {
    await arena();
    expect(w.view(UIID.UIKuafuScoreUp)).toBeNull();
    expect(sent("ClearScoreChanged")).toEqual([]);
  });

  // The first row stops at the local time check, before any request. The next three are refused by
  // the reply's code. The last passes the code check but brings no fight data, so onChallenge
  // finds no enemy side and gives up before the intro opens.
  it.each([
    [
      "before the season's begin",
      { wenDingStage: { _id: "3", beginTime: NOW + 60, endTime: NOW + 600 } },
      {},
      "未开启",
    ],
    ["refused as not open", {}, { code: RESULTS_CODE.WENDING_NOT_OPEN }, "未开启"],
    ["refused with a known code", {}, { code: 1201 }, "对手已离开"],
    ["refused with an unknown code", {}, { code: 1299 }, "网络请求失败,状态码：1299"],
    [
      "a player without a battle side",
      {},
      { code: 1000, uid: "2s1", showData: { name: "乙" } },
      "对手阵容有误，请重新匹配",
    ],
  ])("a match %s only toasts", async (_name, tree, reply, toast) => {
    const v = await arena(tree, { [`${R}Match`]: reply });
    await w.settle(v.controller.onStartMatch());
    expect(w.toasts()).toEqual([toast]);
    expect([w.view(UIID.UIPVPPKAni), w.view(UIID.UIBattle)]).toEqual([null, null]);
  });

  // Only season 1 while it is running has no finished season to show. One second after its end, or
  // in season 2, the hall opens without a toast.
  it.each([
    ["stage 1 running", "1", NOW + 600, "无赛季"],
    ["stage 1 ended", "1", NOW - 1, null],
    ["stage 2", "2", NOW + 600, null],
  ])("the hall of fame, %s", async (_name, id, endTime, toast) => {
    const v = await arena({ wenDingStage: { _id: id, beginTime: NOW - 600, endTime } });
    // The call returns nothing that could be awaited, so time is advanced to let the screen open.
    v.controller.onShowTop();
    await w.advance(300);
    expect([w.toasts(), !!w.view(UIID.UIKuaFuTop)]).toEqual([toast ? [toast] : [], !toast]);
  });

  it("peak duels: none toasts 1749, some open the screen with the loaded model", async () => {
    const v = await arena({}, { [`${R}QueryNewbRecord`]: { code: 1000, records: [] } });
    await w.settle(v.controller.onShowPeakReport());
    expect(w.toasts()).toEqual(["无战报"]);
    // The reply is swapped within the same world. Each call of onShowPeakReport makes a new model,
    // so page 1 is asked a second time; the screen adds no third request.
    w.net.routes.set(`${R}QueryNewbRecord`, { code: 1000, records: [{ winner: "a", playerId: "a" }] });
    await w.settle(v.controller.onShowPeakReport());
    const peak = w.view<KuaFuPeakReportView>(UIID.UIKuafuPeakReport)!;
    await w.advance(300);
    // The screen shows the model the arena loaded: a complete list of one is not asked again.
    expect([peak.controller.tab, peak.controller.model?.constructor.name]).toEqual([0, "KuaFuPeakReportModel"]);
    expect(sent("QueryNewbRecord").map((b) => [b.type, b.page])).toEqual([
      [2, 1],
      [2, 1],
    ]);
    // Its hint says a tap outside the panel closes it.
    await w.advance(300);
    tapAt({ x: 4, y: 4 });
    await w.advance(300);
    expect(w.view(UIID.UIKuafuPeakReport)).toBeNull();
  });
});

describe("the popups", () => {
  // The change text is read right after init and again a second later, and has to be final both
  // times. For a loss of 15 it is "-15)" and the arrow is turned over by a scaleY of -1; a change
  // of 0 keeps it upright.
  it.each([
    ["won, no change: 0) upright, no roll", true, 100, 0, ["100", "0)", 1]],
    ["lost 15: rolls to -15) upside down", false, 85, -15, ["85", "-15)", -1]],
  ])("the result, %s", async (_name, won, score, change, shown) => {
    await world();
    await w.open(UIID.UIKuafuResult);
    const v = w.view<KuaFuJiesuanView>(UIID.UIKuafuResult)!;
    v.init(won, score, change);
    const first = v.changeLabel?.string;
    await w.advance(1000);
    expect([v.scoreLabel?.string, v.changeLabel?.string, v.arrow?.scaleY]).toEqual(shown);
    expect([first, v.winMark?.active, v.loseMark?.active]).toEqual([`${change})`, won, !won]);
  });

  // The label starts as the signed number and gets its brackets once the second has passed: +15
  // ends as "+(15)" and -15 as "(-15)". Zero is shown as "+0" and gets no brackets.
  it.each([
    [15, "+15", "+(15)"],
    [-15, "-15", "(-15)"],
    [0, "+0", "+0"],
  ])("the score change %d shows %s and ends as %s", async (change, first, last) => {
    await world();
    await w.open(UIID.UIKuafuScoreUp);
    const v = w.view<KuaFuScoreChange>(UIID.UIKuafuScoreUp)!;
    v.init(100, change);
    expect(v.changeLabel?.string).toBe(first);
    await w.advance(1000);
    expect([v.scoreLabel?.string, v.changeLabel?.string]).toEqual(["100", last]);
  });

  it("the tier-up popup closes on a tap outside it, not on one inside", async () => {
    await world();
    // The popup is opened without init, since only its reaction to taps matters here.
    await w.open(UIID.UIKuafuDWeiUp);
    const popup = w.view<KuaFuRankUp>(UIID.UIKuafuDWeiUp)!.node;
    await w.advance(300);
    const c = worldCenter(popup);
    tapAt(c);
    await w.advance(100);
    const inside = w.screens().includes("UIKuafuDWeiUp");
    // A full popup height above the centre lies half a height beyond the upper edge, so this tap
    // lands outside.
    tapAt({ x: c.x, y: c.y + popup.height });
    await w.advance(100);
    expect([inside, w.screens().includes("UIKuafuDWeiUp")]).toEqual([true, false]);
  });

  it("the tier-up text: the next tier's MIN, or the top tier's", async () => {
    await world();
    // The own score is 250 and tier 1 starts at 500, hence "250/500". From tier 1 there is nothing
    // higher, so the caption changes and the score is a single space.
    expect([nextTierText(2), nextTierText(1)]).toEqual([
      { caption: "距离下一段位：", score: "250/500" },
      { caption: "达到最高段位", score: " " },
    ]);
  });
});
