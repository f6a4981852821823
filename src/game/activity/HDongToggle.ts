/** An entry of the activity hall's list: its name in both looks, its corner tag and its badge. */
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { RedModuleId } from "../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import type { HallEntry } from "./JCHDongModel";

/**
 * Calling init again for another entry overwrites the name, position and tag state, so nothing of
 * those has to be cleared in between.
 */
export class HDongToggle extends AbstractSimpleComponent {
  /** The normal and the selected look's labels. */
  tagLabel: Label[] = [];
  tip: Node | null = null;
  redot: RedDotEventView | null = null;
  /**
   * Index given by init; -1 until then.
   */
  position = -1;
  entry: HallEntry | null = null;

  init(position: number, entry: HallEntry, module: RedModuleId, param: string | null): void {
    this.position = position;
    this.entry = entry;
    for (const l of this.tagLabel) l.string = entry.sdata.name;
    // A missing, blank or non-numeric tagId counts as 0 and hides the corner; "7" shows it with
    // the texture of resource id 7.
    const tag = Number(entry.sdata.tagId) || 0;
    if (this.tip) {
      this.tip.active = tag > 0;
      const sprite = this.tip.getComponent(Sprite);
      // The texture is not awaited, so the entry is already active while it loads; a failure is
      // only logged and leaves name and badge as set.
      if (tag > 0 && sprite)
        this.safeReplaceSpriteTextureWithResId(sprite, tag).catch((e: unknown) => CC_ERROR("hall entry tag", e));
    }
    // The layout declares the badge optional, so a prefab without one skips this step.
    this.redot?.init(module, param);
    this.node.active = true;
  }
}

registerComponent("HDongToggle", HDongToggle);
declareLayout<HDongToggle>(HDongToggle, {
  fields: {
    tagLabel: { type: Label, array: true },
    tip: { type: Node },
    redot: { type: RedDotEventView, optional: true },
  },
});
