/*
 * Checks `RollModel` against a small made-up world: the cards of a page, the dream's price, skills
 * and bloodline, draws, and the end of a pregnancy. Before each test a new world is built from
 * `PLAYER` and `TABLES`, together with a new model, and the world is restored afterwards. A test
 * adjusts the player tree or sets a canned reply, calls the model, then compares the returned
 * value, the requests sent or the records kept. Calls that reach the network go through
 * `w.settle`, and replies must be set before the call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { DEAL_HERO_TYPE, EnumHeroStateType as S } from "../../data/interfaces/share/beanInter";
import type { PlayerTree } from "../data/PlayerData";
import { type RollCard, RollModel, RollType } from "./RollModel";

/**
 * The route names serve twice: as keys of the canned replies and to pick out the requests that
 * were sent.
 */
const DRAW = "main.drawCardHandler.drawCard";
const DEAL = "main.heroHandler.dealHero";
const SET_PROCESS = "main.playerHandler.setProcesss";

// Ruler 1; consorts 11 (rank 1001), 12 (rank 1002, dead), 13 (rank 1003); rank 1004 free.
// 20 is the clan wife of 2 (a clan member); 30..32 are dream babies of qualities 3, 5 and 4.
const PLAYER: PlayerTree = {
  main: { id: "1s1", heroId: 1 },
  heros: {
    1: { id: 1, sex: 1, position: 1 },
    2: { id: 2, sex: 1, part: 20, fId: 1 },
    11: { id: 11, sex: 2, position: 1001, name: "甲" },
    12: { id: 12, sex: 2, position: 1002, die: 1 },
    13: { id: 13, sex: 2, position: 1003 },
    20: { id: 20, sex: 2, position: 1040, part: 2 },
    30: { id: 30, lihui: 503 },
    31: { id: 31, lihui: 505 },
    32: { id: 32, lihui: 504 },
  },
  herosConfer: { 1001: { heroId: 11 }, 1002: { heroId: 12 }, 1003: { heroId: 13 } },
  academy: { seaId: [1, 2, 3] },
  processs: { DreamBlood: { id: "DreamBlood", value: "2" } },
  props: { 16038: { count: 2 } },
};
/**
 * The `sort` values deliberately disagree with the id order, so a list left in table order fails:
 * 1003 (sort 2) must come before 1001 (sort 3). System texts read as type, id and count.
 */
const TABLES = {
  position: {
    1001: { id: 1001, rolltype: 1, sort: 3 },
    1002: { id: 1002, rolltype: 2, sort: 1 },
    1003: { id: 1003, rolltype: 1, sort: 2 },
    1004: { id: 1004, rolltype: 1, sort: 4 },
    1040: { id: 1040, rolltype: 3, sort: 9 },
  },
  hero: { 503: { quality: 3 }, 504: { quality: 4 }, 505: { quality: 5 } },
  roll: { 4: { id: 4, itemid: 90011, cost1num: 10, cost10num: 100 } },
  rollskill: { 7: { id: 7, skill1: 71, skill2: 72, skill3: 73, skill4: 74 } },
  system: { 315: { value: "1,16038,2" }, 316: { value: "1,16038,20" } },
};

let w: GameWorld;
let m: RollModel;
beforeEach(async () => {
  w = await gameWorld({ player: PLAYER, tables: TABLES });
  m = new RollModel();
});
afterEach(() => w.restore());

/**
 * An empty card maps to null, which makes the padding visible in the comparisons.
 */
const ids = (cards: RollCard[]) => cards.map((c) => c.actor?.hero.id ?? null);
/**
 * Writes the states into the hero's record first and then fetches the actor, so the model sees
 * them through `getBodyStatus`.
 */
const states = (id: number, state: number[]) => {
  const hero = w.player.Player!.heros![String(id)]!;
  hero.state = state;
  return m.ActorModel.getActor(id);
};

describe("the cards of a page", () => {
  it("palace: living holders in rank order, empty cards up to a full page; clan wives on their page", () => {
    m.Type = RollType.INSIDE_HIGH;
    m.refreshCards();
    // Four palace ranks (1001 to 1004) give ceil(4 / 6) = 1 page, filled up to six cards.
    expect([m.CardPageTotal, m.Cards.length]).toEqual([1, m.CardPageNum]);
    // The dead holder of 1002 and the vacant 1004 yield no card of their own. The padding is added
    // after sorting; sorted along, its missing rank would count as 0 and move it to the front.
    expect(ids(m.Cards)).toEqual([13, 11, ...Array(m.CardPageNum - 2).fill(null)]);
    expect(m.Cards.slice(2).every((c) => c.canRoll === 1 && c.nobi === null)).toBe(true);
    expect(m.isCanRoll()).toBe(true);

    m.Type = RollType.OUTSIDE;
    m.refreshCards();
    expect([ids(m.Cards)[0], m.Cards[0]?.nobi?.id]).toEqual([20, 1040]);
  });

  // The code follows a fixed priority, unwell before confined before pregnant, whatever the order
  // of the hero's states. Where two states are both of the unwell group, the reason is the one
  // listed first in the model, hence poisoning before the cold palace.
  it.each<[string, number[], number, number]>([
    ["ill and confined", [S.ILL, S.CHEPAI], -1, S.ILL],
    ["confined and pregnant", [S.TAI_GUO, S.CHEPAI], -2, S.CHEPAI],
    ["only pregnant", [S.TAI_GUO], -3, S.TAI_GUO],
    ["pregnant, then ill", [S.TAI_GUO, S.ILL], -1, S.ILL],
    ["poisoned in the cold palace", [S.PALACE_COLD, S.POISONING], -1, S.POISONING],
    ["well", [], 0, 0],
  ])("%s: code %i, reason %i", (_what, body, code, reason) => {
    const actor = states(11, body);
    expect([m.isCanRollActor(actor), m.getCantRollReason(actor)]).toEqual([code, reason]);
  });

  it("no actor is an empty card without a reason; a page with no drawable consort cannot draw", () => {
    expect([m.isCanRollActor(null), m.getCantRollReason(null)]).toEqual([1, 0]);
    // One consort gets -1, the other -3, and the padding has code 1. `isCanRoll` accepts only 0,
    // so empty cards do not count as drawable.
    states(11, [S.HURT]);
    states(13, [S.TAI_GUO]);
    m.Type = RollType.INSIDE_HIGH;
    m.refreshCards();
    expect(m.isCanRoll()).toBe(false);
  });

  it("offers as consorts only own, living, single persons of another clan and sex", () => {
    const tree = w.player.Player!;
    // 41, 42 and 43 each differ from 40 in one value: death, sex, or position 911. The expected
    // list also shows that nobody from `PLAYER` qualifies.
    tree.heros![40] = { id: 40, sex: 2, ownerId: "9s1" };
    tree.heros![41] = { id: 41, sex: 2, ownerId: "9s1", die: 1 };
    tree.heros![42] = { id: 42, sex: 1, ownerId: "9s1" };
    tree.heros![43] = { id: 43, sex: 2, ownerId: "9s1", position: 911 };
    expect(m.getSelectActors().map((a) => a.hero.id)).toEqual([40]);
  });
});

describe("prices and the fetus dream", () => {
  it("prices one dream with System 315 when owned in full, else with roll row 4", () => {
    // Two of item 16038 are owned and one dream costs two, so the special item is used. Ten dreams
    // need 20, so the price falls back to `cost10num`, 100. With one left, the single dream falls
    // back too, to `cost1num`, 10.
    expect(m.getRollDreamItem()).toEqual({ type: 1, classId: 16038, count: 2 });
    expect(m.getRollDreamItem(true)).toEqual({ type: 2, classId: 90011, count: 100 });
    w.player.Player!.props![16038]!.count = 1;
    expect(m.getRollDreamItem()).toEqual({ type: 2, classId: 90011, count: 10 });
  });

  it("gives the four skills of the scene's row, sharing one skill record", () => {
    w.player.Player!.drawCardSceneData = { fetusSkillIdx: 7 };
    const skills = m.getDreamSkills();
    expect(skills.map((s) => [s.mode, s.type, s.classId, s.skillLevel])).toEqual([
      [0, 5, 71, 1],
      [0, 5, 72, 1],
      [0, 5, 73, 1],
      [0, 5, 74, 1],
    ]);
    // `toBe` compares identity: the four icons hold one object, so a change made through one shows
    // in all.
    expect(skills[3]?.skill).toBe(skills[0]?.skill);
  });

  it("a bloodline already stored sends nothing and keeps the pick; another is stored", async () => {
    w.player.Player!.drawCardSceneData = { heroId: 11 };
    const pick = m.getDreamActor();
    // The stored value is the text "2"; the model compares it as a number, so 2 counts as
    // unchanged and it returns before dropping the pick.
    await w.settle(m.changeBlood(2));
    expect([w.net.sent(SET_PROCESS).length, m.getDreamActor()]).toEqual([0, pick]);
    await w.settle(m.changeBlood(3));
    // The number 3 goes out as text.
    expect(w.net.sent(SET_PROCESS).map((r) => r.body)).toEqual([{ processs: [{ id: "DreamBlood", value: "3" }] }]);
    // The pick was dropped, but the scene still names hero 11, so the next lookup finds the same
    // consort.
    expect(m.getDreamActor()?.hero.id).toBe(11);
  });
});

describe("a draw", () => {
  const consort = (id: number) => ({ actor: m.ActorModel.getActor(id) });

  it("sends the first ten of twelve cards, the free seats and the special flag", async () => {
    w.net.routes.set(DRAW, { code: 1000, fixedReward: "2,90008,5", drawCardResults: [] });
    // Consorts alternate, so the ten ids sent show that order is kept and duplicates are not
    // merged.
    const cards = Array.from({ length: 12 }, (_, i) => consort(i % 2 === 0 ? 11 : 13));
    await w.settle(m.reqRoll(DRAWCARD_TYPE.PALACE_TARGET, cards, true));
    expect(w.net.sent(DRAW).map((r) => r.body)).toEqual([
      {
        type: DRAWCARD_TYPE.PALACE_TARGET,
        heroIds: [11, 13, 11, 13, 11, 13, 11, 13, 11, 13],
        academyLeftCount: 3,
        consumeSpeical: 1,
      },
    ]);
  });

  it("splits a ten-dream's one result into ten records, one baby each, with a marker per baby", async () => {
    // 99 is not among the player's heroes, which exercises the fallback marker.
    const babies = [30, 31, 32, 99, 30, 31, 32, 30, 31, 32];
    w.net.routes.set(DRAW, {
      code: 1000,
      fixedReward: "2,90008,5",
      skillTrigger: [{ id: 4005 }],
      drawCardResults: [{ heroId: 11, jbAdd: 25, likeAdd: 9, bornsArr: babies }],
    });
    const out = await w.settle(m.reqRoll(DRAWCARD_TYPE.FETUS_DREAM, Array(10).fill(consort(11))));
    expect(out.birth).toHaveLength(10);
    // The gains are divided by ten and rounded down: 25 gives 2 and 9 gives 0 for each record. The
    // i-th record takes the i-th baby.
    expect(out.birth.map((b) => [b.hero?.id, b.addJiban, b.addLike, b.babyIds, b.birth])).toEqual(
      babies.map((baby) => [11, 2, 0, [baby], 1]),
    );
    // Quality 3 → 10059, 5 → 10040, 4 → 10039; the unknown 99 is logged and takes the quality-3 marker.
    const markers = out.items.split("#").slice(1);
    expect(markers.slice(0, 4)).toEqual(["2,10059,1", "2,10040,1", "2,10039,1", "2,10059,1"]);
    expect([markers.length, out.items.startsWith("2,90008,5#"), out.tfTriggers]).toEqual([10, true, [{ id: 4005 }]]);
    expect(w.logs.some((l) => l.text.includes("heroId:99"))).toBe(true);
  });

  // Two babies from a single dream stay in one record with birth 2, because splitting depends on
  // the number of cards, not of babies.
  const ONE_DREAM = [{ heroId: 11, jbAdd: 25, likeAdd: 9, bornsArr: [30, 31] }];
  const PALACE = [
    { heroId: 11, jbAdd: 5, likeAdd: 3, bornsArr: [503, 504] },
    { heroId: 13, jbAdd: 4, likeAdd: 2 },
  ];
  // Columns: title, draw type, number of cards, server results, and the expected birth, bond and
  // like values of each record.
  it.each<[string, number, number, unknown[], number[][]]>([
    ["a one-dream draw is not split", DRAWCARD_TYPE.FETUS_DREAM, 1, ONE_DREAM, [[2, 25, 9]]],
    [
      "a palace draw of two babies, and one of none",
      DRAWCARD_TYPE.PALACE_TARGET,
      2,
      PALACE,
      [
        [2, 5, 3],
        [0, 4, 2],
      ],
    ],
  ])("%s", async (_what, type, count, results, records) => {
    w.net.routes.set(DRAW, { code: 1000, fixedReward: "", drawCardResults: results });
    const out = await w.settle(m.reqRoll(type, Array(count).fill(consort(11))));
    expect(out.birth.map((b) => [b.birth, b.addJiban, b.addLike])).toEqual(records);
    // Without a split no markers are appended, so `items` is just the fixed reward.
    expect(out.items).toBe("");
    // Read before `popBirth`, because `out.birth` is the model's own array and the pop shortens
    // it.
    const last = out.birth.at(-1);
    expect(m.popBirth()).toBe(last);
    m.clearBirth();
    expect([m.Birth, m.popBirth()]).toEqual([[], undefined]);
  });

  it("a refused draw rejects and keeps the earlier records", async () => {
    w.net.routes.set(DRAW, { code: 1000, drawCardResults: [{ heroId: 11, jbAdd: 1, likeAdd: 1, bornsArr: [503] }] });
    await w.settle(m.reqRoll(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [consort(11)]));
    // Keeps the array itself; `toBe` below then proves that it was not replaced. The model resets
    // its records only once the request has resolved.
    const before = m.Birth;
    w.net.routes.set(DRAW, { code: 1201 });
    await expect(w.settle(m.reqRoll(DRAWCARD_TYPE.PALACE_HIGH_RANDOM, [consort(11)]))).rejects.toBeDefined();
    expect(m.Birth).toBe(before);
  });
});

describe("the end of a pregnancy", () => {
  // Columns: title, mother, server reply, and the draw type expected in the queued record; null
  // means that nothing is queued.
  it.each<[string, number, unknown, number | null]>([
    ["a clan wife's", 20, { code: 1000, heroIds: [50] }, DRAWCARD_TYPE.EXTERNAL_RANDOM],
    ["a palace consort's", 11, { code: 1000, heroIds: [50, 51] }, DRAWCARD_TYPE.PALACE_HIGH_RANDOM],
    ["one without babies", 11, { code: 1000, heroIds: [] }, null],
  ])("%s queues its record", async (_what, mother, reply, type) => {
    w.net.routes.set(DEAL, reply as never);
    await w.settle(m.reqTaiGuo(String(mother)));
    // The request goes out in all three cases; only the reply decides whether a record is queued.
    expect(w.net.sent(DEAL).map((r) => r.body)).toEqual([
      { heroIds: [String(mother)], opType: DEAL_HERO_TYPE.TAIGUO_END },
    ]);
    // The queue lives in the player cache, not in the model, so it outlasts the model that filled
    // it.
    const queued = w.player.Cache.TaiGuo;
    if (type === null) expect(queued).toEqual([]);
    else
      expect(queued.map((r) => [r.type, r.hero?.id, r.addLike, r.babyIds])).toEqual([
        [type, mother, 0, (reply as { heroIds: unknown[] }).heroIds],
      ]);
  });

  it("a refused end rejects and queues nothing", async () => {
    w.net.routes.set(DEAL, { code: 1201 });
    await expect(w.settle(m.reqTaiGuo(11))).rejects.toBeDefined();
    expect(w.player.Cache.TaiGuo).toEqual([]);
  });
});
