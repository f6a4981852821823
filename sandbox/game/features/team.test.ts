/*
 * Saves teams through the route and checks two things: the reply code for a team's size, and the
 * numbers stored for an accepted team.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as MODIFY } from "../../../src/data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import { callRoute } from "../../../test/util/route";

/**
 * Guards without an owner, as many as the largest size tried, so that only the slot count can
 * refuse a team here.
 */
const guards = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((id) => [id, { id, isGuard: 1 }]));
const tree = (cleared: number) => ({ heros: structuredClone(guards), chapterCurrent: { currentStageMaxSid: cleared } });
const save = (cleared: number, size: number) =>
  callRoute(MODIFY, tree(cleared), {
    heroTeams: [{ id: "0", heroIds: [1, 2, 3, 4, 5, 6, 7].slice(0, size).map(String) }],
    selectTeam: 0,
  }).reply.code;

describe("a team's size follows the cleared stages", () => {
  // Stage 101 gives five slots and 102 a sixth, so both limits are tried at their size and one
  // above it.
  it.each([
    [101, 5, 1000],
    [101, 6, 500],
    [102, 6, 1000],
    [102, 7, 500],
    [201, 7, 1000],
  ])("with stage %i cleared, %i heroes: code %i", (cleared, size, code) => {
    expect(save(cleared, size)).toBe(code);
  });
});

describe("a team's stored numbers", () => {
  const fights = {
    1: { fight: 100, speed: 1, defen: 1, dodge: 1, king: 1 },
    2: { fight: 200, speed: 2, defen: 2, dodge: 2, king: 2 },
  };
  const stored = (stIds: [number, number]) => {
    const t = {
      heros: { 1: { id: 1, isGuard: 1, stId: stIds[0] }, 2: { id: 2, isGuard: 1, stId: stIds[1] } },
      heroFights: structuredClone(fights),
      chapterCurrent: { currentStageMaxSid: 101 },
    };
    callRoute(MODIFY, t, { heroTeams: [{ id: "0", heroIds: ["1", "2"] }], selectTeam: 0 });
    return (t as { chapterTeam?: Record<string, unknown> }).chapterTeam?.["0"];
  };
  // The plain speed sum is 1 + 2 = 3; the pair's skill adds 6 once for the team, giving 9, not 15.
  // Fight stays 100 + 200 = 300 in both cases.
  it.each([
    ["both partners of a combined skill: its attributes once, no fight", [1104, 1105], [300, 9, 7, 5, 6]],
    ["one partner only: the plain sums", [1104, 1101], [300, 3, 3, 3, 3]],
  ] as const)("%s", (_name, stIds, [fight, speed, defen, dodge, king]) => {
    expect(stored([...stIds])).toMatchObject({ heroIds: [1, 2], fight, speed, defen, dodge, king });
  });
});
