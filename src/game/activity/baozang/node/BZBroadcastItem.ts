/** One line of the treasure money drop's lucky list (rich text; winners' names arrive escaped). */
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { RichText } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";

export class BZBroadcastItem extends AbstractSimpleComponent {
  content: RichText | null = null;

  refresh(line: string): void {
    if (this.content) this.content.string = line;
    this.node.active = true;
  }
}

registerComponent("BZBroadcastItem", BZBroadcastItem);
declareLayout<BZBroadcastItem>(BZBroadcastItem, { fields: { content: { type: RichText, optional: true } } });
