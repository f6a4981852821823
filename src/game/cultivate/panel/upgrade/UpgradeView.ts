/** The level-up and awakening block of the cultivation screen's base page. */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { Color } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Toggle } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { CC_LOG } from "../../../../framework/util/LogUtils";
import { UpgradeCtrl, type UpgradeScreen } from "./UpgradeCtrl";

/**
 * Passive side of the block: a REFRESH_ACTOR message or a click goes to the controller, which
 * works out the texts, colour and icon and writes them back through the show methods. The view
 * itself keeps only widget references; the hero shown lives in the controller.
 */
export class UpgradeView extends AbstractComponent<UpgradeCtrl> implements UpgradeScreen {
  lblUpLevel: Label | null = null;
  lblUpCost: Label | null = null;
  multToggle: Toggle | null = null;
  multTitle: Label | null = null;
  upIcon: Node | null = null;
  awakeIcon: Node | null = null;
  /** The level-up animation; the block never plays it itself. */
  upAni: Node | null = null;

  /**
   * init() gives the controller its model, which refresh() needs to price a level, so both steps
   * come before the message is registered.
   */
  onLoad(): void {
    this.controller = new UpgradeCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
  }

  /**
   * The body is the hero to show. A message without one is ignored, so the last hero stays on
   * display.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR) && message.Body) this.controller?.refresh(message.Body);
  }

  showLevel(text: string): void {
    if (this.lblUpLevel) this.lblUpLevel.string = text;
  }

  showCost(text: string, colour: string): void {
    if (!this.lblUpCost) return;
    this.lblUpCost.string = text;
    this.lblUpCost.node.color = Color.fromHEX(colour);
  }

  /**
   * The two icons are always set to opposite states. Each is checked by itself because the layout
   * marks both as optional.
   */
  showAwakeIcon(awake: boolean): void {
    if (this.awakeIcon) this.awakeIcon.active = awake;
    if (this.upIcon) this.upIcon.active = !awake;
  }

  showBatchTitle(text: string): void {
    if (this.multTitle) this.multTitle.string = text;
  }

  /**
   * A missing toggle reads as off, which makes the controller ask for a single level.
   */
  isBatchOn(): boolean {
    return !!this.multToggle?.isChecked;
  }

  /**
   * The returned promise also fulfils after a rejection, since catch turns it into a log entry.
   * Without a controller the optional chain yields undefined, and the resolved promise stands in.
   */
  onLevelUp(): Promise<void> {
    // A refused request has shown its error already; nothing after it runs.
    return this.controller?.levelUpOrAwake().catch((e: unknown) => CC_LOG("level up refused", e)) ?? Promise.resolve();
  }

  /**
   * The redraw reads isBatchOn() again, so cost and title follow the new toggle state.
   */
  onMultLevelUp(): void {
    this.controller?.useMultLevelUp();
  }
}

registerComponent("UpgradeView", UpgradeView);
declareLayout<UpgradeView>(UpgradeView, {
  fields: {
    lblUpLevel: { type: Label },
    lblUpCost: { type: Label },
    multToggle: { type: Toggle },
    multTitle: { type: Label },
    upIcon: { type: Node, optional: true },
    awakeIcon: { type: Node, optional: true },
    upAni: { type: Node, optional: true },
  },
});
