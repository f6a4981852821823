/** The streak scratch cards' screen: two tracks of three cards, the base and final rewards and the claim. */
import { MESSAGE_ZHANBU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, type Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { TabsExtension } from "../../common/node/TabsExtension";
import { LotteryCtrl } from "./LotteryCtrl";

/**
 * Types only: ties the screen's id to its arguments (none) and its view class, so that opening or
 * looking it up by id is checked by the compiler.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhongQiuLottery]: null;
  }
  interface UIViewMap {
    [UIID.UIZhongQiuLottery]: LotteryView;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZHANBU.CARD_CLICK]: { index: number; comp: ScratchCard };
  }
}

/**
 * One card, which knows its place and number but neither its track nor the server. A tap is only
 * posted as a message, with the card itself in the body so that the receiver can open this very
 * card.
 */
export class ScratchCard extends AbstractSimpleComponent {
  numLbl: Label | null = null;
  guaAni: Node | null = null;
  tipLbl: Label | null = null;
  getAni: Node | null = null;
  _index = 0;
  /**
   * Negative while covered. A revealed 0 counts as open.
   */
  _num = -1;

  /**
   * Sets the card's state at once, without animation. The place starts at 0 but the label at 1:
   * index 1 with "连续登陆%s天" reads "连续登陆2天". While the number is negative the old text of `numLbl`
   * stays, under the cover shown again here.
   */
  refresh(index: number, num: number, canGua: boolean, format = ""): void {
    this._index = index;
    this._num = num;
    if (this.guaAni) this.guaAni.active = num < 0;
    if (this.getAni) this.getAni.active = canGua;
    if (this.numLbl && num >= 0) this.numLbl.string = String(num);
    if (this.tipLbl) this.tipLbl.string = format.replace("%s", String(index + 1));
  }

  async openCard(num: number): Promise<void> {
    // Set before the first wait, so a second tap during the animation finds the card open and
    // posts nothing. The label is filled now too, as the scratching uncovers it.
    this._num = num;
    if (this.numLbl) this.numLbl.string = String(num);
    await UiUtil.runAnimation(this.guaAni, 0);
    // Snapped back while still shown: the clip of a hidden cover never ends, so the screen's lock would stay.
    await UiUtil.resetAnimation(this.guaAni, "guaguaka");
    if (this.getAni) this.getAni.active = false;
    if (this.guaAni) this.guaAni.active = false;
  }

  onBtnClick(): void {
    if (this._num < 0) post(MESSAGE_ZHANBU.CARD_CLICK, { index: this._index, comp: this });
  }
}

/**
 * The view holds the nodes and passes every action on to its controller. Handlers called by the
 * engine cannot be awaited, so each promise started here gets its own catch that logs the error.
 */
export class LotteryView extends AbstractSimpleComponent {
  tabs: TabsExtension | null = null;
  timeLabel: Label | null = null;
  tips: Node[] = [];
  itemBase: IconItem | null = null;
  countBase: Label | null = null;
  itemFinal: IconItem | null = null;
  countFinal: Label | null = null;
  cards: ScratchCard[] = [];
  czhiBtn: Node | null = null;
  getBtn: Node[] = [];
  rmbGiftNode: Node[] = [];
  lblDayTip: Label | null = null;
  lblDay: Label | null = null;
  controller: LotteryCtrl | null = null;

  onLoad(): void {
    // Made and initialised before the message is registered, so a card's tap finds a controller
    // ready.
    this.controller = new LotteryCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_ZHANBU.CARD_CLICK]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ZHANBU.CARD_CLICK))
      this.controller
        ?.onClickItem(message.Body.index, message.Body.comp)
        .catch((e: unknown) => CC_ERROR("scratch card", e));
  }

  /** A tab's check, handed to the tab group, which reports an accepted change to `onToggle`. */
  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggle(tab: number): void {
    // Anything that is not a number falls back to the first tab.
    this.controller?.onToggle(Number(tab) || 0);
  }

  /** A card's tap; its place comes as the event's data. */
  onCardClick(_event: unknown, index: string | number): void {
    // The index may arrive as text, and one outside the list does nothing.
    this.cards[Number(index)]?.onBtnClick();
  }

  onGetReward(): void {
    // A failed claim request rejects in the model, so unless the controller handles it, it ends in
    // this log.
    this.controller?.onGetReward().catch((e: unknown) => CC_ERROR("scratch card claim", e));
  }

  onShop(): void {
    AppFacade.UIMgr.push(UIID.UINewShop).catch((e: unknown) => CC_ERROR("scratch card shop", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("scratch card close", e));
  }

  override onDestroy(): void {
    // The controller goes first, while the base class has not yet torn down the view it works on.
    this.controller?.onDestroy();
    super.onDestroy();
  }
}

registerComponent("ScratchCard", ScratchCard);
// All four nodes are required by the layout, though the class still checks each for null because
// they are unset until it is loaded.
declareLayout<ScratchCard>(ScratchCard, {
  fields: { numLbl: { type: Label }, guaAni: { type: Node }, tipLbl: { type: Label }, getAni: { type: Node } },
});
registerComponent("LotteryView", LotteryView);
// The keys must match the class's fields. The tab group and both icons may be missing from the
// layout, so code using them has to allow for null. The order of `cards` matters: a tap's index
// picks its card from this array.
declareLayout<LotteryView, UIViewSettings>(LotteryView, {
  fields: {
    tabs: { type: TabsExtension, optional: true },
    timeLabel: { type: Label },
    tips: { type: Node, array: true },
    itemBase: { type: IconItem, optional: true },
    countBase: { type: Label },
    itemFinal: { type: IconItem, optional: true },
    countFinal: { type: Label },
    cards: { type: ScratchCard, array: true },
    czhiBtn: { type: Node },
    getBtn: { type: Node, array: true },
    rmbGiftNode: { type: Node, array: true },
    lblDayTip: { type: Label },
    lblDay: { type: Label },
  },
  settings: { uiId: UIID.UIZhongQiuLottery, showType: UIShowTypes.UIFullScreen },
});
