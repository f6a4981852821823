/** The meeting's bar of secondary entries: a one-line chat preview, rankings, rewards and the record. */

import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ChatModeEnum } from "../../framework/manager/ChatManager";
import { SmallChatNode } from "../../gamemain/node/SmallChatNode";

/**
 * Logs a rejected promise under a label, so a button handler can start a push without awaiting it.
 */
const fail = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class DBOtherEntry extends AbstractSimpleComponent {
  smallChat: CustomPrefab | null = null;

  /**
   * The preview sits in a prefab of its own, so its refresh is passed as a callback that receives
   * the node. Without a mount, or without a SmallChatNode on that node, nothing happens.
   */
  onLoad(): void {
    this.smallChat?.initNode((node) => node.getComponent(SmallChatNode)?.refresh());
  }

  onChat(): void {
    // Set before addChat() is called, so the world channel is already chosen when the chat opens.
    GameFacade.ChatMgr.ChatMode = ChatModeEnum.WORLD;
    GameFacade.MsgBoxMgr.addChat(true).catch(fail("chat"));
  }

  onRank(): void {
    AppFacade.UIMgr.push(UIID.UIDBRank).catch(fail("race ranking"));
  }

  /**
   * Opens the rewards at index 0, the same arguments as the meeting's own onReward().
   */
  onReward(): void {
    AppFacade.UIMgr.push(UIID.UIDBReward, { index: 0 }).catch(fail("race rewards"));
  }

  onRecord(): void {
    AppFacade.UIMgr.push(UIID.UIDBRecord).catch(fail("race record"));
  }
}

registerComponent("DBOtherEntry", DBOtherEntry);
declareLayout<DBOtherEntry>(DBOtherEntry, { fields: { smallChat: { type: CustomPrefab, optional: true } } });
