/**
 * The kitchen model: the player's cooking level and experience and the record of every dish, read from
 * the `cook` area of the player tree (kept current by its diffs). One shared instance: dish records
 * keep their identity across diffs, so lists built earlier show the new values.
 */
import { MINI_GAME } from "../../const/StaticDataConst";
import { ROUTE as COOK_DISH } from "../../data/interfaces/messages/main.cookHandler.cookDish";
import { ROUTE as COOK_OPEN } from "../../data/interfaces/messages/main.cookHandler.cookDishOpen";
import { ROUTE as COOK_REWARD } from "../../data/interfaces/messages/main.cookHandler.cookDishReward";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { registerReset } from "../../framework/core/Resets";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { levelOf } from "./CookRules";
import { COOK_LEVEL, DISH, DISH_LEVEL } from "./sheets";

/** One dish of the kitchen record, as the server sends it. */
export interface DishRecord {
  id: number;
  /** 1 (or true): unlocked. */
  isOpen?: boolean | number;
  exp?: number;
  getLevel?: number;
  score?: number;
}

/** The kitchen record of the player tree. */
export interface CookRecord {
  exp?: number;
  dishes?: DishRecord[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    cook: CookRecord;
  }
}

export interface DishData {
  isOpen: boolean;
  exp: number;
  getLevel: number;
  score: number;
}

export enum DishState {
  Lock = 0,
  Ready = 1,
  Unlock = 2,
}

/** [mastery level, experience into it, its span, its `DISH_LEVEL` row]. */
export type MasteryInfo = [number, number, number, TableRow | undefined];

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Rows of a sheet in ascending key order. */
function rowsByKey(sheet: { KEY: string }): [number, TableRow][] {
  return Object.entries(StaticData.getDatas(sheet) ?? {})
    .map(([k, row]) => [Number(k), row] as [number, TableRow])
    .filter(([k]) => Number.isFinite(k))
    .sort((a, b) => a[0] - b[0]);
}

/** The dish's `MINI_GAME` `SCORE` thresholds t1 ... tK. */
export function dishThresholds(dishId: number): number[] {
  return String(StaticData.getValue(MINI_GAME, dishId, MINI_GAME.SCORE, true) ?? "")
    .split("#")
    .filter((s) => s !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/** The dish's `EVALUATE` ids, lowest grade first. */
export function dishEvaluates(dishId: number): number[] {
  return String(StaticData.getValue(DISH, dishId, DISH.EVALUATE, true) ?? "")
    .split("#")
    .filter((s) => s !== "")
    .map(Number);
}

/** The ingredients of one serving. */
export function dishRecipe(dishId: number): IconData[] {
  const text = String(StaticData.getValue(DISH, dishId, DISH.RECIPE, true) ?? "");
  if (text === "" || text === "0") return [];
  return GameFacade.IconMgr.str2datas(text);
}

/** Count held of an item, by the same kinds as `checkEnoughCount`. */
function ownedCount(i: IconData): number {
  const plain = i.type === ICON_TYPE.PROP || i.type === ICON_TYPE.MATERIAL || i.type === ICON_TYPE.MANOR_TILI;
  return num(plain ? PlayerData.getItemCount(i.classId) : PlayerData.getItemCountByTypeAndId(i.classId, i.type));
}

export class CookModel {
  static getInstance(): CookModel {
    return (shared ??= new CookModel());
  }

  private readonly dishes = new Map<number, DishData>();

  private get record(): CookRecord | null {
    return PlayerData.Player?.cook ?? null;
  }

  /** Drops the records of an earlier login; they are read afresh from the tree. */
  init(): void {
    this.dishes.clear();
    this.sync();
  }

  /** Brings the held records up to the tree, in place. */
  private sync(): void {
    const list = Array.isArray(this.record?.dishes) ? (this.record?.dishes ?? []) : [];
    const seen = new Set<number>();
    for (const r of list) {
      const id = num(r?.id);
      if (!id || seen.has(id)) continue;
      seen.add(id);
      const data: DishData = {
        isOpen: r.isOpen === true || r.isOpen === 1,
        exp: num(r.exp),
        getLevel: Math.max(1, num(r.getLevel) || 1),
        score: r.score === undefined ? -1 : num(r.score),
      };
      const held = this.dishes.get(id);
      if (held) Object.assign(held, data);
      else this.dishes.set(id, data);
    }
    for (const id of [...this.dishes.keys()]) if (!seen.has(id)) this.dishes.delete(id);
  }

  get DishDataMap(): ReadonlyMap<number, DishData> {
    this.sync();
    return this.dishes;
  }

  get Exp(): number {
    return num(this.record?.exp);
  }

  private levelInfo(): [number, number, number] {
    return levelOf(
      this.Exp,
      rowsByKey(COOK_LEVEL).map(([, r]) => num(r[COOK_LEVEL.EXP])),
    );
  }

  get Level(): number {
    return this.levelInfo()[0];
  }
  get CurLvExp(): number {
    return this.levelInfo()[1];
  }
  get CurLvExpMax(): number {
    return this.levelInfo()[2];
  }

  isLevelMax(): boolean {
    return this.Level >= Math.max(1, rowsByKey(COOK_LEVEL).length);
  }

  getUnlockLevel(dishId: number): number {
    return num(StaticData.getValue(DISH, dishId, DISH.UNLOCK_LEVEL, true));
  }

  getDishStateWithData(dishId: number, data?: DishData | null): DishState {
    if (data?.isOpen) return DishState.Unlock;
    return this.Level >= this.getUnlockLevel(dishId) ? DishState.Ready : DishState.Lock;
  }

  getMasteryInfo(exp: number): MasteryInfo {
    const rows = rowsByKey(DISH_LEVEL);
    const [lv, into, span] = levelOf(
      exp,
      rows.map(([, r]) => num(r[DISH_LEVEL.EXP])),
    );
    return [lv, into, span, rows[lv - 1]?.[1]];
  }

  getMasteryMax(): number {
    return rowsByKey(DISH_LEVEL).length;
  }

  /** Servings the held ingredients allow; a dish without a recipe allows none. */
  getCookableMax(dishId: number): number {
    const recipe = dishRecipe(dishId);
    if (!recipe.length) return 0;
    return Math.min(
      ...recipe.map((i) => {
        const need = num(i.count);
        return need > 0 ? Math.floor(ownedCount(i) / need) : 0;
      }),
    );
  }

  reqCookFinish(dishId: number, evaluateId: number, score: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(COOK_DISH, { dishId, evaluateId, score });
  }

  reqDishUnlock(dishId: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(COOK_OPEN, { dishId });
  }

  reqGetMasteryReward(dishId: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(COOK_REWARD, { dishId });
  }
}

let shared: CookModel | null = null;
registerReset("game", () => {
  shared = null;
});
