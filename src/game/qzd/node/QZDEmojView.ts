/** The content of a hall figure's bubble: its text and the emoji animation that ends it. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

export class QZDEmojView extends AbstractSimpleComponent {
  content: RichText | null = null;
  emoji: Node | null = null;

  /** Shows the text, plays the emoji and calls `done` once it has played. */
  init(text: string, done: () => void): void {
    this.node.active = true;
    if (this.content) this.content.string = text;
    UiUtil.runAnimation(this.emoji ?? this.node, "Biaoqing11")
      .then(done)
      .catch((e: unknown) => CC_ERROR("hall bubble", e));
  }
}

registerComponent("QZDEmojView", QZDEmojView);
declareLayout<QZDEmojView>(QZDEmojView, {
  fields: { content: { type: RichText }, emoji: { type: Node, optional: true } },
});
