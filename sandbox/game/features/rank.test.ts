/*
 * Calls the ranking and like handlers straight from the `rank` module with stub contexts, so no
 * server is started. `call` serves the ordinary boards and the likes and gathers the diffs; the
 * date event's boards depend on time and use their own `ask`, which adds a clock. Likes change
 * both the player's tree and a count tied to the player store, so the tests pass a tree or a store
 * of their own where that state matters.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as LIKE } from "../../../src/data/interfaces/messages/main.playerHandler.dianZan";
import { ROUTE as NORMAL } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { RANK_CONFIG_TYPE } from "../../../src/game/rank/ids";
import { bad, type DiffChange, type HandlerContext, type RouteReply } from "../handlers";
import type { PlayerRecord, PlayerStore } from "../players";
import { rank, ZAN_MAX } from "./rank";

const ME = "10009s11";
const ZAN = String(RANK_CONFIG_TYPE.ZAN);

/**
 * Finds no player record at all, so the ids that the boards accept must be known from elsewhere.
 * The like counts go with this object: two calls give two separate servers.
 */
const server = () => ({ get: () => undefined }) as unknown as PlayerStore;
const SERVER = server();

function call(route: string, body: Record<string, unknown>, tree: Record<string, any> = {}, players = SERVER) {
  const diffs: (DiffChange & { type: number })[] = [];
  const ctx = {
    body,
    player: { uid: ME, tree } as PlayerRecord,
    players,
    // `type` is written last so that the diff's own type wins over a field of that name in the
    // change.
    diff: (type: number, change: DiffChange) => diffs.push({ ...change, type }),
    undo: () => undefined,
  } as unknown as HandlerContext;
  // The board routes are shared: this module answers its own kinds through its cases, and a kind no
  // case takes is refused as the shared route's dispatcher does.
  const handler = rank.handlers?.[route] ?? rank.cases?.[route]?.find((c) => c.takes(body))?.handler ?? bad;
  return { reply: handler(ctx) as RouteReply & { datas?: { id: string; order: number }[] }, diffs };
}

describe("the sandbox's boards", () => {
  it("slices a board by page and page size, the player second; a short board ends early", () => {
    // Gives back just the positions, which show both where the slice starts and where the board
    // ends.
    const page = (p: number, size: number, kind = 23) =>
      call(NORMAL, { rankingType: kind, page: p, pageNumber: size }).reply.datas!.map((e) => e.order);
    expect(page(1, 3)).toEqual([1, 2, 3]);
    expect(call(NORMAL, { rankingType: 23, page: 1, pageNumber: 3 }).reply.datas![1]!.id).toBe(ME);
    // Page 3 of 20 starts after 40 entries and would run to 60, but the board ends at 45, so five
    // come back.
    expect(page(3, 20)).toEqual([41, 42, 43, 44, 45]);
    // 50 is the largest page size accepted, as 51 is refused below; this board has only 19 entries
    // to give.
    expect(page(1, 50, 50)).toHaveLength(19);
    // The arena tells the position in the score.
    expect(call(NORMAL, { rankingType: 17, page: 1, pageNumber: 2 }).reply.datas).toMatchObject([
      { order: 0, score: 1 },
      { order: 0, score: 2 },
    ]);
  });

  it.each([
    ["a page of 51", NORMAL, { rankingType: 23, page: 1, pageNumber: 51 }],
    ["page 0", NORMAL, { rankingType: 23, page: 0, pageNumber: 20 }],
    ["an unknown board", NORMAL, { rankingType: 2, page: 1, pageNumber: 20 }],
    ["two players at once", TARGET, { rankingType: 23, playerIds: [ME, "20001s11"] }],
    ["an unknown player", TARGET, { rankingType: 23, playerIds: ["99s99"] }],
  ])("refuses %s", (_case, route, body) => {
    // Page numbers start at 1, and a target query names exactly one player; each breach is a bad
    // request rather than an empty list.
    expect(call(route, body, { zongmenPlayerOtherData: { zongmenid: "88" } }).reply.code).toBe(500);
  });

  // An ordinary board still answers for the player who is not on it, unlike the date event's
  // boards below, which give an empty list.
  it("the own unranked entry has order 0", () => {
    expect(call(TARGET, { rankingType: 10, playerIds: [ME] }).reply.datas).toMatchObject([
      { id: ME, order: 0, score: 0 },
    ]);
  });
});

describe("the sandbox's likes", () => {
  it("counts a like, hands out the reward by diff, and refuses at the limit or a bad body with nothing changed", () => {
    // Starts one below the limit, so that a single like reaches it and the same tree then serves
    // for the refusal at the limit.
    const tree: Record<string, any> = { configs: { [ZAN]: { value: String(ZAN_MAX - 1) } }, materials: {} };
    const { reply, diffs } = call(LIKE, { pId: "20001s11", opType: 1 }, tree);
    expect(reply.code).toBe(1000);
    expect(tree.configs[ZAN]).toEqual({ value: String(ZAN_MAX) });
    // The order is part of the check: the new count goes out before the reward.
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.CONFIG, ZAN],
      [DIFF_TYPE.MATERIAL, "90002"],
    ]);
    for (const body of [
      { pId: "20001s11", opType: 1 },
      { pId: "99s99", opType: 1 },
      { pId: "20001s11", opType: 2 },
    ]) {
      // Only the well-formed body gets the full counter. The other two start from an empty one, so
      // their refusal comes from the unknown player or the wrong `opType`, not from the limit.
      const t = { configs: body.opType === 1 && body.pId === "20001s11" ? tree.configs : {}, materials: {} };
      // A deep copy, because the handler works on the tree in place and a plain reference would
      // change along with it.
      const before = structuredClone(t);
      const refused = call(LIKE, body, t);
      expect([refused.reply.code, refused.diffs, t]).toEqual([500, [], before]);
    }
  });

  it("are kept per server: a like on one sandbox's board does not show on another's", () => {
    const [one, two] = [server(), server()];
    const zan = (players: PlayerStore) =>
      (call(TARGET, { rankingType: 23, playerIds: ["20001s11"] }, {}, players).reply.datas as { zan?: number }[])[0]
        ?.zan;
    // Read before the like, as the board's starting count is not fixed here; both servers must
    // start from the same one.
    const before = zan(one);
    expect(call(LIKE, { pId: "20001s11", opType: 1 }, { configs: {}, materials: {} }, one).reply.code).toBe(1000);
    // The first server shows one more and the second still shows the starting count.
    expect([zan(one), zan(two)]).toEqual([before! + 1, before]);
  });
});

describe("the date event's boards", () => {
  // In seconds, like the instance times: play in 601 ends at `T0` and its display a day later,
  // while 602 runs on far beyond both.
  const T0 = 1_800_000_000;
  const tree: Record<string, any> = {
    acStatics: {
      601: { id: 601, type: 99, starttime: 0, overtime: T0, stoptime: T0 + 86_400 },
      602: { id: 602, type: 100, starttime: 0, overtime: T0 * 2 },
    },
  };
  // By default the clock stands ten seconds before the end of play in 601. An `at` passed on as
  // undefined also takes this default.
  const ask = (route: string, body: Record<string, unknown>, at = T0 - 10) => {
    const ctx = {
      body,
      player: { uid: ME, tree } as PlayerRecord,
      players: { get: () => undefined } as unknown as PlayerStore,
      diff: () => undefined,
      undo: () => undefined,
      // The handlers' clock is in milliseconds, hence the factor of 1000.
      now: () => at * 1000,
    } as unknown as HandlerContext;
    const handler = rank.cases?.[route]?.find((c) => c.takes(body))?.handler ?? bad;
    return handler(ctx) as RouteReply & { datas?: { id: string; order: number }[] };
  };
  // `extra` is spread last so that a case can override the page itself, as the one with page 1001
  // does.
  const page = (kind: number, specialParam: string, p: number, extra: Record<string, unknown> = {}, at?: number) =>
    ask(NORMAL, { rankingType: kind, page: p, pageNumber: 20, specialParam, ...extra }, at);

  it("answers the copy's board by its own instance, the player unranked", () => {
    expect(page(53, "601", 1).datas?.map((e) => e.order)).toEqual([1, 2, 3]);
    // Board 54 holds 45 entries, so pages of 20 give 20, 20 and 5.
    expect([1, 2, 3].map((p) => page(54, "602", p).datas?.length)).toEqual([20, 20, 5]);
    expect(ask(TARGET, { rankingType: 53, playerIds: [ME], specialParam: "601" }).datas).toEqual([]);
  });

  it.each<[string, number, string, Record<string, unknown>, number | undefined, number]>([
    ["the other copy's instance", 53, "602", {}, undefined, 500],
    ["no instance", 54, "", {}, undefined, 500],
    ["the display flag before the end of play", 53, "601", { isTimeOver: 1 }, undefined, 500],
    ["the display flag after the end of play", 53, "601", { isTimeOver: 1 }, T0 + 10, 1000],
    ["no flag after the end of play", 53, "601", {}, T0 + 10, 1000],
    ["a board past its display period", 53, "601", { isTimeOver: 1 }, T0 + 90_000, 500],
    ["a page beyond the deepest", 54, "602", { page: 1001 }, undefined, 500],
  ])("with %s", (_what, kind, param, extra, at, code) => {
    // Board 53 goes with instance 601 and board 54 with 602. `T0 + 10` falls in the display
    // period, where the board answers with or without the flag; `T0 + 90_000` is past its end at
    // `T0 + 86_400`.
    expect(page(kind, param, 1, extra, at).code).toBe(code);
  });
});
