/*
 * Proves that what modules remember outside a player's tree belongs to one `PlayerStore`. Each
 * test builds two stores with an empty template and a clock fixed at 0, acts through the first and
 * then looks through the second. Trees are passed to the routes by hand, either built anew or
 * cloned, so a differing answer comes from the store and not from the tree. Several tests also
 * check the effect in the first store, since an absence in the second would otherwise prove
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { OPEN_ID } from "../../src/data/interfaces/share/beanInter";
import { callRoute } from "../../test/util/route";
import { dragonBoatRace } from "./features/dragonboat";
import { payments } from "./features/shop";
import { PlayerStore } from "./players";

const R = (m: string) => `main.allianceHandler.${m}`;
/**
 * The grade is written to both `main.pinjie` and config 5, so the two agree at the start. Every
 * call builds a new tree, so what a route changes in one player does not show in the next.
 */
const ladderPlayer = (id: string, grade: number, pinjieRank = 12): Record<string, any> => ({
  main: { id, surname: "甲", lvexp: 12000, pinjie: grade },
  configs: { 5: { value: String(grade) } },
  materials: { 90002: { count: 1000 } },
  alliancePlayerBaseData: { pinjieRank, fightCount: 1, fightBuyCount: 0, signUpGrade: 0, usedHeros: [] },
});
/**
 * Each call builds a new provider over the given store. The payment test sets the mode through one
 * provider and reads the held orders through another, which works only if both are kept by store.
 */
const provider = (players: PlayerStore) =>
  payments({ now: () => 0, player: () => undefined, pushDiff: () => 0, push: () => 0, players });

// Two sandboxes in one process: what one server keeps beside the trees never reaches the other.
describe("two sandboxes in one process", () => {
  it("an exam begun and paid in one is not ended in the other", () => {
    const [a, b] = [new PlayerStore({}, () => 0), new PlayerStore({}, () => 0)];
    const begun = callRoute(R("simpleExamBegin"), ladderPlayer("5s1", 0), { grade: 1 }, { uid: "5s1", players: a });
    expect(begun.reply.code).toBe(1000);
    // Cloned after the exam began, so the second store gets everything the first call left in the
    // tree. The refusal with 1201 can then come only from what that store lacks, and the grade
    // still at 0 shows that the refused end promoted nobody.
    const other = structuredClone(begun.tree);
    const end = callRoute(R("simpleExamEnd"), other, { grade: 1, isPass: 1 }, { uid: "5s1", players: b });
    expect([end.reply.code, other.main.pinjie]).toEqual([1201, 0]);
  });

  it("a ladder place taken in one is not shown in the other", () => {
    const [a, b] = [new PlayerStore({}, () => 0), new PlayerStore({}, () => 0)];
    // Rank 12 is the default `pinjieRank` of `ladderPlayer`, so this range covers just the
    // caller's own place.
    const body = { pinjie: 4, minRank: 12, maxRank: 12, needShowLihui: 1 };
    const q = (uid: string, players: PlayerStore) =>
      (
        callRoute(R("queryOpponentList"), ladderPlayer(uid, 4), body, { uid, players }).reply.opponents as {
          id: string;
        }[]
      )[0]?.id;
    // Shows that the place really is taken in the first store; without this, the absence checked
    // below could pass for the wrong reason.
    expect(q("6s1", a)).toBe("6s1");
    // A different player, at rank 0, asks for ranks 11 to 13, a range around the place that 6s1
    // took in the first store.
    const seenInB = (
      callRoute(
        R("queryOpponentList"),
        ladderPlayer("7s1", 4, 0),
        { ...body, minRank: 11, maxRank: 13 },
        {
          uid: "7s1",
          players: b,
        },
      ).reply.opponents as { id: string }[]
    ).map((o) => o.id);
    expect(seenInB).not.toContain("6s1");
  });

  it("a gift code used in one is still unused in the other", () => {
    const [a, b] = [new PlayerStore({}, () => 0), new PlayerStore({}, () => 0)];
    const use = (players: PlayerStore) =>
      callRoute("main.cdkeyHandler.useCdk", {}, { platform: 1000, cdkey: "GIFT888" }, { uid: "8s1", players }).reply
        .succ;
    // The calls run from left to right and each passes a new empty tree. The second use in the
    // first store answers 3, so the used code is remembered outside the tree, while the other
    // store still answers 1.
    expect([use(a), use(a), use(b)]).toEqual([1, 3, 1]);
  });

  it("a payment mode and the orders held in one are not the other's", () => {
    const [a, b] = [new PlayerStore({}, () => 0), new PlayerStore({}, () => 0)];
    // Has to come before the purchases, as the mode decides what happens to an order when it is
    // placed.
    provider(a).mode("9s1", "hold");
    const buy = (players: PlayerStore) =>
      callRoute(
        "main.newShopHandler.buy",
        {},
        { type: 6, keyid: 5, count: 1, pay_params: "{}" },
        { uid: "9s1", players },
      );
    expect(buy(a).reply.code).toBe(1000);
    const paid = buy(b);
    // The first store holds one order. The second holds none and its purchase is already counted
    // in the tree, which shows that the order went through and was not merely lost.
    expect([provider(a).held("9s1").length, provider(b).held("9s1"), paid.tree.shopRecords?.[6005]?.count]).toEqual([
      1,
      [],
      1,
    ]);
  });

  it("a dragon-boat boarding in one is not the other's", () => {
    const [a, b] = [new PlayerStore({}, () => 0), new PlayerStore({}, () => 0)];
    const server = (players: PlayerStore) => ({ now: () => 0, player: () => undefined, pushDiff: () => 0, players });
    // Both races open at the same moment, so the empty list from the second store means that
    // nobody boarded there, not that it has no race.
    dragonBoatRace.open(server(a), 1_715_745_600);
    dragonBoatRace.open(server(b), 1_715_745_600);
    dragonBoatRace.board(server(a), "88", "3s1");
    expect([dragonBoatRace.pids(server(a), "88"), dragonBoatRace.pids(server(b), "88")]).toEqual([["3s1"], []]);
  });

  it("a tower fight begun in one is not ended in the other", () => {
    const [a, b] = [new PlayerStore({}, () => 0), new PlayerStore({}, () => 0)];
    const tree = {
      main: { id: "4s1", lvexp: 0, jingDing: 0 },
      materials: { 90002: { count: 0 }, 90007: { count: 100 } },
      paTa: { level: 2, leftTimes: 5, maxTimes: 5, buyTimes: 0 },
    };
    expect(callRoute("main.paTaHandler.begin", tree, { floorId: 2 }, { uid: "4s1", players: a }).reply.code).toBe(1000);
    // Taken after the fight began, so the clone carries whatever `begin` wrote to the tree and
    // only the store differs.
    const other = structuredClone(tree);
    expect(
      callRoute("main.paTaHandler.end", other, { floorId: 2, win: 1 }, { uid: "4s1", players: b }).reply.code,
    ).toBe(1201);
  });

  it("a contest vote in one moves no score in the other", () => {
    const [a, b] = [new PlayerStore({}, () => 0), new PlayerStore({}, () => 0)];
    const voter = () => ({
      main: { id: "5s1" },
      xuanMeiStageData: { stage: 1, _id: 7 },
      xuanMeiData: { leftLikeCount: 5, likeCalctime: 0 },
    });
    const at = { stage: 1, stageId: 7 };
    // One tree serves both recommend calls, so the vote follows on the list it was picked from.
    // The rankings are read with new voters instead.
    const t = voter();
    const shown = callRoute(
      "main.xuanMeiHandler.recommend",
      t,
      { ...at, refresh: 0, like: "" },
      { uid: "5s1", players: a },
    );
    const liked = (shown.reply.datas as { id: string }[])[1]!.id;
    callRoute("main.xuanMeiHandler.recommend", t, { ...at, refresh: 0, like: liked }, { uid: "5s1", players: a });
    const board = (players: PlayerStore) =>
      (
        callRoute(
          "main.rankingHandler.queryNormalRanking",
          voter(),
          { rankingType: 48, page: 1, pageNumber: 20 },
          { uid: "5s1", players },
        ).reply.datas as { id: string; score: number }[]
      ).find((r) => r.id === liked)?.score;
    // Compares the two scores instead of expecting a fixed number, so a score the candidate has in
    // both stores cancels out. A candidate missing from the first 20 places counts as 0.
    expect((board(a) ?? 0) - (board(b) ?? 0)).toBeGreaterThan(0);
  });

  it("a pass tier bought in one counts no server-wide purchase in the other", () => {
    const [a, b] = [new PlayerStore({}, () => 0), new PlayerStore({}, () => 0)];
    const buyer = (id: string) => ({ main: { id, lvexp: 120 }, materials: { 90007: { count: 100 } } });
    const buy = (uid: string, players: PlayerStore) =>
      callRoute("main.shopHandler.shop", buyer(uid), { opType: 4, shopId: 601, pay_params: "{}" }, { uid, players })
        .tree.fuliQuanfu?.[String(OPEN_ID.NEW_LEVEL_ONE_QF)]?.count;
    // The count runs across players: 2s1 buys for the first time yet sees 2, because 1s1 bought
    // before in the same store. Swapping the calls would change the expected numbers.
    expect([buy("1s1", a), buy("2s1", a), buy("3s1", b)]).toEqual([1, 2, 1]);
  });
});
