/** One unlocked ring of the jewelry screen: picture, quality frame, name, power, worn mark; a press wears or takes it off. */
import { ListItem } from "../../../common/node/ListItem";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { CC_WARN } from "../../../framework/util/LogUtils";

/** A ring row: its id, picture, frame resource, name and power, and whether it is worn. */
export interface JewelryRing {
  id: number;
  icon: number;
  frame: number;
  name: string;
  fight: number;
  worn: boolean;
}

const FRAME_BASE = 7100;
/** Quality 7 has its own frame, not 7107. */
const QUALITY_7_FRAME = 7108;

export const ringFrame = (quality: number): number => (quality === 7 ? QUALITY_7_FRAME : FRAME_BASE + quality);

export class LoveJewelryInfoNode extends ListItem {
  icon: Node | null = null;
  frame: Node | null = null;
  nameLabel: Label | null = null;
  fightLabel: Label | null = null;
  wornMark: Node | null = null;

  ring: JewelryRing | null = null;
  private press: ((ring: JewelryRing) => void) | null = null;

  init(ring: JewelryRing, press: (ring: JewelryRing) => void): void {
    this.ring = ring;
    this.press = press;
    const load = (node: Node | null, res: number) => {
      if (node && res) this.replaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_WARN("ring row", e));
    };
    load(this.icon, ring.icon);
    load(this.frame, ring.frame);
    if (this.nameLabel) this.nameLabel.string = ring.name;
    if (this.fightLabel) this.fightLabel.string = `实力：${ring.fight}`;
    if (this.wornMark) this.wornMark.active = ring.worn;
  }

  onClick(): void {
    if (this.ring) this.press?.(this.ring);
  }
}

registerComponent("LoveJewelryInfoNode", LoveJewelryInfoNode);
declareLayout<LoveJewelryInfoNode>(LoveJewelryInfoNode, {
  fields: {
    icon: { type: Node },
    frame: { type: Node },
    nameLabel: { type: Label },
    fightLabel: { type: Label },
    wornMark: { type: Node },
  },
});
