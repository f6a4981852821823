/**
 * A party member's figure on the entry screen and in the team room: the outfit on the portrait, or the
 * silhouette of an empty place; it enters with "jiazaihero" when the screen plays the places in.
 */
import { SKETCH_ID } from "../../../const/SystemConst";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { Photo } from "../../cultivate";
import { EntryAnimation } from "./entryAnimation";

/** `System` row of the hair an outfit without one wears. */
const DEFAULT_HAIR = 512;
const PARTS = ["clothes", "handheld", "jewelry", "makeup"] as const;

/** Completes an outfit in place (a missing or 0 part becomes 0, a missing hair the default one); none gives a new one. */
export function adaptDress(dress?: DressRecord | null): DressRecord {
  const out: DressRecord = dress ?? {};
  for (const part of PARTS) out[part] = Number(out[part]) || 0;
  out.hair = Number(out.hair) || Number(StaticData.System(DEFAULT_HAIR)) || 0;
  return out;
}

export class HuntingHeroNode extends AbstractSimpleComponent {
  photo: Photo | null = null;
  nobody: Node | null = null;
  ani: Node | null = null;

  private readonly entry = new EntryAnimation("jiazaihero");

  init(dress?: DressRecord | null, breathe = false, hide = true): void {
    this.refresh(dress, breathe);
    if (hide) this.entry.hide(this.node);
  }

  playAni(order: number): Promise<void> {
    return this.entry.play(this.node, this.ani, order);
  }

  refresh(dress?: DressRecord | null, breathe = false): void {
    if (this.nobody) this.nobody.active = !dress;
    if (dress) this.photo?.refreshFashion(adaptDress(dress), breathe);
    else this.photo?.refresh(SKETCH_ID.FASHION_ID, breathe);
  }
}

registerComponent("HuntingHeroNode", HuntingHeroNode);
declareLayout<HuntingHeroNode>(HuntingHeroNode, {
  fields: {
    photo: { type: Photo, optional: true },
    nobody: { type: Node, optional: true },
    ani: { type: Node, optional: true },
  },
});
