/**
 * The new-blood flip board: the sixteen cards, the reward preview, the portrait, the three
 * activity-point lines with their buttons and tips, the ticket icons, the rule button and the currency
 * bar. One view serves the four board screens; the theme arrives as the {acType} opening argument.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_NEWBLOOD } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Coins } from "../../common/node/coin/Coins";
import { DetailButton } from "../../common/node/DetailButton";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { Photo } from "../../cultivate";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { HDXinXueFlipCardCtrl, type HDXinXueFlipCardPage, type LineButton } from "./HDXinXueFlipCardCtrl";
import { HDXinXueFlipCard } from "./node/HDXinXueFlipCard";

/**
 * The layout settings at the end register the view under these four ids. The two type maps below
 * repeat the ids by hand, so a fifth screen has to be added in all three places.
 */
export const FLIP_SCREENS = [
  UIID.UIShenShouFlip,
  UIID.UIXiaoShuoFlip,
  UIID.UIShangShenFlip,
  UIID.UIXinXueFlip,
] as const;

/**
 * Merged into the framework's own maps, so opening one of the four ids is type-checked to take an
 * activity type or null, and looking one up yields this view.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShenShouFlip]: AcTypeArgs | null;
    [UIID.UIXiaoShuoFlip]: AcTypeArgs | null;
    [UIID.UIShangShenFlip]: AcTypeArgs | null;
    [UIID.UIXinXueFlip]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIShenShouFlip]: HDXinXueFlipCardView;
    [UIID.UIXiaoShuoFlip]: HDXinXueFlipCardView;
    [UIID.UIShangShenFlip]: HDXinXueFlipCardView;
    [UIID.UIXinXueFlip]: HDXinXueFlipCardView;
  }
}

/**
 * Builds the rejection handler for calls nobody awaits: the label is fixed first, the error
 * arrives later, and a failure ends as a log entry instead of an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The controller decides what to show and calls back through the page interface, while this class
 * only draws and forwards input. The fields lblGet, btnGet, spBtnGo and spBtnGet are parallel
 * arrays: index i is the same activity-point line in each, so their order in the prefab has to
 * match.
 */
export class HDXinXueFlipCardView extends AbstractComponent<HDXinXueFlipCardCtrl> implements HDXinXueFlipCardPage {
  cardList: CustomPrefabLayout | null = null;
  rewardLayout: CustomPrefabLayout | null = null;
  photo: Photo | null = null;
  lblGet: Label[] = [];
  btnGet: Node[] = [];
  spBtnGo: Node[] = [];
  spBtnGet: Node[] = [];
  lblTip: Label[] = [];
  spIcon: Sprite[] = [];
  detail: DetailButton | null = null;
  coins: Coins | null = null;

  onLoad(): void {
    const c = new HDXinXueFlipCardCtrl(this);
    c.init();
    this.controller = c;
    this.RegisterMessage([MESSAGE_NEWBLOOD.XINXUE_FLIP]);
  }

  /**
   * A null argument or a type that is not a number becomes 0, so the controller is handed a real
   * number and not NaN.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const c = this.controller;
    if (c) c.initContent(Number((args as AcTypeArgs | null)?.acType) || 0);
  }

  /**
   * A flip message that arrives before the controller has a model is dropped, because there is no
   * board yet to apply it to.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_NEWBLOOD.XINXUE_FLIP) && this.controller?.model)
      this.controller.flip(message.Body).catch(failed("flip"));
  }

  /** Back on top (a screen above it closed, the daily tasks say): the point lines as they are now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    if (this.controller?.model) this.controller.refreshHuoYueBtns();
  }

  /** The card of index i (for a test or a guide). */
  card(i: number): HDXinXueFlipCard | null {
    // Gives null for an index past the last child, for a child without the card component and when
    // the list is absent, so callers need no range check.
    return this.cardList?.node.children[i]?.getComponent(HDXinXueFlipCard) ?? null;
  }

  /**
   * The resource id alone does not tell a skeleton from a still picture, so the caller passes the
   * flag that selects the loader.
   */
  showPortrait(resId: number, skeleton: boolean): void {
    if (skeleton) this.photo?.refreshSpine(resId, true);
    else this.photo?.refresh(resId, true);
  }

  showRewards(items: readonly IconData[]): void {
    this.rewardLayout
      ?.initContent(items.length, (n, i) => {
        const it = items[i];
        if (it) n.getComponent(IconItem)?.refresh(it, true);
      })
      .catch(failed("flip reward preview"));
  }

  /**
   * The array's length sets the number of cards, and its gaps matter: sixteen entries with two
   * rewards filled in still make sixteen cards, fourteen of them refreshed with undefined.
   */
  showCards(rewards: readonly (IconData | undefined)[]): void {
    this.cardList
      ?.initContent(rewards.length, (n, i) => {
        n.getComponent(HDXinXueFlipCard)?.refresh(i, rewards[i]);
      })
      .catch(failed("flip cards"));
  }

  showTicket(item: IconData | null): void {
    const resId = item ? IconManager.getInstance().getResId(item.type, item.classId) : undefined;
    // Without an item or a resource id the sprites keep the picture they already have.
    if (!resId) return;
    // Each sprite loads on its own and has its own handler, so one failed load does not hold back
    // the others.
    for (const sp of this.spIcon) this.safeReplaceSpriteTextureWithResId(sp, resId).catch(failed("ticket icon"));
  }

  showLineTips(tips: readonly string[]): void {
    // Runs over the labels and not the tips: with three labels and two tips the third label is
    // blanked rather than left with old text.
    this.lblTip.forEach((l, i) => {
      l.string = tips[i] ?? "";
    });
  }

  showCoins(coins: readonly { type: number; classId: number }[]): void {
    // The bar takes types and class ids as two lists, and both are mapped from the same array so
    // that position i describes one currency in both.
    this.coins?.change(
      coins.map((c) => c.type),
      coins.map((c) => c.classId),
    );
  }

  showDetail(id: number): void {
    this.detail?.change(id);
  }

  showLines(lines: readonly LineButton[]): void {
    lines.forEach((l, i) => {
      const label = this.lblGet[i];
      if (label) label.string = l.label;
      // A missing label gives an empty list here, so the button is still passed on with its gray
      // state.
      GameUtil.grayButton(this.btnGet[i], label ? [label] : [], l.gray);
      const go = this.spBtnGo[i];
      const get = this.spBtnGet[i];
      // The two button pictures exclude each other: one flag shows the first and hides the second,
      // so a line cannot show both.
      if (go) go.active = l.go;
      if (get) get.active = !l.go;
    });
  }

  async openCard(index: number, reward: IconData | undefined): Promise<void> {
    // Touch is blocked until the animation settles, so no second tap lands during a flip. The
    // release sits in a finally block because a failing animation would otherwise leave the board
    // locked. With no card at this index the wait ends at once.
    UiUtil.blockTouch(this.node);
    try {
      await this.card(index)?.openAni(reward);
    } finally {
      UiUtil.resumeTouch(this.node);
    }
  }

  /**
   * The line number comes as text from the button's event data, and text that is not a number
   * falls back to 0.
   */
  onHuoYue(_e: unknown, data: string): void {
    this.controller?.getHuoYue(Number(data) || 0).catch(failed("activity-point line"));
  }

  onDetail(): void {
    this.detail?.onClickEvent().catch(failed("flip rules"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the flip board"));
  }
}

registerComponent("HDXinXueFlipCardView", HDXinXueFlipCardView);
// The fields marked optional are the ones the methods reach through a null check, so a theme's
// prefab may leave out the reward preview, portrait, rule button or currency bar, and the matching
// calls then do nothing.
declareLayout<HDXinXueFlipCardView, UIViewSettings & { uiIds: readonly number[] }>(HDXinXueFlipCardView, {
  fields: {
    cardList: { type: CustomPrefabLayout },
    rewardLayout: { type: CustomPrefabLayout, optional: true },
    photo: { type: Photo, optional: true },
    lblGet: { type: Label, array: true },
    btnGet: { type: Node, array: true },
    spBtnGo: { type: Node, array: true },
    spBtnGet: { type: Node, array: true },
    lblTip: { type: Label, array: true },
    spIcon: { type: Sprite, array: true },
    detail: { type: DetailButton, optional: true },
    coins: { type: Coins, optional: true },
  },
  settings: { uiIds: FLIP_SCREENS },
});
