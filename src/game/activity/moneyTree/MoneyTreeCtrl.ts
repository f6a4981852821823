/**
 * The money tree screen's controller: the time window, the level and ball slot, the throw with its
 * animation and reward box, the ball shop, the exchange shop and the stage rewards.
 */
import { MESSAGE_YAOQIANSHU } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { barOf, MoneyTreeModel, perKind, SYS_COINS, SYS_SCORE, type TreeLevel } from "./MoneyTreeModel";

export const TIME_PREFIX = "活动时间：";
export const NOT_OPEN = "活动未开启";
export const SHOP_TITLE = "兑换商店";
/** The exchange shop's coin. */
export const SHOP_COIN = 10036;
/** String rows: no ball, the level, the progress, the ball slot's two texts. */
export const S_NO_BALL = 559;
export const S_LEVEL = 567;
export const S_PROGRESS = 568;
export const S_USE = 569;
/** Coins shown per coin picture. */
export const COIN_STEP = 25;

/** What the controller draws on. */
export interface MoneyTreeScreen {
  showTime(text: string, over: boolean): void;
  startBanner(openId: string, rowId: string, type: number): void;
  initRank(suffix: string): void;
  setBadgeParam(param: string): void;
  showLevel(level: string, bar: number, progress: string): void;
  showBall(ball: IconData | null, owned: number, useText: string): void;
  clearCoins(): void;
  /** The throw clip, the coins (not awaited inside) and the score clip. */
  playThrow(coins: number, score: number): Promise<void>;
  close(): void;
}

/**
 * The chosen ball and the throw count live in the model, and `refresh` draws from there. Whatever
 * changes the ball therefore ends in `refresh`, which may also replace a ball that has run out.
 */
export class MoneyTreeCtrl extends AbstractController<MoneyTreeScreen, MoneyTreeModel> {
  protected override readonly modelClass = MoneyTreeModel;
  /** A throw under way: further taps are dropped. */
  rolling = false;

  init(type: number): void {
    this.m.intCopySuffix(type);
    // Without its static row the activity cannot be shown, so the screen closes before anything is
    // drawn.
    if (!this.m.getMTreeStatic()) {
      GameFacade.MsgBoxMgr.addToast(NOT_OPEN);
      this.view.close();
      return;
    }
    this.initView();
    this.refresh();
    this.view.initRank(this.m.CopySuffix);
    this.view.setBadgeParam(String(type));
  }

  initView(): void {
    const s = this.m.getMTreeStatic();
    if (!s) return;
    const f = (t: number) => DateUtils.dateFormat("MM月dd日", t);
    // Over only once the end lies strictly before the system time; at the very end moment it still
    // counts as running.
    this.view.showTime(`${TIME_PREFIX}${f(s.sdata.start)} - ${f(s.sdata.over)}`, s.sdata.over < PlayerData.SystemTime);
    // An id such as 99411_2003 gives the open id and the row id; a missing part becomes an empty
    // text.
    const [openId = "", rowId = ""] = this.m.getMTreeId().split("_");
    this.view.startBanner(openId, rowId, this.m.JieDuanType);
  }

  refresh(): void {
    // Keeps the player's choice while at least one is owned and picks anew otherwise. The slot may
    // still be empty afterwards, so the code below allows for null.
    if (!this.m.XiuItem || this.m.owned() < 1) this.m.initXiuItem();
    const lv: TreeLevel = this.m.getTreeLevelData();
    this.view.showLevel(UiUtil.stringId(S_LEVEL, lv.lv), barOf(lv), UiUtil.stringId(S_PROGRESS, lv.count, lv.max));
    const ball = this.m.XiuItem;
    // One string row holds both texts around a #: the first for a filled slot, the second for an
    // empty one.
    const parts = UiUtil.stringId(S_USE).split("#");
    this.view.showBall(ball, this.m.owned(ball), (ball ? parts[0] : parts[1]) ?? "");
  }

  async onRoll(): Promise<void> {
    if (this.rolling) return;
    // Set before the first await, so a quick second tap cannot send another request. The finally
    // frees it after a refusal too, while the error still reaches the caller.
    this.rolling = true;
    try {
      await this.roll();
    } finally {
      this.rolling = false;
    }
  }

  private async roll(): Promise<void> {
    const ball = this.m.XiuItem;
    const owned = this.m.owned(ball);
    if (!ball || owned < 1) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(S_NO_BALL));
      return;
    }
    // Never more than owned: a count of 10 with 3 balls throws 3. The check above ensures there is
    // at least one.
    const n = Math.min(this.m.Count, owned);
    this.view.clearCoins();
    const [openId = "", id = ""] = this.m.getMTreeId().split("_");
    const kind = this.m.getXiuIndex(ball);
    // A ball that is no kind has an index below 1 and is sent with undefined in that place.
    const reply = await ActivityManager.getInstance().reqActivityAttend(
      openId,
      id,
      this.m.JieDuanType,
      n,
      undefined,
      kind > 0 ? kind : undefined,
    );
    // Redraws level and count as soon as the reply is in. It may move the slot to another kind, so
    // the animation uses the ball taken at the start and not the model's.
    this.refresh();
    await this.playYaoqianAni(ball, n);
    // Waits for the clip, so the rewards do not cover it, and the ranking message follows once
    // this call has resolved. A failure in one step skips the later ones.
    await GameFacade.MsgBoxMgr.addGetBox(reply.items);
    post(MESSAGE_YAOQIANSHU.FRESH_RANK);
  }

  async playYaoqianAni(ball: IconData, n: number): Promise<void> {
    const k = this.m.getXiuIndex(ball);
    if (k < 1) return;
    // One picture stands for 25 coins, rounded down: at 10 coins a ball, 10 balls make 100 coins
    // and 4 pictures, while 3 balls make 30 coins and 1 picture. The score is passed on in full.
    const coins = Math.floor((perKind(SYS_COINS, k) * n) / COIN_STEP);
    await this.view.playThrow(coins, perKind(SYS_SCORE, k) * n);
  }

  async onXiuBall(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIShopCommon);
    // The message goes out only after the shop has closed and a short delay has passed. Nothing
    // awaits that chain, so it needs its own catch.
    view?.setCloseCb(() => {
      TsUtil.delay(10)
        .then(() => post(MESSAGE_YAOQIANSHU.FRESH_XIUQIU))
        .catch((e: unknown) => CC_WARN("ball shop close", e));
    });
    view?.controller?.refresh(ShopType.YAOQIANSHU);
  }

  onChangeRollItem(ball: IconData | null | undefined): void {
    if (!ball) return;
    // Stores a fresh object with just the two fields, so later changes to the icon passed in do
    // not reach the slot. If none of that ball is owned, the `refresh` below picks another.
    this.m.XiuItem = { type: ball.type, classId: ball.classId };
    this.refresh();
  }

  onRefreshXiuItem(): void {
    // A slot that still holds a ball is left alone, even if more balls were bought meanwhile; only
    // an empty one is filled and redrawn.
    if (!this.m.XiuItem) this.refresh();
  }

  onChangeRollCount(count: 1 | 10): void {
    // Only stored: nothing is redrawn, and the next throw reads it and cuts it to what is owned.
    this.m.Count = count;
  }

  async onShop(): Promise<void> {
    const type = this.m.typeOf("YAO_QIAN_SHU_DUI_HUAN");
    // With no type found for the exchange, the tap does nothing.
    if (!type) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    view?.controller?.init({
      type,
      title: SHOP_TITLE,
      coin: { type: ICON_TYPE.MATERIAL, classId: SHOP_COIN },
      countdown: true,
    });
  }

  async onShowReward(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIYQShuAward, { acType: this.m.JieDuanType });
  }
}
