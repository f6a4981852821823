/*
 * Checks the battle model against recorded battles, small hand-made cases and its own determinism.
 * The recorded battles are replayed and compared event by event. The cases build tiny sides over
 * the fixture sheets, replace the model's generator with a scripted one and call single steps such
 * as attack or triggerBuff. The last group follows the real generator to pin the order of draws,
 * and shows that the model works on the caller's records. Sheets must be installed before a model
 * is made, and each model needs fresh sides.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installBattleTables, playBattle, replay } from "../../../test/util/battle";
import { BATTLES } from "../../../tools/battlegolden/fixture";
import goldens from "../../../tools/battlegolden/goldens.json";
import { SKILL } from "../../const/StaticDataConst";
import { AttackState, RoleGroup, RoleSource } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { SeedRand } from "../../framework/util/SeedRand";
import { BattleModel, NORMAL_SKILL_ID } from "./BattleModel";
import { idList } from "./BattleRows";
import { type BattleGroupData, BattleResultType } from "./BattleTypes";

beforeAll(installBattleTables);
afterAll(() => StaticData.reset());

/**
 * The JSON import has one type per battle; this union of them lets an entry be looked up by a name
 * known only at run time.
 */
type Golden = (typeof goldens)[keyof typeof goldens];
const golden = goldens as Record<string, Golden>;

describe("golden battles", () => {
  it.each(BATTLES.map((b) => [b.name, b] as const))("%s replays event by event", (name, b) => {
    const g = golden[name]!;
    // The fixture's sides come from functions, so each replay gets new records; a model would
    // leave shared ones changed for the next test.
    const { model, events } = replay(b.player(), b.enemy(), b.seed);
    // Running to the longer of the two lengths makes a missing or an extra event fail as undefined
    // against an event, and comparing one at a time names the first index that differs.
    for (let i = 0; i < Math.max(events.length, g.events.length); i++) {
      expect(events[i], `event ${i}`).toEqual(g.events[i]);
    }
    expect([model.IsOver, model.Round, model.Player.hp, model.Enemy.hp]).toEqual([g.outcome, g.round, ...g.hp]);
    expect([model.Player.initHp, model.Enemy.initHp]).toEqual(g.initHp);
    // An outcome of 1 is a win for the player's side; the result's win flag must agree with it.
    expect(model.getBattleResult(true, BattleResultType.CAMP)).toMatchObject({ win: g.outcome === 1, round: g.round });
  });
});

// -- small sides over the fixture sheets ------------------------------------------------------------

type Attr4 = [speed: number, defense: number, dodge: number, attack: number];
/**
 * Every role gets pos 0, and skill groups are given without hurt or revert rates, which the model
 * then takes as 10000, as the dodged-attack case shows.
 */
function role(classId: number, source: number, hp: number, attr: Attr4 = [0, 0, 0, 0], groups: number[] = []) {
  return {
    classId,
    pos: 0,
    source,
    hp,
    attr: { speed: attr[0], defense: attr[1], dodge: attr[2], attack: attr[3] },
    skillGroupsParam: groups.map((skillId) => ({ skillId })),
  };
}
/**
 * The empty pairs give no bonus or reduction, so a case's numbers come from its roles, sheets and
 * draws.
 */
function side(roles: ReturnType<typeof role>[], campId?: number): BattleGroupData {
  return { name: "s", roles, campId, crit: {}, pure: {}, recover: {}, follow: {}, fire: {}, loss: {} };
}
/**
 * H and M say where a role comes from, while P and E say which side it fights on; a hero may stand
 * on either side.
 */
const H = RoleSource.PLAYER;
const M = RoleSource.MONSTER;
const P = RoleGroup.PLAYER;
const E = RoleGroup.ENEMY;

/** A generator that hands out the given values in [0, 1) and records every call. */
class Scripted extends SeedRand {
  /**
   * Noted before the value is taken, so even the draw that finds the list empty is recorded.
   */
  calls: string[] = [];
  /**
   * Draws are shifted off this very array, so a list passed in is used up and cannot serve a
   * second model.
   */
  constructor(private readonly values: number[] = []) {
    super(1);
  }
  /**
   * An unplanned draw throws instead of inventing a value, which makes the length of a case's list
   * an upper limit on its draws. The result is scaled as in a real draw: 0.8 with rand(10000)
   * gives 8000.
   */
  override rand(scale = 1): number {
    this.calls.push(`rand(${scale})`);
    const v = this.values.shift();
    if (v === undefined) throw new Error("no scripted draw left");
    return v * scale;
  }
}
/** The value in [0, 1) that makes the skill roll give r. */
const rollOf = (r: number) => (r - 0.5) / 9999;

/**
 * The generator is replaced before start(), so whatever is drawn from there on comes from the
 * list. With the default empty list a case also proves that its steps draw nothing.
 */
function model(player: BattleGroupData, enemy: BattleGroupData, draws: number[] = []) {
  const m = new BattleModel(player, enemy, 7);
  m.random = new Scripted(draws);
  m.start();
  return m;
}
/** A skill entry of the fixture that no role owns. */
const entry = (skillId: number, skillGroupId = 0) => ({ skillGroupId, skillId, weight: 0, hurt: 10000, revert: 10000 });
/** Gives a buff to a side and puts it in effect, as its first run would. */
function hold(m: BattleModel, s: number, buffId: number) {
  // Setting trigger by hand skips the chance roll, so no scripted draw is spent and the buff's own
  // run does not happen. The buff is returned so that a case can adjust it, for example its
  // remaining uses.
  m._addFrontBuff(s, buffId);
  const b = m.getGroupModel(s).buffs.get(buffId)!;
  b.trigger = true;
  return b;
}

describe("edge cases", () => {
  // A hero of 1000 hit points in camp 3 and a monster without a camp; both are functions because a
  // model changes its sides.
  const strong = () => side([role(105, H, 1000, [0, 0, 0, 0], [39])], 3);
  const foe = (hp = 1000, groups: number[] = []) => side([role(901, M, hp, [0, 0, 0, 0], groups)]);
  // Each entry is a name, a function and the expected value. The functions matter: this list is
  // built while tests are collected, before beforeAll installs the sheets, so no model may be made
  // outside them.
  const cases: [string, () => unknown, unknown][] = [
    [
      "no skill passes its checks: the roll still draws, the normal skill and the first role attack",
      () => {
        // 1040 needs a hit last time and round 3; 1041 an own share of at most half; 1042 a dodge taken
        const m = model(side([role(103, H, 1000, [0, 0, 0, 0], [39]), role(103, H, 10)]), foe(2000), [rollOf(1)]);
        // This meets the first condition of 1040, but the battle is still in round 1. The side is
        // also at full hit points, so 1041 stays out too.
        m.Player.lastBeAttackState = AttackState.HIT;
        const { skill, role: r } = m.getSkillAndRole(m.Player);
        return [skill.skillId, m.Player.roles.indexOf(r), (m.random as Scripted).calls];
      },
      [NORMAL_SKILL_ID, 0, ["rand(9999)"]],
    ],
    [
      "chances past 9999 leave later candidates out; a boundary goes to the earlier one",
      () => {
        // 1030 4000, 1031 4000, 1032 3000 (to 11000), then 1033 and 1035 never
        return [1, 4000, 4001, 8000, 8001, 9999].map((r) => {
          // A new model per roll, as each has one scripted draw. The ranges are 1 to 4000, 4001 to
          // 8000 and 8001 to 11000, of which the roll reaches 9999.
          const m = model(side([role(103, H, 1000, [0, 0, 0, 0], [30, 31, 32, 33])]), foe(), [rollOf(r)]);
          return m.getSkillAndRole(m.Player).skill.skillId;
        });
      },
      [1030, 1030, 1031, 1031, 1032, 1032],
    ],
    [
      "a roll above the sum of the chances falls to the normal skill",
      () => {
        // hero 101's own group: 1001 2500, then 1002 2000
        return [4500, 4501].map((r) => {
          // The role lists no groups, so both candidates come from the hero's own group. They sum
          // to 2500 + 2000 = 4500, and 4501 is the first roll beyond them.
          const m = model(side([role(101, H, 1000)]), foe(), [rollOf(r)]);
          return m.getSkillAndRole(m.Player).skill.skillId;
        });
      },
      [1002, NORMAL_SKILL_ID],
    ],
    [
      "DAMAGE_TARGET 2 hurts the own side; RECOVER_TARGET 1 heals the other; recovery passes hpMax",
      () => {
        // One draw for each of the three attacks, for the dodge; calling attack directly skips the
        // skill roll.
        const m = model(side([role(103, H, 1000, [0, 0, 0, 0], [33, 42, 12])]), foe(), [0.5, 0.5, 0.5]);
        const r = m.Player.roles[0]!;
        const use = (id: number) => m.attack(r, r.skills.find((s) => s.skillId === id)!);
        use(1006); // heals the own side from full
        const above = m.Player.hp > m.Player.hpMax;
        // Read after the heal, so that the loss measured below belongs to the next skill alone.
        const [ownBefore, enemyBefore] = [m.Player.hp, m.Enemy.hp];
        const self = use(1035);
        const took = [ownBefore - m.Player.hp, enemyBefore - m.Enemy.hp];
        const heal = use(1043);
        // Reported damage is a whole number while hit points may lose a fraction, hence the
        // rounding up. The last value shows the healing: the enemy ends above what the damage
        // alone would have left.
        return [
          above,
          self.damage === Math.ceil(took[0]!) && took[0]! > 0,
          took[1],
          m.Enemy.hp > enemyBefore - heal.damage,
        ];
      },
      [true, true, 0, true],
    ],
    [
      "round 200 ends as a loss with hit points left",
      () => {
        // The enemy's billion hit points outlast the normal skill, so nothing but the round limit
        // can end this battle.
        const m = model(side([role(103, H, 1000)]), foe(1e9), Array(400).fill(0.5));
        let attacks = 0;
        // The first attack is made in round 1 and each moves one round, so the 199th brings round
        // 200 and ends the loop.
        while (m.IsOver === 0) {
          m.attack(m.Player.roles[0]!, entry(NORMAL_SKILL_ID));
          attacks++;
        }
        // The hit points show that the loss comes from the round limit and not from a beaten side.
        return [m.IsOver, m.Round, attacks, m.Player.hp > 0];
      },
      [2, 200, 199, true],
    ],
    [
      "a dodged attack gives its buffs, moves one round, counts no use, and is the last skill",
      () => {
        const m = model(side([role(103, H, 1000, [0, 0, 0, 0], [34, 30])]), side([role(901, M, 1000, [0, 0, 50, 0])]));
        // A roll of 0 against 50 dodge is dodged. The three draws are the dodge of the first
        // attack, then the dodge and the buff chance of the second.
        m.random = new Scripted([0, 0, 0]);
        const r = m.Player.roles[0]!;
        const far = r.skills.find((s) => s.skillId === 1034)!; // ROUND_ADDITION 5
        const seal = r.skills.find((s) => s.skillId === 1030)!; // gives 3007
        const a = m.attack(r, far);
        const b = m.attack(r, seal);
        // Two dodged attacks lead from round 1 to 3; had the first landed, its ROUND_ADDITION
        // would have counted too. A type and damage of -1 mark the dodge, and both groups still
        // have 0 uses.
        return [
          a.type,
          a.damage,
          b.type,
          m.Round,
          r.skillGroups.map((g) => g.times),
          m.Enemy.buffs.has(3007),
          m.Player.lastSkill,
        ];
      },
      [
        -1,
        -1,
        -1,
        3,
        [0, 0],
        true,
        { skillGroupId: 30, skillId: 1030, weight: 1000 + 100, hurt: 10000, revert: 10000 },
      ],
    ],
    [
      "under weakness every hit deals exactly 1, even a kind that deals nothing",
      () => {
        const m = model(side([role(105, H, 1000, [0, 0, 0, 500])]), foe(), [0.5, 0.5]);
        // Five uses are plenty for the weakness to stay in effect through both attacks.
        hold(m, P, 3006).times = 5;
        const r = m.Player.roles[0]!;
        // The enemy goes from 1000 to 998, 1 for each attack, although the role has 500 attack.
        return [m.attack(r, entry(1001, 10)).damage, m.attack(r, entry(1011, 13)).damage, m.Enemy.hp];
      },
      [1, 1, 998],
    ],
    [
      "a TYPE the damage table does not list deals and recovers nothing",
      () => {
        // The same skill as in the weakness case above, where it dealt 1; without weakness it
        // deals 0.
        const m = model(strong(), foe(), [0.5]);
        const res = m.attack(m.Player.roles[0]!, entry(1011, 13));
        return [res.type, res.damage, res.recover, m.Enemy.hp];
      },
      [11, 0, 0, 1000],
    ],
    [
      "a side's own hp and hpMax are overwritten by its roles' sum",
      () => {
        // The given 9 gives way to 300 + 200 = 500 in the constructor already, since start() is
        // not called here.
        const p = { ...side([role(101, H, 300), role(103, H, 200)]), hp: 9, hpMax: 9 };
        const m = new BattleModel(p, foe(), 1);
        return [m.Player.hp, m.Player.initHp, m.Player.hpMax];
      },
      [500, 500, 500],
    ],
    [
      "a failed chance roll still spends a use",
      () => {
        // A draw of 0.8 is 8000 out of 10000, above the 7000 of the buff, so both runs fail. The
        // uses still go from 2 to 1 to 0.
        const m = model(strong(), foe(), [0.8, 0.8]); // 3004 rolls at 7000
        m._addFrontBuff(P, 3004);
        m.triggerBuff(P);
        const b = m.Player.buffs.get(3004)!;
        // Copied as plain values, because the next run changes the same buff object.
        const first = [b.times, b.trigger];
        m.triggerBuff(P);
        return [first, b.times, m.Player.hp];
      },
      [[1, false], 0, 1000],
    ],
    [
      "count-based buffs apply all three uses at their first run, then are spent",
      () => {
        // two male heroes of camp 1 on the own side, one male monster-less enemy: n = 2 (sex) and 2 (camp)
        const m = model(side([role(101, H, 500, [0, 0, 0, 0], [35]), role(101, H, 500)]), foe(), [0, 0, 0, 0]);
        m.triggerBuff(P);
        const a = m.Player.buffs.get(3001)!;
        // Taken between the runs: hit points and initHp rise by 900, three uses of 300, while
        // hpMax stays at 1000. The hit points returned at the end are still 1900, so the second
        // run adds nothing.
        const hp = [m.Player.hp, m.Player.initHp, m.Player.hpMax];
        m.triggerBuff(P);
        return [a.times, a.attr, hp, m.Player.buffs.get(3009)!.times, m.Player.hp];
      },
      [0, { attack: 36, defense: 30, dodge: 0, speed: 0 }, [1900, 1900, 1000], 0, 1900],
    ],
    [
      "KEEP 0 gains stop counting only at the next successful roll; KEEP 1 gains stay",
      () => {
        // Two buffs are held for four runs, which makes eight draws. The pair of 0.99 belongs to
        // the third run and fails both rolls.
        const m = model(strong(), foe(), [0, 0, 0, 0, 0.99, 0.99, 0, 0]);
        m._addFrontBuff(P, 3080);
        m._addFrontBuff(P, 3081);
        const seen: number[][] = [];
        // Stores numbers, not the attribute object, so each look keeps what it saw. Attack shows
        // the KEEP 0 buff, 10 and then 0; defense shows the KEEP 1 buff, 10 and then 20.
        const look = () => {
          const a = m._getAttr(P);
          seen.push([a.attack, a.defense]);
        };
        m.triggerBuff(P); // both run, one use left each
        look();
        m.triggerBuff(P); // both run, spent: KEEP 0 clears at once
        look();
        m.triggerBuff(P); // both rolls fail: nothing changes
        look();
        // These rolls succeed, but no uses are left, so defense stays at 20.
        m.triggerBuff(P);
        look();
        return seen;
      },
      [
        [10, 10],
        [0, 20],
        [0, 20],
        [0, 20],
      ],
    ],
    [
      "a conversion's loss on the other side stays once the buff is spent and cleared",
      () => {
        // The enemy's 45 dodge is exactly three units of 15, so one run can take it down to 0.
        const m = model(side([role(101, H, 1000, [10, 10, 0, 0])]), side([role(901, M, 1000, [0, 0, 45, 0])]), [0, 0]);
        m._addFrontBuff(P, 3011); // takes the enemy's dodge in units of 15 for speed, at some own defense
        m.triggerBuff(P);
        const b = m.Player.buffs.get(3011)!;
        // Clearing removes the gain, and speed is back at the role's own 10; the enemy's dodge
        // remains 0.
        b.clearAttr();
        return [b.times, m._getAttr(E).dodge, m._getAttr(P).speed];
      },
      [0, 0, 10],
    ],
    [
      "giving a buff twice: the own side starts over, the other side keeps its gains and gets fresh uses",
      () => {
        const m = model(strong(), foe(), [0, 0, 0]);
        m.Player.roles[0]!.skills = [];
        m._addFrontBuff(P, 3080); // stand-in owner; renewed below by the skill
        const give = entry(1039, 36);
        // The 7 is a marker: if the own buff starts over it is gone, and ownAfter reads 0.
        m.Player.buffs.get(3080)!.attr.attack = 7;
        m._addBuff(P, give); // 3080 and 3081 go to both sides
        const ownAfter = m.Player.buffs.get(3080)!.attr.attack;
        const enemyBuff = m.Enemy.buffs.get(3080)!;
        enemyBuff.attr.attack = 9;
        // With no uses left and a marker of 9, the second giving must show both halves of the
        // rule: the 9 stays and the uses return to 2.
        enemyBuff.times = 0;
        // New draws for the second giving, one chance roll for each of the two buffs.
        m.random = new Scripted([0, 0]);
        m._addBuff(P, give);
        // Comparing identity proves that the enemy's buff was renewed in place and not replaced by
        // an equal one.
        return [ownAfter, enemyBuff === m.Enemy.buffs.get(3080), enemyBuff.attr.attack, enemyBuff.times];
      },
      [0, true, 9, 2],
    ],
    [
      "a revive does nothing and keeps its uses while its holder has hit points",
      () => {
        // The first run finds 1000 hit points and changes nothing.
        const m = model(strong(), foe(), [0, 0]);
        m._addFrontBuff(P, 3012);
        const first = m.triggerBuff(P);
        // From -5 the revive restores 300, giving 295, and spends one of its two uses.
        m.Player.hp = -5;
        const second = m.triggerBuff(P);
        return [first, second, m.Player.buffs.get(3012)!.times, m.Player.hp];
      },
      [{ damage: 0, recover: 0 }, { damage: 0, recover: 300 }, 1, 295],
    ],
    [
      "a seal of class 9 blocks every skill whose chance lies in its range",
      () => {
        // The list of draws is empty, so checking a skill must not draw. The three groups together
        // give the role five skills.
        const m = model(side([role(103, H, 1000, [0, 0, 0, 0], [10, 11, 30])]), foe());
        hold(m, P, 3007);
        const r = m.Player.roles[0]!;
        // A blocked skill gives -1 and one that may be used gives 1; 1003 and 1030 have chances
        // outside the sealed range.
        return r.skills.map((s) => [s.skillId, m._checkSkill(r, s)]);
      },
      [
        [1001, -1],
        [1002, -1],
        [1003, 1],
        [1004, -1],
        [1030, 1],
      ],
    ],
    [
      "both sides at 0 hp: the player loses unless only the player is held by a revive",
      () =>
        [
          [false, false],
          [true, false],
          [false, true],
          [true, true],
        ].map(([pr, er]) => {
          // The pair says whether the player and the enemy hold a revive. With both held the
          // outcome is 0 and the battle goes on; with neither, or the enemy's alone, it is 2.
          const m = model(strong(), foe());
          if (pr) hold(m, P, 3012);
          if (er) hold(m, E, 3012);
          m.Player.hp = 0;
          // Slightly below zero on this side, so the check has to treat 0 and negative hit points
          // alike.
          m.Enemy.hp = -1;
          m._checkIsOver();
          return m.IsOver;
        }),
      [2, 1, 2, 0],
    ],
    [
      "a cut combined group still gives its front buffs",
      () => {
        // Hero 104 alone does not complete the combined group 20, so its own groups 37 and 38 are
        // what remains. Buff 3008 is there without any run, as front buffs are given at the start.
        const m = model(side([role(104, H, 100, [0, 0, 0, 0], [20])]), foe());
        return [m.Player.roles[0]!.skillGroups.map((g) => g.skillGroupId), [...m.Player.buffs.keys()]];
      },
      [[37, 38], [3008]],
    ],
    [
      "a side has the camp that System(510) of its roles share, camp 6 included",
      () =>
        [[103, 103], [101, 103], [103, 101, 105, 101], [105], [101, 901]].map((ids) =>
          BattleModel.getTeamCampTypeByRoles(ids.map((classId) => ({ classId }))),
        ),
      [6, 7, 1, 7, 7],
    ],
    [
      "count kind 6 counts 0.5 a side with CHECK_SPECIAL_GROUP 0, so 1 in all",
      () => {
        const m = model(strong(), foe(), [0]);
        m._addFrontBuff(P, 3019);
        m.triggerBuff(P);
        // The count is asked for one side and gives 0.5; the two sides add up to 1, which is worth
        // 10 attack.
        return [m._getGroupBuffTypeNum(P, 3019), m.Player.buffs.get(3019)!.attr.attack];
      },
      [0.5, 10],
    ],
    [
      "rows that divide by a CHECK_SPECIAL_NUM of 0 have no effect; a conversion naming no side is skipped",
      () => {
        const m = model(side([role(101, H, 1000, [10, 10, 10, 10])]), foe(), [0, 0]);
        m._addFrontBuff(P, 3020);
        m._addFrontBuff(P, 3021);
        m.triggerBuff(P);
        // Plain zeros are the point here: a division by 0 would put Infinity or NaN into these
        // gains.
        return [m.Player.buffs.get(3020)!, m.Player.buffs.get(3021)!].map((b) => [
          b.times,
          b.attr.attack,
          b.attr.speed,
        ]);
      },
      [
        [2, 0, 0],
        [2, 0, 0],
      ],
    ],
    [
      "camp restraint adds System(509) of the damage against the restrained camp only",
      () =>
        [2, 3].map((enemyCamp) => {
          // Camp 1 restrains camp 2 but not camp 3. The normal skill deals 30, and against camp 2
          // a fifth of that is added: 30 + 6 = 36.
          const m = model(side([role(101, H, 1000)], 1), side([role(901, M, 1000)], enemyCamp), [0.5]);
          return m.attack(m.Player.roles[0]!, entry(NORMAL_SKILL_ID)).damage;
        }),
      [36, 30],
    ],
  ];
  it.each(cases)("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("an hp share against a side with no reference hit points is 0, so a lower bound above 0 blocks", () => {
    // Only reachable when a side's hp sum is 0 and a revive keeps it in the battle.
    const m = model(side([role(103, H, 1000, [0, 0, 0, 0], [43])]), foe(0));
    // Without a revive in effect, a side with no hit points would end the battle.
    hold(m, E, 3012);
    const r = m.Player.roles[0]!;
    // A failed condition gives 0, unlike the -1 of a sealed skill. Dividing 0 by 0 would give NaN
    // here, which compares false with any bound.
    expect(m._checkSkill(r, r.skills[0]!)).toBe(0);
    m.Enemy.initHp = 10;
    // Now the share is 5 of 10, one half, which lies within the skill's bounds.
    m.Enemy.hp = 5;
    expect(m._checkSkill(r, r.skills[0]!)).toBe(1);
  });
});

describe("determinism", () => {
  const pick = (name: string) => BATTLES.find((b) => b.name === name)!;
  // Calls the fixture's functions each time, because a played side cannot be used again for a
  // second battle.
  const fresh = (name: string) => [pick(name).player(), pick(name).enemy()] as const;

  it("replays a seed exactly from fresh copies of the same sides, and another seed differently", () => {
    const a = replay(...fresh("3v3 with the combined group"), 99).events;
    const b = replay(...fresh("3v3 with the combined group"), 99).events;
    // Just the seed differs, so a model that ignored it would fail the last comparison.
    const c = replay(...fresh("3v3 with the combined group"), 100).events;
    expect(b).toEqual(a);
    expect(c).not.toEqual(a);
  });

  it.each(["3v3 with the combined group", "conversions from both sides", "KEEP 0 and not 0"])(
    "%s draws once per buff held, then the roll, the dodge and one per buff id of the skill",
    (name) => {
      const [p, e] = fresh(name);
      const m = new BattleModel(p, e, pick(name).seed);
      // Made without values, since its rand is replaced below; the battle then runs on the real
      // seeded draws while the calls are noted.
      const counting = new Scripted();
      const seeded = new SeedRand(pick(name).seed);
      // A plain function, because an arrow function would not have the generator as its `this`.
      counting.rand = function (this: Scripted, scale = 1) {
        this.calls.push(`rand(${scale})`);
        return seeded.rand(scale);
      };
      m.random = counting;
      const got: string[][] = [];
      const want: string[][] = [];
      m.observer = (ev) => {
        // splice(0) takes the calls noted so far and empties the list, so each event gets exactly
        // the draws made since the one before.
        got.push(counting.calls.splice(0));
        // The buffs of the side the event belongs to; a buff run rolls for each, including those
        // that then fail, and a side holding none expects an empty list.
        const held = m.getGroupModel(ev.side).buffs.size;
        if (ev.kind === "buff") want.push(Array(held).fill("rand(10000)"));
        else {
          // Zero ids are left out because they cost no draw. A skill with two real buff ids
          // therefore expects four draws: roll, dodge and two chances.
          const ids = idList(StaticData.getValue(SKILL, ev.skill, SKILL.BUFF_ID, true), "#").filter((x) => x !== 0);
          want.push(["rand(9999)", "rand(1)", ...ids.map(() => "rand(10000)")]);
        }
      };
      playBattle(m);
      // Two empty lists would also be equal, so this makes sure that the battle produced events to
      // compare.
      expect(got.length).toBeGreaterThan(10);
      expect(got).toEqual(want);
    },
  );

  it("seeds with the current time when given no seed or 0", () => {
    // Read before the models are made, so a seed taken from the clock cannot be smaller.
    const before = Date.now();
    const seeds = [undefined, 0].map((seed) => new BattleModel(...fresh("1v1"), seed).random.seed);
    for (const seed of seeds) expect(seed).toBeGreaterThanOrEqual(before);
    // A seed that is given and not 0 is kept as it is.
    expect(new BattleModel(...fresh("1v1"), 42).random.seed).toBe(42);
  });

  it("changes the records it was given in place", () => {
    const [p, e] = fresh("3v3 with the combined group");
    // These references are taken before the constructor runs, so the toBe checks below compare
    // identity and would fail on a copy, even an equal one.
    const roles = p.roles;
    const first = roles[0]!;
    const params = first.skillGroupsParam!;
    const m = new BattleModel(p, e, 5);
    expect(m.Player).toBe(p);
    expect(m.Player.roles).toBe(roles);
    expect(m.getRoles(P)[0]).toBe(first);
    // hero 101's own group is appended to the caller's list
    expect(first.skillGroupsParam).toBe(params);
    // The fixture lists 33 alone for this role, and the constructor adds 10 at the end.
    expect(params.map((x) => x.skillId)).toEqual([33, 10]);
    // the combined group 20 is taken once per side: the third role's entry stays in its list but is cut
    expect(m.Player.roles.map((r) => [r.group, r.skillGroups.map((g) => g.skillGroupId)])).toEqual([
      [P, [33, 10]],
      [P, [20]],
      [P, [37, 38]],
    ]);
    // The cut shows in skillGroups but not here: 20 is still first in the caller's list, followed
    // by the hero's own 37 and 38. Code that needs the active groups must read skillGroups.
    expect(roles[2]!.skillGroupsParam!.map((x) => x.skillId)).toEqual([20, 37, 38]);
  });
});
