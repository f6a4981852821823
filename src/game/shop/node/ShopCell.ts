/** What the shop cells share: pictures by resource id, texts and marks that may be left out of a layout. */
import type { Node } from "../../../engine/Node";
import type { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export class ShopCell extends AbstractSimpleComponent {
  /** A cell drawn again for another entry shows that entry's picture: the last one asked for wins; 0 clears it. */
  protected load(node: Node, res: number | undefined): void {
    if (res === undefined) return;
    this.safeReplaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("shop cell picture", e));
  }

  protected setText(label: Label | null, text: string): void {
    if (label?.isValid) label.string = text;
  }

  protected show(node: Node | null | undefined, on: boolean): void {
    if (node?.isValid) node.active = on;
  }
}
