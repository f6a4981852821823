/**
 * A system notice in the chat lists: the template row of the line's first piece (a `HORN` row for a
 * system horn, else a `CHAT_SYSTEM` row, column `CONTENT2`) with its "%s" marks filled, in order, by the
 * line's other pieces. A missing row shows an empty line; a mark without a piece shows nothing.
 */
import { CHAT_SYSTEM, HORN } from "../../../const/StaticDataConst";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { ChatTimeNode } from "./ChatTimeNode";

/** The text of a template line: its row's `CONTENT2` with the marks filled by the escaped pieces. */
export function systemLineText(line: Pick<ChatMessageData, "type" | "message">): string {
  const [first = "", ...args] = String(line.message ?? "").split("#");
  const sheet = line.type === T.SYSTEM_BIGHORN ? HORN : CHAT_SYSTEM;
  const template = StaticData.getValue(sheet, Number(first), sheet.CONTENT2, true);
  if (typeof template !== "string") return "";
  // The template is the game's own markup; only the pieces, which may come from players, are escaped.
  let next = 0;
  return template.replace(/%s/g, () => escapeRichText(args[next++] ?? ""));
}

export class ChatSystemNode extends AbstractSimpleComponent {
  systemMsg: RichText | null = null;
  main: Node | null = null;
  time: ChatTimeNode | null = null;
  private data: ChatMessageData | null = null;

  refresh(line: ChatMessageData): void {
    this.data = line;
    if (this.systemMsg?.isValid) this.systemMsg.string = systemLineText(line);
    this.time?.refresh(line.timeStamp);
  }

  setActive(shown: boolean): void {
    if (this.main?.isValid) this.main.active = shown;
    this.time?.setActive(shown);
  }

  setTimeValid(valid: boolean): void {
    this.time?.setValid(valid);
  }

  getData(): ChatMessageData | null {
    return this.data;
  }
}

registerComponent("ChatSystemNode", ChatSystemNode);
declareLayout<ChatSystemNode>(ChatSystemNode, {
  fields: {
    systemMsg: { type: RichText, optional: true },
    main: { type: Node, optional: true },
    time: { type: ChatTimeNode, optional: true },
  },
});
