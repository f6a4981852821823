/** A system notice in the chat lists: its template line in column `CONTENT2`, with its time stamp. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { chatTemplateText } from "../../framework/manager/chatTemplate";
import { ChatTimeNode } from "./ChatTimeNode";

export class ChatSystemNode extends AbstractSimpleComponent {
  systemMsg: RichText | null = null;
  main: Node | null = null;
  time: ChatTimeNode | null = null;
  /**
   * Kept even when no widget is bound, so `getData` returns the line last given to `refresh`, and
   * null before the first one.
   */
  private data: ChatMessageData | null = null;

  /**
   * Fills in the text and stamp but leaves visibility alone; showing or hiding the row is up to
   * `setActive`.
   */
  refresh(line: ChatMessageData): void {
    this.data = line;
    if (this.systemMsg?.isValid) this.systemMsg.string = chatTemplateText(line, "CONTENT2");
    this.time?.refresh(line.timeStamp);
  }

  /**
   * Switches `main` rather than this component's own node. The stamp is passed the same flag but
   * combines it with its own validity: after `setTimeValid(false)`, `setActive(true)` shows the
   * notice without its time.
   */
  setActive(shown: boolean): void {
    if (this.main?.isValid) this.main.active = shown;
    this.time?.setActive(shown);
  }

  /**
   * Just stores the flag in the time node, so call it before `setActive` for it to take effect.
   */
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
