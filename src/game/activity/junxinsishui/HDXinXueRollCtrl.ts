/**
 * The new-blood card draw's controller: the draw (free single, item or ingots, the shop jump when
 * neither is owned), the ancestor's compose, the phase panel, the record, the exchange shop and the gift
 * panel. It keeps no state: every redraw reads the player state the draw's diffs have updated.
 */
import { UIID } from "../../../const/UIConfig";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type GrantedItem } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { chooseDrawPrice, drawBox, recordTip } from "../kit/DrawFlow";
import { revealHeroId } from "../kit/HeroReveal";
import { COST_TYPE, type CoinEntry, HDXinXueRollModel } from "./HDXinXueRollModel";

export const FREE_TEXT = "免费";
export const FRAG_SHORT = "碎片数量不足，无法合成";
export const TITLE_FRAGMENTS = "已获得碎片：";
export const TITLE_CONSORT = "已获得侍臣：";
/** The open phase's title. */
export const TITLE_OPEN_ROW = 1754;
export const BG_KEY = "xinxueRollBg";
export const SHOP_TITLE = "兑换商店";

/** The phase panel as shown. */
export interface FragPanel {
  title: string;
  /** The bar and its label; null hides both. */
  bar: { text: string; progress: number } | null;
  summon: boolean;
  /** The draw buttons; the compose animation shows when they hide. */
  rollButtons: boolean;
}

/** The phase panel of a = ancestor obtained, c = consort obtained, with the fragments held and needed. */
export function fragPanel(a: boolean, c: boolean, num: number, max: number): FragPanel {
  if (a && c) return { title: StaticData.Strings(TITLE_OPEN_ROW) ?? "", bar: null, summon: false, rollButtons: true };
  if (a) return { title: TITLE_CONSORT, bar: { text: "0/1", progress: 0 }, summon: false, rollButtons: true };
  return {
    title: TITLE_FRAGMENTS,
    bar: { text: `${num}/${max}`, progress: max > 0 ? num / max : 0 },
    summon: true,
    rollButtons: num < max,
  };
}

/** A draw button's price: the icon's resource and the count text ("免费" with no icon). */
export interface CostShown {
  icon: IconData | null;
  text: string;
}

/** What the controller asks of the draw screen. */
export interface HDXinXueRollPage {
  showPortrait(pictureId: number): void;
  showCommon(item: IconData | null): void;
  showRewards(items: readonly IconData[]): void;
  showCost(count: 1 | 10, cost: CostShown): void;
  showFrag(panel: FragPanel): void;
  showCoins(coins: readonly CoinEntry[]): void;
  hideRmbGift(hide: boolean): void;
  /** Plays the draw's animation when the screen has one; resolves at once otherwise. */
  playRollAni(count: 1 | 10): Promise<void>;
}

/** The items of every batch of a draw reply, in reply order. */
export function batchItems(batches: readonly { itemStr: string }[] | undefined): GrantedItem[] {
  const icons = IconManager.getInstance();
  return (batches ?? []).flatMap((b) => icons.str2datas(String(b?.itemStr ?? "")));
}

export class HDXinXueRollCtrl extends AbstractController<HDXinXueRollPage, HDXinXueRollModel> {
  init(): void {
    this.model = new HDXinXueRollModel();
  }

  initContent(acType: number): void {
    this.m.AcType = acType;
    this.playBgEffect();
    this.refresh();
    this.view.hideRmbGift(AppFacade.SdkMgr.isIosBanBuy());
  }

  /** The price a button shows: the item when owned, else the ingots. */
  private priceOf(count: 1 | 10): IconData | null {
    const m = this.m;
    const item = count === 1 ? m.RollOneItem : m.RollTenItem;
    if (item && PlayerData.checkItemEnough(item)) return item;
    return count === 1 ? m.RollOneGold : m.RollTenGold;
  }

  refresh(): void {
    const m = this.m;
    const v = this.view;
    const a = m.ShiZuGot;
    const c = m.FeiZiGot;
    v.showPortrait(m.portraitOf(m.getShowHero(a, c)));
    v.showCommon(m.CommonReward);
    v.showRewards(m.rewardList(a));
    const one = this.priceOf(1);
    v.showCost(1, m.FreeRoll ? { icon: null, text: FREE_TEXT } : { icon: one, text: String(one?.count ?? 0) });
    const ten = this.priceOf(10);
    v.showCost(10, { icon: ten, text: String(ten?.count ?? 0) });
    this.refreshFrag(a, c);
    const bar = m.CoinBar;
    if (bar.length > 0) v.showCoins(bar);
  }

  refreshFrag(a = this.m.ShiZuGot, c = this.m.FeiZiGot): void {
    this.view.showFrag(fragPanel(a, c, this.m.ShowFragNum, this.m.ShowFragMax));
  }

  playBgEffect(): void {
    const sound = this.m.BGSound;
    if (!sound) return;
    AppFacade.AudioMgr.stopEffect(BG_KEY);
    AppFacade.AudioMgr.playEffect(BG_KEY, sound, true);
  }

  stopBgEffect(): void {
    if (this.m.BGSound) AppFacade.AudioMgr.stopEffect(BG_KEY);
  }

  private over(type: number): boolean {
    return ActivityManager.getInstance().checkHDOver(type, true);
  }

  async roll(count: 1 | 10): Promise<void> {
    const m = this.m;
    if (this.over(m.AcType)) return;
    const free = count === 1 && m.FreeRoll;
    const item = count === 1 ? m.RollOneItem : m.RollTenItem;
    const price = await chooseDrawPrice({
      free,
      item,
      itemOwned: !!item && PlayerData.checkItemEnough(item),
      fallback: count === 1 ? m.RollOneGold : m.RollTenGold,
    });
    if (!price) return;
    const costType = free || price.byItem ? COST_TYPE.ITEM : COST_TYPE.GOLD;
    let rsp: Awaited<ReturnType<HDXinXueRollModel["reqRoll"]>>;
    try {
      rsp = await m.reqRoll(costType, count);
    } catch {
      return;
    }
    await this.view.playRollAni(count);
    const items = batchItems(rsp.itemStrPiCis);
    const heroId = rsp.heroId === undefined || rsp.heroId === null || rsp.heroId === "" ? null : String(rsp.heroId);
    this.refresh();
    await drawBox(items, true, { heroId });
  }

  async summon(): Promise<void> {
    const m = this.m;
    if (m.ShowFragNum < m.ShowFragMax) {
      MessageBoxManager.getInstance().addToast(FRAG_SHORT);
      return;
    }
    let ids: Id[] | undefined;
    try {
      ids = await m.onReqDealHero(String(m.ShiZuId), DEAL_HERO_TYPE.HE_CHENG);
    } catch {
      return;
    }
    const first = Array.isArray(ids) ? ids[0] : undefined;
    if (first === undefined || first === null || first === "") CC_ERROR("compose reply names no hero", m.ShiZuId);
    else await revealHeroId(first);
    this.refresh();
  }

  async record(): Promise<void> {
    await recordTip(this.m.Records);
  }

  async shop(): Promise<void> {
    const m = this.m;
    if (this.over(m.DHShopAcType)) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    view?.controller?.init({
      type: m.DHShopAcType,
      title: SHOP_TITLE,
      coin: { type: ICON_TYPE.MATERIAL, classId: m.DHShopCoin },
      countdown: true,
    });
  }

  async gift(): Promise<void> {
    const m = this.m;
    if (this.over(m.GiftShopAcType)) return;
    await AppFacade.UIMgr.push(UIID.UIXinXueGift, { acType: m.GiftShopAcType });
  }
}
