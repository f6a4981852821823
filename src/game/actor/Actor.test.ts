import { describe, expect, it } from "vitest";
import type { FriendLikeActor } from "../../framework/util/UiUtil";
import { Actor, type ActorPlayerSnapshot } from "./Actor";

const player: ActorPlayerSnapshot = {
  main: { heroId: "1" },
  heros: {
    "1": { id: "1", part: 7 },
    "7": { id: "7", part: "1" },
    "8": { id: "8" },
    "9": { id: 9 },
  },
  herosConfer: [{ heroId: 8, palacId: 1, roomId: 2 }, { heroId: "9" }],
};

describe("Actor identity tests", () => {
  it.each([
    // [hero id, isKingWife, isKingPart]
    ["7", false, true], // the ruler's partner (ids given as number and text)
    ["8", true, false], // a conferred consort
    ["9", true, false],
    ["1", false, false], // the ruler is neither
    ["5", false, false],
  ])("hero %s: wife %s, partner %s", (id, wife, part) => {
    const a: FriendLikeActor = new Actor(player.heros![id] ?? { id }, player);
    expect([a.isKingWife(), a.isKingPart()]).toEqual([wife, part]);
  });

  it("is false for both without a ruler, a partner or a consort list", () => {
    const bare = new Actor({ id: "7" }, { heros: { "1": { id: "1", part: "" } } });
    expect([bare.isKingWife(), bare.isKingPart()]).toEqual([false, false]);
    const noPart = new Actor({ id: "" }, { main: { heroId: "1" }, heros: { "1": { id: "1", part: "" } } });
    expect(noPart.isKingPart()).toBe(false);
  });
});
