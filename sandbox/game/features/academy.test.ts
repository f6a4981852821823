/*
 * Runs the sandbox's send-away, academy and child-food routes on plain in-memory trees and checks
 * reply codes, the changed tree and the pushed diffs. The send-away tests start from the academy's
 * own fixtures, the later ones from a small hand-made set of children with times around one fixed
 * clock. Handlers change the tree they are given in place, so each case builds a new one, and the
 * send-away refusals compare the whole tree with its state before the call.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as RESOLVE } from "../../../src/data/interfaces/messages/main.heroHandler.resolve";
import { DEAL_HERO_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { GUOZIJIAN_DIFF_TYPE } from "../../../src/game/guozijian/ids";
import { PET_DIFF_TYPE } from "../../../src/game/pet/ids";
import { callRoute } from "../../../test/util/route";
import { ACADEMY_HEROS, ACADEMY_RECORDS } from "./academy";

type Tree = Record<string, any>;

function resolve(tree: Tree, heroId: unknown) {
  const { reply, diffs } = callRoute(RESOLVE, tree, { heroId });
  return { reply, diffs: diffs.map((d) => [d.type, d.id]) };
}

/**
 * The fixtures are cloned because a send-away deletes heroes and records in place; sharing them
 * would let one case change the tree of the next.
 */
const fresh = (): Tree => ({
  main: { heroId: 101 },
  heros: {
    101: { id: 101 },
    200: { id: 200, lihui: 1003, stId: 1003 },
    // A baby and a daughter married out: descendants, but not the academy's.
    201: { id: 201, lihui: 1003, stId: 1003, fId: 101, mId: 102 },
    202: { id: 202, lihui: 1004, stId: 1004, fId: 101, mId: 102, isOut: 1 },
    ...structuredClone(ACADEMY_HEROS),
  },
  heroAcademys: structuredClone(ACADEMY_RECORDS),
  materials: { 90002: { count: 5 } },
});

describe("the sandbox send-away", () => {
  it("removes the heroes, updates the academy and adds each one's rewards, all pushed", () => {
    const tree = fresh();
    const { reply, diffs } = resolve(tree, [107, "109"]);
    expect(reply.code).toBe(1000);
    expect([tree.heros[107], tree.heros[109], Object.keys(tree.heroAcademys)]).toEqual([
      undefined,
      undefined,
      ["108", "110", "111"],
    ]);
    // Rewards are added to what is owned: 90002 goes from 5 to 405, so the two heroes bring 400
    // together, while the other two materials had no entry before.
    expect(tree.materials).toEqual({ 90002: { count: 405 }, 91003: { count: 2 }, 91002: { count: 20 } });
    // Each hero gives its own hero and academy diff, but the materials come after them, once per
    // material and not per hero: 2 × 2 + 3 = 7 diffs.
    expect(diffs.map(([t]) => t)).toEqual([
      DIFF_TYPE.HERO,
      GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY,
      DIFF_TYPE.HERO,
      GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY,
      DIFF_TYPE.MATERIAL,
      DIFF_TYPE.MATERIAL,
      DIFF_TYPE.MATERIAL,
    ]);
  });

  // Some rows put the sendable 107 before a bad id, so the whole list must be checked before the
  // first hero is removed.
  it.each([
    ["nothing", []],
    ["not a list", 107],
    ["a locked descendant", [107, 111]],
    ["a hero not owned", [999]],
    ["the ruler", [101]],
    ["a hero without parents", [200]],
    ["the same hero twice", [107, 107]],
    ["a baby outside the academy", [201]],
    ["a daughter married out", [107, 202]],
  ])("refuses %s and changes nothing", (_c, ids) => {
    const tree = fresh();
    const { reply, diffs } = resolve(tree, ids);
    expect(reply.code).not.toBe(1000);
    expect([tree, diffs]).toEqual([fresh(), []]);
  });
});

describe("links of a hero sent away", () => {
  const NOW_MS = Date.UTC(2026, 0, 10, 4);
  // Each function adds one link to 107, which can be sent away without it. Ids stand as numbers in
  // `part` but as strings in `wait`, `herosConfer` and `gongNus`, so a check that compares them
  // strictly would miss some.
  it.each<[string, (t: Tree) => void]>([
    ["a married hero", (t) => Object.assign(t.heros[107], { part: 200 })],
    ["the spouse an own hero points at", (t) => Object.assign(t.heros[200], { part: 107 })],
    ["a concubine listed by an own hero", (t) => Object.assign(t.heros[200], { wait: ["107"] })],
    ["a hero married in", (t) => Object.assign(t.heros[107], { isIn: 1 })],
    ["a harem rank holder", (t) => Object.assign(t, { herosConfer: { 1001: { id: 1001, heroId: "107" } } })],
    [
      "a palace servant",
      (t) => Object.assign(t, { palaces: { 1: { id: 1, level: 1, gongNus: [{ roomId: 1, heroId: "107" }] } } }),
    ],
    [
      "a hero on offer on the market",
      (t) => Object.assign(t, { herosEx: { 107: { sellDate: NOW_MS / 1000 - 60, meDiaType: 1 } } }),
    ],
  ])("refuses %s and changes nothing", (_c, link) => {
    const tree = fresh();
    link(tree);
    const before = structuredClone(tree);
    const { reply, diffs } = callRoute(RESOLVE, tree, { heroId: [107] }, { now: NOW_MS });
    expect([reply.code === 1000, diffs, tree]).toEqual([false, [], before]);
  });

  // These links do not stop the send-away but are undone by it. A market entry with only `isBuy`
  // does not count as an offer, unlike the one with `sellDate` above.
  it("takes the hero off every team, out of its market entry, and frees its pet", () => {
    const tree = fresh();
    Object.assign(tree, {
      herosEx: { 107: { isBuy: 1 } },
      chapterTeam: { 0: { heroIds: [101, 107], fight: 0, speed: 0, defen: 0, dodge: 0, king: 0 } },
      pets: { 9: { id: 9, stId: 501, master: "107" } },
      herosPet: { 107: { id: "107", petId: "9" } },
    });
    const { reply, diffs } = callRoute(RESOLVE, tree, { heroId: [107] }, { now: NOW_MS });
    expect(reply.code).toBe(1000);
    expect([tree.herosEx[107], tree.chapterTeam[0].heroIds]).toEqual([undefined, [101]]);
    // The pet itself stays and loses only its master.
    expect([tree.pets[9], tree.herosPet]).toEqual([{ id: 9, stId: 501 }, {}]);
    expect(diffs.map((d) => d.type)).toEqual(
      expect.arrayContaining([
        DIFF_TYPE.HERO_EX,
        DIFF_TYPE.HERO_CHAPTER_TEAM,
        PET_DIFF_TYPE.PET,
        PET_DIFF_TYPE.HEROS_PET,
      ]),
    );
  });
});

const ROUTES = {
  seat: "main.heroHandler.academyOpenSeat",
  name: "main.heroHandler.changeName",
  names: "main.heroHandler.changeNames",
  answer: "main.heroHandler.skillSelect",
  deal: "main.heroHandler.dealHero",
  allot: "main.heroHandler.allot",
};
const NOW_S = 2_000_000_000;
const NOW = NOW_S * 1000;

/** An unnamed infant, a named infant whose stage is over, a child at a full stage 1, and a grown child on sale. */
const kids = (): Tree => ({
  main: { heroId: 101, surname: "沈", vipLevel: 0 },
  chapterTeam: { 0: { fight: 1500 } },
  academy: { seaId: [1, 2, 3, 4, 5, 6] },
  heros: {
    101: { id: 101 },
    120: { id: 120, fId: 101, growState: 1, name: "" },
    121: { id: 121, fId: 101, growState: 1, name: "沈子轩", orgin: 1 },
    122: { id: 122, fId: 101, growState: 2, name: "沈子瑶", orgin: 1 },
    123: { id: 123, fId: 101, growState: 3, name: "沈明", isSell: 1 },
    124: { id: 124, fId: 101, growState: 3, name: "沈文" },
  },
  herosEx: { 120: { baby: NOW_S + 60 }, 121: { baby: NOW_S - 1 }, 122: { child: NOW_S + 60 } },
  heroAcademys: {
    120: { id: 120, step: 0 },
    121: { id: 121, step: 0 },
    122: { id: 122, step: 1, group: 1, edu: 10, skill: [0, 0, 0, 0] },
    123: { id: 123, step: 4 },
    124: { id: 124, step: 4 },
  },
  materials: { 90001: { count: 150 } },
});

/**
 * The default tree is made anew on each call, so calls without a tree never see each other's
 * changes.
 */
function call(route: string, body: Record<string, unknown>, tree = kids()) {
  const { reply, diffs } = callRoute(route, tree, body, { now: NOW });
  return { code: reply.code, tree, diffs: diffs.map((d) => d.type) };
}

describe("the sandbox academy", () => {
  // The tree decides the outcomes: fight 1500, VIP level 0 and 150 of material 90001. Seat 11
  // leaves 50, so it costs 100; seat 12 asks for more than there is. In the table 1099 means only
  // "refused", as the assertion folds any other code than 1000 into it.
  it.each([
    ["a free seat by fight", 9, 1000, [1, 2, 3, 4, 5, 6, 9]],
    ["a fight seat out of reach", 10, 1099, undefined],
    ["an item seat paid", 11, 1000, [1, 2, 3, 4, 5, 6, 11]],
    ["an item seat too dear", 12, 1099, undefined],
    ["a VIP seat below its level", 14, 1099, undefined],
    ["a seat that never opens", 15, 1099, undefined],
    ["an opened seat", 3, 1099, undefined],
  ])("opens %s by its unlock type", (_c, seatId, code, seats) => {
    const r = call(ROUTES.seat, { seatId });
    expect(r.code === 1000 ? 1000 : 1099).toBe(code);
    expect(r.tree.academy.seaId).toEqual(seats ?? [1, 2, 3, 4, 5, 6]);
    if (seatId === 11) expect(r.tree.materials[90001].count).toBe(50);
  });

  it("names unnamed children under the ruler's surname, refuses a forbidden name with 1011, all or nothing", () => {
    expect(call(ROUTES.name, { heroId: 120, name: "沈子文" }).tree.heros[120].name).toBe("沈子文");
    expect(call(ROUTES.name, { heroId: 120, name: "沈皇帝" }).code).toBe(1011);
    // In order: a surname other than the ruler's, a child already named, the same child twice, and
    // a name with a space in it.
    for (const [heroIds, names] of [
      [[120], ["王子文"]],
      [[121], ["沈子文"]],
      [
        [120, 120],
        ["沈子文", "沈子武"],
      ],
      [[120], ["沈 "]],
    ]) {
      const r = call(ROUTES.names, { heroIds, names });
      expect([r.code, r.tree.heros[120].name, r.diffs]).toEqual([500, "", []]);
    }
  });

  it("takes an answer of a full stage once, adds its gain and moves the step on", () => {
    // `answerIndex` counts from 1: answer 2 raises the second skill, here by 4. The progress goes
    // from 10 back to 0 and the step from 1 to 2.
    const r = call(ROUTES.answer, { heroId: 122, answerIndex: [2], group: 1 });
    expect([r.code, r.tree.heroAcademys[122], r.diffs]).toEqual([
      1000,
      { id: 122, step: 2, group: 1, edu: 0, skill: [0, 4, 0, 0] },
      [GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY],
    ]);
    // Refused in turn: answer 4, a group other than the record's 1, two answers at once, a child
    // still in its infant stage, and a grown one.
    for (const [heroId, answerIndex, group] of [
      [122, [4], 1],
      [122, [1], 2],
      [122, [1, 2], 1],
      [120, [1], 1],
      [123, [1], 1],
    ]) {
      expect(call(ROUTES.answer, { heroId, answerIndex, group }).code).not.toBe(1000);
    }
    const notFull = kids();
    notFull.heroAcademys[122].edu = 9;
    expect(call(ROUTES.answer, { heroId: 122, answerIndex: [1], group: 1 }, notFull).code).not.toBe(1000);
  });

  it("ends an infant stage only once its time has come, and arms the child stage", () => {
    // The `baby` time of 121 passed one second ago, and its child stage is set to end an hour from
    // now. The stages of 120 and 122 still have 60 seconds to run.
    const r = call(ROUTES.deal, { heroIds: [121], opType: DEAL_HERO_TYPE.BABY_END });
    expect([r.code, r.tree.heros[121].growState, r.tree.herosEx[121].child]).toEqual([1000, 2, NOW_S + 3600]);
    expect(call(ROUTES.deal, { heroIds: [120], opType: DEAL_HERO_TYPE.BABY_END }).code).not.toBe(1000);
    expect(call(ROUTES.deal, { heroIds: [122], opType: DEAL_HERO_TYPE.CHILD_END }).code).not.toBe(1000);
    // The pick of 121 follows once its infant stage is over.
    expect(call(ROUTES.answer, { heroId: 121, answerIndex: [3], group: 2 }).code).toBe(1000);
  });

  it("makes a grown child not on sale a guard, who leaves the academy", () => {
    const r = call(ROUTES.allot, { heroId: 124, position: 904 });
    expect([r.code, r.tree.heros[124].position, r.tree.heroAcademys[124]]).toEqual([1000, 904, undefined]);
    expect(call(ROUTES.allot, { heroId: 123, position: 904 }).code).not.toBe(1000);
    // Here the offer stands only in `herosEx`, with no `isSell` on the hero, so both places have
    // to be looked at.
    const offered = kids();
    offered.herosEx = { 124: { sellDate: Math.floor(NOW / 1000) - 10, meDiaType: 1 } };
    expect(call(ROUTES.allot, { heroId: 124, position: 904 }, offered).code).not.toBe(1000);
  });
});

describe("the sandbox child foods", () => {
  const use = (heroId: number, count: number, tree = kids()) =>
    call("main.shopHandler.shop", { opType: 3, heroId, items: [{ type: 1, id: "10821", stId: "10821", count }] }, tree);

  it("fills the stage's progress up to its need and the health, spending the foods", () => {
    const tree = kids();
    tree.heroAcademys[122].edu = 4;
    tree.props = { 10821: { count: 5 } };
    // Three foods lift the progress from 4 to its need of 10 and the health from no entry to 6,
    // two for each food; 2 of the 5 foods are left.
    const r = use(122, 3, tree);
    expect([r.code, tree.heroAcademys[122].edu, tree.heros[122].health, tree.props[10821].count]).toEqual([
      1000, 10, 6, 2,
    ]);
  });

  // The last column is set as the progress of 122 in all three rows, so it has no bearing on the
  // infant 121.
  it.each([
    ["a full stage", 122, 1, 10],
    ["an infant", 121, 1, 0],
    ["more than owned", 122, 9, 0],
  ])("refuses %s", (_c, heroId, count, edu) => {
    const tree = kids();
    tree.heroAcademys[122].edu = edu;
    tree.props = { 10821: { count: 5 } };
    expect([use(heroId, count, tree).code, tree.props[10821].count]).toEqual([500, 5]);
  });
});
