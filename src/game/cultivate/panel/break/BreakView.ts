/** The break page of the cultivation screen (page 3): the break panel for the hero of each refresh. */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { guard } from "../../../../engine/debug";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { GameFacade } from "../../../aa/GameFacade";
import { JialanNode } from "../../../common/node/jialan/JialanNode";
import { closeView } from "../../../common/panel/closeView";
import { BreakCtrl } from "./BreakCtrl";
import { BreakPanelView } from "./BreakPanelView";

/**
 * Keeps the base's empty `closeScreen`, so reaching the top level leaves this page open.
 */
export class BreakView extends BreakPanelView<BreakCtrl> {
  jialanNode: JialanNode | null = null;
  upnodes: Node | null = null;

  /**
   * No hero is known yet and nothing is drawn here. The panel fills when `onRefresh` first brings
   * a hero, either by a direct call or through the message registered here.
   */
  onLoad(): void {
    this.controller = new BreakCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
    guard("break guide", () => GameFacade.GuideMgr.addForceGuide(true));
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) this.onRefresh(message.Body);
  }

  /**
   * The parameter type is taken from `initView`, so the two stay in step. A null or undefined hero
   * keeps the current one and redraws it.
   */
  onRefresh(hero: Parameters<BreakCtrl["initView"]>[0]): void {
    this.controller?.initView(hero);
  }

  /**
   * Unlike the break screen's `onTupo`, this hands a failed request on to its caller as a rejected
   * promise.
   */
  async onConfirmEvent(): Promise<void> {
    await this.controller?.onTupo();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("BreakView", BreakView);
declareLayout<BreakView>(BreakView, {
  fields: { jialanNode: { type: JialanNode, optional: true }, upnodes: { type: Node, optional: true } },
});
