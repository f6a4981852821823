/**
 * A plain, step-by-step battle: every cell read again at each use, every list split again, candidates
 * sorted in a fresh array, every buff walked for each attribute read. It imports nothing of the client
 * and is the second opinion that the goldens (generate.ts) and the battle benchmark check the model with.
 * Cells come through `read`, so the same code runs on the fixture JSON and on the client's table store.
 */

export type Cell = number | string | undefined;
/** One cell of a sheet by table name, row id and column name. */
export type CellReader = (table: string, id: number, column: string) => Cell;

/**
 * A side's totals are the sums of its roles' values. Used this way, `dodge` and `defense` feed
 * curves of the form v / (v + 100), so they have no upper limit.
 */
export interface RefAttr {
  speed: number;
  defense: number;
  dodge: number;
  attack: number;
}
/**
 * Both parts are in ten-thousandths, and a missing part counts as 0. `pair` sets one side's
 * `addition` against the other side's `subtract`.
 */
export interface RefPair {
  addition?: number;
  subtract?: number;
}
/**
 * `skillGroupsParam[].skillId` is a row id of the skillgroup table, not of a single skill. `hurt`
 * and `revert` are ten-thousandths, and a missing or 0 value becomes 10000. `pos` lowers the
 * weight of the role's skills.
 */
export interface RefRoleInput {
  classId: number;
  pos: number;
  source: number;
  hp: number;
  attr: RefAttr;
  skillGroupsParam?: { skillId: number; hurt?: number; revert?: number }[];
}
/**
 * Needs at least one role, since the fallback attack is made by `roles[0]`. A missing or 0
 * `campId` is worked out in `play` for the enemy only.
 */
export interface RefSideInput {
  name: string;
  campId?: number;
  roles: RefRoleInput[];
  crit: RefPair;
  pure: RefPair;
  recover: RefPair;
  follow: RefPair;
  fire: RefPair;
  loss: RefPair;
}

/** One event of a replay: a side's buffs at its turn, or its attack. `hp` is [player, enemy] after it. */
export type ReplayEvent =
  | { kind: "buff"; side: number; damage: number; recover: number; hp: [number, number]; draws: number }
  | {
      kind: "attack";
      side: number;
      role: number;
      skill: number;
      type: number;
      damage: number;
      recover: number;
      hp: [number, number];
      draws: number;
    };
/**
 * `outcome` is 1 when the enemy is down and 2 when the player is down or the round limit is
 * reached. `hp` is the unrounded value and can be below 0.
 */
export interface Replay {
  outcome: number;
  round: number;
  events: ReplayEvent[];
  hp: [number, number];
  initHp: [number, number];
}

// Codes shared with the client (its assigned values and its column names).
const PLAYER = 1;
const ENEMY = 2;
const SRC_MONSTER = 2;
/**
 * MISS is also the state both sides start with, so a condition asking for a miss already holds
 * before the first attack. In the tables 0 means the state is not checked.
 */
const MISS = 1;
const HIT = 2;
const ATTR_BY_CODE: Record<number, keyof RefAttr> = { 1: "attack", 2: "defense", 3: "dodge", 4: "speed" };
const NORMAL_SKILL = 1;
/**
 * Compared with `Round` before either side's hp, so reaching it gives outcome 2 whatever hp is
 * left.
 */
const ROUND_LIMIT = 200;

const T_SKILL = "gerenskill";
const T_GROUP = "skillgroup";
const T_BUFF = "buff";
const T_HERO = "hero";
const T_MONSTER = "monster";
const T_RACE = "race";
const T_CAMP = "camp";
const T_SYSTEM = "system";

/**
 * DAMAGE_BASE_PERCENT and RECOVER_BASE_PERCENT name the same column, so a skill's flat part serves
 * both its damage and its healing.
 */
const SK = {
  TYPE: "type1",
  SEAL_TYPE: "type3",
  CHANCE: "jiengchufagailv",
  CHECK_LAST_ATTACK_STATE: "shangcigongji",
  CHECK_LAST_BE_ATTACK_STATE: "shangcishouji",
  CHECK_DIFF_HP: "diwoduibi",
  CHECK_ROUND: "chufahuihe",
  CHECK_ROUND_DOING: "chixuhuihe",
  CHECK_HP_TYPE: "chufajizhun",
  CHECK_HP_MIN: "chufazhijixiao",
  CHECK_HP_MAX: "chufazhijida",
  CHECK_SPECIAL_HERO: "teshudanweiid",
  CHECK_SPECIAL_HERO_NUM: "teshudanweishuliang",
  SPECIAL_HERO_ADDITION: "jiengzengfuxishu",
  IGNORE_DODGE: "wushishanbi",
  IGNORE_DEFENSE: "wushifangyu",
  DAMAGE_BASE_PERCENT: "jichushanghaishuzhi",
  DAMAGE_PERCENT: "shanghaibaifenbi",
  DAMAGE_TARGET: "zuoyongduix",
  DAMAGE_BASE_TYPE: "shanghaixiaoguojizhun",
  RECOVER_BASE_PERCENT: "jichushanghaishuzhi",
  RECOVER_PERCENT: "huifubaifenbi",
  RECOVER_TARGET: "huifuzuoyongduixiang",
  RECOVER_BASE_TYPE: "huifuxioaguojizhun",
  ROUND_ADDITION: "duihuiheyingxiang",
  BUFF_ID: "buffid",
  BUFF_PROB: "fadongbuffgailv",
};
const BF = {
  TYPE: "type",
  TRIGGER_TYPE: "triggertype",
  BUFF_PROB: "buffprob",
  TARGET: "target",
  CONTINUE_ROUND: "continueround",
  KEEP: "keep",
  CHECK_ROUND: "checkround",
  CHECK_LAST_ATTACK_STATE: "checklastattackstate",
  CHECK_LAST_BE_ATTACK_STATE: "checklastbeattackstate",
  CHECK_SPECIAL_TYPE: "checkspecialtype",
  CHECK_SPECIAL_TAG: "checkspecialtag",
  CHECK_SPECIAL_GROUP: "checkspecialgroup",
  CHECK_SPECIAL_NUM: "checkspecialnum",
  ATTR_ADD_MAX: "attraddmax",
  HP_AND_MAX_ADD: "hpandmaxadd",
  DAMAGE_PERCENT: "damagepercent",
  SKILL_SEAL_TYPE: "skillsealtype",
  SKILL_SEAL_MIN: "skillsealmin",
  SKILL_SEAL_MAX: "skillsealmax",
};
/**
 * Pairs each attribute with the buff column that raises or lowers it, so types 1, 8, 10 and 11 can
 * share one loop.
 */
const GAIN_COLUMNS: [keyof RefAttr, string][] = [
  ["attack", "attrattackadd"],
  ["defense", "attrdefenseadd"],
  ["dodge", "attrdodgeadd"],
  ["speed", "attrspeedadd"],
];
const ATTR_KEYS: (keyof RefAttr)[] = ["attack", "defense", "dodge", "speed"];
const PAIRS = ["crit", "pure", "recover", "follow", "fire", "loss"] as const;

/**
 * One skill a role can use, with the group's strength copied in. `weight` decides the order in
 * which `getSkillAndRole` offers the skills.
 */
interface Skill {
  skillGroupId: number;
  skillId: number;
  weight: number;
  hurt: number;
  revert: number;
}
/**
 * The same object as the input role with the battle's fields written onto it.
 * `skillGroups[].times` counts the hits made with a group and is what `checkusemax` limits.
 */
interface Role extends RefRoleInput {
  group: number;
  skills: Skill[];
  skillGroups: { skillGroupId: number; times: number }[];
  skillGroupsParam: { skillId: number; hurt?: number; revert?: number }[];
}
/**
 * `times` is the number of uses left. `trigger` holds the result of the holder's latest
 * `triggerBuff` and gates the modifiers, seals, weakness and revival. `attr` changes the holder,
 * `enemyAttr` the side facing it, and `damageVar` is the growing bonus of type 18.
 */
interface Buff {
  buffId: number;
  times: number;
  skillId: number;
  trigger: boolean;
  attr: RefAttr;
  enemyAttr: RefAttr;
  damageVar: number;
}
/**
 * `initHp` is the base for percentages and grows with type 9 buffs, so it can end above the
 * starting sum. `buffs` is keyed by buff id, so a side holds at most one buff of each id.
 */
interface Side {
  campId?: number;
  roles: Role[];
  hp: number;
  initHp: number;
  hpMax: number;
  attr: RefAttr;
  pairs: Record<(typeof PAIRS)[number], { addition: number; subtract: number }>;
  buffs: Record<number, Buff>;
  lastAttackState: number;
  lastBeAttackState: number;
  lastSkill: Skill | null;
}
/**
 * Ratios start at 10000 and multiply; the `Var` fields start at 0 and are added. Both are in
 * ten-thousandths and apply to one attack.
 */
interface Modify {
  damageRatio: number;
  damageVar: number;
  healRatio: number;
  healVar: number;
  critDmgRatio: number;
  critDmgVar: number;
  pierceDmgRatio: number;
  pierceDmgVar: number;
}

function zero(): RefAttr {
  return { attack: 0, defense: 0, dodge: 0, speed: 0 };
}
/**
 * Blank, absent and non-numeric cells all become 0, which is why the checks below can treat 0 as
 * "not set".
 */
function numberOf(v: unknown): number {
  const n = Number(v);
  return v === undefined || v === "" || Number.isNaN(n) ? 0 : n;
}
/**
 * A lone 0 or blank gives an empty list, but a 0 inside a list keeps its place: "12#0#7" gives
 * [12, 0, 7]. Parallel lists such as buff ids and their chances therefore stay aligned, and
 * callers skip the zeros themselves.
 */
function splitList(v: Cell, sep: string): number[] {
  if (v === undefined || v === "" || v === 0 || v === "0") return [];
  return String(v)
    .split(sep)
    .map((x) => numberOf(x));
}

/**
 * The constructor sums both sides and fills their skills and front buffs; `play` then alternates
 * `triggerBuff`, `getSkillAndRole` and `attack` until `outcome` leaves 0. All randomness comes
 * from the single seed in `rand`, so the order and number of draws are part of the result: adding,
 * dropping or moving one changes everything after it.
 */
export class ReferenceBattle {
  readonly sides: Record<number, Side>;
  private seed: number;
  /**
   * Starts at -1 so that `Round` is 0 while the front buffs run; `start` moves it to 0, which
   * makes the first turn round 1.
   */
  private counter = -1;
  outcome = 0;
  attackGroup = PLAYER;
  /**
   * Total of random draws so far. Events store the difference over their step, which shows where
   * two runs stop agreeing on the random sequence.
   */
  draws = 0;
  readonly events: ReplayEvent[] = [];

  constructor(
    private readonly read: CellReader,
    player: RefSideInput,
    enemy: RefSideInput,
    seed: number,
  ) {
    // A seed of 0 falls back to the clock, so a repeatable battle needs a non-zero seed.
    this.seed = seed || Date.now();
    // `sides` has to be assigned before `skillSetUp`, which looks up the side there to count
    // partners and store front buffs.
    this.sides = { [PLAYER]: this.groupSetUp(player, PLAYER), [ENEMY]: this.groupSetUp(enemy, ENEMY) };
    this.skillSetUp(PLAYER);
    this.skillSetUp(ENEMY);
  }

  // -- cells ------------------------------------------------------------------------------------

  private n(table: string, id: number, column: string): number {
    return numberOf(this.read(table, id, column));
  }
  private sk(id: number, column: string): number {
    return this.n(T_SKILL, id, column);
  }
  private bf(id: number, column: string): number {
    return this.n(T_BUFF, id, column);
  }

  // -- random -----------------------------------------------------------------------------------

  private rand(scale = 1): number {
    this.draws++;
    // A linear congruential step: seed 1 becomes 9301 + 49297 = 58598, and 58598 / 233280 is about
    // 0.2512. For a non-negative seed the result stays below `scale`.
    this.seed = (9301 * this.seed + 49297) % 233280;
    return (this.seed / 233280) * scale;
  }
  private randIntRange(a: number, b: number): number {
    // The upper bound is left out: (1, 10000) gives 1 to 9999. A raw draw of 0.2512 gives 2512.
    return Math.trunc(this.rand(b - a) + a);
  }

  // -- set-up -----------------------------------------------------------------------------------

  private groupSetUp(input: RefSideInput, group: number): Side {
    const sum = { hp: 0, speed: 0, defense: 0, dodge: 0, attack: 0 };
    // The caller's role objects are used directly, not copied, and set-up writes to them, even
    // pushing hero groups into `skillGroupsParam`. Each battle therefore needs role objects of its
    // own.
    const roles = input.roles as Role[];
    for (const role of roles) {
      role.skills = [];
      role.skillGroups = [];
      role.group = group;
      sum.speed += role.attr.speed;
      sum.hp += role.hp;
      sum.defense += role.attr.defense;
      sum.dodge += role.attr.dodge;
      sum.attack += role.attr.attack;
    }
    const pairs = {} as Side["pairs"];
    for (const p of PAIRS) pairs[p] = { addition: input[p]?.addition ?? 0, subtract: input[p]?.subtract ?? 0 };
    return {
      campId: input.campId,
      roles,
      hp: sum.hp,
      initHp: sum.hp,
      hpMax: sum.hp,
      attr: { speed: sum.speed, defense: sum.defense, dodge: sum.dodge, attack: sum.attack },
      pairs,
      buffs: {},
      lastAttackState: MISS,
      lastBeAttackState: MISS,
      lastSkill: null,
    };
  }

  private skillSetUp(group: number): void {
    const side = this.sides[group]!;
    // Group ids already given out on this side, shared by all its roles. Only type 2 groups are
    // tested against it, so such a group goes to the first role that lists it.
    const taken: number[] = [];
    for (const role of side.roles) {
      role.skillGroupsParam ??= [];
      const params = role.skillGroupsParam;
      if (role.source !== SRC_MONSTER) {
        // Heroes get the two groups of their table row at full strength, after the ones passed in;
        // monsters have only what the input lists.
        const s1 = this.n(T_HERO, role.classId, "skill1");
        if (s1 !== 0) params.push({ skillId: s1, hurt: 10000, revert: 10000 });
        const s2 = this.n(T_HERO, role.classId, "skill2");
        if (s2 !== 0) params.push({ skillId: s2, hurt: 10000, revert: 10000 });
      }
      for (const entry of params) {
        const gid = entry.skillId;
        // The group type dominates and the position breaks ties: type 2 at position 3 gives 2000 +
        // 97 = 2097, type 1 at position 1 gives 1099.
        const weight = 1000 * this.n(T_GROUP, gid, "type") + (100 - role.pos);
        // Front buffs are added before the cooperation test, so a type 2 group that is refused
        // below still brings them.
        for (const b of splitList(this.read(T_GROUP, gid, "frontbuffid"), "#")) {
          if (b !== 0) this._addFrontBuff(group, b);
        }
        if (this.n(T_GROUP, gid, "type") === 2) {
          if (!this._haveSkillGroupCooperation(group, gid) || taken.includes(gid)) continue;
        }
        taken.push(gid);
        role.skillGroups.push({ skillGroupId: gid, times: 0 });
        for (const sid of splitList(this.read(T_GROUP, gid, "skills"), "|")) {
          if (sid === 0) continue;
          role.skills.push({
            skillGroupId: gid,
            skillId: sid,
            weight,
            hurt: entry.hurt || 10000,
            revert: entry.revert || 10000,
          });
        }
      }
    }
  }

  private _haveSkillGroupCooperation(group: number, gid: number): boolean {
    const partners = splitList(this.read(T_GROUP, gid, "cooperation"), "|").filter((x) => x !== 0);
    // All partners must be on the same side as heroes. An empty partner list passes, because
    // `every` is true for an empty array.
    return partners.every((p) => this._getRoleNum(group, p) > 0);
  }

  _addFrontBuff(group: number, buffId: number): void {
    this.sides[group]!.buffs[buffId] = this.newBuff(buffId, 0);
  }

  /**
   * A table duration counts turns of both sides, so it is halved and rounded up: 5 gives 3 uses.
   * The buff starts untriggered with zero attributes and has no effect until the holder's next
   * `triggerBuff`.
   */
  private newBuff(buffId: number, skillId: number): Buff {
    return {
      buffId,
      times: Math.ceil(this.bf(buffId, BF.CONTINUE_ROUND) / 2),
      skillId,
      trigger: false,
      attr: zero(),
      enemyAttr: zero(),
      damageVar: 0,
    };
  }

  // -- reads ------------------------------------------------------------------------------------

  get Round(): number {
    return this.counter + 1;
  }
  private other(group: number): number {
    return group === PLAYER ? ENEMY : PLAYER;
  }
  start(): void {
    this.attackGroup = PLAYER;
    this.counter = 0;
  }
  nextAttackGroup(): void {
    this.attackGroup = this.other(this.attackGroup);
  }

  /**
   * Monsters carry their camp in their own row, while heroes get it through their race.
   */
  private roleCamp(role: Role): number {
    if (role.source === SRC_MONSTER) return this.n(T_MONSTER, role.classId, "camp");
    return this.n(T_RACE, this.n(T_HERO, role.classId, "race"), "camp");
  }
  _getRoleNum(group: number, heroId: number): number {
    return this.sides[group]!.roles.filter((r) => r.source !== SRC_MONSTER && r.classId === heroId).length;
  }
  private _getRoleSexNum(group: number, sex: number): number {
    return this.sides[group]!.roles.filter((r) => r.source !== SRC_MONSTER && this.n(T_HERO, r.classId, "sex") === sex)
      .length;
  }
  private _getRoleRaceNum(group: number, race: number): number {
    return this.sides[group]!.roles.filter(
      (r) => r.source !== SRC_MONSTER && this.n(T_HERO, r.classId, "race") === race,
    ).length;
  }
  private _getRoleCampNum(group: number, camp: number): number {
    return this.sides[group]!.roles.filter((r) => this.roleCamp(r) === camp).length;
  }
  private _getAttrWithType(group: number, code: number): number {
    // An unknown code gives 0. A known one reads the attribute with buffs applied, so the answer
    // can change during the battle.
    const key = ATTR_BY_CODE[code];
    return key ? this._getAttr(group)[key] : 0;
  }

  /**
   * Returns the first camp from 1 to 6 to reach the needed number of roles, otherwise 7. With a
   * need of 3, camps 2, 5, 2, 2 give 2 at the fourth role.
   */
  static campOf(read: CellReader, roles: readonly { classId: number }[]): number {
    const need = numberOf(read(T_SYSTEM, 510, "value"));
    if (roles.length < need) return 7;
    const counts: Record<number, number> = {};
    for (const role of roles) {
      const c = numberOf(read(T_RACE, numberOf(read(T_HERO, role.classId, "race")), "camp"));
      if (c >= 1 && c <= 6) {
        counts[c] = (counts[c] ?? 0) + 1;
        if (counts[c] >= need) return c;
      }
    }
    return 7;
  }

  /**
   * Adds the side's own `attr` gains and the `enemyAttr` of buffs held by the other side to the
   * base. The floor of 0 applies once, after the whole sum: 30 + 20 - 60 gives 0. The result is a
   * fresh object, so `convert` can change it freely.
   */
  _getAttr(group: number): RefAttr {
    const own = this.sides[group]!;
    const oth = this.sides[this.other(group)]!;
    const out = { ...own.attr };
    for (const key of ATTR_KEYS) {
      let v = own.attr[key];
      for (const id of Object.keys(own.buffs)) v += own.buffs[Number(id)]!.attr[key];
      for (const id of Object.keys(oth.buffs)) v += oth.buffs[Number(id)]!.enemyAttr[key];
      out[key] = Math.max(0, v);
    }
    return out;
  }

  private _getGroupBuffTypeNum(group: number, buffId: number): number {
    const tag = this.bf(buffId, BF.CHECK_SPECIAL_TAG);
    switch (this.bf(buffId, BF.CHECK_SPECIAL_TYPE)) {
      case 1:
        return this._getRoleSexNum(group, tag);
      case 2:
        return this._getRoleRaceNum(group, tag);
      case 3:
        return this._getRoleNum(group, tag);
      case 4:
        return this._getAttrWithType(group, tag);
      case 5:
        return this._getRoleCampNum(group, tag);
      case 6:
        // Type 6 stands for a constant count of 1. With group 0 the callers add both sides, so
        // each side gives 0.5.
        return this.bf(buffId, BF.CHECK_SPECIAL_GROUP) === 0 ? 0.5 : 1;
      default:
        return 0;
    }
  }

  // -- buffs ------------------------------------------------------------------------------------

  _checkBuff(buffId: number): boolean {
    // The last-state conditions look at the side whose turn it is, which need not be the buff's
    // holder.
    const attacker = this.sides[this.attackGroup]!;
    if (this.bf(buffId, BF.CHECK_ROUND) > this.Round) return false;
    const las = this.bf(buffId, BF.CHECK_LAST_ATTACK_STATE);
    if (las !== 0 && las !== attacker.lastAttackState) return false;
    const lbs = this.bf(buffId, BF.CHECK_LAST_BE_ATTACK_STATE);
    if (lbs !== 0 && lbs !== attacker.lastBeAttackState) return false;
    if (this.bf(buffId, BF.CHECK_SPECIAL_TYPE) !== 0) {
      // Here 1 means the ENEMY side and 2 the PLAYER side, whoever holds the buff.
      // `countForHolder` reads the same column relative to the holder, so the two cannot be
      // swapped.
      const g = this.bf(buffId, BF.CHECK_SPECIAL_GROUP);
      let count = 0;
      if (g === 1) count = this._getGroupBuffTypeNum(ENEMY, buffId);
      else if (g === 2) count = this._getGroupBuffTypeNum(PLAYER, buffId);
      else if (g === 0) count = this._getGroupBuffTypeNum(ENEMY, buffId) + this._getGroupBuffTypeNum(PLAYER, buffId);
      if (count < this.bf(buffId, BF.CHECK_SPECIAL_NUM)) return false;
    }
    return true;
  }

  /**
   * Runs at the end of an attack, after the hit state and the round have been updated, so the
   * conditions in `_checkBuff` see this attack's result.
   */
  _addBuff(group: number, skill: Skill): void {
    const ids = splitList(this.read(T_SKILL, skill.skillId, SK.BUFF_ID), "#");
    if (ids.length === 0) return;
    const probs = splitList(this.read(T_SKILL, skill.skillId, SK.BUFF_PROB), "#");
    const other = this.sides[this.other(group)]!;
    const own = this.sides[group]!;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i]!;
      if (id === 0) continue;
      // The draw comes before the conditions, so each non-zero id uses exactly one draw even if
      // the buff is then refused. A missing chance counts as 0 and rejects the buff.
      if (this.rand(10000) >= (probs[i] ?? 0)) continue;
      if (!this._checkBuff(id)) continue;
      const uses = Math.ceil(this.bf(id, BF.CONTINUE_ROUND) / 2);
      const target = this.bf(id, BF.TARGET);
      // Target 1 is the other side, 2 the attacker's own and 3 both. A buff the other side already
      // holds only gets its uses refilled and keeps its gains; on the own side it is replaced by a
      // new one starting from zero.
      if (target === 1 || target === 3) {
        const held = other.buffs[id];
        if (held) held.times = uses;
        else other.buffs[id] = this.newBuff(id, skill.skillId);
      }
      if (target === 2 || target === 3) own.buffs[id] = this.newBuff(id, skill.skillId);
    }
  }

  private countForHolder(group: number, buffId: number): number {
    const g = this.bf(buffId, BF.CHECK_SPECIAL_GROUP);
    if (g === 0) return this._getGroupBuffTypeNum(group, buffId) + this._getGroupBuffTypeNum(this.other(group), buffId);
    if (g === 1) return this._getGroupBuffTypeNum(group, buffId);
    if (g === 2) return this._getGroupBuffTypeNum(this.other(group), buffId);
    return 0;
  }

  /**
   * One pass over the holder's buffs at its turn. Damage and revival are collected and applied
   * after the loop, conversions run in between, and then the end of the battle is tested.
   */
  triggerBuff(group: number): { damage: number; recover: number } {
    const before = this.draws;
    const holder = this.sides[group]!;
    let total = 0;
    let revive = 0;
    const conversions: Buff[] = [];
    // Ascending id order fixes which buff gets which draw, as each held buff takes one, even with
    // no uses left.
    const ids = Object.keys(holder.buffs)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const buff = holder.buffs[id]!;
      buff.trigger = this.bf(id, BF.TRIGGER_TYPE) === 1 ? this._checkBuff(id) : true;
      // A failed draw switches the buff off for this turn and still costs a use. The `continue`
      // also skips the clearing at the end of the loop, so earlier gains stay for now.
      if (this.rand(10000) >= this.bf(id, BF.BUFF_PROB)) {
        buff.trigger = false;
        if (buff.times > 0) buff.times -= 1;
        continue;
      }
      if (buff.times > 0 && buff.trigger) {
        const type = this.bf(id, BF.TYPE);
        const num = this.bf(id, BF.CHECK_SPECIAL_NUM);
        // These types divide by `num` or convert in units of it, so a 0 must stop them here before
        // any division.
        const noUnit = num === 0 && (type === 1 || type === 9 || type === 10 || type === 11);
        if (noUnit) {
          // no unit size: these rows have no effect
        } else if (type === 10 || type === 11) {
          // Conversions wait until the loop is over, so they work from attributes that already
          // include the other buffs' gains of this pass.
          conversions.push(buff);
        } else {
          const n = this.countForHolder(group, id);
          const max = this.bf(id, BF.ATTR_ADD_MAX);
          if (type === 1) {
            // All uses are spent at once, each adding a capped gain. With n = 5, num = 2, a column
            // of 10 and a cap of 15, one use gives min(2 * 10, 15) = 15, and two uses give 30.
            while (buff.times > 0) {
              for (const [key, col] of GAIN_COLUMNS) {
                buff.attr[key] += Math.min(Math.trunc(n / num) * this.bf(id, col), max);
              }
              buff.times -= 1;
            }
          } else if (type === 3) {
            // A share of `initHp`: 500 on 2000 takes 100. Type 4 below takes its share of current
            // hp, which damage from this same pass has not yet lowered.
            total += (this.bf(id, BF.DAMAGE_PERCENT) / 10000) * holder.initHp;
            buff.times -= 1;
          } else if (type === 4) {
            total += (this.bf(id, BF.DAMAGE_PERCENT) / 10000) * holder.hp;
            buff.times -= 1;
          } else if (type === 8) {
            // Adds the flat columns once per turn and spends one use, so the gains pile up over
            // several turns.
            for (const [key, col] of GAIN_COLUMNS) buff.attr[key] += this.bf(id, col);
            buff.times -= 1;
          } else if (type === 9) {
            // Raises current and initial hp together, so later percentages of `initHp` grow as
            // well.
            while (buff.times > 0) {
              const gain = Math.min(Math.trunc(n / num) * this.bf(id, BF.HP_AND_MAX_ADD), max);
              holder.hp += gain;
              holder.initHp += gain;
              buff.times -= 1;
            }
          } else if (type === 12) {
            // Sees hp as it stood before this pass's damage, so a side brought down by its own
            // buffs is revived at its next turn at the earliest. With hp -50, `initHp` 1000 and
            // 3000 in the table, it ends at 250. If several fire, the last one sets the amount.
            if (holder.hp <= 0) {
              revive = (this.bf(id, BF.DAMAGE_PERCENT) / 10000) * holder.initHp;
              buff.times -= 1;
            }
          }
        }
      }
      // Clears gains once the uses have run out, unless the row keeps them. Type 1 has just spent
      // all its uses, so its gain outlasts this pass only when `keep` is set.
      if (buff.times <= 0 && this.bf(id, BF.KEEP) === 0) buff.attr = zero();
    }
    if (conversions.length > 0) this.convert(group, conversions);
    if (total > 0) holder.hp -= total;
    if (revive > 0) holder.hp += revive;
    this._checkIsOver();
    // Only the reported numbers are rounded up; hp keeps its fractions. Adding 0 turns a -0 from
    // `Math.ceil` into a plain 0, so strict comparisons of replays agree.
    const result = { damage: Math.ceil(total) + 0, recover: Math.ceil(revive) + 0 };
    this.events.push({ kind: "buff", side: group, ...result, hp: this.hpPair(), draws: this.draws - before });
    return result;
  }

  /**
   * Trades one attribute for others in units of `num`. With 57 attack and num 10 there are 5
   * units: type 11 takes 50 and gives five times the gain columns at once, while type 10 takes 10,
   * gives them once and spends one use.
   */
  private convert(group: number, list: Buff[]): void {
    const sorted = [...list].sort(
      (a, b) =>
        this.bf(a.buffId, BF.CHECK_SPECIAL_TAG) - this.bf(b.buffId, BF.CHECK_SPECIAL_TAG) ||
        this.bf(a.buffId, BF.TYPE) - this.bf(b.buffId, BF.TYPE),
    );
    // Working copies that are lowered as buffs take from them, so two conversions cannot spend the
    // same points. Gains are not added, so a later buff in the list cannot convert what an earlier
    // one gave.
    const C = this._getAttr(group);
    const O = this._getAttr(this.other(group));
    for (const buff of sorted) {
      const id = buff.buffId;
      const g = this.bf(id, BF.CHECK_SPECIAL_GROUP);
      const num = this.bf(id, BF.CHECK_SPECIAL_NUM);
      const tagKey = ATTR_BY_CODE[this.bf(id, BF.CHECK_SPECIAL_TAG)];
      let u: number;
      if (g === 1) u = tagKey ? Math.trunc(C[tagKey] / num) : 0;
      else if (g === 2) u = tagKey ? Math.trunc(O[tagKey] / num) : 0;
      else continue;
      const max = this.bf(id, BF.ATTR_ADD_MAX);
      for (const [key, col] of GAIN_COLUMNS) {
        const gain = this.bf(id, col);
        // Limits the units to the room left under the cap: max 20 with 14 already gained and 3 per
        // unit allows 2. A max of 0 means no cap here.
        if (max !== 0 && gain > 0) u = Math.min(u, Math.trunc(Math.max(0, (max - buff.attr[key]) / gain)));
        // A negative column is a further cost, so the units are limited to what the holder has of
        // that attribute. This limit is not truncated and can leave a fraction.
        if (gain < 0) u = Math.min(u, Math.max(0, -C[key] / gain));
      }
      // Nothing to convert: the buff is left as it is and keeps its uses for a later turn.
      if (!(u > 0) || !tagKey) continue;
      const lose = this.bf(id, BF.TYPE) === 10 ? num : u * num;
      if (g === 1) {
        buff.attr[tagKey] -= lose;
        C[tagKey] -= lose;
      } else {
        // Taken from the other side through `enemyAttr`, which `_getAttr` adds when it is asked
        // for that side. The gains below still go to the holder.
        buff.enemyAttr[tagKey] -= lose;
        O[tagKey] -= lose;
      }
      for (const [key, col] of GAIN_COLUMNS) {
        buff.attr[key] += this.bf(id, BF.TYPE) === 10 ? this.bf(id, col) : u * this.bf(id, col);
      }
      if (this.bf(id, BF.TYPE) === 10) buff.times -= 1;
      else buff.times = 0;
    }
  }

  /**
   * Collects the attack modifiers from the attacker's triggered buffs and spends one use of each
   * that applies. A miss spends uses too but leaves the returned modifiers neutral.
   */
  private _useBuffModify(group: number, skill: Skill, hit: boolean): Modify {
    const m: Modify = {
      damageRatio: 10000,
      damageVar: 0,
      healRatio: 10000,
      healVar: 0,
      critDmgRatio: 10000,
      critDmgVar: 0,
      pierceDmgRatio: 10000,
      pierceDmgVar: 0,
    };
    // Buff type to the field it raises. Type 18 is handled separately because it grows and is tied
    // to the skill that created it.
    const fieldOf: Record<number, keyof Modify> = {
      2: "healRatio",
      5: "damageRatio",
      13: "critDmgRatio",
      14: "pierceDmgRatio",
      15: "critDmgVar",
      16: "pierceDmgVar",
      17: "healVar",
    };
    const side = this.sides[group]!;
    const ids = Object.keys(side.buffs)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const buff = side.buffs[id]!;
      if (!buff.trigger || buff.times <= 0) continue;
      const type = this.bf(id, BF.TYPE);
      const field = fieldOf[type];
      if (hit) {
        if (field) {
          m[field] += this.bf(id, BF.DAMAGE_PERCENT);
          buff.times -= 1;
        } else if (type === 18 && buff.skillId === skill.skillId) {
          // The bonus grows with each hit of the same skill up to the cap: 500 per hit with a cap
          // of 1200 gives 500, 1000, then 1200.
          buff.damageVar = Math.min(this.bf(id, BF.ATTR_ADD_MAX), buff.damageVar + this.bf(id, BF.DAMAGE_PERCENT));
          m.damageVar += buff.damageVar;
          buff.times -= 1;
        }
      } else if (field || type === 18) {
        buff.times -= 1;
      }
    }
    return m;
  }

  /** Weakness (our buff type 6): each such buff in effect spends a use and makes this hit deal 1. */
  private _useWeakness(group: number): number {
    const side = this.sides[group]!;
    let count = 0;
    for (const id of Object.keys(side.buffs).map(Number)) {
      const buff = side.buffs[id]!;
      if (buff.trigger && buff.times > 0 && this.bf(id, BF.TYPE) === 6) {
        buff.times -= 1;
        count++;
      }
    }
    return count;
  }

  /**
   * Only tests and spends nothing, because it runs once for each skill of the side;
   * `getSkillAndRole` takes the use afterwards. A seal type of 9 matches any skill, and both ends
   * of the chance range are included.
   */
  private _useSeal(group: number, skill: Skill): boolean {
    const side = this.sides[group]!;
    const sealType = this.sk(skill.skillId, SK.SEAL_TYPE);
    const chance = this.sk(skill.skillId, SK.CHANCE);
    for (const id of Object.keys(side.buffs).map(Number)) {
      const buff = side.buffs[id]!;
      if (!buff.trigger || buff.times <= 0 || this.bf(id, BF.TYPE) !== 7) continue;
      const st = this.bf(id, BF.SKILL_SEAL_TYPE);
      if (st !== sealType && st !== 9) continue;
      if (this.bf(id, BF.SKILL_SEAL_MIN) <= chance && chance <= this.bf(id, BF.SKILL_SEAL_MAX)) return true;
    }
    return false;
  }

  /**
   * A triggered type 12 buff with uses left keeps the battle open at 0 hp or less, giving its
   * holder's next `triggerBuff` the chance to restore it.
   */
  private revives(group: number): boolean {
    const side = this.sides[group]!;
    return Object.keys(side.buffs).some((id) => {
      const b = side.buffs[Number(id)]!;
      return b.trigger && b.times > 0 && this.bf(b.buffId, BF.TYPE) === 12;
    });
  }

  // -- skills -----------------------------------------------------------------------------------

  private _checkSkill(role: Role, skill: Skill): number {
    const own = this.sides[role.group]!;
    const oth = this.sides[this.other(role.group)]!;
    const id = skill.skillId;
    if (this._useSeal(role.group, skill)) return -1;
    const las = this.sk(id, SK.CHECK_LAST_ATTACK_STATE);
    if (las !== 0 && las !== own.lastAttackState) return 0;
    const lbs = this.sk(id, SK.CHECK_LAST_BE_ATTACK_STATE);
    if (lbs !== 0 && lbs !== own.lastBeAttackState) return 0;
    const diff = this.sk(id, SK.CHECK_DIFF_HP);
    // 1 needs own hp to be at least the other's and 2 the reverse, so equal hp passes both.
    if (diff === 1 && oth.hp > own.hp) return 0;
    if (diff === 2 && oth.hp < own.hp) return 0;
    const cr = this.sk(id, SK.CHECK_ROUND);
    const crd = this.sk(id, SK.CHECK_ROUND_DOING);
    // The window includes both ends: start 3 and length 2 allow rounds 3 to 5.
    if ((cr !== 0 || crd !== 0) && (this.Round < cr || this.Round > cr + crd)) return 0;
    const hpType = this.sk(id, SK.CHECK_HP_TYPE);
    if (hpType === 1 || hpType === 2) {
      const s = hpType === 1 ? oth : own;
      // Hp share in ten-thousandths; an `initHp` of 0 counts as an empty bar instead of dividing
      // by zero.
      const share = s.initHp === 0 ? 0 : (s.hp / s.initHp) * 10000;
      if (share < this.sk(id, SK.CHECK_HP_MIN) || share > this.sk(id, SK.CHECK_HP_MAX)) return 0;
    }
    const max = this.n(T_GROUP, skill.skillGroupId, "checkusemax");
    if (max !== 0) {
      // Uses are counted per role and group, so all skills of one group draw on the same limit.
      const used = role.skillGroups.find((g) => g.skillGroupId === skill.skillGroupId)?.times ?? 0;
      if (used >= max) return 0;
    }
    return 1;
  }

  getSkillAndRole(group: number): { skill: Skill; role: Role } {
    const side = this.sides[group]!;
    const candidates: { skill: Skill; role: Role }[] = [];
    for (const role of side.roles) {
      for (const skill of role.skills) if (this._checkSkill(role, skill) > 0) candidates.push({ skill, role });
    }
    // Seals lose their use only after all skills were checked, so one use covers the whole turn,
    // even if nothing was sealed. The count may pass below 0, which the tests treat as used up.
    for (const id of Object.keys(side.buffs).map(Number)) {
      if (this.bf(id, BF.TYPE) === 7) side.buffs[id]!.times -= 1;
    }
    // The sort is stable, so skills of equal weight stay in role order and then skill order.
    const sorted = [...candidates].sort((a, b) => b.skill.weight - a.skill.weight);
    // One roll serves the whole list and is taken even when the list is empty. Chances 3000 and
    // 5000 give the first skill for 1 to 3000, the second for 3001 to 8000, and the normal attack
    // above that.
    const r = this.randIntRange(1, 10000);
    let t = 0;
    for (const c of sorted) {
      const chance = this.sk(c.skill.skillId, SK.CHANCE);
      if (t <= r && r <= t + chance) return c;
      t += chance;
    }
    return {
      skill: { skillGroupId: 0, skillId: NORMAL_SKILL, weight: 0, hurt: 10000, revert: 10000 },
      role: side.roles[0]!,
    };
  }

  /**
   * Picks the hp amount that a skill's percentages apply to. Base 1 with `initHp` 1000 and hp 600
   * gives 200 + 60 = 260; 7 and 8 use the hp already lost.
   */
  private getBaseDamage(kind: number, skill: Skill, group: number): number {
    const own = this.sides[group]!;
    const oth = this.sides[this.other(group)]!;
    const base = this.sk(skill.skillId, kind === 1 ? SK.DAMAGE_BASE_TYPE : SK.RECOVER_BASE_TYPE);
    switch (base) {
      case 1:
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

  private pair(group: number, key: (typeof PAIRS)[number]): number {
    const own = this.sides[group]!.pairs[key];
    const oth = this.sides[this.other(group)]!.pairs[key];
    // Own addition 1500 against the other's subtract 500 gives 1.1. A larger subtract only cancels
    // the bonus, so the factor does not fall below 1.
    return 1 + Math.max(0, (own.addition - oth.subtract) / 10000);
  }

  attack(role: Role, skill: Skill): { type: number; damage: number; recover: number } {
    const group = role.group;
    const own = this.sides[group]!;
    const oth = this.sides[this.other(group)]!;
    const A = this._getAttr(group);
    const D = this._getAttr(this.other(group));
    let S = skill.skillId;
    // A type 7 skill takes its numbers from the other side's last skill, or from the normal attack
    // if there is none. It is not stored as `lastSkill`, so two sides copying each other cannot
    // loop.
    if (this.sk(skill.skillId, SK.TYPE) === 7) S = oth.lastSkill ? oth.lastSkill.skillId : NORMAL_SKILL;
    else own.lastSkill = skill;
    // Dodge 100 gives a chance of 0.5, and ignoring half of it (5000) gives 0.25. The draw is
    // taken even when the chance is 0.
    const chance = ((1 - this.sk(S, SK.IGNORE_DODGE) / 10000) * D.dodge) / (100 + D.dodge);
    if (chance > this.rand()) {
      own.lastAttackState = MISS;
      oth.lastBeAttackState = MISS;
      // A miss still spends modifier and weakness uses, advances one round and can add the skill's
      // buffs. It skips the skill's own round change and does not count towards the group's limit.
      this._useBuffModify(group, skill, false);
      this._useWeakness(group);
      this.counter += 1;
      this._addBuff(group, skill);
      return { type: -1, damage: -1, recover: 0 };
    }
    own.lastAttackState = HIT;
    oth.lastBeAttackState = HIT;
    const M = this._useBuffModify(group, skill, true);
    const type = this.sk(S, SK.TYPE);
    // The flat part plus the part scaled by the group's strength: 2000 + 8000 * 12000 / 10000 =
    // 11600, or 116% of the base.
    const P = this.sk(S, SK.DAMAGE_BASE_PERCENT) + (this.sk(S, SK.DAMAGE_PERCENT) * skill.hurt) / 10000;
    // The bases follow the chosen `skill`, while the percentages come from S; the two differ only
    // for a type 7 skill.
    const B1 = this.getBaseDamage(1, skill, group);
    const B2 = this.getBaseDamage(2, skill, group);
    // Defense 100 halves the damage, and ignoring all of it (10000) gives a factor of 1. The
    // attack factor below grows by 1% per point of lead and does not drop when the attacker is
    // behind.
    const Fdef = 1 - ((1 - this.sk(S, SK.IGNORE_DEFENSE) / 10000) * D.defense) / (D.defense + 100);
    const Fatk = 1 + Math.max(A.attack - D.attack, 0) / 100;
    const q = Math.max(
      0,
      ((this.sk(S, SK.RECOVER_BASE_PERCENT) + (this.sk(S, SK.RECOVER_PERCENT) * skill.revert) / 10000) * M.healRatio) /
        10000 +
        M.healVar,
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
        // Speed adds to the rate itself: 40 speed is another 20% of the base, before defense and
        // the other factors.
        X = B1 * (p / 10000 + A.speed / 200) * Fdef * Fatk * this.pair(group, "crit");
        break;
      case 2:
        p = Math.max(0, (P * M.pierceDmgRatio) / 10000 + M.damageVar + M.pierceDmgVar);
        // The defense factor is left out on purpose of this type's formula, and the pure pair
        // takes the place of the crit one.
        X = ((B1 * p) / 10000) * Fatk * this.pair(group, "pure");
        break;
      case 3:
      case 4:
        p = Math.max(0, P + M.damageVar);
        H = ((B2 * q) / 10000) * (1 + A.dodge / 200) * this.pair(group, "recover");
        // Healing is worked out first because the damage base counts the healed hp, although
        // `own.hp` itself only changes further down. Type 4 differs from 3 by skipping defense.
        X = ((0.2 * own.initHp + 0.1 * (own.hp + H)) * p) / 10000;
        if (type === 3) X = X * Fdef;
        X = X * Fatk;
        break;
      case 5:
        p = Math.max(0, P + M.damageVar);
        X = ((B1 * p) / 10000) * Fdef * Fatk * this.pair(group, "follow");
        break;
      case 6:
        p = Math.max(0, P + M.damageVar);
        X = ((B1 * p) / 10000) * Fdef * Fatk * this.pair(group, "follow");
        break;
      case 8:
        p = Math.max(0, P + M.damageVar);
        X = ((B1 * p) / 10000) * Fdef * Fatk * this.pair(group, "fire");
        break;
      case 9:
        p = Math.max(0, P + M.damageVar);
        X = ((B1 * p) / 10000) * Fdef * Fatk * this.pair(group, "loss");
        break;
      default:
        break;
    }
    const hero = this.sk(S, SK.CHECK_SPECIAL_HERO);
    // With enough copies of the named hero on the side, damage and healing are both scaled: 15000
    // gives 1.5 times.
    if (hero !== 0 && this._getRoleNum(group, hero) >= this.sk(S, SK.CHECK_SPECIAL_HERO_NUM)) {
      X = X * (this.sk(S, SK.SPECIAL_HERO_ADDITION) / 10000);
      H = H * (this.sk(S, SK.SPECIAL_HERO_ADDITION) / 10000);
    }
    const limit = this.n(T_CAMP, own.campId ?? 0, "limit");
    if (limit !== 0 && limit === oth.campId) {
      X = X + (X * this.n(T_SYSTEM, 509, "value")) / 10000;
    }
    X = X * Math.max(0, M.damageRatio / 10000);
    // Comes after all multipliers so the 1 is final, and before the type 5 healing, which is a
    // share of the damage actually set.
    if (this._useWeakness(group) > 0) X = 1;
    if (type === 5) H = (X * q) / 10000;
    if (X > 0) {
      // 1 hits the other side and 2 the attacker. Any other target clears X, so the event reports
      // no damage that was not dealt.
      const target = this.sk(S, SK.DAMAGE_TARGET);
      if (target === 1) oth.hp -= X;
      else if (target === 2) own.hp -= X;
      else X = 0;
    }
    if (H > 0) {
      const target = this.sk(S, SK.RECOVER_TARGET);
      if (target === 1) oth.hp += H;
      else if (target === 2) own.hp += H;
      else H = 0;
    }
    const ra = this.sk(S, SK.ROUND_ADDITION);
    // A skill's round change replaces the usual step of 1 and may be negative: counter 5 with -3
    // becomes 2. The floor of 0 keeps `Round` at 1 or more.
    if (ra !== 0) this.counter = Math.max(0, this.counter + ra);
    else this.counter += 1;
    // The normal attack has group 0, which is not in the role's list, so it is not counted.
    const used = role.skillGroups.find((g) => g.skillGroupId === skill.skillGroupId);
    if (used) used.times += 1;
    this._addBuff(group, skill);
    this._checkIsOver();
    return { type, damage: Math.ceil(X) + 0, recover: Math.ceil(H) + 0 };
  }

  /**
   * The order decides ties: the round limit comes first, then the player, so if both sides are
   * down the result is 2. A side that can still revive leaves the outcome at 0.
   */
  private _checkIsOver(): void {
    if (this.Round >= ROUND_LIMIT) {
      this.outcome = 2;
      return;
    }
    if (this.sides[PLAYER]!.hp <= 0) this.outcome = this.revives(PLAYER) ? 0 : 2;
    if (this.outcome === 0 && this.sides[ENEMY]!.hp <= 0) this.outcome = this.revives(ENEMY) ? 0 : 1;
  }

  private hpPair(): [number, number] {
    return [this.sides[PLAYER]!.hp, this.sides[ENEMY]!.hp];
  }

  /** The whole battle as the controller drives it: front buffs, the enemy's camp, then turn after turn. */
  play(): Replay {
    // Runs before `start`, so the opening pass sees round 0 with the player as attacker. The
    // player goes first, and the enemy's buffs then see what that changed.
    this.triggerBuff(PLAYER);
    this.triggerBuff(ENEMY);
    const enemy = this.sides[ENEMY]!;
    // Filled in after the opening buffs, so the camp bonus in `attack` can compare against it from
    // the first turn.
    if (!enemy.campId) enemy.campId = ReferenceBattle.campOf(this.read, enemy.roles);
    this.start();
    while (this.outcome === 0) {
      const side = this.attackGroup;
      this.triggerBuff(side);
      // Buff damage or the round limit can end the battle here, in which case the side makes no
      // attack and no attack event is recorded.
      if (this.outcome !== 0) break;
      const before = this.draws;
      const { skill, role } = this.getSkillAndRole(side);
      const res = this.attack(role, skill);
      this.events.push({
        kind: "attack",
        side,
        role: this.sides[side]!.roles.indexOf(role),
        skill: skill.skillId,
        ...res,
        hp: this.hpPair(),
        draws: this.draws - before,
      });
      // Leaves before the sides swap, so `attackGroup` still names the side that made the last
      // attack.
      if (this.outcome !== 0) break;
      this.nextAttackGroup();
    }
    const p = this.sides[PLAYER]!;
    return {
      outcome: this.outcome,
      round: this.Round,
      events: this.events,
      hp: this.hpPair(),
      initHp: [p.initHp, enemy.initHp],
    };
  }
}
