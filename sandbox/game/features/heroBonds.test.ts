/*
 * Runs the deal-hero route, and once the shop route, against a small player tree and checks the
 * reply code, the pushed diffs and the records left behind. The handlers change the passed tree in
 * place, so results are read from it and a later call sees what earlier ones wrote. Code 1000
 * means success, while refusals are checked only as some other code.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { CONFIG_TYPE, DIFF_TYPE, DEAL_HERO_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { ACTOR_DIFF_TYPE } from "../../../src/game/actor/ids";
import { callRoute } from "../../../test/util/route";

/** A consort of hero 1002 with bond experience 300 (levels 1 and 2 reached), the story of level 1 unlocked. */
function tree(): Record<string, any> {
  // Heroes 2, 3 and 4 share static id 1002, so skin 702 fits each of them, and only `isOut` or the
  // foreign `ownerId` refuses it for 3 and 4.
  return {
    main: { id: "1s1", heroId: 1 },
    heros: {
      1: { id: 1, stId: 1 },
      2: { id: 2, stId: 1002, jbanExp: 300, tfSkillId: 401, tf: 1, new: 1 },
      3: { id: 3, stId: 1002, isOut: 1 },
      4: { id: 4, stId: 1002, ownerId: "2s1" },
    },
    jBanHeros: { 2: { rewards: [{ id: 1, isGet: 1, isClick: 1 }] } },
    configs: { [CONFIG_TYPE.HERO_PIFU]: { value: "702" } },
    materials: { 10041: { count: 3 }, 90002: { count: 0 } },
    props: { 3002: { count: 2 } },
  };
}

/**
 * `otherHId` is left out when not given, because the talent raise refuses a request that carries
 * one.
 */
const deal = (t: Record<string, any>, heroId: number, opType: number, otherHId?: string) =>
  callRoute(DEAL_HERO, t, { heroIds: [String(heroId)], opType, ...(otherHId === undefined ? {} : { otherHId }) });

describe("the actor pages' hero operations on the sandbox", () => {
  it("wears an owned skin of the hero, claims a reached level with its reward, unlocks the next story, raises the talent", () => {
    const t = tree();
    const worn = deal(t, 2, T.HERO_CLOTH, "702");
    const claimed = deal(t, 2, T.JIBAN_LINGQU, "2");
    const story = deal(t, 2, T.JIBAN_JU_QING_LINGQU, "2");
    const talent = deal(t, 2, T.TIANFU_LEVEL_UP);
    const fresh = deal(t, 2, T.DELETE_NEW);
    expect([worn, claimed, story, talent, fresh].map((c) => c.reply.code)).toEqual([1000, 1000, 1000, 1000, 1000]);
    // Material 10041 falls from 3 to 0 as the price of talent level 1 to 2; 90002 rises from 0 to
    // 100 as the claimed bond reward.
    expect([
      t.heros[2].cloth,
      t.heros[2].tf,
      t.heros[2].new,
      t.materials[10041].count,
      t.materials[90002].count,
    ]).toEqual([702, 2, 0, 0, 100]);
    expect(t.jBanHeros[2].rewards).toEqual([
      { id: 1, isGet: 1, isClick: 1 },
      { id: 2, isGet: 1, isClick: 1 },
    ]);
    expect(claimed.diffs.map((d) => d.type)).toEqual([DIFF_TYPE.MATERIAL, ACTOR_DIFF_TYPE.JBAN_HERO]);
    // `isGet` is already 1 here because the claim ran first on the same tree; the unlock itself
    // sets only `isClick`.
    expect(story.diffs[0]).toMatchObject({
      id: "2",
      jBanHero: { rewards: [{ id: 1 }, { id: 2, isGet: 1, isClick: 1 }] },
    });
  });

  // Each refused with nothing changed.
  it.each([
    ["a skin not owned", 2, T.HERO_CLOTH, "703"],
    ["another hero's skin", 2, T.HERO_CLOTH, "701"],
    ["a skin on a hero married out", 3, T.HERO_CLOTH, "702"],
    ["a skin on another player's hero", 4, T.HERO_CLOTH, "702"],
    ["a level not reached", 2, T.JIBAN_LINGQU, "3"],
    ["a level claimed already", 2, T.JIBAN_LINGQU, "1"],
    ["a story not reached", 2, T.JIBAN_JU_QING_LINGQU, "3"],
    ["a story unlocked already", 2, T.JIBAN_JU_QING_LINGQU, "1"],
  ])("refuses %s", (_case, heroId, op, other) => {
    const t = tree();
    // A deep copy is needed, since a handler that wrote to `t` would otherwise change the expected
    // value too.
    const before = structuredClone(t);
    const { reply, diffs } = deal(t, heroId, op, other);
    expect([reply.code === 1000, diffs, t]).toEqual([false, [], before]);
  });

  it("refuses a story out of order, and a talent raise without its items or at the top", () => {
    const t = tree();
    t.heros[2].jbanExp = 600;
    // Experience 600 is enough for level 2, so only the locked story before it stops the unlock.
    t.jBanHeros[2].rewards[0].isClick = 0;
    expect(deal(t, 2, T.JIBAN_JU_QING_LINGQU, "2").reply.code).not.toBe(1000);
    expect(deal(t, 2, T.JIBAN_JU_QING_LINGQU, "1").reply.code).toBe(1000);
    t.materials[10041].count = 2;
    expect(deal(t, 2, T.TIANFU_LEVEL_UP).reply.code).not.toBe(1000);
    t.heros[2].tf = 3;
    // With 99 items a shortage is ruled out: level 3 itself refuses, before anything is spent.
    t.materials[10041].count = 99;
    expect(deal(t, 2, T.TIANFU_LEVEL_UP).reply.code).not.toBe(1000);
    expect([t.heros[2].tf, t.materials[10041].count]).toEqual([3, 99]);
  });

  it("a gift on a hero is spent and raises the gift term of its favour", () => {
    const t = tree();
    const { reply, diffs } = callRoute(SHOP, t, {
      opType: 3,
      heroId: 2,
      useScence: 1,
      items: [{ type: 1, stId: "3002", id: "3002", count: 2 }],
    });
    // The tree starts without `heroFavorks`, so the gift also has to create hero 2's record.
    expect([reply.code, t.props[3002].count, t.heroFavorks[2].gift]).toEqual([1000, 0, 20]);
    expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.PROP, ACTOR_DIFF_TYPE.HERO_FAVORK]);
  });
});
