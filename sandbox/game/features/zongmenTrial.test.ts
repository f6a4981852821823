/*
 * Drives the guild trial's routes through `callRoute` and checks both the reply and what is left
 * in the player's tree. `guild` builds the tree, the handler changes it in place, and the
 * assertions read the same object afterwards, next to the diffs the client would get. A challenge
 * feeds three places: the guild's strength, the player's counters and the ranking, which is read
 * back through its own routes. Clock-dependent cases pass `now` explicitly.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as NORMAL } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as BOSS_FIGHT } from "../../../src/data/interfaces/messages/main.zongmenHandler.bossFight";
import { ROUTE as BOSS_REWARD } from "../../../src/data/interfaces/messages/main.zongmenHandler.getBossReward";
import { ROUTE as QUEST_HELP } from "../../../src/data/interfaces/messages/main.zongmenHandler.questHelpRequest";
import { callRoute } from "../../../test/util/route";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { PlayerStore, type PlayerTree } from "../players";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** The 2nd of the month at noon, device time: the trial is open. */
const OPEN = gameWallMs(2026, 0, 2, 12, 0);

/**
 * Builds new objects on every call, so one case's changes cannot leak into another. Overrides are
 * spread last and win over the defaults, one field deep: `guild({}, { curFight: 100 })` keeps
 * `bossId` 1.
 */
const guild = (other: Record<string, unknown> = {}, data: Record<string, unknown> = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲" },
  zongmenPlayerOtherData: { zongmenid: "88", ...other },
  zongmenData: { bossId: 1, curFight: 10_000, ...data },
  zongmenMemberShowDatas: { "1s1": { name: "甲", position: 1 } },
  materials: { 90002: { count: 0 } },
});

describe("sandbox guild trial challenge", () => {
  it("lowers the shared strength by the damage and counts the challenge, all by diff", () => {
    const tree = guild();
    const r = callRoute(BOSS_FIGHT, tree, { zid: "88", bossId: 1, damage: 300.7 }, { now: OPEN });
    expect(r.reply.code).toBe(1000);
    // Strength stays whole: 300.7 damage takes 10,000 to 9,700, not 9,699.3.
    expect([tree.zongmenData?.curFight, tree.zongmenData?.bossId]).toEqual([9_700, 1]);
    expect(tree.zongmenPlayerOtherData?.affairCounts).toEqual({ 3: 1 });
    // The order counts here, and `bossId` is sent even though this hit leaves it at 1.
    expect(r.diffs.flatMap((d) => d.params?.map((p) => p.key) ?? [])).toEqual([
      "#affairCounts.3",
      "bossId",
      "curFight",
    ]);
  });

  it("takes no more damage than the standing strength: the boss falls, the next stands whole, its award is reached", () => {
    const tree = guild({ bossCan: [0] }, { curFight: 100 });
    const r = callRoute(BOSS_FIGHT, tree, { zid: "88", bossId: 1, damage: 1e12 }, { now: OPEN });
    expect(r.reply.code).toBe(1000);
    // The surplus is not carried over: boss 2 starts at its full 12,000 despite the 1e12 hit.
    expect([tree.zongmenData?.bossId, tree.zongmenData?.curFight]).toEqual([2, 12_000]);
    expect(tree.zongmenPlayerOtherData?.bossCan).toEqual([1]);
  });

  it("ranks the damage dealt, clamped, on the guild's board and the own row", () => {
    // The three calls share this store; the score recorded by the fight has to be there for both
    // ranking queries.
    const players = new PlayerStore({}, () => OPEN);
    const tree = guild({}, { curFight: 500 });
    callRoute(BOSS_FIGHT, tree, { zid: "88", bossId: 1, damage: 9_999 }, { now: OPEN, players });
    const board = callRoute(
      NORMAL,
      tree,
      { rankingType: 12, page: 1, pageNumber: 20, specialParam: "88" },
      { now: OPEN, players },
    );
    const own = callRoute(
      TARGET,
      tree,
      { rankingType: 12, playerIds: ["1s1"], specialParam: "88" },
      { now: OPEN, players },
    );
    expect(board.reply.datas).toMatchObject([{ id: "1s1", order: 1, name: "甲", score: 500 }]);
    expect(own.reply.datas).toMatchObject([{ id: "1s1", order: 1, score: 500 }]);
  });

  // Each row departs from an acceptable challenge in one respect, so a refusal points to that rule
  // alone. The last boss row names the guild's current `bossId`, 4, so it does not fail merely as
  // a mismatch.
  it.each([
    ["without a guild", { ...guild(), zongmenPlayerOtherData: {} }, { zid: "88", bossId: 1, damage: 1 }, OPEN],
    ["for another guild", guild(), { zid: "89", bossId: 1, damage: 1 }, OPEN],
    ["for a boss that is not the current one", guild(), { zid: "88", bossId: 2, damage: 1 }, OPEN],
    ["with a negative damage", guild(), { zid: "88", bossId: 1, damage: -5 }, OPEN],
    ["with a damage that is no number", guild(), { zid: "88", bossId: 1, damage: "9" }, OPEN],
    ["with no challenge left", guild({ affairCounts: { 3: 3 } }), { zid: "88", bossId: 1, damage: 1 }, OPEN],
    ["past the last boss", guild({}, { bossId: 4, curFight: 0 }), { zid: "88", bossId: 4, damage: 1 }, OPEN],
    ["while settling, the 1st at 05:00", guild(), { zid: "88", bossId: 1, damage: 1 }, gameWallMs(2026, 1, 1, 5, 0)],
  ])("refuses a challenge %s and changes nothing", (_what, tree, body, now) => {
    // A deep copy is needed because the handler works on `tree` itself; a plain reference would
    // compare equal whatever changed.
    const before = structuredClone(tree);
    const r = callRoute(BOSS_FIGHT, tree, body, { now });
    expect([r.reply.code === 1000, r.diffs, tree]).toEqual([false, [], before]);
  });

  // Pairs with the 05:00 refusal above: together they fix the opening to the minute.
  it("opens at 05:01 on the first of the month", () => {
    const r = callRoute(
      BOSS_FIGHT,
      guild(),
      { zid: "88", bossId: 1, damage: 1 },
      { now: gameWallMs(2026, 1, 1, 5, 1) },
    );
    expect(r.reply.code).toBe(1000);
  });
});

describe("sandbox guild trial awards", () => {
  // `bossCan` and `bossGot` each hold a bit mask in which award n is bit n - 1. Reached 5 (binary
  // 101) means awards 1 and 3, claimed 1 means award 1, so only 3 is open and claiming it gives 1
  // + 4 = 5. Award 2 is unreached although 2 is below 5. An empty `keyids` claims whatever is
  // open.
  it.each([
    ["one reached award", [3], 1000, [5], "2,90002,300", 300],
    ["all reached and unclaimed", [], 1000, [5], "2,90002,300", 300],
    ["a claimed one", [1], 1201, [1], undefined, 0],
    ["an unreached one", [2], 1201, [1], undefined, 0],
    ["one the sheet lacks", [9], 1201, [1], undefined, 0],
  ])("claims %s", (_what, keyids, code, got, rewards, gold) => {
    const tree = guild({ bossCan: [5], bossGot: [1] });
    const r = callRoute(BOSS_REWARD, tree, { zid: "88", keyids });
    expect([r.reply.code, tree.zongmenPlayerOtherData?.bossGot, r.reply.rewards]).toEqual([code, got, rewards]);
    // Refused rows expect 0, so a failed claim must not pay out.
    expect(Number(tree.materials?.[90002]?.count) || 0).toBe(gold);
  });
});

describe("sandbox guild help requests", () => {
  it("posts below three a day, counting them by diff; the fourth is refused", () => {
    const tree = guild({ questCount: 2 });
    const r = callRoute(QUEST_HELP, tree, { staticId: "2" });
    expect(r.reply.code).toBe(1000);
    expect(tree.zongmenPlayerOtherData?.questCount).toBe(3);
    // Taken after the accepted request, so the comparison covers the refused one only.
    const before = structuredClone(tree);
    // Another `staticId` is used, so the refusal comes from the count of 3 and not from repeating
    // a request.
    const again = callRoute(QUEST_HELP, tree, { staticId: "3" });
    expect([again.reply.code === 1000, again.diffs, tree]).toEqual([false, [], before]);
  });
});
