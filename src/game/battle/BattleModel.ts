/**
 * The battle: two sides, each one pool of hit points and one set of attributes, taking turns until a side
 * is used up or round 200. The controller drives it turn by turn; everything here is plain computation
 * over the side records and the tables, so a battle can also be played out without any scene.
 *
 * Numbers follow the tables' formulas operation by operation and are never rounded inside; only what a
 * turn reports for display is rounded up. Every random draw comes from the seeded generator, in a fixed
 * order, so one seed replays one battle exactly.
 */
import { CAMP, HERO, MONSTER, RACE } from "../../const/StaticDataConst";
import { AttackState, BattleAttrType, RoleGroup, RoleSource } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { CC_WARN } from "../../framework/util/LogUtils";
import { SeedRand } from "../../framework/util/SeedRand";
import { BattleBuff } from "./BattleBuff";
import { BattleRows, type BuffRow, cellNumber, type SkillRow } from "./BattleRows";
import {
  type BattleAttackResult,
  type BattleAttr,
  type BattleGroupData,
  type BattleModify,
  type BattleResult,
  type BattleResultKind,
  BattleResultType,
  type BattleRole,
  type BattleRoleData,
  type BattleSide,
  type BattleSkill,
  type BattleTurnObserver,
} from "./BattleTypes";

/** What a BUFF row's TYPE does. WEAKNESS is ours: its holder's hits deal exactly 1. */
export const BuffType = {
  COUNT_ATTR: 1,
  HEAL_RATIO: 2,
  DOT_INIT_HP: 3,
  DOT_HP: 4,
  DAMAGE_RATIO: 5,
  WEAKNESS: 6,
  SEAL: 7,
  FLAT_ATTR: 8,
  COUNT_HP: 9,
  CONVERT_ONE: 10,
  CONVERT_ALL: 11,
  REVIVE: 12,
  CRIT_RATIO: 13,
  PIERCE_RATIO: 14,
  CRIT_VAR: 15,
  PIERCE_VAR: 16,
  HEAL_VAR: 17,
  STACK: 18,
} as const;

/** The SKILL row of every side's ordinary attack (ours). */
export const NORMAL_SKILL_ID = 1;
/** SKILL.TYPE of a skill that copies the other side's last skill. */
const COPY_TYPE = 7;
/** SKILL_GROUP.TYPE of a combined group. */
const COMBINED_GROUP = 2;
/**
 * A seal row with this sealType matches skills of any sealType; its sealMin to sealMax range still
 * has to contain the skill's chance.
 */
const SEAL_ALL = 9;
/**
 * Compared with Round in _checkIsOver, where it comes before any look at hit points.
 */
const ROUND_LIMIT = 200;
/**
 * Sits just past the camp codes 1 to 6 that getTeamCampTypeByRoles counts, so it can't be mistaken
 * for one of them.
 */
const NO_CAMP = 7;
/**
 * Key of the System value that restraint() reads; attack applies that value as ten-thousandths of
 * extra damage.
 */
const CAMP_RESTRAINT_SYSTEM = 509;
const CAMP_COUNT_SYSTEM = 510;
const CONVERT_WARNING = "转换属性只能指定一方牺牲属性";

/**
 * The order is part of the data format: position k here goes with gains[k] of a BUFF row.
 * Reordering the names would credit gains to the wrong attributes.
 */
const ATTR_KEYS = ["attack", "defense", "dodge", "speed"] as const;
type AttrKey = (typeof ATTR_KEYS)[number];
/**
 * Each key names an addition/subtract pair on a side. Both are in ten-thousandths and are combined
 * by pair().
 */
const PAIR_KEYS = ["crit", "pure", "recover", "follow", "fire", "loss"] as const;
type PairKey = (typeof PAIR_KEYS)[number];

/**
 * Turns the attribute code of a BUFF row's specialTag into a field name. An undefined result makes
 * _getAttrWithType count 0 and makes convert leave the buff alone.
 */
function attrKeyOf(code: number): AttrKey | undefined {
  switch (code) {
    case BattleAttrType.ATTACK:
      return "attack";
    case BattleAttrType.DEFENSE:
      return "defense";
    case BattleAttrType.DODGE:
      return "dodge";
    case BattleAttrType.SPEED:
      return "speed";
    default:
      return undefined;
  }
}

/** The modifier field that a buff type raises on a hit. */
function modifyField(type: number): keyof BattleModify | undefined {
  // Types without a field here are handled elsewhere or not at all by _useBuffModify; STACK is
  // absent because it keeps its own growing value on the buff.
  switch (type) {
    case BuffType.HEAL_RATIO:
      return "healRatio";
    case BuffType.DAMAGE_RATIO:
      return "damageRatio";
    case BuffType.CRIT_RATIO:
      return "critDmgRatio";
    case BuffType.PIERCE_RATIO:
      return "pierceDmgRatio";
    case BuffType.CRIT_VAR:
      return "critDmgVar";
    case BuffType.PIERCE_VAR:
      return "pierceDmgVar";
    case BuffType.HEAL_VAR:
      return "healVar";
    default:
      return undefined;
  }
}

/** A skill of a side in roll order, with what its check needs at hand. */
interface RollEntry {
  role: BattleRole;
  skill: BattleSkill;
  row: SkillRow;
  /**
   * 0 means no limit on the number of uses.
   */
  useMax: number;
  /**
   * The very object held in role.skillGroups, not a copy, so a use counted by _useSkill shows up
   * in the next roll. Skills of one group on one role share it.
   */
  usage: { times: number } | undefined;
}

/** Per side: the record, its buffs in id order and what the roles' tables say, read once. */
interface SideState {
  /**
   * The caller's own data object, extended in place by groupSetUp.
   */
  g: BattleSide;
  /** Buffs by ascending id, with their rows. */
  buffs: BattleBuff[];
  /**
   * Parallel to buffs: index i in both lists is the same buff. putBuff is the place that inserts
   * into them, and it must keep them aligned.
   */
  buffRows: BuffRow[];
  /** How many roles are each hero id, sex, race and camp; monsters have no hero id, sex or race. */
  heroes: Map<number, number>;
  sexes: Map<number, number>;
  races: Map<number, number>;
  camps: Map<number, number>;
  /**
   * Sorted by falling weight, once, in skillSetUp. The order decides which skill gets which part
   * of the roll's range.
   */
  roll: RollEntry[];
  /**
   * One flag per roll entry, 1 for usable. It is allocated once and overwritten on each skill
   * choice.
   */
  pass: Uint8Array;
  /** Scratch: the seals in effect during one skill choice. */
  seals: BuffRow[];
  /** `_getAttr` of this side as last summed, and the change count it was summed at. */
  attr: BattleAttr;
  /**
   * Starts at -1 while changes starts at 0, which forces the first _getAttr to sum. Code that
   * alters a buff's attr or enemyAttr has to raise changes on the side or sides whose sum reads
   * it, or a stale sum is served.
   */
  attrVersion: number;
  /** Grows with every change that `_getAttr` of this side reads. */
  changes: number;
}

/**
 * Missing values, non-numbers and NaN become 0, so a pair the caller left out has no effect on the
 * formulas.
 */
function numberOr0(v: unknown): number {
  return typeof v === "number" && !Number.isNaN(v) ? v : 0;
}

export class BattleModel {
  /** The generator; replaceable before the first turn (tests count its draws). */
  random: SeedRand;
  /** Told of every buff run and every attack when set. */
  observer: BattleTurnObserver | null = null;

  private readonly rows = new BattleRows();
  private readonly player: SideState;
  private readonly enemy: SideState;
  /**
   * 0 while the battle is undecided, 1 when the player side has won, 2 when it has lost. Written
   * by _checkIsOver alone.
   */
  private outcome = 0;
  /**
   * One less than Round. Besides counting up, it can jump or fall back through a skill's
   * roundAddition.
   */
  private counter = -1;
  private attackGroup: number = RoleGroup.PLAYER;
  /**
   * Counts draws from the generator; together with drawsReported it gives each observer event the
   * number of draws since the event before.
   */
  private draws = 0;
  private drawsReported = 0;
  private readonly campLimits = new Map<number, number>();
  private restraintBonus: number | undefined;

  /**
   * Both sides must exist before skillSetUp runs on either: it may add front buffs, and putBuff
   * raises the change count of the opposite side too. A seed of 0 counts as no seed, and the clock
   * is used instead.
   */
  constructor(player: BattleGroupData, enemy: BattleGroupData, seed?: number) {
    this.random = new SeedRand(seed || Date.now());
    this.player = this.groupSetUp(player, RoleGroup.PLAYER);
    this.enemy = this.groupSetUp(enemy, RoleGroup.ENEMY);
    this.skillSetUp(this.player);
    this.skillSetUp(this.enemy);
  }

  // -- reads ------------------------------------------------------------------------------------

  get Player(): BattleSide {
    return this.player.g;
  }
  get Enemy(): BattleSide {
    return this.enemy.g;
  }
  get AttackGroup(): number {
    return this.attackGroup;
  }
  /** One round per turn: 1 for the first turn after `start`, 0 before it. */
  get Round(): number {
    return this.counter + 1;
  }
  get IsOver(): number {
    return this.outcome;
  }
  /**
   * Sides are told apart by the ENEMY code alone; any other value gives the player side.
   */
  getGroupModel(side: number): BattleSide {
    return this.state(side).g;
  }
  getEnemyGroup(side: number): BattleSide {
    return this.otherState(side).g;
  }
  getRoles(side: number): BattleRole[] {
    return this.state(side).g.roles;
  }

  /** The player side attacks first. */
  start(): void {
    this.attackGroup = RoleGroup.PLAYER;
    this.counter = 0;
  }

  nextAttackGroup(): void {
    // Only flips the side. The round counter moves inside attack, so the two have to be driven
    // together by the caller.
    this.attackGroup = this.attackGroup === RoleGroup.PLAYER ? RoleGroup.ENEMY : RoleGroup.PLAYER;
  }

  /**
   * Any code other than ENEMY selects the player side, and otherState mirrors that, so the two
   * never return the same record for one code.
   */
  private state(side: number): SideState {
    return side === RoleGroup.ENEMY ? this.enemy : this.player;
  }
  private otherState(side: number): SideState {
    return side === RoleGroup.ENEMY ? this.player : this.enemy;
  }

  /**
   * Draws must go through here, or raise draws by hand as getSkillAndRole does, to keep the
   * reported counts right.
   */
  private rand(scale?: number): number {
    this.draws++;
    return this.random.rand(scale);
  }

  // -- set-up -----------------------------------------------------------------------------------

  private groupSetUp(input: BattleGroupData, side: number): SideState {
    // Sums the roles into one pool and one attribute set. The role objects and the input are
    // written to directly and become the battle's records, so a caller that needs them unchanged
    // must pass copies. A skillGroupsParam array that is given is kept by reference, and
    // skillSetUp appends to it.
    let hp = 0;
    let speed = 0;
    let defense = 0;
    let dodge = 0;
    let attack = 0;
    const set: BattleRole[] = [];
    for (const role of input.roles) {
      set.push(
        Object.assign(role, {
          skills: [],
          skillGroups: [],
          group: side,
          skillGroupsParam: role.skillGroupsParam ?? [],
        }),
      );
      speed += role.attr.speed;
      hp += role.hp;
      defense += role.attr.defense;
      dodge += role.attr.dodge;
      attack += role.attr.attack;
    }
    // Called while the arguments of Object.assign are still being built, so it reads the caller's
    // values before they are replaced by the cleaned pairs.
    const pair = (k: PairKey) => ({
      addition: numberOr0(input[k]?.addition),
      subtract: numberOr0(input[k]?.subtract),
    });
    // hp, initHp and hpMax start equal and then part: hp moves with damage and healing, initHp
    // also grows with COUNT_HP gains and serves as reference for formulas, and hpMax keeps the
    // starting total for getBattleResult.
    const g: BattleSide = Object.assign(input, {
      roles: Object.assign(input.roles, set),
      hp,
      initHp: hp,
      hpMax: hp,
      attr: { speed, defense, dodge, attack },
      crit: pair("crit"),
      pure: pair("pure"),
      recover: pair("recover"),
      follow: pair("follow"),
      fire: pair("fire"),
      loss: pair("loss"),
      buffs: new Map<number, BattleBuff>(),
      lastAttackState: AttackState.MISS,
      lastBeAttackState: AttackState.MISS,
      lastSkill: null,
    });
    const st: SideState = {
      g,
      buffs: [],
      buffRows: [],
      heroes: new Map(),
      sexes: new Map(),
      races: new Map(),
      camps: new Map(),
      roll: [],
      pass: new Uint8Array(0),
      seals: [],
      attr: { speed: 0, defense: 0, dodge: 0, attack: 0 },
      attrVersion: -1,
      changes: 0,
    };
    // The tallies are taken once because the roles of a side don't change during the battle here.
    // A hero's camp is found through its race, a monster's directly in its own row.
    for (const role of g.roles) {
      const hero = role.source !== RoleSource.MONSTER;
      const race = hero ? cellNumber(StaticData.getValue(HERO, role.classId, HERO.RACE, true)) : 0;
      if (hero) {
        bump(st.heroes, role.classId);
        bump(st.sexes, cellNumber(StaticData.getValue(HERO, role.classId, HERO.SEX, true)));
        bump(st.races, race);
      }
      bump(
        st.camps,
        hero
          ? cellNumber(StaticData.getValue(RACE, race, RACE.CAMP, true))
          : cellNumber(StaticData.getValue(MONSTER, role.classId, MONSTER.CAMP, true)),
      );
    }
    return st;
  }

  /**
   * Builds each role's skills from its parameters plus, for heroes, the two skill groups of the
   * HERO row, then flattens all of them into the roll list. It relies on the hero counts of
   * groupSetUp for the partner check.
   */
  private skillSetUp(st: SideState): void {
    const side = this.sideOf(st);
    const taken = new Set<number>();
    for (const role of st.g.roles) {
      const params = role.skillGroupsParam;
      if (role.source !== RoleSource.MONSTER) {
        const s1 = cellNumber(StaticData.getValue(HERO, role.classId, HERO.SKILL1, true));
        // 0 in the table means the hero has no such skill. Ratios of 10000 leave the skill's own
        // percentages unchanged.
        if (s1 !== 0) params.push({ skillId: s1, hurt: 10000, revert: 10000 });
        const s2 = cellNumber(StaticData.getValue(HERO, role.classId, HERO.SKILL2, true));
        if (s2 !== 0) params.push({ skillId: s2, hurt: 10000, revert: 10000 });
      }
      for (const entry of params) {
        const gid = entry.skillId;
        const row = this.rows.group.get(gid);
        // The group type outranks the position: type 2 at pos 3 weighs 2097, type 1 at pos 1
        // weighs 1099. Within a type the lower pos comes first. This holds as long as positions
        // stay small against 1000.
        const weight = 1000 * row.type + (100 - role.pos);
        // Comes before the combined-group test, so front buffs are given even when the group
        // itself is then skipped for lack of partners.
        for (const b of row.frontBuffs) this._addFrontBuff(side, b);
        // A combined group needs all its partners on the side and is granted once per side, to the
        // first role that brings it. Other group types may be held by several roles, each with its
        // own use count.
        if (row.type === COMBINED_GROUP && (!this._haveSkillGroupCooperation(side, gid) || taken.has(gid))) continue;
        taken.add(gid);
        role.skillGroups.push({ skillGroupId: gid, times: 0 });
        for (const skillId of row.skills) {
          role.skills.push({
            skillGroupId: gid,
            skillId,
            weight,
            hurt: entry.hurt || 10000,
            revert: entry.revert || 10000,
          });
        }
      }
    }
    const roll: RollEntry[] = [];
    // A separate pass, because every role's skillGroups must be filled before the use counters are
    // looked up.
    for (const role of st.g.roles) {
      for (const skill of role.skills) {
        roll.push({
          role,
          skill,
          row: this.rows.skill.get(skill.skillId),
          useMax: this.rows.group.get(skill.skillGroupId).useMax,
          usage: role.skillGroups.find((u) => u.skillGroupId === skill.skillGroupId),
        });
      }
    }
    // Stable: equal weights keep role order, then skill order.
    roll.sort((a, b) => b.skill.weight - a.skill.weight);
    st.roll = roll;
    // Sized to the roll list; the two must keep the same length and order.
    st.pass = new Uint8Array(roll.length);
  }

  private sideOf(st: SideState): number {
    return st === this.enemy ? RoleGroup.ENEMY : RoleGroup.PLAYER;
  }

  /**
   * Partners are counted on the same side. A group with an empty cooperation list passes.
   */
  _haveSkillGroupCooperation(side: number, skillGroupId: number): boolean {
    for (const partner of this.rows.group.get(skillGroupId).cooperation) {
      if (this._getRoleNum(side, partner) === 0) return false;
    }
    return true;
  }

  /** A front buff goes to the own side with the uses a skill would give it, no roll and no condition. */
  _addFrontBuff(side: number, buffId: number): void {
    // 0 marks an empty slot in the table's buff list.
    if (buffId === 0) return;
    this.putBuff(this.state(side), new BattleBuff(buffId, this.rows.buff.get(buffId).uses, 0));
  }

  /**
   * Inserts by id, walking back from the end, so buffs run and draw in ascending id order whatever
   * order they were gained in. With ids 3 and 8 held, a new 5 lands between them. A buff with an
   * id already held replaces the old object, and with it the sums that object had built up.
   */
  private putBuff(st: SideState, buff: BattleBuff): void {
    const row = this.rows.buff.get(buff.buffId);
    const had = st.g.buffs.has(buff.buffId);
    st.g.buffs.set(buff.buffId, buff);
    const list = st.buffs;
    let i = list.length;
    while (i > 0 && list[i - 1]!.buffId > buff.buffId) i--;
    if (had && i > 0 && list[i - 1]!.buffId === buff.buffId) {
      list[i - 1] = buff;
    } else {
      list.splice(i, 0, buff);
      st.buffRows.splice(i, 0, row);
    }
    // Both sides are marked, since a buff carries attr for its holder and enemyAttr for the
    // opponent.
    st.changes++;
    this.otherOf(st).changes++;
  }

  private otherOf(st: SideState): SideState {
    return st === this.enemy ? this.player : this.enemy;
  }

  // -- role counts ------------------------------------------------------------------------------

  _getRoleNum(side: number, heroId: number): number {
    return this.state(side).heroes.get(heroId) ?? 0;
  }
  _getRoleSexNum(side: number, sex: number): number {
    return this.state(side).sexes.get(sex) ?? 0;
  }
  _getRoleRaceNum(side: number, race: number): number {
    return this.state(side).races.get(race) ?? 0;
  }
  _getRoleCampNum(side: number, camp: number): number {
    return this.state(side).camps.get(camp) ?? 0;
  }
  /**
   * A code that names no attribute counts as 0 instead of failing.
   */
  _getAttrWithType(side: number, type: number): number {
    const key = attrKeyOf(type);
    return key ? this._getAttr(side)[key] : 0;
  }

  /** The camp of a list of roles: the first camp that `System(510)` of them share, else no camp. */
  static getTeamCampTypeByRoles(roles: readonly Pick<BattleRoleData, "classId">[]): number {
    // With a needed count of 3 and camps 2, 1, 1, 2, 1 the answer is 1, found at the fifth role.
    // Whichever camp reaches the count first in role order wins, even if another would reach it
    // later.
    const need = cellNumber(StaticData.System(CAMP_COUNT_SYSTEM));
    if (roles.length < need) return NO_CAMP;
    // Indexed directly by camp code, so slot 0 stays unused. Camps outside 1 to 6 are left out of
    // the count.
    const counts = [0, 0, 0, 0, 0, 0, 0];
    for (const role of roles) {
      const race = cellNumber(StaticData.getValue(HERO, role.classId, HERO.RACE, true));
      const c = cellNumber(StaticData.getValue(RACE, race, RACE.CAMP, true));
      if (c >= 1 && c <= 6) {
        counts[c]! += 1;
        if (counts[c]! >= need) return c;
      }
    }
    return NO_CAMP;
  }

  // -- attributes -------------------------------------------------------------------------------

  /** The side's attributes with every buff's additions, none below 0. */
  _getAttr(side: number): BattleAttr {
    const st = this.state(side);
    // Sums again only when a change was recorded. A direct write to the base attr of the side
    // would go unnoticed until something raises changes.
    if (st.attrVersion !== st.changes) {
      const other = this.otherState(side);
      for (const k of ATTR_KEYS) {
        let v = st.g.attr[k];
        for (const b of st.buffs) v += b.attr[k];
        for (const b of other.buffs) v += b.enemyAttr[k];
        // The floor is applied after all additions, so a large loss and a large gain offset each
        // other first: 50 - 80 + 40 gives 10, not 40.
        st.attr[k] = Math.max(0, v);
      }
      st.attrVersion = st.changes;
    }
    // A fresh object each time: convert subtracts from what it gets, and that must not reach the
    // cached sum.
    return { speed: st.attr.speed, defense: st.attr.defense, dodge: st.attr.dodge, attack: st.attr.attack };
  }

  /** The count of a BUFF row's count kind on one side. */
  _getGroupBuffTypeNum(side: number, buffId: number): number {
    return this.countKind(side, this.rows.buff.get(buffId));
  }

  /**
   * For kinds 1, 2, 3 and 5 specialTag is the sex, race, hero or camp to count; for kind 4 it is
   * an attribute code, and the count is that attribute's current value.
   */
  private countKind(side: number, row: BuffRow): number {
    switch (row.specialType) {
      case 1:
        return this._getRoleSexNum(side, row.specialTag);
      case 2:
        return this._getRoleRaceNum(side, row.specialTag);
      case 3:
        return this._getRoleNum(side, row.specialTag);
      case 4:
        return this._getAttrWithType(side, row.specialTag);
      case 5:
        return this._getRoleCampNum(side, row.specialTag);
      case 6:
        // A plain unit of 1. With group 0 both sides are added, so each gives 0.5 and the sum is
        // still 1.
        return row.specialGroup === 0 ? 0.5 : 1;
      default:
        return 0;
    }
  }

  // -- buffs ------------------------------------------------------------------------------------

  /** Whether a BUFF row's condition holds now, judged on the attacking side; counts are of fixed sides. */
  _checkBuff(buffId: number): boolean {
    return this.checkRow(this.rows.buff.get(buffId));
  }

  /**
   * Zero in a column means no demand. Since the attack states are read from the side in
   * attackGroup, that has to be set to the acting side before triggerBuff or attack is called.
   */
  private checkRow(row: BuffRow): boolean {
    if (row.checkRound > this.Round) return false;
    const attacker = this.state(this.attackGroup).g;
    if (row.checkLastAttackState !== 0 && row.checkLastAttackState !== attacker.lastAttackState) return false;
    if (row.checkLastBeAttackState !== 0 && row.checkLastBeAttackState !== attacker.lastBeAttackState) return false;
    if (row.specialType !== 0) {
      let count = 0;
      // Fixed sides, unlike holderCount: here 1 is the enemy side and 2 the player side, whoever
      // holds the buff. Any other group code leaves the count at 0.
      if (row.specialGroup === 1) count = this.countKind(RoleGroup.ENEMY, row);
      else if (row.specialGroup === 2) count = this.countKind(RoleGroup.PLAYER, row);
      else if (row.specialGroup === 0)
        count = this.countKind(RoleGroup.ENEMY, row) + this.countKind(RoleGroup.PLAYER, row);
      if (count < row.specialNum) return false;
    }
    return true;
  }

  /** Gives the buffs of a skill that the side has just used, each after its own chance draw. */
  _addBuff(side: number, skill: BattleSkill): void {
    const row = this.rows.skill.get(skill.skillId);
    const ids = row.buffIds;
    if (ids.length === 0) return;
    const own = this.state(side);
    const other = this.otherState(side);
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i]!;
      if (id === 0) continue;
      // The draw comes before the condition test, so the number of draws depends on the non-zero
      // ids alone and not on the state of the battle. Swapping the two would shift every later
      // draw of a seeded battle.
      if (this.rand(10000) >= (row.buffProbs[i] ?? 0)) continue;
      const b = this.rows.buff.get(id);
      if (!this.checkRow(b)) continue;
      if (b.target === 1 || b.target === 3) {
        // A buff the opponent already holds only gets its uses back and keeps its accumulated
        // sums. No change count is needed, because no attribute moves. On the own side the buff is
        // replaced by a new one instead.
        const held = other.g.buffs.get(id);
        if (held) held.times = b.uses;
        else this.putBuff(other, new BattleBuff(id, b.uses, skill.skillId));
      }
      if (b.target === 2 || b.target === 3) this.putBuff(own, new BattleBuff(id, b.uses, skill.skillId));
    }
  }

  /** Runs the side's buffs at the start of its turn; returns what they took and restored, rounded up. */
  triggerBuff(side: number): { damage: number; recover: number } {
    const st = this.state(side);
    const holder = st.g;
    const other = side === RoleGroup.PLAYER ? RoleGroup.ENEMY : RoleGroup.PLAYER;
    // Damage over time and revival are collected here and applied after the loop, so a DOT_HP buff
    // doesn't see the loss caused by an earlier buff of the same run. COUNT_HP gains, by contrast,
    // go into hp at once and are seen by later ids.
    let total = 0;
    let revive = 0;
    let conversions: number[] | null = null;
    const n = st.buffs.length;
    for (let i = 0; i < n; i++) {
      const buff = st.buffs[i]!;
      const row = st.buffRows[i]!;
      // The flag set here stays until the holder's next run. _useBuffModify, _useWeakness, the
      // seal checks and _haveRevive all depend on it, so the buffs must run before the side
      // chooses a skill and attacks.
      buff.trigger = row.triggerType === 1 ? this.checkRow(row) : true;
      // Drawn for every held buff, even one with no uses left, which keeps the draw order steady.
      // A failed roll costs a use, and the jump also passes over the clearing step at the end of
      // the loop.
      if (this.rand(10000) >= row.prob) {
        buff.trigger = false;
        if (buff.times > 0) buff.times -= 1;
        continue;
      }
      if (buff.times > 0 && buff.trigger) {
        const type = row.type;
        // Guards the divisions by specialNum in this method and in convert. Such a buff is passed
        // over with its uses unspent.
        const unitless =
          row.specialNum === 0 &&
          (type === BuffType.COUNT_ATTR ||
            type === BuffType.COUNT_HP ||
            type === BuffType.CONVERT_ONE ||
            type === BuffType.CONVERT_ALL);
        if (unitless) {
          // Without a unit size these rows have nothing to count by.
        } else if (type === BuffType.CONVERT_ONE || type === BuffType.CONVERT_ALL) {
          // Conversions wait until the loop is done, so they work from sums that include this
          // run's other attribute gains.
          (conversions ??= []).push(i);
        } else if (type === BuffType.COUNT_ATTR) {
          const units = Math.trunc(this.holderCount(side, other, row) / row.specialNum);
          // All remaining uses are spent at once, and addMax caps each use separately. With 3
          // units, a gain of 50, an addMax of 100 and 2 uses, each use adds 100 and the total is
          // 200.
          while (buff.times > 0) {
            for (let k = 0; k < 4; k++) buff.attr[ATTR_KEYS[k]!] += Math.min(units * row.gains[k]!, row.addMax);
            buff.times -= 1;
          }
          st.changes++;
        } else if (type === BuffType.DOT_INIT_HP) {
          // A damagePercent of 500 with initHp 1000 takes 50. DOT_HP works the same way on the
          // current hp and so shrinks as the pool does.
          total += (row.damagePercent / 10000) * holder.initHp;
          buff.times -= 1;
        } else if (type === BuffType.DOT_HP) {
          total += (row.damagePercent / 10000) * holder.hp;
          buff.times -= 1;
        } else if (type === BuffType.FLAT_ATTR) {
          for (let k = 0; k < 4; k++) buff.attr[ATTR_KEYS[k]!] += row.gains[k]!;
          buff.times -= 1;
          st.changes++;
        } else if (type === BuffType.COUNT_HP) {
          const units = Math.trunc(this.holderCount(side, other, row) / row.specialNum);
          while (buff.times > 0) {
            // Raises hp and initHp together, so the amount already lost stays the same. The cap
            // applies per use, as with COUNT_ATTR.
            const gain = Math.min(units * row.hpAdd, row.addMax);
            holder.hp += gain;
            holder.initHp += gain;
            buff.times -= 1;
          }
        } else if (type === BuffType.REVIVE) {
          // Looks at hp as it was before this run's damage is taken off. A side brought down by
          // this run's damage is revived in its next run at the earliest; until then _haveRevive
          // keeps the battle open.
          if (holder.hp <= 0) {
            revive = (row.damagePercent / 10000) * holder.initHp;
            buff.times -= 1;
          }
        }
      }
      // Sums of a spent buff survive only if keep is set. The test is <= 0 because seal uses can
      // drop below zero. Conversions still have their uses at this point and are dealt with in a
      // later run.
      if (buff.times <= 0 && row.keep === 0 && buff.clearAttr()) st.changes++;
    }
    // Has to come before the damage is applied only in the sense of order kept; attributes and hit
    // points don't influence each other here.
    if (conversions) this.convert(st, side, conversions);
    if (total > 0) holder.hp -= total;
    // Added on top of whatever hp is, which may be negative: at -50 with initHp 1000 and a
    // damagePercent of 3000 the side comes back with 250.
    if (revive > 0) holder.hp += revive;
    this._checkIsOver();
    // Adding 0 turns a possible -0 from Math.ceil into a plain 0 for display and comparison.
    const result = { damage: Math.ceil(total) + 0, recover: Math.ceil(revive) + 0 };
    if (this.observer) {
      this.observer({
        kind: "buff",
        side,
        ...result,
        hp: [this.player.g.hp, this.enemy.g.hp],
        draws: this.takeDraws(),
      });
    }
    return result;
  }

  /** n of a non-conversion buff, read relative to its holder: 0 both sides, 1 the holder, 2 the other. */
  private holderCount(side: number, other: number, row: BuffRow): number {
    // Relative to the holder, so the same row works for either side; checkRow reads the same
    // column as fixed sides.
    if (row.specialGroup === 0) return this.countKind(side, row) + this.countKind(other, row);
    if (row.specialGroup === 1) return this.countKind(side, row);
    if (row.specialGroup === 2) return this.countKind(other, row);
    return 0;
  }

  /**
   * Trades one attribute for others in whole steps of specialNum. How many steps fit is limited by
   * the attribute given up, by addMax and by the attributes that a negative gain would use up.
   */
  private convert(st: SideState, side: number, indexes: number[]): void {
    const order = indexes
      .map((i) => ({ buff: st.buffs[i]!, row: st.buffRows[i]! }))
      .sort((a, b) => a.row.specialTag - b.row.specialTag || a.row.type - b.row.type);
    // Working copies taken once. Losses are subtracted from them as the buffs are handled, but
    // gains are not added, so a later conversion can't spend what an earlier one has just given.
    const C = this._getAttr(side);
    const O = this._getAttr(side === RoleGroup.PLAYER ? RoleGroup.ENEMY : RoleGroup.PLAYER);
    for (const { buff, row } of order) {
      const tag = attrKeyOf(row.specialTag);
      const num = row.specialNum;
      let u: number;
      // With an attribute of 55 and a specialNum of 10, five steps are available.
      if (row.specialGroup === 1) u = tag ? Math.trunc(C[tag] / num) : 0;
      else if (row.specialGroup === 2) u = tag ? Math.trunc(O[tag] / num) : 0;
      else {
        CC_WARN(CONVERT_WARNING);
        continue;
      }
      for (let k = 0; k < 4; k++) {
        const g = row.gains[k]!;
        const key = ATTR_KEYS[k]!;
        // Counts what the buff has already given: with addMax 100, 40 already gained and a gain of
        // 20 per step, 3 steps remain. An addMax of 0 means no cap.
        if (row.addMax !== 0 && g > 0) u = Math.min(u, Math.trunc(Math.max(0, (row.addMax - buff.attr[key]) / g)));
        // Keeps a negative gain from pushing the attribute below zero: 30 left at -10 per step
        // allows 3 steps.
        if (g < 0) u = Math.min(u, Math.max(0, -C[key] / g));
      }
      // Nothing to trade: the buff keeps its uses and may convert in a later run.
      if (!(u > 0) || !tag) continue;
      const one = row.type === BuffType.CONVERT_ONE;
      // CONVERT_ONE trades a single step and one use; CONVERT_ALL trades every available step and
      // ends. With 5 steps of 10 they cost 10 and 50.
      const lose = one ? num : u * num;
      if (row.specialGroup === 1) {
        buff.attr[tag] -= lose;
        C[tag] -= lose;
      } else {
        buff.enemyAttr[tag] -= lose;
        O[tag] -= lose;
      }
      for (let k = 0; k < 4; k++) buff.attr[ATTR_KEYS[k]!] += one ? row.gains[k]! : u * row.gains[k]!;
      if (one) buff.times -= 1;
      else buff.times = 0;
      // gains and an own loss change the holder's sum, a loss taken from the other side the other's
      st.changes++;
      this.otherOf(st).changes++;
    }
  }

  /** The modifiers of the side's buffs in effect for this attack; each one used spends a use. */
  _useBuffModify(side: number, skill: BattleSkill, hit: boolean): BattleModify {
    // Ratios start at 10000, meaning unchanged, and several buffs add up instead of multiplying:
    // two of 2000 on damageRatio give 14000, a factor of 1.4.
    const m: BattleModify = {
      damageRatio: 10000,
      damageVar: 0,
      healRatio: 10000,
      healVar: 0,
      critDmgRatio: 10000,
      critDmgVar: 0,
      pierceDmgRatio: 10000,
      pierceDmgVar: 0,
    };
    const st = this.state(side);
    const n = st.buffs.length;
    for (let i = 0; i < n; i++) {
      const buff = st.buffs[i]!;
      if (!buff.trigger || buff.times <= 0) continue;
      const row = st.buffRows[i]!;
      const field = modifyField(row.type);
      // A miss spends uses just as a hit does, but contributes nothing. For STACK a hit demands
      // the skill that gave the buff, while a miss spends a use whatever the skill.
      if (hit) {
        if (field) {
          m[field] += row.damagePercent;
          buff.times -= 1;
        } else if (row.type === BuffType.STACK && buff.skillId === skill.skillId) {
          // Grows with each matching hit up to addMax: with steps of 500 and an addMax of 1200 the
          // hits get 500, 1000 and 1200.
          buff.damageVar = Math.min(row.addMax, buff.damageVar + row.damagePercent);
          m.damageVar += buff.damageVar;
          buff.times -= 1;
        }
      } else if (field || row.type === BuffType.STACK) {
        buff.times -= 1;
      }
    }
    return m;
  }

  /** How many weakness buffs of the attacking side are in effect; each spends a use. */
  _useWeakness(side: number): number {
    const st = this.state(side);
    let count = 0;
    for (let i = 0; i < st.buffs.length; i++) {
      const buff = st.buffs[i]!;
      if (buff.trigger && buff.times > 0 && st.buffRows[i]!.type === BuffType.WEAKNESS) {
        buff.times -= 1;
        count++;
      }
    }
    return count;
  }

  /** Whether a seal of the side in effect blocks the skill. */
  _useSeal(side: number, skill: BattleSkill): boolean {
    return this.sealed(this.state(side), this.rows.skill.get(skill.skillId));
  }

  /**
   * Needs both the trigger flag of the last buff run and uses left; it spends nothing itself.
   */
  private sealed(st: SideState, skill: SkillRow): boolean {
    for (let i = 0; i < st.buffs.length; i++) {
      const buff = st.buffs[i]!;
      const row = st.buffRows[i]!;
      if (buff.trigger && buff.times > 0 && row.type === BuffType.SEAL && blocks([row], skill)) return true;
    }
    return false;
  }

  /** Whether the side holds a revive buff in effect. */
  _haveRevive(side: number): boolean {
    const st = this.state(side);
    for (let i = 0; i < st.buffs.length; i++) {
      const buff = st.buffs[i]!;
      if (buff.trigger && buff.times > 0 && st.buffRows[i]!.type === BuffType.REVIVE) return true;
    }
    return false;
  }

  // -- skills -----------------------------------------------------------------------------------

  /** −1 sealed, 0 not usable now, 1 usable. */
  _checkSkill(role: BattleRole, skill: BattleSkill): number {
    return this.check(
      role.group,
      this.rows.skill.get(skill.skillId),
      this.rows.group.get(skill.skillGroupId).useMax,
      this._checkSkillUssTimes(role, skill),
    );
  }

  private check(side: number, row: SkillRow, useMax: number, used: number, seals?: readonly BuffRow[]): number {
    const own = this.state(side);
    // getSkillAndRole passes the seals it has gathered; without that list the side's buffs are
    // searched for each call. A seal is tested first, so it gives -1 even if other conditions fail
    // too.
    if (seals ? blocks(seals, row) : own.buffs.length > 0 && this.sealed(own, row)) return -1;
    const g = own.g;
    if (row.checkLastAttackState !== 0 && row.checkLastAttackState !== g.lastAttackState) return 0;
    if (row.checkLastBeAttackState !== 0 && row.checkLastBeAttackState !== g.lastBeAttackState) return 0;
    const o = this.otherState(side).g;
    // 1 demands at least as many hit points as the other side, 2 at most as many; equal pools
    // satisfy both.
    if (row.checkDiffHp === 1 && o.hp > g.hp) return 0;
    if (row.checkDiffHp === 2 && o.hp < g.hp) return 0;
    if (row.checkRound !== 0 || row.checkRoundDoing !== 0) {
      const round = this.Round;
      // Both ends count: checkRound 5 with checkRoundDoing 3 allows rounds 5 to 8.
      if (round < row.checkRound || round > row.checkRound + row.checkRoundDoing) return 0;
    }
    if (row.checkHpType === 1 || row.checkHpType === 2) {
      const s = row.checkHpType === 1 ? o : g;
      // A side with no reference hit points has no share left, not an undefined one.
      const share = s.initHp === 0 ? 0 : (s.hp / s.initHp) * 10000;
      // In ten-thousandths of initHp, bounds included: 250 of 1000 is a share of 2500. Type 1
      // looks at the other side, type 2 at the own side.
      if (share < row.checkHpMin || share > row.checkHpMax) return 0;
    }
    if (useMax !== 0 && used >= useMax) return 0;
    return 1;
  }

  _checkSkillUssTimes(role: BattleRole, skill: BattleSkill): number {
    // A group the role doesn't hold, such as the ordinary attack's group 0, counts as never used.
    return role.skillGroups.find((u) => u.skillGroupId === skill.skillGroupId)?.times ?? 0;
  }

  _useSkill(role: BattleRole, skill: BattleSkill): void {
    const usage = role.skillGroups.find((u) => u.skillGroupId === skill.skillGroupId);
    if (usage) usage.times += 1;
  }

  _getNormalSkill(): BattleSkill {
    // Its weight and group are placeholders: it never enters the roll, and with group 0 no use
    // limit is recorded for it.
    return { skillGroupId: 0, skillId: NORMAL_SKILL_ID, weight: 0, hurt: 10000, revert: 10000 };
  }

  /** Rolls the skill and role of the side's attack. */
  getSkillAndRole(group: BattleSide): { skill: BattleSkill; role: BattleRole } {
    const side = group === this.enemy.g ? RoleGroup.ENEMY : RoleGroup.PLAYER;
    const st = this.state(side);
    const roll = st.roll;
    const pass = st.pass;
    // The seals in effect, gathered once: no check changes a buff.
    const seals = st.seals;
    // Emptied but not reallocated, since the array is reused for every choice.
    seals.length = 0;
    for (let i = 0; i < st.buffs.length; i++) {
      const b = st.buffs[i]!;
      const row = st.buffRows[i]!;
      if (row.type === BuffType.SEAL && b.trigger && b.times > 0) seals.push(row);
    }
    for (let i = 0; i < roll.length; i++) {
      const e = roll[i]!;
      pass[i] = this.check(side, e.row, e.useMax, e.usage?.times ?? 0, seals) > 0 ? 1 : 0;
    }
    for (let i = 0; i < st.buffs.length; i++) {
      // Done after all checks, so a seal on its last use still blocks this choice. Every seal buff
      // loses a use, in effect or not, which is how times can fall below 0.
      if (st.buffRows[i]!.type === BuffType.SEAL) st.buffs[i]!.times -= 1;
    }
    this.draws++;
    // Drawn even if no skill is usable, so each choice costs exactly one draw.
    const r = this.random.randIntRange(1, 10000);
    let t = 0;
    for (let i = 0; i < roll.length; i++) {
      // An unusable skill takes no room, and those after it move up. With usable chances 3000 and
      // 2000, a draw of 1 to 3000 picks the first, 3001 to 5000 the second, and anything higher
      // falls through to the ordinary attack.
      if (pass[i] === 0) continue;
      const e = roll[i]!;
      const c = e.row.chance;
      if (t <= r && r <= t + c) return { skill: e.skill, role: e.role };
      t += c;
    }
    // The ordinary attack is credited to the first role, so a side must have at least one.
    return { skill: this._getNormalSkill(), role: st.g.roles[0]! };
  }

  /** A base value for damage (kind 1) or recovery (kind 2), by the skill entry's own row. */
  getBaseDamage(kind: number, skill: BattleSkill, side: number): number {
    const row = this.rows.skill.get(skill.skillId);
    // Kind 1 reads the damage column; every other value reads the recovery column.
    return this.base(kind === 1 ? row.damageBaseType : row.recoverBaseType, side);
  }

  private base(type: number, side: number): number {
    const own = this.state(side).g;
    const oth = this.otherState(side).g;
    switch (type) {
      case 1:
        // Weighs the reference pool twice as much as what is left: initHp 1000 and hp 500 give 200
        // + 50 = 250. It can go below the full value but still counts when hp is low.
        return 0.2 * own.initHp + 0.1 * own.hp;
      case 2:
        return 0.2 * oth.initHp + 0.1 * oth.hp;
      case 3:
        return own.hp;
      case 4:
        return oth.hp;
      case 5:
        return own.initHp;
      case 6:
        return oth.initHp;
      case 7:
        return own.initHp - own.hp;
      case 8:
        return oth.initHp - oth.hp;
      default:
        return 0;
    }
  }

  /** CAMP.LIMIT of a camp: the one camp it restrains, 0 for none. */
  private campLimit(camp: number): number {
    // Read from the table once per camp, then kept, because each hit asks for it.
    let v = this.campLimits.get(camp);
    if (v === undefined) {
      v = cellNumber(StaticData.getValue(CAMP, camp, CAMP.LIMIT, true));
      this.campLimits.set(camp, v);
    }
    return v;
  }

  private restraint(): number {
    // Only undefined triggers the read, so a table value of 0 is remembered as well.
    this.restraintBonus ??= cellNumber(StaticData.System(CAMP_RESTRAINT_SYSTEM));
    return this.restraintBonus;
  }

  private pair(own: BattleSide, oth: BattleSide, key: PairKey): number {
    // The opponent's subtract can cancel the addition but never turn it into a penalty: 3000
    // against 1000 gives 1.2, 1000 against 3000 gives 1.
    return 1 + Math.max(0, (own[key].addition - oth[key].subtract) / 10000);
  }

  /** Resolves one attack of the role with the skill. */
  attack(role: BattleRole, skill: BattleSkill): BattleAttackResult {
    const side = role.group;
    const ownSt = this.state(side);
    const otherSide = side === RoleGroup.PLAYER ? RoleGroup.ENEMY : RoleGroup.PLAYER;
    const own = ownSt.g;
    const oth = this.otherState(side).g;
    // Taken before any buff is spent, so the whole attack is computed from one snapshot of both
    // sides.
    const A = this._getAttr(side);
    const D = this._getAttr(otherSide);
    const entryRow = this.rows.skill.get(skill.skillId);
    let S = entryRow;
    // A copying skill takes everything from the other side's last skill except the base types, the
    // hurt and revert ratios and its own buffs. It isn't stored as lastSkill, so two copying sides
    // can't end up copying each other's copy.
    if (entryRow.type === COPY_TYPE) S = this.rows.skill.get(oth.lastSkill ? oth.lastSkill.skillId : NORMAL_SKILL_ID);
    else own.lastSkill = skill;

    // Dodge 100 gives 100 / 200, a chance of one half; an ignoreDodge of 5000 halves that to a
    // quarter. Growing dodge nears certainty but doesn't reach it.
    const chance = ((1 - S.ignoreDodge / 10000) * D.dodge) / (100 + D.dodge);
    if (chance > this.rand()) {
      own.lastAttackState = AttackState.MISS;
      oth.lastBeAttackState = AttackState.MISS;
      this._useBuffModify(side, skill, false);
      this._useWeakness(side);
      // A miss always advances by one round, ignoring roundAddition, and doesn't count against the
      // skill group's use limit. The skill's buffs are still rolled.
      this.counter += 1;
      this._addBuff(side, skill);
      const dodged = { type: -1, damage: -1, recover: 0, damageTarget: S.damageTarget, recoverTarget: S.recoverTarget };
      this.report(side, role, skill, dodged);
      return dodged;
    }
    own.lastAttackState = AttackState.HIT;
    oth.lastBeAttackState = AttackState.HIT;
    const M = this._useBuffModify(side, skill, true);

    const type = S.type;
    // A base of 5000 plus a percent of 10000 at hurt 12000 gives 17000, or 1.7 times the base
    // value.
    const P = S.damageBasePercent + (S.damagePercent * skill.hurt) / 10000;
    // The base types come from the entry's own row even when S is a copied skill.
    const B1 = this.base(entryRow.damageBaseType, side);
    const B2 = this.base(entryRow.recoverBaseType, side);
    // Defense 100 halves the damage, and ignoreDefense lowers the effective share before it is
    // applied.
    const Fdef = 1 - ((1 - S.ignoreDefense / 10000) * D.defense) / (D.defense + 100);
    // Only an attack lead counts: 50 points more give 1.5, while a deficit leaves 1.
    const Fatk = 1 + Math.max(A.attack - D.attack, 0) / 100;
    const q = Math.max(
      0,
      ((S.recoverBasePercent + (S.recoverPercent * skill.revert) / 10000) * M.healRatio) / 10000 + M.healVar,
    );
    let X = 0;
    let H = 0;
    let p: number;
    switch (type) {
      case 0:
        p = Math.max(0, P + M.damageVar);
        X = ((B1 * p) / 10000) * Fdef * Fatk;
        break;
      case 1:
        p = Math.max(0, (P * M.critDmgRatio) / 10000 + M.damageVar + M.critDmgVar);
        // Speed adds to the percentage itself, before the other factors: p of 20000 with speed 50
        // gives 2.25 times the base.
        X = B1 * (p / 10000 + A.speed / 200) * Fdef * Fatk * this.pair(own, oth, "crit");
        break;
      case 2:
        p = Math.max(0, (P * M.pierceDmgRatio) / 10000 + M.damageVar + M.pierceDmgVar);
        // Leaves out Fdef, so defense has no effect on this type.
        X = ((B1 * p) / 10000) * Fatk * this.pair(own, oth, "pure");
        break;
      case 3:
      case 4:
        p = Math.max(0, P + M.damageVar);
        // Recovery first: the damage base counts the own hp as it will be once healed.
        H = ((B2 * q) / 10000) * (1 + A.dodge / 200) * this.pair(own, oth, "recover");
        // Uses a fixed mix of the own pool instead of damageBaseType. Type 4 then differs from
        // type 3 by skipping the defense factor.
        X = ((0.2 * own.initHp + 0.1 * (own.hp + H)) * p) / 10000;
        if (type === 3) X = X * Fdef;
        X = X * Fatk;
        break;
      case 5:
      case 6:
        p = Math.max(0, P + M.damageVar);
        X = ((B1 * p) / 10000) * Fdef * Fatk * this.pair(own, oth, "follow");
        break;
      case 8:
        p = Math.max(0, P + M.damageVar);
        X = ((B1 * p) / 10000) * Fdef * Fatk * this.pair(own, oth, "fire");
        break;
      case 9:
        p = Math.max(0, P + M.damageVar);
        X = ((B1 * p) / 10000) * Fdef * Fatk * this.pair(own, oth, "loss");
        break;
      default:
        break;
    }
    if (S.checkSpecialHero !== 0 && this._getRoleNum(side, S.checkSpecialHero) >= S.checkSpecialHeroNum) {
      // 15000 means one and a half times, for damage and recovery alike. Type 5 has no recovery
      // yet at this point; it inherits the factor through X.
      X = X * (S.specialHeroAddition / 10000);
      H = H * (S.specialHeroAddition / 10000);
    }
    const limit = this.campLimit(own.campId ?? 0);
    // The bonus is a share of the damage so far: a System value of 2000 turns 500 into 600.
    if (limit !== 0 && limit === oth.campId) X = X + (X * this.restraint()) / 10000;
    X = X * Math.max(0, M.damageRatio / 10000);
    // Placed after all factors, so nothing can scale the 1 again.
    if (this._useWeakness(side) > 0) X = 1;
    // Has to follow every change to X, since recovery is a share of the final damage: 400 at q
    // 5000 restores 200.
    if (type === 5) H = (X * q) / 10000;
    if (X > 0) {
      if (S.damageTarget === 1) oth.hp -= X;
      else if (S.damageTarget === 2) own.hp -= X;
      else X = 0;
    }
    if (H > 0) {
      if (S.recoverTarget === 1) oth.hp += H;
      else if (S.recoverTarget === 2) own.hp += H;
      else H = 0;
    }
    // Replaces the usual step of one: a counter of 5 with an addition of 3 goes to 8, and a large
    // negative value stops at 0.
    if (S.roundAddition !== 0) this.counter = Math.max(0, this.counter + S.roundAddition);
    else this.counter += 1;
    this._useSkill(role, skill);
    // After the counter has moved, so round conditions of the new buffs are tested against the new
    // round. The end check comes last and sees the final hit points.
    this._addBuff(side, skill);
    this._checkIsOver();
    const result = {
      type,
      damage: Math.ceil(X) + 0,
      recover: Math.ceil(H) + 0,
      damageTarget: S.damageTarget,
      recoverTarget: S.recoverTarget,
    };
    this.report(side, role, skill, result);
    return result;
  }

  private report(side: number, role: BattleRole, skill: BattleSkill, r: BattleAttackResult): void {
    // Without an observer the draw count isn't taken, so those draws are included in the next
    // event that is reported.
    if (!this.observer) return;
    this.observer({
      kind: "attack",
      side,
      role: this.state(side).g.roles.indexOf(role),
      skill: skill.skillId,
      type: r.type,
      damage: r.damage,
      recover: r.recover,
      hp: [this.player.g.hp, this.enemy.g.hp],
      draws: this.takeDraws(),
    });
  }

  private takeDraws(): number {
    const d = this.draws - this.drawsReported;
    this.drawsReported = this.draws;
    return d;
  }

  /** Round 200 is a loss; otherwise a side at 0 hp loses unless a revive holds it (the player's first). */
  _checkIsOver(): void {
    // Takes precedence over hit points: at the limit the player side loses even if the enemy pool
    // is empty.
    if (this.Round >= ROUND_LIMIT) {
      this.outcome = 2;
      return;
    }
    if (this.player.g.hp <= 0) this.outcome = this._haveRevive(RoleGroup.PLAYER) ? 0 : 2;
    // Looked at only while the player side hasn't lost, so if both pools are empty and neither can
    // revive, the player side loses.
    if (this.outcome === 0 && this.enemy.g.hp <= 0) this.outcome = this._haveRevive(RoleGroup.ENEMY) ? 0 : 1;
  }

  /** The finished battle seen from the player side (`self`) or from the enemy side. */
  getBattleResult(self = true, _type: BattleResultKind = BattleResultType.CAMP): BattleResult {
    // hpShare refers to the starting total in ten-thousandths: 450 of 1000 gives 4500. It has a
    // floor of 0 but no ceiling. While the battle is undecided, win is false from either view.
    const own = self ? this.player.g : this.enemy.g;
    const oth = self ? this.enemy.g : this.player.g;
    return {
      win: self ? this.outcome === 1 : this.outcome === 2,
      round: this.Round,
      hp: own.hp,
      hpMax: own.hpMax,
      hpShare: own.hpMax > 0 ? Math.max(0, (own.hp / own.hpMax) * 10000) : 0,
      otherHp: oth.hp,
      otherHpMax: oth.hpMax,
    };
  }
}

/** Whether one of these seal rows blocks the skill. */
function blocks(seals: readonly BuffRow[], skill: SkillRow): boolean {
  for (const row of seals) {
    if (row.sealType !== skill.sealType && row.sealType !== SEAL_ALL) continue;
    // A seal picks its skills by their chance, both bounds included: a range of 0 to 3000 blocks a
    // skill of chance 3000 but not one of 3001.
    if (row.sealMin <= skill.chance && skill.chance <= row.sealMax) return true;
  }
  return false;
}

function bump(counts: Map<number, number>, key: number): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}
