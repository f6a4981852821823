/**
 * The one-line chat preview: the newest chat line, or an invitation to chat when there is none. While
 * enabled it follows new lines; a line older than those the chat store holds changes nothing.
 */
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { WorldChatMessageTypeEnum } from "../../../data/interfaces/share/AssignedValues";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { SmallChatItem } from "./SmallChatItem";

export const CHAT_PLACEHOLDER = "在此输入聊天内容";
/**
 * One list serves both registering and removing, so the two cannot drift apart.
 */
const MESSAGES = [MESSAGE_CHAT.CHAT_ADD_MESSAGE, MESSAGE_CHAT.CHAT_PRIVATE_MESSAGE];

/**
 * Keeps a single row under chatList and redraws it from the chat manager's store. An incoming
 * message is only a signal to look there: its body is never drawn itself.
 */
export class SmallChatNode extends AbstractSimpleComponent {
  chatList: Node | null = null;
  chatItemPrefab: Prefab | null = null;

  /**
   * Registration follows the enabled state, so lines that arrive while the node is disabled are
   * not drawn later on their own; the owner has to call refresh().
   */
  onEnable(): void {
    this.RegisterMessage(MESSAGES);
  }

  onDisable(): void {
    this.RemoveMessage(MESSAGES);
  }

  override OnMessage(message: Message): void {
    // A message without a body becomes null, which skips the age check in show() and redraws the
    // row.
    if (isMessage(message, MESSAGE_CHAT.CHAT_ADD_MESSAGE) || isMessage(message, MESSAGE_CHAT.CHAT_PRIVATE_MESSAGE))
      this.show(message.Body ?? null);
  }

  /** Shows the newest line now. */
  refresh(): void {
    this.show(null);
  }

  /**
   * The added line serves only for the age check, and null means redraw regardless. The
   * placeholder fills in for an empty store, so there is a first line to compare with and to show.
   */
  private show(added: ChatMessageData | null): void {
    const newest = GameFacade.ChatMgr.getNewestMsgs(1);
    const lines: readonly ChatMessageData[] = newest.length > 0 ? newest : [placeholderLine()];
    const first = lines[0]!;
    // Strictly older: with the newest line at 1000, an added line at 900 changes nothing, while
    // one at 1000 redraws the row.
    if (added && Number(added.timeStamp) < Number(first.timeStamp)) return;
    const list = this.chatList;
    if (!list) return;
    // The first child is reused, so the prefab is instantiated only when the list is empty and
    // repeated calls add no rows.
    let node = list.children[0] ?? null;
    if (!node && this.chatItemPrefab) node = UiUtil.instantiate(this.chatItemPrefab, list);
    if (!node) return;
    node.active = true;
    node.getComponent(SmallChatItem)?.refresh(lines[lines.length - 1]!);
  }
}

/**
 * Carries no playerInfo, so the item shows the bare text without a sender; the WORLD type gives it
 * the world mark.
 */
function placeholderLine(): ChatMessageData {
  return { type: WorldChatMessageTypeEnum.WORLD, id: 0, message: CHAT_PLACEHOLDER, timeStamp: PlayerData.SystemTime };
}

registerComponent("SmallChatNode", SmallChatNode);
declareLayout<SmallChatNode>(SmallChatNode, {
  fields: {
    chatList: { type: Node, optional: true },
    chatItemPrefab: { type: Prefab, optional: true },
  },
});
