/*
 * Runs the archive model against a small stubbed game world: two races, four pictures and whatever
 * entries a test supplies. `model` builds the world before it constructs the model, since the
 * constructor already reads the tables and the player. The cases compare counts, claim marks and
 * badges, then cover the difference between figures kept until `refresh` and a badge read live,
 * the claim request, and the parsing of entry ids.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { ROUTE as DEAL_HERO } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../data/PlayerData";
import { ArchiveModel, entryKey } from "./ArchiveModel";

/** Race 3 (listed) has pictures of heroes 31 ("1#2"), 32 ("1") and 33 ("2"); race 4 is not listed. */
const TABLES: Record<string, SheetRows> = {
  archiverace: {
    3: { id: 3, show: 1, childmax: 2, wifemax: 2 },
    4: { id: 4, show: 0, childmax: 1, wifemax: 1 },
  },
  archivedetail: {
    1: { race: 3, lihui: 315, postion: "10, 20", points: "0,0#10,0#10,10", idshow: "1#2" },
    2: { race: 3, lihui: 325, postion: "30,20", points: "0,0#5,5", idshow: "1" },
    3: { race: 3, lihui: 335, postion: "50,20", points: "", idshow: "2" },
    4: { race: 4, lihui: 415, postion: "0,0", points: "", idshow: "1" },
  },
  hero: {
    31: { portrait: 31, race: 3 },
    32: { portrait: 32, race: 3 },
    33: { portrait: 33, race: 3 },
    41: { portrait: 41, race: 4 },
  },
};

/**
 * Set by `model` and shared with the tests, which change the player or read the sent requests
 * through it.
 */
let w: GameWorld;
afterEach(() => w.restore());

/**
 * Without an argument the player has no `tuJians` area at all, which the model treats apart from
 * an empty one.
 */
async function model(tuJians?: PlayerTree["tuJians"]) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...(tuJians ? { tuJians } : {}) },
  });
  return new ArchiveModel();
}

/**
 * Condenses race 3 for comparison. Each hero gives its descendant count, descendant claim and
 * attendant count; the badge is asked for either kind, then for kind 1, then for kind 2. Absent
 * red marks become 0.
 */
const figures = (m: ArchiveModel) => {
  const r = m.getRaceData("3");
  return {
    counts: [r.childState.count, r.wifeState.count],
    red: [r.childRed ?? 0, r.wifeRed ?? 0],
    heroes: r.heros.map((h) => [h.childState.count, h.childState.isGetAward, h.wifeState.count]),
    badge: [m.getArchiveRedDots(), m.getArchiveRedDots(1), m.getArchiveRedDots(2)],
  };
};

describe("the archive's figures", () => {
  // Entry "2_31" fits hero 31, whose picture 315 lists "1#2", so the attendant side counts 1 and
  // its badge lights. Entry "1_33" meets picture 335, which lists "2" alone, so neither the counts
  // nor the badge take it.
  it.each([
    [
      "no entries",
      undefined,
      {
        counts: [0, 0],
        red: [0, 0],
        heroes: [
          [0, false, 0],
          [0, false, 0],
          [0, false, 0],
        ],
        badge: [0, 0, 0],
      },
    ],
    [
      "a descendant entry on an attendant-only picture counts nowhere",
      { "1_33": { id: "1_33", count: 1 } },
      {
        counts: [0, 0],
        red: [0, 0],
        heroes: [
          [0, false, 0],
          [0, false, 0],
          [0, false, 0],
        ],
        badge: [0, 0, 0],
      },
    ],
    [
      "a picture of both kinds collected as an attendant counts there only",
      { "2_31": { id: "2_31", count: 1 } },
      {
        counts: [0, 1],
        red: [0, 1],
        heroes: [
          [0, false, 1],
          [0, false, 0],
          [0, false, 0],
        ],
        badge: [1, 0, 1],
      },
    ],
    [
      "an unclaimed entry of count 0 lights the badge but is not claimable",
      { "1_32": { id: "1_32", count: 0 } },
      {
        counts: [0, 0],
        red: [0, 0],
        heroes: [
          [0, false, 0],
          [0, false, 0],
          [0, false, 0],
        ],
        badge: [1, 1, 0],
      },
    ],
    [
      "a claimed entry counts, without a mark or badge",
      { "1_32": { id: "1_32", count: 2, isGet: 1 } },
      {
        counts: [1, 0],
        red: [0, 0],
        heroes: [
          [0, false, 0],
          [2, true, 0],
          [0, false, 0],
        ],
        badge: [0, 0, 0],
      },
    ],
  ])("%s", async (_what, tuJians, expected) => {
    expect(figures(await model(tuJians))).toEqual(expected);
  });

  it("lists shown races only, builds and keeps an unlisted one, and keeps its figures until refresh", async () => {
    const m = await model({ "1_41": { id: "1_41", count: 1 } });
    // Race 4 has `show` 0, so it is missing from the list until `getRaceData` asks for it by id.
    expect([...m.Races.keys()]).toEqual(["3"]);
    const r4 = m.getRaceData("4");
    expect([r4.childState.count, m.getRaceData("4")]).toEqual([1, r4]);
    const first = m.getRaceData("3").heros[0]!;
    expect([first.icon, first.position, first.points]).toEqual([
      315,
      { x: 10, y: 20 },
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
      ],
    ]);
    // The entries change under a model that is already built: the race count still says 0, while
    // the badge reads the player directly and says 1. After `refresh` the count is 1 too, which
    // also makes both "first" checks true.
    w.player.Player!.tuJians = { "1_31": { id: "1_31", count: 1 } };
    expect([m.getArchiveRaceCount(3, 1), m.getArchiveRedDots(1)]).toEqual([0, 1]);
    m.refresh();
    expect([
      m.getArchiveRaceCount(3, 1),
      m.getArchiveRaceMax(3, 1),
      m.isFirstRaceByHeroId(31, 1),
      m.isFirstGetByHeroId(31, 1),
    ]).toEqual([1, 2, true, true]);
  });

  it("claims with the entry ids and the archive's deal type", async () => {
    const m = await model({});
    // The request is checked for its route and body, with the ids in the order given.
    await w.settle(m.onReqDealHero(["1_31", "2_33"], DEAL_HERO_TYPE.HE_LIHUI_REWARD));
    expect(w.net.requests.filter((r) => r.route === DEAL_HERO).map((r) => r.body)).toEqual([
      { heroIds: ["1_31", "2_33"], opType: DEAL_HERO_TYPE.HE_LIHUI_REWARD },
    ]);
  });

  // The refused ids have a third part, a kind that is not a number, an empty number and a
  // fraction.
  it.each([
    ["1_31", { kind: 1, number: 31 }],
    ["2_0", { kind: 2, number: 0 }],
    ["1_3_1", null],
    ["x_31", null],
    ["1_", null],
    ["1_3.5", null],
  ])("takes the entry id %s apart as whole numbers", (id, key) => {
    expect(entryKey(id)).toEqual(key);
  });
});
