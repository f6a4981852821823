/** The past log: one rich-text line per entry in a scrolling list, rebuilt on every hero refresh. */
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { RichText, ScrollView } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { Actor } from "./Actor";
import { ActorAgoCtrl } from "./ActorAgoCtrl";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]: Actor | null | undefined;
  }
}

export class ActorAgoView extends AbstractSimpleComponent {
  scrollView: ScrollView | null = null;
  content: Node | null = null;

  controller: ActorAgoCtrl | null = null;

  /**
   * Creates the controller before registering for the message, so a refresh delivered right after
   * registration finds one; without a controller `OnMessage` drops the message.
   */
  onLoad(): void {
    this.controller = new ActorAgoCtrl(this);
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]);
  }

  override OnMessage(message: Message): void {
    // The body may be null or undefined; the controller then still clears the log and adds no
    // lines.
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) this.controller?.onRefresh(message.Body);
  }

  clearLogs(): void {
    this.content?.destroyAllChildren();
    this.content?.removeAllChildren();
  }

  addLog(text: string): void {
    const content = this.content;
    // With no content node there is nowhere to put a line, so it is dropped.
    if (!content) return;
    const node = new Node("log");
    const rich = node.addComponent(RichText);
    // Reads the content's width as the line is added, so lines already made keep their old width
    // if the content is resized later.
    rich.maxWidth = content.width;
    rich.fontSize = 20;
    rich.lineHeight = 26;
    rich.string = text;
    content.addChild(node);
  }
}

registerComponent("ActorAgoView", ActorAgoView);
// The layout may leave out `scrollView`, which this class never reads, but it has to supply
// `content`.
declareLayout<ActorAgoView>(ActorAgoView, {
  fields: { scrollView: { type: ScrollView, optional: true }, content: { type: Node } },
});
