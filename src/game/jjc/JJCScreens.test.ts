/*
 * Drives the arena's screens, controllers and models inside a simulated game world with small
 * tables and canned replies. Each test builds its world first, directly or through the screen
 * helper, then acts and looks at nodes, toasts and the requests sent. Several tests prove that
 * nothing was sent, so they compare request counts around the action. Time moves through the
 * world's advance, and replies can be swapped during a test by setting a route. The current world
 * is shared in one variable and restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { named } from "../../../test/util/roadTaps";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { tap, tapAt } from "../../engine/event/touchInput";
import { Toggle, ToggleContainer } from "../../engine/widgets";
import { TaskState } from "../data/module/TaskState";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { totalPrice, unitPrice } from "./JJCCtrl";
import { JJC_TYPE } from "./JJCModel";
import type { JJCView } from "./JJCView";
import type { JJCRankNode } from "./node/JJCRankNode";
import { recordShown } from "./node/JJCRecordNode";
import { JJCAwardModel } from "./panel/JJCAwardModel";
import type { JJCAwardView } from "./panel/JJCAwardView";
import { JJCRankModel } from "./panel/JJCRankModel";
import type { JJCRankView } from "./panel/JJCRankView";
import { JJCRecordModel } from "./panel/JJCRecordModel";

const RANKING = "main.rankingHandler.queryTargetRanking";
const NORMAL = "main.rankingHandler.queryNormalRanking";
const REFRESH = "main.arenaHandler.refreshOpponents";
const BEGIN = "main.arenaHandler.challengeTarget";

/**
 * The smallest tables the tests need. Challenge prices rise by 10 a row, so a sum tells which rows
 * were read. There are 2 free refreshes with 300 seconds between them, and System row 164 caps the
 * priced rows at 4.
 */
const TABLES = {
  strings: {
    156: { text: "次数用完" },
    158: { text: "已领取" },
    358: { text: "排名%s" },
    359: { text: "战力%s" },
    360: { text: "冷却中" },
  },
  system: { 157: { value: "2,90002,20" }, 164: { value: "4" }, 6420: { value: "2" }, 6421: { value: "300" } },
  jjcrank: { 1: { name: "木人", headid: 3001, zhanli: 400, exp: 0 } },
  jjcbuychalenge: Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [i, { cost: `2,90007,${i * 10}` }])),
  jjcweekaward: { 1: { rank: "1,1", award: "2,90002,5#2,90007,1" } },
  jjcdayaward: { 1: { award: "2,90002,1" } },
  jjcwinaward: {
    1: { winpoint: 10, award: "2,90002,1" },
    2: { winpoint: 20, award: "2,90002,2" },
    3: { winpoint: 30, award: "2,90002,3" },
  },
};

// Loaded once for what the import itself sets up, since its result is not used. The long limit
// leaves room for loading the whole game.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w?.restore());

/**
 * score is laid over the default arena record field by field, while tree comes last and replaces
 * whole areas of the player.
 */
async function world(score: Record<string, unknown> = {}, tree: Partial<PlayerTree> = {}): Promise<void> {
  w = await gameWorld({
    tables: TABLES,
    routes: {
      [RANKING]: { code: 1000, datas: [] },
      [REFRESH]: { code: 1000 },
      [BEGIN]: { code: 1000 },
    } as never,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      arenaScoreData: { challengeTimes: 5, opponentsDatas: [{ id: "#1" }], ...score },
      ...tree,
    },
  });
}

/**
 * Opens the arena on a prepared record and lets half a second pass before handing back the view.
 */
async function screen(score: Record<string, unknown> = {}): Promise<JJCView> {
  await world(score);
  await w.open(UIID.UIJJC);
  await w.advance(500);
  return w.view<JJCView>(UIID.UIJJC)!;
}

describe("the refresh button", () => {
  it("free refreshes count down their cool-down once a second, and a tap during it toasts 360", async () => {
    const view = await screen({ refreshTimes: 1 });
    // 298 of the 300 seconds have passed, so 2 are left. The screen was opened before this was
    // set, so the button has to be drawn again by hand.
    PlayerData.Cache.JJCRefreshTime = PlayerData.SystemTime - 298;
    view.controller.initRefreshButton();
    expect([view.refreshCount?.string, view.refreshTimeNode?.active, view.refreshIcon?.active]).toEqual([
      "(1/2)",
      true,
      false,
    ]);
    await w.settle(view.controller.onRefreshOpponents());
    expect(w.toasts()).toContain("冷却中");
    expect(w.net.sent(REFRESH)).toEqual([]);
    // The first tick leaves 1 second and the second reaches 0, which stops the countdown and draws
    // the button without a time. The extra half second keeps the check clear of the tick.
    await w.advance(2500);
    expect([view.refreshTimeNode?.active, view.countingDown]).toEqual([false, false]);
    await w.settle(view.controller.onRefreshOpponents());
    expect(w.net.sent(REFRESH)).toHaveLength(1);
    // The free refresh has put its own time in the cache, which starts the next cool-down.
    expect(PlayerData.Cache.JJCRefreshTime).toBe(PlayerData.SystemTime);
  });

  it("with no free refresh left the price icon shows and the cooldown does not matter", async () => {
    const view = await screen({ refreshTimes: 2 });
    // A cool-down that has just begun would stop a free refresh with a toast. Here 2 of 2 are
    // used, so the paid branch runs and does not look at it.
    PlayerData.Cache.JJCRefreshTime = PlayerData.SystemTime;
    view.controller.initRefreshButton();
    expect([view.refreshCount?.string, view.refreshIcon?.active, view.refreshTimeNode?.active]).toEqual([
      "",
      true,
      false,
    ]);
    // Counted after the screen has opened, so the requests made by opening are left out of the
    // comparison.
    const sent = w.net.requests.length;
    await w.settle(view.controller.onRefreshOpponents());
    // Not enough of the price: the shop jump, no request.
    expect(w.net.requests.length).toBe(sent);
  });
});

describe("challenges and purchases", () => {
  it("with no challenge and no purchase left toasts 156 and sends nothing", async () => {
    // No challenge alone would open the purchase box. The toast shows that the purchases left are
    // 0 as well.
    const view = await screen({ challengeTimes: 0 });
    await w.settle(view.controller.onChallenge("#1"));
    expect(w.toasts()).toContain("次数用完");
    expect(w.net.sent(BEGIN)).toEqual([]);
  });

  // The two caps differ. After 4 bought, the unit price reads row 5 and shows 50, while the total
  // stops at row 4 and gives 40. After 2 bought, 3 more read rows 3, 4 and 4: 30 + 40 + 40 = 110.
  it.each([
    [0, 1, 10, 10],
    [0, 3, 10, 60],
    [4, 1, 50, 40],
    [6, 2, 50, 80],
    [2, 3, 30, 110],
  ])("after %i bought, %i more: unit %i (row ≤ 5), total %i (rows ≤ System 164)", async (made, k, unit, total) => {
    await world();
    expect(unitPrice(made)?.count).toBe(unit);
    expect(totalPrice(made, k, 4)).toBe(total);
  });

  it("a worship page marks who was worshipped today, and an empty place shows no team or card button", async () => {
    const view = await screen({ mobaiIds: ["7s1"] });
    // This can be set after opening because the battle page does not ask for the worship list. The
    // model asks on the first worship page and then keeps a list that is not empty.
    w.net.routes.set("main.arenaHandler.queryMobaiData", { code: 1000, datas: [{ id: "7s1" }, { id: "8s1" }] });
    const c = view.controller;
    c._type = JJC_TYPE.JJC_MOBAI1;
    await w.settle(c.initContent());
    const shown = (p: number) =>
      ["mobai", "yimobai", "teamBtn", "clanBtn"].map((n) => view.card(p)?.[n as "mobai"]?.active);
    // The columns are the worship button, the done mark, the team button and the card button. Only
    // two players are listed, so the third place has all four off.
    expect([shown(0), shown(1), shown(2)]).toEqual([
      [false, true, true, true],
      [true, false, true, true],
      [false, false, false, false],
    ]);
  });

  it("the pages stay at their ends and are rebuilt", async () => {
    const view = await screen();
    const c = view.controller;
    await w.settle(c.onRightEvent());
    expect(c._type).toBe(JJC_TYPE.JJC_PK);
    c._type = JJC_TYPE.JJC_MOBAI1;
    await w.settle(c.onLeftEvent());
    expect(c._type).toBe(JJC_TYPE.JJC_MOBAI1);
  });
});

describe("the board, records and rewards", () => {
  // A page of 5 rows counts as full and leaves more to ask, while 3 or 0 rows end the list. The
  // call itself tells only whether rows came, so 3 rows still resolve to true.
  it.each([
    [5, true],
    [3, false],
    [0, false],
  ])("a page of %i rows leaves more to ask: %s", async (n, more) => {
    await world();
    w.net.routes.set(NORMAL, {
      code: 1000,
      datas: Array.from({ length: n }, (_, i) => ({ id: `${i}s1`, order: i + 1 })),
    });
    const m = new JJCRankModel();
    expect(await w.settle(m.onReqGetRankData())).toBe(n > 0);
    expect([m._hasData, m.getRankDataList().length]).toEqual([more, n]);
    // Counted after the first page, so the difference is the second call alone: one request while
    // more may follow, none once the list has ended.
    const asked = w.net.sent(NORMAL).length;
    await w.settle(m.onReqGetRankData());
    expect(w.net.sent(NORMAL).length - asked).toBe(more ? 1 : 0);
  });

  // Kind 2 reads arenaFightRecords and kind 1 arenaRankFightRecords, where key 9 comes before key
  // 5 because it is newer. An unknown kind gives an empty list.
  it.each([
    [2, ["#1"]],
    [1, ["9s1", "#1"]],
    [7, []],
  ])("arena kind %i reads its own records", async (kind, ids) => {
    await world(
      {},
      {
        arenaFightRecords: { 5: { playerId: "#1", isWin: 1, type: 2 } },
        arenaRankFightRecords: { 5: { playerId: "#1", isWin: 0, type: 1 }, 9: { playerId: "9s1", isWin: 1, type: 1 } },
      },
    );
    const m = new JJCRecordModel();
    m.Type = kind;
    expect(m.getRecordDataList().map((r) => r.playerId)).toEqual(ids);
  });

  it("the records close on a tap outside their panel, as their hint says", async () => {
    await world();
    await w.open(UIID.UIJJCRecord);
    await w.advance(500);
    expect(w.view(UIID.UIJJCRecord)).not.toBeNull();
    // A point in the very corner of the screen, outside the panel.
    tapAt({ x: 4, y: 4 });
    await w.advance(500);
    expect(w.view(UIID.UIJJCRecord)).toBeNull();
  });

  it("a robot record shows its row with zeros and no team button", async () => {
    await world();
    // Name, icon and fight come from row 1 of the jjcrank table, found through the "#1" id. The
    // record has no simpleShowData, so the rest are zeros.
    expect(recordShown({ playerId: "#1", isWin: 1, type: 2 })).toEqual({
      name: "木人",
      icon: 3001,
      frame: 0,
      vip: 0,
      grade: 0,
      fight: 400,
      team: false,
    });
  });

  it("win rows: reached exactly is claimable, claimable first, claimed after those below", async () => {
    // With 20 points, row 1 is already claimed, row 2 needs exactly 20 and row 3 needs 30. The
    // list keeps ids as text, while the ids to claim are numbers.
    await world({ winScore: 20, winRewards: [1] });
    const m = new JJCAwardModel();
    expect(m.getRewardDatas().map((e) => [e.id, e.state])).toEqual([
      ["2", TaskState.GetReward],
      ["3", TaskState.Going],
      ["1", TaskState.Finish],
    ]);
    expect(m.getAllRewardIds()).toEqual([2]);
    await world({ winScore: 5 });
    expect(new JJCAwardModel().getAllRewardIds()).toEqual([]);
  });

  it("claimed rows toast 158 without a request; with nothing claimable claim-all is off and sends nothing", async () => {
    // Row 1 is marked claimed although 5 points do not reach its 10, so the claimed mark is shown
    // to outrank the points. Rows 2 and 3 are out of reach, which leaves nothing to claim.
    await world({ winScore: 5, winRewards: [1] });
    await w.open(UIID.UIJJCReward);
    await w.advance(500);
    const view = w.view<JJCAwardView>(UIID.UIJJCReward)!;
    expect(view.getButton?.interactable).toBe(false);
    const sent = w.net.requests.length;
    await w.settle(view.controller.onGetAllReward());
    const claimed = view.items().find((n) => n.state === TaskState.Finish)!;
    await w.settle(claimed.claim());
    expect(w.toasts()).toContain("已领取");
    expect(w.net.requests.length).toBe(sent);
    // The board's reply holds no rows, so the player has no place and the unranked note is on.
    expect(view.noRank?.active).toBe(true);
  });

  it("the tabs are toggles in one container: a tap on the rank tab shows its page and marks it alone", async () => {
    await world({ winScore: 5 });
    await w.open(UIID.UIJJCReward);
    await w.advance(500);
    const view = w.view<JJCAwardView>(UIID.UIJJCReward)!;
    const tabs = named(view.node, "tabs")!;
    const toggles = [0, 1].map((i) => named(tabs, `tab${i}`)!.getComponent(Toggle)!);
    // The first tab is checked as soon as the screen opens, before a tap.
    expect([!!tabs.getComponent(ToggleContainer), ...toggles.map((t) => t.isChecked)]).toEqual([true, true, false]);
    tap(toggles[1]!.node);
    await w.advance(100);
    expect([view.controller.tab, view.nodes[1]?.active, view.nodes[0]?.active]).toEqual([1, true, false]);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
    // A rank row shows both groups; back on the win rows the second group and its icons are out of sight.
    const seen = () => view.items().map((n) => n.awards.map((a) => a.node.activeInHierarchy));
    // Each row has six icon places, three per group. The week award holds two items and the day
    // award one, so the pattern is two of three, then one of three.
    expect(seen()[0]).toEqual([true, true, false, true, false, false]);
    tap(toggles[0]!.node);
    await w.advance(100);
    // Places 3 to 5 are the second group. Visibility is read through the whole hierarchy, so an
    // icon also counts as hidden when only its group is switched off.
    expect(seen().every((row) => row.slice(3).every((on) => !on))).toBe(true);
  });

  // The world's default ranking reply has no rows, so the own row is built without board data. It
  // still has to appear, with zeros in place of blanks.
  it("the own row without a board row shows order 0, score 0, no medal, in its own colour", async () => {
    await world();
    await w.open(UIID.UIJJCRank);
    await w.advance(500);
    const own = w.view<JJCRankView>(UIID.UIJJCRank)!.myRank as JJCRankNode;
    expect([own.rankLabel?.string, own.scoreLabel?.string, own.topNode.some((m) => m.active)]).toEqual([
      "0",
      "0",
      false,
    ]);
    // The second background is the one that marks the player's own row.
    expect(own.bgs[1]?.active).toBe(true);
  });
});
