/**
 * The new-blood card draw of the seven card themes: the phase's portrait, the line of the item every
 * draw gives, the reward list, the one- and ten-draw buttons with their prices, the phase panel with the
 * compose button, the currency bar and the shop, gift, record and close buttons. One view serves the
 * seven screens; the theme arrives as the {acType} opening argument.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Coins } from "../../common/node/coin/Coins";
import type { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { Photo } from "../../cultivate";
import { IconManager } from "../../framework/manager/IconManager";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { type CostShown, type FragPanel, HDXinXueRollCtrl, type HDXinXueRollPage } from "./HDXinXueRollCtrl";
import type { CoinEntry } from "./HDXinXueRollModel";
import { CARD_ROLL_SCREENS } from "./screens";

/**
 * Merges into the two maps of ScreenTypes at compile time only, so nothing here runs. Each of the
 * seven screen ids gets the same argument type and the same view class, and an id needs its entry
 * in both maps to be typed on both sides.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShenShouRoll]: AcTypeArgs | null;
    [UIID.UILangYaoRoll]: AcTypeArgs | null;
    [UIID.UIXiongShouRoll]: AcTypeArgs | null;
    [UIID.UIGuShiRoll]: AcTypeArgs | null;
    [UIID.UIDieLingRoll]: AcTypeArgs | null;
    [UIID.UIJiXingRoll]: AcTypeArgs | null;
    [UIID.UIKongGuRoll]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIShenShouRoll]: HDXinXueRollView;
    [UIID.UILangYaoRoll]: HDXinXueRollView;
    [UIID.UIXiongShouRoll]: HDXinXueRollView;
    [UIID.UIGuShiRoll]: HDXinXueRollView;
    [UIID.UIDieLingRoll]: HDXinXueRollView;
    [UIID.UIJiXingRoll]: HDXinXueRollView;
    [UIID.UIKongGuRoll]: HDXinXueRollView;
  }
}

/**
 * Takes the label now and the error later, so a promise nobody awaits can end in
 * `.catch(failed("..."))` and have its rejection logged with its context.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Holds widgets but no draw state: button handlers call the controller, which reads the model and
 * calls the `show...` methods back with finished values. Widget fields start as null and a screen
 * may lack some of them, hence the null checks throughout.
 */
export class HDXinXueRollView extends AbstractComponent<HDXinXueRollCtrl> implements HDXinXueRollPage {
  photo: Photo | null = null;
  spCommonIcon: Sprite | null = null;
  lblCommonNum: Label | null = null;
  rewardList: GrandView | null = null;
  spCostOne: Sprite | null = null;
  lblCostOne: Label | null = null;
  spCostTen: Sprite | null = null;
  lblCostTen: Label | null = null;
  coins: Coins | null = null;
  lblFragTitle: Label | null = null;
  barFrag: ProgressBar | null = null;
  lblFrag: Label | null = null;
  btnSummon: Node | null = null;
  rollBtnNode: Node | null = null;
  aniSummon: Node | null = null;
  aniEnter: Node | null = null;
  aniRollOne: Node | null = null;
  aniRollTen: Node | null = null;
  rmbGiftNode: Node | null = null;

  /**
   * `init` creates the model, so it has to run before `onOpen` reads `c.m`.
   */
  onLoad(): void {
    const c = new HDXinXueRollCtrl(this);
    c.init();
    this.controller = c;
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = this.controller;
    if (!c) return;
    // The theme is settled here, before anything is drawn: `initContent` stores it in the model,
    // and the model's prices, heroes and sound are all looked up by it.
    c.initContent(readAcType(args as AcTypeArgs | null, c.m));
  }

  /**
   * Ends the background sound that `initContent` started, so it does not play on after the screen
   * is gone.
   */
  onDisable(): void {
    this.controller?.stopBgEffect();
  }

  /**
   * A null item hides the sprite, as for a free single draw, where only the price text remains.
   * The texture is swapped without waiting, and a failed load is only logged.
   */
  private icon(sprite: Sprite | null, item: IconData | null, what: string): void {
    if (!sprite) return;
    sprite.node.active = !!item;
    const resId = item ? IconManager.getInstance().getResId(item.type, item.classId) : undefined;
    if (resId) this.safeReplaceSpriteTextureWithResId(sprite, resId).catch(failed(what));
  }

  /**
   * The id is 0 when the hero has no portrait, and it is passed on as it is.
   */
  showPortrait(pictureId: number): void {
    this.photo?.refresh(pictureId, true);
  }

  showCommon(item: IconData | null): void {
    if (this.spCommonIcon && item?.classId)
      this.safeReplaceSpriteTextureWithResId(this.spCommonIcon, item.classId).catch(failed("draw common item"));
    if (this.lblCommonNum) this.lblCommonNum.string = item ? `x${item.count ?? 0}` : "";
  }

  /**
   * The list asks for cells by index, and the callback reads the `items` of this very call, so a
   * new reward list needs a new `initView`.
   */
  showRewards(items: readonly IconData[]): void {
    this.rewardList?.initView({
      count: items.length,
      cb_onAddItem: (icon: IconItem, i: number) => {
        const it = items[i];
        if (it) icon.refresh(it, true);
      },
    });
  }

  showCost(count: 1 | 10, cost: CostShown): void {
    const [sprite, label] = count === 1 ? [this.spCostOne, this.lblCostOne] : [this.spCostTen, this.lblCostTen];
    this.icon(sprite, cost.icon, "draw price icon");
    if (label) label.string = cost.text;
  }

  /**
   * With 30 of 100 fragments the bar stands at 0.3 and the draw buttons show; at 100 of 100 the
   * buttons give way to `aniSummon`. Once both heroes are owned `p.bar` is null, which hides the
   * bar and its label together.
   */
  showFrag(p: FragPanel): void {
    if (this.lblFragTitle) this.lblFragTitle.string = p.title;
    if (this.barFrag) {
      this.barFrag.node.active = !!p.bar;
      this.barFrag.progress = p.bar?.progress ?? 0;
    }
    if (this.lblFrag) {
      this.lblFrag.node.active = !!p.bar;
      this.lblFrag.string = p.bar?.text ?? "";
    }
    if (this.btnSummon) this.btnSummon.active = p.summon;
    if (this.rollBtnNode) this.rollBtnNode.active = p.rollButtons;
    if (this.aniSummon) this.aniSummon.active = !p.rollButtons;
  }

  /**
   * Splits the entries into two parallel arrays; the same index in both must mean the same
   * currency.
   */
  showCoins(coins: readonly CoinEntry[]): void {
    this.coins?.change(
      coins.map((c) => c.type),
      coins.map((c) => c.classId),
    );
  }

  hideRmbGift(hide: boolean): void {
    if (this.rmbGiftNode) this.rmbGiftNode.active = !hide;
  }

  /**
   * The controller's `roll` awaits this after the reply has arrived and before it refreshes and
   * opens the reward box, so the results appear only once this promise resolves. A screen without
   * the animation node goes straight on.
   */
  async playRollAni(count: 1 | 10): Promise<void> {
    const ani = count === 1 ? this.aniRollOne : this.aniRollTen;
    if (!ani) return;
    ani.active = true;
    await UiUtil.runAnimation(ani, 0);
    ani.active = false;
    // Awaited as well, so the reward box also waits for the entry animation.
    await this.resetEnterAni();
  }

  /** The entry animation starts over after a draw's own. */
  async resetEnterAni(): Promise<void> {
    if (this.aniEnter) await UiUtil.runAnimation(this.aniEnter, 0);
  }

  /**
   * The button's data arrives as text: "10" draws ten, and anything else, even text that is not a
   * number, draws one.
   */
  onRoll(_e: unknown, data: string): void {
    this.controller?.roll(Number(data) === 10 ? 10 : 1).catch(failed("card draw"));
  }
  /**
   * The controller checks the fragment count itself, so a press with too few only shows a toast.
   */
  onSummon(): void {
    this.controller?.summon().catch(failed("ancestor compose"));
  }
  onGift(): void {
    this.controller?.gift().catch(failed("card draw gift panel"));
  }
  onRecord(): void {
    this.controller?.record().catch(failed("card draw record"));
  }
  onShop(): void {
    this.controller?.shop().catch(failed("card draw exchange shop"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the card draw"));
  }
}

registerComponent("HDXinXueRollView", HDXinXueRollView);
// The keys must match the view's field names. Entries without `optional` are the nodes a screen
// has to supply: both price labels, the phase title and the draw button node. `uiIds` ties this
// one class to every screen in `CARD_ROLL_SCREENS`.
declareLayout<HDXinXueRollView, UIViewSettings & { uiIds: readonly number[] }>(HDXinXueRollView, {
  fields: {
    photo: { type: Photo, optional: true },
    spCommonIcon: { type: Sprite, optional: true },
    lblCommonNum: { type: Label, optional: true },
    rewardList: { type: GrandView, optional: true },
    spCostOne: { type: Sprite, optional: true },
    lblCostOne: { type: Label },
    spCostTen: { type: Sprite, optional: true },
    lblCostTen: { type: Label },
    coins: { type: Coins, optional: true },
    lblFragTitle: { type: Label },
    barFrag: { type: ProgressBar, optional: true },
    lblFrag: { type: Label, optional: true },
    btnSummon: { type: Node, optional: true },
    rollBtnNode: { type: Node },
    aniSummon: { type: Node, optional: true },
    aniEnter: { type: Node, optional: true },
    aniRollOne: { type: Node, optional: true },
    aniRollTen: { type: Node, optional: true },
    rmbGiftNode: { type: Node, optional: true },
  },
  settings: { uiIds: CARD_ROLL_SCREENS },
});
