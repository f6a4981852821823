/**
 * The fief model: the opened fiefs and their lords, the stage records and stars, dress scores, the rare
 * hours and the fief stamina; it sends the stamina purchase and the stage results. Each screen makes its
 * own (it holds nothing but a lazy shop model): every answer reads the player tree and the tables at the
 * moment of the call, as data diffs keep them current.
 */
import { MANOR, MANOR_STAGE } from "../../const/StaticDataConst";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import {
  ROUTE as FIGHT_RESULT,
  type Rsp as FightResultRsp,
} from "../../data/interfaces/messages/main.heroHandler.manorFightResult";
import {
  ROUTE as MANOR_SHOP,
  type Rsp as ManorShopRsp,
} from "../../data/interfaces/messages/main.heroHandler.manorShop";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { StorageUtil } from "../../framework/util/StorageUtil";
import type { Actor } from "../actor";
import { ClothModel } from "../clothes";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { IconManager } from "../framework/manager/IconManager";
import { ShopModel } from "../shop";

/** One fief stage record: the best stars and the outfit of the best score. */
export interface EthStageRecord {
  star?: number;
  dress?: DressRecord;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Fief stage records by stage id; a stage without one has no result yet. */
    ethStageRecords: Record<string, EthStageRecord>;
    /** Star chests by `MANOR_STAR` row id. */
    ethRewards: Record<string, { isGet?: number | boolean }>;
  }
}

/** One fief as the model reports it. */
export interface FiefState {
  id: number;
  heroId: number | string;
  /** 1 when opened. */
  unlock: 0 | 1;
  gateId?: number;
}

/** An opened fief's entry of `manor.manors`. */
export interface ManorEntry {
  id?: number | string;
  heroId?: number | string;
  gateId?: number;
}

/** System constant: the class id of the fief stamina prop. */
export const MXQL_PROP_SYSTEM = 680;
/** System constant: the rare hours, "hh:mm#hh:mm". */
export const RARE_HOURS_SYSTEM = 532;
export const NORMAL = 1;
export const HARD = 2;

export function stageRecord(stageId: number | string): EthStageRecord | undefined {
  return own(PlayerData.Player?.ethStageRecords, String(stageId));
}

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A "|"-list of numbers; [] when empty. */
export function numberList(v: unknown): number[] {
  const text = String(v ?? "");
  if (text === "") return [];
  return text
    .split("|")
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** The rows of a sheet that match, each carrying its key as `id`, in ascending id. */
export function rowsWhere(sheet: typeof MANOR | typeof MANOR_STAGE, cond: Record<string, number> = {}): TableRow[] {
  const rows = StaticData.getDatas(sheet);
  if (!rows) return [];
  const out: TableRow[] = [];
  for (const key of Object.keys(rows)) {
    const row = rows[key]!;
    if (Object.entries(cond).every(([col, want]) => Number(row[col]) === want)) out.push({ ...row, id: Number(key) });
  }
  return out.sort((a, b) => Number(a.id) - Number(b.id));
}

/** The stages of a fief (of one difficulty when given), by fief id read as a number. */
export function stagesOf(fief: number, difficulty?: number): TableRow[] {
  const cond: Record<string, number> = { [MANOR_STAGE.ETHNARCH]: fief };
  if (difficulty !== undefined) cond[MANOR_STAGE.DIFFICULTY] = difficulty;
  return rowsWhere(MANOR_STAGE, cond);
}

/** The stars a score earns: the lines it reaches in order, stopping at the first missed. */
export function starsForScore(score: number, lines: readonly number[]): number {
  let s = 0;
  for (const line of lines.slice(0, 3)) {
    if (!(score >= line)) break;
    s++;
  }
  return s;
}

/** The stage's three score lines. */
export function scoreLines(row: TableRow): number[] {
  return [1, 2, 3].map((k) => Number(row[`${MANOR_STAGE.STAR}${k}`]) || 0);
}

export function manorEntries(): ManorEntry[] {
  const manors = PlayerData.Player?.manor?.manors;
  if (!manors || typeof manors !== "object") return [];
  return Object.values(manors).filter((m): m is ManorEntry => m !== null && typeof m === "object");
}

export class ManorModel extends CommonModel {
  private _shop: ShopModel | null = null;

  get ShopM(): ShopModel {
    return (this._shop ??= new ShopModel());
  }

  get ManorBuyTimes(): number {
    return count(PlayerData.Player?.manor?.tiLiCount);
  }

  get ManorTili(): number {
    return count(PlayerData.Player?.manor?.tiLiCu);
  }

  get ManorTiliMax(): number {
    return count(PlayerData.Player?.manor?.tiLiMax);
  }

  /** The class id of the fief stamina prop. */
  get mxqlPropId(): number {
    return Number(StaticData.System(MXQL_PROP_SYSTEM)) || 0;
  }

  /** The server time's hour in the device zone lies in [start, end); no wrap past midnight. */
  isRareTime(): boolean {
    const [from, to] = String(StaticData.System(RARE_HOURS_SYSTEM) ?? "").split("#");
    const start = Number.parseInt(String(from ?? "").split(":")[0] ?? "", 10);
    const end = Number.parseInt(String(to ?? "").split(":")[0] ?? "", 10);
    if (!Number.isFinite(start) || !Number.isFinite(end)) return false;
    const h = new Date(PlayerData.SystemTime * 1000).getHours();
    return start <= h && h < end;
  }

  /** The rare drops a stage still has. */
  rareLeft(stageId: number | string): number {
    const entry = own(PlayerData.Player?.hdActivitys, `${OPEN_ID.MANOR_BATTLE}_${stageId}`) as
      | { count?: number }
      | undefined;
    return count(entry?.count);
  }

  getRareItem(stageId: number | string): IconData | null {
    const text = String(StaticData.getValue(MANOR_STAGE, stageId, MANOR_STAGE.RARE, true) ?? "");
    if (text === "") return null;
    const item = IconManager.getInstance().str2data(text);
    const left = this.rareLeft(stageId);
    return item && left > 0 ? { ...item, count: left } : null;
  }

  isAllPass(fief: number, difficulty = NORMAL, least = 1): boolean {
    if (!PlayerData.Player?.ethStageRecords) return false;
    return stagesOf(Number(fief), difficulty).every((r) => count(stageRecord(Number(r.id))?.star) >= least);
  }

  checkHardOpen(fief: number): boolean {
    return this.isAllPass(fief, NORMAL, 3);
  }

  /** The stored all-cleared popups of a fief and difficulty; anything not a number reads 0. */
  storedPop(fief: number, difficulty: number): number {
    const v = Number(StorageUtil.load(popKey(fief, difficulty), 0));
    return Number.isFinite(v) ? v : 0;
  }

  getAllPassPop(fief: number, difficulty: number): string | null {
    const key = `${fief}_${difficulty}`;
    const stored = this.storedPop(fief, difficulty);
    if (difficulty === HARD) return stored === 0 && this.isAllPass(fief, HARD) ? key : "";
    if (stored !== 3 && this.isAllPass(fief, difficulty, 3)) return key;
    if (stored === 0 && this.isAllPass(fief, difficulty, 1)) return key;
    return null;
  }

  /** The fief following this one in the chain; 0 without an order, undefined when none follows. */
  getNextManorId(fief: number): number | undefined {
    const order = StaticData.getValue(MANOR, fief, MANOR.ORDER, true);
    if (order === undefined || order === "") return 0;
    const next = rowsWhere(MANOR, { [MANOR.ORDER]: Number(order) + 1 })[0];
    return next ? Number(next.id) : undefined;
  }

  /** The fief before this one in the chain; undefined at its start. */
  getPrevManorId(fief: number): number | undefined {
    const order = StaticData.getValue(MANOR, fief, MANOR.ORDER, true);
    if (order === undefined || order === "") return undefined;
    const prev = rowsWhere(MANOR, { [MANOR.ORDER]: Number(order) - 1 })[0];
    return prev ? Number(prev.id) : undefined;
  }

  getSpineId(heroId: number | string): number | null {
    const hero = own(PlayerData.Player?.heros, String(heroId));
    if (!hero) return null;
    return StaticData.RoleSpine(String(hero.lihui ?? ""), String(hero.cloth ?? "")) ?? null;
  }

  private entryOf(fief: number): ManorEntry | undefined {
    return manorEntries().find((m) => Number(m.id) === Number(fief));
  }

  getManorHeroId(fief: number | string): number | string {
    return this.entryOf(Number(fief))?.heroId ?? "";
  }

  getManorData(fief: number): FiefState {
    const entry = this.entryOf(fief);
    if (!entry) return { id: fief, heroId: "", unlock: 0 };
    const state: FiefState = { id: fief, heroId: entry.heroId ?? "", unlock: 1 };
    if (entry.gateId !== undefined) state.gateId = entry.gateId;
    else {
      const first = stagesOf(fief)[0];
      if (first) state.gateId = 100 * Math.floor(Number(first.id) / 100);
    }
    return state;
  }

  getNowStage(fief: number, difficulty: number): number {
    const rows = stagesOf(fief, difficulty);
    if (!rows.length) return -1;
    if (!PlayerData.Player?.ethStageRecords) return Number(rows[0]!.id) - 1;
    for (const r of rows) if (!count(stageRecord(Number(r.id))?.star)) return Number(r.id) - 1;
    return Number(rows[rows.length - 1]!.id);
  }

  checkManorSpace(): boolean {
    return manorEntries().some((m) => String(m.heroId ?? "") === "");
  }

  getMyClansActors(): Actor[] {
    return this.ActorModel.getMyRealClans().filter(
      (a) =>
        !(
          a.isNotAdult() ||
          a.isDead() ||
          a.isCriminal() ||
          a.isKing() ||
          a.isPrince() ||
          a.isLorder() ||
          a.isXdz() ||
          a.isGongNu() ||
          a.isOnSell()
        ),
    );
  }

  getMyHomeActors(lord: Actor): Actor[] {
    const out = [lord];
    const part = lord.hero.part;
    const spouse = part ? this.ActorModel.getActor(part as number | string) : null;
    if (spouse) out.push(spouse);
    const wait = lord.hero.wait;
    for (const id of Array.isArray(wait) ? wait : []) {
      const a = this.ActorModel.getActor(id as number | string);
      if (a) out.push(a);
    }
    return out;
  }

  getBestScore(stage: TableRow): number {
    const record = stageRecord(Number(stage.id));
    return record ? this.getBattleScore(stage, record.dress) : 0;
  }

  getBestStar(stage: TableRow): number {
    return count(stageRecord(Number(stage.id))?.star);
  }

  getBattleScore(stage: TableRow | number | string, dress?: DressRecord): number {
    const row = typeof stage === "object" ? stage : StaticData.getData(MANOR_STAGE, stage, true);
    if (!row) return 0;
    const outfit = dress ?? (PlayerData.Player?.main?.dress as DressRecord | undefined) ?? {};
    return (GetModel(ClothModel) ?? new ClothModel()).calDressScore(
      outfit,
      numberList(row[MANOR_STAGE.RECOMMEND_ATTR]),
      numberList(row[MANOR_STAGE.RECOMMEND_TAG]),
      Number(row[MANOR_STAGE.EXTRA_REQUEST]) || 0,
      Number(row[`${MANOR_STAGE.STAR}2`]) || 0,
    );
  }

  /** Reports a fight or a sweep; the reply names the rewards, the records arrive as data diffs. */
  onFightResult(stageId: number | string, star: number, dress?: DressRecord): Promise<FightResultRsp> {
    const body = dress === undefined ? { stageId, star } : { stageId, star, dress };
    return AppFacade.NetMgr.request(FIGHT_RESULT, body);
  }

  /** Buys `n` stamina props; rejects when the server refuses. */
  reqBuyMXQL(n: number): Promise<ManorShopRsp> {
    const id = String(this.mxqlPropId);
    return AppFacade.NetMgr.request(MANOR_SHOP, { item: { id, stId: id, type: ICON_TYPE.PROP, count: n } });
  }
}

/** The local key of a fief's all-cleared popups. */
export function popKey(fief: number, difficulty: number): string {
  return `${PlayerData.RealUID}_manorPop_${fief}_${difficulty}`;
}
