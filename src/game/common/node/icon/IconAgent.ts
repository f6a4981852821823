/** A small hero card with a name and a quality plate. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { Icon } from "./Icon";
import { itemFrameResId } from "./IconFrame";
import type { NamedHeroIconData } from "./IconGuoJi";

export class IconAgent extends Icon<NamedHeroIconData> {
  nameLabel: Label | null = null;
  quality: Node | null = null;

  override refresh(data: NamedHeroIconData): void {
    super.refresh(data);
    // A record without a name writes an empty text, so a reused card does not keep the previous
    // hero's name.
    if (this.nameLabel?.isValid) this.nameLabel.string = data.name ?? "";
    const plate = this.quality?.getComponent(Sprite);
    // The quality comes from the record itself, not from IconManager as in IconAllBase; a missing
    // or non-numeric one gives NaN and falls back to 0. The swap is not awaited, so refresh
    // returns first and a failed load is only logged.
    if (plate?.isValid)
      this.safeReplaceSpriteTextureWithResId(plate, itemFrameResId(Number(data.quality) || 0)).catch((e: unknown) =>
        CC_ERROR("agent plate failed", e),
      );
  }
}

registerComponent("IconAgent", IconAgent);
declareLayout<IconAgent>(IconAgent, {
  fields: { nameLabel: { type: Label, optional: true }, quality: { type: Node, optional: true } },
});
