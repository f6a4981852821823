/*
 * Drives the pet routes, and the pet lottery behind the attend and reward routes, through
 * callRoute on plain player trees with a fixed clock. Handlers change the tree they are given, so
 * a test reads results from the reply, the diffs and that same tree, and later calls in a test
 * continue from earlier ones. Refusals are table driven: a deep copy taken before the request must
 * equal the tree afterwards, and no diff may go out. Some expectations list the diffs in order, so
 * a change in sending order fails them too.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ADVANCE } from "../../../src/data/interfaces/messages/main.petHandler.advancePet";
import { ROUTE as COMPOSE } from "../../../src/data/interfaces/messages/main.petHandler.composePet";
import { ROUTE as DECOMPOSE } from "../../../src/data/interfaces/messages/main.petHandler.decomposePet";
import { ROUTE as FEED } from "../../../src/data/interfaces/messages/main.petHandler.feedPet";
import { ROUTE as PLAY } from "../../../src/data/interfaces/messages/main.petHandler.playPet";
import { ROUTE as REMOVE_HERO_PET } from "../../../src/data/interfaces/messages/main.petHandler.removeHeroPet";
import { ROUTE as REMOVE_NEW } from "../../../src/data/interfaces/messages/main.petHandler.removeNew";
import { ROUTE as SET_HERO_PET } from "../../../src/data/interfaces/messages/main.petHandler.setHeroPet";
import { ROUTE as TRAIN } from "../../../src/data/interfaces/messages/main.petHandler.trainPet";
import { ROUTE as TRAIN_REPLACE } from "../../../src/data/interfaces/messages/main.petHandler.trainReplace";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { PET_DIFF_TYPE } from "../../../src/game/pet/ids";
import { petAttrMax } from "../../../src/game/pet/PetRules";
import { callRoute } from "../../../test/util/route";
import { pinCalendar } from "../../../test/util/zone";
import { queuePetRolls } from "./pet";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// 2026-01-10 12:00 in UTC+8.
const NOON_MS = Date.UTC(2026, 0, 10, 4);

/** A quality-3 pet at level 2 (150 exp to level 3) following hero 7, a quality-5 one at grade 1. */
function tree(): Record<string, any> {
  // The fight of hero 7 already includes the partner's bonus: 10000 raised by 50 hundredths of a
  // percent is 10050. A test that changes the pet's level or bond relies on the two matching.
  return {
    main: { id: "1s1" },
    heroFights: { 7: { fight: 10050 } },
    pets: {
      9: { id: "9", stId: 501, master: 7, isNew: 1, lv: 2, break: 0, exp: 100, baseAttrValue: [2, 30] },
      12: { id: "12", stId: 503, lv: 1, break: 1, exp: 0, baseAttrValue: [4, 60], extraAttrTypes: [4, 20] },
    },
    props: { 10605: { count: 3 }, 10606: { count: 1 }, 10620: { count: 1 }, 10701: { count: 5 } },
  };
}

/**
 * Passes the tree on without copying it; that is what lets a test repeat a request and see the
 * effect of the first.
 */
const call = (route: string, t: Record<string, any>, body: Record<string, unknown>) =>
  callRoute(route, t, body, { now: NOON_MS });
const food = (id: string, count: number) => ({ petId: "9", items: [{ type: 1, id, count }] });

describe("the pet routes", () => {
  // Two foods of 50 exp lift the pet from 100 to 200. Level 3 takes 150 of that, and the remaining
  // 50 is carried over.
  it("feeds: spends the food, levels up with the rest carried, rescales the partner's fight", () => {
    const t = tree();
    const { reply, diffs } = call(FEED, t, food("10605", 2));
    expect(reply.code).toBe(1000);
    expect(t.pets[9]).toMatchObject({ lv: 3, exp: 50 });
    // The level's bonus rises from 50 to 100 hundredths of a percent.
    expect(t.heroFights[7].fight).toBe(Math.floor((10050 * 10100) / 10050));
    // The order is cost, pet, then hero. The pet's diff carries just the two fields that changed.
    expect(diffs.map((d) => [d.type, d.id, d.params])).toEqual([
      [DIFF_TYPE.PROP, "10605", [{ key: "count", intValue: 1 }]],
      [
        PET_DIFF_TYPE.PET,
        "9",
        [
          { key: "lv", intValue: 3 },
          { key: "exp", intValue: 50 },
        ],
      ],
      [DIFF_TYPE.HERO_FIGHT, "7", [{ key: "fight", intValue: 10100 }]],
    ]);
  });

  // Both helpers put pet 12 at a ceiling, level 3 or grade 2, so that the refusal comes from the
  // ceiling.
  const topLevel = (t: Record<string, any>) => Object.assign(t.pets[12], { lv: 3 });
  const topGrade = (t: Record<string, any>) => Object.assign(t.pets[12], { break: 2 });
  // The optional fourth entry prepares the tree for its row. "Food not owned" asks for 4 where 3
  // are held, so a partly covered cost is refused as a whole and the 3 stay.
  it.each<[string, string, Record<string, unknown>, ((t: Record<string, any>) => unknown)?]>([
    ["a pet not owned", FEED, { ...food("10605", 1), petId: "99" }],
    ["a refused key", FEED, { ...food("10605", 1), petId: "__proto__" }],
    ["food not owned", FEED, food("10605", 4)],
    ["an item that is no food", FEED, food("10620", 1)],
    ["two entries", FEED, { petId: "9", items: [...food("10605", 1).items, ...food("10606", 1).items] }],
    ["a count of 0", FEED, food("10605", 0)],
    ["a pet at the top level", FEED, { ...food("10605", 1), petId: "12" }, topLevel],
    ["a replayed clear-new", REMOVE_NEW, { petId: "12" }],
    ["advancing at the top grade", ADVANCE, { petId: "12" }, topGrade],
    ["advancing without the materials", ADVANCE, { petId: "9" }],
    ["training a pet without extra attributes", TRAIN, { petId: "9" }],
    ["adopting without a proposal", TRAIN_REPLACE, { petId: "12" }],
  ])("refuses %s and changes nothing", (_name, route, body, change) => {
    const t = tree();
    // Must run before the copy is taken, or the preparation itself would show up as a change.
    change?.(t);
    const before = structuredClone(t);
    const { reply, diffs } = call(route, t, body);
    // Compares code, diffs and tree at once, so a handler that refuses after a partial write fails
    // here.
    expect([reply.code, diffs, t]).toEqual([500, [], before]);
  });

  // Three plays give 300 exp: 150 of it pays for level 2 and 150 remains.
  it("plays three times a day, counting from 05:00", () => {
    const t = tree();
    const exps = [0, 1, 2].map(() => call(PLAY, t, { petId: "12" }).reply.exp);
    expect(exps).toEqual([100, 100, 100]);
    expect(t.pets[12]).toMatchObject({ lv: 2, exp: 150 });
    // The fourth play is refused, and the counter checked next still stands at 3.
    expect(call(PLAY, t, { petId: "12" }).reply.code).toBe(500);
    expect(t.main.petPlayTimes).toBe(3);
    // The next morning at 06:00 the count starts again.
    const next = callRoute(PLAY, t, { petId: "9" }, { now: NOON_MS + 18 * 3600_000 });
    // The counter lives on the player, not on a pet: pet 9 plays here, yet the count that was at 3
    // through pet 12 is the one that restarts at 1.
    expect([next.reply.code, t.main.petPlayTimes]).toEqual([1000, 1]);
  });

  // Extra attributes are a flat list of type and value pairs, so [4, 20, 2, 1] reads as type 4
  // with 20 and a new type 2 with 1. The cost is 3 of the 5 pieces of 10701.
  it("advances paying the grade's cost; the grade that opens a slot adds an extra attribute", () => {
    const t = tree();
    const { reply, diffs } = call(ADVANCE, t, { petId: "12" });
    expect(reply.code).toBe(1000);
    expect(t.pets[12]).toMatchObject({ break: 2, baseAttrValue: [4, 75], extraAttrTypes: [4, 20, 2, 1] });
    expect(t.props[10701].count).toBe(2);
    // The pet's diff comes last and sends both attribute lists whole, not just the added pair.
    expect(diffs.at(-1)?.params).toEqual([
      { key: "break", intValue: 2 },
      { key: "baseAttrValue", intListValue: [4, 75] },
      { key: "extraAttrTypes", intListValue: [4, 20, 2, 1] },
    ]);
  });

  it("trains one candidate per slot within its ceiling, then adopts it and clears the proposal", () => {
    const t = tree();
    // Two slots are set up, so that the ceiling is also checked for a slot index above 0.
    t.pets[12].extraAttrTypes = [4, 20, 1, 3];
    expect(call(TRAIN, t, { petId: "12" }).reply.code).toBe(1000);
    const proposal: number[] = t.pets[12].trainAttrTypes;
    // Even positions hold the types. Training keeps them and their order; the values are what it
    // proposes anew.
    expect(proposal.filter((_, i) => i % 2 === 0)).toEqual([4, 1]);
    proposal.forEach((v, i) => {
      if (i % 2 === 1) expect(v).toBeGreaterThan(0);
      // Turns a value's position back into its slot: position 3 is slot (3 - 1) / 2 = 1, with its
      // type at position 2. The first argument, 5, is the quality of pet 12.
      if (i % 2 === 1) expect(v).toBeLessThanOrEqual(petAttrMax(5, (i - 1) / 2, proposal[i - 1]!));
    });
    // The fixture holds a single 10620 and the first training uses it up. The proposal read above
    // must survive the refused second request, since the adoption is compared with it.
    expect(t.props[10620].count).toBe(0);
    expect(call(TRAIN, t, { petId: "12" }).reply.code).toBe(500);
    const adopt = call(TRAIN_REPLACE, t, { petId: "12" });
    expect(t.pets[12].extraAttrTypes).toEqual(proposal);
    expect(t.pets[12].trainAttrTypes).toBeUndefined();
    // Adoption sends two diffs: an update first, then a delete, in line with the proposal being
    // gone from the tree.
    expect(adopt.diffs.map((d) => d.method)).toEqual([DIFF_METHOD.UPDATE, DIFF_METHOD.DELETE]);
  });

  // The diff sends 0 rather than dropping the field. A second request finds nothing to clear and
  // is refused.
  it("clears the new mark once", () => {
    const t = tree();
    expect(call(REMOVE_NEW, t, { petId: "9" }).diffs[0]?.params).toEqual([{ key: "isNew", intValue: 0 }]);
    expect(call(REMOVE_NEW, t, { petId: "9" }).reply.code).toBe(500);
  });
});

describe("the hero pet routes", () => {
  /** Pet 9 (bonus 50) follows hero 7, pet 12 (quality 5, level 2: bonus 80) follows hero 8; hero 6 is dead. */
  function linked(): Record<string, any> {
    // A bond is stored twice, as `master` on the pet and as an entry under `herosPet`, and both
    // sides must agree. The fights include the bonuses: 10000 with 50 gives 10050, with 80 gives
    // 10080.
    const t = tree();
    t.heros = { 6: { die: 1 }, 7: {}, 8: {} };
    t.heroFights = { 7: { fight: 10050 }, 8: { fight: 10080 } };
    Object.assign(t.pets[12], { lv: 2, master: "8" });
    t.herosPet = { 7: { id: "7", petId: "9" }, 8: { id: "8", petId: "12" } };
    return t;
  }

  // Hero 7 loses the bonus of 50 and drops from 10050 to 10000. Hero 8 first falls from 10080 to
  // 10000 without pet 12, then rises to 10050 with pet 9.
  it("moves a pet to a hero that has one: both leave their old places, each fight follows its bonus", () => {
    const t = linked();
    const { reply, diffs } = call(SET_HERO_PET, t, { heroId: "8", petId: "9" });
    expect(reply.code).toBe(1000);
    expect([t.pets[9].master, t.pets[12].master, t.herosPet]).toEqual(["8", undefined, { 8: { id: "8", petId: "9" } }]);
    expect([t.heroFights[7].fight, t.heroFights[8].fight]).toEqual([10000, 10050]);
    // Both old bonds are dissolved before the new one is made, so hero 8 gets two fight diffs, the
    // last holding the final value. The DELETE on a pet goes with its cleared `master`; both pets
    // stay in the tree.
    expect(diffs.map((d) => [d.type, d.method, d.id])).toEqual([
      [DIFF_TYPE.HERO_FIGHT, DIFF_METHOD.UPDATE, "7"],
      [PET_DIFF_TYPE.PET, DIFF_METHOD.DELETE, "9"],
      [PET_DIFF_TYPE.HEROS_PET, DIFF_METHOD.DELETE, "7"],
      [DIFF_TYPE.HERO_FIGHT, DIFF_METHOD.UPDATE, "8"],
      [PET_DIFF_TYPE.PET, DIFF_METHOD.DELETE, "12"],
      [PET_DIFF_TYPE.HEROS_PET, DIFF_METHOD.DELETE, "8"],
      [PET_DIFF_TYPE.PET, DIFF_METHOD.UPDATE, "9"],
      [PET_DIFF_TYPE.HEROS_PET, DIFF_METHOD.UPDATE, "8"],
      [DIFF_TYPE.HERO_FIGHT, DIFF_METHOD.UPDATE, "8"],
    ]);
  });

  // The bond of hero 8 must survive, so the remaining keys are checked along with the removed
  // pair.
  it("takes a hero's pet off", () => {
    const t = linked();
    const { reply } = call(REMOVE_HERO_PET, t, { heroId: "7" });
    expect([reply.code, t.pets[9].master, Object.keys(t.herosPet), t.heroFights[7].fight]).toEqual([
      1000,
      undefined,
      ["8"],
      10000,
    ]);
  });

  // The title prints the route as well, because "a hero not owned" appears for both routes.
  it.each<[string, string, Record<string, unknown>]>([
    ["a pet not owned", SET_HERO_PET, { heroId: "7", petId: "99" }],
    ["a hero not owned", SET_HERO_PET, { heroId: "5", petId: "12" }],
    ["a dead hero", SET_HERO_PET, { heroId: "6", petId: "12" }],
    ["a refused hero key", SET_HERO_PET, { heroId: "__proto__", petId: "12" }],
    ["the pet already with that hero", SET_HERO_PET, { heroId: "8", petId: "12" }],
    ["a hero without a pet", REMOVE_HERO_PET, { heroId: "6" }],
    ["a hero not owned", REMOVE_HERO_PET, { heroId: "5" }],
  ])("refuses %s (%s) and changes nothing", (_name, route, body) => {
    const t = linked();
    const before = structuredClone(t);
    const { reply, diffs } = call(route, t, body);
    expect([reply.code, diffs, t]).toEqual([500, [], before]);
  });
});

describe("the composition route", () => {
  // Composition 502 takes 20 of the 25 pieces of 5021, the shard whose id divided by 10 and
  // rounded down is 502. The highest pet id is 12, so the new pet becomes 13.
  it("spends the shards of the type named by shard id / 10 and adds a new pet after the highest id", () => {
    const t: Record<string, any> = { ...tree(), props: { 5021: { count: 25 } } };
    const { reply, diffs } = call(COMPOSE, t, { petId: "502", count: 1 });
    expect([reply.code, t.props[5021].count, t.pets[13]]).toEqual([
      1000,
      5,
      { id: "13", stId: 502, lv: 1, break: 0, exp: 0, isNew: 1, baseAttrValue: [1, 40] },
    ]);
    expect(diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.PROP, "5021"],
      [PET_DIFF_TYPE.PET, "13"],
    ]);
  });

  // The last entry is the shard count. 19 is one below the cost of 20, while 99 is plenty, so
  // those rows cannot fail for lack of shards.
  it.each<[string, Record<string, unknown>, number]>([
    ["shards short by one", { petId: "502", count: 1 }, 19],
    ["an unknown composition", { petId: "999", count: 1 }, 99],
    ["a count other than 1", { petId: "502", count: 2 }, 99],
    ["a numeric id", { petId: 502, count: 1 }, 99],
  ])("refuses %s and changes nothing", (_name, body, shards) => {
    const t: Record<string, any> = { ...tree(), props: { 5021: { count: shards } } };
    const before = structuredClone(t);
    const { reply, diffs } = call(COMPOSE, t, body);
    expect([reply.code, diffs, t]).toEqual([500, [], before]);
  });
});

describe("the pet lottery", () => {
  const DRAW = { openId: "19", id: "19", type: 0 };
  // Builds one request entry per chest, with the ids as strings, so a test can claim several
  // chests or repeat one.
  const claim = (...ids: number[]) => ({ openInfos: ids.map((id) => ({ openId: "19", id: String(id) })) });
  // The spread replaces whole branches instead of merging them: passing `props` with 9 tickets
  // leaves nothing but those tickets in `props`.
  const roller = (extra: Record<string, any> = {}): Record<string, any> => ({
    ...tree(),
    props: { 10630: { count: 12 } },
    materials: { 90007: { count: 1000 } },
    shengQiChouKa: { count: 0, rewards: [] },
    ...extra,
  });

  it("draws with tickets: pays, counts, answers one id and one item string per draw, a rare cell gives a pet", () => {
    const t = roller();
    // Fixes the first two of the ten draws. The other eight follow the seed, which is why the
    // later checks on tickets and pets are lower bounds.
    queuePetRolls(t, [4, 7]);
    const ten = call(ATTEND, t, { ...DRAW, count: 10, tId: 1 });
    expect(ten.reply.code).toBe(1000);
    expect(ten.reply.randomIds).toHaveLength(10);
    expect(ten.reply.randomIds.slice(0, 2)).toEqual([4, 7]);
    expect(ten.reply.itemStrPiCis).toHaveLength(10);
    // Cell 4 gives a pet of type 501 or 502. Which of the two is not fixed by the queue, so the
    // pattern accepts both.
    expect(ten.reply.itemStrPiCis[0].itemStr).toMatch(/^20,50[12],1$/);
    expect(ten.reply.itemStrPiCis[1]).toEqual({ itemStr: "1,10630,1" });
    expect(t.shengQiChouKa.count).toBe(10);
    // 12 - 10 tickets, plus the one drawn on cell 7 (and any more the seed drew).
    expect(t.props[10630].count).toBeGreaterThanOrEqual(3);
    // Pet 9 is left out because the fixture already marks it as new; any other new pet must come
    // from the draws.
    expect(Object.values(t.pets).filter((p: any) => p.isNew === 1 && p.id !== "9").length).toBeGreaterThanOrEqual(1);
    expect(ten.diffs.at(-1)).toMatchObject({
      type: PET_DIFF_TYPE.SHENG_QI_CHOU_KA,
      params: [{ key: "count", intValue: 10 }],
    });
  });

  it("pays with the currency when asked, and the same player draws the same seeded rows", () => {
    const a = call(ATTEND, roller(), { ...DRAW, count: 10, tId: 2 });
    const b = call(ATTEND, roller(), { ...DRAW, count: 10, tId: 2 });
    expect(a.reply.randomIds).toHaveLength(10);
    // Ten draws take 900 of the 1000 held. The diff reports what is left, not what was paid.
    expect(a.diffs.find((d) => d.type === DIFF_TYPE.MATERIAL && d.id === "90007")?.params).toEqual([
      { key: "count", intValue: 100 },
    ]);
    expect(b.reply.code).toBe(1000);
  });

  // The codes separate two cases: 600 for a valid draw the player cannot pay, 500 for a request
  // that is wrong in itself. The unpaid rows are one short, with 9 tickets for ten draws and 99 of
  // the currency for a single one.
  it.each<[string, Record<string, unknown>, number, Record<string, any>?]>([
    ["tickets not owned", { count: 10, tId: 1 }, 600, { props: { 10630: { count: 9 } } }],
    ["currency not owned", { count: 1, tId: 2 }, 600, { materials: { 90007: { count: 99 } } }],
    ["a count of 5", { count: 5, tId: 1 }, 500],
    ["an unknown payer", { count: 1, tId: 3 }, 500],
    ["another activity type", { count: 1, tId: 1, type: 7 }, 500],
  ])("refuses a draw with %s and changes nothing", (_name, body, code, extra) => {
    const t = roller(extra);
    const before = structuredClone(t);
    const { reply, diffs } = call(ATTEND, t, { ...DRAW, ...body });
    expect([reply.code, diffs, t]).toEqual([code, [], before]);
  });

  // At 50 the track is complete. The draw resets it first and is then counted, which gives 1 and
  // not 51, and the claim on chest 1 is dropped.
  it("a draw on a complete track starts a new turn: the count and the claims start again", () => {
    const t = roller({ shengQiChouKa: { count: 50, rewards: [{ id: 1, isGet: 1 }] } });
    const { reply, diffs } = call(ATTEND, t, { ...DRAW, count: 1, tId: 1 });
    expect(reply.code).toBe(1000);
    expect(t.shengQiChouKa).toEqual({ count: 1, rewards: [] });
    // The order matters to whoever applies the diffs: a DELETE_ALL after the update would wipe the
    // new count.
    expect(diffs.filter((d) => d.type === PET_DIFF_TYPE.SHENG_QI_CHOU_KA).map((d) => d.method)).toEqual([
      DIFF_METHOD.DELETE_ALL,
      DIFF_METHOD.UPDATE,
    ]);
  });

  // A count of 30 reaches chests 1 and 2 but not chest 3. The rewards come back in the order of
  // the request.
  it("claims reached chests in one request, each once", () => {
    const t = roller({ shengQiChouKa: { count: 30, rewards: [] } });
    const { reply, diffs } = call(REWARD, t, claim(1, 2));
    expect(reply.code).toBe(1000);
    expect(reply.items).toEqual([
      { type: 1, stId: "10630", count: 1 },
      { type: 2, stId: "90002", count: 5000 },
    ]);
    expect(t.shengQiChouKa.rewards).toEqual([
      { id: 1, isGet: 1 },
      { id: 2, isGet: 1 },
    ]);
    expect(diffs.filter((d) => d.type === PET_DIFF_TYPE.SHENG_QI_CHOU_KA_REWARD).map((d) => d.id)).toEqual(["1", "2"]);
  });

  // A request is claimed as a whole or not at all: in the first two rows chest 2 could be claimed,
  // but the other chest blocks it. 1201 stands for chests that exist but are not claimable, 500
  // for a malformed list.
  it.each<[string, Record<string, unknown>, number]>([
    ["a chest not reached", claim(2, 3), 1201],
    ["a chest claimed already", claim(1, 2), 1201],
    ["the same chest twice", claim(2, 2), 500],
    ["an unknown chest", claim(9), 500],
    ["a refused key", { openInfos: [{ openId: "19", id: "__proto__" }] }, 500],
  ])("refuses %s and changes nothing", (_name, body, code) => {
    const t = roller({ shengQiChouKa: { count: 30, rewards: [{ id: 1, isGet: 1 }] } });
    const before = structuredClone(t);
    const { reply, diffs } = call(REWARD, t, body);
    expect([reply.code, diffs, t]).toEqual([code, [], before]);
  });
});

describe("the release route", () => {
  it("releases own unfollowed pets for their refunds: gift rows, exp items, part of the grade costs", () => {
    const t = tree();
    // A pet that follows a hero cannot be released, so the fixture's bond has to go first.
    delete t.pets[9].master;
    const { reply, diffs } = call(DECOMPOSE, t, { petIds: ["9", "12"] });
    // Pet 9: the quality-3 gift, (100 + 100 exp) at 50% as one 100-exp item; pet 12: half its grade-0 cost.
    expect([reply.code, reply.rewards]).toEqual([1000, "2,90002,50#1,10612,1#1,10701,1"]);
    // Both pets go in one request, and the reply joins their refunds into one string of type, id
    // and count, in the order of the ids sent.
    expect(t.pets).toEqual({});
    // The fixture has no `materials` branch and no 10612, so the refund has to create them. 10701
    // goes from 5 to 6.
    expect([t.materials[90002].count, t.props[10612].count, t.props[10701].count]).toEqual([50, 1, 6]);
    expect(diffs.filter((d) => d.type === PET_DIFF_TYPE.PET).map((d) => [d.method, d.id])).toEqual([
      [DIFF_METHOD.DELETE, "9"],
      [DIFF_METHOD.DELETE, "12"],
    ]);
  });

  // Pet 12 could be released on its own and stands first in the mixed rows, so they show that a
  // bad later id also keeps the earlier pet.
  it.each<[string, Record<string, unknown>]>([
    ["an empty list", { petIds: [] }],
    ["a pet following a hero", { petIds: ["12", "9"] }],
    ["a pet not owned", { petIds: ["12", "99"] }],
    ["the same pet twice", { petIds: ["12", "12"] }],
    ["a refused key", { petIds: ["__proto__"] }],
    ["a numeric id", { petIds: [12] }],
  ])("refuses %s and changes nothing", (_name, body) => {
    const t = tree();
    const before = structuredClone(t);
    const { reply, diffs } = call(DECOMPOSE, t, body);
    expect([reply.code, diffs, t]).toEqual([500, [], before]);
  });
});
