import { describe, expect, it } from "vitest";
import { ROUTE as UP_AWAKE } from "../../../src/data/interfaces/messages/main.heroHandler.upAwakeLevel";
import { ROUTE as UP_LEVEL } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroLevel";
import { ROUTE as UP_WEAPON } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroWeaponLevel";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

/** Hero 1 (quality 1, two flowers at most) fully awakened at 31; hero 2 (quality 3) at 30 mid-flower. */
function tree(): Record<string, any> {
  return {
    main: { id: "1s1" },
    chapterCurrent: { currentStageMaxSid: 101 },
    heros: {
      1: { id: 1, lihui: 1102 },
      2: { id: 2, lihui: 1104 },
      3: { id: 3, lihui: 1102, ownerId: "9s9" },
    },
    heroFights: {
      1: { level: 31, awake: 25, strenLevel: 2, fight: 1000 },
      2: { level: 30, awake: 31, strenLevel: 3, fight: 1000 },
      3: { level: 31, awake: 25, fight: 1000 },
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
    expect(t.materials[90005].count).toBe(500);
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
    expect([t.heroFights[2].awake, t.props[10801].count, t.props[10802].count]).toEqual([34, 1, 0]);
  });

  it("intensifies the weapon by one level and refuses the next with code 1001", () => {
    const t = tree();
    expect(callRoute(UP_WEAPON, t, { heroId: 1 }).reply.code).toBe(1000);
    expect(t.heroFights[1].strenLevel).toBe(3);
    // Level 4 waits behind stage 202.
    expect(callRoute(UP_WEAPON, t, { heroId: 1 }).reply.code).toBe(1001);
    expect(t.heroFights[1].strenLevel).toBe(3);
  });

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
    ["the next flower's stage not passed", UP_AWAKE, { heroId: 2, count: 1 }, (t) => (t.heroFights[2].awake = 35)],
    ["materials short", UP_AWAKE, { heroId: 2, count: 2 }, (t) => (t.props[10802].count = 0)],
    ["another player's weapon", UP_WEAPON, { heroId: 3 }],
  ])("refuses %s and changes nothing", (_t, route, body, prepare) => {
    const t = tree();
    prepare?.(t);
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(route, t, body);
    expect(reply.code).not.toBe(1000);
    expect(t).toEqual(before);
    expect(diffs).toEqual([]);
  });
});
