/*
 * Plays 3000 seeded random battles over random sheets and requires a winner, an end in time and
 * finite numbers from each. One generator feeds everything: it fills a set of sheets, then draws
 * two sides and a seed for each battle on them. The model reports its events to an observer, and
 * those events are checked afterwards together with the model's final state. Some battles are
 * first played by a separate reference on cloned sides, and both event lists must be equal.
 * Because the generator is shared, one more or one fewer draw anywhere changes what follows it.
 */
import { afterAll, describe, expect, it } from "vitest";
import { playBattle, sheetOfRows } from "../../../test/util/battle";
import { type Rand, rng } from "../../../test/util/rand";
import { installTables, type SheetSource } from "../../../test/util/tables";
import { ReferenceBattle } from "../../../tools/battlegolden/reference";
import { RoleSource } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { LogUtils } from "../../framework/util/LogUtils";
import { BattleModel } from "./BattleModel";
import type { BattleGroupData, BattleRoleData, BattleTurnEvent } from "./BattleTypes";

/**
 * Both ends are included: with draws in [0, 1), int(r, 0, 2) gives 0, 1 or 2.
 */
const int = (r: Rand, lo: number, hi: number) => lo + Math.floor(r() * (hi - lo + 1));
/**
 * The list must not be empty, since the non-null assertion would then hide an undefined.
 */
const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)]!;
const SKILLS = Array.from({ length: 30 }, (_, i) => i + 1);
const BUFFS = Array.from({ length: 30 }, (_, i) => 3001 + i);
const GROUPS = Array.from({ length: 12 }, (_, i) => 11 + i);
const HEROES = [101, 102, 103, 104, 105];

/** Random sheets of every kind the battle reads; ROUND_ADDITION is never negative. */
function sheets(r: Rand): SheetSource[] {
  // Ids may repeat. A length of 0 joins to an empty string, which becomes "0", so the cell holds a
  // zero id instead of nothing.
  const list = (ids: readonly number[], n: number, sep: string) =>
    Array.from({ length: n }, () => pick(r, ids)).join(sep) || "0";
  // Columns draw from the shared generator in the order they are written, so adding or moving one
  // changes the later columns and battles for the same seed.
  const skill = SKILLS.map((id) => {
    // Drawn once and used for both buffid and fadongbuffgailv, so that each buff id has a chance
    // at the same position; with 2, both cells hold two parts joined by "#".
    const buffs = int(r, 0, 3);
    // The trigger bounds meet at 5000, so chufazhijixiao cannot exceed chufazhijida. Columns
    // multiplied by int(r, 0, 1) are 0 at least half of the time, which keeps enough skills
    // without that condition.
    return {
      id,
      type1: int(r, 0, 11),
      type3: int(r, 0, 3),
      jiengchufagailv: int(r, 0, 5000),
      shangcigongji: int(r, 0, 2),
      shangcishouji: int(r, 0, 2),
      diwoduibi: int(r, 0, 2),
      chufahuihe: int(r, 0, 1) * int(r, 0, 10),
      chixuhuihe: int(r, 0, 20),
      chufajizhun: int(r, 0, 2),
      chufazhijixiao: int(r, 0, 5000),
      chufazhijida: int(r, 5000, 10000),
      teshudanweiid: int(r, 0, 1) * pick(r, HEROES),
      teshudanweishuliang: int(r, 0, 2),
      jiengzengfuxishu: int(r, 5000, 20000),
      wushishanbi: int(r, 0, 10000),
      wushifangyu: int(r, 0, 10000),
      jichushanghaishuzhi: int(r, 0, 5000),
      shanghaibaifenbi: int(r, 0, 5000),
      zuoyongduix: int(r, 0, 2),
      shanghaixiaoguojizhun: int(r, 0, 9),
      huifubaifenbi: int(r, 0, 5000),
      huifuzuoyongduixiang: int(r, 0, 2),
      huifuxioaguojizhun: int(r, 0, 9),
      duihuiheyingxiang: int(r, 0, 1) * int(r, 0, 3),
      buffid: list([0, ...BUFFS], buffs, "#"),
      fadongbuffgailv: Array.from({ length: buffs }, () => int(r, 0, 10000)).join("#") || "0",
    };
  });
  // skillsealmin stops at 2000, where skillsealmax starts, so a seal range is not reversed. Zeros
  // are allowed in columns such as checkspecialnum on purpose of the finite-number check, which a
  // division by 0 would fail.
  const buff = BUFFS.map((id) => ({
    id,
    type: int(r, 1, 19),
    triggertype: int(r, 0, 1),
    buffprob: int(r, 3000, 10000),
    target: int(r, 1, 3),
    continueround: int(r, 0, 8),
    keep: int(r, 0, 1),
    checkround: int(r, 0, 5),
    checklastattackstate: int(r, 0, 2),
    checklastbeattackstate: int(r, 0, 2),
    checkspecialtype: int(r, 0, 7),
    checkspecialtag: int(r, 0, 6),
    checkspecialgroup: int(r, 0, 3),
    checkspecialnum: int(r, 0, 5),
    attrattackadd: int(r, -20, 30),
    attrdefenseadd: int(r, -20, 30),
    attrdodgeadd: int(r, -20, 30),
    attrspeedadd: int(r, -20, 30),
    attraddmax: int(r, 0, 100),
    hpandmaxadd: int(r, -50, 300),
    damagepercent: int(r, 0, 3000),
    skillsealtype: pick(r, [0, 1, 2, 9]),
    skillsealmin: int(r, 0, 2000),
    skillsealmax: int(r, 2000, 6000),
  }));
  // Row 0 exists too, because a hero row below names group 0 about half of the time. Three of the
  // four picks for type are 1, so type 2 groups stay the minority.
  const group = [0, ...GROUPS].map((id) => ({
    id,
    type: pick(r, [1, 1, 1, 2]),
    skills: list(SKILLS, int(r, 1, 3), "|"),
    frontbuffid: list([0, ...BUFFS], int(r, 0, 2), "#"),
    checkusemax: int(r, 0, 3),
    cooperation: list(HEROES, int(r, 0, 2), "|"),
  }));
  // The races used here are the ids of the race sheet below, so every hero's race finds its row.
  const hero = HEROES.map((id) => ({
    id,
    sex: int(r, 1, 2),
    race: pick(r, [1, 2, 3, 6]),
    skill1: int(r, 0, 1) * pick(r, GROUPS),
    skill2: int(r, 0, 1) * pick(r, GROUPS),
  }));
  // The camp limits form a ring: id % 5 + 1 takes 1 to 2, 2 to 3 and 5 back to 1, while camps 6
  // and 7 have limit 0.
  return [
    sheetOfRows("gerenskill", skill),
    sheetOfRows("buff", buff),
    sheetOfRows("skillgroup", group),
    sheetOfRows("hero", hero),
    sheetOfRows(
      "monster",
      [901, 902].map((id) => ({ id, camp: int(r, 1, 7) })),
    ),
    sheetOfRows(
      "race",
      [1, 2, 3, 6].map((id) => ({ id, camp: id })),
    ),
    sheetOfRows(
      "camp",
      [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, limit: id <= 5 ? (id % 5) + 1 : 0 })),
    ),
    sheetOfRows("system", [
      { id: 509, value: int(r, 0, 5000) },
      { id: 510, value: int(r, 1, 4) },
    ]),
  ];
}

/**
 * With monsters set, a role is a monster seven times in ten and otherwise a hero, so mixed sides
 * occur. About one role in ten has 0 hit points, so a side can start with none at all.
 */
function sideOf(r: Rand, monsters: boolean): BattleGroupData {
  const roles: BattleRoleData[] = Array.from({ length: int(r, 1, 6) }, (_, pos) => {
    const monster = monsters && r() < 0.7;
    return {
      classId: monster ? pick(r, [901, 902]) : pick(r, HEROES),
      pos,
      source: monster ? RoleSource.MONSTER : RoleSource.PLAYER,
      hp: r() < 0.1 ? 0 : int(r, 50, 5000),
      attr: { speed: int(r, 0, 100), defense: int(r, 0, 100), dodge: int(r, 0, 150), attack: int(r, 0, 100) },
      skillGroupsParam: Array.from({ length: int(r, 0, 3) }, () => ({
        skillId: pick(r, GROUPS),
        hurt: int(r, 0, 20000),
        revert: int(r, 0, 20000),
      })),
    };
  });
  // A function, not a shared object, so each of the six pairs gets its own draws.
  const pair = () => ({ addition: int(r, 0, 3000), subtract: int(r, 0, 3000) });
  return {
    name: "fuzz",
    roles,
    campId: monsters ? 0 : int(r, 1, 7),
    crit: pair(),
    pure: pair(),
    recover: pair(),
    follow: pair(),
    fire: pair(),
    loss: pair(),
  };
}

/**
 * Gathers the final state of both sides and the numbers of each event, so a value that was not
 * finite for a moment is found even if the end state looks normal.
 */
function finiteNumbers(m: BattleModel, events: BattleTurnEvent[]): boolean {
  const nums: number[] = [];
  for (const g of [m.Player, m.Enemy]) {
    nums.push(g.hp, g.initHp, g.hpMax, ...Object.values(m._getAttr(g === m.Player ? 1 : 2)));
    for (const b of g.buffs.values())
      nums.push(b.times, b.damageVar, ...Object.values(b.attr), ...Object.values(b.enemyAttr));
  }
  for (const e of events) nums.push(e.damage, e.recover, ...e.hp);
  // Number.isFinite does not convert its argument, so an undefined or a string among the values
  // fails as well as NaN.
  return nums.every(Number.isFinite);
}

/**
 * Gives the reference plain access by table and column name, wrapping the name in the KEY object
 * that getValue takes.
 */
const cell = (table: string, id: number, column: string) => StaticData.getValue({ KEY: table }, id, column, true);

describe("random battles", () => {
  // Logging is switched off inside the test and back on here, so it returns even when the test
  // fails.
  afterAll(() => {
    LogUtils.log_on = true;
    StaticData.reset();
  });

  it("all end by round 200 with a winner and finite numbers, as the plain reference plays them", async () => {
    LogUtils.log_on = false;
    // The fixed seed makes a failing table set and battle index come up again on the next run.
    const r = rng(20261228);
    const stats = { won: 0, lost: 0, attacks: 0 };
    for (let tables = 0; tables < 12; tables++) {
      await installTables(sheets(r));
      for (let i = 0; i < 250; i++) {
        // The seed starts at 1 because the model takes the current time for a seed of 0, and such
        // a battle could not be repeated.
        const [player, enemy, seed] = [sideOf(r, false), sideOf(r, true), int(r, 1, 2 ** 31)];
        // every 50th battle is also played by the plain reference, event by event
        const ref =
          i % 50 === 0 ? new ReferenceBattle(cell, structuredClone(player), structuredClone(enemy), seed).play() : null;
        // The reference gets clones, made before this call, because the constructor changes the
        // sides it is given in place.
        const m = new BattleModel(player, enemy, seed);
        const events: BattleTurnEvent[] = [];
        m.observer = (e) => events.push(e);
        playBattle(m);
        const attacks = events.filter((e) => e.kind === "attack").length;
        // IsOver is 0 while a battle is undecided. Rounds start at 1 and an attack moves at least
        // one, so reaching round 200 takes at most 199 attacks.
        const ok = [1, 2].includes(m.IsOver) && attacks < 200 && finiteNumbers(m, events);
        // Comparing an object with a string cannot succeed: the call is there to fail and print
        // which battle broke and how.
        if (!ok) expect({ tables, i, outcome: m.IsOver, attacks, round: m.Round }).toBe("a decided, finite battle");
        if (ref) expect(events, `tables ${tables}, battle ${i}`).toEqual(ref.events);
        // Anything other than 1 counts as lost, which is right because an undecided battle has
        // already failed above.
        stats[m.IsOver === 1 ? "won" : "lost"]++;
        stats.attacks += attacks;
      }
    }
    // both outcomes occur and battles last: the random sheets are not degenerate
    expect(Math.min(stats.won, stats.lost)).toBeGreaterThan(300);
    // The divisor is 12 table sets times 250 battles and must change along with those loops.
    expect(stats.attacks / 3000).toBeGreaterThan(5);
  }, 90_000);
});
