/**
 * The speed-up shop's flows: the list of one old shop kind (a child's growth speed-ups, a pregnancy's,
 * or the farm's fertilisers), and what a tap on a row does: buy what is missing, hand a fertiliser to
 * the farm, or use as many speed-ups as the person's wait still takes.
 */
import { CommandConst, MESSAGE_FARM, MESSAGE_GUOZJ } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { PROP } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { PlatformUtils } from "../../framework/util/PlatformUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { num } from "../data/recordValues";
import type { OneKeyShifeiBody } from "../farm";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { type ShopItemData, ShopModel } from "../shop";
import type { GiftShopItem } from "../shop/node/GiftShopItem";
import { SHARE_KIND } from "../shop/node/GiftShopItem";
import type { UseItem } from "./GuoZJModel";
import type { JiaSuShopView } from "./JiaSuShopView";

export const JIASU_TEXT = {
  TITLE: "加速",
  FERTILISE_TITLE: "一键施肥",
  BUY_TITLE: "购买加速",
  FAILED: "加速失败",
  DONE: "成功加速",
} as const;
/** Rows refreshed without a shop kind of their own. */
const NO_KIND = 0;
/** The row that offers sharing on the QQ channel. */
const SHARE_ROW = 1;
const MINUTE_MS = 60_000;

/** How many speed-ups a wait takes: enough to end it, at most what is owned; 0 without a wait or a value. */
export function speedUpCount(remainMs: number, minutesEach: number, owned: number): number {
  const remain = num(remainMs);
  const minutes = num(minutesEach);
  if (remain <= 0 || minutes <= 0) return 0;
  return Math.max(0, Math.min(Math.ceil(remain / (MINUTE_MS * minutes)), Math.floor(num(owned))));
}

/** The wait a speed-up shortens: the growth stage while it runs, else the pregnancy (ms). */
export function remainingWait(actor: Actor): number {
  const growth = actor.getRemainTime();
  return growth > 0 ? growth : (actor.getTaiGuoTime()?.remain ?? 0);
}

export class JiaSuShopCtrl extends AbstractController<JiaSuShopView, ShopModel> {
  protected override readonly modelClass = ShopModel;
  _type = 0;
  _actor: Actor | null = null;
  _playerId: string | number | undefined = undefined;

  refresh(type?: number): void {
    if (type !== undefined) this._type = type;
    const fertiliser = this._type === ShopType.N_FEILIAO_SHOP;
    this.view.showHead(fertiliser ? JIASU_TEXT.FERTILISE_TITLE : JIASU_TEXT.TITLE, fertiliser);
    this.m.init(this._type);
    const list = this.m.getData(this._type);
    this.view.fillList(fertiliser ? list.slice(0, -1) : list);
  }

  setActor(actor: Actor | null): void {
    this._actor = actor;
  }

  setPlayerId(id: string | number): void {
    this._playerId = id;
  }

  /** Fills row `index` with its entry, by the shop's kind. */
  refreshItem(row: GiftShopItem, entry: ShopItemData, index: number): void {
    if (this._type === ShopType.N_FEILIAO_SHOP) {
      row.refresh(entry, this._type);
      return;
    }
    let share: number = SHARE_KIND.NONE;
    if (index === SHARE_ROW && PlatformUtils.isQQPlay())
      share = this._type === ShopType.ROLL_SPEEDUP ? SHARE_KIND.QIU_ZI : SHARE_KIND.YU_ER;
    row.refreshShareItem(entry, NO_KIND, share);
  }

  async clickItem(entry: ShopItemData): Promise<void> {
    const goods = entry.icon;
    if (!goods) return;
    if (num(goods.count) <= 0) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: {
          targetShopItem: entry,
          from: MODULE_ID.GUOZIJIAN,
          title: JIASU_TEXT.BUY_TITLE,
          cb: () => this.again(),
        },
      });
      return;
    }
    if (this._type === ShopType.N_FEILIAO_SHOP) {
      const fertiliser: OneKeyShifeiBody = { ...goods };
      post(MESSAGE_FARM.ONE_KEY_SHIFEI, fertiliser);
      this.view.onClose();
      return;
    }
    const actor = this._actor;
    const minutes = num(StaticData.getValue(PROP, goods.classId, PROP.EFF_NUM, true));
    const count = actor ? speedUpCount(remainingWait(actor), minutes, num(goods.count)) : 0;
    // Nothing left to shorten (or an item worth nothing): nothing is used.
    if (!actor || count === 0) {
      this.failed();
      return;
    }
    const id = String(goods.classId);
    const item: UseItem = { type: goods.type, count, stId: id, id };
    await this.m.reqUse(item, actor, this._playerId, (ok) => this.used(ok === true, count * minutes * 60));
  }

  private async used(ok: boolean, seconds: number): Promise<void> {
    if (!ok) {
      this.failed();
      return;
    }
    await send(MESSAGE_GUOZJ.SPEED_UP_REFRESH);
    this.view.onClose();
    post(CommandConst.CHECK_TAIGUO);
    GameFacade.MsgBoxMgr.addToast(`${JIASU_TEXT.DONE}${UiUtil.s2day(seconds)}`);
  }

  private failed(): void {
    GameFacade.MsgBoxMgr.addToast(JIASU_TEXT.FAILED);
    CC_LOG("人物处于非正常状态,加速失败～");
    this.view.onClose();
  }

  /** Shows the counts again after a purchase, while the shop is open. */
  private again(): void {
    if (!this.view.isOpen()) return;
    try {
      this.refresh();
    } catch (e) {
      CC_ERROR("speed-up shop refresh", e);
    }
  }
}
