/** One newborn of the birth announcement: its big baby picture. */

import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";

/** Growth state of a baby. */
const BABY = 1;

/**
 * Shows the baby picture of one actor, whatever growth state that actor has now, because the album
 * is asked for the baby state explicitly. The picture goes on the icon node when the layout binds
 * one and on the component's own node otherwise.
 */
export class BabyInfoItem extends AbstractSimpleComponent {
  icon: Node | null = null;

  actor: Actor | null = null;

  refresh(actor: Actor): void {
    this.actor = actor;
    const resId = actor.getAlbum(BABY).avatarBigId;
    const node = this.icon ?? this.node;
    // Written as a negated comparison so that NaN or undefined is turned away along with 0 and
    // negatives; the node then keeps its present picture.
    if (!(resId > 0)) return;
    this.replaceSpriteTextureWithResId(node, resId).catch((e: unknown) => CC_ERROR("baby picture", resId, e));
  }
}

registerComponent("BabyInfoItem", BabyInfoItem);
declareLayout<BabyInfoItem>(BabyInfoItem, { fields: { icon: { type: Node, optional: true } } });
