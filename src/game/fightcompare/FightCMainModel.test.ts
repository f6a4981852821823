/*
 * Checks the comparison model against small sheets whose numbers can be added up by hand. `wire`
 * builds a target record as it arrives, `own` installs the live player state, and `formatPlayer`
 * must run on the wire record before `_getDetail` can read it. The cases cover the reshaping, one
 * value per power source, agreement with the team model on the own side, and the food search in
 * the bag. Sheets are installed once for the whole run, while player and actor state is dropped
 * after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet as sheet } from "../../../test/util/tables";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import "../actor/ActorServicesPlug";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { TeamMainModel } from "../team/TeamMainModel";
import { FightCMainModel, type FightInfoPlayer } from "./FightCMainModel";

/**
 * Server time in seconds. `own` stores it in milliseconds, and title 32 in `wire` carries exactly
 * this value to test the expiry boundary.
 */
const NOW_S = 1_700_000_000;

/**
 * Rows are picked so that a wrong lookup gives a different sum. The serving pet has quality 3 and
 * level 8, so key 3008 yields 16; the bare level would yield 99, and the other pet of the same
 * master 1.
 */
const SHEETS = [
  sheet("levelup", { 10: { fight: 100 }, 20: { fight: 200 } }),
  sheet("awake", { 11: { fight: 7 } }),
  sheet("weaponadd", { 6: { fight: 30 } }),
  sheet("breakadd", { 3: { fight: 50 } }),
  // Keyed by 1000 × quality + level; a row keyed by the bare level is not the pet's.
  sheet("chongwulevelup", { 8: { fight: 99 }, 3008: { fight: 16 }, 4001: { fight: 1 } }),
  sheet("chongwu", { 501: { quality: 3 }, 502: { quality: 4 } }),
  sheet("artifactup", { 2: { fight: 40 } }),
  sheet("hero", { 1: { baojuid: 5 }, 2: { baojuid: 0 } }),
  sheet("spjc", { 102: { name: "九品", sublevel: 2, fight: 60 } }),
  sheet("jiban", { 3: { fight: 3 }, 5: { fight: 5 } }),
  sheet("foodfight", { 1: { fightline: 100, level: 1, fight: 0 }, 2: { fightline: 300, level: 2, fight: 25 } }),
  sheet("clothes", { 701: { fight: 12, part: 2 } }),
  sheet("chenghao", { 31: { fight: 20, speed: 1 }, 32: { fight: 999 } }),
  sheet("ring", { 1: { fight: 100 } }),
  sheet("shizubook", { 1: { fight: 150, speed: 2 } }),
  sheet("shijunbook", { 1: { fight: 180, defense: 3 } }),
  sheet("shengwuadd", { 110100: { attack: 4 } }),
  sheet("shengwulevel", { 1: { fight: 11 } }),
  sheet("shengwustar", { 0: { fight: 0 } }),
  sheet("sctreelevel", { 0: { fight: 0 }, 1: { fight: 90, dodge: 9 } }),
  sheet("scprosperity", { 1: { score: 0, fight: 0 }, 2: { score: 200, fight: 100, attack: 10 } }),
  sheet("rolljiban", { 1: { exp: 100, level: 1, fight: 5 }, 2: { exp: 200, level: 2, fight: 15 } }),
  sheet("prop", {
    1: { bagshow: 3, target: 7 },
    2: { bagshow: 1, target: 7 },
    3: { bagshow: 3, target: 1 },
  }),
];

/** A record in the wire layout: two team heroes, a consort married in, pets, books, titles, clothes, rings. */
function wire(): Record<string, unknown> {
  // Team index 1 selects heroes 11 and 12, giving a level fight of 200 + 100 = 300, where team 0
  // would give only 100. Hero 13 belongs to "p1" rather than to this player "p2", which makes book
  // 2 a consort book. Book 3 has level 0 and must not count.
  return {
    main: { id: "p2", surname: "乙", teamIndex: 1 },
    chapterTeam: { 0: { heroIds: [12] }, 1: { heroIds: [11, 12] } },
    heros: [
      { id: 11, stId: 1, age: 30 },
      { id: 12, stId: 2, age: 22 },
      { id: 13, stId: 2, age: 20, ownerId: "p1", jbanExp: 250 },
    ],
    heroFights: [
      {
        id: 11,
        level: 20,
        awake: 11,
        strenLevel: 6,
        break: 350,
        propLevel: 2,
        pj: 102,
        ziSi: 3,
        yiFu: 5,
        shiWu: 150,
        speed: 1,
      },
      { id: 12, level: 10, break: 99 },
    ],
    configs: [
      { id: `${CONFIG_TYPE.CHENG_HAO}31`, value: "0" },
      { id: `${CONFIG_TYPE.CHENG_HAO}32`, value: String(NOW_S) },
      { id: String(CONFIG_TYPE.SIM_TREE_LEVEL), value: "1" },
      { id: String(CONFIG_TYPE.SIM_FAN_HUA), value: "250" },
      { id: String(CONFIG_TYPE.JI_BAN_FIGHT), value: "1" },
    ],
    pets: [
      { id: 9002, stId: 501, lv: 8, master: 11 },
      { id: 9001, stId: 502, lv: 1, master: 11 },
      { id: 9003, stId: 501, lv: 8 },
    ],
    huiJuans: [
      { id: 1, level: 1, heroIds: [11] },
      { id: 2, level: 4, heroIds: [13] },
      { id: 3, level: 0, heroIds: [12] },
    ],
    shengWu: { 1101: { id: 1101, lv: 1, star: 0 } },
    dressData: { dresses: [701] },
    qingYuanPersonalData: { rings: [1, 0, null, "", 1] },
  };
}

/**
 * Configs are a map by id here, the layout `formatPlayer` produces from the wire's list. `extra`
 * is spread last, so a key in it replaces the whole top-level entry instead of merging into it.
 */
function own(extra: PlayerTree = {}): void {
  PlayerData.installSnapshot({
    main: { id: "p1", heroId: 1, teamIndex: 0 },
    configs: {
      [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_S * 1000) },
      [String(CONFIG_TYPE.SIM_TREE_LEVEL)]: { value: "1" },
      [String(CONFIG_TYPE.SIM_FAN_HUA)]: { value: "250" },
      [String(CONFIG_TYPE.JI_BAN_FIGHT)]: { value: "1" },
    },
    heros: { 21: { id: 21, stId: 2, age: 20, ownerId: "p9", jbanExp: 120 } },
    shengWu: { 1101: { id: 1101, lv: 1, star: 0 } },
    ...extra,
  } as PlayerTree);
  // Follows the snapshot, so the actors are set up with the new player already in place.
  ActorManager.getInstance().initData();
}

beforeAll(() => installTables(SHEETS));
afterAll(() => StaticData.reset());
// Both hold state shared between cases, so a snapshot left behind would leak into the next one.
afterEach(() => {
  ActorManager.reset();
  PlayerData.reset();
});

describe("the target record", () => {
  it("becomes maps by id, with the later pet id serving a master whatever the wire order", () => {
    const p = new FightCMainModel().formatPlayer(wire());
    expect(Object.keys(p.heros ?? {})).toEqual(["11", "12", "13"]);
    // Pet 9002 comes before 9001 on the wire, yet it wins for master 11 because the higher id is
    // taken last. Pet 9003 has no master and leaves no entry.
    expect(p.herosPet).toEqual({ 11: { id: 11, petId: 9002 } });
    // Lists absent from the record become empty maps, so readers need no check for a missing area.
    const bare = new FightCMainModel().formatPlayer({ main: { id: "x" } });
    expect([bare.pets, bare.herosPet, bare.huiJuans, bare.configs]).toEqual([{}, {}, {}, {}]);
  });

  it("refuses an id that would reach the object's prototype", () => {
    const p = new FightCMainModel().formatPlayer({
      heros: [{ id: "__proto__", polluted: 1 }, { id: "constructor" }, { id: 5 }],
      pets: [{ id: 1, master: "__proto__" }],
    });
    expect(Object.keys(p.heros ?? {})).toEqual(["5"]);
    expect(p.herosPet).toEqual({});
    // A fresh object literal inherits from the shared prototype, so a value written there would
    // show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("one side's sources", () => {
  it("reads every source of the current team and the record", () => {
    own();
    const m = new FightCMainModel();
    const d = m._getDetail(m.formatPlayer(wire()));
    // Expected values take the attribute weights from the team model, so the case checks which
    // points are counted and under which type (1 speed, 2 defense, 3 dodge, 4 attack), not the
    // weights themselves.
    const attr = (points: number, type: number) => new TeamMainModel().getAttrPower(points, type);
    // Sources add up over both team heroes. Bonds, for example, give 3 + 5 = 8 from hero 11's
    // `ziSi` and `yiFu`, with the unset `fuQi` adding nothing. Speed joins hero 11's own 1, title
    // 31's 1 and the founder book's 2.
    expect(d).toMatchObject({
      levelFight: 300,
      awakePower: 7,
      jinjiePower: 30,
      // 350 → 3 steps; 99 → none.
      tupoPower: 50,
      petPower: 16,
      baojuPower: 40,
      pinjiPower: 60,
      jibanPower: 8,
      // Food 150 is level 2 (the first line above it is 300).
      foodPower: 25,
      clothPower: 12,
      // Title 32 ran out at this very second.
      chenghaoFight: 20,
      chenghaoPower: 20 + attr(1, 1),
      // Empty slots (0, null, "") skipped.
      ringPower: 200,
      shizuHuijuanPower: 150 + attr(2, 1),
      // The consort book reads row 1 at level 4.
      feiziHuijuanPower: 180 + attr(3, 2),
      shengwuPower: 11 + attr(4, 4),
      treePower: 90 + attr(9, 3),
      prosperityPower: 100 + attr(10, 4),
      // Hero 13 (exp 250) is at bond level 2.
      loverPower: 15,
      speed: 1 + 1 + 2,
    });
    // Power is built from the four attribute totals, which include the heroes' own attributes;
    // these belong to no single source, so adding up the source values would miss them.
    expect(d.power).toBe(d.fight + attr(d.speed, 1) + attr(d.defense, 2) + attr(d.dodge, 3) + attr(d.attack, 4));
  });

  it("agrees with the team model on the own tree, prosperity, sacred objects and bonds", () => {
    own();
    const m = new FightCMainModel();
    const d = m._getDetail(PlayerData.Player as FightInfoPlayer);
    const t = new TeamMainModel();
    // Called without arguments, the team model reads the live state that `_getDetail` is handed as
    // a record, so both routes must reach the same numbers.
    expect([d.treeFight, d.prosperityFight, d.shengwuFight, d.loverFight]).toEqual([
      t.getTreeFight(),
      t.getProsperityFight(),
      t.getShengwuFight(),
      t.getLoverFight(),
    ]);
    // The sacred object sheet sets only attack, so the whole gap between value and raw fight is
    // the worth of the fourth attribute.
    expect(d.shengwuPower - d.shengwuFight).toBe(t.getAttrPower(t.getShengwuAttr()[3], 4));
  });

  // Each failing row breaks one condition: a count other than 0, `bagshow` 3 or `target` 7. Prop 2
  // has the right target in another tab, prop 3 the right tab with another target.
  it.each([
    ["food with a count", { 1: { count: 2 } }, true],
    ["food with none left", { 1: { count: 0 } }, false],
    ["target 7 outside the food tab", { 2: { count: 5 } }, false],
    ["the food tab without target 7", { 3: { count: 5 } }, false],
    ["no bag", undefined, false],
  ])("finds food in the bag: %s", (_, props, expected) => {
    own({ props } as PlayerTree);
    expect(new FightCMainModel().checkBagFood()).toBe(expected);
  });
});
