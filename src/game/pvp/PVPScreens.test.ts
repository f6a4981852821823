/*
 * Drives the ranked arena screen in a simulated game world and checks what the player sees
 * together with the requests sent. `screen()` builds a world with default tables, replies and
 * opponents, opens the arena and lets its start-up finish; tests then call the controller or card
 * methods on the returned view. Replies can be replaced after opening, so that a later step meets
 * a different answer. The worlds share one variable, which is restored after each test, and paid
 * steps are confirmed through a mocked message box.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import type { JJCRecordView } from "../jjc/panel/JJCRecordView";
import { PVPItem, sweepLabel } from "./node/PVPItem";
import { rankRise } from "./PVPCtrl";
import type { ArenaOpponent } from "./PVPModel";
import type { PVPView } from "./PVPView";
import type { PVPRankView } from "./panel/PVPRankView";

const RANKING = "main.rankingHandler.queryTargetRanking";
const MOBAI_DATA = "main.arenaHandler.queryMobaiData";
const BEGIN = "main.arenaHandler.challengeTarget";
const REFRESH = "main.arenaHandler.refreshOpponents";
const DETAIL = "main.arenaHandler.getFightDetail";
const CARD = "main.friendHandler.getPlayerDetail";

const TABLES = {
  strings: {
    156: { text: "次数用完" },
    330: { text: "自己" },
    356: { text: "花费%s刷新？" },
    357: { text: "膜拜已满" },
    359: { text: "战力%s" },
    718: { text: "冷却%s" },
    726: { text: "机器人" },
  },
  system: { 352: { value: "3" }, 6041: { value: "2,90002,50" }, 6200: { value: "3" }, 6201: { value: "2,90002,20" } },
  jjcrank: { 1: { name: "木人", exp: 0 }, 2: { name: "铁人", exp: 0 } },
};

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => w?.restore());

const robot = (n: number, rank: number, extra: Partial<ArenaOpponent> = {}): ArenaOpponent => ({
  id: `#${n}`,
  rank,
  fightVal: 100,
  ...extra,
});
/**
 * The fourth opponent carries the failed mark (`isWin` 2) on purpose: it lands on the sweep card,
 * where that mark must stay hidden.
 */
const OPPONENTS = [robot(1, 20), robot(2, 30), robot(1, 40), robot(2, 60, { isWin: 2 })];

/**
 * Values in `arena` override the default arena record field by field, while `tree` replaces whole
 * top-level parts of the player, so passing `arenaRankData` in `tree` would drop the defaults and
 * `arena` too.
 */
async function screen(arena: Record<string, unknown> = {}, tree: Partial<PlayerTree> = {}): Promise<PVPView> {
  w = await gameWorld({
    tables: TABLES,
    routes: {
      [RANKING]: { code: 1000, datas: [{ id: "1s1", score: 50 }] },
      [MOBAI_DATA]: { code: 1000, datas: [robot(1, 1)] },
      [REFRESH]: { code: 1000 },
      [BEGIN]: { code: 1301 },
    } as never,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      arenaRankData: { selfRank: 50, opponentsDatas: OPPONENTS, challengeTimes: 5, ...arena },
      ...tree,
    },
  });
  await w.open(UIID.UIRankPVP);
  // Time is advanced so that the opening requests and the delayed card entries can run before the
  // view is read.
  await w.advance(1000);
  return w.view<PVPView>(UIID.UIRankPVP)!;
}

/** Every question is answered yes; the texts asked are kept. */
function confirmAll(): string[] {
  // The mock calls the confirm callback at once, so the paid step goes on without a real box.
  // Tests use the returned array to check how many questions were asked and their wording.
  const asked: string[] = [];
  vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, content, ok) => {
    asked.push(String(content));
    (ok as () => void)();
    return null;
  });
  return asked;
}

describe("the arena's rank-up check", () => {
  // A stored -1 means that no place is known yet, so no rise is reported. A stored 0 counts as
  // coming from place 10001, hence 10001 - 9000 = 1001. An unchanged place, or a new place of 0,
  // gives null.
  it.each([
    [-1, 5, null],
    [0, 9000, 1001],
    [50, 30, 20],
    [30, 30, null],
    [20, 0, null],
  ])("stored %s and new %s rise by %s", (stored, now, rise) => {
    expect(rankRise(stored, now)).toBe(rise);
  });

  it("shows no popup on the first opening, then a rise of 20; a place below 8 asks the worship list again", async () => {
    const view = await screen();
    expect(w.screens()).not.toContain("UIJJCRankUp");
    expect(PlayerData.Cache.PvpRank).toBe(50);
    const m = view.controller.m;
    // Loads the worship list once beforehand, so that the counts in the loop show just the
    // requests caused by the changed place.
    await w.settle(m.getMobaiData());
    for (const [now, asks] of [
      [8, 0],
      [7, 1],
    ] as const) {
      // The stored place is set 20 behind the coming reply, 28 for 8 and 27 for 7, so both passes
      // report a rise of 20 and differ only in the new place.
      PlayerData.Cache.PvpRank = now + 20;
      w.net.routes.set(RANKING, { code: 1000, datas: [{ id: "1s1", score: now }] });
      const up = vi.spyOn(view.controller, "onRankUp");
      await w.settle(view.controller.onReturn());
      expect(up).toHaveBeenCalledWith(now, 20);
      const before = w.net.sent(MOBAI_DATA).length;
      // The list is asked for twice in a row: at place 7 the first call sends a request and the
      // second uses the answer, so the difference is 1 and not 2. At place 8 both calls use the
      // kept list.
      await w.settle(m.getMobaiData());
      await w.settle(m.getMobaiData());
      expect(w.net.sent(MOBAI_DATA).length - before).toBe(asks);
    }
    await w.advance(300);
    expect(w.screens()).toContain("UIJJCRankUp");
  });
});

describe("the arena screen's cards", () => {
  it("shows the failed mark except on the sweep card, and the sweep label falls back to 5", async () => {
    const view = await screen({ challengeTimes: 0 });
    // Position p shows opponent 3 - p: the sweep card is at position 0.
    const sweepCard = view.card(0)!;
    // Opponent 3 has `isWin` 2, yet its failed mark is hidden because the sweep takes precedence
    // on that card.
    expect([sweepCard.index, sweepCard.fail?.active, sweepCard.challenge2?.active]).toEqual([3, false, true]);
    expect(sweepCard.sweepLabel?.string).toBe("战5次");
    expect(view.card(3)!.challenge?.active).toBe(true);
    const failed = view.card(1)!;
    // Index 2 is not the sweep card even with sweeping allowed, so `isWin` 2 shows the failed mark
    // in place of the challenge button.
    failed.init({ ...robot(1, 30), isWin: 2 }, 2, 1, 0, true);
    expect([failed.fail?.active, failed.challenge?.active]).toEqual([true, false]);
    PlayerData.Player!.arenaRankData!.challengeTimes = 3;
    expect(sweepLabel()).toBe("战3次");
  });

  it.each([
    ["already worshipped", ["#1"], "已膜拜"],
    ["at the day's limit", ["a", "b", "c"], "膜拜已满"],
  ])("refuses a worship %s without a request", async (_, mobaiIds, toast) => {
    await screen({ mobaiIds });
    const card = w.view<PVPView>(UIID.UIRankPVP)!.card(0)!;
    // The card is filled again as opponent "#1" at place 1 or 2 style worship data, so that the
    // first case matches an id already in `mobaiIds`, and the second is stopped by the three ids
    // stored there.
    card.init(robot(1, 2), 3, 2, 0);
    await w.settle(card.worship());
    expect(w.toasts()).toContain(toast);
    expect(w.net.sent("main.arenaHandler.mobai")).toEqual([]);
    expect(card).toBeInstanceOf(PVPItem);
  });

  it.each([
    ["a robot", "#1", "机器人"],
    ["the player", "1s1", "自己"],
  ])("shows no team or card of %s", async (_, id, toast) => {
    const view = await screen();
    // Both steps run for each id. The total number of requests is compared, not just those of one
    // route, so the refusal is shown to happen before anything is sent.
    for (const step of [() => view.controller.onShowTeam(id), () => view.controller.onShowClan(id)]) {
      const sent = w.net.requests.length;
      await w.settle(step());
      expect(w.toasts()).toContain(toast);
      expect(w.net.requests.length).toBe(sent);
    }
    expect(w.net.sent(DETAIL)).toEqual([]);
  });
});

describe("other players' cards", () => {
  // An id without "#" belongs to a real player, so the card request is not refused as it is for a
  // robot.
  const OTHER = "20001s11";
  it.each([
    ["an opponent card", async (view: PVPView) => view.card(0)!.onShowClan()],
    [
      "a ranking row",
      async (view: PVPView) => {
        view.controller.onShowRank();
        // The ranking screen opens asynchronously, so its rows can be read only after time has
        // passed.
        await w.advance(500);
        w.view<PVPRankView>(UIID.UIPVPRank)!.items()[0]!.onShowClan();
      },
    ],
    [
      "a record row",
      async (view: PVPView) => {
        view.controller.onShowRecord();
        await w.advance(500);
        w.view<JJCRecordView>(UIID.UIJJCRecord)!.items()[0]!.onCheckClanEvent();
      },
    ],
  ])("opens from %s by the player's real id", async (_, tap) => {
    // The real player is the fourth opponent, which puts it on the card at position 0, the one
    // tapped by the first case.
    const view = await screen(
      { opponentsDatas: [robot(1, 20), robot(2, 30), robot(1, 40), { id: OTHER, rank: 10 }] },
      {
        arenaRankFightRecords: { 5: { playerId: OTHER, isWin: 1, type: 1 } },
      },
    );
    w.net.routes.set("main.rankingHandler.queryNormalRanking", { code: 1000, datas: [{ id: OTHER, score: 1 }] });
    w.net.routes.set(CARD, { code: 1000, detail: { playerId: OTHER } });
    await tap(view);
    await w.advance(500);
    expect(w.net.sent(CARD).map((r) => r.body)).toEqual([{ playerId: OTHER }]);
    expect(w.screens()).toContain("UIFriendDetail");
  });
});

describe("the arena screen's paid steps", () => {
  // The columns are refreshes already used, items owned, expected outcome and number of questions.
  // With 3 used, the refresh costs 20 items: owning 100 leads to one question and the request,
  // while owning 0 leads to the shop unasked.
  it.each([
    ["a free refresh", 0, 0, "refresh", 0],
    ["a paid refresh", 3, 100, "refresh", 1],
    ["a lacking price: the shop, no question", 3, 0, "shop", 0],
  ])("%s", async (_, used, owned, outcome, asked) => {
    const view = await screen({ refreshTimes: used }, { materials: { 90002: { count: owned } } } as never);
    const questions = confirmAll();
    const jumps = w.watch("JumpModuleCommand");
    await w.settle(view.controller.onRefreshOpponents());
    expect(w.net.sent(REFRESH)).toHaveLength(outcome === "refresh" ? 1 : 0);
    expect(jumps.length > 0).toBe(outcome === "shop");
    expect(questions).toHaveLength(asked);
    // The count comes right before the item's name.
    if (asked) expect(questions[0]).toMatch(/^花费20\S*刷新？$/);
  });

  it("clears the cool-down and buys a challenge in the one start request when none is left", async () => {
    // No challenges are left and the cool-down ends far in the future, so both obstacles apply at
    // once. The start request must then carry both flags, with no separate purchase or reset
    // before it.
    const view = await screen({ challengeTimes: 0, challengeCdEnd: 9_999_999_999, buyTimes: 0 }, {
      materials: { 90002: { count: 100 } },
    } as never);
    // Two purchases remain, which lets the start go on to buying a challenge; the next test
    // returns 0 here and is stopped.
    vi.spyOn(view.controller.m, "getLeftBuyTimes").mockReturnValue(2);
    confirmAll();
    await w.settle(view.controller.onChallengeEvent(0));
    expect(w.net.sent(BEGIN).map((r) => r.body)).toEqual([{ id: "#1", arenaType: 1, clearCd: 1, buyChallenge: 1 }]);
    // The refused start shows the untranslated code and redraws.
    expect(w.toasts()).toContain("网络错误：1301@无翻译");
  });

  it("stops at no challenges and no purchases", async () => {
    const view = await screen({ challengeTimes: 0 });
    vi.spyOn(view.controller.m, "getLeftBuyTimes").mockReturnValue(0);
    await w.settle(view.controller.onChallengeEvent(0));
    expect(w.toasts()).toContain("次数用完");
    expect(w.net.sent(BEGIN)).toEqual([]);
  });
});
