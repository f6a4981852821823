/** A tab button of the welfare hub: captions, the welfare or hot corner tag, and the tab's badge. */
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { RedModuleId } from "../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";

/**
 * Fills one tab button of the hub from the values given to `init`. Each call sets the captions and
 * both corner nodes anew, so a button can be filled again for another tab without keeping the
 * former tag.
 */
const WELFARE_TAG = 1;
const HOT_TAG = 2;

export class FuliToggle extends AbstractSimpleComponent {
  labels: Label[] = [];
  hotNode: Node | null = null;
  fuliNode: Node | null = null;
  redDot: RedDotEventView | null = null;

  init(name: string, tag: number, red: RedModuleId, param?: string): void {
    for (const l of this.labels) l.string = name;
    // At most one corner shows: tag 1 lights this one, tag 2 the hot one, and another value such
    // as 0 hides both.
    if (this.fuliNode) this.fuliNode.active = tag === WELFARE_TAG;
    if (this.hotNode) this.hotNode.active = tag === HOT_TAG;
    // The badge is optional in the layout, and a missing param is passed as null.
    this.redDot?.init(red, param ?? null);
  }
}

registerComponent("FuliToggle", FuliToggle);
declareLayout<FuliToggle>(FuliToggle, {
  fields: {
    labels: { type: Label, array: true },
    hotNode: { type: Node },
    fuliNode: { type: Node },
    redDot: { type: RedDotEventView, optional: true },
  },
});
