import { describe, expect, it } from "vitest";
import { ROUTE as MODIFY } from "../../../src/data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import { callRoute } from "../../../test/util/route";

const guards = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((id) => [id, { id, isGuard: 1 }]));
const tree = (cleared: number) => ({ heros: structuredClone(guards), chapterCurrent: { currentStageMaxSid: cleared } });
const save = (cleared: number, size: number) =>
  callRoute(MODIFY, tree(cleared), {
    heroTeams: [{ id: "0", heroIds: [1, 2, 3, 4, 5, 6, 7].slice(0, size).map(String) }],
    selectTeam: 0,
  }).reply.code;

describe("a team's size follows the cleared stages", () => {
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
