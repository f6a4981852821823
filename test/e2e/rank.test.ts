/**
 * The ranking screen against the sandbox: a guild member opens it on the board the cache names, sees
 * the medals, the own row and the guild boards, pages on, opens cards and the guild leader; a player
 * without a guild sees the guild boards' own row empty.
 */
import { afterAll, beforeAll, describe, expect, it, type MockInstance, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as LIKE } from "../../src/data/interfaces/messages/main.playerHandler.dianZan";
import { ROUTE as NORMAL } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as BASE } from "../../src/data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as GUILD_RANK } from "../../src/data/interfaces/messages/main.zongmenHandler.queryZongmenRank";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { TimeManager } from "../../src/game/framework/manager/TimeManager";
import { RANK_CONFIG_TYPE } from "../../src/game/rank/ids";
import { RankItem } from "../../src/game/rank/node/RankItem";
import type { RankLikedView } from "../../src/game/rank/RankLikedView";
import type { RankView } from "../../src/game/rank/RankView";
import type { ZMenLeaderInfo } from "../../src/game/zongmen/panel/ZMenLeaderInfo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, settleOnMain } from "../util/roadTaps";
import { callsSettled, untilStackIdle } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 25 };
/** The game clock's step: a timer due within it runs out at the next tick. */
const CLOCK_TICK_MS = 100;
/** Board kinds by their tab. */
const PLAYER_LEVEL = 23;
const ALLIANCE_TOTAL = 35;
const YINGZHOU_LEVEL = 41;
const CHAPTER = 64;
const GUILD_LEVEL = 13;
const SHI_ZU = 51;

/**
 * Each suite's beforeAll puts a new road here, and the helpers below read it when called, so they
 * follow the suite that is running.
 */
let road: Road;
/**
 * Counts everything sent since the road started, so a test takes the length before an action and
 * compares it afterwards to prove that nothing went out.
 */
const routes = () => road.sandbox.game.requests.map((r) => r.route);
/**
 * Keeps the order of sending: `at(-1)` is the latest body, and a length covers the earlier tests
 * of the same suite too.
 */
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

/**
 * Returns once the board has rows on screen, so a test may read them at once. A board without rows
 * would run into the timeout here.
 */
async function open(rankType: number): Promise<RankView> {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIRank, { rankType }))!;
  await waitOn(() => view.controller?._current !== null && rows(view).length > 0, WAIT);
  return view;
}

/**
 * Nodes without data are dropped, and the rest are sorted by their place on the board, so index 0
 * is the best placed row whatever the order of the nodes in the list.
 */
const rows = (view: RankView): RankItem[] =>
  (view.grideView?.getItems() ?? [])
    .map((n) => n.getComponent(RankItem))
    .filter((r): r is RankItem => !!r?.data)
    .sort((a, b) => a.data!.order - b.data!.order);

/**
 * A hidden label reads as null, so text left in an inactive node cannot pass for a shown rank or
 * tip.
 */
const self = (v: RankView) => ({
  rank: v.selfRankLabel!.node.active ? v.selfRankLabel!.string : null,
  tip: v.selfEmptyTip!.node.active ? v.selfEmptyTip!.string : null,
  name: v.selfNameLabel!.string,
  cells: [v.selfT1Label!.string, v.selfT2Label!.string],
});

/**
 * The start's own requests: the main screen's arrival (the day's modules) and the game clock's confirmation
 * of the timers the login arms in the past (a birth time gone by runs out at the clock's next tick) with
 * the hero deal the timer's end sends. The cases that count every request start once they have ended.
 */
async function untilStartDone(confirms: MockInstance<TimeManager["updateTime"]>): Promise<void> {
  await settleOnMain();
  // A timer holds the wait while it has 100 ms or less left and no confirmation with its id was
  // seen: one with 60000 left passes at once, one at -5000 needs its call. The timers are read
  // again at each poll, and without a player the empty list passes.
  await waitOn(
    () =>
      Object.values(PlayerData.Player?.activeTimers ?? {}).every(
        (t) => !t || t.remain > CLOCK_TICK_MS || confirms.mock.calls.some(([e]) => e.id === t.id),
      ),
    WAIT,
  );
  // A confirmation that has been called may still be running, and what it sends late would fall
  // into a test's request count.
  await callsSettled("the timers' confirmations", confirms, 0);
}

/** The board loads (tab switches and pages) the controller starts from now on; `done` waits for them to end. */
function boardLoads(view: RankView): { done(): Promise<void> } {
  // The spy records calls from here on and still runs the real refresh, so it has to be set before
  // the action whose loads are awaited.
  const refresh = vi.spyOn(view.controller!, "refresh");
  return {
    // Good for one use: the spy is removed even when the wait fails, so it cannot stay on the
    // controller.
    async done() {
      try {
        await callsSettled("the board's loads", refresh, 0);
      } finally {
        refresh.mockRestore();
      }
    },
  };
}

async function close(view: RankView): Promise<void> {
  // Leaving is awaited until the manager no longer knows the screen; otherwise a later lookup by
  // the same id could still find this one.
  view.onBack();
  await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIRank), WAIT);
}

describe("the ranking screen of a guild member", () => {
  beforeAll(async () => {
    // On the class: the road's start makes the clock anew.
    const confirms = vi.spyOn(TimeManager.prototype, "updateTime");
    // The patched method sits on the prototype, so it is restored even if the start fails; else
    // the later suites would run with the spy.
    try {
      road = await startRoad({ account: "ranker01", log: () => {}, sandboxLog: false });
      await road.client.untilMain(60_000);
      await untilStartDone(confirms);
    } finally {
      confirms.mockRestore();
    }
  }, 120_000);
  afterAll(() => road?.stop());

  it("opens on the first board: own row, then the guild's name, then page 1; medals for the first three", async () => {
    // Taken before the screen opens, so the slice below leaves out what the login already sent on
    // the same routes.
    const before = road.sandbox.game.requests.length;
    const view = await open(0);
    // Other requests may fall in between and are ignored. For these three routes the order and the
    // number both count: a repeated one would fail the comparison.
    const sent = road.sandbox.game.requests.slice(before).filter((r) => [TARGET, BASE, NORMAL].includes(r.route));
    const uid = PlayerData.RealUID;
    expect(sent.map((r) => [r.route, r.body])).toEqual([
      [TARGET, { rankingType: PLAYER_LEVEL, playerIds: [uid] }],
      [BASE, { pid: uid, needName: 1, zid: "88" }],
      [NORMAL, { rankingType: PLAYER_LEVEL, page: 1, pageNumber: 20 }],
    ]);
    expect(view.tabs!.checkIdx).toBe(0);
    expect(view.titleLabels.map((l) => l.string)).toEqual(["名次", "玩家", "国祚", "等级"]);
    expect(self(view)).toEqual({ rank: "2", tip: null, name: "赵明远", cells: ["6年", String(PlayerData.Level)] });
    // The first three rows show a medal in place of the number, so their rank label is empty; row
    // four has "4" and no medal. The first background belongs to row one, the second to the others
    // checked here.
    const shown = rows(view)
      .slice(0, 4)
      .map((r) => [
        r.rankLabel!.string,
        r.topNode.map((n) => n.active),
        r.bgNode.map((n) => n.active),
        r.t2Label!.string,
      ]);
    expect(shown).toEqual([
      ["", [true, false, false], [true, false], "59"],
      ["", [false, true, false], [false, true], "58"],
      ["", [false, false, true], [false, true], "57"],
      ["4", [false, false, false], [false, true], "56"],
    ]);

    // The bottom edge asks for page 2; choosing the shown tab again sends nothing.
    const loads = boardLoads(view);
    view.controller!.onBottom();
    // This waits for the request to go out, not for its reply, so page 2 is already part of the
    // count taken next.
    await waitOn(() => (bodies(NORMAL).at(-1) as { page?: number } | undefined)?.page === 2, WAIT);
    const count = routes().length;
    view.controller!.onToggle(0);
    // Without this wait the count could be compared before a load started by the toggle had sent
    // its request.
    await loads.done();
    expect(routes().length).toBe(count);
    await close(view);
  });

  // The tab numbers count from zero, so 12 is the thirteenth tab. Board 999 belongs to no tab and
  // falls back to 0.
  it.each([
    ["the isle's board opens the thirteenth tab, the bar scrolled to its end", YINGZHOU_LEVEL, 12, true],
    ["the alliance board opens the seventh tab without scrolling", ALLIANCE_TOTAL, 6, false],
    ["an unknown board opens the first tab", 999, 0, false],
  ])("%s", async (_name, rankType, tab, scrolled) => {
    const view = await open(rankType);
    expect(view.tabs!.checkIdx).toBe(tab);
    // The comparison with zero binds first, so this reads as "has scrolled" equals the expected
    // flag. Where no scrolling is expected, an offset of 0 passes at once.
    await waitOn(() => Math.abs(view.tabView!.getScrollOffset().x) > 0 === scrolled, WAIT);
    expect(Math.abs(view.tabView!.getScrollOffset().x) > 0).toBe(scrolled);
    await close(view);
  });

  it("a card opens from a player's row; the own row only toasts; a finished board pages no further", async () => {
    const view = await open(SHI_ZU);
    // The rows come sorted, so the leader is first and the player, second on this board, follows.
    const [first, own] = rows(view);
    expect(own!.data!.id).toBe(PlayerData.RealUID);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    own!.onClickEvent();
    expect(toast).toHaveBeenCalledWith("不能查看自己");
    toast.mockRestore();
    first!.onClickEvent();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIFriendDetail), WAIT);
    // The card is closed before paging goes on, so that the ranking screen is on top again and can
    // be closed at the end.
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UIFriendDetail)!);

    const count = bodies(NORMAL).length;
    const loads = boardLoads(view);
    view.controller!.onBottom();
    // The bottom edge may start a load that ends without a request; its end is awaited so that an
    // unchanged count proves something.
    await loads.done();
    expect(bodies(NORMAL).length).toBe(count);
    await close(view);
  });

  it("an unranked stage board reads 未上榜 and 第0章", async () => {
    const view = await open(CHAPTER);
    // The tip takes the place of the rank, which is why one is null and the other is set. The name
    // is left unchecked, and the first cell may be any string.
    expect(self(view)).toMatchObject({ rank: null, tip: "未上榜", cells: [expect.any(String), "第0章"] });
    expect(rows(view)[0]!.t2Label!.string).toBe("2-2");
    await close(view);
  });

  it("the guild board shows the own guild and its rank; its rows open no card, their leader button the leader", async () => {
    const view = await open(GUILD_LEVEL);
    expect(bodies(GUILD_RANK).at(-1)).toEqual({ zids: ["88"], externalField: 5 });
    expect(self(view)).toEqual({ rank: "1", tip: null, name: "青云门", cells: ["12/30", "5"] });
    const guild = rows(view)[0]!;
    // A guild row swaps the two icons: the player's node is hidden and the guild's own icon is
    // shown.
    expect([guild.nameLabel!.string, guild.iconNode!.node.active, guild.icon!.node.active]).toEqual([
      "青云门",
      false,
      true,
    ]);
    const count = routes().length;
    guild.onClickEvent();
    // A card's fetch would start in the click and hold the stack until its reply.
    await untilStackIdle(WAIT);
    expect(routes().length).toBe(count);
    guild.onShowLeader();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIZMenLeader), WAIT);
    const leader = AppFacade.UIMgr.getUI(UIID.UIZMenLeader) as ZMenLeaderInfo;
    // The panel is registered before its data has arrived; the owner's id stays empty until then,
    // and the labels would be read too early.
    await waitOn(() => leader.ownersId !== "", WAIT);
    expect([leader.nameLabel?.string, leader.leaderLabel?.string, leader.ownersId]).toEqual([
      "青云门",
      "林知远",
      "20001s11",
    ]);
    await AppFacade.UIMgr.closeOrPop(leader);
    await close(view);
  });
});

describe("the likes on the boards' leaders", () => {
  const HISTORY_FIGHT = 1;
  const SI_WEI = 49;
  const PVP_RANK = 17;
  const POW = 68;

  // The start's own requests are not awaited here, since these tests count nothing but likes.
  beforeAll(async () => {
    road = await startRoad({ account: "ranker01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  async function openLikes(rankType: number): Promise<RankLikedView> {
    const view = (await AppFacade.UIMgr.pushView(UIID.UIRankLiked, { rankType }))!;
    await waitOn(() => view.infoItems[0]?.data, WAIT);
    return view;
  }
  async function closeLikes(view: RankLikedView): Promise<void> {
    view.onClose();
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIRankLiked), WAIT);
  }
  // The kind must be listed in the controller's like order, because the board is selected by its
  // index there and a missing kind would give -1.
  async function choose(view: RankLikedView, kind: number): Promise<void> {
    const c = view.controller!;
    c.selectRank(
      null,
      c.m.RankLikeOrder.findIndex((e) => e.rankType === kind),
    );
    // The board is cached as its request goes out; its rows arrive with the reply.
    const rows = await c.m.getRankLikedDatas(kind);
    // Compares the row object itself, not its content, so a row left from the board shown before
    // cannot end the wait.
    await waitOn(() => rows.length > 0 && view.infoItems[0]!.data === rows[0], WAIT);
  }
  const rowsShown = (v: RankLikedView) => v.infoItems.filter((i) => i.node.active).length;
  const likes = () => bodies(LIKE);

  // Having no board chosen and coming from a guild board both end on the same default; the arena
  // has likes of its own and is kept.
  it.each([
    ["no board chosen", 0, POW],
    ["the arena", PVP_RANK, PVP_RANK],
    ["a guild board", GUILD_LEVEL, POW],
  ])("opens with %s on its board", async (_name, rankType, shown) => {
    const view = await openLikes(rankType);
    // The screen is closed even when the check fails, so the next case does not open over it.
    try {
      expect(view.controller!.rankType).toBe(shown);
    } finally {
      await closeLikes(view);
    }
  });

  it("likes a leader: one request, the reward told, the counter and the row's count move; at the limit nothing is sent", async () => {
    const view = await openLikes(0);
    expect(view.likeCount!.string).toBe("点赞剩余次数:2");
    const [first, own] = view.infoItems;
    expect([first!.data!.id, first!.likedLabel!.string, first!.iconRes]).toEqual(["20001s11", "10", 9154]);
    const items = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    await pressIn(() => first!.node, "likeBtn0");
    await waitOn(() => view.likeCount!.string.endsWith(":1"), WAIT);
    // The whole list is compared, so this test relies on no like having been sent earlier on this
    // road.
    expect(likes()).toEqual([{ pId: "20001s11", opType: 1 }]);
    expect(first!.likedLabel!.string).toBe("11");
    expect(items.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ type: 2, classId: 90002, count: 5 })]);

    await pressIn(() => own!.node, "playerBtn1");
    expect(toast).toHaveBeenCalledWith("不能查看自己");
    // The own row refuses to open a card but can be liked, which uses up the last of the two
    // likes.
    own!.onLiked();
    await waitOn(() => view.likeCount!.string.endsWith(":0"), WAIT);
    first!.onLiked();
    await waitOn(() => toast.mock.calls.some(([t]) => t === "今日点赞次数已用完"), WAIT);
    // Three likes were tried, the leader, the own row and the leader again, but two requests went
    // out: the third ended in the toast.
    expect(likes()).toHaveLength(2);
    items.mockRestore();
    toast.mockRestore();
    await closeLikes(view);
  });

  it("the 05:00 turn gives the day's likes back by a push; the screen reads them on its next opening", async () => {
    expect(road.sandbox.game.turnDay()).toBe(1);
    // The stored value counts likes used, so "0" goes with five left on the label. The push must
    // have arrived before the screen opens, as the label is read then. The test above expects two
    // likes left and so has to run before this turn.
    await waitOn(() => PlayerData.getConfigValue(RANK_CONFIG_TYPE.ZAN) === "0", WAIT);
    const view = await openLikes(0);
    expect(view.likeCount!.string).toBe("点赞剩余次数:5");
    await closeLikes(view);
  });

  it("shows each board's value, fills two of three slots on a board of two, and leads on to the rankings", async () => {
    const view = await openLikes(0);
    await choose(view, HISTORY_FIGHT);
    const first = view.infoItems[0]!;
    // The short form cuts and does not round: 99900 becomes "99K", not "100K".
    expect([first.iconRes, first.data!.historyFight, first.fight!.string]).toEqual([9144, 99_900, "99K"]);
    await choose(view, SI_WEI);
    expect([view.infoItems[0]!.iconRes, view.infoItems[0]!.data!.pow]).toEqual([9154, 50_500]);
    await choose(view, SHI_ZU);
    // With two rows the third slot hides its hero and shows the placeholder instead, so the two
    // lists are exact opposites.
    expect([rowsShown(view), view.heros.map((h) => h.node.active), view.noheros.map((n) => n.active)]).toEqual([
      2,
      [true, true, false],
      [false, false, true],
    ]);
    view.onOpenRank();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIRank), WAIT);
    const ranking = AppFacade.UIMgr.getUI(UIID.UIRank) as RankView;
    // The screen is found before its board is chosen, so the tab is checked only after the board
    // matches the one picked among the likes.
    await waitOn(() => ranking.controller?._current === SHI_ZU, WAIT);
    expect(ranking.tabs!.checkIdx).toBe(5);
    // The ranking was opened over the likes screen, so it goes first and the likes screen after
    // it.
    await close(ranking);
    await closeLikes(view);
  });
});

describe("the ranking screen of a player without a guild", () => {
  beforeAll(async () => {
    road = await startRoad({ account: "guildless01", log: () => {}, sandboxLog: false });
    await road.client.untilMain(60_000);
  }, 120_000);
  afterAll(() => road?.stop());

  it("the guild board asks no own rank and reads 当前无门派 with an empty name and cells", async () => {
    const view = await open(GUILD_LEVEL);
    // Both lists reach back to the start of this road, so being empty also rules out a guild
    // request during the login.
    expect(bodies(GUILD_RANK)).toEqual([]);
    expect(bodies(BASE)).toEqual([]);
    expect(self(view)).toEqual({ rank: null, tip: "当前无门派", name: "", cells: ["", ""] });
    // The sandbox's 31 guilds, the three of the boards first.
    expect(
      rows(view)
        .slice(0, 3)
        .map((r) => r.nameLabel!.string),
    ).toEqual(["青云门", "落霞宗", "听雨阁"]);
    await close(view);
  });
});
