/*
 * Drives the compose, card draw, pass, flip, circle and cloth routes through callRoute against
 * small hand-built player trees, then checks the reply code, the tree left behind and often the
 * diffs. Builders lay out the tables a case starts from, with activity ids and costs taken from
 * newbloodIds. The routes write into the tree they are given, so a test reads results from the
 * same `t`, and a second call on it carries on from the first. Code 1000 means accepted, while 600
 * goes with a cost the player does not hold.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as CLOTH_DRAW } from "../../../src/data/interfaces/messages/main.jinLuoDrawCardHandler.draw";
import { ROUTE as CHOU_KA } from "../../../src/data/interfaces/messages/main.newBloodHandler.chouKa";
import { ROUTE as FLIP } from "../../../src/data/interfaces/messages/main.newBloodHandler.flip";
import { ROUTE as HUO_YUE } from "../../../src/data/interfaces/messages/main.newBloodHandler.huoYue";
import { ROUTE as CIRCLE_DRAW } from "../../../src/data/interfaces/messages/main.ssrDrawCardHandler.draw";
import { ROUTE as CIRCLE_RECORD } from "../../../src/data/interfaces/messages/main.ssrDrawCardHandler.getRecord";
import { ROUTE as BUY_EXP } from "../../../src/data/interfaces/messages/main.ssrZhanLinHandler.buyExp";
import { ROUTE as PASS_REWARD } from "../../../src/data/interfaces/messages/main.ssrZhanLinHandler.getReward";
import { DEAL_HERO_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFF_TYPE } from "../../../src/game/activity/ids";
import { JUNXINSISHUI_DIFF_TYPE } from "../../../src/game/activity/junxinsishui/ids";
import { callRoute } from "../../../test/util/route";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import {
  CARD,
  CARD_ITEM,
  CIRCLE,
  CIRCLE_ITEM,
  CLOTH_ITEM,
  FLIP_TICKET,
  LANG_CLOTH,
  type NewBloodActivity,
  PASS,
  PASS_PAY_ID,
} from "./newbloodIds";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** Noon of a game day on the local calendar. */
const NOW = gameWallMs(2026, 0, 10, 12);
const at = { now: NOW };
/**
 * The window is in seconds, from 0 to 2e9 (the year 2033), so the instance is running at NOW.
 */
const instance = (a: NewBloodActivity) => ({ id: a.id, hdid: a.hdid, type: a.type, starttime: 0, overtime: 2e9 });
const ANCESTOR = 1002;
const CONSORT = 1121;
/**
 * Twenty of these make one ancestor: the compose case spends exactly 20, which is also what ten
 * draws at 2 each bring in.
 */
const FRAGMENT = 10022;

/**
 * Heroes are keyed by their own id (500, 501, ...) and carry the sheet id in `stId`, so a lookup
 * by ANCESTOR must go through the values. Leaving out `lastTime` means the day's free draw is
 * still open; leaving out `pass` gives a player with no pass record.
 */
function tree(o: { items?: number; ingots?: number; heros?: number[]; lastTime?: number; pass?: object } = {}) {
  return {
    main: { id: "1s1" },
    acStatics: Object.fromEntries([CARD, PASS].map((a) => [a.id, instance(a)])),
    newBloods: { [CARD.id]: { id: CARD.id, count: 0, ...(o.lastTime ? { lastTime: o.lastTime } : {}) } },
    newBloodZhanlins: o.pass ? { [PASS.id]: o.pass } : {},
    heros: Object.fromEntries((o.heros ?? []).map((stId, i) => [500 + i, { id: 500 + i, stId }])),
    materials: { [CARD_ITEM]: { count: o.items ?? 0 }, 90007: { count: o.ingots ?? 0 }, 90002: { count: 1000 } },
  } as Record<string, any>;
}
/**
 * `costType` 2 pays with the draw item and 1 with ingots. `cardType` is the phase: 1 until the
 * ancestor is owned, 2 for the consort afterwards.
 */
const draw = (count: number, costType: number, cardType = 1) => ({
  openId: String(CARD.id),
  costType,
  count,
  cardType,
});
/**
 * Six in the morning of NOW's game day, in seconds like the stored `lastTime`: a tree carrying it
 * has already used today's free draw.
 */
const today = gameWallMs(2026, 0, 10, 6) / 1000;

describe("composing the ancestor", () => {
  const compose = { heroIds: [String(ANCESTOR)], opType: DEAL_HERO_TYPE.HE_CHENG };
  it.each([
    ["from enough fragments", [], 1000, 0],
    ["refused once the ancestor is the player's", [ANCESTOR], 500, 20],
  ])("%s", (_case, heros, code, left) => {
    const t = tree({ heros });
    t.materials[FRAGMENT] = { count: 20 };
    const { reply } = callRoute(DEAL_HERO, t, compose, at);
    expect([reply.code, t.materials[FRAGMENT].count]).toEqual([code, left]);
    // One ancestor in both rows: newly made in the first, and in the second the one already held,
    // with no duplicate added.
    expect(Object.values(t.heros).filter((h: any) => h.stId === ANCESTOR)).toHaveLength(1);
  });
});

describe("the card draw", () => {
  it("draws ten with the item: one batch a draw, the record's count and items by diff, the fragments granted", () => {
    // With the free draw already used, the later check that `lastTime` is unchanged also shows
    // that a ten-draw does not stamp it.
    const t = tree({ items: 10, lastTime: today });
    const { reply, diffs } = callRoute(CHOU_KA, t, draw(10, 2), at);
    expect(reply.code).toBe(1000);
    expect(reply.itemStrPiCis).toHaveLength(10);
    expect(reply.itemStrPiCis[0]).toEqual({ itemStr: `2,95104,1#2,${FRAGMENT},2` });
    expect(reply.heroId).toBeUndefined();
    expect([t.materials[CARD_ITEM].count, t.materials[FRAGMENT].count]).toEqual([0, 20]);
    expect(t.newBloods[CARD.id]).toMatchObject({ count: 10, lastTime: today });
    // Records count goods, not draws: each draw gives two, the common item and the fragments, so
    // ten draws leave 20.
    expect(t.newBloods[CARD.id].records).toHaveLength(20);
    expect(diffs.map((d) => d.type)).toContain(JUNXINSISHUI_DIFF_TYPE.NEW_BLOOD);
  });

  it("the free single draw is once a game day; the next single the same day pays", () => {
    const t = tree({ items: 1 });
    expect(callRoute(CHOU_KA, t, draw(1, 2), at).reply.code).toBe(1000);
    // The free draw stamps `lastTime` with the current second and leaves the item at 1. That stamp
    // is what makes the second call pay, taking the item to 0.
    expect([t.newBloods[CARD.id].lastTime, t.materials[CARD_ITEM].count]).toEqual([NOW / 1000, 1]);
    expect(callRoute(CHOU_KA, t, draw(1, 2), at).reply.code).toBe(1000);
    expect(t.materials[CARD_ITEM].count).toBe(0);
  });

  it("the first consort-phase draw brings the consort, a hero the reply names", () => {
    // Owning the ancestor puts the player in phase 2. No draw item is held, so this draw goes
    // through as the day's free one.
    const t = tree({ heros: [ANCESTOR] });
    const { reply } = callRoute(CHOU_KA, t, draw(1, 2, 2), at);
    expect(reply.code).toBe(1000);
    expect(t.heros[String(reply.heroId)]).toMatchObject({ stId: CONSORT });
  });

  // Each row breaks one condition and meets the others, so the code points at that condition. The
  // ingot row has its free draw still open and is refused all the same: asking to pay with ingots
  // does not use the free draw.
  it.each([
    ["a phase the player is not in", tree({ items: 1 }), draw(1, 2, 2), 1201],
    ["the ancestor owned, still phase 1", tree({ heros: [ANCESTOR] }), draw(1, 2, 1), 1201],
    ["ten without the items", tree({ items: 9 }), draw(10, 2), 600],
    ["ingots not held", tree({ ingots: 99 }), draw(1, 1), 600],
    ["a count of 5", tree({ items: 10 }), draw(5, 2), 500],
    ["an unknown price kind", tree({ items: 10 }), draw(1, 3), 500],
    ["another activity's open id", tree({ items: 10 }), { ...draw(1, 2), openId: String(PASS.id) }, 500],
  ])("refuses %s and changes nothing", (_case, t, body, code) => {
    // The route works on `t` itself, so the comparison needs a deep copy taken before the call.
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(CHOU_KA, t, body, at);
    expect(reply.code).toBe(code);
    expect(t).toEqual(before);
    expect(diffs).toEqual([]);
  });
});

const pass = (o: object) => ({ activityId: PASS.id, activityType: PASS.type, ...o });

describe("the pass", () => {
  // Five exp cost 5 × 5 = 25 silver, taking 1000 to 975 and exp from 15 to 20. The last level
  // stands at 40, which leaves room for 20 more, so 21 is refused although the silver would cover
  // it. A count of 0 is refused with the same code.
  it("buys exp within the room to the top at 5 silver each", () => {
    const t = tree({ pass: { exp: 15 } });
    const { reply, diffs } = callRoute(BUY_EXP, t, pass({ count: 5 }), at);
    expect(reply.code).toBe(1000);
    expect([t.newBloodZhanlins[PASS.id].exp, t.materials[90002].count]).toEqual([20, 975]);
    expect(diffs.map((d) => d.type)).toContain(ACTIVITY_DIFF_TYPE.NEW_BLOOD_ZHANLIN);
    expect(callRoute(BUY_EXP, t, pass({ count: 21 }), at).reply.code).toBe(1201);
    expect(callRoute(BUY_EXP, t, pass({ count: 0 }), at).reply.code).toBe(1201);
  });

  // Levels sit at 10, 20, 30 and 40 exp, so 15 reaches level 1 but not level 2. Ids 9951001 and
  // 9951003 are on the free track, 9951002 on the paid one, which needs `pay`. Level 3's free row
  // is reached at 30 exp but has an empty reward, hence 500 and not 1201.
  it.each([
    ["reached free rewards", { exp: 20 }, [9951001, 9951003], 1000],
    ["a level not reached", { exp: 15 }, [9951003], 1201],
    ["a paid reward before the unlock", { exp: 20 }, [9951002], 1201],
    ["a paid reward after it", { exp: 20, pay: 1 }, [9951002], 1000],
    ["a claimed one again", { exp: 20, rewards: [9951001] }, [9951001], 1201],
    ["one id twice", { exp: 20 }, [9951001, 9951001], 500],
    ["a row without a reward", { exp: 30 }, [9951005], 500],
  ])("%s", (_case, record, ids, code) => {
    const t = tree({ pass: record });
    const { reply } = callRoute(PASS_REWARD, t, pass({ ids }), at);
    expect(reply.code).toBe(code);
    if (code === 1000) expect(t.newBloodZhanlins[PASS.id].rewards).toEqual(expect.arrayContaining(ids));
  });

  it("the unlock's payment opens the paid track", () => {
    const t = tree({ pass: { exp: 20 } });
    // The shop is given the payment row's id, not the unlock's shop entry. Success sets `pay` to
    // 1, the same field the paid reward case above depends on.
    const { reply } = callRoute("main.shopHandler.shop", t, { opType: 4, shopId: PASS_PAY_ID, pay_params: "{}" }, at);
    expect(reply.code).toBe(1000);
    expect(t.newBloodZhanlins[PASS.id].pay).toBe(1);
  });
});

describe("the flip board", () => {
  const board = (
    o: { tickets?: number; turned?: number[]; lines?: number[]; points?: number } = {},
  ): Record<string, any> => ({
    ...tree(),
    newBloodFlips:
      o.turned || o.lines
        ? {
            [CARD.id]: {
              id: CARD.id,
              geziIndex: o.turned ?? [],
              keyIds: (o.turned ?? []).map(() => 9952001),
              lines: o.lines ?? [],
            },
          }
        : {},
    activitys: { "1_101": { count: o.points ?? 30 } },
    materials: { [FLIP_TICKET]: { count: o.tickets ?? 0 } },
  });

  // The player starts with no flip record, so this first turn also has to create it, id included.
  it("turns a card for a ticket: the server's row goes into the record beside the card", () => {
    const t = board({ tickets: 1 });
    const { reply, diffs } = callRoute(FLIP, t, { openId: CARD.id, index: 5 }, at);
    expect(reply.code).toBe(1000);
    const r = t.newBloodFlips[CARD.id];
    expect([r.id, r.geziIndex, r.keyIds.length, t.materials[FLIP_TICKET].count]).toEqual([CARD.id, [5], 1, 0]);
    expect(reply.itemStrPiCis).toHaveLength(1);
    expect(diffs.map((d) => d.type)).toContain(ACTIVITY_DIFF_TYPE.NEW_BLOOD_FLIP);
  });

  // The turned card and card 17 both come with a ticket, so their refusals cannot stem from a
  // missing one.
  it.each([
    ["a turned card", board({ tickets: 1, turned: [5] }), { openId: CARD.id, index: 5 }, 1201],
    ["no ticket", board(), { openId: CARD.id, index: 5 }, 600],
    ["card 17", board({ tickets: 1 }), { openId: CARD.id, index: 17 }, 500],
  ])("refuses %s and changes nothing", (_case, t, body, code) => {
    const before = structuredClone(t);
    expect(callRoute(FLIP, t, body, at).reply.code).toBe(code);
    expect(t).toEqual(before);
  });

  it.each([
    ["a reached line", {}, 0, 1000],
    ["a line above the server's points", {}, 2, 1201],
    ["a claimed line", { lines: [0] }, 0, 1201],
    ["line 3", {}, 3, 500],
  ])("the line claim: %s", (_case, o, index, code) => {
    const t = board(o);
    expect(callRoute(HUO_YUE, t, { openId: CARD.id, index }, at).reply.code).toBe(code);
    if (code === 1000) expect([t.newBloodFlips[CARD.id].lines, t.materials[FLIP_TICKET].count]).toEqual([[0], 1]);
  });
});

describe("the circle draw", () => {
  const circle = (o: { items?: number; info?: object } = {}): Record<string, any> => ({
    main: { id: "1s1" },
    acStatics: { [CIRCLE.id]: instance(CIRCLE) },
    sSRDrawCards: o.info ? { [CIRCLE.id]: o.info } : {},
    materials: { [CIRCLE_ITEM]: { count: o.items ?? 0 }, 90002: { count: 0 } },
  });
  // `consumeType` 1 pays with the circle item and 2 with the coin 90002, which `circle` sets to 0.
  const body = (consumeType: number, count: number) => ({
    activityId: CIRCLE.id,
    activityType: CIRCLE.type,
    consumeType,
    count,
  });

  it("draws three with the item: the hits, their gifts and the record by diff", () => {
    const t = circle({ items: 3 });
    const { reply, diffs } = callRoute(CIRCLE_DRAW, t, body(1, 3), at);
    expect(reply.code).toBe(1000);
    expect(reply.rewardIds).toHaveLength(3);
    const info = t.sSRDrawCards[CIRCLE.id];
    // A record carries a count, so the draws are found by summing the counts, not from the list's
    // length.
    expect(info.records.reduce((n: number, r: { count: number }) => n + r.count, 0)).toBe(3);
    expect(info.specialCount).toBeLessThanOrEqual(3);
    expect(t.materials[CIRCLE_ITEM].count).toBe(0);
    expect(diffs.map((d) => d.type)).toContain(ACTIVITY_DIFF_TYPE.SSR_DRAW_CARD);
    // The record route lists single goods: two goods joined by # count as two items.
    // `specialRewards` is absent when no burst happened, and then adds 0.
    expect(
      callRoute(CIRCLE_RECORD, t, { activityId: CIRCLE.id, activityType: CIRCLE.type }, at).reply.items.length,
    ).toBe(reply.rewards.split("#").length + (reply.specialRewards ? reply.specialRewards.split("#").length : 0));
  });

  it.each([
    ["the item not held", circle({ items: 2 }), body(1, 3), 600],
    ["the coin not held", circle(), body(2, 1), 600],
    ["eleven draws", circle({ items: 20 }), body(1, 11), 500],
    ["an unknown consume type", circle({ items: 1 }), body(3, 1), 500],
  ])("refuses %s and changes nothing", (_case, t, b, code) => {
    const before = structuredClone(t);
    expect(callRoute(CIRCLE_DRAW, t, b, at).reply.code).toBe(code);
    expect(t).toEqual(before);
  });

  // Starts at the cap of three, then makes 50 draws, which 200 items cover, so that a fourth burst
  // would have ample chance to show.
  it("never uses more than three special bursts", () => {
    const t = circle({ items: 200, info: { specialCount: 3 } });
    for (let i = 0; i < 5; i++) expect(callRoute(CIRCLE_DRAW, t, body(1, 10), at).reply.specialRewards).toBeUndefined();
    expect(t.sSRDrawCards[CIRCLE.id].specialCount).toBe(3);
  });
});

describe("the cloth draw", () => {
  const cloth = (items: number): Record<string, any> => ({
    main: { id: "1s1" },
    acStatics: { [LANG_CLOTH.id]: instance(LANG_CLOTH) },
    materials: { [CLOTH_ITEM]: { count: items } },
  });
  const body = (count: number) => ({ openId: LANG_CLOTH.id, activityType: LANG_CLOTH.type, count });

  it("draws ten for ten items: ten rows by the server, the record by diff", () => {
    const t = cloth(10);
    const { reply, diffs } = callRoute(CLOTH_DRAW, t, body(10), at);
    expect(reply.code).toBe(1000);
    expect(reply.getIds).toHaveLength(10);
    // The tree starts without `jinLuoDCards`; the draw creates it and stores the row ids in the
    // order of the reply.
    expect(t.jinLuoDCards[LANG_CLOTH.id].getIds).toEqual(reply.getIds);
    expect(diffs.map((d) => d.type)).toContain(ACTIVITY_DIFF_TYPE.JIN_LUO_D_CARD);
  });

  // The count of 3 comes with ten items held, so 500 is about the count and not the cost.
  it.each([
    ["ten with nine items", cloth(9), body(10), 600],
    ["a count of 3", cloth(10), body(3), 500],
  ])("refuses %s and changes nothing", (_case, t, b, code) => {
    const before = structuredClone(t);
    expect(callRoute(CLOTH_DRAW, t, b, at).reply.code).toBe(code);
    expect(t).toEqual(before);
  });
});
