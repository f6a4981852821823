/**
 * The limited-time gifts: the activity gift (one running `XIAN_SHI_LI_BAO`, while its system is open
 * and a pack is unsold) and the triggered gifts (`XIAN_SHI_LI_BAO_CLIENT` instances, on sale for their
 * `TIME` from the `lastTime` the server writes into their record), their gift rows and times, and the
 * purchase of one pack that both gift screens make.
 */
import { MESSAGE_LIMITGIFT, MESSAGE_MAIN } from "../../../const/MessageConst";
import { HDONG, HDONG_TWO, LIMIT_GIFT } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { type AcInfo, ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { giftPack, ShopModel } from "../../shop";
import { openIdOf } from "../kit/OperateCode";
import { lackJump, payBuy, shopSheetBuy } from "../kit/PurchaseFlow";

/** A triggered gift's instance: the running-instance shape without its windows and gates. */
export interface GiftStatic {
  id: string;
  sdata: {
    id: number | string;
    hdid: number | string;
    type: number;
    name: string;
    start: number;
    over: number;
    plat: string;
    time: number;
    cd: number;
  };
  activitys: RewardRow[];
}

/** A running instance and its gift rows; a triggered one also with its record. */
export interface GiftGroup {
  id: string;
  acStatic: HDStatic | GiftStatic;
  acInfo?: AcInfo;
  gifts: RewardRow[];
}

/** The screen a purchase is made from: whether it is still open, and its close. */
export interface GiftBuyScreen {
  readonly isValid: boolean;
  close(): void;
}

const PAID = 1;
const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;
/** The limit: the number before the first comma. */
export const giftLimit = (row: RewardRow): number =>
  whole(String(row.staticdata?.[LIMIT_GIFT.MAX] ?? row.staticdata?.max ?? "").split(",")[0]);

/** The instance-sheet row of an open id: `HDONG`, else `HDONG_TWO`. */
function hdongRow(openId: string): Record<string, unknown> | undefined {
  return StaticData.getData(HDONG, openId, true) ?? StaticData.getData(HDONG_TWO, openId, true);
}

export class LimitGiftModel extends AbstractModel {
  /** `getGifts` lists the activity gift instead of the triggered ones. */
  IsHDGift = false;
  private shop: ShopModel | null = null;

  get Shop(): ShopModel {
    return (this.shop ??= new ShopModel());
  }

  private get Mgr(): ActivityManager {
    return ActivityManager.getInstance();
  }

  checkOpen(sysopen: unknown): boolean {
    const id = whole(sysopen);
    return sysopen === undefined || sysopen === null || sysopen === "" || id === 0
      ? true
      : GameFacade.GuideMgr.checkSystemOpen(id, false);
  }

  /** The rows of one instance, sold-out ones included, in config order. */
  getGiftDatas(type: number, openId: number | string, hdid: number | string): RewardRow[] {
    return this.Mgr.getCfgEntries(hdid, type).map(([stId, cfg]) => {
      const key = `${openId}_${stId}`;
      const p = own(PlayerData.Player?.hdActivitys, key);
      const row: RewardRow = {
        id: key,
        stId,
        type,
        staticdata: cfg,
        count: whole(p?.count),
        guozuo: whole(p?.guozuo),
        getC: 0,
        limit: 0,
        state: TaskState.Going,
      };
      row.state = row.count >= giftLimit(row) ? TaskState.Finish : TaskState.Going;
      return row;
    });
  }

  isFinish(rows: readonly RewardRow[]): boolean {
    return !rows.some((r) => r.state === TaskState.Going);
  }

  /** The activity gift while it runs, its system is open, it closes with its packs and one is unsold. */
  getHDGift(): GiftGroup | null {
    const s = this.Mgr.getHDStatic(ACTIVITY_TYPE.XIAN_SHI_LI_BAO);
    if (!s || !this.checkOpen(s.sdata.sysopen)) return null;
    const gifts = this.getGiftDatas(ACTIVITY_TYPE.XIAN_SHI_LI_BAO, s.id, s.sdata.hdid);
    if (gifts.length === 0 || whole(s.sdata.closetype) !== 1 || this.isFinish(gifts)) return null;
    return { id: String(s.id), acStatic: s, gifts };
  }

  /** Every record of the type whose instance row lists this channel (no window, no purchase-ban test); null without records. */
  getStaticList(type: number): GiftStatic[] | null {
    const all = PlayerData.Player?.acStatics;
    if (!all) return null;
    const out: GiftStatic[] = [];
    for (const key of Object.keys(all).sort((a, b) => Number(a) - Number(b))) {
      const e = own(all, key);
      if (!e || whole(e.type) !== type) continue;
      const row = hdongRow(key);
      if (!row || UiUtil.getChanelIndex(String(row[HDONG.PLAT] ?? "")) < 0) continue;
      out.push({
        id: key,
        sdata: {
          id: e.id ?? key,
          hdid: e.hdid,
          type: whole(e.type),
          name: String(row[HDONG.NAME] ?? ""),
          start: whole(e.starttime),
          over: whole(e.overtime),
          plat: String(row[HDONG.PLAT] ?? ""),
          time: whole(row[HDONG.TIME]),
          cd: whole(row[HDONG.CD]),
        },
        activitys: [],
      });
    }
    return out;
  }

  getGifts(hdid?: number | string): GiftGroup[] {
    if (this.IsHDGift) {
      const g = this.getHDGift();
      return g ? [g] : [];
    }
    const list = this.getStaticList(ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT);
    if (!list) return [];
    const now = PlayerData.SystemTime;
    const out: GiftGroup[] = [];
    for (const entry of list) {
      if (hdid !== undefined && Number(hdid) !== Number(entry.sdata.hdid)) continue;
      const info = own(PlayerData.Player?.acInfos, entry.id);
      const gifts = this.getGiftDatas(ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT, entry.id, entry.sdata.hdid);
      if (!info || gifts.length === 0 || this.isFinish(gifts)) continue;
      if (now - whole(info.lastTime) >= whole(entry.sdata.time)) continue;
      out.push({ id: String(info.id ?? entry.id), acStatic: entry, acInfo: info, gifts });
    }
    return out;
  }

  /** The unsold rows of every group, group by group. */
  getActivitys(hdid?: number | string): RewardRow[] {
    return this.getGifts(hdid).flatMap((g) => g.gifts.filter((r) => r.state !== TaskState.Finish));
  }

  /** Seconds left of a triggered instance: its `TIME` less the time since `lastTime`, never below 0. */
  getTimeByHdid(openId: string | number): number {
    const key = String(openId);
    if (!own(PlayerData.Player?.acStatics, key)) return 0;
    const lastTime = whole(own(PlayerData.Player?.acInfos, key)?.lastTime);
    const time = whole(hdongRow(key)?.[HDONG.TIME]);
    return Math.max(0, time - (PlayerData.SystemTime - lastTime));
  }

  /** Seconds until the instance of the open id ends, never below 0; 0 before it starts or without it. */
  getActivityLeftTimeByHdid(openId: string | number): number {
    const entry = own(PlayerData.Player?.acStatics, String(openId));
    const now = PlayerData.SystemTime;
    // Its one caller shows running packs only: before the start there is nothing to count down.
    if (!entry || Number(entry.starttime) > now) return 0;
    return Math.max(0, (Number(entry.overtime) || 0) - now);
  }

  /**
   * Buys one pack of the row from a gift screen: a recharge pack through its order (box, `MAIN_REFRESH`,
   * `LIMITGIFT_BUY_SUC`, close, only while the screen is open), an item-priced one through the shop
   * (`LIMITGIFT_BUY_SUC`, box, close); a pack whose shop or item row is missing is not sold.
   */
  async onBuyEvent(row: RewardRow, screen: GiftBuyScreen): Promise<void> {
    const pack = giftPack(row.staticdata?.[LIMIT_GIFT.SHOPID]);
    const boxes = MessageBoxManager.getInstance();
    if (!pack.itemRow) {
      boxes.addToast("已售罄");
      return;
    }
    const openId = openIdOf(row);
    if (pack.money) {
      const code = await payBuy({
        shopId: pack.itemId,
        shoptype: pack.shopType,
        openId: whole(openId),
        id: String(row.stId),
      });
      if (code !== PAID || !screen.isValid) return;
      boxes.addGetBox(pack.goods).catch(() => undefined);
      post(MESSAGE_MAIN.MAIN_REFRESH, null);
      post(MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC, null);
      screen.close();
      return;
    }
    const price = pack.price;
    if (!price || !PlayerData.checkEnoughCount(price.type, price.classId, price.count)) {
      if (price) lackJump(price);
      return;
    }
    const ok = await shopSheetBuy(
      this.Shop,
      [
        {
          icon: pack.item,
          price,
          shopItemId: pack.itemId,
          shopType: pack.kind,
          openId,
          id: String(row.stId),
          count: 1,
        },
      ],
      pack.kind,
    );
    if (!ok) return;
    post(MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC, null);
    boxes.addGetBox(pack.goods).catch(() => undefined);
    if (screen.isValid) screen.close();
  }
}
