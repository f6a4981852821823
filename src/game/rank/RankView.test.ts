/*
 * Runs the ranking screen and the likes screen in a game world whose server answers come from a
 * route table, then checks what the screens show and which requests they sent. Each test builds
 * its own world, opens a screen by its id and calls advance(100) so that requests and their
 * follow-up work finish before anything is read. Some tests swap a route's answer midway, which
 * turns a working board into a refused one or back. The world sits in a shared variable so that
 * the teardown can restore it after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as LIKE } from "../../data/interfaces/messages/main.playerHandler.dianZan";
import { ROUTE as NORMAL } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { RANK_CONFIG_TYPE } from "./ids";
import type { RankLikedView } from "./RankLikedView";
import { RANK_ORDER_KINDS } from "./RankModel";
import type { RankView } from "./RankView";

const TABLES = { system: { 828: { value: "2,90002,5" }, 829: { value: "5" } } };
const PLAYER = {
  main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: { [RANK_CONFIG_TYPE.ZAN]: { value: "1" } },
};
/**
 * Builds an accepted answer of two rows. The argument shifts ids, names and nothing else: page(0)
 * gives 1s1 and 2s1, page(10) gives 11s1 and 12s1, both with orders 1 and 2 and four likes a row.
 */
const page = (first: number) => ({
  code: 1000,
  datas: [1, 2].map((i) => ({ id: `${first + i}s1`, order: i, name: `p${first + i}`, score: i, zan: 4 })),
});

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

describe("a board that fails to load", () => {
  it("keeps the headers and rows on show; the same tab again sends nothing; the bottom edge loads it", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER, routes: { [TARGET]: { code: 1000 }, [NORMAL]: page(0) } });
    await w.open(UIID.UIRank);
    const view = w.view<RankView>(UIID.UIRank)!;
    await w.advance(100);
    // A function rather than a value, so the same reading can be taken before and after the failed
    // load.
    const shown = () => [view.titleLabels.map((l) => l.string), view.grideView!.getItems().length];
    const before = shown();
    const titles = view.titleLabels.map((l) => l.string);
    // From here the board query is refused, so the tab chosen next has no rows to show.
    w.net.routes.set(NORMAL, { code: 500 });
    view.tabs!.setTabCheck(3, true);
    await w.advance(100);
    expect(shown()).toEqual(before);
    const asked = w.net.sent(NORMAL).length;
    // Goes straight to the controller with the index already chosen, and the request count must
    // not move.
    view.controller!.onToggle(3);
    await w.advance(100);
    expect(w.net.sent(NORMAL).length).toBe(asked);
    w.net.routes.set(NORMAL, page(10));
    view.controller!.onBottom();
    await w.advance(100);
    // One request more, and two rows rather than four: the loaded page takes the place of the rows
    // left on show and is not added to them.
    expect([w.net.sent(NORMAL).length, view.titleLabels[3]!.string, view.grideView!.getItems().length]).toEqual([
      asked + 1,
      titles[3],
      2,
    ]);
  });
});

describe("the likes screen", () => {
  it("opens on the board it is asked for and hands the board on show to the ranking and the cross-server board", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER, routes: { [NORMAL]: page(0) } });
    const asked = RANK_ORDER_KINDS[3]!;
    await w.open(UIID.UIRankLiked, { rankType: asked });
    const view = w.view<RankLikedView>(UIID.UIRankLiked)!;
    await w.advance(100);
    const first = view.controller!.rankType;
    // Moves off the board that was asked for, so the pushes below must carry the board on show and
    // not the opening argument.
    view.controller!.selectRank(null, 2);
    const shown = view.controller!.rankType;
    // The stub records the pushes and resolves to null, so neither target screen is really opened.
    const push = vi.spyOn(w.ui, "pushView").mockResolvedValue(null);
    view.onOpenRank();
    view.onOpenCrossSvrRank();
    expect([first, push.mock.calls]).toEqual([
      asked,
      [
        [UIID.UIRank, { rankType: shown }],
        [UIID.UICrossSvrRank, { rankType: shown }],
      ],
    ]);
  });

  it("the ranking opens on the board it is asked for", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER, routes: { [TARGET]: { code: 1000 }, [NORMAL]: page(0) } });
    await w.open(UIID.UIRank, { rankType: RANK_ORDER_KINDS[4]! });
    await w.advance(100);
    expect(w.view<RankView>(UIID.UIRank)!.controller!._current).toBe(RANK_ORDER_KINDS[4]);
  });
});

describe("likes that fail", () => {
  it("a refused like keeps the counter and the count; a failed board stays empty without asking again", async () => {
    w = await gameWorld({ tables: TABLES, player: PLAYER, routes: { [NORMAL]: page(0), [LIKE]: { code: 500 } } });
    await w.open(UIID.UIRankLiked);
    const view = w.view<RankLikedView>(UIID.UIRankLiked)!;
    await w.advance(100);
    // PLAYER already holds a like count of 1 in its configs, and the counter starts at 4.
    expect(view.likeCount!.string).toBe("点赞剩余次数:4");
    const first = view.infoItems[0]!;
    first.onLiked();
    await w.advance(100);
    expect([w.net.sent(LIKE).length, view.likeCount!.string, first.likedLabel!.string]).toEqual([
      1,
      "点赞剩余次数:4",
      "4",
    ]);

    const c = view.controller!;
    w.net.routes.set(NORMAL, { code: 500 });
    c.selectRank(null, 3);
    await w.advance(100);
    // The two rows of the earlier board stay up after the refusal; the third line is hidden
    // because page(0) has two rows.
    expect(view.infoItems.map((i) => i.node.active)).toEqual([true, true, false]);
    const asked = w.net.sent(NORMAL).length;
    c.selectRank(null, 2);
    await w.advance(100);
    c.selectRank(null, 3);
    await w.advance(100);
    // Two selections add one request between them: coming back to the board that failed before
    // sends nothing and hides all three lines.
    expect([w.net.sent(NORMAL).length, view.infoItems.map((i) => i.node.active)]).toEqual([
      asked + 1,
      [false, false, false],
    ]);
  });
});
