/**
 * The farm model: no state of its own; every read takes the farm record and the tables afresh, so any
 * number of instances agree. Requests go out through the farm's three routes; lasting state comes back
 * as diffs of the farm record.
 */
import { MESSAGE_FARM } from "../../const/MessageConst";
import { CHARM, ERROR_CODE, PROP, SYSTEM, VIP_PERMISSION } from "../../const/StaticDataConst";
import {
  ROUTE as FARM_OPERATE,
  type FarmOperateItem,
  type Req as OperateReq,
} from "../../data/interfaces/messages/main.farmHandler.farmLandOperate";
import { ROUTE as SET_FEIZI } from "../../data/interfaces/messages/main.farmHandler.farmLandSetFeizi";
import { ROUTE as SET_SEEDS } from "../../data/interfaces/messages/main.farmHandler.setZhongZi";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import {
  type FarmLandRecord,
  type FarmLevelInfo,
  type FarmRecord,
  farmLevel,
  farmRedDot,
  isGrowing,
  isLocked,
  isRipe,
  LandState,
  landsById,
  levelRows,
  maxPreSeeds,
  ORDINARY_LANDS,
  rowsInKeyOrder,
  VIP_LAND_BASE,
  VIP_LANDS,
  waitsForWater,
} from "./FarmLands";
import { PLANT_GROWTH, PLANT_LEVEL } from "./sheets";

/** One land as the screens show it. */
export interface LandInfo {
  id: number;
  state: number;
  zhongZiId: number;
  overTime: number;
  /** The farm level (ordinary lands) or the VIP level (VIP lands). */
  own: number;
  /** Only on a `Seed` or `Growth_S` land with an end time: the end time has come. */
  water?: boolean;
  /** Not yet unlocked ordinary land: the farm level that opens it. */
  lv?: number;
  /** Not yet unlocked VIP land: the VIP level that opens it. */
  vip?: number;
  /** The one land of its group that may be unlocked next. */
  unlock?: boolean;
}

export interface FarmAgentInfo {
  feiziQuality: number;
  feiziPifu: number;
  feiZiliHui: number;
  feiZiName: string;
  overTime: number;
  feizisIds: (number | string)[];
  yuLiuZhongZis: number[];
}

/** Experience per client-side operation: planting, watering, harvesting. */
const OPERATE_EXP = 651;
const SEED_DISPLAY = 2;
const NET_ERROR = (code: number) => `网络错误：${code}@无翻译`;

const num = (v: unknown): number => Number(v) || 0;

export class FarmModel extends CommonModel {
  private get record(): FarmRecord | null {
    return PlayerData.Player?.farm ?? null;
  }

  private get now(): number {
    return PlayerData.SystemTime;
  }

  getExp(): number {
    return num(this.record?.exp);
  }

  getLevel(): FarmLevelInfo {
    return farmLevel(this.getExp(), levelRows(StaticData.getDatas(PLANT_LEVEL)));
  }

  getServerLands(): Map<number, FarmLandRecord> | null {
    return landsById(this.record);
  }

  getLandState(id: number): number {
    return num(this.getServerLands()?.get(id)?.state);
  }

  getOverTime(id: number): number {
    return num(this.getServerLands()?.get(id)?.overTime);
  }

  getLands(): LandInfo[] {
    const lands = this.getServerLands() ?? new Map<number, FarmLandRecord>();
    const now = this.now;
    const level = this.getLevel().lv;
    const levels = levelRows(StaticData.getDatas(PLANT_LEVEL));
    const vipLevel = PlayerData.VipLevel;
    const vips = rowsInKeyOrder(StaticData.getDatas(VIP_PERMISSION));
    const entry = (id: number, own: number): LandInfo => {
      const rec = lands.get(id);
      const info: LandInfo = {
        id,
        state: num(rec?.state),
        zhongZiId: num(rec?.zhongZiId),
        overTime: num(rec?.overTime),
        own,
      };
      if ((info.state === LandState.Seed || info.state === LandState.Growth_S) && info.overTime)
        info.water = info.overTime <= now;
      return info;
    };
    const out: LandInfo[] = [];
    let marked = false;
    for (const id of ORDINARY_LANDS) {
      const info = entry(id, level);
      if (isLocked(lands.get(id))) {
        const row = levels.find((r) => num(r[PLANT_LEVEL.GRAND_COUNT]) >= id);
        if (row) info.lv = num(row[PLANT_LEVEL.LEVEL]);
        if (!marked) info.unlock = marked = true;
      }
      out.push(info);
    }
    marked = false;
    for (const id of VIP_LANDS) {
      const info = entry(id, vipLevel);
      if (isLocked(lands.get(id))) {
        const n = id - VIP_LAND_BASE;
        const row = vips.find((r) => num(r[VIP_PERMISSION.FARM_LAND]) >= n);
        if (row) info.vip = num(row[VIP_PERMISSION.LEVEL]);
        if (!marked) info.unlock = marked = true;
      }
      out.push(info);
    }
    return out;
  }

  /** The lands a one-key step applies to now: 5 every ripe land, 3 every land waiting for water. */
  getOperateLands(step: number): number[] {
    const lands = [...(this.getServerLands()?.values() ?? [])];
    const now = this.now;
    if (step === 5) return lands.filter((l) => isRipe(l, now)).map((l) => num(l.id));
    if (step === 3) return lands.filter((l) => waitsForWater(l, now)).map((l) => num(l.id));
    return [];
  }

  checkCanJiasu(): boolean {
    const now = this.now;
    return [...(this.getServerLands()?.values() ?? [])].some((l) => isGrowing(l, now));
  }

  /** Shares the fertiliser over the growing lands, earlier lands first; lowers the item's count by what it gives. */
  getJiasuLands(item: IconData): { id: number; item: IconData }[] {
    const perItem = Math.abs(num(StaticData.getValue(PROP, item.classId, PROP.VALUE, true)));
    const now = this.now;
    const out: { id: number; item: IconData }[] = [];
    if (perItem <= 0) return out;
    for (const land of this.getLands()) {
      if (num(item.count) <= 0) break;
      if (!isGrowing(land, now)) continue;
      const n = Math.min(Math.ceil((land.overTime - now) / perItem), num(item.count));
      item.count = num(item.count) - n;
      out.push({ id: land.id, item: { type: item.type, classId: item.classId, count: n } });
    }
    return out;
  }

  /** Experience shown for planting (1), watering (2) or harvesting (3, plus the crop's own). */
  getOperateExp(operation: number, seedId = 0): number {
    const values = String(StaticData.getValue(SYSTEM, OPERATE_EXP, SYSTEM.VALUE, true) ?? "").split("#");
    let exp = operation >= 1 && operation <= values.length ? num(values[operation - 1]) : 0;
    if (operation === 3 && seedId) exp += num(StaticData.getValue(PLANT_GROWTH, seedId, PLANT_GROWTH.EXP, true));
    return exp;
  }

  /** The seeds the player may use, with the held-back ids taken off their counts. */
  getSeeds(heldBack: readonly number[] = []): IconData[] {
    const out: IconData[] = [];
    for (const row of StaticData.getDataList(PROP, { [PROP.DISPLAY]: SEED_DISPLAY })) {
      const id = num(row.id);
      const count = PlayerData.getItemCount(id) - heldBack.filter((h) => num(h) === id).length;
      if (count > 0) out.push({ type: ICON_TYPE.PROP, classId: id, count });
    }
    return out;
  }

  getPreSeeds(): number[] {
    const list = this.record?.yuLiuZhongZis;
    return Array.isArray(list) ? list.map(num) : [];
  }

  getMaxPreCount(): number {
    return maxPreSeeds(num(this.record?.feiZiPinZhi) || 1, StaticData.getDatas(CHARM));
  }

  hasAgentFeizi(): boolean {
    const r = this.record;
    return !!r && num(r.feiZiliHui) !== 0 && num(r.overTime) > this.now;
  }

  getAgentFeizi(): FarmAgentInfo | null {
    const r = this.record;
    if (!r) return null;
    return {
      feiziQuality: num(r.feiZiPinZhi) || 1,
      feiziPifu: num(r.feiZiCloth),
      feiZiliHui: num(r.feiZiliHui),
      feiZiName: String(r.feiZiName ?? ""),
      overTime: num(r.overTime),
      feizisIds: Array.isArray(r.feizisIds) ? [...r.feizisIds] : [],
      yuLiuZhongZis: this.getPreSeeds(),
    };
  }

  getRedDot(): number {
    return farmRedDot({
      record: this.record,
      now: this.now,
      vipLevel: PlayerData.VipLevel,
      levels: StaticData.getDatas(PLANT_LEVEL),
      vips: StaticData.getDatas(VIP_PERMISSION),
    });
  }

  /**
   * One request for the steps of several lands. A refusal toasts its error and forces a refresh; the
   * reply is returned in every case, so callers finish their plays and the refresh corrects them.
   */
  async onReqFarmOperate(
    landIds: readonly number[],
    steps: readonly number[],
    items?: readonly IconData[],
  ): Promise<RouteResponse> {
    const body: OperateReq = { landId: [...landIds], step: [...steps] };
    if (items?.length)
      body.items = items.map((i): FarmOperateItem => ({ type: i.type, stId: String(i.classId), count: num(i.count) }));
    const rsp = await AppFacade.NetMgr.request(FARM_OPERATE, body, false, true);
    if (rsp.code !== 1000) {
      const tip = StaticData.getValue(ERROR_CODE, rsp.code, ERROR_CODE.TIPS, true);
      GameFacade.MsgBoxMgr.addToast(tip === undefined ? NET_ERROR(rsp.code) : String(tip));
      post(MESSAGE_FARM.FORCE_UPDATE);
    }
    return rsp;
  }

  onReqFarmFeizi(heroId: number | string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(SET_FEIZI, { heroId });
  }

  onReqFarmAgent(seedIds: readonly number[]): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(SET_SEEDS, { zhongZiIds: [...seedIds] });
  }
}
