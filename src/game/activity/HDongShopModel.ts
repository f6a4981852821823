/**
 * The data side of the shared activity exchange shop: the goods rows of a shop type with their locks,
 * what a row sells and at what price, and the purchase gates. Every user makes its own instance; rows
 * are rebuilt on every call from the player state and the sheets.
 */
import { HDONG_DLHUA_SHOP, HDONG_ZHUANPAN, SORVANE_SHOP } from "../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { CC_LOG } from "../../framework/util/LogUtils";
import { getHDNumber } from "../common/node/coin/CoinModel";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { FarmModel } from "../farm/FarmModel";
import {
  ActivityManager,
  type HDActivityProgress,
  type HDStatic,
  type RewardRow,
} from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { HmModel } from "../huimeng";
import { MonthCardModel } from "../monthcard";
import { ShituBaseModel } from "../shitu";
import { ShopModel } from "../shop";
import { VipModel } from "../vip";
import type { ActivityShopOptions } from "./HDongShopScreen";
import { HXMJianModel } from "./hxmjian/HXMJianModel";
import { XIN_XUE_SHOP_DRAWS } from "./junxinsishui/XinXueShops";

const T = ACTIVITY_TYPE;

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Progress of the welfare turntable shop, keyed "<open id>_<row id>". */
    zhuanPans: Record<string, HDActivityProgress>;
  }
}

/** Types whose goods are bought through the shop system. */
const SHOP_BUY: ReadonlySet<number> = new Set([
  T.SOR_VANE_DAO_JU,
  T.SOR_VANE_CAILIAO,
  T.SOR_VANE_HERO,
  T.CHAO_ZHI_LI_MEI_ZHOU,
  T.CHAO_ZHI_LI_MEI_RI,
  T.ZONG_MENG_SHANG_DIAN,
  T.QIANG_QIN_DUI_HUAN,
  T.TAB_HUODONG,
  T.TAB_CHAO_ZHI,
  T.TAB_ZUN_GUI,
  T.TAB_YUE_KA,
  T.TAB_HUI_MENG,
]);

const SECRET_SHOPS: ReadonlySet<number> = new Set([T.SOR_VANE_DAO_JU, T.SOR_VANE_CAILIAO, T.SOR_VANE_HERO]);
const CAMPAIGN_SHOPS: ReadonlySet<number> = new Set([T.HUA_XU_MENG_JIAN_SHOP, T.HUA_XU_MENG_JIAN_SHOP_TWO]);
const STAGE_SHOPS: ReadonlySet<number> = new Set([
  T.C_L_Q_S__SHOP,
  T.MIAO_BI_SHENG_HUA_SHANG_DIAN,
  T.MIAO_BI_SHENG_HUA_SHANG_DIAN_TWO,
]);
const SEED_SHOPS: ReadonlySet<number> = new Set([T.ZHONG_ZI, T.SHI_CAI]);

/** The kinds of purchase gate `getHDShopConditionType` gives. */
export const SHOP_CONDITION = { ALLIANCE: 2, VIP: 3, MONTH_CARD: 4 } as const;

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;
const firstField = (v: unknown): number => whole(String(v ?? "").split(",")[0]);
const set = (v: unknown): boolean => v === true || Number(v) > 0;

/** Rows whose `stage` is above the threshold become Lock, whatever state they had. */
function lockAbove(rows: RewardRow[], reached: number): RewardRow[] {
  for (const row of rows) if (whole(row.staticdata?.stage) > reached) row.state = TaskState.Lock;
  return rows;
}

export class HDongShopModel extends AbstractModel {
  /** The shop's activity type; operations fall back to it for a missing or 0 type. */
  Type = 0;
  /** The opening record of the screen that owns the model. */
  Data: ActivityShopOptions | null = null;
  /** Whether the shop's currency is held in the activity's info record instead of the bag. */
  IsHdItem = false;

  private farm: FarmModel | null = null;
  private campaign: HXMJianModel | null = null;
  private shop: ShopModel | null = null;
  private monthCard: MonthCardModel | null = null;

  get FarmM(): FarmModel {
    return (this.farm ??= new FarmModel());
  }
  get HXMJianM(): HXMJianModel {
    return (this.campaign ??= new HXMJianModel());
  }
  get Shop(): ShopModel {
    return (this.shop ??= new ShopModel());
  }
  get MonthCardM(): MonthCardModel {
    return (this.monthCard ??= new MonthCardModel());
  }

  private typeOr(type?: number): number {
    return whole(type) || this.Type;
  }

  private get Mgr(): ActivityManager {
    return ActivityManager.getInstance();
  }

  /** Whether the goods of a type are bought through the shop system. */
  isShopBuy(type?: number): boolean {
    return SHOP_BUY.has(this.typeOr(type));
  }

  /** The name the old shop screens know. */
  isShopSold(type?: number): boolean {
    return this.isShopBuy(type);
  }

  /** The goods of a row; null when the cell is unreadable. */
  getIcon(row: RewardRow, type?: number): IconData | null {
    const col = this.isShopBuy(type) ? SORVANE_SHOP.GOODS : HDONG_DLHUA_SHOP.AWARD;
    return IconManager.getInstance().str2datas(String(row.staticdata?.[col] ?? ""))[0] ?? null;
  }

  /**
   * The unit price of a row: the row's currency, or for shop-managed goods the price of the shop entry
   * its key names (a money shop's price is {type 0, class id 0, count = the amount}); null without one.
   */
  getCost(row: RewardRow, type?: number): IconData | null {
    if (!this.isShopBuy(type))
      return IconManager.getInstance().str2datas(String(row.staticdata?.[HDONG_DLHUA_SHOP.COST] ?? ""))[0] ?? null;
    const key = whole(row.staticdata?.[SORVANE_SHOP.SHOPID]);
    return key > 0 ? (this.Shop.getShopData(key)?.price ?? null) : null;
  }

  /** Whether the player passes the row's purchase gate (month card, VIP level, alliance grade). */
  checkHDCanBuy(row: RewardRow): boolean {
    const need = whole(row.staticdata?.viplevel);
    switch (whole(row.type)) {
      case T.TAB_YUE_KA:
        return this.MonthCardM.isMonthCard(0);
      case T.TAB_ZUN_GUI:
        return (GetModel(VipModel)?.getVip() ?? 0) >= need;
      case T.TAB_HUI_MENG:
        return (GetModel(HmModel)?.CurGrade ?? 0) >= need;
      default:
        return true;
    }
  }

  getHDShopConditionType(row: RewardRow): number {
    const type = whole(row.type);
    if (type === T.TAB_YUE_KA) return SHOP_CONDITION.MONTH_CARD;
    if (type === T.TAB_ZUN_GUI) return SHOP_CONDITION.VIP;
    return SHOP_CONDITION.ALLIANCE;
  }

  getHDShopStatic(type?: number): HDStatic | null {
    return this.Mgr.getHDStatic(this.typeOr(type));
  }

  /** How much of a currency the shop's activity holds (`itemsCu` of its info); 0 when unknown. */
  getHDItemCount(stId: number | string): number {
    return getHDNumber(Number(stId), this.Type) ?? 0;
  }

  /** 1 when a goods row (or the row at `index`, when 0 or more) is claimable, else 0. */
  getHDShopRedCount(index = -1): number {
    const rows = this.getHDShopDatas();
    const looked = index >= 0 ? rows.slice(index, index + 1) : rows;
    return looked.some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }

  /** The draw that feeds a new-blood exchange shop; any other type unchanged. */
  getXinXueRollType(type?: number): number {
    const t = this.typeOr(type);
    return XIN_XUE_SHOP_DRAWS.get(t) ?? t;
  }

  /** The goods rows of a shop type, locks applied, in the source's order. */
  getHDShopDatas(type?: number): RewardRow[] {
    const t = this.typeOr(type);
    if (t === T.ZHUAN_PAN_SHANG_DIAN) return this.getWelfareShopDatas(true);
    if (SECRET_SHOPS.has(t)) return this.getMijiShop(t);
    if (CAMPAIGN_SHOPS.has(t)) {
      this.HXMJianM.intCopySuffix(t);
      return this.HXMJianM.getShopDatas(t);
    }
    if (STAGE_SHOPS.has(t)) return this.getStageShopDatas(t);
    if (t === T.SHI_FU_SHOP) return this.getShituShopDatas(t);
    if (SEED_SHOPS.has(t)) return this.getSeedShopDatas(t);
    if (XIN_XUE_SHOP_DRAWS.has(t)) return this.getXinXueDuihuanShopDatas(t);
    return this.Mgr.getHDActivityDatas(t);
  }

  /** The welfare turntable shop's rows; with limits a row is Finish once bought up to its `limit`. */
  getWelfareShopDatas(withLimit = false): RewardRow[] {
    const sheet = StaticData.getDatas(HDONG_ZHUANPAN);
    if (!sheet) return [];
    const out: RewardRow[] = [];
    for (const stId of Object.keys(sheet)) {
      const cfg = sheet[stId]!;
      const key = `${OPEN_ID.ZHUAN_PAN_SHANG_DIAN}_${stId}`;
      const p = own(PlayerData.Player?.zhuanPans, key);
      const claimable = !!p && !set(p.isGet) && whole(p.count) >= firstField(cfg.max);
      let state: RewardRow["state"];
      if (withLimit) {
        if (whole(p?.limit) >= whole(cfg.limit)) state = TaskState.Finish;
        else state = claimable ? TaskState.GetReward : TaskState.Going;
      } else if (set(p?.isGet)) state = TaskState.Finish;
      else state = claimable ? TaskState.GetReward : TaskState.Going;
      out.push({
        id: key,
        stId: Number.isSafeInteger(Number(stId)) ? Number(stId) : stId,
        type: T.ZHUAN_PAN_SHANG_DIAN,
        staticdata: cfg,
        count: whole(p?.count),
        guozuo: whole(p?.guozuo),
        getC: 0,
        limit: withLimit ? whole(p?.limit) : 0,
        state,
      });
    }
    return out;
  }

  /** A secret shop's goods: the player's own progress entries of the type, each with its config row. */
  getMijiShop(type?: number): RewardRow[] {
    const t = this.typeOr(type);
    const progress = PlayerData.Player?.hdActivitys;
    if (!progress) return [];
    const out: RewardRow[] = [];
    for (const key of Object.keys(progress)) {
      const p = own(progress, key);
      if (!p?.id || whole(p.type) !== t) continue;
      const stId = String(p.id).split("_")[1] ?? "";
      const cfg = this.Mgr.getCfgById(stId, t);
      if (!cfg) {
        CC_LOG(`本地表找不到这个id:${stId}`);
        continue;
      }
      let state: RewardRow["state"] = set(p.isGet) ? TaskState.Finish : TaskState.Going;
      if (state === TaskState.Going && (set(p.isCan) || whole(p.count) >= firstField(cfg.max)))
        state = TaskState.GetReward;
      out.push({
        id: String(p.id),
        stId: Number.isSafeInteger(Number(stId)) ? Number(stId) : stId,
        type: t,
        staticdata: cfg,
        count: whole(p.count),
        guozuo: whole(p.guozuo),
        getC: 0,
        limit: whole(p.limit),
        state,
      });
    }
    return out;
  }

  /** A chapter stage shop: rows above the stage reached in the linked chapter activity are Lock. */
  getStageShopDatas(type?: number): RewardRow[] {
    const t = this.typeOr(type);
    const s = this.Mgr.getHDStatic(t);
    if (!s) return [];
    const link = whole(s.sdata.glhd);
    const record = link ? own(PlayerData.Player?.chapterActivityDatas, String(link)) : undefined;
    const reached = Array.isArray(record?.stage) ? whole(record.stage[0]) : 0;
    return lockAbove(this.Mgr.getHDActivitysByHdid(s.id, s.sdata.hdid, t), reached);
  }

  getSeedShopDatas(type?: number): RewardRow[] {
    const t = this.typeOr(type);
    return lockAbove(this.Mgr.getHDActivityDatas(t), whole(this.FarmM.getLevel().lv));
  }

  getShituShopDatas(type?: number): RewardRow[] {
    const t = this.typeOr(type);
    return lockAbove(this.Mgr.getHDActivityDatas(t), whole(ShituBaseModel.getInstance().TaoLiLevel));
  }

  /** A new-blood exchange shop: rows above the number of draws made in its draw are Lock. */
  getXinXueDuihuanShopDatas(type?: number): RewardRow[] {
    const t = this.typeOr(type);
    const draw = this.Mgr.getHDStatic(this.getXinXueRollType(t));
    const record = draw ? own(PlayerData.Player?.newBloods, draw.id) : undefined;
    return lockAbove(this.Mgr.getHDActivityDatas(t), whole(record?.count));
  }
}
