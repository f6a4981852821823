/**
 * The fief model as far as the item origins reach it: fief stamina and its purchases, the stage records
 * and the stage results. The stage records and the stamina arrive as data diffs.
 */
import { MANOR_STAGE } from "../../const/StaticDataConst";
import {
  ROUTE as FIGHT_RESULT,
  type Rsp as FightResultRsp,
} from "../../data/interfaces/messages/main.heroHandler.manorFightResult";
import { ROUTE as MANOR_SHOP } from "../../data/interfaces/messages/main.heroHandler.manorShop";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { ShopModel } from "../shop/ShopModel";

/** One fief stage record: the best stars and the outfit that won them. */
export interface EthStageRecord {
  star?: number;
  dress?: unknown;
  /** The dress score of that outfit. */
  score?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Fief stage records by stage id; a stage without one is locked. */
    ethStageRecords: Record<string, EthStageRecord>;
  }
}

/** System constant: the class id of the fief stamina prop. */
export const MXQL_PROP_SYSTEM = 680;

export function stageRecord(stageId: number | string): EthStageRecord | undefined {
  return own(PlayerData.Player?.ethStageRecords, String(stageId));
}

function count(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export class ManorModel {
  private _shop: ShopModel | null = null;

  get ManorTili(): number {
    return count(PlayerData.Player?.manor?.tiLiCu);
  }

  get ManorTiliMax(): number {
    return count(PlayerData.Player?.manor?.tiLiMax);
  }

  /** Stamina purchases made today. */
  get ManorBuyTimes(): number {
    return count(PlayerData.Player?.manor?.tiLiCount);
  }

  /** The old-shop model that uses the stamina prop. */
  get ShopM(): ShopModel {
    return (this._shop ??= new ShopModel());
  }

  /** The class id of the fief stamina prop. */
  get mxqlPropId(): number {
    return Number(StaticData.System(MXQL_PROP_SYSTEM)) || 0;
  }

  /** Buys `n` stamina props; false when the server refused. */
  async reqBuyMXQL(n: number): Promise<boolean> {
    const id = String(this.mxqlPropId);
    const reply = await AppFacade.NetMgr.request(MANOR_SHOP, {
      item: { stId: id, id, type: ICON_TYPE.PROP, count: n },
    });
    return reply?.code === RESULTS_CODE.SUCCESS;
  }

  /** The rare-drop hours are not known on this side yet. */
  isRareTime(): boolean {
    return false;
  }

  /** Some fief is without a lord (its `heroId` is empty). */
  checkManorSpace(): boolean {
    const manors = PlayerData.Player?.manor?.manors;
    if (!manors || typeof manors !== "object") return false;
    return Object.values(manors).some((m) => m !== null && typeof m === "object" && String(m.heroId ?? "") === "");
  }

  /** The hero that rules a fief; 0 when none is recorded. */
  getManorHeroId(manorId: number | string): number {
    return count(own(PlayerData.Player?.manor?.manors, String(manorId))?.heroId);
  }

  /** The skeleton of a hero; none is known on this side yet. */
  getSpineId(_heroId: number): number {
    return 0;
  }

  getBestStar(stage: TableRow): number {
    return count(stageRecord(String(stage.id))?.star);
  }

  getBestScore(stage: TableRow): number {
    return count(stageRecord(String(stage.id))?.score);
  }

  /** Whether every stage of the fief at that difficulty has stars. */
  getAllPassPop(manorId: unknown, difficulty: unknown): boolean {
    const rows = Object.values(StaticData.getDatas(MANOR_STAGE) ?? {}).filter(
      (r) =>
        String(r[MANOR_STAGE.MANORID]) === String(manorId) && String(r[MANOR_STAGE.DIFFICULTY]) === String(difficulty),
    );
    return rows.length > 0 && rows.every((r) => count(stageRecord(String(r.id))?.star) > 0);
  }

  /** Reports an attempt; the reply names the rewards, the records arrive as data diffs. Null when refused. */
  async onFightResult(stageId: string, star: number, dress?: unknown): Promise<FightResultRsp | null> {
    const body = dress === undefined ? { stageId, star } : { stageId, star, dress };
    const reply = await AppFacade.NetMgr.request(FIGHT_RESULT, body);
    return reply?.code === RESULTS_CODE.SUCCESS ? reply : null;
  }
}
