import { describe, expect, it } from "vitest";
import { ROUTE as RESOLVE } from "../../../src/data/interfaces/messages/main.heroHandler.resolve";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { ACADEMY_HEROS } from "./academy";

type Tree = Record<string, any>;

function resolve(tree: Tree, heroId: unknown) {
  const { reply, diffs } = callRoute(RESOLVE, tree, { heroId });
  return { reply, diffs: diffs.map((d) => [d.type, d.id]) };
}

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
  academy: { heroIds: [107, 108, 109, 110, 111] },
  materials: { 90002: { count: 5 } },
});

describe("the sandbox send-away", () => {
  it("removes the heroes, updates the academy and adds each one's rewards, all pushed", () => {
    const tree = fresh();
    const { reply, diffs } = resolve(tree, [107, "109"]);
    expect(reply.code).toBe(1000);
    expect([tree.heros[107], tree.heros[109], tree.academy.heroIds]).toEqual([undefined, undefined, [108, 110, 111]]);
    expect(tree.materials).toEqual({ 90002: { count: 405 }, 91003: { count: 2 }, 91002: { count: 20 } });
    expect(diffs.map(([t]) => t)).toEqual([
      DIFF_TYPE.HERO,
      DIFF_TYPE.HERO,
      DIFF_TYPE.REFRESH_ACADEMY,
      DIFF_TYPE.MATERIAL,
      DIFF_TYPE.MATERIAL,
      DIFF_TYPE.MATERIAL,
    ]);
  });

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
