/**
 * The lantern riddles' model: the running instance, the cost of one lighting and the reward preview
 * (instance parameters 2 and 1, read once), the ten lanterns from the player's `zhongQiu` record, the
 * lighting request and the badge count.
 */
import { GIFT } from "../../../const/StaticDataConst";
import { ROUTE as LIGHT } from "../../../data/interfaces/messages/main.zhongQiuHandler.light";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type GrantedItem, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { errorCodeText } from "../../framework/manager/msgbox/errorCodeText";
import { ActivityModel } from "../ActivityModel";
import { ShangYueModel, type ZhongQiuRecord } from "../shangyue/ShangYueModel";

export const LANTERNS = 10;
const SUCCESS = 1000;
/**
 * Missing, non-numeric and NaN input becomes 0, so a malformed table cell or record entry can't
 * spread NaN into the comparisons and counts below.
 */
const num = (v: unknown): number => Number(v) || 0;

/**
 * In `getCardDatas` the index is a lantern's place from 0 to 9, while in `getAllRewards` it is the
 * place of a gift id in the parameter, so several slots can share it. A missing item means the
 * lantern is not lit.
 */
export interface LanternSlot {
  index: number;
  item?: GrantedItem;
}

export class LanternRiddleModel extends ActivityModel {
  private _static: HDStatic | null = null;
  /**
   * Undefined means not worked out yet and null means worked out with no result, so the `cost`
   * getter parses again only in the first case.
   */
  private _cost: IconData | null | undefined;
  private _rewards: LanternSlot[] | null = null;
  private _shangyue: ShangYueModel | null = null;

  get HDType(): number {
    return this.typeOf("ZHONG_QIU_CAI_DENG_MI") ?? 0;
  }

  /**
   * A null result is not kept: `??=` asks the manager again on the next call, so an instance that
   * starts later is still found. Once found, it stays for this model's lifetime.
   */
  getAcStatic(): HDStatic | null {
    this._static ??= ActivityManager.getInstance().getHDStatic(this.HDType);
    return this._static;
  }

  private param(index: number): string | undefined {
    const s = this.getAcStatic();
    return s ? ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, index) : undefined;
  }

  get cost(): IconData | null {
    if (this._cost === undefined && this.getAcStatic())
      this._cost = IconManager.getInstance().str2data(this.param(2) ?? "");
    return this._cost ?? null;
  }

  /**
   * Parameter 1 is a list of gift ids joined by "#", and each id expands to the GIFT rows that
   * carry it. Empty parts are dropped before numbering, so "7##8" gives the rows of 7 index 0 and
   * those of 8 index 1. Nothing is cached while no instance runs.
   */
  getAllRewards(): LanternSlot[] {
    if (this._rewards) return this._rewards;
    if (!this.getAcStatic()) return [];
    const gifts = Object.entries(StaticData.getDatas(GIFT) ?? {});
    this._rewards = String(this.param(1) ?? "")
      .split("#")
      .filter((g) => g !== "")
      .flatMap((giftId, g) =>
        gifts
          .filter(([, r]) => String(r[GIFT.GIFTID]) === giftId)
          .map(([id, r]) => ({
            index: g,
            item: {
              id: num(id),
              type: num(r[GIFT.TYPE]),
              classId: num(r[GIFT.CLASSID]),
              count: num(r[GIFT.COUNT]),
              get: true,
            },
          })),
      );
    return this._rewards;
  }

  get Server(): ZhongQiuRecord {
    return PlayerData.Player?.zhongQiu ?? {};
  }

  getKeyIds(): number[] {
    const s = this.Server;
    return [...(Array.isArray(s.keyIdsOne) ? s.keyIdsOne : []), ...(Array.isArray(s.keyIdsTwo) ? s.keyIdsTwo : [])];
  }

  getCardDatas(): LanternSlot[] {
    const s = this.Server;
    const lit = Array.isArray(s.viewIndex) ? s.viewIndex : [];
    const items = Array.isArray(s.items) ? s.items : [];
    const icons = IconManager.getInstance();
    return Array.from({ length: LANTERNS }, (_, i) => {
      // `viewIndex` and `items` run in parallel: with viewIndex [4, 0], lantern 4 takes items[0]
      // and lantern 0 takes items[1]. A repeated lantern number resolves to its first entry.
      const at = lit.findIndex((v) => num(v) === i);
      const item = at >= 0 ? icons.str2data(String(items[at] ?? "")) : null;
      // A lantern whose item text yields no item is returned without one, and `getRedCount` then
      // counts it as unlit.
      return item ? { index: i, item: { ...item, get: true } } : { index: i };
    });
  }

  get ShangyueM(): ShangYueModel {
    return (this._shangyue ??= new ShangYueModel());
  }

  /** The lighting's rewards; null when refused (toasted once) or rejected (the network said why). */
  async reqLight(index: number): Promise<GrantedItem[] | null> {
    let rsp: Awaited<ReturnType<typeof AppFacade.NetMgr.request<typeof LIGHT>>>;
    try {
      rsp = await AppFacade.NetMgr.request(LIGHT, { index }, false);
    } catch {
      return null;
    }
    if (rsp.code !== SUCCESS) {
      MessageBoxManager.getInstance().addToast(errorCodeText(rsp.code));
      return null;
    }
    return IconManager.getInstance().str2datas(rsp.itemStr ?? "", true);
  }

  /**
   * The badge is 1 while a lantern is still unlit and the player can pay for one lighting: nine
   * lit with enough items gives 1, ten lit gives 0. An unknown cost also gives 0.
   */
  getRedCount(): number {
    const c = this.cost;
    if (!c) return 0;
    const lit = this.getCardDatas().filter((s) => s.item).length;
    return lit < LANTERNS && PlayerData.checkEnoughCount(c.type, c.classId, c.count) ? 1 : 0;
  }
}
