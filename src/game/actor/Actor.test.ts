import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet } from "../../../test/util/tables";
import { BLOOD_STATUS } from "../../const/BloodStatus";
import { StaticData } from "../../data/StaticData";
import type { FriendLikeActor } from "../../framework/util/UiUtil";
import { Actor, type ActorPlayerSnapshot, plugActorServices } from "./Actor";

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

describe("Actor of the login's clan", () => {
  const own: ActorPlayerSnapshot = { main: { id: "p1" }, heros: {} };
  const other: ActorPlayerSnapshot = { main: { id: "p2" }, heros: {} };
  afterEach(() => plugActorServices({ ownPlayer: () => null }));

  it.each([
    // [snapshot, ownerId, same clan]
    ["own", undefined, true],
    ["own", "p1", true],
    ["own", "p2", false], // married in from another player
    ["other", undefined, false], // that player's own hero, unnamed
    ["other", "p2", false], // the same, named by fixPlayer
    ["other", "p1", true], // one of ours married into that player
  ] as const)("on the %s snapshot with owner %s: %s", (which, ownerId, same) => {
    plugActorServices({ ownPlayer: () => own });
    const snapshot = which === "own" ? own : other;
    expect(new Actor({ id: "5", ownerId }, snapshot).isSameClans()).toBe(same);
  });

  it("counts the snapshot's player as the login before the player state is plugged in", () => {
    expect(new Actor({ id: "5" }, other).isSameClans()).toBe(true);
    expect(new Actor({ id: "5", ownerId: "p2" }, other).isSameClans()).toBe(true);
    expect(new Actor({ id: "5", ownerId: "p1" }, other).isSameClans()).toBe(false);
  });
});

describe("Actor clan wives", () => {
  // Ruler k of father f and mother m (neither born here); k's brother b married to w, b's daughter d
  // married to the in-law h; the unmarried sister u; the consort c married to b's son e.
  const house: ActorPlayerSnapshot = {
    main: { heroId: "k" },
    heros: {
      f: { id: "f", part: "m" },
      m: { id: "m", part: "f" },
      k: { id: "k", fId: "f", mId: "m", part: "q" },
      q: { id: "q", part: "k" },
      b: { id: "b", fId: "f", part: "w" },
      w: { id: "w", part: "b" },
      d: { id: "d", fId: "b", part: "h" },
      h: { id: "h", part: "d" },
      u: { id: "u", fId: "f" },
      e: { id: "e", fId: "b", part: "c" },
      c: { id: "c", part: "e" },
    },
    herosConfer: [{ heroId: "c" }],
  };
  it.each([
    ["w", true], // married in to a son of the house
    ["h", true], // a husband married in to a daughter
    ["f", false], // the ruler's parents: neither was born here
    ["m", false],
    ["q", false], // the ruler's partner
    ["k", false],
    ["b", false], // born here
    ["d", false],
    ["u", false], // unmarried
    ["c", false], // a conferred consort
  ])("%s: %s", (id, wife) => {
    expect(new Actor(house.heros![id]!, house).isClanWife()).toBe(wife);
  });
});

describe("Actor blood relation with the ruler", () => {
  // Three generations: k's grandfather g, father f, k, son s, grandson gs, great-grandson ggs; k's
  // brother b (son of f), cousin c (grandson of g by u), nephew n (son of b), and an in-law w.
  const family: ActorPlayerSnapshot = {
    main: { heroId: "k" },
    heros: {
      g: { id: "g" },
      f: { id: "f", fId: "g" },
      u: { id: "u", fId: "g" },
      k: { id: "k", fId: "f" },
      b: { id: "b", fId: "f" },
      c: { id: "c", mId: "u" },
      n: { id: "n", fId: "b" },
      s: { id: "s", fId: "k", mId: "w" },
      gs: { id: "gs", fId: "s" },
      ggs: { id: "ggs", fId: "gs" },
      w: { id: "w" },
    },
  };
  it.each([
    ["g", BLOOD_STATUS.BLOOD],
    ["f", BLOOD_STATUS.BLOOD],
    ["b", BLOOD_STATUS.BLOOD],
    ["c", BLOOD_STATUS.BLOOD],
    ["n", BLOOD_STATUS.BLOOD],
    ["s", BLOOD_STATUS.BLOOD],
    ["gs", BLOOD_STATUS.BLOOD],
    ["ggs", BLOOD_STATUS.NONE],
    ["w", BLOOD_STATUS.NONE],
    ["k", BLOOD_STATUS.NONE],
  ])("%s: %s", (id, status) => {
    expect(new Actor(family.heros![id]!, family).getBloodRelationWithKing()).toBe(status);
  });

  it("is NONE without a ruler record, and parents are those the snapshot holds, father first", () => {
    const orphan: ActorPlayerSnapshot = { main: { heroId: "x" }, heros: { s: { id: "s", fId: "k", mId: "w" } } };
    expect(new Actor(orphan.heros!.s!, orphan).getBloodRelationWithKing()).toBe(BLOOD_STATUS.NONE);
    const son = new Actor(family.heros!.s!, family);
    expect(son.Parents.map((p) => p.hero.id)).toEqual(["k", "w"]);
    expect(new Actor(orphan.heros!.s!, orphan).Parents).toEqual([]);
  });
});

describe("Actor portrait reads", () => {
  const snapshot: ActorPlayerSnapshot = {
    heros: {
      "1": { id: "1", part: 2, perfumeId: "5" },
      "2": { id: 2, part: 1, perfumeId: 0 },
      "3": { id: "3", part: 99, perfumeId: "x" },
    },
  };
  it.each([
    // [hero id, partner id, incense id]
    ["1", 2, 5],
    ["2", "1", undefined],
    ["3", undefined, undefined], // a partner link the snapshot does not hold, a malformed incense
  ])("hero %s: partner %s, incense %s", (id, partner, perfume) => {
    const a = new Actor(snapshot.heros![id]!, snapshot);
    expect([a.Partner?.hero.id, a.PerfumeId]).toEqual([partner, perfume]);
  });

  it("has no portrait picture without a portrait row", () => {
    expect(new Actor({ id: "1", lihui: 301, growState: 3 }, snapshot).album).toEqual({
      photoId: 0,
      avatarId: 0,
      avatarBigId: 0,
    });
    expect(new Actor({ id: "1" }, snapshot).album).toEqual({ photoId: 0, avatarId: 0, avatarBigId: 0 });
  });
});

describe("Actor awakening reads", () => {
  it.each([
    // [fight record, awake level, step, step id]
    [{ awake: 3, sawake: 34 }, 3, 4, 34],
    [{ awake: 2, sawake: 25 }, 2, 5, 25],
    // A level without a step id has that level complete.
    [{ awake: 2 }, 2, 5, 25],
    [{ sawake: 12 }, 1, 2, 12],
    [{}, 0, 0, 0],
  ])("%j reads level %i step %i id %i", (heroFight, level, step, stepId) => {
    const a = new Actor({ id: "5" }, { heros: { 5: { id: "5" } }, heroFights: { 5: heroFight } });
    expect([a.getAwakeLevel(), a.getAwakeStepLevel(), a.getAwakeStepId()]).toEqual([level, step, stepId]);
  });
});

describe("Actor match-making on the marriage market", () => {
  const NOW = 1_700_000_000;
  beforeAll(() => installTables([namedSheet("system", { 26: { value: "3600" } })]));
  afterAll(() => StaticData.reset());
  afterEach(() => plugActorServices({ serverTime: () => null }));

  it.each([
    ["on offer for 100 s", { sellDate: NOW - 100 }, NOW, 3500],
    ["at the end of the period", { sellDate: NOW - 3600 }, NOW, 0],
    ["never offered", {}, NOW, 0],
    ["before the game gives a time", { sellDate: NOW - 100 }, null, 0],
  ])("%s: %i s left", (_c, ex, now, left) => {
    plugActorServices({ serverTime: () => now });
    const snap: ActorPlayerSnapshot = { heros: { "5": { id: "5" } }, herosEx: { "5": ex } };
    expect(new Actor(snap.heros!["5"]!, snap).getJieyuanTime()).toBe(left);
  });
});
