/**
 * The horn banner several screens mount: one horn line at a time scrolls from the right across the banner
 * at 100 units a second; a horn that arrives meanwhile waits in the chat store, and when the line ends the
 * banner takes the next one and announces it to every banner.
 */
import { MESSAGE_CHAT } from "../../../const/MessageConst";
import { HORN } from "../../../const/StaticDataConst";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { callFunc, moveBy, sequence } from "../../../engine/actions";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ChatManager, type ChatMessageData } from "../../framework/manager/ChatManager";

/** `Strings` row of a player's horn on the banner: the sender's name, then the text. */
export const PLAYER_HORN_LINE = 858;
/** Where a line starts, the room added to its width, and its speed (units a second). */
export const START_X = 310;
export const EXTRA_TRAVEL = 620;
export const SPEED = 100;
const ROW_ID = /^\d+$/;

/** The banner's text (rich text, the player's words escaped, emoji as pictures) and which effect plays. */
export function hornLine(message: ChatMessageData): { text: string; effect: number } {
  const body = String(message?.message ?? "");
  if (message?.type === T.SYSTEM_BIGHORN) {
    const [rowId = "", ...args] = body.split("#");
    const row = ROW_ID.test(rowId) ? StaticData.getData(HORN, rowId, true) : undefined;
    if (!row) return { text: "", effect: 0 };
    let next = 0;
    const text = String(row[HORN.CONTENT] ?? "").replace(/%s/g, () => UiUtil.convertToEmoji(args[next++] ?? ""));
    return { text, effect: Number(row[HORN.EFFECTID]) || 0 };
  }
  if (message?.type === T.BIGHORN) {
    const name = String(message.playerInfo?.name ?? "") || "?";
    const template = UiUtil.stringId(PLAYER_HORN_LINE);
    let next = 0;
    const args = [name, body];
    return { text: template.replace(/%s/g, () => UiUtil.convertToEmoji(args[next++] ?? "")), effect: 0 };
  }
  return { text: "", effect: 0 };
}

export class ChatHornNode extends AbstractSimpleComponent {
  systemMsg: RichText[] = [];
  anis: Node[] = [];
  /** A line is scrolling. */
  scrolling = false;

  onLoad(): void {
    // Idle until a line comes.
    if (!this.scrolling) this.node.active = false;
  }

  refresh(message: ChatMessageData): void {
    if (this.scrolling || !message) return;
    this.scrolling = true;
    this.node.active = true;
    const { text, effect } = hornLine(message);
    this.anis.forEach((n, i) => {
      if (n) n.active = i === effect;
    });
    const label = this.systemMsg[effect] ?? this.systemMsg[0];
    this.systemMsg.forEach((r) => {
      if (r && r !== label) r.node.active = false;
    });
    if (!label) {
      this.finish();
      return;
    }
    const node = label.node;
    node.active = true;
    node.stopAllActions();
    node.setPosition(START_X, 0);
    label.string = text;
    const travel = node.width + EXTRA_TRAVEL;
    node.runAction(
      sequence(
        moveBy(travel / SPEED, -travel, 0),
        callFunc(() => this.finish()),
      ),
    );
  }

  /** The line ended: the banner hides and passes the next horn to every banner. */
  private finish(): void {
    this.scrolling = false;
    this.node.active = false;
    const next = ChatManager.getInstance().popHornMessage();
    if (next) post(MESSAGE_CHAT.CHAT_HORN_MESSAGE, next);
  }
}

registerComponent("ChatHornNode", ChatHornNode);
declareLayout<ChatHornNode>(ChatHornNode, {
  fields: {
    systemMsg: { type: RichText, array: true },
    anis: { type: Node, array: true },
  },
});
