/** The map's picture behind a city screen: blurred where the node carries the blur, else shown as it is. */
import type { Node } from "../../../engine/Node";
import type { RenderTexture } from "../../../engine/render";
import { Sprite } from "../../../engine/widgets";
import { BlurEffect } from "../../common/node/BlurEffect";

export function showCityBackground(node: Node | null, texture: RenderTexture | null): void {
  if (!node || !texture) return;
  const blur = node.getComponent(BlurEffect);
  if (blur) blur.setTexture(texture);
  else {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = texture.createSpriteFrame(false);
  }
}
