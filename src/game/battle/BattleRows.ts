/**
 * The battle's table rows read once into plain numbers. A battle reads the same few rows thousands of
 * times; each row is parsed on first use and kept beside its table, so a reloaded table is parsed afresh.
 * A missing row or cell reads as 0.
 */
import { BUFF, type SheetDescriptor, SKILL, SKILL_GROUP } from "../../const/StaticDataConst";
import { StaticData, type TableRow, type TableRows } from "../../data/StaticData";

/**
 * Parsed form of one SKILL row. Every cell goes through cellNumber or idList, so readers get
 * numbers and arrays with no undefined to test for.
 */
export interface SkillRow {
  readonly type: number;
  readonly sealType: number;
  readonly chance: number;
  readonly checkLastAttackState: number;
  readonly checkLastBeAttackState: number;
  readonly checkDiffHp: number;
  readonly checkRound: number;
  readonly checkRoundDoing: number;
  readonly checkHpType: number;
  readonly checkHpMin: number;
  readonly checkHpMax: number;
  readonly checkSpecialHero: number;
  readonly checkSpecialHeroNum: number;
  readonly specialHeroAddition: number;
  readonly ignoreDodge: number;
  readonly ignoreDefense: number;
  readonly damageBasePercent: number;
  readonly damagePercent: number;
  readonly damageTarget: number;
  readonly damageBaseType: number;
  readonly recoverBasePercent: number;
  readonly recoverPercent: number;
  readonly recoverTarget: number;
  readonly recoverBaseType: number;
  readonly roundAddition: number;
  /**
   * Zeros inside this list and buffProbs are kept, unlike in GroupRow, so an entry keeps the
   * position it had in the cell: "5##7" gives 5, 0, 7.
   */
  readonly buffIds: readonly number[];
  readonly buffProbs: readonly number[];
}

export interface BuffRow {
  readonly type: number;
  readonly triggerType: number;
  readonly prob: number;
  readonly target: number;
  /**
   * Half of the CONTINUE_ROUND cell, rounded up: 3 gives 2, 4 gives 2, 1 gives 1 and 0 stays 0. It
   * is not the raw cell value.
   */
  readonly uses: number;
  readonly keep: number;
  readonly checkRound: number;
  readonly checkLastAttackState: number;
  readonly checkLastBeAttackState: number;
  readonly specialType: number;
  readonly specialTag: number;
  readonly specialGroup: number;
  readonly specialNum: number;
  /** Gains in the order attack, defense, dodge, speed. */
  readonly gains: readonly [number, number, number, number];
  readonly addMax: number;
  readonly hpAdd: number;
  readonly damagePercent: number;
  readonly sealType: number;
  readonly sealMin: number;
  readonly sealMax: number;
}

export interface GroupRow {
  readonly type: number;
  /**
   * Zero entries are dropped from the three lists of this row, so an index here can differ from
   * the position in the cell.
   */
  readonly skills: readonly number[];
  readonly frontBuffs: readonly number[];
  readonly useMax: number;
  readonly cooperation: readonly number[];
}

/**
 * Text that is no number falls back to 0 as a missing cell does, so NaN can't enter battle
 * arithmetic. "12" gives 12 and "abc" gives 0.
 */
export function cellNumber(v: unknown): number {
  if (v === undefined || v === "") return 0;
  const n = Number(v);
  return Number.isNaN(n) ? 0 : n;
}

/** A "#" or "|" list of ids; 0, "0" and empty give none. */
export function idList(v: unknown, sep: string): number[] {
  // Without this test an empty cell would come out as one id 0, because splitting "" yields one
  // empty string. A cell holding the plain number 12 passes and becomes the list of 12.
  if (v === undefined || v === "" || v === 0 || v === "0") return [];
  return String(v).split(sep).map(cellNumber);
}

/**
 * Stands in for a row that isn't in the table: every column reads undefined, so the parsers
 * produce zeros and empty lists. One object serves all sheets, and freezing keeps it empty.
 */
const EMPTY: TableRow = Object.freeze({});

function parseSkill(r: TableRow): SkillRow {
  const n = (c: string) => cellNumber(r[c]);
  return {
    type: n(SKILL.TYPE),
    sealType: n(SKILL.SEAL_TYPE),
    chance: n(SKILL.CHANCE),
    checkLastAttackState: n(SKILL.CHECK_LAST_ATTACK_STATE),
    checkLastBeAttackState: n(SKILL.CHECK_LAST_BE_ATTACK_STATE),
    checkDiffHp: n(SKILL.CHECK_DIFF_HP),
    checkRound: n(SKILL.CHECK_ROUND),
    checkRoundDoing: n(SKILL.CHECK_ROUND_DOING),
    checkHpType: n(SKILL.CHECK_HP_TYPE),
    checkHpMin: n(SKILL.CHECK_HP_MIN),
    checkHpMax: n(SKILL.CHECK_HP_MAX),
    checkSpecialHero: n(SKILL.CHECK_SPECIAL_HERO),
    checkSpecialHeroNum: n(SKILL.CHECK_SPECIAL_HERO_NUM),
    specialHeroAddition: n(SKILL.SPECIAL_HERO_ADDITION),
    ignoreDodge: n(SKILL.IGNORE_DODGE),
    ignoreDefense: n(SKILL.IGNORE_DEFENSE),
    damageBasePercent: n(SKILL.DAMAGE_BASE_PERCENT),
    damagePercent: n(SKILL.DAMAGE_PERCENT),
    damageTarget: n(SKILL.DAMAGE_TARGET),
    damageBaseType: n(SKILL.DAMAGE_BASE_TYPE),
    recoverBasePercent: n(SKILL.RECOVER_BASE_PERCENT),
    recoverPercent: n(SKILL.RECOVER_PERCENT),
    recoverTarget: n(SKILL.RECOVER_TARGET),
    recoverBaseType: n(SKILL.RECOVER_BASE_TYPE),
    roundAddition: n(SKILL.ROUND_ADDITION),
    buffIds: idList(r[SKILL.BUFF_ID], "#"),
    buffProbs: idList(r[SKILL.BUFF_PROB], "#"),
  };
}

function parseBuff(r: TableRow): BuffRow {
  const n = (c: string) => cellNumber(r[c]);
  return {
    type: n(BUFF.TYPE),
    triggerType: n(BUFF.TRIGGER_TYPE),
    prob: n(BUFF.BUFF_PROB),
    target: n(BUFF.TARGET),
    uses: Math.ceil(n(BUFF.CONTINUE_ROUND) / 2),
    keep: n(BUFF.KEEP),
    checkRound: n(BUFF.CHECK_ROUND),
    checkLastAttackState: n(BUFF.CHECK_LAST_ATTACK_STATE),
    checkLastBeAttackState: n(BUFF.CHECK_LAST_BE_ATTACK_STATE),
    specialType: n(BUFF.CHECK_SPECIAL_TYPE),
    specialTag: n(BUFF.CHECK_SPECIAL_TAG),
    specialGroup: n(BUFF.CHECK_SPECIAL_GROUP),
    specialNum: n(BUFF.CHECK_SPECIAL_NUM),
    gains: [n(BUFF.ATTR_ATTACK_ADD), n(BUFF.ATTR_DEFENSE_ADD), n(BUFF.ATTR_DODGE_ADD), n(BUFF.ATTR_SPEED_ADD)],
    addMax: n(BUFF.ATTR_ADD_MAX),
    hpAdd: n(BUFF.HP_AND_MAX_ADD),
    damagePercent: n(BUFF.DAMAGE_PERCENT),
    sealType: n(BUFF.SKILL_SEAL_TYPE),
    sealMin: n(BUFF.SKILL_SEAL_MIN),
    sealMax: n(BUFF.SKILL_SEAL_MAX),
  };
}

/**
 * The filters remove ids that are 0 or unreadable, so "3||8" in the skills cell gives 3 and 8.
 * Code that walks these lists needs no test for 0.
 */
function parseGroup(r: TableRow): GroupRow {
  return {
    type: cellNumber(r[SKILL_GROUP.TYPE]),
    skills: idList(r[SKILL_GROUP.SKILLS], "|").filter((x) => x !== 0),
    frontBuffs: idList(r[SKILL_GROUP.FRONT_BUFF_ID], "#").filter((x) => x !== 0),
    useMax: cellNumber(r[SKILL_GROUP.CHECK_USE_MAX]),
    cooperation: idList(r[SKILL_GROUP.COOPERATION], "|").filter((x) => x !== 0),
  };
}

/** The rows of one sheet, parsed on first use and kept for as long as that table is loaded. */
export class RowCache<R> {
  /**
   * Undefined when the sheet had no table at construction; get then answers with zero rows for
   * every id.
   */
  private readonly rows: TableRows | undefined;
  /**
   * Shared by all caches built on the same table and store, so a row parsed through one is ready
   * for the others.
   */
  private readonly parsed: Map<number, R>;

  constructor(
    sheet: SheetDescriptor,
    private readonly parse: (r: TableRow) => R,
    store: WeakMap<TableRows, Map<number, R>>,
  ) {
    // The table is taken once, here. An instance keeps reading this table even if StaticData later
    // hands out another, so new data needs a new RowCache.
    this.rows = StaticData.getDatas(sheet);
    // The lookup goes by the identity of the table object, not by sheet: a different table object
    // finds no entry and starts with an empty map.
    let m = this.rows ? store.get(this.rows) : undefined;
    if (!m) {
      m = new Map();
      // With no table there is no key to store under, so the map stays private to this instance
      // and its zero rows don't reach caches built after the table loads.
      if (this.rows) store.set(this.rows, m);
    }
    this.parsed = m;
  }

  /**
   * Repeated calls with one id return the same object, which other caches on this table share too,
   * so a caller must not change it. An id missing from the table is remembered as well, as a zero
   * row, and isn't looked up again.
   */
  get(id: number): R {
    let row = this.parsed.get(id);
    if (row === undefined) {
      row = this.parse(this.rows?.[String(id)] ?? EMPTY);
      this.parsed.set(id, row);
    }
    return row;
  }
}

/**
 * The weak keys let a replaced table and its parsed rows be collected once nothing else holds that
 * table. Each sheet has its own store because the maps hold differently shaped rows.
 */
const skillStore = new WeakMap<TableRows, Map<number, SkillRow>>();
const buffStore = new WeakMap<TableRows, Map<number, BuffRow>>();
const groupStore = new WeakMap<TableRows, Map<number, GroupRow>>();

/** The three sheets a battle reads at every turn. */
export class BattleRows {
  /**
   * These initializers run with each new BattleRows, so the tables current at that moment serve
   * the whole instance. Create it after the sheets are loaded, or all its rows read as zeros.
   */
  readonly skill = new RowCache(SKILL, parseSkill, skillStore);
  readonly buff = new RowCache(BUFF, parseBuff, buffStore);
  readonly group = new RowCache(SKILL_GROUP, parseGroup, groupStore);
}
