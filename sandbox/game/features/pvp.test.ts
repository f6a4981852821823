import { describe, expect, it } from "vitest";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { pvp } from "./pvp";

const TARGET = "main.arenaHandler.challengeTarget";
const RESULT = "main.arenaHandler.challengeResult";
const MOBAI = "main.arenaHandler.mobai";
const RANKING = "main.rankingHandler.queryTargetRanking";
const RANK = 1;

function tree(): PlayerTree {
  return {
    main: { id: "1s1", surname: "甲" },
    materials: { 90002: { count: 100 } },
    ...structuredClone(pvp.snapshot),
  } as PlayerTree;
}
const arena = (t: PlayerTree) => t.arenaRankData as Record<string, any>;

describe("ranked arena challenges", () => {
  it("opens a challenge on an offered player, closes it once, and a win over a better rank swaps", () => {
    const t = tree();
    const begin = callRoute(TARGET, t, { id: "20001s11", arenaType: RANK }, { now: 1_000_000 });
    expect(begin.reply.code).toBe(1000);
    expect(begin.reply.fightStruct.roles.length).toBeGreaterThan(0);
    const end = callRoute(RESULT, t, { id: "20001s11", result: 1, arenaType: RANK }, { now: 1_000_000 });
    expect(end.reply).toMatchObject({ code: 1000, canFriend: 1 });
    expect(end.reply.cardRewards.split("@")).toHaveLength(3);
    expect(arena(t).selfRank).toBe(30);
    expect(arena(t).opponentsDatas[1]).toMatchObject({ id: "20001s11", rank: 50, isWin: 1 });
    expect(arena(t).challengeTimes).toBe(4);
    expect(end.diffs.map((d) => d.type)).toEqual(expect.arrayContaining([9420, 9421]));
    // The same result again, and a result no challenge opened, are refused and change nothing.
    expect(callRoute(RESULT, t, { id: "20001s11", result: 1, arenaType: RANK }).reply.code).not.toBe(1000);
    expect(callRoute(RESULT, t, { id: "#1", result: 1, arenaType: RANK }).reply.code).not.toBe(1000);
    expect(arena(t).selfRank).toBe(30);
  });

  it.each([
    ["an opponent not offered", { id: "#9" }],
    ["another arena", { id: "#1", arenaType: 2 }],
    ["a cooling player without clearing", { id: "#1" }, (t: PlayerTree) => (arena(t).challengeCdEnd = 9_999)],
    ["no challenges left and none bought", { id: "#1" }, (t: PlayerTree) => (arena(t).challengeTimes = 0)],
    ["buying while challenges remain", { id: "#1", buyChallenge: 1 }],
    ["clearing without a cool-down", { id: "#1", clearCd: 1 }],
  ])("refuses %s", (_, body, prepare?: (t: PlayerTree) => void) => {
    const t = tree();
    prepare?.(t);
    const before = structuredClone(t);
    expect(callRoute(TARGET, t, { arenaType: RANK, ...body }, { now: 1_000_000 }).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
  });

  it("charges its rows for clearing the cool-down and buying a challenge", () => {
    const t = tree();
    Object.assign(arena(t), { challengeCdEnd: 9_999, challengeTimes: 0 });
    const r = callRoute(TARGET, t, { id: "#2", arenaType: RANK, clearCd: 1, buyChallenge: 1 }, { now: 1_000_000 });
    expect(r.reply.code).toBe(1000);
    expect((t.materials as Record<string, { count: number }>)[90002]!.count).toBe(20);
    expect(arena(t)).toMatchObject({ challengeCdEnd: 0, challengeTimes: 1, buyTimes: 1 });
  });
});

describe("ranked arena worship and boards", () => {
  it("worships each top player once", () => {
    const t = tree();
    expect(callRoute(MOBAI, t, { mobaiPlayerId: "20001s11", arenaType: RANK }).reply).toMatchObject({ code: 1000 });
    expect(callRoute(MOBAI, t, { mobaiPlayerId: "20001s11", arenaType: RANK }).reply.code).not.toBe(1000);
    expect(arena(t).mobaiIds).toEqual(["20001s11"]);
  });

  it("gives the player's current and best place", () => {
    const t = tree();
    arena(t).selfRank = 12;
    arena(t).bestRank = 9;
    const score = (rankingType: number) =>
      callRoute(RANKING, t, { rankingType, playerIds: ["1s1"] }).reply.datas.map((d: { score: number }) => d.score);
    expect([score(17), score(18)]).toEqual([[12], [9]]);
  });
});
