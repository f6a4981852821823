/**
 * The alliance ladder on "main.allianceHandler": eight grades (kinds 0 single battle, 1 palace exam, 2
 * mini-game), their examiners and the arena's daily reward rows. The ladder record `alliancePlayerBaseData`
 * is pushed whole before each reply. A single-battle or mini-game exam is opened by its begin (cost paid,
 * one open at a time) and closed by one end; a palace exam needs the sign-up, its window, the current
 * examiner and own heroes not used yet, and each begun battle takes one end whose damage cannot exceed the
 * examiner's strength. A pass raises `pinjie` and the highest grade held. `settleDay` is the daily settlement.
 */
import { GRADE, HM_PVP_REWARD } from "../../../src/const/StaticDataConst";
import { ROUTE as CLEAR_NOTE } from "../../../src/data/interfaces/messages/main.allianceHandler.clearPinjieNote";
import { ROUTE as EXAM_END } from "../../../src/data/interfaces/messages/main.allianceHandler.examEnd";
import { ROUTE as EXAM_START } from "../../../src/data/interfaces/messages/main.allianceHandler.examStart";
import { ROUTE as DAY_REWARD } from "../../../src/data/interfaces/messages/main.allianceHandler.getDayReward";
import { ROUTE as GRADE_REWARD } from "../../../src/data/interfaces/messages/main.allianceHandler.getPinjieReward";
import { ROUTE as WORSHIP } from "../../../src/data/interfaces/messages/main.allianceHandler.jibai";
import { ROUTE as SIGN_UP } from "../../../src/data/interfaces/messages/main.allianceHandler.signUp";
import { ROUTE as SIGN_UP_LIST } from "../../../src/data/interfaces/messages/main.allianceHandler.signUpList";
import { ROUTE as SIMPLE_BEGIN } from "../../../src/data/interfaces/messages/main.allianceHandler.simpleExamBegin";
import { ROUTE as SIMPLE_END } from "../../../src/data/interfaces/messages/main.allianceHandler.simpleExamEnd";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { DateUtils } from "../../../src/framework/util/DateUtils";
import { HM_MONSTER } from "../../../src/game/huimeng/sheets";
import type { DayTurn, FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, type ItemContext, owns, parseItems, spend } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import { systemValue } from "../systemRows";
import { ARENA_HANDLERS, leaveLadder, placeIn } from "./huimengArena";
import { playerLevelOf } from "./playerLevel";

/**
 * Builders for the sheet columns declared at the end of the module; the const assertion keeps the
 * type names literal.
 */
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
/**
 * Names on one page of the sign-up list.
 */
const PAGE = 12;
/**
 * System value that caps the heroes of one palace battle; examStart treats a missing or zero value
 * as 1.
 */
const TEAM_SIZE_ROW = 568;
/**
 * The hour at which a game day begins, used to tell one day's worship from the next.
 */
const DAY_START_HOUR = 5;
/**
 * The kind decides which routes a grade goes through: battles and games use simpleBegin and
 * simpleEnd, while a palace grade uses signUp, examStart and examEnd. Each entry point refuses the
 * other kinds.
 */
const KIND_BATTLE = 0;
const KIND_PALACE = 1;
const KIND_GAME = 2;

/**
 * One grade as a positional row. The order has to match the sheet's column list at the end of the
 * module, and the handlers read it by index: 4 valid, 5 sign-up window, 6 to 9 entry conditions,
 * 10 exam window, 11 kind, 12 examiners, 16 first-reach reward, 17 worship reward. Inserting a
 * field in the middle shifts all of these.
 */
type GradeRow = readonly [
  id: number,
  title: string,
  titleId: number,
  iconId: number,
  valid: number,
  joinTime: string,
  joinLevel: number,
  joinEffect: number,
  joinCost: string,
  guoOpen: number,
  examTime: string,
  kind: number,
  examMonster: string,
  preAvg: number,
  endAvg: number,
  rankLine: number,
  reward: string,
  worship: string,
  dropRank: number,
  dropTime: string,
  desc: string,
  idle: number,
  qzl: number,
  qq: number,
];

/** The story played before grade 1's game: its first option lets the exam start. */
export const HM_PRE_AVG = 8810;
/** The tea game (`MINI_GAME` row 2) stands for grade 1's game. */
export const HM_GAME_ID = 2;

// biome-ignore format: one grade a line
export const HM_GRADES: readonly GradeRow[] = [
  [1, "九品", 6101, 7311, 1, "", 0, 0, "", 0, "", KIND_GAME, String(HM_GAME_ID), HM_PRE_AVG, 0, 0, "2,90002,100", "2,90002,10", 0, "", "1249#1247", 600, 0, 1],
  [2, "八品", 6102, 7312, 1, "", 5, 0, "2,90002,50", 0, "", KIND_BATTLE, "1", 0, 0, 0, "2,90002,200", "2,90002,20", 20, "7#22:00#22:00", "1249#1248", 1200, 3, 1],
  [3, "七品", 7303, 7313, 1, "", 10, 0, "2,90002,100", 0, "", KIND_PALACE, "2#3#4", 0, 0, 10, "2,90002,300", "2,90002,30", 30, "7#22:00#22:00", "1249", 1800, 5, 1],
  [4, "六品", 7304, 7314, 1, "1|3|5#20:00#22:00", 15, 0, "2,90002,150", 0, "2|4|6#20:00#22:00", KIND_PALACE, "5#6", 0, 0, 10, "2,90002,400", "2,90002,40", 30, "7#22:00#22:00", "1249", 2400, 5, 1],
  [5, "五品", 7305, 7315, 1, "", 20, 1000, "2,90002,200", 0, "", KIND_BATTLE, "7", 0, 0, 0, "2,90002,500", "2,90002,50", 40, "7#22:00#22:00", "1249", 3000, 8, 1],
  [6, "四品", 7306, 7316, 1, "", 20, 0, "", 0, "", KIND_GAME, String(HM_GAME_ID), 0, 0, 0, "2,90002,600", "2,90002,60", 40, "7#22:00#22:00", "1249", 3600, 8, 1],
  [7, "三品", 7307, 7317, 1, "", 25, 0, "2,90002,300", 1, "", KIND_BATTLE, "7", 0, 0, 0, "2,90002,700", "2,90002,70", 50, "7#22:00#22:00", "1249", 4200, 10, 1],
  [8, "二品", 7308, 7318, 0, "", 25, 0, "", 0, "", KIND_BATTLE, "7", 0, 0, 0, "2,90002,800", "2,90002,80", 50, "7#22:00#22:00", "1249", 4800, 10, 1],
];

/** Examiners: id, image, monster group. 1 and 2 keep the boss selector's images. */
const EXAMINERS: readonly [number, number, number][] = [
  [1, 7201, 9031],
  [2, 7202, 9032],
  [3, 7203, 9033],
  [4, 7204, 9034],
  [5, 7205, 9035],
  [6, 7206, 9036],
  [7, 7207, 9034],
];
/** Examiner strength by monster group, as `common.ts` writes it. */
const GROUP_HP: ReadonlyMap<number, number> = new Map([
  [9031, 300],
  [9032, 400],
  [9033, 500],
  [9034, 600],
  [9035, 5000],
  [9036, 6000],
]);

/** Arena daily rewards: id (1000 × grade + position), grade, ranks, award. */
const PVP_REWARDS: readonly [number, number, string, string][] = [1, 2, 3, 4, 5, 6, 7, 8].flatMap((g) => [
  [g * 1000 + 1, g, "1#3", `2,90002,${g * 100}`],
  [g * 1000 + 2, g, "4#10", `2,90002,${g * 50}`],
  [g * 1000 + 3, g, "11#50", `2,90002,${g * 20}`],
]);

/** Names already signed up per grade; grade 3's eleven leave room for the player to make twelve. */
const SIGNED_UP = new Map<number, string[]>([
  [3, ["沈清", "陆离", "顾北", "林深", "江晚", "苏木", "温言", "宋知", "许诺", "叶青", "楚歌"]],
]);

/**
 * The ladder record with every field filled in. Zero, an empty list or a null note means "none",
 * so handlers need no checks for missing fields.
 */
interface Rec {
  pinjieRank: number;
  /**
   * Strength the current examiner has left; 0 stands for an examiner not fought yet, whose full
   * strength applies.
   */
  curMonsterFight: number;
  /**
   * The standing to be rewarded as "<grade>#<rank>", with "0#0" for none.
   */
  dayRewardData: string;
  dayReward: number;
  changedNote: { type: number; old: number; new: number; date: number } | null;
  fightCount: number;
  fightBuyCount: number;
  signUpGrade: number;
  /**
   * The examiner to be fought next, 0 outside a palace exam.
   */
  examBossId: number;
  /**
   * Heroes already sent into the running palace exam; emptied when it ends or a new sign-up
   * starts.
   */
  usedHeros: number[];
  /**
   * The outcome of the last finished palace exam, [1] for passed and [0] for failed; empty from
   * sign-up until the end.
   */
  examResult: number[];
  /**
   * Time of the last worship in seconds, while ctx.now() counts milliseconds.
   */
  jibaiTime: number;
  gradeRewards: number[];
}

/**
 * A number or zero: undefined, null and text that is not a number all become 0. It does not round,
 * so a fraction passes through.
 */
const whole = (v: unknown): number => Number(v) || 0;
/**
 * Undefined for grade 0, a player who has not passed any exam, and for grades past the table.
 */
const row = (grade: number): GradeRow | undefined => HM_GRADES.find(([id]) => id === grade);
/**
 * Goes from examiner to monster group to strength: examiner 3 has group 9033 and so 500. An
 * unknown examiner or group gives 0.
 */
const examinerHp = (id: number): number => GROUP_HP.get(EXAMINERS.find(([e]) => e === id)?.[2] ?? 0) ?? 0;
/**
 * Turns "2#3#4" into [2, 3, 4]. This is meant for palace rows; in a mini-game row the same column
 * holds the game's id.
 */
const examiners = (r: GradeRow): number[] =>
  r[12]
    .split("#")
    .map(whole)
    .filter((id) => id > 0);
const list = (v: unknown): number[] => (Array.isArray(v) ? v.map(whole) : []);

/**
 * Reads the record out of the loosely typed tree, with a default for whatever is missing or of the
 * wrong type. The result is a copy with its own arrays: changing it does nothing until saveRec
 * stores it, and a field not named here is lost at that save.
 */
export function recOf(tree: PlayerTree): Rec {
  const r = isObj(tree.alliancePlayerBaseData) ? tree.alliancePlayerBaseData : {};
  const note = isObj(r.changedNote) ? r.changedNote : null;
  return {
    pinjieRank: whole(r.pinjieRank),
    curMonsterFight: whole(r.curMonsterFight),
    dayRewardData: typeof r.dayRewardData === "string" ? r.dayRewardData : "",
    dayReward: whole(r.dayReward),
    changedNote: note
      ? { type: whole(note.type), old: whole(note.old), new: whole(note.new), date: whole(note.date) }
      : null,
    fightCount: whole(r.fightCount),
    fightBuyCount: whole(r.fightBuyCount),
    signUpGrade: whole(r.signUpGrade),
    examBossId: whole(r.examBossId),
    usedHeros: list(r.usedHeros),
    examResult: list(r.examResult),
    jibaiTime: whole(r.jibaiTime),
    gradeRewards: list(r.gradeRewards),
  };
}

/** Stores the record and tells the player with one whole-record diff. */
export function saveRec(ctx: ItemContext, rec: Rec): void {
  // No note is no field: the definitions carry a note only as a record.
  const { changedNote, ...rest } = rec;
  const shown = changedNote ? { ...rest, changedNote } : rest;
  // The tree and the diff each get their own object, so a later assignment to a field of the
  // stored record does not alter a diff waiting to be sent. The lists inside are still shared
  // between the two.
  ctx.player.tree.alliancePlayerBaseData = { ...shown };
  ctx.diff(DIFF_TYPE.ALLIANCE_PLAYER_BASE_DATA, { method: DIFF_METHOD.UPDATE, alliancePlayerBaseData: { ...shown } });
}

/**
 * The current grade, 0 when the player has none yet.
 */
const gradeOf = (tree: PlayerTree): number => whole(isObj(tree.main) ? tree.main.pinjie : 0);
/**
 * The highest grade held is kept as a string among the player's configs; a missing entry counts as
 * 0.
 */
const historyOf = (tree: PlayerTree): number => {
  const c = isObj(tree.configs) ? tree.configs[String(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE)] : undefined;
  return whole(isObj(c) ? c.value : 0);
};

/** Moves the player to a grade: `pinjie`, the highest grade held, a fresh arena place. */
function setGrade(ctx: HandlerContext, grade: number): void {
  // The steps depend on their order: the old grade has to be read for leaveLadder before pinjie is
  // overwritten. The record is read again from the tree here, so a caller with changes of its own
  // must save them first.
  const tree = ctx.player.tree;
  // The arena place is the old grade's: the new grade's ladder places the player afresh.
  leaveLadder(ctx, gradeOf(tree));
  if (recOf(tree).pinjieRank !== 0) saveRec(ctx, { ...recOf(tree), pinjieRank: 0 });
  (tree.main as Record<string, unknown>).pinjie = grade;
  ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key: "pinjie", intValue: grade }] });
  // The history rises and does not fall. A player back at grade 5 with history 5 gets a new grade
  // but no config diff.
  if (grade > historyOf(tree)) {
    const key = String(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE);
    const configs = (tree.configs ??= {}) as Record<string, unknown>;
    configs[key] = { id: key, value: String(grade) };
    ctx.diff(DIFF_TYPE.CONFIG, { method: DIFF_METHOD.UPDATE, id: key, config: { value: String(grade) } });
  }
}

/** The week cycle holds the moment (ms); empty is all day. */
function inWindow(cycle: string, nowMs: number): boolean {
  return cycle === "" || cycle === "0" || DateUtils.checkTimeInWeekCycle(cycle, Math.floor(nowMs / 1000));
}

/**
 * A player without this data has influence 0, which fails a row that asks for some, such as grade
 * 5 with its 1000.
 */
function influenceOf(tree: PlayerTree): number {
  const z = tree.zongmenData;
  return isObj(z) ? whole(z.influenceValue) : 0;
}

/**
 * Counts as open while the player has no such data or no biguan value; once a value exists, it has
 * to be 1. Of the grades, 7 is the one that asks for this.
 */
function borderOpen(tree: PlayerTree): boolean {
  const g = tree.grabHero;
  return !isObj(g) || g.biguan === undefined || whole(g.biguan) === 1;
}

/** Every entry condition of the row, the cost included. */
function conditionsMet(tree: PlayerTree, r: GradeRow): boolean {
  // A zero or an empty string in the row means no such condition. Grade 5, for example, needs
  // level 20, influence 1000 and 200 of item 90002. The cost is checked here but not taken; the
  // caller spends it afterwards.
  if (r[6] && playerLevelOf(tree) < r[6]) return false;
  if (r[7] && influenceOf(tree) < r[7]) return false;
  if (r[9] && !borderOpen(tree)) return false;
  return r[8] === "" || owns(tree, parseItems(r[8]));
}

/** The next grade's row when the body names it, else null. */
function nextRow(ctx: HandlerContext): GradeRow | null {
  // Grades are passed one at a time: a player at 2 may name 3 and nothing else. A row whose valid
  // flag is 0 gives null too, so grade 8 cannot be entered and 7 is the highest reachable.
  const grade = ctx.body.grade;
  if (!isInt(grade) || grade !== gradeOf(ctx.player.tree) + 1) return null;
  const r = row(grade);
  return r?.[4] ? r : null;
}

// -- server-kept state of the open exams ---------------------------------------------------------

const exams = perStore(() => ({
  /** The open single-battle or mini-game exam of each player: its grade. */
  simpleOpen: new Map<string, number>(),
  /** The begun palace battle of each player: grade, examiner, the strength it started with, heroes. */
  palaceOpen: new Map<string, { grade: number; examiner: number; hp: number }>(),
  /** Damage summed over a player's palace exam. */
  palaceDamage: new Map<string, number>(),
  /** The players signed up per grade (fixture names have no id). */
  signedUp: new Map([...SIGNED_UP].map(([grade, names]) => [grade, names.map((name) => ({ id: "", name }))])),
}));

/**
 * Registers an undo that puts this player's entry back as it is now. It has to be called before
 * the map is changed, since it captures the present value; an entry that was absent is deleted
 * again, not set to undefined.
 */
function keep<V>(ctx: HandlerContext, map: Map<string, V>): void {
  const uid = ctx.player.uid;
  const held = map.get(uid);
  ctx.undo(() => (held === undefined ? map.delete(uid) : map.set(uid, held)));
}

// -- handlers -----------------------------------------------------------------------------------

function dayReward(ctx: HandlerContext): RouteReply {
  const sent = ctx.body.dayRewardData;
  const rec = recOf(ctx.player.tree);
  // The client sends back the standing it was shown. If the settlement has replaced it meanwhile,
  // the texts differ and nothing is paid for a standing the player did not see.
  if (typeof sent !== "string" || sent !== rec.dayRewardData) return bad();
  if (rec.dayReward !== 0) return { code: REFUSED };
  const [grade = 0, rank = 0] = sent.split("#").map(whole);
  // For "2#5" the grade 2 row "4#10" matches, since 4 <= 5 <= 10, and pays 100. A rank below 50th
  // place matches no row and is refused, as is "0#0".
  const hit = PVP_REWARDS.find(([, g, order]) => {
    const [low = 0, high = 0] = order.split("#").map(whole);
    return g === grade && rank >= low && rank <= high;
  });
  if (!grade || !hit) return { code: REFUSED };
  grant(ctx, parseItems(hit[3]));
  saveRec(ctx, { ...rec, dayReward: 1 });
  return ok();
}

function clearNote(ctx: HandlerContext): RouteReply {
  const rec = recOf(ctx.player.tree);
  // With no note there is nothing to save and no diff goes out, but the reply is still a success,
  // so the call can be repeated.
  if (rec.changedNote) saveRec(ctx, { ...rec, changedNote: null });
  return ok();
}

function gradeReward(ctx: HandlerContext): RouteReply {
  const grade = ctx.body.grade;
  const tree = ctx.player.tree;
  if (!isInt(grade) || grade < 1) return bad();
  const r = row(grade);
  if (!r) return bad();
  const rec = recOf(tree);
  // Compared with the highest grade held, not the current one, so a player who has dropped can
  // still collect.
  if (grade > historyOf(tree)) return { code: REFUSED };
  if (rec.gradeRewards.includes(grade)) return { code: REFUSED };
  grant(ctx, parseItems(r[16]));
  // The grade joins the list of those paid, which the check above reads; this is what makes each
  // reward a single payment.
  saveRec(ctx, { ...rec, gradeRewards: [...rec.gradeRewards, grade] });
  return ok({ reward: r[16] });
}

function worship(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const r = row(gradeOf(tree));
  if (!r) return { code: REFUSED };
  const rec = recOf(tree);
  const now = Math.floor(ctx.now() / 1000);
  // A zero time means no worship yet. The day turns at 05:00, so worship at 04:00 and again at
  // 06:00 on one date falls on two game days.
  if (rec.jibaiTime && DateUtils.isSameDay(rec.jibaiTime, now, DAY_START_HOUR)) return { code: REFUSED };
  grant(ctx, parseItems(r[17]));
  saveRec(ctx, { ...rec, jibaiTime: now });
  return ok();
}

/**
 * Opens a palace exam. All refusals come before the list and the record are touched, and the cost
 * is taken last among the checks, so a refused sign-up leaves no name behind. An existing sign-up
 * of any grade blocks another.
 */
function signUp(ctx: HandlerContext): RouteReply {
  const ex = exams(ctx.players);
  const r = nextRow(ctx);
  if (!r) return bad();
  const tree = ctx.player.tree;
  const rec = recOf(tree);
  if (r[11] !== KIND_PALACE || rec.signUpGrade) return { code: REFUSED };
  if (!inWindow(r[5], ctx.now()) || !conditionsMet(tree, r)) return { code: REFUSED };
  // conditionsMet has already seen that the cost is owned, so a short balance is normally answered
  // by the refusal above; this covers spend itself declining.
  if (r[8] !== "" && !spend(ctx, parseItems(r[8]))) return { code: NOT_ENOUGH };
  const names = ex.signedUp.get(r[0]) ?? [];
  // The undo restores this earlier list as a whole, with the player's previous line if there was
  // one.
  const held = [...names];
  ctx.undo(() => ex.signedUp.set(r[0], held));
  const name = String((tree.main as Record<string, unknown>).surname ?? "");
  // One line per player: signing up again after a failed exam does not list the name twice.
  ex.signedUp.set(r[0], [...names.filter((n) => n.id !== ctx.player.uid), { id: ctx.player.uid, name }]);
  const first = examiners(r)[0] ?? 0;
  // The damage total belongs to one exam. Without this reset, what an earlier exam left behind
  // would be added to the figure reported at the end of this one.
  keep(ctx, ex.palaceDamage);
  ex.palaceDamage.delete(ctx.player.uid);
  // A strength of 0 makes the first examStart take the examiner's full value, and the empty hero
  // list frees every hero for the new exam.
  saveRec(ctx, { ...rec, signUpGrade: r[0], examBossId: first, curMonsterFight: 0, usedHeros: [], examResult: [] });
  return ok();
}

function signUpList(ctx: HandlerContext): RouteReply {
  const ex = exams(ctx.players);
  const { grade, page } = ctx.body;
  if (!isInt(grade) || !isInt(page) || page < 1 || !row(grade)) return bad();
  const names = (ex.signedUp.get(grade) ?? []).map((n) => n.name);
  // Page 1 is entries 0 to 11, page 2 is 12 to 23. A page past the end, or a grade nobody has
  // signed up for, gives an empty list with a success code.
  return ok({ names: names.slice((page - 1) * PAGE, page * PAGE) });
}

function simpleBegin(ctx: HandlerContext): RouteReply {
  const ex = exams(ctx.players);
  const r = nextRow(ctx);
  if (!r) return bad();
  const tree = ctx.player.tree;
  // The map holds one entry per player whatever the grade, so an unfinished exam has to be closed
  // by simpleEnd before another begin.
  if ((r[11] !== KIND_BATTLE && r[11] !== KIND_GAME) || ex.simpleOpen.has(ctx.player.uid)) return { code: REFUSED };
  if (!inWindow(r[5], ctx.now()) || !conditionsMet(tree, r)) return { code: REFUSED };
  if (r[8] !== "" && !spend(ctx, parseItems(r[8]))) return { code: NOT_ENOUGH };
  keep(ctx, ex.simpleOpen);
  ex.simpleOpen.set(ctx.player.uid, r[0]);
  return ok();
}

function simpleEnd(ctx: HandlerContext): RouteReply {
  const ex = exams(ctx.players);
  const { grade, isPass } = ctx.body;
  if (!isInt(grade) || (isPass !== 0 && isPass !== 1)) return bad();
  // The end has to name the grade that was opened, and that grade must still be the next one, so
  // an entry left over from before a change of grade cannot promote the player.
  if (ex.simpleOpen.get(ctx.player.uid) !== grade || grade !== gradeOf(ctx.player.tree) + 1) return { code: REFUSED };
  keep(ctx, ex.simpleOpen);
  // Removed for a fail as well as a pass. A failed exam gives nothing back, and trying again means
  // a new begin with its cost.
  ex.simpleOpen.delete(ctx.player.uid);
  if (isPass === 1) setGrade(ctx, grade);
  return ok();
}

/**
 * Ids of the heroes that may fight in the exam. A hero without isGuard 1 does not count, neither
 * for starting a battle nor for whether the exam can go on.
 */
function ownHeroIds(tree: PlayerTree): Set<number> {
  const heros = isObj(tree.heros) ? tree.heros : {};
  return new Set(
    Object.values(heros)
      .filter((h) => isObj(h) && whole(h.isGuard) === 1)
      .map((h) => whole((h as Record<string, unknown>).id)),
  );
}

/**
 * Opens one palace battle. The sign-up, the grade, the examiner and the heroes are all checked
 * against the record, so what the client sends has to agree with it. The battle stays open until
 * examEnd accepts a result, and no second one can start meanwhile.
 */
function examStart(ctx: HandlerContext): RouteReply {
  const ex = exams(ctx.players);
  const { grade, monsterId, heroIds } = ctx.body;
  if (!isInt(grade) || !isInt(monsterId) || !Array.isArray(heroIds) || !heroIds.every(isInt)) return bad();
  const tree = ctx.player.tree;
  const rec = recOf(tree);
  const r = row(grade);
  if (!r || rec.signUpGrade !== grade || grade !== gradeOf(tree) + 1) return { code: REFUSED };
  // This is the window for fighting, a different column from the one signUp checks.
  if (!inWindow(r[10], ctx.now()) || monsterId !== rec.examBossId || ex.palaceOpen.has(ctx.player.uid))
    return { code: REFUSED };
  const size = Math.max(1, whole(systemValue(TEAM_SIZE_ROW)));
  const own = ownHeroIds(tree);
  const ids = heroIds as number[];
  // The set drops repeated ids, so a team naming the same hero twice is shorter there and is
  // refused.
  if (ids.length === 0 || ids.length > size || new Set(ids).size !== ids.length) return { code: REFUSED };
  if (ids.some((id) => !own.has(id) || rec.usedHeros.includes(id))) return { code: REFUSED };
  keep(ctx, ex.palaceOpen);
  // A weakened examiner keeps its remaining strength: after 150 damage to 400, the next battle
  // opens with 250. This number is also the most damage examEnd will accept.
  const hp = rec.curMonsterFight > 0 ? rec.curMonsterFight : examinerHp(monsterId);
  ex.palaceOpen.set(ctx.player.uid, { grade, examiner: monsterId, hp });
  // The heroes are marked as used when the battle starts, not when it ends, so breaking off a
  // battle does not free them.
  saveRec(ctx, { ...rec, usedHeros: [...rec.usedHeros, ...ids] });
  return ok();
}

/**
 * Closes the open battle and decides how the exam goes on: the same examiner with less strength,
 * the next one, or the end. The exam is passed when the last examiner falls and failed when no
 * unused hero is left before that.
 */
function examEnd(ctx: HandlerContext): RouteReply {
  const ex = exams(ctx.players);
  const { grade, monsterId, damage } = ctx.body;
  if (!isInt(grade) || !isInt(monsterId) || !isInt(damage) || damage < 0) return bad();
  const uid = ctx.player.uid;
  const open = ex.palaceOpen.get(uid);
  if (!open || open.grade !== grade || open.examiner !== monsterId) return { code: REFUSED };
  // Checked before the battle is removed, so a refused result leaves it open for a valid one.
  if (damage > open.hp) return { code: REFUSED };
  keep(ctx, ex.palaceOpen);
  keep(ctx, ex.palaceDamage);
  ex.palaceOpen.delete(uid);
  const tree = ctx.player.tree;
  const rec = recOf(tree);
  const r = row(grade)!;
  const total = (ex.palaceDamage.get(uid) ?? 0) + damage;
  // Added up across examiners and battles, because the final reply reports the whole exam's
  // damage.
  ex.palaceDamage.set(uid, total);
  const left = open.hp - damage;
  const order = examiners(r);
  let next = { ...rec, curMonsterFight: left };
  if (left === 0) {
    // The first id greater than the beaten one is the next examiner, which relies on the row
    // listing its ids in ascending order. In "2#3#4", beating 2 brings 3 at its full 500; beating
    // 4 finds nothing and leads to the pass.
    const after = order.find((id) => id > monsterId);
    next = after ? { ...next, examBossId: after, curMonsterFight: examinerHp(after) } : next;
  }
  const allBeaten = left === 0 && !order.some((id) => id > monsterId);
  // Asks the heroes owned now, so one gained during the exam can still keep it going.
  const heroesLeft = [...ownHeroIds(tree)].some((id) => !next.usedHeros.includes(id));
  const isEnd = allBeaten || !heroesLeft;
  // Clearing the sign-up is what allows another attempt after a failure. When the last hero beats
  // an examiner that is not the final one, the result is still [0].
  if (isEnd) {
    next = {
      ...next,
      signUpGrade: 0,
      examBossId: 0,
      curMonsterFight: 0,
      usedHeros: [],
      examResult: [allBeaten ? 1 : 0],
    };
    ex.palaceDamage.delete(uid);
  }
  // Saved before setGrade, which reads the record again and may reset the arena place. In the
  // other order this save would write the old place back.
  saveRec(ctx, next);
  if (allBeaten) setGrade(ctx, grade);
  // hp has two meanings: the damage of this battle while the exam goes on, and the sum of all its
  // battles once it has ended.
  return ok({ isEnd: isEnd ? 1 : 0, curRank: 1, hp: isEnd ? total : damage });
}

/** The daily settlement of a player's arena standing: "<grade>#<rank>" written, the reward unclaimed. */
export function settleDay(ctx: ItemContext, rank: number): void {
  const rec = recOf(ctx.player.tree);
  const grade = gradeOf(ctx.player.tree);
  // Without a grade or a place the standing is "0#0", which dayReward refuses. Setting dayReward
  // to 0 opens the new standing for a claim; an earlier one not yet claimed is overwritten.
  saveRec(ctx, { ...rec, dayRewardData: grade && rank ? `${grade}#${rank}` : "0#0", dayReward: 0 });
}

/**
 * The 05:00 settlement of the arenas: a player placed in the current grade's ranking gets that day's
 * standing to claim; one without a place keeps nothing of an earlier day's.
 */
const turnLadder: DayTurn = (tree, _nowMs, who) => {
  const grade = gradeOf(tree);
  // The place comes from the ranking and not from pinjieRank in the record, which may be out of
  // date. With no grade or no known player it counts as 0.
  const rank = grade && who ? placeIn(who.players, grade, who.uid) : 0;
  const held = recOf(tree);
  // With no place and no standing to wipe, the turn writes nothing and sends no diff. A standing
  // such as "4#2" without a place goes on to be cleared.
  if (!rank && (held.dayRewardData === "" || held.dayRewardData === "0#0")) return [];
  const diffs: DataDiff[] = [];
  // There is no request here, so a minimal context stands in: the tree to write to, and a diff
  // function that collects what saveRec reports for the caller to receive.
  settleDay({ player: { tree }, diff: (type, change) => void diffs.push({ type, ...change } as DataDiff) }, rank);
  return diffs;
};

export const huimeng: FeatureModule = {
  name: "huimeng",
  dayTurn: turnLadder,
  protos: {
    server: {
      "message PinjieNote": {
        "optional uInt32 type": 1,
        "optional uInt32 old": 2,
        "optional uInt32 new": 3,
        "optional uInt32 date": 4,
      },
      "message HmShowData": {
        "optional string name": 1,
        "optional uInt32 icon": 2,
        "optional uInt32 iconFrame": 3,
        "optional uInt32 jingDing": 4,
        "optional uInt32 pinjie": 5,
      },
      "message AllianceFightRecord": {
        "optional string id": 1,
        "optional string pid": 2,
        "optional HmShowData simpleShowData": 3,
        "optional uInt32 type": 4,
        "optional uInt32 isWin": 5,
        "optional uInt32 rankRange": 6,
      },
      "message AlliancePlayerBaseData": {
        "optional uInt32 pinjieRank": 1,
        "optional uInt32 curMonsterFight": 2,
        "optional string dayRewardData": 3,
        "optional uInt32 dayReward": 4,
        "optional PinjieNote changedNote": 5,
        "optional uInt32 fightCount": 6,
        "optional uInt32 fightBuyCount": 7,
        "optional uInt32 signUpGrade": 8,
        "optional uInt32 examBossId": 9,
        "repeated uInt32 usedHeros": 10,
        "repeated uInt32 examResult": 11,
        "optional uInt32 jibaiTime": 12,
        "repeated uInt32 gradeRewards": 13,
      },
    },
  },
  snapshot: {
    allianceFightRecords: {},
    alliancePlayerBaseData: {
      pinjieRank: 0,
      curMonsterFight: 0,
      dayRewardData: "0#0",
      dayReward: 0,
      fightCount: 5,
      fightBuyCount: 0,
      signUpGrade: 0,
      examBossId: 0,
      usedHeros: [],
      examResult: [],
      jibaiTime: 0,
      gradeRewards: [],
    },
  },
  sheets: [
    {
      name: GRADE.KEY,
      columns: [
        int("id"),
        str(GRADE.TITLE),
        int(GRADE.TITLE_ID),
        int(GRADE.ICON_ID),
        int(GRADE.VALID),
        str(GRADE.JOIN_TIME),
        int(GRADE.JOIN_LEVEL),
        int(GRADE.JOIN_EFFECT),
        str(GRADE.JOIN_COST),
        int(GRADE.GUO_OPEN),
        str(GRADE.EXAM_TIME),
        int(GRADE.EXAM_BATTLE),
        str(GRADE.EXAM_MONSTER),
        int(GRADE.PRE_AVG),
        int(GRADE.END_AVG),
        int(GRADE.RANK_LINE),
        str(GRADE.REWARD),
        str(GRADE.WORSHIP_REWARD),
        int(GRADE.DROP_RANK),
        str(GRADE.DROP_TIME),
        str(GRADE.DESC_STRINGS),
        int(GRADE.IDLE_TIME),
        int(GRADE.QZLMAX),
        int(GRADE.QQOPEN),
      ],
      rows: HM_GRADES.map((r) => [...r]),
    },
    {
      name: HM_MONSTER.KEY,
      columns: [int("id"), int(HM_MONSTER.IMAGE), int(HM_MONSTER.MONSTER_ID)],
      rows: EXAMINERS.map((r) => [...r]),
    },
    {
      name: HM_PVP_REWARD.KEY,
      columns: [int("id"), int(HM_PVP_REWARD.LEVEL), str(HM_PVP_REWARD.ORDER), str(HM_PVP_REWARD.AWARD)],
      rows: PVP_REWARDS.map((r) => [...r]),
    },
  ],
  handlers: {
    [DAY_REWARD]: dayReward,
    [CLEAR_NOTE]: clearNote,
    [GRADE_REWARD]: gradeReward,
    [WORSHIP]: worship,
    [SIGN_UP]: signUp,
    [SIGN_UP_LIST]: signUpList,
    [SIMPLE_BEGIN]: simpleBegin,
    [SIMPLE_END]: simpleEnd,
    [EXAM_START]: examStart,
    [EXAM_END]: examEnd,
    ...ARENA_HANDLERS,
  },
};
