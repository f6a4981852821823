/**
 * The VIP model: the level that the player's paid ingots give, what each privilege is worth at a level,
 * the prices of repeated purchases and the VIP gift packs. It keeps no state of its own: everything is
 * read from the tables and the player tree.
 */
import { VIP_COST, VIP_LEVEL, VIP_PACKAGE, VIP_PERMISSION, VIP_PERMISSION_INFO } from "../../const/StaticDataConst";
import { VipPermissionType } from "../../const/VipEnum";
import { ROUTE as SHOP, type Rsp as ShopRsp } from "../../data/interfaces/messages/main.shopHandler.shop";
import { SHOP_TYPE } from "../../data/interfaces/share/AssignedValues";
import { type CellValue, StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { DateUtils } from "../../framework/util/DateUtils";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData, plugPlayerQueries, setVipLevelSource } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";

/** The player's VIP record. */
export interface VipRecord {
  /** The levels whose gift pack was bought. */
  buyHis?: number[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    vip: VipRecord;
  }
}

/** A level's gift pack as the VIP and shop pages show it. */
export interface VipPackage {
  packageItems: IconData[];
  needVip: number;
  /** The crossed-out price. */
  original: IconData | null;
  /** The real price. */
  sale: IconData | null;
  isBuy: boolean;
  /** The pack's own row. */
  sData: TableRow;
  /** The privileges of the level. */
  permissionData: TableRow | undefined;
}

export interface VipPermissionTip {
  tip: string;
  priority: number;
}

/** System constant: the highest VIP level. */
const MAX_VIP_LEVEL = 154;

/** The levels whose packs the VIP hero showcase offers. */
const SHOWCASE_PACK_LEVELS: readonly number[] = [3, 5, 9, 13];

const P = VipPermissionType;
const C = VIP_PERMISSION;

/** The privilege column each privilege id is read from. */
const PERMISSION_COLUMN: ReadonlyMap<number, string> = new Map([
  [P.GZJSlot, C.GZJ_SLOT],
  [P.BattleSweep, C.GUAJI_JIASU],
  [P.QZLMax, C.QINZHENG_LIMIT],
  [P.ZCMTimes, C.ZHAOCAI_TIMES],
  [P.PvpBuyTimes, C.PVP_BUY_TIMES],
  [P.FriendsMax, C.FRIEND_LIMIT],
  [P.HornTimes, C.LIAOTIAN_USE_TIMES],
  [P.LootBuyTimes, C.QIANGQIN_BUY_TIMES],
  [P.CJTimes, C.JUNZHU_CHUJUN_TIMES],
  [P.DailySignDouble, C.DAILY_SIGN_DOUBLE],
  [P.GrowFund, C.BUY_JIJIN],
  [P.XFBoxDouble, C.XF_BOX_DOUBLE],
  [P.IdleTime, C.GUAJI_LIMIT],
  [P.QZLBuyTimes, C.QZL_BUY_TIMES],
  [P.FarmBlock, C.FARM_LAND],
  [P.HuntBuyTimes, C.HUNTING_TICKETS],
  [P.JHSLAuto, C.JHSL_AUTO],
  [P.CampBuyTimes, C.CAMP_BUY_TIMES],
  [P.XFAuto, C.XF_AUTO],
  [P.AssasinAuto, C.ASSASIN_AUTO],
  [P.ShopRefreshTimes, C.SHOP_REFRESH_TIMES],
  [P.ManorBuyTimes, C.MANOR_BUY_TIMES],
  [P.HmPvpBuyTimes, C.HM_PVP_TIMES],
  [P.JHSLBuyTimes, C.JHSL_BUY_TIMES],
  [P.PataBuyTimes, C.PATA_BUY_TIMES],
  [P.FriendFast, C.FRIEND_FAST],
  [P.FreeSweepTimes, C.FREE_SWEEP],
  [P.DispatchCount, C.DISPATCH_COUNT],
  [P.CampCostLimit, C.CAMP_COST_LIMIT],
  [P.JDJYSell, C.JDJY_SELL],
  [P.GMeiOrderSubmit, C.GMEI_ORDER_SUBMIT],
  [P.GMeiOrderCreate, C.GMEI_ORDER_CREATE],
  [P.SoldierPopulation, C.SOLDIER_POPULATION],
  [P.MarryPopulation, C.MARRY_POPULATION],
  [P.VipSignCount, C.VIP_SIGN_COUNT],
]);

/** A numeric cell; an absent or empty one is no number. */
function num(cell: CellValue | undefined): number {
  return cell === undefined || cell === "" ? Number.NaN : Number(cell);
}

function text(cell: CellValue | undefined): string {
  return cell === undefined ? "" : String(cell);
}

/** A privilege's value in a row: an empty cell is 0 (not granted); no row, column or number gives nothing. */
function permissionValue(row: TableRow | undefined, column: string | undefined): number | undefined {
  const cell = row && column !== undefined ? row[column] : undefined;
  if (cell === undefined) return undefined;
  const value = cell === "" ? 0 : Number(cell);
  return Number.isFinite(value) ? value : undefined;
}

/** A description with its value in the first "%s"; a duration is written in days, hours, minutes and seconds. */
function fillInfo(info: string, value: number | undefined, duration: boolean): string {
  if (!info.includes("%s")) return info;
  const shown = value === undefined ? "" : duration ? DateUtils.dt2Str(value) : String(value);
  return info.replace("%s", () => shown);
}

function isSet(cell: CellValue | undefined): boolean {
  return cell !== undefined && cell !== "" && cell !== 0 && cell !== "0";
}

export class VipModel extends NamedModel {
  /** Total paid ingots of the player; 0 when absent. */
  getPay(): number {
    return Number(PlayerData.Player?.main?.jingDing) || 0;
  }

  /** The level that these paid ingots give (also for other players): the highest reached, never above the cap. */
  getVipLevel(pay: number): number {
    const max = this.MaxVipLevel;
    let level = 0;
    for (const row of Object.values(StaticData.getDatas(VIP_LEVEL) ?? {})) {
      const id = num(row[VIP_LEVEL.ID]);
      if (num(row[VIP_LEVEL.NEED_PAY]) <= pay && id <= max && id > level) level = id;
    }
    return level;
  }

  /** The player's level. */
  getVip(): number {
    return this.getVipLevel(this.getPay());
  }

  get MaxVipLevel(): number {
    return Number(StaticData.System(MAX_VIP_LEVEL)) || 0;
  }

  isMaxVip(): boolean {
    return this.getVip() >= this.MaxVipLevel;
  }

  /** The paid ingots a level needs; past the highest level, what the highest needs (0 without a row). */
  getNeedPay(level: number): number {
    const need = num(StaticData.getValue(VIP_LEVEL, Math.min(level, this.MaxVipLevel), VIP_LEVEL.NEED_PAY));
    return Number.isFinite(need) ? need : 0;
  }

  /** The ingots still missing for the level after this one; 0 at the highest level or when paid. */
  getNextNeedPay(level: number): number {
    if (level >= this.MaxVipLevel) return 0;
    const missing = this.getNeedPay(level + 1) - this.getPay();
    // biome-ignore lint/complexity/useMathMinMax: Math.max would keep a NaN of a bad cell
    return missing > 0 ? missing : 0;
  }

  /** The privileges of a level (row level + 1). */
  getVipPermission(level = this.getVip()): TableRow | undefined {
    return StaticData.getData(VIP_PERMISSION, level + 1);
  }

  /** A privilege's value at a level; nothing when the level has no row. */
  getVipPermissionByType(type: number, level = this.getVip()): number | undefined {
    return permissionValue(this.getVipPermission(level), PERMISSION_COLUMN.get(type));
  }

  /** The first level that grants the privilege; -1 when none does. */
  getUnlockVipLevel(type: number): number {
    const column = PERMISSION_COLUMN.get(type);
    for (const row of Object.values(StaticData.getDatas(VIP_PERMISSION) ?? {})) {
      const value = permissionValue(row, column);
      if (value !== undefined && value !== 0) return num(row[VIP_PERMISSION.LEVEL]);
    }
    return -1;
  }

  /** True when no higher level up to the cap changes the privilege. */
  checkPermissionMax(type: number): boolean {
    return this.getNextPermission(type)[0] === null;
  }

  /** [level, value, row] of the first higher level whose value differs from the player's; nulls when none. */
  getNextPermission(type: number): [number, number, TableRow] | [null, null, null] {
    const column = PERMISSION_COLUMN.get(type);
    const from = this.getVip();
    const current = this.getVipPermissionByType(type, from);
    for (let level = from + 1; level <= this.MaxVipLevel; level++) {
      const row = StaticData.getData(VIP_PERMISSION, level + 1, true);
      const value = permissionValue(row, column);
      if (!row || value === undefined) break;
      if (value !== current) return [level, value, row];
    }
    return [null, null, null];
  }

  /** A privilege's description with its value at a level (the player's when none is given). */
  getPermissionInfo(type: number, level?: number, first = false): string {
    const row = StaticData.getData(VIP_PERMISSION_INFO, type);
    if (!row) return "";
    const firstInfo = text(row[VIP_PERMISSION_INFO.FIRST_INFO]);
    const info = first && firstInfo !== "" ? firstInfo : text(row[VIP_PERMISSION_INFO.INFO]);
    const at = typeof level === "number" ? level : this.getVip();
    return fillInfo(info, this.getVipPermissionByType(type, at), type === VipPermissionType.IdleTime);
  }

  /** The listed privileges of a pack's level, by ascending priority (ties in column order). */
  getPermissionInfos(pack: Pick<VipPackage, "permissionData">): VipPermissionTip[] {
    const row = pack.permissionData;
    if (!row) return [];
    const infos = Object.values(StaticData.getDatas(VIP_PERMISSION_INFO) ?? {}).filter((i) =>
      isSet(i[VIP_PERMISSION_INFO.SHOW]),
    );
    const tips: VipPermissionTip[] = [];
    for (const column of Object.values(VIP_PERMISSION)) {
      const value = permissionValue(row, column);
      if (value === undefined || value <= 0) continue;
      const info = infos.find((i) => text(i[VIP_PERMISSION_INFO.TYPE]) === column);
      if (!info) continue;
      tips.push({
        tip: fillInfo(text(info[VIP_PERMISSION_INFO.INFO]), value, column === VIP_PERMISSION.GUAJI_LIMIT),
        priority: num(info[VIP_PERMISSION_INFO.PRIORITY]) || 0,
      });
    }
    return tips.sort((a, b) => a.priority - b.priority);
  }

  /** The price of the next purchase after `times` of them; nothing past the last tier. */
  getVipBuyCost(type: number, times: number): IconData | null {
    for (const row of Object.values(StaticData.getDatas(VIP_COST) ?? {})) {
      if (num(row[VIP_COST.TYPE]) === type && num(row[VIP_COST.NUMBER]) > times)
        return IconManager.getInstance().str2data(text(row[VIP_COST.COST]));
    }
    return null;
  }

  /** A level's gift pack (level 0 or none shows pack 1); null when the pack has no row. */
  getPackage(level?: number): VipPackage | null {
    const row = StaticData.getData(VIP_PACKAGE, level || 1);
    if (!row) return null;
    const icons = IconManager.getInstance();
    return {
      packageItems: icons.str2datas(text(row[VIP_PACKAGE.GOODS])),
      needVip: num(row[VIP_PACKAGE.NEED_VIP_LEVEL]) || 0,
      original: icons.str2data(text(row[VIP_PACKAGE.SHOW_PRICE])),
      sale: icons.str2data(text(row[VIP_PACKAGE.PRICE])),
      isBuy: level !== undefined && this.isPackageBought(level),
      sData: row,
      permissionData: this.getVipPermission(level),
    };
  }

  /** True once the showcased levels' packs are all bought. */
  getVipBoxState(): boolean {
    return SHOWCASE_PACK_LEVELS.every((level) => this.isPackageBought(level));
  }

  /** Buys a level's gift pack. */
  reqBuyPackage(level: number): Promise<ShopRsp> {
    return AppFacade.NetMgr.request(SHOP, { shopId: level, opType: 1, shopType: SHOP_TYPE.VIP_SHOP, count: 1 });
  }

  private isPackageBought(level: number): boolean {
    const bought = PlayerData.Player?.vip?.buyHis;
    return Array.isArray(bought) && bought.some((l) => Number(l) === level);
  }
}

registModel("VipModel", VipModel);
setVipLevelSource(() => GetModel(VipModel)?.getVip() ?? 0);
plugPlayerQueries({
  vipPermission: (type) => GetModel(VipModel)?.getVipPermissionByType(type),
  vipNextPermission: (type) => {
    const [level, value] = GetModel(VipModel)?.getNextPermission(type) ?? [null, null];
    return [level, value];
  },
});
