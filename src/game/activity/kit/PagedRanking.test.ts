/*
 * Tests the ranking pager against scripted replies, then the label helpers as plain tables. The
 * pager cases follow three pieces of state that must move together: the rows loaded, whether more
 * may exist, and the next page number. The rows loaded also serve as the offset of the next
 * request, which is why the recorded requests are compared too.
 */
import { describe, expect, it } from "vitest";
import type { RankingEntry } from "../../rank/RankModel";
import { bandLabel, ownPlace, PagedRanking, type PagerRules, type RankRequests, rankRate } from "./PagedRanking";

const rows = (n: number, from = 1): RankingEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, order: from + i }));

/** A pager over replies given page by page; "refuse" rejects as the network client does. */
function pager(pages: (number | "refuse")[], rules?: PagerRules, own: "refuse" | null = null) {
  // Filled before a reply is chosen, so refused requests are recorded as well.
  const asked: { loaded: number; param: string | undefined }[] = [];
  const rank: RankRequests = {
    reqRankData: async (_kind, loaded, param) => {
      asked.push({ loaded, param });
      const p = pages.shift();
      if (p === "refuse") throw { code: 500 };
      // Orders continue after the rows already loaded, and a script that has run out answers with
      // an empty page.
      return { code: 1000, datas: rows(p ?? 0, loaded + 1) };
    },
    reqMyRankData: async () => {
      if (own === "refuse") throw { code: 500 };
      return null;
    },
  };
  return {
    p: new PagedRanking(
      rank,
      () => 52,
      () => "9301",
      () => false,
      rules,
    ),
    asked,
  };
}

describe("paged ranking", () => {
  // A fifth full page makes 100 rows, which is no longer below the limit, so `more` turns false
  // although the page was full. A refusal returns before any state changes, while an empty page
  // clears `more` but leaves `page` at 1.
  it.each([
    ["a full page keeps more", [20], [true], 20, true, 2],
    ["a short page ends it", [19], [true], 19, false, 2],
    ["an empty page adds nothing and keeps the page", [0], [false], 0, false, 1],
    ["five full pages stop at 100", [20, 20, 20, 20, 20], [true, true, true, true, true], 100, false, 6],
    ["a refused page keeps more and the page", ["refuse", 20], [false, true], 20, true, 2],
  ] as const)("%s", async (_t, pages, adds, length, more, page) => {
    const { p, asked } = pager([...pages]);
    const got: boolean[] = [];
    // Pages are awaited one by one because each request's offset is the row count left by the one
    // before.
    for (const _ of pages) got.push(await p.next());
    expect(got).toEqual(adds);
    expect([p.rows.length, p.more, p.page]).toEqual([length, more, page]);
    expect(asked.every((a) => a.param === "9301")).toBe(true);
    // No request once paging has ended.
    if (!more) expect([await p.next(), asked.length]).toEqual([false, pages.length]);
  });

  it("a board without a row limit ends only on a short page", async () => {
    const { p } = pager([20, 20, 20, 20, 20, 20, 3], { maxRows: Number.POSITIVE_INFINITY });
    // Six full pages and one of 3 give 123 rows; the short page still returns true, and the call
    // after it ends the loop.
    while (await p.next());
    expect([p.rows.length, p.more, p.rows.at(-1)?.order]).toEqual([123, false, 123]);
  });

  it("under rejects a refused page or own query rejects, and a later page is asked again", async () => {
    const { p, asked } = pager(["refuse", 20], { rejects: true }, "refuse");
    await expect(p.next()).rejects.toEqual({ code: 500 });
    expect([p.rows.length, p.more, p.page]).toEqual([0, true, 1]);
    await expect(p.own()).rejects.toEqual({ code: 500 });
    expect(await p.next()).toBe(true);
    // Both requests start at 0: the refused page added no rows, so the retry asks for the same
    // ones.
    expect(asked.map((a) => a.loaded)).toEqual([0, 0]);
    // Without the rule the same failures read as "nothing" and "as they were".
    const plain = pager(["refuse"], {}, "refuse").p;
    expect([await plain.next(), await plain.own()]).toEqual([false, undefined]);
  });

  it("asks pages by the rows loaded and cuts a page that would pass 100", async () => {
    const { p, asked } = pager([20, 20, 20, 20]);
    for (let i = 0; i < 4; i++) await p.next();
    // Puts the pager at 70 rows, an offset that full pages of 20 never reach, leaving room for 30.
    p.rows.splice(70);
    p.more = true;
    const rank = p as unknown as { rank: RankRequests };
    // The cast reaches the private field to swap in a 40-row reply. Only 30 rows fit, giving 100.
    // This replacement does not record its request, so `asked` stays at four entries.
    rank.rank.reqRankData = async (_k, loaded) => ({ code: 1000, datas: rows(40, loaded + 1) });
    expect(await p.next()).toBe(true);
    expect([p.rows.length, p.more]).toEqual([100, false]);
    expect(asked.map((a) => a.loaded)).toEqual([0, 20, 40, 60]);
  });

  // Order 0 counts as unranked even with a score, and 100 is the last order shown exactly.
  it.each([
    [null, false, "", ""],
    [{ id: 1, order: 0, score: 5 }, false, "", ""],
    [{ id: 1, order: 100, score: 1500 }, true, "100名", "1500"],
    [{ id: 1, order: 101, score: 1 }, true, "101+名", "1"],
    [{ id: 1, order: 5000, score: 1 }, true, "101+名", "1"],
  ])("own place of %o", (row, ranked, rank, score) => {
    expect(ownPlace(row)).toEqual({ ranked, rank, score });
  });

  // 5 of 19 reads "1%" because the board has under 20 players; 3 of 1000 floors to 0 and is raised
  // to 1.
  it.each([
    [5, 19, "1%"],
    [3, 1000, "1%"],
    [250, 1000, "25%"],
    [20, 20, "100%"],
  ])("order %i of %i ranks in the top %s", (order, count, rate) => {
    expect(rankRate(order, count)).toBe(rate);
  });

  // The value after "#" is divided by 100 and floored, so 1000 reads 10% and 50 reads 0%. A lone
  // "1#500" is neither a number nor a pair, so it comes back unchanged.
  it.each([
    ["3", "第3名"],
    ["4,10", "第4名 - 第10名"],
    ["1#1000,1#2000", "前10% - 前20%"],
    ["11,1#500", "第11名 - 前5%"],
    ["1#50,1#150", "前0% - 前1%"],
    ["1#500", "1#500"],
    ["", ""],
  ])("band %s reads %s", (max, label) => {
    expect(bandLabel(max)).toBe(label);
  });
});
