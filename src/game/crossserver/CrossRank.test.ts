/*
 * Checks the cross-server board at two levels: the model on its own, and the whole screen opened
 * inside a test world. Each test builds a world from tables, canned route replies and a player,
 * then compares what was sent and what is shown with fixed values. Paging and skipped requests are
 * proved by the request log, not by inner state. The current world sits in one shared variable and
 * is restored after each test, so the tests must run one after another.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { CrossSvrQueryRankingType as K } from "../../data/interfaces/messages/crossSvr.RankingHandler.QueryRanking";
import type { ModuleDetail } from "../common/node/moduleDetail/ModuleDetail";
import type { PlayerTree } from "../data/PlayerData";
import { columnText } from "../rank/RankColumns";
import { CrossRankModel } from "./CrossRankModel";
import { CROSS_RANK_EXPLAIN, type CrossRankView } from "./CrossRankView";

const RANKING = "crossSvr.RankingHandler.QueryRanking";
const TARGET = "crossSvr.RankingHandler.QueryTargetRanking";

// The index is imported once before the first test, with a limit of 120 seconds in place of the
// runner's default.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
// The `?.` covers a first test that fails before its world exists.
afterEach(() => w?.restore());

/**
 * Ranking rows with consecutive orders: rows(3) gives ids 0s2, 1s2, 2s2 with orders 1, 2, 3.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${from + i}s2`,
    order: from + i + 1,
    name: `甲${i}`,
    score: 7,
    serverName: "二服",
  }));

/**
 * The spread is shallow: a `main` passed in `tree` replaces the default one whole. The single
 * guild-level row supplies the 30 in the "18/30" test below.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, unknown> = {}): Promise<void> {
  w = await gameWorld({
    tables: { zmenlevel: { 5: { max: 30 } } },
    routes: routes as never,
    player: { main: { id: "1s1", surname: "甲", lvexp: 0 }, ...tree },
  });
}
/**
 * The bodies of the requests sent on one route, read from the current world at the time of the
 * call.
 */
const sent = (route: string) => w.net.sent(route).map((r) => r.body as Record<string, unknown>);

describe("the cross-server board's model", () => {
  it("pages of 10: a full page leaves it open, 9 close it; no rows keep it open", async () => {
    // Page 1 gets 10 rows and page 2 gets 9. The loop calls three times, yet the log must hold two
    // requests, because the short second page sets isOver.
    const sizes = [10, 9];
    await world({}, { [RANKING]: (b: { page: number }) => ({ code: 1000, datas: rows(sizes[b.page - 1] ?? 0) }) });
    const m = new CrossRankModel();
    for (let i = 0; i < 3; i++) await w.settle(m.getData(K.HISTORY_FIGHT, i > 0));
    expect(sent(RANKING).map((b) => [b.rankingType, b.page, b.pageNumber])).toEqual([
      [1, 1, 10],
      [1, 2, 10],
    ]);
    // This reply has a success code but no `datas`, which differs from an empty array: the board
    // stays open and page 1 is asked for twice.
    w.net.routes.set(RANKING, { code: 1000 });
    const open = await w.settle(m.getData(K.PLAYER_LEVEL));
    expect(open.isOver).toBe(false);
    await w.settle(m.getData(K.PLAYER_LEVEL, true));
    expect(
      sent(RANKING)
        .slice(-2)
        .map((b) => b.page),
    ).toEqual([1, 1]);
  });

  // The level case packs 2,399,999,999; divided by 100,000,000 and floored it is 23, so the
  // largest possible lower digits don't spill into the level.
  it.each([
    ["a level row unpacks its level", K.PLAYER_LEVEL, { id: "a", score: 23 * 100_000_000 + 99_999_999 }, { level: 23 }],
    ["a fight row keeps it as the history fight", K.HISTORY_FIGHT, { id: "a", score: 500 }, { historyFight: 500 }],
    [
      "a guild row: level from score, members from iconFrame, 无门派 for no name",
      K.ZONGMEN_LEVEL,
      { id: "g", score: 5, iconFrame: 18, name: "" },
      { zongmenName: "无门派", zmen: { id: "g", level: 5, count: 18, declaration: "", joinType: 0 } },
    ],
  ])("%s", async (_name, kind, entry, shown) => {
    await world();
    expect(new CrossRankModel().getRankData(kind, entry)).toMatchObject(shown);
  });

  it("a guild row of level 5 with 18 members reads 18/30, level 5", async () => {
    await world();
    const row = new CrossRankModel().getRankData(K.ZONGMEN_LEVEL, { id: "g", score: 5, iconFrame: 18, name: "青云" });
    expect([columnText(10, row, true), columnText(11, row, true), columnText(9, row, true)]).toEqual([
      "18/30",
      "5",
      "青云",
    ]);
  });
});

describe("the cross-server board", () => {
  // Kinds 0 and 9 match no tab, so both fall back to the tab at index 3, whose kind goes out as 4.
  it.each([
    [0, "实力", 4],
    [9, "实力", 4],
    [K.PLAYER_LEVEL, "等级", 2],
  ])("opened on kind %d opens on %s", async (asked, _tab, kind) => {
    await world({}, { [RANKING]: { code: 1000, datas: rows(3) } });
    await w.open(UIID.UICrossSvrRank, { rankType: asked });
    await w.advance(500);
    expect(sent(RANKING)[0]?.rankingType).toBe(kind);
    const v = w.view<CrossRankView>(UIID.UICrossSvrRank)!;
    expect(v.titleLabels.filter((l) => l.node.active)).toHaveLength(4);
  });

  it("the guild tab: five columns, no own request without a guild", async () => {
    await world(
      {},
      { [RANKING]: { code: 1000, datas: [{ id: "g", order: 1, score: 5, iconFrame: 18, name: "青云" }] } },
    );
    await w.open(UIID.UICrossSvrRank);
    await w.advance(500);
    const v = w.view<CrossRankView>(UIID.UICrossSvrRank)!;
    // Counted before the switch, since the tab opened first may already have asked for the
    // player's own row.
    const before = sent(TARGET).length;
    v.controller?.onToggle(2);
    await w.advance(500);
    expect(sent(TARGET)).toHaveLength(before);
    expect([v.titleLabels[4]?.node.active, v.selfEmptyTip?.string]).toEqual([true, "当前无门派"]);
    expect(v.titleLabels.map((l) => l.string)).toEqual(["名次", "门派名称", "门派等级", "门派人数", "服务器"]);
    // The current tab again sends nothing.
    const pages = sent(RANKING).length;
    // The kind equals the controller's current one and `more` is false, so refresh returns before
    // it reaches the model.
    await w.settle(v.controller!.refresh(K.ZONGMEN_LEVEL));
    expect(sent(RANKING)).toHaveLength(pages);
    expect(v.items()[0]?.node.active).toBe(true);
  });

  it("its rule button opens the board's explanation", async () => {
    // Built directly, not through world(), because this test needs the explanation table, which
    // that helper doesn't supply.
    w = await gameWorld({
      tables: { systemexplain: { [CROSS_RANK_EXPLAIN]: { title: "战区排行榜说明", content: "各服同榜" } } },
      routes: { [RANKING]: { code: 1000, datas: [] } } as never,
      player: { main: { id: "1s1", surname: "甲", lvexp: 0 } },
    });
    await w.open(UIID.UICrossSvrRank);
    await w.advance(500);
    w.view<CrossRankView>(UIID.UICrossSvrRank)!.onDetail();
    await w.advance(500);
    expect(w.view<ModuleDetail>(UIID.UICommonModuleDetail)?.lblTitle?.string).toBe("战区排行榜说明");
  });
});
