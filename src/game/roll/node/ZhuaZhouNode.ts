/** Stand-in of the draws' first-birthday pick node: the pick's text and picture, and its confirm. */
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";

export class ZhuaZhouNode extends Component {
  tips: RichText | null = null;
  goodsIcon: Node | null = null;
  picture = 0;
  private confirmed: (() => void) | null = null;

  onLoad(): void {
    this.node.active = false;
  }

  /** Resolves once the text and picture show. */
  async refresh(text: string, picture: number, onConfirm: () => void): Promise<void> {
    this.confirmed = onConfirm;
    this.picture = picture;
    if (this.tips) this.tips.string = UiUtil.convertToEmoji(text);
    this.node.active = true;
  }

  onConfirm(): void {
    this.node.active = false;
    const cb = this.confirmed;
    this.confirmed = null;
    cb?.();
  }
}

registerComponent("ZhuaZhouNode", ZhuaZhouNode);
declareLayout<ZhuaZhouNode>(ZhuaZhouNode, {
  fields: { tips: { type: RichText, optional: true }, goodsIcon: { type: Node, optional: true } },
});
