/**
 * Stand-in of the horn banner: it shows the message's text as plain text; the scrolling banner and its
 * queue come with the chat feature.
 */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { ChatMessageData } from "../../framework/manager/ChatManager";

export class ChatHornNode extends AbstractSimpleComponent {
  label: Label | null = null;

  refresh(message: ChatMessageData): void {
    // Player text: a plain label, never rich text.
    if (this.label) this.label.string = String(message?.message ?? "");
  }
}

registerComponent("ChatHornNode", ChatHornNode);
declareLayout<ChatHornNode>(ChatHornNode, { fields: { label: { type: Label, optional: true } } });
