/*
 * Checks a manager that hands out actors for heroes, sorts the own heroes into value groups per
 * filter, and keeps both in step with data diffs. A diff comes as two messages: the one before the
 * change marks relations stale and refreshes the actor cache, the one after it regroups heroes
 * from the changed tree. The regrouping tests send both with the change in between; the
 * stale-relation tests send the first alone. Groups stay empty until the filters are built and
 * heroes are grouped, so filter tests do both before reading. Tables are installed once, while
 * realm and manager are renewed around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ACTOR_SHEETS, actorRealm } from "../../../../test/util/actors";
import { installTables } from "../../../../test/util/tables";
import { BLOOD_STATUS } from "../../../const/BloodStatus";
import { CommandConst } from "../../../const/MessageConst";
import type { DataDiff } from "../../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Controller } from "../../../framework/core/Controller";
import { send } from "../../../framework/core/post";
import { Actor, type ActorHeroRecord, type ActorStaleMarks } from "../../actor/Actor";
// The story feature gives the identity filter its rows.
import "../../avg/AvgEventModel";
import { PlayerData } from "../../data/PlayerData";
import { ActorFilterType, type ActorFilterTypeValue, ActorManager, type GroupValue } from "./ActorManager";

const { HERO, HERO_FIGHT, HERO_CONFER, PLAYER_MAIN } = DIFF_TYPE;
/**
 * The order matters: a filter keeps the order of the actors it is given, so the expected lists
 * below follow this one.
 */
const ALL = ["f", "k", "w", "c", "d", "s", "n"];
// Every value a hero of the realm can be grouped under.
const VALUES: GroupValue[] = [0, 1, 2, 3, 4, 5, 6, 7, 9, 30, 31, 32, 43, 4005];

let mgr: ActorManager;

/**
 * Read from the tree on each call, because a test may install another snapshot midway and a kept
 * reference would point at the old heroes.
 */
const heros = () => PlayerData.Player!.heros!;
/**
 * The parameter hides the helper of the same name below. An id without a hero would put null into
 * the list despite the assertion.
 */
const actors = (ids = ALL) => ids.map((id) => mgr.getActor(id)!);
const ids = (list: Actor[]) => list.map((a) => String(a.hero.id));

/** What the diff command does around one diff: before-message, the change, after-message. */
async function diff(d: Partial<DataDiff> & { type: number }, apply: () => void = () => {}): Promise<void> {
  // The method defaults to an update; the spread comes second, so a method given by the caller
  // wins.
  const full: DataDiff = { method: DIFF_METHOD.UPDATE, ...d };
  // Must finish before the change is applied: the manager works out here which actors lose a
  // relation, and for that the tree still has to hold the old values.
  await send(CommandConst.PRE_PROCESS_DIFF + d.type, full);
  apply();
  await send(CommandConst.PROCESS_DIFF + d.type, full);
}

/** Groups every own hero, as the main screen does after login. */
function groupAll(): void {
  // Filters first: grouping has nowhere to put a hero until they exist.
  mgr.initFilters();
  for (const hero of Object.values(heros())) mgr.groupHero(hero);
}

/** The values a hero is grouped under, per filter. */
function groupsOf(id: string): Record<number, GroupValue[]> {
  const out: Record<number, GroupValue[]> = {};
  for (const type of Object.values(ActorFilterType)) {
    // Missing filters and unused values both give undefined, which counts as not grouped. A value
    // absent from the list above would go unnoticed here.
    out[type] = VALUES.filter((v) => mgr.getFilter(type)?.getActors(v)?.has(id));
  }
  return out;
}

beforeAll(() => installTables(ACTOR_SHEETS));
afterAll(() => StaticData.reset());

// Tests write straight into the hero and main records, for example by deleting the ruler's id, so
// each one needs its own realm.
beforeEach(() => {
  PlayerData.installSnapshot(actorRealm());
  mgr = ActorManager.getInstance();
  mgr.initData();
});

// Spies sit on the shared Actor prototype and would otherwise leak into the next test. The manager
// is reset too, since it goes on listening to diffs until then.
afterEach(() => {
  vi.restoreAllMocks();
  ActorManager.reset();
  Controller.reset();
  PlayerData.reset();
});

describe("getActor", () => {
  it.each([
    ["empty text", ""],
    ["0", 0],
    ["unknown id", "zz"],
    ["prototype name", "__proto__"],
  ])("gives nothing for %s", (_case, id) => {
    // The prototype name matters because a bare lookup on a plain object would find
    // Object.prototype, which is truthy and would pass for a hero.
    expect(mgr.getActor(id)).toBeNull();
  });

  it("keeps one object per own hero, wrapping the tree's record with the sheet's sex and quality", () => {
    const k = mgr.getActor("k")!;
    expect(mgr.getActor("k")).toBe(k);
    expect(k.hero).toBe(heros().k);
    expect([k.sex, k.quality]).toEqual([1, 3]);
    expect(mgr.getKing()).toBe(k);
  });

  it("makes other players' actors afresh on every call and never caches them", () => {
    // The other player's k shares its id with an own hero but has sheet row 200, so the sex tells
    // them apart: 2 here, 1 for the own k.
    const other = { main: { id: "p9", heroId: "k" }, heros: { k: { id: "k", stId: 200, gene: 1 } } };
    const a = mgr.getActor("k", other)!;
    const b = mgr.getActor("k", other)!;
    expect(a).not.toBe(b);
    expect(a.Player).toBe(other);
    expect(a.sex).toBe(2);
    // Asked for after the foreign ones, so a foreign actor wrongly cached under k would show up
    // here with the wrong record.
    const own = mgr.getActor("k")!;
    expect(own.hero).toBe(heros().k);
    expect(mgr.getActor("k", other)).not.toBe(own);
    // The own realm has a w, but the other player does not, and there is no fallback to the own
    // heroes.
    expect(mgr.getActor("w", other)).toBeNull();
  });
});

describe("the actor filters", () => {
  it("exist only once built, and pick nothing before any hero is grouped", () => {
    expect(mgr.canFilter()).toBe(false);
    expect(mgr.getFilter(ActorFilterType.Sex)).toBeNull();
    mgr.initFilters();
    expect(mgr.canFilter()).toBe(true);
    expect(mgr.getFilter(ActorFilterType.Sex)!.filter(actors(), 1)).toEqual([]);
    expect(mgr.getFilter(ActorFilterType.Clan)!.name).toBe("__clanFilter__");
    // Initialising the data again drops the filters, so they have to be built anew afterwards.
    mgr.initData();
    expect(mgr.canFilter()).toBe(false);
  });

  // [filter, value, heroes grouped under it]; n (no `gene`) is in none.
  it.each<[keyof typeof ActorFilterType, GroupValue, string[]]>([
    ["Country", 1, ["f", "k", "w", "c", "s"]],
    ["Country", 2, ["d"]],
    ["Blood", 1, ["f", "c", "d"]],
    ["Blood", 2, ["k", "w", "s"]],
    ["Identity", 30, ["k"]],
    ["Identity", 31, ["w", "s"]],
    ["Identity", 32, ["d"]],
    ["Grow", 3, ["f", "k", "w", "d", "s"]],
    ["Grow", 1, ["c"]],
    ["Soldier", 1, ["k"]],
    ["Soldier", 2, ["f", "w", "c", "d", "s"]],
    ["Race", 1, ["f", "k", "d"]],
    ["Race", 2, ["w", "c"]],
    ["Sex", 1, ["f", "k", "d"]],
    ["Sex", 2, ["w", "c", "s"]],
    ["Sex", 3, ["w", "c", "s"]],
    ["Sex", 4, ["f", "k", "d"]],
    ["Gen", 0, ["f", "k", "w", "c", "d", "s"]],
    ["Body", 5, ["w", "s"]],
    ["Body", 43, ["s"]],
    ["Marry", 1, ["k", "w", "d"]],
    ["Marry", 2, ["f", "c", "s"]],
    ["Tf", 4005, ["k"]],
    ["Tf", 0, ["f", "w", "c", "d", "s"]],
    ["Nature", 1, ["f", "c", "d", "s"]],
    ["Nature", "3", ["w"]],
    ["Clan", 1, ["f", "k", "w", "c", "d"]],
    ["Clan", 2, ["s"]],
  ])("%s %s: %j", (type, value, expected) => {
    groupAll();
    // Sex 1 and 2 are the hero's own sex, while 3 and 4 are relative to the ruler: 3 is the
    // opposite sex, 4 the same. With k of sex 1 ruling, w falls under 2 and 3, and d under 1 and
    // 4.
    expect(ids(mgr.getFilter(ActorFilterType[type])!.filter(actors(), value))).toEqual(expected);
  });

  it("picks by a list of values each actor once in the given order, and nothing by an unused value", () => {
    groupAll();
    const body = mgr.getFilter(ActorFilterType.Body)!;
    // s is grouped under both 43 and 5 yet comes out once, w matches 5, and n and k match nothing.
    // The result follows the actor list, not the value list.
    expect(ids(body.filter(actors(["s", "n", "w", "k"]), [43, 5, 99]))).toEqual(["s", "w"]);
    expect(body.filter(actors(), 99)).toEqual([]);
    expect(body.filter(actors(), [98, 99])).toEqual([]);
    expect(mgr.getFilter(ActorFilterType.Marry)!.filter(actors(), 3)).toEqual([]);
  });

  it("groups a single hero with a running match-making under 3", () => {
    // Set before grouping, because the time is looked at when a hero is grouped. A plain function
    // is needed here, as an arrow would not receive the actor as its this.
    vi.spyOn(Actor.prototype, "getJieyuanTime").mockImplementation(function (this: Actor) {
      return this.hero.id === "s" ? 1000 : 0;
    });
    groupAll();
    // A list gives the union, so s appears beside the single heroes f and c although it now sits
    // under 3.
    expect(ids(mgr.getFilter(ActorFilterType.Marry)!.filter(actors(), [2, 3]))).toEqual(["f", "c", "s"]);
    expect(ids(mgr.getFilter(ActorFilterType.Marry)!.filter(actors(), 3))).toEqual(["s"]);
  });

  it("groups by the ruler only while there is one", () => {
    // Without a ruler there is nothing to relate to: w gets no blood group, and under sex keeps
    // its own 2 but not the relative 3.
    delete PlayerData.Player!.main!.heroId;
    groupAll();
    expect(groupsOf("w")[ActorFilterType.Blood]).toEqual([]);
    expect(groupsOf("w")[ActorFilterType.Sex]).toEqual([2]);
  });
});

describe("regrouping after diffs", () => {
  it("a ruler change moves every hero between the blood and the sex groups", async () => {
    // s is of another bloodline: grouped under 3 only while the ruler shares one of its genes.
    const blood = Actor.prototype.getBloodRelationWithKing;
    // The real method was fetched before the spy was set; calling it through the prototype in here
    // would reach the spy again and recurse without end.
    vi.spyOn(Actor.prototype, "getBloodRelationWithKing").mockImplementation(function (this: Actor) {
      return this.hero.id === "s" ? BLOOD_STATUS.DARK : blood.call(this);
    });
    groupAll();
    const pick = (type: ActorFilterTypeValue, v: number) => ids(mgr.getFilter(type)!.filter(actors(), v));
    // One row per value from 1 to 4, each holding the blood group first and the sex group second.
    const picture = () => [1, 2, 3, 4].map((v) => [pick(ActorFilterType.Blood, v), pick(ActorFilterType.Sex, v)]);
    expect(picture()).toEqual([
      [
        ["f", "c", "d"],
        ["f", "k", "d"],
      ],
      [
        ["k", "w"],
        ["w", "c", "s"],
      ],
      [[], ["w", "c", "s"]],
      [[], ["f", "k", "d"]],
    ]);
    const main = PlayerData.Player!.main!;
    // A main diff without a ruler change regroups nothing.
    await diff({ type: PLAYER_MAIN, params: [{ key: "pinjie", intValue: 3 }] }, () => (main.heroId = "c"));
    // The tree already names c as ruler, but the diff announced another key, so the groups still
    // show the old state.
    expect(pick(ActorFilterType.Blood, 3)).toEqual([]);
    await diff({ type: PLAYER_MAIN, params: [{ key: "heroId", stringValue: "c" }] });
    // c is of sex 2, so the relative groups 3 and 4 swap their heroes while 1 and 2 stay as they
    // were. s, in no blood group under k, now appears under 3.
    expect(picture()).toEqual([
      [
        ["f", "k", "w", "d"],
        ["f", "k", "d"],
      ],
      [["c"], ["w", "c", "s"]],
      [["s"], ["f", "k", "d"]],
      [[], ["w", "c", "s"]],
    ]);
    // A whole main record regroups as well.
    await diff({ type: PLAYER_MAIN, playerMain: { heroId: "k" } }, () => (main.heroId = "k"));
    expect(pick(ActorFilterType.Blood, 2)).toEqual(["k", "w"]);
  });

  // [changed key, filters regrouped]: s changes in every field at once, then one key is announced.
  it.each<[string, (keyof typeof ActorFilterType)[]]>([
    ["isOut", ["Country", "Identity"]],
    ["position", ["Identity", "Marry"]],
    ["orgin", ["Identity"]],
    ["growState", ["Grow"]],
    ["isGuard", ["Soldier"]],
    ["stId", ["Race", "Sex"]],
    ["genePool", ["Gen"]],
    ["state", ["Body"]],
    ["part", ["Marry"]],
    ["clans@part", ["Marry"]],
    ["wait", ["Marry"]],
    ["tfSkillId", ["Tf"]],
    ["xg", ["Nature"]],
    ["ownerId", ["Clan"]],
    ["pinjie", []],
  ])("a change of %s regroups %j", async (key, expected) => {
    // Ties the Gen group to the first entry of the gene pool, so that the new pool moves s from 0
    // to 9.
    vi.spyOn(Actor.prototype, "getActorSpeciality").mockImplementation(function (this: Actor) {
      return this.hero.genePool?.[0] ?? 0;
    });
    groupAll();
    const before = groupsOf("s");
    // All fields change in the tree but just one key is announced. A filter regrouped without need
    // would pick up its new value too and show as an extra change.
    await diff({ type: HERO, id: "s", params: [{ key }] }, () =>
      Object.assign(heros().s!, {
        isOut: 1,
        position: 1,
        orgin: 5,
        growState: 2,
        isGuard: 1,
        stId: 100,
        genePool: [9],
        state: [6],
        part: "k",
        tfSkillId: 4005,
        xg: 3,
        ownerId: "",
      }),
    );
    const after = groupsOf("s");
    const changed = Object.entries(ActorFilterType)
      .filter(([, type]) => JSON.stringify(before[type]) !== JSON.stringify(after[type]))
      .map(([name]) => name);
    expect(changed.sort()).toEqual([...expected].sort());
  });

  it("never groups a hero without a generation, neither at first nor after a change", async () => {
    groupAll();
    // Tries the direct call, then a diff, then a rebuild of one whole filter; the missing gene has
    // to keep n out on each of these ways.
    mgr.groupHero({ id: "n" });
    await diff({ type: HERO, id: "n", params: [{ key: "growState", intValue: 1 }] }, () => {
      heros().n!.growState = 1;
    });
    mgr.processFilter(ActorFilterType.Grow);
    expect(Object.values(groupsOf("n")).flat()).toEqual([]);
  });

  it("whole records: an update or a new hero is grouped, a delete leaves every group, delete-all clears", async () => {
    groupAll();
    // A child of the ruler k and of w, like c, and therefore expected in blood group 1.
    const z: ActorHeroRecord = { id: "z", gene: 5, stId: 200, growState: 2, xg: 4, fId: "k", mId: "w" };
    await diff({ type: HERO, method: DIFF_METHOD.ADD, id: "z", hero: z }, () => (heros().z = z));
    expect(groupsOf("z")[ActorFilterType.Grow]).toEqual([2]);
    expect(groupsOf("z")[ActorFilterType.Blood]).toEqual([1]);
    // A new object rather than an edit, so the check below can tell whether the cached actor took
    // over the new record or kept the old one.
    const c2 = { ...heros().c!, growState: 3 };
    await diff({ type: HERO, id: "c", hero: c2 }, () => (heros().c = c2));
    expect(groupsOf("c")[ActorFilterType.Grow]).toEqual([3]);
    expect(mgr.getActor("c")!.hero).toBe(c2);

    await diff({ type: HERO, method: DIFF_METHOD.DELETE, id: "c" }, () => delete heros().c);
    expect(Object.values(groupsOf("c")).flat()).toEqual([]);
    expect(mgr.getActor("c")).toBeNull();

    await diff({ type: HERO, method: DIFF_METHOD.DELETE_ALL }, () =>
      PlayerData.installSnapshot({ ...PlayerData.Player, heros: {} }),
    );
    // No value has a group left for any hero, yet the filters themselves remain built and usable.
    expect(VALUES.some((v) => mgr.getFilter(ActorFilterType.Sex)!.getActors(v))).toBe(false);
    expect(mgr.canFilter()).toBe(true);
  });

  it("does not regroup before the filters exist", async () => {
    await diff({ type: HERO, id: "s", params: [{ key: "xg", intValue: 3 }] });
    expect(mgr.canFilter()).toBe(false);
    mgr.initFilters();
    // Building the filters groups nobody by itself, and the earlier diff was not stored up for
    // later.
    expect(groupsOf("s")[ActorFilterType.Nature]).toEqual([]);
  });
});

describe("stale relations before a diff", () => {
  // Fetching these puts them in the cache, and marks are read from them alone. c must stay third,
  // as the checks below reach it by index 2.
  const WATCHED = ["k", "w", "c", "s"];
  // Only the father differs, s instead of k. The mother stays w, which is why w gets no mark in
  // that case.
  const wholeC = () => ({ ...actorRealm().heros!.c!, fId: "s" });

  // [case, diff (its before-message only), stale marks of the watched actors afterwards]
  it.each<[string, Partial<DataDiff> & { type: number }, Record<string, string[]>]>([
    [
      "fId from k to s",
      { type: HERO, id: "c", params: [{ key: "fId", stringValue: "s" }] },
      { c: ["parents"], k: ["children"], s: ["children"] },
    ],
    ["fId set to the same", { type: HERO, id: "c", params: [{ key: "fId", stringValue: "k" }] }, { c: ["parents"] }],
    [
      "@mId from w to s",
      { type: HERO, id: "c", params: [{ key: "clans@mId", stringValue: "s" }] },
      { c: ["parents"], w: ["children"], s: ["children"] },
    ],
    [
      "#fId from k to s",
      { type: HERO, id: "c", params: [{ key: "clans#fId", stringValue: "s" }] },
      { c: ["parents"], k: ["children"], s: ["children"] },
    ],
    [
      "fId deleted",
      { type: HERO, method: DIFF_METHOD.DELETE, id: "c", params: [{ key: "fId" }] },
      { c: ["parents"], k: ["children"] },
    ],
    ["part", { type: HERO, id: "c", params: [{ key: "part", stringValue: "s" }] }, { c: ["partner"] }],
    ["#part", { type: HERO, id: "c", params: [{ key: "x#part", stringValue: "s" }] }, { c: ["partner"] }],
    ["@wait", { type: HERO, id: "c", params: [{ key: "x@wait" }] }, { c: ["waiters"] }],
    ["a hero not cached", { type: HERO, id: "f", params: [{ key: "wait" }, { key: "part" }] }, {}],
    ["a fight record", { type: HERO_FIGHT, id: "c" }, { c: ["soldier"] }],
    ["the consorts", { type: HERO_CONFER, id: "w" }, { k: ["waiters"] }],
    [
      "a whole record with a new father",
      { type: HERO, id: "c", hero: wholeC() },
      { c: ["waiters", "partner", "parents", "grandParents"], k: ["children"], s: ["children"] },
    ],
    [
      "a new hero",
      { type: HERO, method: DIFF_METHOD.ADD, id: "z", hero: { id: "z", fId: "k", mId: "w", part: "s" } },
      { k: ["children"], w: ["children"], s: ["partner"] },
    ],
    ["a deleted hero", { type: HERO, method: DIFF_METHOD.DELETE, id: "c" }, { k: ["children"], w: ["children"] }],
  ])("%s", async (_case, d, expected) => {
    const watched = actors(WATCHED);
    // Built: the parents read, the other relations as if read.
    for (const a of watched) {
      void a.Parents;
      // Cleared so that a mark found on afterwards can only come from the diff.
      for (const k of Object.keys(a.stale)) a.stale[k as keyof ActorStaleMarks] = false;
    }
    const body: DataDiff = { method: DIFF_METHOD.UPDATE, ...d };
    // Sent without the after-message and without touching the tree, so the marks rest on the old
    // tree and the body alone. For a father changed from k to s, k is found through the old data
    // and s through the message.
    await send(CommandConst.PRE_PROCESS_DIFF + d.type, body);
    const marks: Record<string, string[]> = {};
    for (const a of watched) {
      // Marks come out in the property order of the stale object, so the expected lists have to
      // name them in that order.
      const on = Object.entries(a.stale).filter(([, v]) => v);
      // Actors without a mark are left out, so an empty expectation means that no watched actor
      // was touched.
      if (on.length) marks[String(a.hero.id)] = on.map(([k]) => k);
    }
    expect(marks).toEqual(expected);
    // The cached actor takes a whole new record; a deleted one leaves the cache.
    if (d.hero && d.id === "c") expect(watched[2]!.hero).toBe(body.hero);
    // A delete with params removes fields and leaves the hero itself. Without params the cached
    // actor is dropped, but the tree still holds c here, so asking again gives a new object, not
    // null.
    if (d.method === DIFF_METHOD.DELETE && !d.params) expect(mgr.getActor("c")).not.toBe(watched[2]);
  });

  it("delete-all empties the cache", async () => {
    const k = mgr.getActor("k");
    await send(CommandConst.PRE_PROCESS_DIFF + HERO, { type: HERO, method: DIFF_METHOD.DELETE_ALL });
    // The heroes are still in the tree, so k is found again, only as a new actor.
    expect(mgr.getActor("k")).not.toBe(k);
  });
});

describe("diff listening", () => {
  it("survives malformed bodies and does nothing without a tree", async () => {
    groupAll();
    const names = [HERO, HERO_FIGHT, HERO_CONFER].map((t) => CommandConst.PRE_PROCESS_DIFF + t);
    names.push(CommandConst.PROCESS_DIFF + HERO, CommandConst.PROCESS_DIFF + PLAYER_MAIN);
    const bodies = [
      null,
      "x",
      7,
      [],
      { type: HERO, params: "bad" },
      { type: HERO, id: "s", params: [null, { key: 5 }] },
      { type: HERO, id: "s" },
    ];
    // Five messages with seven bodies each; none may reject, whether the body is no object at all,
    // has params that are no list, or has a key that is no text.
    for (const name of names) for (const body of bodies) await expect(send(name, body)).resolves.toBeUndefined();
    // The bad bodies must not have cost s its group either.
    expect(groupsOf("s")[ActorFilterType.Clan]).toEqual([2]);
    // From here on even a well-formed body has no tree to work on, and it has to be ignored
    // quietly.
    PlayerData.reset();
    for (const name of names)
      await expect(send(name, { type: HERO, id: "s", hero: { id: "s", gene: 1 } })).resolves.toBeUndefined();
  });

  it("a reset manager stops listening", async () => {
    const old = mgr.getActor("c")!;
    // Cleared by hand, since a fight record would set exactly this mark on a cached actor.
    old.stale.soldier = false;
    ActorManager.reset();
    await send(CommandConst.PRE_PROCESS_DIFF + HERO_FIGHT, { type: HERO_FIGHT, method: DIFF_METHOD.UPDATE, id: "c" });
    expect(old.stale.soldier).toBe(false);
    // Fetching the instance is enough to listen again. The same message now sets the mark, which
    // proves that the silence before came from the reset and not from the message.
    mgr = ActorManager.getInstance();
    const fresh = mgr.getActor("c")!;
    fresh.stale.soldier = false;
    await send(CommandConst.PRE_PROCESS_DIFF + HERO_FIGHT, { type: HERO_FIGHT, method: DIFF_METHOD.UPDATE, id: "c" });
    expect(fresh.stale.soldier).toBe(true);
  });
});
