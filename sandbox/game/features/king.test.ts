import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as SELECT } from "../../../src/data/interfaces/messages/main.heroHandler.selectBenJi";
import { ACTIVITY_TYPE, CONFIG_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const tree = () => ({
  main: { id: "p1", heroId: 1 },
  heros: {
    1: { id: 1, sex: 1, position: 1 },
    2: { id: 2, sex: 1 },
    3: { id: 3, sex: 2, ownerId: "p9" },
    4: { id: 4, die: 1 },
    5: { id: 5, isOut: 1 },
    6: { id: 6, prison: 1 },
    7: { id: 7, isSell: 1 },
    8: { id: 8, position: 2 },
  } as Record<string, Record<string, unknown>>,
  manor: { manors: [{ heroId: 9 }] },
  king: {} as Record<string, unknown>,
  configs: {} as Record<string, { value?: string }>,
  bjActivitys: { "15_11": { count: 3 }, "15_13": { count: 60 } } as Record<string, Record<string, number>>,
  herosConfer: {},
  materials: {},
});
type Tree = ReturnType<typeof tree>;

const refused = (route: string, t: Tree, body: Record<string, unknown>) => {
  const before = structuredClone(t);
  expect(callRoute(route, t, body).reply.code, JSON.stringify(body)).not.toBe(1000);
  expect(t).toEqual(before);
};

describe("sandbox heir", () => {
  it("names an own free hero heir on the king record, diffed before the reply", () => {
    const t = tree();
    const r = callRoute(ALLOT, t, { heroId: 2, position: 101 });
    expect(r.reply.code).toBe(1000);
    expect([t.king.back, t.herosConfer]).toEqual(["2", {}]);
    expect(r.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.KING]);
  });

  it.each([
    ["the ruler", 1],
    ["another player's hero", 3],
    ["a dead hero", 4],
    ["one married out", 5],
    ["a criminal", 6],
    ["one on sale", 7],
    ["a servant", 8],
    ["no hero", 99],
  ])("refuses %s", (_what, heroId) => {
    refused(ALLOT, tree(), { heroId, position: 101 });
  });
});

describe("sandbox chronicles", () => {
  const pursue = (t: Tree) => expect(callRoute(SELECT, t, { benJiId: 1 }).reply.code).toBe(1000);
  const claim = (id: string, type: number = ACTIVITY_TYPE.BEN_JI) => ({
    openInfos: [{ openId: "15", id, type }],
  });

  it("pursues an offered book whose conditions hold, then claims its reached item once", () => {
    const t = tree();
    pursue(t);
    expect(t.configs[String(CONFIG_TYPE.CU_BEN_JI)]?.value).toBe("1");
    const r = callRoute(REWARD, t, claim("11"));
    expect([r.reply.code, t.bjActivitys["15_11"]?.isGet]).toEqual([1000, 1]);
    expect(r.diffs.some((d) => d.type === DIFF_TYPE.BJ_ACTIVITY)).toBe(true);
    refused(REWARD, t, claim("11"));
  });

  it.each<[string, (t: Tree) => void, Record<string, unknown>]>([
    ["a book not offered", () => {}, { benJiId: 5 }],
    ["a book whose condition is unmet", () => {}, { benJiId: 3 }],
    ["the pursued book again", pursue, { benJiId: 1 }],
    ["an unknown book", () => {}, { benJiId: 77 }],
    ["a text id", () => {}, { benJiId: "1" }],
  ])("refuses to pursue %s", (_what, arrange, body) => {
    const t = tree();
    arrange(t);
    refused(SELECT, t, body);
  });

  it.each<[string, boolean, string, number]>([
    ["an item of a book not pursued", false, "11", ACTIVITY_TYPE.BEN_JI],
    ["an unreached item", true, "12", ACTIVITY_TYPE.BEN_JI],
    ["a wrong activity type", true, "11", 1],
    ["an unknown item", true, "99", ACTIVITY_TYPE.BEN_JI],
  ])("refuses to claim %s", (_what, pursued, id, type) => {
    const t = tree();
    if (pursued) pursue(t);
    refused(REWARD, t, claim(id, type));
  });
});
