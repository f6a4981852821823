/*
 * Runs the consort draw and the choice of the dream consort through their routes on a small player
 * tree, then checks the reply code, the diffs and what the tree holds afterwards. The routes
 * change the tree in place, so each test builds its own, and a refusal can be compared with a
 * clone taken beforehand. The babies of a draw are queued on the tree before the route is called.
 * Only the pregnancy test carries timer state from one route to the next, because the end of a
 * pregnancy depends on the timer that the draw started.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as CHANGE_DREAM } from "../../../src/data/interfaces/messages/main.drawCardHandler.changeDreamHero";
import { ROUTE as DRAW, DRAWCARD_TYPE } from "../../../src/data/interfaces/messages/main.drawCardHandler.drawCard";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE, DIFF_TYPE, EnumActiveTimerType } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { PREGNANCY_MS, queueConception, queueDreamBabies } from "./roll";

// 2026-12-28 12:00 UTC+8, in ms.
const NOON = Date.UTC(2026, 11, 28, 4, 0, 0);
/**
 * Milliseconds in a second: the clock and the timer ends are in ms, while `freeHigh` and `taiGuo`
 * in the tree are in seconds.
 */
const S = 1000;

/**
 * Ruler 1; palace consorts 11 (rank 1001, draw row 1), 12 (rank 1002, row 2), 13 dead, 14 ill and
 * confined, 15 pregnant; the ruler's son 2 with his wife 20 (a clan wife); 30 of the house, not a consort.
 */
const tree = (more: Record<string, unknown> = {}): Record<string, any> => ({
  main: { id: "1s1", heroId: 1 },
  heros: {
    1: { id: 1, sex: 1 },
    2: { id: 2, sex: 1, fId: 1, part: 20 },
    11: { id: 11, sex: 2, position: 1001 },
    12: { id: 12, sex: 2, position: 1002 },
    13: { id: 13, sex: 2, position: 1003, die: 1 },
    14: { id: 14, sex: 2, position: 1004, state: [1, 5] },
    15: { id: 15, sex: 2, position: 1040 },
    20: { id: 20, sex: 2, part: 2, position: 3005 },
    30: { id: 30, sex: 2 },
  },
  herosConfer: {
    1001: { heroId: 11 },
    1002: { heroId: 12 },
    1003: { heroId: 13 },
    1004: { heroId: 14 },
    1040: { heroId: 15 },
  },
  activeTimers: {
    [`${EnumActiveTimerType.TAI_GUO_HERO}@15`]: { id: `${EnumActiveTimerType.TAI_GUO_HERO}@15`, remain: 60_000 },
  },
  props: { 10061: { count: 3 }, 10062: { count: 1 }, 16038: { count: 1 } },
  materials: { 90002: { count: 3000 } },
  drawCardSceneData: { heroId: 11 },
  ...more,
});
const draw = (type: number, heroIds: unknown[], consumeSpeical = 0) => ({
  type,
  heroIds,
  academyLeftCount: 99,
  consumeSpeical,
});
/**
 * Each call gets empty timer collections, so between two calls on one tree only the tree itself
 * carries state over.
 */
const call = (t: Record<string, any>, body: Record<string, unknown>, now = NOON) =>
  callRoute(DRAW, t, body, { now, timerEnds: new Map(), endedTimers: new Set() });

describe("the consort draw", () => {
  // The last column is the expected code. 500 answers a request that doesn't fit the draw kind or
  // its page; 1201 answers a consort who fits the page but can't be drawn now, or who isn't the
  // chosen dream consort. One unfit consort refuses the whole draw: 11 alone would pass, but 11
  // with the pregnant 15 doesn't.
  it.each<[string, Record<string, unknown>, number]>([
    ["an unknown kind", draw(DRAWCARD_TYPE.PALACE_LOW_RANDOM, [11]), 500],
    ["eleven consorts", draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, Array(11).fill(11)), 500],
    ["a hero of the house who is no consort", draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [30]), 500],
    ["a clan wife on the palace page", draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [20]), 500],
    ["a consort on the clan page", draw(DRAWCARD_TYPE.EXTERNAL_RANDOM, [11]), 500],
    ["a dead consort", draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [13]), 1201],
    ["an ill and confined consort", draw(DRAWCARD_TYPE.PALACE_TARGET, [14]), 1201],
    ["a pregnant consort", draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [11, 15]), 1201],
    ["a named draw of two consorts", draw(DRAWCARD_TYPE.PALACE_TARGET, [11, 12]), 500],
    ["a dream of another than the dream consort", draw(DRAWCARD_TYPE.FETUS_DREAM, [12]), 1201],
    ["the special item on a palace draw", draw(DRAWCARD_TYPE.PALACE_TARGET, [11], 1), 500],
    ["a prototype key", draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, ["__proto__"]), 500],
  ])("refuses %s and changes nothing", (_what, body, code) => {
    // The free draw comes back a minute after `NOON`, so it isn't available to any of these draws.
    const t = tree({ drawCardSceneData: { heroId: 11, freeHigh: NOON / S + 60 } });
    const before = structuredClone(t);
    const { reply, diffs } = call(t, body);
    expect([reply.code, diffs, t]).toEqual([code, [], before]);
  });

  it("refuses on the clan page a couple of whom neither was born in the house (the ruler's parents)", () => {
    // Hero 41 is married like the accepted clan wife 20, but 20's husband has the ruler as his
    // father, while neither 40 nor 41 has an `fId`.
    const t = tree();
    t.heros[1].fId = 40;
    t.heros[40] = { id: 40, sex: 1, part: 41 };
    t.heros[41] = { id: 41, sex: 2, part: 40 };
    const before = structuredClone(t);
    const { reply, diffs } = call(t, draw(DRAWCARD_TYPE.EXTERNAL_RANDOM, [41]));
    expect([reply.code, diffs, t]).toEqual([500, [], before]);
  });

  it("takes the day's free draw first, then the ticket of row 1; the free draw is back at 05:00 UTC+8", () => {
    const t = tree();
    // The empty queue is set again before every draw here: if 11 conceived, her next draw would be
    // refused with 1201 and the ticket counts would prove nothing.
    queueConception(t, []);
    const first = call(t, draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [11, 12]));
    expect([first.reply.code, t.props[10061].count]).toEqual([1000, 3]);
    // 21:00 UTC is 05:00 of the next day in UTC+8, 17 hours after `NOON`, given in seconds as the
    // tree keeps it.
    const reset = Date.UTC(2026, 11, 28, 21, 0, 0) / S;
    expect(t.drawCardSceneData.freeHigh).toBe(reset);
    queueConception(t, []);
    call(t, draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [11, 12]));
    expect(t.props[10061].count).toBe(2);
    queueConception(t, []);
    // Drawn at exactly the reset second, which already counts as free: the tickets went 3, 3, 2
    // and stay at 2.
    call(t, draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [11]), reset * S);
    expect(t.props[10061].count).toBe(2);
  });

  // The last column is what must be left of each listed item. Row 2 costs 200 a draw, so ten take
  // 3000 down to 1000; a dream costs 1000, or one 16038 with the material untouched.
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    [
      "ten named draws of a row-2 rank pay its material",
      draw(DRAWCARD_TYPE.PALACE_TARGET, Array(10).fill(12)),
      { 90002: 1000 },
    ],
    ["a clan wife's named draw pays row 3", draw(DRAWCARD_TYPE.EXTERNAL_TARGET, [20]), { 10062: 0 }],
    ["a dream with the special item", draw(DRAWCARD_TYPE.FETUS_DREAM, [11], 1), { 16038: 0, 90002: 3000 }],
    ["a dream without it pays row 4", draw(DRAWCARD_TYPE.FETUS_DREAM, [11]), { 16038: 1, 90002: 2000 }],
  ])("%s", (_what, body, left) => {
    const t = tree();
    queueConception(t, []);
    expect(call(t, body).reply.code).toBe(1000);
    // The listed ids are spread over `props` and `materials`, so both are searched.
    const count = (id: string) => (t.props[id] ?? t.materials[id])?.count;
    expect(Object.fromEntries(Object.keys(left).map((id) => [id, count(id)]))).toEqual(left);
  });

  it("refuses a price not owned, and the special item one short, without a change", () => {
    // Each is one short: ten row-2 draws need 2000 and the tree has 1999, and the special item's
    // count is 0.
    const t = tree({ materials: { 90002: { count: 1999 } }, props: { 16038: { count: 0 } } });
    for (const body of [
      draw(DRAWCARD_TYPE.PALACE_TARGET, Array(10).fill(12)),
      draw(DRAWCARD_TYPE.FETUS_DREAM, [11], 1),
    ]) {
      const { reply, diffs } = call(t, body);
      expect([reply.code, diffs]).toEqual([600, []]);
    }
  });

  it("a conceiving draw starts her pregnancy, which the pregnancy end brings to term with its babies", () => {
    const t = tree();
    queueConception(t, [1142, 1141]);
    // Both collections are shared by the draw and the pregnancy end below, which is why `call`
    // with its fresh ones isn't used for them.
    const timerEnds = new Map<string, number>();
    const endedTimers = new Set<string>();
    const { reply, diffs } = callRoute(DRAW, t, draw(DRAWCARD_TYPE.PALACE_TARGET, [11]), {
      now: NOON,
      timerEnds,
      endedTimers,
    });
    expect(reply).toMatchObject({
      code: 1000,
      fixedReward: "2,90008,5",
      drawCardResults: [{ heroId: 11, jbAdd: 10, likeAdd: 20, bornsArr: [1142, 1141] }],
    });
    const timer = `${EnumActiveTimerType.TAI_GUO_HERO}@11`;
    // The same moment is kept twice: in seconds in `taiGuo`, in ms in `timerEnds`.
    expect([t.heros[11].state, t.herosEx[11].taiGuo, timerEnds.get(timer)]).toEqual([
      [49],
      (NOON + PREGNANCY_MS) / S,
      NOON + PREGNANCY_MS,
    ]);
    expect(diffs.map((d) => d.type)).toEqual(
      expect.arrayContaining([DIFF_TYPE.ACTIVE_TIMER, DIFF_TYPE.HERO_EX, DIFF_TYPE.HERO, DIFF_TYPE.MATERIAL]),
    );
    // Drawn again while pregnant: refused.
    expect(call(t, draw(DRAWCARD_TYPE.PALACE_TARGET, [11])).reply.code).toBe(1201);

    // Plays the timer running out: it leaves the pending ends and the tree and is listed as ended,
    // and only then is the pregnancy end requested.
    timerEnds.delete(timer);
    delete t.activeTimers[timer];
    endedTimers.add(timer);
    const end = callRoute(
      DEAL_HERO,
      t,
      { heroIds: ["11"], opType: DEAL_HERO_TYPE.TAIGUO_END },
      { timerEnds, endedTimers },
    );
    const babies = end.reply.heroIds as number[];
    expect(babies).toHaveLength(2);
    // The babies get new hero ids; the queued numbers end up in `lihui`, in queue order.
    expect(babies.map((id) => [t.heros[id].lihui, t.heros[id].mId, t.heros[id].fId])).toEqual([
      [1142, 11, 1],
      [1141, 11, 1],
    ]);
    expect([t.heros[11].state, t.herosEx[11].taiGuo]).toEqual([undefined, undefined]);
  });

  it("a ten-dream answers one result with ten newborns of the house", () => {
    const t = tree({ materials: { 90002: { count: 10000 } } });
    // Only three of the ten babies are queued, so only the first three are checked by number.
    queueDreamBabies(t, [1143, 1144, 1145]);
    const { reply } = call(t, draw(DRAWCARD_TYPE.FETUS_DREAM, Array(10).fill(11)));
    const [result, ...more] = reply.drawCardResults as { heroId: number; jbAdd: number; bornsArr: number[] }[];
    expect([more, result?.heroId, result?.jbAdd, result?.bornsArr.length]).toEqual([[], 11, 100, 10]);
    // Unlike a conceiving draw, whose `bornsArr` holds the queued numbers, a dream answers hero
    // ids, as its babies are born at once.
    const rows = result!.bornsArr.map((id) => t.heros[id].lihui);
    expect(rows.slice(0, 3)).toEqual([1143, 1144, 1145]);
    expect(t.heros[result!.bornsArr[0]!]).toMatchObject({ growState: 1, mId: 11, fId: 1 });
    // She has no pregnancy state after a dream, and ten dreams at 1000 use up all 10000.
    expect([t.heros[11].state, t.materials[90002].count]).toEqual([undefined, 0]);
  });

  it("draws one of the page's consorts, the same one for the same player and draw", () => {
    // Two equal trees drawn at the same time must give the same consort, so the pick has to follow
    // from player and draw.
    const picks = [0, 1].map(() => {
      const t = tree();
      queueConception(t, []);
      return (
        call(t, draw(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [11, 12])).reply.drawCardResults as { heroId: number }[]
      )[0]?.heroId;
    });
    expect([11, 12]).toContain(picks[0]);
    expect(picks[1]).toBe(picks[0]);
  });
});

describe("the fetus dream's consort", () => {
  // Columns: the requested consort, the code and the dream consort afterwards. The tree starts
  // with 11, which a refusal keeps; 0 is accepted and clears the choice, while "12" as text is
  // refused though the number 12 passes.
  it.each<[string, unknown, number, unknown]>([
    ["a palace consort", 12, 1000, 12],
    ["none", 0, 1000, 0],
    ["a dead consort", 13, 1201, 11],
    ["a clan wife", 20, 1201, 11],
    ["text", "12", 500, 11],
  ])("%s", (_what, heroId, code, kept) => {
    const t = tree();
    const { reply, diffs } = callRoute(CHANGE_DREAM, t, { heroId });
    expect([reply.code, t.drawCardSceneData.heroId, diffs.length]).toEqual([code, kept, code === 1000 ? 1 : 0]);
  });
});
