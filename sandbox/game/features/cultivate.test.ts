/*
 * Checks hero cultivation by sending requests through `callRoute` against small hand-built player
 * trees and reading the reply code, the pushed diffs and the tree itself. The handlers change the
 * passed tree in place, so a test that makes several calls sees each one start from what the last
 * left behind, and each test builds a fresh tree. Successful calls are checked by exact balances
 * and fields. Refusals are table-driven: the tree is compared with a snapshot taken before the
 * call, which shows that a handler rejects a request before it spends or writes anything.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as HERO_BREAK } from "../../../src/data/interfaces/messages/main.heroHandler.heroBreak";
import { ROUTE as RANDOM_ATTR } from "../../../src/data/interfaces/messages/main.heroHandler.randomAttribute";
import { ROUTE as SURE_ATTR } from "../../../src/data/interfaces/messages/main.heroHandler.sureAttribute";
import { ROUTE as UP_AWAKE } from "../../../src/data/interfaces/messages/main.heroHandler.upAwakeLevel";
import { ROUTE as ART_BREAK } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroArtifactBreak";
import { ROUTE as ART_LEVEL } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroArtifactLevel";
import { ROUTE as UP_LEVEL } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroLevel";
import { ROUTE as UP_WEAPON } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroWeaponLevel";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DEAL_HERO_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { CULTIVATE_DIFF_TYPE } from "../../../src/game/cultivate/ids";
import { callRoute } from "../../../test/util/route";

/** Hero 1 (quality 1, two flowers at most) fully awakened at 31; hero 2 (quality 3) at 30 mid-flower. */
function tree(): Record<string, any> {
  // A hero without `ownerId` counts as the player's own; hero 3 is foreign because "9s9" differs
  // from `main.id`. Stage 101 is the furthest passed, and a gate at exactly that stage is open, so
  // weapon level 3 (stage 101) can be reached while level 4 (stage 202) cannot.
  return {
    main: { id: "1s1" },
    chapterCurrent: { currentStageMaxSid: 101 },
    heros: {
      1: { id: 1, lihui: 1102 },
      2: { id: 2, lihui: 1104 },
      3: { id: 3, lihui: 1102, ownerId: "9s9" },
    },
    heroFights: {
      1: { level: 31, awake: 2, sawake: 25, strenLevel: 2, fight: 1000 },
      2: { level: 30, awake: 3, sawake: 31, strenLevel: 3, fight: 1000 },
      3: { level: 31, awake: 2, sawake: 25, fight: 1000 },
    },
    materials: { 90005: { count: 3500 } },
    props: { 10801: { count: 3 }, 10802: { count: 1 }, 10803: { count: 5 } },
  };
}

describe("the cultivation routes", () => {
  it("raises levels: the experience of each level spent, level and fight pushed", () => {
    const t = tree();
    const { reply, diffs } = callRoute(UP_LEVEL, t, { heroId: 1, count: 3 });
    expect(reply.code).toBe(1000);
    // The rows of levels 31, 32 and 33 cost 3000 together, which leaves 500 of 3500. The table
    // they come from is picked by awake level, here floor(25 / 10) = 2.
    expect(t.materials[90005].count).toBe(500);
    // The fight grows by the difference between the rows of level 34 and level 31, not by the sum
    // of the rows passed through.
    expect(t.heroFights[1]).toMatchObject({ level: 34, fight: 1000 + 150 });
    expect(diffs.find((d) => d.type === DIFF_TYPE.HERO_FIGHT)?.params).toEqual([
      { key: "level", intValue: 34 },
      { key: "fight", intValue: 1150 },
    ]);
  });

  it("awakens several steps at once with the merged costs, a free step included", () => {
    const t = tree();
    // Steps from 31, 32 and 33 (free): 10801 ×2 and 10802 ×1.
    const { reply } = callRoute(UP_AWAKE, t, { heroId: 2, count: 3 });
    expect(reply.code).toBe(1000);
    // The step id is 10 × awake level + step, so three steps from 31 give 34 and the awake level
    // stays floor(34 / 10) = 3.
    expect([t.heroFights[2].awake, t.heroFights[2].sawake, t.props[10801].count, t.props[10802].count]).toEqual([
      3, 34, 1, 0,
    ]);
  });

  it("intensifies the weapon by one level and refuses the next with code 1001", () => {
    const t = tree();
    expect(callRoute(UP_WEAPON, t, { heroId: 1 }).reply.code).toBe(1000);
    expect(t.heroFights[1].strenLevel).toBe(3);
    // Level 4 waits behind stage 202.
    expect(callRoute(UP_WEAPON, t, { heroId: 1 }).reply.code).toBe(1001);
    // The first raise took 2 of the 5 pieces of 10803. The 3 left would cover level 4's cost of 2,
    // so the second refusal comes from the stage gate and not from a shortage.
    expect(t.heroFights[1].strenLevel).toBe(3);
  });

  // The optional last entry edits the tree so that the intended check is the one that refuses.
  // With 99,999 experience, for example, ten levels from 31 can fail only on the level table. Hero
  // 2 stands at step 1 of its flower, so at most 4 more steps fit and a count of 5 is refused
  // however many items it owns.
  it.each<[string, string, Record<string, unknown>, ((t: Record<string, any>) => unknown)?]>([
    ["another player's hero", UP_LEVEL, { heroId: 3, count: 1 }],
    ["an unknown hero", UP_LEVEL, { heroId: 99, count: 1 }],
    ["a count past ten", UP_LEVEL, { heroId: 1, count: 11 }],
    ["a count past the experience", UP_LEVEL, { heroId: 1, count: 4 }],
    [
      "past the awake level's last level",
      UP_LEVEL,
      { heroId: 1, count: 10 },
      (t) => (t.materials[90005].count = 99_999),
    ],
    ["a hero below level 30", UP_AWAKE, { heroId: 2, count: 1 }, (t) => (t.heroFights[2].level = 29)],
    ["steps beyond the flower", UP_AWAKE, { heroId: 2, count: 5 }, (t) => (t.props[10801].count = 99)],
    ["the quality's last flower complete", UP_AWAKE, { heroId: 1, count: 1 }, (t) => (t.props[10801].count = 99)],
    [
      "the next flower's stage not passed",
      UP_AWAKE,
      { heroId: 2, count: 1 },
      (t) => Object.assign(t.heroFights[2], { awake: 3, sawake: 35 }),
    ],
    ["materials short", UP_AWAKE, { heroId: 2, count: 2 }, (t) => (t.props[10802].count = 0)],
    ["another player's weapon", UP_WEAPON, { heroId: 3 }],
  ])("refuses %s and changes nothing", (_t, route, body, prepare) => {
    const t = tree();
    prepare?.(t);
    // The snapshot must follow `prepare`, or the case's own edit would count as a change, and must
    // be a deep copy, because the handlers write into the same nested records.
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(route, t, body);
    expect(reply.code).not.toBe(1000);
    expect(t).toEqual(before);
    // An empty list proves that nothing was pushed before the refusal, which would leave the
    // client showing a state the tree does not hold.
    expect(diffs).toEqual([]);
  });
});

/**
 * Satellite routes: hero 21 (quality 5, artifact 201 unmade, break 400, awake 4 complete), 22 (quality 6,
 * artifact at level 2 due to break), 23 (quality 3, a petal short of break), 24 with a pending refine;
 * consort 31 conferred and free, 32 conferred and taken by 22.
 */
function satellites(): Record<string, any> {
  // Absent fight fields have defaults the tests rely on: `propLevel` reads as 0 (unmade),
  // `propBreak` as 1 (first break stage) and a bond field as 0 (not activated). Hero 21's `ziSi`
  // of 15 is the bond's top level. Hero 25 shares static id 1111 with hero 21 but belongs to
  // another player.
  return {
    main: { id: "1s1" },
    chapterCurrent: { currentStageMaxSid: 101 },
    heros: {
      21: { id: 21, lihui: 1111 },
      22: { id: 22, lihui: 1112 },
      23: { id: 23, lihui: 1113 },
      24: { id: 24, lihui: 1104 },
      25: { id: 25, lihui: 1111, ownerId: "9s9" },
      31: { id: 31, lihui: 1002 },
      32: { id: 32, lihui: 1002 },
    },
    heroFights: {
      21: { awake: 4, sawake: 45, break: 400, fight: 1000, ziSi: 15 },
      22: { awake: 4, sawake: 45, break: 700, propLevel: 2, fight: 1000, fuQi: 2 },
      23: { awake: 3, sawake: 34, break: 300, fight: 1000, fuQi: 1 },
      24: { awake: 3, sawake: 31, fight: 1000 },
      25: { awake: 4, sawake: 45, fight: 1000 },
    },
    herosEx: { 22: { beYiFu: 32 } },
    heroFightsEx: { 24: { id: 24, cuType: 2, cuValue: 40 } },
    herosConfer: { 1: { heroId: 31 }, 2: { heroId: 32 } },
    materials: { 16221: { count: 7 }, 16222: { count: 5 } },
    props: {
      10804: { count: 1 },
      10807: { count: 0 },
      10811: { count: 2 },
      10812: { count: 3 },
      10813: { count: 1 },
      10814: { count: 5 },
      10815: { count: 3 },
    },
  };
}

describe("the cultivation satellite routes", () => {
  it("makes an artifact, raises it, then breaks it when its next step waits for a stage", () => {
    const t = satellites();
    // Making starts from level 0, where either mode of `isQucik` is accepted; from level 1 on only
    // 1 is.
    expect(callRoute(ART_LEVEL, t, { heroId: 21, isQucik: 0 }).reply.code).toBe(1000);
    expect(callRoute(ART_LEVEL, t, { heroId: 21, isQucik: 1 }).reply.code).toBe(1000);
    expect(t.heroFights[21].propLevel).toBe(2);
    // Level 2's step needs stage 2: a level-up is refused until the break.
    expect(callRoute(ART_LEVEL, t, { heroId: 21, isQucik: 1 }).reply.code).not.toBe(1000);
    // The break is due only now: level 2's row asks for break stage 2 while the hero is still at
    // 1. At level 1 the row asks for stage 1, and a break would be refused.
    const { reply, diffs } = callRoute(ART_BREAK, t, { heroId: 21 });
    expect(reply.code).toBe(1000);
    expect(diffs.find((d) => d.type === DIFF_TYPE.HERO_FIGHT)?.params).toContainEqual({
      key: "propBreak",
      intValue: 2,
    });
    // Making took both 10811, the one successful rise took a single 10812 and the break took the
    // 10813. That 2 of the 10812 remain also shows the refused rise cost nothing.
    expect([t.props[10811].count, t.props[10812].count, t.props[10813].count]).toEqual([0, 2, 0]);
  });

  it("breaks, rolls a refine and takes the pending result over", () => {
    const t = satellites();
    expect(callRoute(HERO_BREAK, t, { heroId: 21 }).reply.code).toBe(1000);
    // `break` holds the break level times 100, so one break moves 400 to 500.
    expect(t.heroFights[21].break).toBe(500);
    expect(callRoute(RANDOM_ATTR, t, { heroId: 21 }).reply.code).toBe(1000);
    // The type is drawn as 1 + floor(draw × 4), so it lies between 1 and 4. The test asks only for
    // a positive value, which does not tie it to the seeded sequence.
    expect(t.heroFightsEx[21].cuType).toBeGreaterThan(0);
    // Hero 24 is used instead of the freshly rolled hero 21 because its pending result is fixed in
    // the tree, so the exact type and value can be checked.
    const { reply, diffs } = callRoute(SURE_ATTR, t, { heroId: 24 });
    expect(reply.code).toBe(1000);
    expect(t.heroFights[24]).toMatchObject({ limitType: 2, limitValue: 40 });
    // Removing the pending record is what keeps a result from being taken over twice.
    expect(t.heroFightsEx[24]).toBeUndefined();
    // The order matters here: the new fight fields are pushed first, then the deletion of the
    // pending record.
    expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.HERO_FIGHT, CULTIVATE_DIFF_TYPE.HERO_FIGHT_EX]);
  });

  it("activates a bond, chooses a consort with its reward, and converts universal materials", () => {
    const t = satellites();
    // `heroIds` carries an own hero's id for the bond operations but a static id for the material
    // conversion, which is why the last call passes 1111 and not 21.
    const bond = (opType: number, heroId: number, more: object = {}) =>
      callRoute(DEAL_HERO, t, { heroIds: [String(heroId)], opType, ...more }).reply.code;
    expect(bond(DEAL_HERO_TYPE.FUQI_QIANG_HUA, 21)).toBe(1000);
    // Going from level 0 to 1 is an activation, paid with the item of a system row; later levels
    // are paid from the bond rows instead.
    expect([t.heroFights[21].fuQi, t.props[10804].count]).toEqual([1, 0]);
    // The same operation has two meanings: with `otherHId` it chooses a consort, without it the
    // consort bond is raised by a level.
    expect(bond(DEAL_HERO_TYPE.GONGFEI_YIFU, 21, { otherHId: 31 })).toBe(1000);
    expect([t.herosEx[21].beYiFu, t.props[10805].count]).toEqual([31, 2]);
    expect(bond(DEAL_HERO_TYPE.WAN_NENG, 1111, { items: [{ type: 2, count: 5, id: "16222" }] })).toBe(1000);
    // Hero 21 has quality 5, so its universal material is 16221 + (5 - 4) = 16222. The fragments
    // go to 10 × 1111 + 2 = 11112, one for one.
    expect([t.materials[16222].count, t.materials[11112].count]).toEqual([0, 5]);
  });

  // Several cases differ from a valid request by one fact. Hero 22 at artifact level 2 has its
  // break due at stage 1, but with `propBreak` set to 2 the row's stage is already met. Hero 23's
  // second spouse level needs one 10807 and the tree has 0. Material 16221 is owned but belongs to
  // quality 4, not to hero 21's quality 5.
  it.each<[string, string, Record<string, unknown>, ((t: Record<string, any>) => void)?]>([
    ["a make without materials", ART_LEVEL, { heroId: 21, isQucik: 0 }, (t) => (t.props[10811].count = 1)],
    ["a hero without an artifact", ART_LEVEL, { heroId: 23, isQucik: 0 }],
    ["another player's artifact", ART_LEVEL, { heroId: 25, isQucik: 0 }],
    ["a break not yet due", ART_BREAK, { heroId: 22 }, (t) => (t.heroFights[22].propBreak = 2)],
    ["an unmade artifact's break", ART_BREAK, { heroId: 21 }],
    ["a break before the flower completes", HERO_BREAK, { heroId: 23 }],
    ["a break past the top", HERO_BREAK, { heroId: 22 }],
    ["a refine without its cost", RANDOM_ATTR, { heroId: 21 }, (t) => (t.props[10815].count = 0)],
    ["a take-over without a pending result", SURE_ATTR, { heroId: 21 }],
    ["a bond intensify with an item short", DEAL_HERO, { heroIds: ["23"], opType: DEAL_HERO_TYPE.FUQI_QIANG_HUA }],
    ["a bond at the top", DEAL_HERO, { heroIds: ["21"], opType: DEAL_HERO_TYPE.ZISI_QIANG_HUA }],
    ["a consort already taken", DEAL_HERO, { heroIds: ["21"], opType: DEAL_HERO_TYPE.GONGFEI_YIFU, otherHId: 32 }],
    ["a second consort", DEAL_HERO, { heroIds: ["22"], opType: DEAL_HERO_TYPE.GONGFEI_YIFU, otherHId: 31 }],
    ["a consort not conferred", DEAL_HERO, { heroIds: ["21"], opType: DEAL_HERO_TYPE.GONGFEI_YIFU, otherHId: 23 }],
    [
      "more materials than owned",
      DEAL_HERO,
      { heroIds: ["1111"], opType: DEAL_HERO_TYPE.WAN_NENG, items: [{ type: 2, count: 6, id: "16222" }] },
    ],
    [
      "another quality's material",
      DEAL_HERO,
      { heroIds: ["1111"], opType: DEAL_HERO_TYPE.WAN_NENG, items: [{ type: 2, count: 1, id: "16221" }] },
    ],
  ])("refuses %s and changes nothing", (_t, route, body, prepare) => {
    const t = satellites();
    prepare?.(t);
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(route, t, body);
    expect(reply.code).not.toBe(1000);
    expect(t).toEqual(before);
    expect(diffs).toEqual([]);
  });
});

describe("the grade and polish operations", () => {
  /** Hero 1 (static 1001, fragment 91001) at grade 105 with skill 101 at 45 experience; hero 2 with the passive 102. */
  function gradeTree(): Record<string, any> {
    // Grade 305 is the last row of the grade steps, so hero 2 has nothing to rise to. Material
    // 20101 is owned but is not a camp fragment, so a refusal to polish with it cannot come from a
    // missing balance.
    return {
      main: { id: "1s1" },
      heros: { 1: { id: 1, lihui: 1001 }, 2: { id: 2, lihui: 1002 } },
      heroFights: {
        1: { level: 3, fight: 1000, pj: 105, skills: [{ id: 101, exp: 45 }] },
        2: { level: 3, fight: 800, pj: 305, skills: [{ id: 102, exp: 0 }] },
      },
      materials: { 91001: { count: 3 }, 20502: { count: 4 }, 20503: { count: 9 }, 20101: { count: 5 } },
      props: { 10802: { count: 1 } },
    };
  }
  const grade = (t: Record<string, any>, id: number) =>
    callRoute(DEAL_HERO, t, { heroIds: [String(id)], opType: DEAL_HERO_TYPE.PJ_LEVEL });
  const polish = (t: Record<string, any>, id: number, items: unknown[]) =>
    callRoute(DEAL_HERO, t, { heroIds: [String(id)], opType: DEAL_HERO_TYPE.XI_LIAN, items });

  it("raises one step into the next main grade, paying its items and the hero's own fragments", () => {
    const t = gradeTree();
    const { reply, diffs } = grade(t, 1);
    expect(reply.code).toBe(1000);
    // Step 106 does not exist, so the next one is the first of the following hundred: ceil(106 /
    // 100) × 100 + 1 = 201. The fight gains the difference of the two steps, 200 - 120 = 80, and
    // the step costs 3 fragments and one 10802.
    expect([t.heroFights[1].pj, t.heroFights[1].fight, t.materials[91001].count, t.props[10802].count]).toEqual([
      201, 1080, 0, 0,
    ]);
    expect(diffs.find((d) => d.type === DIFF_TYPE.HERO_FIGHT)?.params).toContainEqual({ key: "pj", intValue: 201 });
  });

  // With 2 fragments the cost of 3 cannot be met. From 305 both candidates, 306 and 401, are
  // absent, so there is no next step.
  it.each([
    ["a step short of fragments", (t: Record<string, any>) => (t.materials[91001].count = 2), 1],
    ["the top step", () => {}, 2],
  ])("refuses %s and changes nothing", (_t, edit, id) => {
    const t = gradeTree();
    edit(t);
    // The text form is compared later, so even a changed key order in the tree would fail the
    // test.
    const before = JSON.stringify(t);
    expect(grade(t, id).reply.code).not.toBe(1000);
    expect(JSON.stringify(t)).toBe(before);
  });

  it("feeds owned camp fragments to the main skill and keeps the grade in the pushed record", () => {
    const t = gradeTree();
    const { reply, diffs } = polish(t, 1, [
      { type: 2, id: "20502", count: 4 },
      { type: 2, id: "20503", count: 1 },
    ]);
    expect(reply.code).toBe(1000);
    // The two kinds of fragment add 60 experience between them, lifting 45 to 105, and each is
    // paid in exactly the count sent.
    expect([t.heroFights[1].skills[0].exp, t.materials[20502].count, t.materials[20503].count]).toEqual([105, 0, 8]);
    const fight = diffs.filter((d) => d.type === DIFF_TYPE.HERO_FIGHT);
    // One whole record: the grade and the awakening travel with the skills.
    expect(fight).toHaveLength(1);
    expect(fight[0]?.heroFight).toMatchObject({ pj: 105, skills: [{ id: 101, exp: 105 }] });
  });

  // Hero 1 owns 4 of 20502, enough for both entries of the duplicate case, so it is the repeated
  // id that is refused and not the total.
  it.each([
    ["more fragments than owned", 1, [{ type: 2, id: "20502", count: 5 }]],
    ["a material that is no camp fragment", 1, [{ type: 2, id: "20101", count: 1 }]],
    [
      "the same fragment twice",
      1,
      [
        { type: 2, id: "20502", count: 1 },
        { type: 2, id: "20502", count: 1 },
      ],
    ],
    ["a passive skill", 2, [{ type: 2, id: "20502", count: 1 }]],
    ["no items", 1, []],
  ])("refuses %s", (_t, id, items) => {
    const t = gradeTree();
    const before = JSON.stringify(t);
    expect(polish(t, id, items).reply.code).not.toBe(1000);
    expect(JSON.stringify(t)).toBe(before);
  });

  it("refuses a skill at the top star", () => {
    const t = gradeTree();
    // At the top experience the request is refused before its items are looked at, so no fragment
    // is wasted on a full skill.
    t.heroFights[1].skills[0].exp = 1000;
    expect(polish(t, 1, [{ type: 2, id: "20502", count: 1 }]).reply.code).not.toBe(1000);
  });
});

/** Heroes 11 and 12 of quality 4 at step 35; 11 and 13 in team 0; the transmission item owned once. */
function transmissionTree(): Record<string, any> {
  // Heroes 11 and 12 share quality and step 35, both of which a transmission requires; only their
  // levels differ. Hero 13 serves as the target already in a team and, with a food fight of 590,
  // as the hero close to the cap.
  return {
    main: { id: "1s1" },
    heros: { 11: { id: 11, lihui: 1101 }, 12: { id: 12, lihui: 1107 }, 13: { id: 13, lihui: 1108 } },
    heroFights: {
      11: { level: 60, awake: 3, sawake: 35, strenLevel: 2, fight: 3000 },
      12: { level: 30, awake: 3, sawake: 35, fight: 1500 },
      13: { level: 30, awake: 3, sawake: 35, fight: 1500, shiWu: 590 },
    },
    chapterTeam: { 0: { heroIds: [11, 13] } },
    props: { 10817: { count: 1 }, 10811: { count: 3 } },
  };
}
const CHUAN_CHENG = { opType: DEAL_HERO_TYPE.CHUAN_CHENG };

describe("transmission and food", () => {
  it("swaps levels and awakening, puts the target in the source's team place and hands back the weapon iron", () => {
    const t = transmissionTree();
    const { reply } = callRoute(DEAL_HERO, t, { heroIds: ["11"], otherHId: 12, ...CHUAN_CHENG });
    // The source's weapon level of 2 is reset and comes back as 2 pieces of 10803, one per level.
    expect(reply).toMatchObject({ code: 1000, items: [{ type: 1, id: "10803", count: 2 }] });
    // Only the source's own place in the team changes: [11, 13] becomes [12, 13], with hero 13
    // left where it was.
    expect([t.heroFights[12].level, t.heroFights[11].level, t.chapterTeam[0].heroIds, t.props[10817].count]).toEqual([
      60,
      30,
      [12, 13],
      0,
    ]);
  });

  it.each([
    ["a target in a team", { heroIds: ["11"], otherHId: 13 }, {}],
    ["the item short without the free privilege", { heroIds: ["11"], otherHId: 12 }, { props: {} }],
    ["the source as its own target", { heroIds: ["11"], otherHId: 11 }, {}],
  ])("refuses %s and changes nothing", (_what, body, over) => {
    // The spread replaces whole top-level entries, so `props: {}` removes every item and not just
    // 10817.
    const t = { ...transmissionTree(), ...over };
    const before = JSON.stringify(t);
    expect(callRoute(DEAL_HERO, t, { ...body, ...CHUAN_CHENG }).reply.code).not.toBe(1000);
    expect(JSON.stringify(t)).toBe(before);
  });

  it("the free privilege waives the item", () => {
    const t = { ...transmissionTree(), props: {}, configs: { 92: { value: "2000000000" } } };
    // `now` is in milliseconds while the config value is in seconds, so the clock reads as second
    // 1, well before the end time.
    const { reply } = callRoute(DEAL_HERO, t, { heroIds: ["11"], otherHId: 12, ...CHUAN_CHENG }, { now: 1_000 });
    expect(reply.code).toBe(1000);
  });

  it("food raises the food fight up to the cap and refuses at the cap or without the food", () => {
    const t = transmissionTree();
    // `heroId` together with `opType` 3 is what turns this shop request into feeding a hero. The
    // handler looks the food up by `stId`, not by `id`.
    const use = (count: number) =>
      callRoute(SHOP, t, {
        opType: 3,
        heroId: 13,
        useScence: 1,
        items: [{ type: 1, id: "10811", stId: "10811", count }],
      }).reply.code;
    // The gain beyond the cap is lost: 590 rises only to 600, yet both foods are spent, leaving 1
    // of 3.
    expect([use(2), t.heroFights[13].shiWu, t.props[10811].count]).toEqual([1000, 600, 1]);
    expect(use(1)).not.toBe(1000);
    // Back at 0 the cap no longer refuses, so the next refusal can only come from asking for 5
    // foods with 1 left.
    t.heroFights[13].shiWu = 0;
    expect(use(5)).not.toBe(1000);
  });
});
