/*
 * Checks the race ranking panel against a simulated server, from the plain page arithmetic up to
 * flips, polls and refused replies. Each panel test builds its world through panel(): the routes
 * answer the two ranking requests, and the stage times decide which of them is sent. The test then
 * drives changePage() under the world's clock and compares the rows, the buttons and the requests
 * that went out. The world sits in one shared variable and is restored after every test, so a test
 * has to build its own before using it.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { rankRows } from "../../../../test/util/dragonboat";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import type { PlayerTree } from "../../data/PlayerData";
import { DBGameModel } from "../DBGameModel";
import { DBGameRankNode, distText } from "./DBGameRankNode";
import {
  DBGameRankPanel,
  lastPage,
  loadingRows,
  pageNeedsFetch,
  type RaceRankEntry,
  rowsOnPage,
} from "./DBGameRankPanel";

/**
 * In seconds, like the stage times; gameWorld takes milliseconds, hence the factor 1000 in
 * panel().
 */
const NOW = 1_715_745_600;
const LIVE = "crossSvr.LongZhouHandler.GetRanking";
const FINAL = "crossSvr.LongZhouHandler.QueryZongmenRanking";
/**
 * The start lies 10 s back and the end 600 s ahead, so the race is running and the panel asks for
 * live pages. Cases that need the final list put signUpTime in the future instead.
 */
const racing = {
  signUpTime: NOW - 100,
  signUpEndTime: NOW - 50,
  startTime: NOW - 10,
  endTime: NOW + 600,
  closeTime: NOW + 700,
};

// The game's index is loaded once for all tests, with two minutes allowed for it.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
// The tests of plain functions build no world, hence the optional call.
afterEach(() => w?.restore());

const entry = (rank: number, over: Partial<RaceRankEntry> = {}): RaceRankEntry => ({
  rank,
  id: `g${rank}`,
  name: `门${rank}`,
  dis: 0,
  time: 0,
  speed: 0,
  syncTime: 0,
  ...over,
});
/** A live page of `total` boats after `delayMs`. */
const livePage =
  (total: number, delayMs = 0) =>
  (b: { minRank: number; maxRank: number }) =>
    new Promise((res) =>
      setTimeout(() => {
        const ranks = [];
        // Stops at the total like a short last page: with 9 boats, ranks 9 to 12 return one entry.
        for (let r = b.minRank; r <= Math.min(b.maxRank, total); r++) ranks.push(entry(r, { dis: 1000 * r }));
        res({ code: 1000, total, ranks });
      }, delayMs),
    );

async function panel(routes: Record<string, unknown>, stage: object = racing): Promise<DBGameRankPanel> {
  w = await gameWorld({
    now: NOW * 1000,
    routes,
    player: {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      longZhouStageData: stage,
    } as PlayerTree,
  });
  const node = new Node("panel");
  director.getScene()?.addChild(node);
  const p = node.addComponent(DBGameRankPanel);
  // The rows must be there before init(), which makes its own only for a list that has none.
  rankRows(p);
  for (const b of ["btnPre", "btnNext", "aniLoading"] as const) {
    p[b] = new Node(b);
    node.addChild(p[b]!);
  }
  p.init(new DBGameModel());
  return p;
}

/**
 * Only active rows count, so a hidden placeholder does not pass for a name.
 */
const names = (p: DBGameRankPanel) =>
  (p.rankList?.children ?? []).filter((c) => c.active).map((c) => c.getComponent(DBGameRankNode)?.lblName?.string);

describe("race ranking pages", () => {
  // Page 2 of 9 has 9 - 8 = 1 row. A total of 0 holds no rows but loads with 4 placeholders,
  // because it also stands for a total not yet known.
  it.each([
    [9, 0, 4, 4],
    [9, 2, 1, 1],
    [0, 0, 0, 4],
    [8, 1, 4, 4],
    [8, 2, 0, 0],
  ])("total %i, page %i shows %i rows, %i while loading", (total, page, rows, loading) =>
    expect([rowsOnPage(total, page), loadingRows(total, page)]).toEqual([rows, loading]),
  );

  // The placeholders shown while loading must be gone once either kind of reply says 0.
  it.each([
    ["an empty final list", { [FINAL]: { code: 1000, data: [] } }, { signUpTime: NOW + 100 }],
    ["a live total of 0", { [LIVE]: { code: 1000, total: 0, ranks: [] } }, racing],
  ])("%s shows no rows", async (_c, routes, stage) => {
    const p = await panel(routes, stage);
    await w.settle(p.changePage(0, true));
    expect([p.Total, names(p)]).toEqual([0, []]);
  });

  it("pages need asking until every rank of them has finished, never once final", () => {
    // Rank 4 has no time yet, so the page must be asked again, unless the list is final. Once rank
    // 4 has its 40 the page is settled.
    const m = new Map([1, 2, 3, 4].map((r) => [r, entry(r, { time: r === 4 ? 0 : 30 })]));
    expect([pageNeedsFetch(m, 0, false), pageNeedsFetch(m, 0, true), lastPage(9)]).toEqual([true, false, 2]);
    m.set(4, entry(4, { time: 40 }));
    expect(pageNeedsFetch(m, 0, false)).toBe(false);
  });

  it.each([
    [300, 0, "0.3米"],
    [700, 0, "0.7米"],
    [12_345, 0, "12.3米"],
    [700, 75, "01:15"],
  ])("dis %i, time %i reads %s", (dis, time, text) => expect(distText(dis, time)).toBe(text));

  it("a live entry unknown to the race model moves on by its speed: 300 + 200 × 2 s", async () => {
    const p = await panel({ [LIVE]: { code: 1000, total: 1, ranks: [{ ...entry(1), dis: 300, speed: 200 }] } });
    await w.settle(p.changePage(0, true));
    // Two seconds stay below the 5 s poll, so the figure comes from carrying the first reply: 300
    // + 200 × 2 = 700, shown as 0.7米.
    await w.advance(2000);
    p.fill();
    expect(p.rankList?.children[0]?.getComponent(DBGameRankNode)?.lblDist?.string).toBe("0.7米");
  });

  it("total 9: buttons by the page; a flip waits 2 s after the last poll", async () => {
    const p = await panel({ [LIVE]: livePage(9) });
    await w.settle(p.changePage(0));
    expect([p.btnPre?.active, p.btnNext?.active, names(p)]).toEqual([false, true, ["门1", "门2", "门3", "门4"]]);
    // One second after the first request the flip is still waiting, so the count stays at 1; it
    // goes out once 2 s have passed and asks for ranks 9 to 12.
    const flip = p.changePage(2);
    await w.advance(1000);
    expect(w.net.sent(LIVE)).toHaveLength(1);
    await w.settle(flip);
    expect([p.btnPre?.active, p.btnNext?.active, names(p)]).toEqual([true, false, ["门9"]]);
    expect(w.net.sent(LIVE).map((r) => r.body)).toEqual([
      { zid: "88", minRank: 1, maxRank: 4 },
      { zid: "88", minRank: 9, maxRank: 12 },
    ]);
  });

  it("fast flips: only the last page is asked and shown; a late reply of an earlier page is dropped", async () => {
    const p = await panel({ [LIVE]: livePage(12, 500) });
    await w.settle(p.changePage(0, true));
    // Neither flip is forced, so both wait. The first finds the page changed during its wait and
    // gives up before asking, which leaves only minRank 1 and 9.
    const a = p.changePage(1);
    const b = p.changePage(2);
    await w.settle(Promise.all([a, b]));
    expect(w.net.sent(LIVE).map((r) => (r.body as { minRank: number }).minRank)).toEqual([1, 9]);
    // Forced calls skip the wait, so both requests go out. The reply for page 0 arrives when page
    // 1 is current and must neither fill the rows nor clear the flag.
    const c = p.changePage(0, true);
    const d = p.changePage(1, true);
    await w.settle(Promise.all([c, d]));
    expect([p.Page, names(p), p.Refreshing]).toEqual([1, ["门5", "门6", "门7", "门8"], false]);
  });

  it("a refused page keeps the rows, clears the flag and hides the loading", async () => {
    let refuse = false;
    const p = await panel({
      [LIVE]: (b: { minRank: number; maxRank: number }) => (refuse ? { code: 500 } : livePage(8)(b)),
    });
    await w.settle(p.changePage(0, true));
    refuse = true;
    await w.settle(p.changePage(1, true));
    // The page stays at 1: it is set before the request and not taken back on a refusal.
    expect([p.Refreshing, p.aniLoading?.active, p.Page]).toEqual([false, false, 1]);
  });

  it("out of the race the final list is asked once and the total hides the buttons until it is known", async () => {
    const data = [1, 2, 3, 4, 5].map((r) => ({
      rank: r,
      id: `g${r}`,
      name: `门${r}`,
      dis: 5000,
      timeUsed: r === 5 ? 0 : 60 + r,
    }));
    const p = await panel({ [FINAL]: { code: 1000, data } }, { signUpTime: NOW + 100 });
    const first = p.changePage(0, true);
    // Checked before the reply: the total is still 0, so neither button may show.
    expect([p.btnPre?.active, p.btnNext?.active]).toEqual([false, false]);
    await w.settle(first);
    await w.settle(p.changePage(1));
    await w.settle(p.changePage(0));
    // Rank 5 has no time, yet page 1 is not asked again: a final list settles every page. Five
    // boats make two pages, so the next button shows on page 0.
    expect([w.net.sent(FINAL).length, p.Total, p.btnNext?.active]).toEqual([1, 5, true]);
    expect(p.rankList?.children[0]?.getComponent(DBGameRankNode)?.lblDist?.string).toBe("01:01");
  });
});
