/*
 * Checks the cultivation model's calculations, badges and one hero request against small hand-made
 * tables, then the food list and the pet experience value against the sandbox's own prop sheet.
 * Most tests call `world`, which installs tables and player data as the current game world and
 * returns a fresh model that reads them. The installed world is kept in `w`, so the hook after
 * each test can undo it. A test that needs a second world has to restore the first one itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { player } from "../../../sandbox/game/features/player";
import { sheetRows } from "../../../test/util/tables";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import type { HeroFightRecord } from "../actor/Actor";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { PlayerData } from "../data/PlayerData";
import { PetModel } from "../pet/PetModel";
import { CultivateMainModel } from "./CultivateMainModel";

let w: GameWorld | null = null;
// Only the world last stored in `w` is restored here; `w` stays null when a test fails before
// creating one.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Several keys are composed from hero quality 3: `weaponadd` is 1000 × quality + weapon level,
 * `breakadd` is 100 × quality + break level, and `chongwulevelup` is 1000 × pet quality + pet
 * level. Changing a quality therefore means moving these rows too.
 */
const TABLES = {
  // Awake level 1: levels 1..5, the last without experience; level 1 costs 10, the others 20.
  levelup1: { 1: { exp: 10, fight: 5 }, 2: { exp: 20 }, 3: { exp: 20 }, 4: { exp: 20 }, 5: { exp: 0 } },
  levelup2: Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, { exp: 1 }])),
  hero: { 1: { quality: 3, skill1: 0, skill2: 0, fragment: "2,7001,1" } },
  awake: {
    1: { sj1level: 2, sj2level: 4, sj3level: 10, sj1rate: 3, sj2rate: 2, sj3rate: 1, sj4rate: 1, limit: 2, add: 7 },
  },
  weaponadd: { 3000: { add: 40 }, 3001: { add: 90 } },
  breakadd: { 302: { add: 15 } },
  chongwu: { 501: { fightrate: 1000, quality: 3 } },
  chongwulevelup: { 3002: { addvalue: 500 } },
  prop: {
    801: { bagshow: 3, target: 7, propertytype: "1|8", value: "5|30", quality: 2 },
    802: { bagshow: 3, target: 7, propertytype: "1|2", value: "5|6", quality: 1 },
    803: { bagshow: 1, target: 7, propertytype: "8", value: "9", quality: 1 },
  },
  system: { 5: { value: "100" }, 6: { value: "200" }, 945: { value: "1,901,1" }, 946: { value: "1,902,1" } },
  strings: {},
};

/**
 * Heroes 11 and 12 stand at team indexes 0 and 1. `extra` is spread last, so a key such as `heros`
 * replaces the whole default record instead of merging with it.
 */
async function world(fights: Record<string, HeroFightRecord>, extra: Record<string, unknown> = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 }, 12: { id: 12, stId: 1, lihui: 1, isGuard: 1 } },
      heroFights: fights,
      chapterTeam: { 0: { heroIds: [11, 12] } },
      ...extra,
    },
  });
  // Every system counts as open, so badge results depend on tables and player data alone. The spy
  // needs the world's own `GuideMgr`, hence its place after `gameWorld`.
  vi.spyOn(w.game.GuideMgr, "checkSystemOpen").mockReturnValue(true);
  // The model caches its food table per instance, so a new one is needed to read this world's
  // `prop` rows.
  return new CultivateMainModel();
}

describe("the cultivation model", () => {
  // From level 1, 50 experience pays 10 + 20 + 20 for three levels. With 10,000 the walk pays 70
  // for four levels and skips level 5, whose cost is 0.
  it.each([
    ["experience for three levels", 1, 50, 3],
    ["experience for fewer than one", 1, 9, 0],
    ["at the awake level's last level", 5, 999, 0],
    ["up to the awake level's last level", 1, 10_000, 4],
  ])("counts levels paid for: %s", async (_t, level, exp, want) => {
    const m = await world({ 11: { level, awake: 1, sawake: 11 } }, { materials: { 90005: { count: exp } } });
    expect(m.calcCanUpLevelTime(0)).toBe(want);
  });

  it("stops the count at ten", async () => {
    // Each of the 20 rows costs 1, so 15 experience would pay for 15 levels without the cap.
    const m = await world({ 11: { level: 1, awake: 2, sawake: 21 } }, { materials: { 90005: { count: 15 } } });
    expect(m.calcCanUpLevelTime()).toBe(10);
    expect(m.getLevelUpLimit(1)).toBe(5);
  });

  it("computes the awake fight as the formula adds it up, and the pet's rate only with the pet", async () => {
    // Level 3: rate 2·3 + 3·2 + 3·1 + 3·1 = 18; awake value 18·2 + 7 = 43; base 43·2 + 5 = 91.
    const record = { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1, quotiety: 2, starter: 5 } };
    // Weapon level 1 picks row 3001 (90), and break 250 gives 300 + 2, row 302 (15). `shiWu` is
    // added after the multiplication, so no rate scales it.
    const fights = { 11: { level: 3, awake: 1, sawake: 11, strenLevel: 1, break: 250, shiWu: 4 } };
    let m = await world(fights, { heros: record });
    // (91 + 90 + 15) × 1 + 4
    expect(m.getAwakeFight(m.getActor(0)!, 1, 3)).toBe(200);
    w!.restore();
    // The pet's rate is 1000 from its own row plus 500 from row 3002, which makes the factor 1.15.
    // The result is 196 × 1.15 + 4 = 229.4, rounded up to 230.
    m = await world(fights, {
      heros: record,
      herosPet: { 11: { petId: 9 } },
      pets: { 9: { id: "9", stId: 501, lv: 2 } },
    });
    // × (1500 / 10000 + 1) = 225.4 → 226
    expect(m.getAwakeFight(m.getActor(0)!, 1, 3)).toBe(Math.ceil(196 * 1.15 + 4));
    w!.restore();
    // A pet the link names but the player's pets lack adds nothing.
    m = await world(fights, { heros: record, herosPet: { 11: { petId: 77 } }, pets: {} });
    expect(m.getAwakeFight(m.getActor(0)!, 1, 3)).toBe(200);
  });

  it("gives no artifact fight at rate 0 and never NaN without an awakening", async () => {
    const m = await world({ 11: { level: 3 } });
    const hero = m.getActor(0)!;
    expect(m.getArtifactMulFight(hero.hero, {}, 0)).toBe(0);
    expect(Number.isNaN(m.getArtifactMulFight(hero.hero, { level: 2 }, 5000))).toBe(false);
    expect(PlayerData.getLevelFight(undefined, undefined, 2, 1, 0)).toBe(0);
    // The level's base fight grows a tenth per step: the step comes from `sawake`, complete without it.
    const levelFight = vi.spyOn(PlayerData, "getLevelFight");
    // The spy lets the real method run and only records its arguments. Step 4 is 34 % 30; without
    // `sawake` it is (30 + 5) % 30 = 5.
    m.getArtifactMulFight(hero.hero, { level: 2, awake: 3, sawake: 34 }, 5000);
    m.getArtifactMulFight(hero.hero, { level: 2, awake: 3 }, 5000);
    expect(levelFight.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      [3, 4, 2],
      [3, 5, 2],
    ]);
  });

  it("reads the attribute caps, the food table and the spouse-bond badge", async () => {
    const m = await world(
      { 11: { level: 3, fuQi: 0, ziSi: 0 }, 12: { fuQi: 1, ziSi: 0 } },
      { props: { 901: { count: 1 } } },
    );
    // Kind 4 reads its cap from system row 6, the other kinds from row 5. An unknown kind still
    // gets a cap, but an empty name.
    expect([m.getAttributeInfo(4).max, m.getAttributeInfo(1).max, m.getAttributeInfo(9).name]).toEqual([200, 100, ""]);
    // 801 takes the value at the position of property type 8, the second one. 802 has no type 8
    // and so no fight value, while 803 is left out for its `bagshow`.
    expect(m.AllFoodIds).toEqual({
      801: { id: 801, perfight: 30, quality: 2 },
      802: { id: 802, perfight: undefined, quality: 1 },
    });
    // The spouse bond is not active: owning its activation item answers for the badge.
    expect(m.isCanJiBan(0)).toBe(true);
    // With the spouse bond active and no row to raise it, the unowned children-bond item answers.
    expect(m.getRedDots(RED_MODULE.CULTIVATE_JIBAN, 1)).toBe(0);
  });

  it.each([
    ["grade", "isCanPinJi", RED_MODULE.CULTIVATE_PINJI],
    ["pet", "petOnly", RED_MODULE.PET],
  ] as const)("finds the %s badge first when only it is lit", async (_t, which, want) => {
    const m = await world({ 11: { level: 5, awake: 1, sawake: 11 } });
    // Replacing `getRedDots` isolates the search order. The result is the id of the first lit
    // badge, not 1, and the pet badge comes last, after all the others have answered 0.
    vi.spyOn(m, "getRedDots").mockImplementation((id) =>
      (which === "isCanPinJi" && id === RED_MODULE.CULTIVATE_PINJI) || (which === "petOnly" && id === RED_MODULE.PET)
        ? 1
        : 0,
    );
    expect(m.getSelectSoldierRedDots(0)).toBe(want);
  });

  it("sends a hero operation without an other hero's key when none is given", async () => {
    const m = await world({});
    await w!.settle(m.onReqDealHero(11, 4));
    await w!.settle(m.onReqDealHero(11, 4, 12));
    const bodies = w!.net.sent("main.heroHandler.dealHero").map((r) => r.body);
    // The hero id goes out as a string inside a list, while the other hero's id keeps the type it
    // was given.
    expect(bodies).toEqual([
      { heroIds: ["11"], opType: 4 },
      { heroIds: ["11"], opType: 4, otherHId: 12 },
    ]);
  });
});

describe("the sandbox's prop sheet", () => {
  it("gives the food table its foods, and other rows their values as numbers", async () => {
    const prop = player.sheets!.find((sh) => sh.name === "prop")!;
    // Only the `prop` table is supplied here, without `world`; assigning to `w` still leaves the
    // cleanup to the hook.
    w = await gameWorld({ tables: { prop: sheetRows(prop) } });
    expect(new CultivateMainModel().AllFoodIds).toEqual({
      10811: { id: 10811, perfight: 10, quality: 2 },
      10812: { id: 10812, perfight: 50, quality: 4 },
    });
    // The pet's experience item keeps its value readable as a number.
    expect(PetModel.foodExp(10611)).toBe(1000);
  });
});
