/** One moon-viewing record line, shown as rich text (its maker escapes the player text in it). */
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { RichText } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";

export class HQYXRecordItem extends AbstractSimpleComponent {
  richText: RichText | null = null;

  refresh(text: string): void {
    if (this.richText) this.richText.string = text;
    this.node.active = true;
  }
}

registerComponent("HQYXRecordItem", HQYXRecordItem);
declareLayout<HQYXRecordItem>(HQYXRecordItem, {
  fields: { richText: { type: RichText, optional: true } },
});
