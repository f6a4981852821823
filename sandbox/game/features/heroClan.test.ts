/*
 * Queries another player's clan through callRoute and checks that the reply comes from that
 * player's entry in OTHER_PLAYERS, while the asker's heroes stay untouched and no diff is pushed.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as GET_HERO_CLAN } from "../../../src/data/interfaces/messages/main.heroHandler.getHeroClan";
import { callRoute } from "../../../test/util/route";
import { OTHER_PLAYERS } from "./player";

describe("another player's tree", () => {
  it.each([2, 5, 6])(
    "answers type %i from the other player's fixture, as a copy, writing nothing of the asker",
    (type) => {
      const tree = { main: { id: "1s1", heroId: 1 }, heros: { 1: { id: 1 } } };
      const { reply, diffs } = callRoute(GET_HERO_CLAN, tree, { playerId: "20001s11", type, heroId: 203 });
      // Hero 201 is the other player's ruler, and the reply carries all three heroes although the
      // request names 203.
      expect([reply.code, reply.player?.main?.heroId, Object.keys(reply.player?.heros ?? {})]).toEqual([
        1000,
        201,
        ["201", "202", "203"],
      ]);
      // Writing into the reply shows how deep the copy goes: a shared hero object would put this
      // name into the fixture, where later tests would meet it.
      reply.player!.heros[201].name = "改";
      expect([(OTHER_PLAYERS.get("20001s11")!.heros as any)[201].name, diffs, tree.heros]).toEqual([
        undefined,
        [],
        { 1: { id: 1 } },
      ]);
    },
  );

  it("gives a tree without its ruler's record as it is, and refuses an unknown player or a query without a type", () => {
    const lacking = callRoute(GET_HERO_CLAN, {}, { playerId: "20003s11", type: 2 }).reply;
    // The ruler's id 231 is still given although `heros` has no such entry.
    expect([lacking.code, lacking.player?.main?.heroId, lacking.player?.heros?.[231]]).toEqual([1000, 231, undefined]);
    expect(callRoute(GET_HERO_CLAN, {}, { playerId: "99999s11", type: 2 }).reply.code).not.toBe(1000);
    expect(callRoute(GET_HERO_CLAN, {}, { playerId: "20001s11" }).reply.code).not.toBe(1000);
  });
});
