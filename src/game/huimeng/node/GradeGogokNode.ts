/** A row of four jewel lamps, found by their node names "0" to "3"; the first n are lit. */

import { SpriteFrame } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";

/**
 * Gives each lamp its lit or unlit frame in one pass, so no reset is needed between calls. The
 * children are looked up anew every time, and a missing child or sprite is passed over. With n =
 * 2, lamps 0 and 1 are lit and 2 and 3 are not.
 */
const LAMPS = 4;

export class GradeGogokNode extends Component {
  spfLight: SpriteFrame | null = null;
  spfUnlight: SpriteFrame | null = null;

  setGogok(n: number): void {
    for (let i = 0; i < LAMPS; i++) {
      const sprite = this.node.getChildByName(String(i))?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = i < n ? this.spfLight : this.spfUnlight;
    }
  }
}

registerComponent("GradeGogokNode", GradeGogokNode);
declareLayout<GradeGogokNode>(GradeGogokNode, {
  fields: { spfLight: { type: SpriteFrame, optional: true }, spfUnlight: { type: SpriteFrame, optional: true } },
});
