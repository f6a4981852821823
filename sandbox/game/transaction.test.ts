/*
 * Exercises a route's run as a transaction: either its changes, diffs and pushes all take effect,
 * or the caller gets a code and nothing else has moved. A demo module changes several kinds of
 * state and then fails in the way the request body names, and the cases compare the player, and a
 * second player, before and after. The last group wraps real handlers so that they throw after
 * their work, then calls routes again to see whether anything stayed behind in stores kept outside
 * the trees.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SEND_WORLD } from "../../src/data/interfaces/messages/chat.worldChatHandler.sendWorldMessage";
import { ROUTE as GET_LOTS } from "../../src/data/interfaces/messages/main.heroHandler.getLots";
import { ROUTE as SELL_LOT } from "../../src/data/interfaces/messages/main.heroHandler.sellLot";
import { ROUTE as BUY } from "../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ROUTE as LIKE } from "../../src/data/interfaces/messages/main.playerHandler.dianZan";
import { ROUTE as TARGET } from "../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as CREATE_TEAM } from "../../src/data/interfaces/messages/main.teamHandler.createTeam";
import { ROUTE as TEAM_LIST } from "../../src/data/interfaces/messages/main.teamHandler.queryTeamList";
import { DIFF_METHOD, DIFF_TYPE, ITEM_TYPE, TeamType } from "../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../test/util/route";
import type { FeatureModule } from "./feature";
import { FEATURES } from "./features/index";
import { payments } from "./features/shop";
import { type GameHandler, ok } from "./handlers";
import { grant } from "./inventory";
import { PlayerStore } from "./players";

const RUN = "main.demoHandler.run";
const PUSHED = "onDemoPush";

/** Changes every kind of state first, then fails the way the body names (or not at all). */
const demo: FeatureModule = {
  name: "demo",
  protos: {
    server: {
      [RUN]: { "required uInt32 code": 1 },
      [PUSHED]: { "required uInt32 n": 1 },
    },
  },
  handlers: {
    // The changes come before the switch, so every failing case has something to undo. Only
    // `grant` yields a diff for the player here; the direct edits of the tree, such as level 99,
    // send nothing by themselves.
    [RUN]: (ctx) => {
      const { body, player } = ctx;
      grant(ctx, [[ITEM_TYPE.MATERIAL, 90002, 5]]);
      player.tree.main.level = 99;
      delete player.tree.heros;
      player.tree.added = { x: 1 };
      player.timerEnds.set("7", 1);
      player.endedTimers.add("8");
      player.granted.add("demo");
      // Cases that pass no `others` get nothing here and skip the block, so the same handler
      // serves one-player and two-player runs.
      const other = ctx.other("2s1");
      if (other) {
        other.player.tree.main.level = 7;
        other.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key: "level", intValue: 7 }] });
      }
      // The route's definition wants a uInt32 for `n`, so the text "many" makes the push
      // impossible to encode while the handler itself still returns ok.
      ctx.push(PUSHED, body.fail === "push" ? { n: "many" } : { n: 1 });
      switch (body.fail) {
        case "throw":
          throw new Error("broken after its first change");
        case "diff":
          // The handler goes on to return ok after this diff, so the expected 500 has to come from
          // the check of what it produced, not from a throw.
          ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, unknownField: 1 });
          break;
        case "reply":
          return ok({ unknownField: 1 });
        case "refuse":
          // A refusal is an ordinary reply: its own code 1201 reaches the caller instead of 500,
          // yet the changes are undone all the same.
          return { code: 1201 };
      }
      return ok();
    },
  },
};
const features = [...FEATURES, demo];

/**
 * Built anew for each call, because a committed run changes the object it was given.
 */
const tree = () => ({ main: { id: "1s1", level: 3 }, heros: { 1: { id: 1 } }, materials: { 90002: { count: 10 } } });

describe("a route's run, all or nothing", () => {
  it.each([
    ["throws after its first change", "throw", 500],
    ["sends a diff the definitions cannot carry", "diff", 500],
    ["replies with a field the definitions lack", "reply", 500],
    ["pushes a body the definitions cannot carry", "push", 500],
    ["refuses after changing its copy", "refuse", 1201],
  ])("a handler that %s leaves the player byte-equal and sends nothing", (_case, fail, code) => {
    const t = tree();
    const before = JSON.stringify(t);
    // One entry is there beforehand, so the test tells putting the timers back from emptying them:
    // "5" must stay and the handler's "7" must go.
    const timerEnds = new Map([["5", 10]]);
    const endedTimers = new Set<string>();
    const granted = new Set<string>();
    const out = callRoute(RUN, t, { fail }, { features, timerEnds, endedTimers, granted });
    expect([out.reply, out.diffs, out.pushes]).toEqual([{ code }, [], []]);
    // Compared as text because key order counts too: `heros` deleted and added again would land
    // after `materials`, which `toEqual` would not notice.
    expect(JSON.stringify(t)).toBe(before);
    expect([[...timerEnds], [...endedTimers], [...granted]]).toEqual([[["5", 10]], [], []]);
  });

  it("commits a run that passes every check, with its diffs and pushes", () => {
    const t = tree();
    const granted = new Set<string>();
    const out = callRoute(RUN, t, {}, { features, granted });
    expect(out.reply).toEqual({ code: 1000 });
    // Ten of the material were held and five granted, and the diff carries the new total, 15, not
    // the gain.
    expect(out.diffs).toEqual([
      { type: DIFF_TYPE.MATERIAL, method: DIFF_METHOD.UPDATE, id: "90002", params: [{ key: "count", intValue: 15 }] },
    ]);
    expect(out.pushes).toEqual([{ route: PUSHED, body: { n: 1 } }]);
    expect(t).toEqual({ main: { id: "1s1", level: 99 }, materials: { 90002: { count: 15 } }, added: { x: 1 } });
    expect([...granted]).toEqual(["demo"]);
  });
});

describe("another player changed by a run", () => {
  it("is put back with the run, and is told of a committed change after the run's own diffs", () => {
    const other = { main: { id: "2s1", level: 3 } };
    // Both calls share the one `other` object, so level 3 after the failure and 7 after the second
    // run show the undo and the commit on the same tree.
    const failed = callRoute(RUN, tree(), { fail: "throw" }, { features, others: { "2s1": other } });
    expect([failed.reply.code, other.main.level]).toEqual([500, 3]);
    const done = callRoute(RUN, tree(), {}, { features, others: { "2s1": other } });
    expect(other.main.level).toBe(7);
    // The other player's diff travels as a push with `to` set, ahead of the handler's own push;
    // `out.diffs` is for the caller alone.
    expect(done.pushes[0]).toEqual({
      route: "onDataDiff",
      body: {
        dataDiffs: [
          { type: DIFF_TYPE.PLAYER_MAIN, method: DIFF_METHOD.UPDATE, params: [{ key: "level", intValue: 7 }] },
        ],
      },
      to: "2s1",
    });
  });
});

describe("the modules' stores outside the trees", () => {
  /** The central modules with `route` failing once its real handler has run. */
  const failingAfter = (route: string): FeatureModule[] =>
    FEATURES.map((m) => {
      const real: GameHandler | undefined = m.handlers?.[route];
      if (!real) return m;
      // The real handler's reply is dropped; only its side effects matter, and the throw then
      // forces the undo.
      const late: GameHandler = (ctx) => {
        real(ctx);
        throw new Error("fails after its changes");
      };
      // A copy is made, so the shared modules keep their real handlers for the later calls.
      return { ...m, handlers: { ...m.handlers, [route]: late } };
    });
  const NOW_MS = Date.UTC(2026, 0, 10, 4);

  it("the world chat's cool-down", () => {
    const t = { main: { id: "1s1", surname: "甲" } };
    const line = { type: 1, message: "hi" };
    expect(callRoute(SEND_WORLD, t, line, { now: 100_000, features: failingAfter(SEND_WORLD) }).reply.code).toBe(500);
    // Sent one second after the failed line; a cool-down left over from that one would get it
    // refused.
    expect(callRoute(SEND_WORLD, t, line, { now: 101_000 }).reply.code).toBe(1000);
  });

  it("the likes a player received", () => {
    // The count is read through the ranking route and compared with its earlier value, so the test
    // needs no particular starting number.
    const zan = () => callRoute(TARGET, {}, { rankingType: 23, playerIds: ["30007s11"] }).reply.datas[0].zan as number;
    const before = zan();
    const like = { pId: "30007s11", opType: 1 };
    const r = callRoute(LIKE, { configs: {}, materials: {} }, like, { features: failingAfter(LIKE) });
    expect([r.reply.code, zan()]).toEqual([500, before]);
  });

  it("the market's listings", () => {
    // One store is passed to all three calls, since the listings are kept per store; with separate
    // ones, the later calls could not see a leftover listing.
    const players = new PlayerStore({}, () => NOW_MS);
    const seller = {
      main: { id: "1s1", heroId: 1, pinjie: 5 },
      heros: { 1: { id: 1, stId: 1101, sex: 1 }, 3: { id: 3, stId: 1101, sex: 2, name: "甲" } },
    };
    const sale = { heroId: 3, price: 400, isPrivate: 0, toPlayerId: "", type: 1, pubChatMsg: 1 };
    const r = callRoute(SELL_LOT, seller, sale, { now: NOW_MS, players, features: failingAfter(SELL_LOT) });
    expect(r.reply.code).toBe(500);
    const page = { type: 1, condition: {}, page: 1, orderKey: 3, orderType: 1, lastId: "", length: 10, opDate: 0 };
    const lots = callRoute(GET_LOTS, { main: { id: "2s1" } }, page, { uid: "2s1", now: NOW_MS, players });
    expect((lots.reply.lots as { heroId: string }[]).map((l) => l.heroId)).not.toContain("3");
    // Selling the same hero again succeeds only if the failed sale left it with the seller.
    expect(callRoute(SELL_LOT, seller, sale, { now: NOW_MS, players }).reply.code).toBe(1000);
  });

  it("the hunting teams", () => {
    const players = new PlayerStore({}, () => NOW_MS);
    const lead = { main: { id: "3s1", surname: "丙" } };
    const seeker = { main: { id: "4s1", surname: "丁" } };
    const create = { type: TeamType.SHOULIE, mode: 0 };
    const r = callRoute(CREATE_TEAM, lead, create, { uid: "3s1", players, features: failingAfter(CREATE_TEAM) });
    expect(r.reply.code).toBe(500);
    const list = callRoute(TEAM_LIST, seeker, { page: 1, size: 10, type: TeamType.SHOULIE }, { uid: "4s1", players });
    // No teams shows as an absent field, not as an empty list.
    expect(list.reply.teams).toBeUndefined();
    expect(callRoute(CREATE_TEAM, lead, create, { uid: "3s1", players }).reply.code).toBe(1000);
  });

  it("the held payment orders", () => {
    const players = new PlayerStore({}, () => 0);
    // Takes the same store as the purchase below, so `held` looks where the handler would have put
    // the order.
    const pay = payments({ now: () => 0, player: () => undefined, pushDiff: () => 0, push: () => 0, players });
    pay.mode("7s1", "hold");
    const r = callRoute(
      BUY,
      {},
      { type: 6, keyid: 5, count: 1, pay_params: "{}" },
      { uid: "7s1", features: failingAfter(BUY), players },
    );
    expect([r.reply.code, pay.held("7s1")]).toEqual([500, []]);
  });
});
