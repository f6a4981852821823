/*
 * Sends money tree requests through `callRoute` against a small hand-built player tree and checks
 * the reply code together with what changed in that tree. The throw cases run on the second copy,
 * whose stage activity is 99411. The ranking case needs two calls in order, the throw and then the
 * query, with the tree and the `PlayerStore` handed from one to the other. The last group covers
 * the ball shop and the banner feed.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as THROW } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as BROADCAST } from "../../../src/data/interfaces/messages/main.activityHandler.broadcast";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { callRoute } from "../../../test/util/route";
import { PlayerStore } from "../players";

type Tree = Record<string, any>;
/**
 * Milliseconds, while activity windows are in seconds: 1,800,000,000 falls between `starttime` 0
 * and the `overtime` below, so 99411 counts as running.
 */
const NOW = 1_800_000_000_000;
const ME = "16141s1";

const tree = (balls: number): Tree => ({
  main: { id: ME },
  acStatics: { 99411: { id: 99411, hdid: 99411, type: 6, starttime: 0, overtime: 4_102_444_800 } },
  props: { 99441: { id: 99441, count: balls } },
});
/**
 * A throw that succeeds as it stands when two balls are held. `extra` is spread last, so `tId:
 * undefined` really removes the ball kind. Row 2003 is stage 3 of the second copy: (1 + 1) * 1000
 * + 3.
 */
const throwing = (extra: Record<string, unknown>) => ({
  openId: "99411",
  id: "2003",
  type: 6,
  count: 2,
  tId: 1,
  ...extra,
});

describe("a money tree throw on the server", () => {
  // Each refused row breaks one condition. Row 1003 belongs to 99401, not 99411, and the
  // eleven-ball throw owns 30, so it is the limit of ten that stops it.
  it.each<[string, number, Record<string, unknown>, number]>([
    ["two of three balls", 3, {}, 1000],
    ["more balls than owned", 1, {}, 500],
    ["no ball kind", 3, { tId: undefined }, 500],
    ["a kind that is not a ball", 3, { tId: 4 }, 500],
    ["a row of another activity", 3, { id: "1003" }, 500],
    ["an open id not running", 3, { openId: "99401" }, 500],
    ["more than ten", 30, { count: 11 }, 500],
  ])("%s", (_what, balls, body, code) => {
    const r = callRoute(THROW, tree(balls), throwing(body), { now: NOW, uid: ME });
    expect(r.reply.code).toBe(code);
    const left = r.tree.props[99441].count;
    const stage = r.tree.hdActivitys?.["99411_2001"]?.count;
    // Success takes two balls and starts stage row 2001 at 2. A refusal must leave the balls alone
    // and create no stage row.
    expect([left, stage]).toEqual(code === 1000 ? [balls - 2, 2] : [balls, undefined]);
  });

  it("ranks the thrower on the copy's board keyed by the stage open id", () => {
    // Boards outlive a request, on one server.
    const ME = "16142s1";
    // One store serves the throw and both queries; the score is looked up there by the later
    // calls.
    const players = new PlayerStore({}, () => NOW);
    const r = callRoute(THROW, tree(3), throwing({ count: 3 }), { now: NOW, uid: ME, players });
    const own = callRoute(
      TARGET,
      r.tree,
      { rankingType: 45, playerIds: [ME], specialParam: "99411" },
      { now: NOW, uid: ME, players },
    );
    // Three balls of kind 1 at 10 points each make 30.
    expect(own.reply.datas).toMatchObject([{ id: ME, score: 30 }]);
    const wrongKey = callRoute(
      TARGET,
      r.tree,
      { rankingType: 45, playerIds: [ME], specialParam: "1" },
      { now: NOW, uid: ME, players },
    );
    expect(wrongKey.reply.code).toBe(500);
  });
});

describe("the money tree's ball shop and banners", () => {
  it.each([
    [1, 99441, 495],
    [2, 99442, 490],
    [3, 99443, 475],
  ])("shop 999 sells row %i: ball %i for silver", (row, ball, left) => {
    // There is no `props` branch at first, so the purchase has to create it. From 500 silver the
    // rows leave 495, 490 and 475, which puts the prices at 5, 10 and 25.
    const t: Tree = { materials: { 90002: { count: 500 } } };
    const r = callRoute(SHOP, t, { opType: 1, shopType: 1999, shopId: row, count: 1 }, { now: NOW, uid: ME });
    expect([r.reply.code, r.tree.props?.[ball]?.count, r.tree.materials[90002].count]).toEqual([1000, 1, left]);
  });

  it("the second copy's banner feed has lines", () => {
    const r = callRoute(BROADCAST, tree(0), { openId: "99411", id: "2001", type: 6 }, { now: NOW, uid: ME });
    expect([r.reply.code, (r.reply.messages as string[]).length > 0]).toEqual([1000, true]);
  });
});
