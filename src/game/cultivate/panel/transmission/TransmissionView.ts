/**
 * The transmission screen: the source hero on the left, the picked target on the right, the cost, the
 * rules with their fold arrow, the done mark and the success animation.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Animation, Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import type { Actor } from "../../../actor";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { NameTitle } from "../../../common/node/NameTitle";
import { closeView } from "../../../common/panel/closeView";
import { playEffect } from "../../../common/panel/effectSound";
import { Photo } from "../../node/Photo";
import { setText, show } from "../../node/viewParts";
import { TransmissionCtrl, type TransmissionScreen } from "./TransmissionCtrl";

/**
 * Ties the screen's id to its argument type, null, and to its view class, so that calls made with
 * this id are typed. It adds types only and has no effect at run time.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierCultivateTransmission]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierCultivateTransmission]: TransmissionView;
  }
}

const SUCCESS_ANIMATION = "chuanchengok";
const SUCCESS_SOUND = 7704;

/**
 * Draws what the controller tells it and passes presses back. It keeps no flags of its own:
 * whether the free mark shows and whether the rules are unfolded are read back from the nodes.
 */
export class TransmissionView extends AbstractComponent<TransmissionCtrl> implements TransmissionScreen {
  leftName: NameTitle | null = null;
  leftPhoto: Photo | null = null;
  leftLevel: Label | null = null;
  rightName: NameTitle | null = null;
  rightPhoto: Photo | null = null;
  rightLevelNode: Node | null = null;
  rightLevel: Label | null = null;
  addNode: Node | null = null;
  changeBtn: Node | null = null;
  costIcon: IconItem | null = null;
  addItemNode: Node | null = null;
  freeMark: Node | null = null;
  ruleLabel: Label | null = null;
  arrowNode: Node | null = null;
  doneMark: Node | null = null;
  confirmLabel: Label | null = null;
  successAnim: Node | null = null;

  onLoad(): void {
    // No hero is drawn here or in `onOpen`, and the open argument is null, so the screen stays
    // without heroes until the controller's `refresh` is called with a source.
    this.controller = new TransmissionCtrl(this);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The hero picker answers through this message; its body is the chosen hero.
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.TRANSMISSION_SOLDIER]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.TRANSMISSION_SOLDIER)) this.controller?.addSelectSoldier(message.Body);
  }

  /**
   * Serves both sides. The name plate is refreshed asynchronously and a failure there is only
   * logged, so the photo and the level are drawn regardless.
   */
  private drawHero(hero: Actor, name: NameTitle | null, photo: Photo | null, level: Label | null): void {
    name?.refresh(hero, false, false).catch((e: unknown) => CC_WARN("transmission name plate", e));
    photo?.refreshWithActorAlone(hero, false);
    setText(level, `Lv.${hero.getShowLevel()}`);
  }

  showSource(hero: Actor): void {
    this.drawHero(hero, this.leftName, this.leftPhoto, this.leftLevel);
    // Hidden only for the moment: `refresh` calls `showTarget` next, which shows the node again if
    // there is a target.
    show(this.rightLevelNode, false);
  }

  showTarget(hero: Actor | null): void {
    show(this.rightLevelNode, hero !== null);
    show(this.rightLevel?.node, hero !== null);
    show(this.rightName?.node, hero !== null);
    show(this.rightPhoto?.node, hero !== null);
    show(this.changeBtn, hero !== null);
    // The add node is the counterpart of the nodes above: it shows exactly when there is no
    // target.
    show(this.addNode, hero === null);
    if (hero) this.drawHero(hero, this.rightName, this.rightPhoto, this.rightLevel);
  }

  showCost(cost: IconData | null, short: boolean, free: boolean): void {
    show(this.freeMark, free);
    // The icon gets a copy, so it cannot alter the controller's object. With a null cost the icon
    // keeps what it showed before.
    if (cost) this.costIcon?.refresh({ ...cost });
    // Follows `short` alone, so the node also shows next to the free mark when the item is
    // lacking.
    show(this.addItemNode, short);
  }

  /**
   * Reports what is drawn, not whether the privilege holds. `confirm` relies on this difference to
   * notice a mark that has gone stale. A missing node counts as not shown.
   */
  get freeShown(): boolean {
    return !!this.freeMark?.active;
  }

  showState(rules: string, done: boolean, button: string): void {
    setText(this.ruleLabel, rules);
    show(this.doneMark, done);
    setText(this.confirmLabel, button);
  }

  /**
   * Lasts only until the next `showTarget` with a hero, which shows the button again.
   */
  hideChange(): void {
    show(this.changeBtn, false);
  }

  playSuccess(): void {
    const node = this.successAnim;
    // Comes before the node check, so the sound plays even on a layout without the animation node.
    playEffect(SUCCESS_SOUND);
    if (!node?.isValid) return;
    node.active = true;
    const state = node.getComponent(Animation)?.play(SUCCESS_ANIMATION) ?? null;
    // Hides the node again after the clip's duration. Without an Animation component or a state
    // the duration is 0, so the node is not left showing.
    this.scheduleOnce(() => {
      // Checked a second time because the node may have been destroyed while the clip was running.
      if (node.isValid) node.active = false;
    }, state?.duration ?? 0);
  }

  close(): void {
    closeView(this);
  }

  /** The fold arrow: the rules show while it points down. */
  onShowTips(): void {
    const arrow = this.arrowNode;
    if (!arrow) return;
    // Flips between the two directions: 1 becomes -1 and unfolds the rules, -1 becomes 1 and folds
    // them. Any other scale counts as folded and goes to -1 first.
    arrow.scaleY = arrow.scaleY === -1 ? 1 : -1;
    show(this.ruleLabel?.node, arrow.scaleY === -1);
  }

  onConfirmEvent(): void {
    // The engine's press handler cannot await, so a rejection is logged here.
    this.controller?.confirm().catch((e: unknown) => CC_WARN("transmission confirm", e));
  }

  onBuyConsume(): void {
    this.controller?.buyConsume();
  }

  onAddSoldier(): void {
    this.controller?.openSoldierList().catch((e: unknown) => CC_WARN("transmission picker", e));
  }

  onCloseEvent(): void {
    // Goes through the controller instead of calling `close` directly: after a transmission the
    // controller first tries to return to the formation screen and may then show the skill tip.
    this.controller?.onClose();
  }
}

registerComponent("TransmissionView", TransmissionView);
// Each field may be missing from the prefab, which is why the drawing code above works with null
// nodes throughout.
declareLayout<TransmissionView, UIViewSettings>(TransmissionView, {
  fields: {
    leftName: { type: NameTitle, optional: true },
    leftPhoto: { type: Photo, optional: true },
    leftLevel: { type: Label, optional: true },
    rightName: { type: NameTitle, optional: true },
    rightPhoto: { type: Photo, optional: true },
    rightLevelNode: { type: Node, optional: true },
    rightLevel: { type: Label, optional: true },
    addNode: { type: Node, optional: true },
    changeBtn: { type: Node, optional: true },
    costIcon: { type: IconItem, optional: true },
    addItemNode: { type: Node, optional: true },
    freeMark: { type: Node, optional: true },
    ruleLabel: { type: Label, optional: true },
    arrowNode: { type: Node, optional: true },
    doneMark: { type: Node, optional: true },
    confirmLabel: { type: Label, optional: true },
    successAnim: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISoldierCultivateTransmission, showType: UIShowTypes.UIAddition },
});
