/**
 * The pity draw's controller: the draw with its pity claim, the ring animations, the rare prize's
 * presentation, the progress box claims, the preview, record, shop and gift packs. `_inRoll` keeps
 * every other action out from the attend request until the draw's presentation has ended.
 */
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { playEffect } from "../../common/panel/effectSound";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type GrantedItem, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import "../ThemedEventScreens";
import { stripFill } from "../kit/BoxStrip";
import { chooseDrawPrice, drawBox, recordTip, revealThen } from "../kit/DrawFlow";
import { openIdOf } from "../kit/OperateCode";
import { JXSSRollModel, RING_SIZE, type RingItem } from "./JXSSRollModel";

export const DRAW_SOUND = 7704;
/** Full turns of the ring before the light lands: three. */
export const TURN_STEPS = 3 * RING_SIZE;
const LIGHT_STEP = 0.03;
const TRAIL_STEP = 0.04;
const SPECIAL_WAIT = 1.7;
/** The attend's pay kinds: free, draw item, currency. */
export const PAY = { FREE: 1, ITEM: 2, COIN: 3 } as const;

/** Whether a draw of `count` that brought the count to n crossed a multiple of the interval m. */
export function crossesInterval(n: number, count: number, m: number): boolean {
  return m > 0 && Math.floor(n / m) > Math.floor((n - count) / m);
}

/** What the controller asks of the pity screen. */
export interface JXSSRollPage {
  readonly modeltype: number;
  wait(seconds: number): Promise<void>;
  refreshRing(items: readonly RingItem[]): void;
  refreshMiddle(type: number): void;
  playMiddleAni(slot: number): Promise<void>;
  showCount(text: string): void;
  refreshBoxes(rows: readonly RewardRow[], modeltype: number): void;
  setProbar(share: number): void;
  hideRmbGift(hide: boolean): void;
  /** The running light on a slot (-1 hides it); the landing clip on a slot at a scale. */
  moveLight(slot: number): void;
  playLanding(slot: number, scale: number): Promise<void>;
  /** The ring's glow: every slot on (staggered) or off. */
  playGuang(on: boolean): void;
  setGlow(slot: number, opacity: number): void;
}

export class JXSSRollCtrl extends AbstractController<JXSSRollPage, JXSSRollModel> {
  _inRoll = false;
  readonly _delay2 = TRAIL_STEP;

  init(type: number): void {
    const m = new JXSSRollModel();
    m.Type = type;
    this.model = m;
    this.onRefresh();
  }

  get inRoll(): boolean {
    return this._inRoll;
  }

  onRefresh(): void {
    const m = this.m;
    const v = this.view;
    v.refreshRing(m.getAllRollItems());
    v.refreshMiddle(m.Type);
    const prefix = m.Type === ACTIVITY_TYPE.YU_HUN_GU_MENG_BAODI ? "" : "累计";
    v.showCount(`${prefix}${m.getRollCount()}次`);
    const rows = m.getGiftDatas();
    v.refreshBoxes(rows, v.modeltype);
    v.setProbar(boxesFill(rows, m.getRollCount()));
    v.hideRmbGift(AppFacade.SdkMgr.isIosBanBuy());
  }

  private over(): boolean {
    return ActivityManager.getInstance().checkHDOver(this.m.Type, true);
  }

  async onRoll(count: number): Promise<void> {
    if (this._inRoll || this.over()) return;
    const m = this.m;
    const free = count === 1 && m.isFree();
    const price = await chooseDrawPrice({
      free,
      item: m.getCostItem(count),
      itemOwned: m.checkEnoughItem(count),
      fallback: m.getCostCoin(count),
    });
    if (!price || this._inRoll) return;
    this._inRoll = true;
    try {
      await this.draw(count, free);
    } catch (e) {
      CC_ERROR("pity draw", e);
      this._inRoll = false;
    }
  }

  private async draw(count: number, free: boolean): Promise<void> {
    const m = this.m;
    const [openId = "", rowId = ""] = m.getRollId().split("_");
    const tId = free ? PAY.FREE : m.checkEnoughItem(count) ? PAY.ITEM : PAY.COIN;
    const mgr = ActivityManager.getInstance();
    const rsp = await mgr.reqActivityAttendParam({ openId, id: rowId, type: m.Type, count, tId });
    if (!rsp) {
      this._inRoll = false;
      return;
    }
    const keys = rsp.randomIds?.length ? m.getRealKeyIds(rsp.randomIds) : [];
    const special = await this.claimSpecial(openId, count);
    if (keys.length === 0) {
      this._inRoll = false;
      return;
    }
    playEffect(DRAW_SOUND);
    await this.playRoll(keys);
    await drawBox(rsp.items, false);
    await this.onGetMiddle(special);
  }

  /** The special row due by this draw, claimed at once; a refused claim presents the draw without it. */
  private async claimSpecial(openId: string, count: number): Promise<GrantedItem[]> {
    const m = this.m;
    const special = m.getSpecialId();
    if (!special || !crossesInterval(m.getRollCount(), count, m.getRollMax())) return [];
    const rowId = special.split("_")[1] ?? "";
    try {
      return await ActivityManager.getInstance().reqActivityReward(openId, rowId, m.Type);
    } catch (e) {
      CC_ERROR("pity special claim", e);
      return [];
    }
  }

  /** The ring animation to the first drawn item's slot. */
  async playRoll(keys: readonly string[]): Promise<void> {
    const end = this.m.getEndIndex(keys[0]);
    if (this.view.modeltype === 2) {
      await this.playAni2(end);
      return;
    }
    this.view.playGuang(true);
    await this.playAni(end);
    this.view.playGuang(false);
  }

  /** The running light: 42 + end steps from slot 0, then the landing clip. */
  async playAni(end: number): Promise<void> {
    const v = this.view;
    let at = 0;
    v.moveLight(at);
    await v.wait(0.02);
    for (let step = 0; step < TURN_STEPS + end; step++) {
      await v.wait(LIGHT_STEP);
      at = (at + 1) % RING_SIZE;
      v.moveLight(at);
    }
    v.moveLight(-1);
    await v.playLanding(end, 1);
  }

  /** The trail: 42 + end steps of a fading tail, then the landing clip (scaled up on the special slot). */
  async playAni2(end: number): Promise<void> {
    const v = this.view;
    const opacities = this.m.getOpacity();
    let head = 0;
    await v.wait(this._delay2);
    for (let step = 0; step < TURN_STEPS + end; step++) {
      await v.wait(this._delay2);
      head = (head + 1) % RING_SIZE;
      this.playEffect(head, opacities);
    }
    await v.wait(this._delay2);
    this.hideEffect();
    await v.playLanding(end, end === 0 ? 1.1 : 1);
    await v.wait(0.1);
  }

  playEffect(head: number, opacities: readonly number[]): void {
    opacities.forEach((o, k) => {
      this.view.setGlow((((head - k) % RING_SIZE) + RING_SIZE) % RING_SIZE, o);
    });
  }

  hideEffect(): void {
    for (let i = 0; i < RING_SIZE; i++) this.view.setGlow(i, 0);
  }

  /** The rare prize: the centre panel's animation, then its box (not awaited); the screen refreshes. */
  async onGetMiddle(items: readonly GrantedItem[]): Promise<void> {
    if (items.length > 0) {
      const v = this.view;
      v.playMiddleAni(0).catch((e: unknown) => CC_ERROR("pity fill", e));
      await v.wait(SPECIAL_WAIT);
      await v.playLanding(0, 1);
      drawBox(items, true).catch((e: unknown) => CC_ERROR("pity special box", e));
    }
    this.onRefresh();
    this._inRoll = false;
  }

  async onGetGift(row: RewardRow, cb: () => Promise<void> | void): Promise<void> {
    if (this._inRoll || row.state !== TaskState.GetReward || this.over()) return;
    const items = await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, row.type);
    await drawBox(items, true);
    this.view.refreshMiddle(this.m.Type);
    await cb();
  }

  async onGetHero(items: readonly GrantedItem[]): Promise<void> {
    await revealThen(items);
  }

  getFinalString(): string {
    return this.m.getFinalString();
  }

  async onShowReward(): Promise<void> {
    if (this._inRoll || this.over()) return;
    const m = this.m;
    if (m.getSpecialId()) {
      const view = await AppFacade.UIMgr.pushView(UIID.UIHDAwardYulan);
      view?.init(m.getSpecialItems());
      return;
    }
    const items = IconManager.getInstance().str2datas(this.getFinalString(), true);
    const view = await AppFacade.UIMgr.pushView(UIID.UIChapterReward);
    view?.init(items, "  ");
  }

  async onShowRecord(): Promise<void> {
    if (this._inRoll) return;
    await recordTip(this.m.getRecordItems());
  }

  async onOpenShop(): Promise<void> {
    if (this._inRoll) return;
    const m = this.m;
    if (m.getShopType() === 1) {
      await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_HUODONG_SHOP });
      return;
    }
    if (ActivityManager.getInstance().isActivityOpen(m.GiftShopAcType))
      await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: m.GiftShopAcType });
  }

  /** The gift packs open also while a draw runs. */
  async onOpenGift(): Promise<void> {
    if (this.over()) return;
    await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: this.m.Type });
  }

  async onClose(): Promise<void> {
    if (this._inRoll) return;
    await AppFacade.UIMgr.closeOrPop();
  }
}

/** The progress boxes' bar: 1/n per reached row wherever it stands, the first open row's share from the previous row's count. */
export function boxesFill(rows: readonly RewardRow[], count: number): number {
  return rows.length === 0
    ? 0
    : stripFill(
        rows.map((r) => ({ state: r.state, max: Number(r.staticdata.max) || 0 })),
        count,
        1 / rows.length,
        0,
        "skipGoing",
      );
}
