/** The floating number of a damage (kind 0), a recovery (kind 1) or a dodge (kind 2) over a side. */
import { RoleGroup } from "../../data/interfaces/share/AssignedValues";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../framework/util/UiUtil";

/**
 * Writes one value into one of two labels, mirrors the node for the enemy side, plays the clip and
 * hides the node again. The kind picks the label: 0 uses the positive one, 1 and 2 the minus one.
 * The node is hidden, not destroyed, so the same component can be refreshed again.
 */
export const BLOOD_KIND = Object.freeze({ DAMAGE: 0, RECOVER: 1, DODGE: 2 } as const);
const DODGE_TEXT = "闪避";
const CLIP = "BloodNumShow";

export class BloodNumShow extends AbstractSimpleComponent {
  positiveLabel: Label | null = null;
  minusLabel: Label | null = null;

  async refresh(side: number, value: number, kind: number): Promise<void> {
    const node = this.node;
    node.scaleX = side === RoleGroup.ENEMY ? -1 : 1;
    if (kind === BLOOD_KIND.DAMAGE && this.positiveLabel) this.positiveLabel.string = String(value);
    if (kind === BLOOD_KIND.RECOVER && this.minusLabel) this.minusLabel.string = String(value);
    if (kind === BLOOD_KIND.DODGE && this.minusLabel) this.minusLabel.string = DODGE_TEXT;
    // Visibility is set for both labels on every call, since a reused node may still show the
    // label of its previous kind.
    if (this.positiveLabel) this.positiveLabel.node.active = kind === BLOOD_KIND.DAMAGE;
    if (this.minusLabel) this.minusLabel.node.active = kind === BLOOD_KIND.RECOVER || kind === BLOOD_KIND.DODGE;
    node.active = true;
    await UiUtil.runAnimation(node, CLIP);
    // The node may have been destroyed while the clip was awaited.
    if (node.isValid) node.active = false;
  }
}

registerComponent("BloodNumShow", BloodNumShow);
declareLayout<BloodNumShow>(BloodNumShow, {
  fields: { positiveLabel: { type: Label }, minusLabel: { type: Label } },
  settings: {},
});
