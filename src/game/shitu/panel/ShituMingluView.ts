/** The roster `UIShituMinglu`: two tabs (own family, master's family) and four slots. */
import { MESSAGE_SHITU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { ShituMingluNode } from "../node/ShituMingluNode";
import type { RosterSlot } from "../ShituMingluModel";
import { ShituMingluCtrl, type ShituMingluScreen } from "./ShituMingluCtrl";

/**
 * Compile-time entry only: the screen opens without arguments and resolves to this component.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShituMinglu]: null;
  }
  interface UIViewMap {
    [UIID.UIShituMinglu]: ShituMingluView;
  }
}

const failed = (e: unknown) => CC_ERROR("roster", e);

export class ShituMingluView extends AbstractComponent<ShituMingluCtrl> implements ShituMingluScreen {
  /** Tab 0 own family, tab 1 the master's family; the selected one carries its mark. */
  tabs: Node[] = [];
  /**
   * A node's position here equals its index into the slots and the data of its relieve button.
   */
  mingluLayout: ShituMingluNode[] = [];
  selectedTab = -1;

  onLoad(): void {
    this.controller = new ShituMingluCtrl(this);
  }

  override onOpen(): void {
    // Registered before the first load, so a slot's relieve request reaches `OnMessage` as soon as
    // slots are shown.
    this.RegisterMessage([MESSAGE_SHITU.SHITU_JIECHU]);
    this.controller?.init();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SHITU.SHITU_JIECHU)) this.controller?.onJiechu(message.Body.playerId).catch(failed);
  }

  onTab(_event: unknown, data: string): void {
    this.selectTab(Number(data) || 0, true);
  }

  /**
   * `onToggle` takes roster types, which count from 1: tab 0 asks for type 1, tab 1 for type 2.
   * The controller passes `event` as false to correct the mark after a refusal without toggling
   * again.
   */
  selectTab(index: number, event: boolean): void {
    this.selectedTab = index;
    this.tabs.forEach((tab, i) => {
      const mark = tab?.getChildByName("selected");
      if (mark) mark.active = i === index;
    });
    if (event) this.controller?.onToggle(index + 1).catch(failed);
  }

  showSlots(type: number, slots: readonly RosterSlot[]): void {
    // Walks the nodes, not the slots: with two slots and four nodes, nodes 2 and 3 receive
    // `undefined` and can drop their old content.
    this.mingluLayout.forEach((node, i) => {
      node?.refresh(type, i, slots[i]);
    });
  }

  /** A slot's relieve button (the slot index as data). */
  onSlotJiechu(_event: unknown, data: string): void {
    // Data that isn't a number falls back to slot 0, and an index without a node does nothing.
    this.mingluLayout[Number(data) || 0]?.onJiechu();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShituMingluView", ShituMingluView);
declareLayout<ShituMingluView, UIViewSettings>(ShituMingluView, {
  fields: { tabs: { type: Node, array: true }, mingluLayout: { type: ShituMingluNode, array: true } },
  settings: { uiId: UIID.UIShituMinglu, showType: UIShowTypes.UIFullScreen },
});
