/** The raid screen `UILoot`: the own standing, five enemy buildings, and the raid's buttons. */

import { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { MESSAGE_FRIEND, MESSAGE_LOOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { JialanNode } from "../common/node/jialan/JialanNode";
import type { FriendInfo } from "../friend";
import { LootCtrl } from "./LootCtrl";
import type { LootTargetInfo } from "./LootModel";
import type { LootScreen } from "./LootScreen";
import { LootEnemyNode } from "./node/LootEnemyNode";

/**
 * The screen opens with null arguments; its view type is declared as `LootScreen` in the module
 * other features import.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILoot]: null;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A player row's first button: the raid rows hand their target card. */
    [MESSAGE_FRIEND.CLICK_1]: FriendInfo;
  }
}

/**
 * Gives a catch handler that logs under the raid's tag, so a rejected button action does not end
 * as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[loot] ${what}`, e);

/**
 * Messages and button presses go to `LootCtrl`, which answers through the `show` methods; the view
 * itself decides nothing about the raid. Nodes may be null, so each `show` method skips a missing
 * one.
 */
export class LootView extends AbstractComponent<LootCtrl> implements LootScreen {
  nameLabel: Label | null = null;
  defenceHpLabel: Label | null = null;
  doubleFlag: Node | null = null;
  jialanNode: JialanNode | null = null;
  enemyList: CustomPrefabList | null = null;
  defenceLabel: Label | null = null;
  pointLabel: Label | null = null;
  evilLabel: Label | null = null;
  protectLabel: Label | null = null;
  closedFlag: Node | null = null;
  switchOn: Node | null = null;
  storageDot: Node | null = null;

  onLoad(): void {
    // The controller is made and started before the messages are registered, so a message finds it
    // ready.
    this.controller = new LootCtrl(this);
    this.controller.init();
    this.RegisterMessage([
      MESSAGE_LOOT.LOOT_TARGET,
      MESSAGE_FRIEND.CLICK_1,
      MESSAGE_LOOT.REFRESH_ENEMY,
      MESSAGE_LOOT.LOOT_GOT_STORAGE,
    ]);
  }

  /**
   * Asks for fresh data on each open, using the controller that `onLoad` built.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // A refused request was toasted by the network; the screen keeps what it showed.
    this.controller?.onRefresh().catch((e: unknown) => CC_WARN("[loot] refresh", e));
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // Target messages without a body match no later branch either and are ignored.
    if (isMessage(message, MESSAGE_LOOT.LOOT_TARGET) && message.Body) c.openTarget(message.Body);
    else if (isMessage(message, MESSAGE_FRIEND.CLICK_1) && message.Body) c.openTarget(message.Body as LootTargetInfo);
    else if (isMessage(message, MESSAGE_LOOT.REFRESH_ENEMY)) c.refreshEnemies(false).catch(failed("enemies"));
    else if (isMessage(message, MESSAGE_LOOT.LOOT_GOT_STORAGE)) c.refreshStorageRd();
  }

  // -- what the controller shows ---------------------------------------------------------------------

  showName(name: string): void {
    if (this.nameLabel) this.nameLabel.string = name;
  }
  showPower(text: string): void {
    if (this.defenceHpLabel) this.defenceHpLabel.string = text;
  }
  showDouble(on: boolean): void {
    if (this.doubleFlag) this.doubleFlag.active = on;
  }
  showDefence(text: string): void {
    if (this.defenceLabel) this.defenceLabel.string = text;
  }
  showPoints(text: string): void {
    if (this.pointLabel) this.pointLabel.string = text;
  }
  showEvil(value: number): void {
    if (this.evilLabel) this.evilLabel.string = String(value);
  }
  showProtect(seconds: number): void {
    // Zero or less clears the label, so a protection that has run out leaves no 0 time behind.
    if (this.protectLabel) this.protectLabel.string = seconds > 0 ? UiUtil.s2hms(seconds) : "";
  }
  showHead(_iconId: number, closed: boolean): void {
    if (this.closedFlag) this.closedFlag.active = closed;
  }
  showBorder(open: boolean): void {
    if (this.switchOn) this.switchOn.active = open;
  }
  showStorageDot(on: boolean): void {
    if (this.storageDot) this.storageDot.active = on;
  }
  /** The hint bar with a text, or hidden for null. */
  showHint(text: string | null): void {
    const bar = this.jialanNode;
    if (!bar) return;
    // The check is against null, so an empty text still shows the bar.
    bar.node.active = text !== null;
    // The bar is switched on before its content is set; hiding leaves the old text alone.
    if (text !== null) bar.setContent(text);
  }
  /** Each building with its card and picture, or hidden. */
  showEnemies(list: readonly (readonly [LootTargetInfo, number] | null)[]): void {
    const mount = this.enemyList;
    if (!mount) return;
    // Walks the list, not the nodes: a building past its end keeps its state, so the caller passes
    // null for each one to hide. A list of [card, 3] and null shows building 0 with picture 3 and
    // hides building 1.
    list.forEach((entry, i) => {
      const node = mount.getNode(i);
      if (!node) return;
      node.active = entry !== null;
      // A hidden building is not touched further; it gets its card when it is next shown.
      if (entry) node.getComponent(LootEnemyNode)?.init(entry[0], entry[1]);
    });
  }

  // -- buttons ------------------------------------------------------------------------------------------

  onLookTeam(): void {
    this.controller?.lookTeam();
  }
  /**
   * Asynchronous actions end in a catch handler, as the button has no way to await them.
   */
  onProtect(): void {
    this.controller?.protect().catch(failed("protect"));
  }
  /**
   * Part of `LootScreen`, so other features can call the border switch through the screen as well
   * as this button.
   */
  outOfService(): void {
    this.controller?.outOfService().catch(failed("border"));
  }
  onReduceEvil(): void {
    this.controller?.reduceEvil().catch(failed("hostility"));
  }
  onList(): void {
    this.controller?.openList();
  }
  onRank(): void {
    this.controller?.openRank();
  }
  onRecord(): void {
    this.controller?.openRecord();
  }
  onStorage(): void {
    this.controller?.openStorage();
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("close"));
  }
}

registerComponent("LootView", LootView);
// The fields are marked optional in step with the null checks above; their names must match the
// class's fields.
declareLayout<LootView, UIViewSettings>(LootView, {
  fields: {
    nameLabel: { type: Label, optional: true },
    defenceHpLabel: { type: Label, optional: true },
    doubleFlag: { type: Node, optional: true },
    jialanNode: { type: JialanNode, optional: true },
    enemyList: { type: CustomPrefabList, optional: true },
    defenceLabel: { type: Label, optional: true },
    pointLabel: { type: Label, optional: true },
    evilLabel: { type: Label, optional: true },
    protectLabel: { type: Label, optional: true },
    closedFlag: { type: Node, optional: true },
    switchOn: { type: Node, optional: true },
    storageDot: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UILoot, showType: UIShowTypes.UIFullScreen },
});
