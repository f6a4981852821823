/*
 * Checks showing, writing and rating through `callRoute`, reading results from the reply, the
 * diffs and the player's own `stageStrategy` copy. The boards themselves live in a module-level
 * map that outlasts each tree, so comments and ratings carry over from one test to the next. That
 * is why the tests use different stage ids and uids.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as RATE } from "../../../src/data/interfaces/messages/main.chapterHandler.likeStrategy";
import { ROUTE as SHOW } from "../../../src/data/interfaces/messages/main.chapterHandler.showStrategy";
import { ROUTE as WRITE } from "../../../src/data/interfaces/messages/main.chapterHandler.strategyStage";
import { GATE_CONFIG_TYPE, GATE_DIFF_TYPE } from "../../../src/game/gate/ids";
import { callRoute } from "../../../test/util/route";
import { STRATEGY_DAILY, STRATEGY_MAX_LENGTH } from "./strategy";

const COUNT = String(GATE_CONFIG_TYPE.CHAPTER_STRATEGY_COUNT);
const tree = (written = 0) => ({
  main: { surname: "我自己" },
  configs: { [COUNT]: { value: String(written) } },
  stageStrategy: {},
});
type Board = { strategyDataTop: { id: number; isLike: number; like: number }[]; strategyData: { id: number }[] };
const board = (t: ReturnType<typeof tree>, id: string) => (t.stageStrategy as Record<string, Board>)[id]!;

describe("the sandbox's strategy boards", () => {
  it("shows the seeded board: three most liked on top, the rest newest first", () => {
    const t = tree();
    const r = callRoute(SHOW, t, { stageId: "1" }, { uid: "501s1" });
    expect(r.reply.code).toBe(1000);
    expect(r.diffs.map((d) => d.type)).toEqual([GATE_DIFF_TYPE.STAGE_STRATEGY]);
    // The seeded likes are 1000, 999 and 12, all at or above the minimum of 10; entries 4 and 5
    // have 2 and 0, so they fall to the rest, ordered by falling id.
    expect(board(t, "1").strategyDataTop.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(board(t, "1").strategyData.map((e) => e.id)).toEqual([5, 4]);
  });

  it("a comment is named after the server's record and counted; the board grows", () => {
    const t = tree();
    const r = callRoute(
      WRITE,
      t,
      { stageId: "9001", heroId: 1, heroName: "冒名", strategy: "多练兵" },
      { uid: "502s1" },
    );
    expect(r.reply.code).toBe(1000);
    expect(t.configs[COUNT]?.value).toBe("1");
    // Stage 9001 has no seeded entries, so exactly one is expected. Its name comes from
    // `main.surname`, not from the `heroName` in the body.
    expect((t.stageStrategy as Record<string, { strategyData: unknown[] }>)["9001"]?.strategyData).toMatchObject([
      { pid: "502s1", heroName: "我自己", content: "多练兵", like: 0 },
    ]);
  });

  it.each([
    ["the daily count reached", tree(STRATEGY_DAILY), { stageId: "9002", strategy: "好" }],
    ["a blank text", tree(), { stageId: "9002", strategy: "   " }],
    ["a long text", tree(), { stageId: "9002", strategy: "长".repeat(STRATEGY_MAX_LENGTH + 1) }],
    ["no text", tree(), { stageId: "9002" }],
    ["no board", tree(), { strategy: "好" }],
  ])("refuses a comment with %s and changes nothing", (_case, t, body) => {
    const before = structuredClone(t);
    expect(callRoute(WRITE, t, { heroId: 1, heroName: "x", ...body }).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
  });

  it("one like and one dislike per player and entry; isLike is 1 or 2 only", () => {
    // Each call gets a new tree, so a repeat can only be refused through the uid sets kept on the
    // shared entry.
    const rate = (isLike: unknown, uid = "503s1", strategyId: unknown = "3") =>
      callRoute(RATE, tree(), { stageId: "1", strategyId, isLike }, { uid }).reply.code;
    expect(rate(1)).toBe(1000);
    expect(rate(1)).not.toBe(1000);
    expect(rate(2)).toBe(1000);
    expect(rate(2)).not.toBe(1000);
    // 504s1 has rated nothing yet, so these fail on the value 0 or 3, or on the missing entry 99,
    // not as repeats.
    expect([rate(0, "504s1"), rate(3, "504s1"), rate(1, "504s1", "99")].every((c) => c !== 1000)).toBe(true);
    const t = tree();
    callRoute(SHOW, t, { stageId: "1" }, { uid: "503s1" });
    // 12 seeded likes plus the one accepted like give 13; the dislike is counted in `hate` and
    // leaves `like` alone.
    expect(board(t, "1").strategyDataTop.find((e) => e.id === 3)).toMatchObject({ isLike: 1, like: 13 });
  });
});
