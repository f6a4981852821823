/*
 * Sends archive claims through the dealHero route against a small player tree and judges them by
 * what they leave behind. An accepted claim is checked by its marks, its payout and its diffs, a
 * refused one by comparing the tree with a copy taken before. Each claim test builds its own tree,
 * because a claim writes into the one it is given.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ARCHIVE_DIFF_TYPE } from "../../../src/game/archive/ids";
import { callRoute } from "../../../test/util/route";
import { stringValue } from "../systemRows";

/** Race 3's heroes 1461 ("1#2", quality 3), 1462 ("1", quality 4) and 1463 ("2"). */
const tree = () => ({
  main: { id: "p1", heroId: 1 },
  heros: { 1: { id: 1, position: 1 } },
  tuJians: {
    "1_1461": { id: "1_1461", count: 1 },
    "2_1461": { id: "2_1461", count: 1 },
    "1_1462": { id: "1_1462", count: 1 },
    "1_1463": { id: "1_1463", count: 1 },
    "2_1463": { id: "2_1463", count: 0 },
    "2_1462": { id: "2_1462", count: 1, isGet: 1 },
  } as Record<string, Record<string, unknown>>,
  materials: {} as Record<string, { count?: number }>,
});

/**
 * The ids are archive keys of the form kind_portrait, not hero ids, and are typed unknown so that
 * malformed ones can be sent too.
 */
const claim = (t: ReturnType<typeof tree>, heroIds: unknown[]) =>
  callRoute(DEAL_HERO, t, { heroIds, opType: DEAL_HERO_TYPE.HE_LIHUI_REWARD });

describe("the archive claim", () => {
  it("pays each entry's quality reward of its kind and marks it claimed by diff, in one request", () => {
    const t = tree();
    const r = claim(t, ["1_1461", "2_1461", "1_1462"]);
    expect(r.reply.code).toBe(1000);
    expect([t.tuJians["1_1461"]!.isGet, t.tuJians["2_1461"]!.isGet, t.tuJians["1_1462"]!.isGet]).toEqual([1, 1, 1]);
    // Quality 3: 30 coins (descendant) and 40 (attendant); quality 4: 5 ingots.
    expect([t.materials[90002]?.count, t.materials[90001]?.count]).toEqual([70, 5]);
    // The claimed entries are reported in the order they were requested.
    expect(r.diffs.filter((d) => d.type === ARCHIVE_DIFF_TYPE.TU_JIAN).map((d) => d.id)).toEqual([
      "1_1461",
      "2_1461",
      "1_1462",
    ]);
  });

  // 1_1463 is collected, but picture 14635 shows in kind 2 alone. In the mixed pair 1_1461
  // qualifies, so an unchanged tree proves that the ids are all checked before the first is
  // marked.
  it.each([
    ["a picture not shown in that kind", ["1_1463"]],
    ["an entry not collected", ["2_1463"]],
    ["a claimed entry", ["2_1462"]],
    ["an entry the player lacks", ["1_1464"]],
    ["one bad entry among good ones", ["1_1461", "1_1463"]],
    ["the same entry twice", ["1_1461", "1_1461"]],
    ["no entry", []],
    ["a malformed id", ["1_1141_2"]],
    ["a prototype key", ["__proto__"]],
  ])("refuses %s and changes nothing", (_what, ids) => {
    const t = tree();
    const before = structuredClone(t);
    expect(claim(t, ids).reply.code).not.toBe(1000);
    expect(t).toEqual(before);
  });
});

describe("the collection texts", () => {
  // the archive's nothing-to-claim toast; the picture book's requirements, full texts and empty camp
  it.each([1355, 1472, 1473, 1474, 1475, 1476, 1477])("string row %i is served", (id) => {
    expect(stringValue(id)).not.toBe("");
  });
});
