/**
 * The sacred-object draw screen (`UIRollShengWu`, opened with {acType}): the ancestor, the time left, the
 * prize slots, the draw-count gifts along their bar, the draws to the guaranteed prize and the costs of
 * one and ten draws. It shows what its controller tells it and forwards its buttons and messages.
 */
import { MESSAGE_ROLLSW } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { fillLayout } from "../common/node/fillLayout";
import type { IconData } from "../common/node/icon/IconType";
import { Photo } from "../cultivate";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { RollShengWuGiftItem } from "./node/RollShengWuGiftItem";
import { RollShengWuItem } from "./node/RollShengWuItem";
import type { RollEventArgs } from "./RollRedMainView";
import { RollShengWuCtrl } from "./RollShengWuCtrl";
import { playClipOnce } from "./rollAni";

/**
 * Merges this screen into the shared maps, so its id is tied to the type of its opening arguments
 * and of its view.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollShengWu]: RollEventArgs;
  }
  interface UIViewMap {
    [UIID.UIRollShengWu]: RollShengWuView;
  }
}

/**
 * The messages registered on opening. `OnMessage` has one branch for each, so a new entry needs a
 * new branch there.
 */
const MESSAGES = [MESSAGE_ROLLSW.SELECT_ROLL_ITEM, MESSAGE_ROLLSW.ROLL_ITEM_CHANGED, MESSAGE_ROLLSW.GET_GIFT];

/**
 * The fields are nodes and widgets named in the layout declaration below. They start as null, and
 * the show methods guard against a missing one, or against a dead one where they write after
 * checking `isValid`.
 */
export class RollShengWuView extends AbstractComponent<RollShengWuCtrl> {
  photo: Photo | null = null;
  lblCountDown: Label | null = null;
  itemLayout: Node | null = null;
  slotItem: Prefab | null = null;
  barCount: ProgressBar | null = null;
  bonusList: Node | null = null;
  giftItem: Prefab | null = null;
  lblRollTip: Label | null = null;
  spRollOne: Node | null = null;
  spRollTen: Node | null = null;
  lblRollOne: Label | null = null;
  lblRollTen: Label | null = null;
  oneAni: Node | null = null;
  tenAni: Node | null = null;
  /** Blocks touches on the screen while a draw animation plays. */
  preventTouch: Node | null = null;

  /**
   * The controller has to exist before `onOpen` fills the screen through it.
   */
  onLoad(): void {
    this.controller = new RollShengWuCtrl(this);
  }

  /**
   * Arguments that are missing, or whose `acType` is not a number, become type 0 instead of NaN.
   * The countdown is then refreshed once a second.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(MESSAGES);
    this.controller?.initContent(Number((args as Partial<RollEventArgs> | null)?.acType) || 0);
    this.schedule(this.tick, 1);
  }

  /**
   * An arrow field keeps `this` bound when the scheduler calls it.
   */
  private readonly tick = () => this.controller?.refreshCountDown();

  /**
   * Returns nothing to wait for, so a failed gift claim is caught and logged here; otherwise it
   * would end as an unhandled rejection.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_ROLLSW.SELECT_ROLL_ITEM)) c.onSelectSlot(message.Body.idx);
    else if (isMessage(message, MESSAGE_ROLLSW.ROLL_ITEM_CHANGED)) c.refresh();
    else if (isMessage(message, MESSAGE_ROLLSW.GET_GIFT))
      c.getGift(message.Body.item).catch((e: unknown) => CC_ERROR("sacred gift", e));
  }

  /**
   * The count comes from the button's data, often as text: "10" gives ten draws, while anything
   * else, a missing value included, gives one.
   */
  onRoll(_event: unknown, data: unknown): void {
    this.controller?.roll(Number(data) === 10 ? 10 : 1).catch((e: unknown) => CC_ERROR("sacred draw", e));
  }

  onShengWu(): void {
    this.controller?.showShengWu();
  }

  onGiftShop(): void {
    this.controller?.openGiftShop();
  }

  onRecord(): void {
    this.controller?.showRecord();
  }

  /** Pops the top scene screen, whichever it is. */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("sacred draw close", e));
  }

  /**
   * False when there is no node or it is no longer valid, for a caller that has to know whether
   * the screen still stands.
   */
  isAlive(): boolean {
    return !!this.node?.isValid;
  }

  showPhoto(pictureId: number): void {
    this.photo?.refresh(pictureId, true);
  }

  /**
   * The length of `items` sets the number of slots, so an undefined entry still gets its slot,
   * passed on without an icon. The index goes along so that a slot knows its own place.
   */
  showSlots(items: readonly (IconData | undefined)[]): void {
    fillLayout(this.itemLayout, this.slotItem, RollShengWuItem, items.length).forEach((slot, i) => {
      slot.setItem(i, items[i]);
    });
  }

  /** Marker i sits at (i + 1) of n parts of the list's width. */
  showGifts(rows: readonly RewardRow[], bar: number): void {
    const width = this.bonusList?.width ?? 0;
    // Needs one marker per row in the same order, since marker i reads row i.
    fillLayout(this.bonusList, this.giftItem, RollShengWuGiftItem, rows.length).forEach((marker, i) => {
      marker.refresh(rows[i]!);
      // With a width of 600 and three gifts the markers stand at 200, 400 and 600, so the last one
      // is at the bar's full end. Their height is left as it was. The spacing follows the number
      // of gifts, not their thresholds, and `bar` must be worked out on the same equal parts.
      marker.node.setPosition(((i + 1) * width) / rows.length, marker.node.y);
    });
    if (this.barCount?.isValid) this.barCount.progress = bar;
  }

  showTip(text: string): void {
    if (this.lblRollTip?.isValid) this.lblRollTip.string = text;
  }

  /**
   * Index 0 is the single draw and index 1 the ten draws, in both lists.
   */
  showCosts(resIds: readonly (number | undefined)[], counts: readonly string[]): void {
    [this.spRollOne, this.spRollTen].forEach((icon, i) => {
      const id = resIds[i];
      // An undefined id leaves the icon as it is. The texture is replaced in the background, so a
      // failure is logged and the counts below are still written.
      if (icon?.isValid && id !== undefined)
        this.safeReplaceSpriteTextureWithResId(icon, id).catch((e: unknown) => CC_ERROR("sacred cost", e));
    });
    // A missing count clears its label, so no old price stays on show.
    [this.lblRollOne, this.lblRollTen].forEach((label, i) => {
      if (label?.isValid) label.string = counts[i] ?? "";
    });
  }

  showCountDown(text: string): void {
    if (this.lblCountDown?.isValid) this.lblCountDown.string = text;
  }

  /**
   * Resolves when the clip has ended, which lets a caller hold back the reward until then.
   */
  playRollOneAni(): Promise<void> {
    return this.blocked(this.oneAni);
  }

  playRollTenAni(): Promise<void> {
    return this.blocked(this.tenAni);
  }

  /**
   * Raises the blocker before the clip starts and lowers it in `finally`, so a clip that fails
   * cannot leave the screen deaf to touches. `isValid` is checked again after the wait because the
   * screen may have been closed meanwhile.
   */
  private async blocked(ani: Node | null): Promise<void> {
    if (this.preventTouch?.isValid) this.preventTouch.active = true;
    try {
      await playClipOnce(ani);
    } finally {
      if (this.preventTouch?.isValid) this.preventTouch.active = false;
    }
  }
}

registerComponent("RollShengWuView", RollShengWuView);
// The keys must match the class's field names, and each type says what is bound to the field: a
// node, a prefab or a component. The settings tie the class to its screen id.
declareLayout<RollShengWuView, UIViewSettings>(RollShengWuView, {
  fields: {
    photo: { type: Photo },
    lblCountDown: { type: Label },
    itemLayout: { type: Node },
    slotItem: { type: Prefab },
    barCount: { type: ProgressBar },
    bonusList: { type: Node },
    giftItem: { type: Prefab },
    lblRollTip: { type: Label },
    spRollOne: { type: Node },
    spRollTen: { type: Node },
    lblRollOne: { type: Label },
    lblRollTen: { type: Label },
    oneAni: { type: Node },
    tenAni: { type: Node },
    preventTouch: { type: Node },
  },
  settings: { uiId: UIID.UIRollShengWu },
});
