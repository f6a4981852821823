/** The tree's attribute panel: the current level's combat power and four bonuses. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

/**
 * Carries the four bonus values from the controller through the view to the panel, which writes
 * them as plain text. The combat power travels beside them as a separate argument. The view
 * activates the panel's node before it calls `refresh`, and closing merely deactivates that node,
 * so the same panel serves the next opening.
 */
export interface TreeAttributes {
  speed: number;
  defense: number;
  dodge: number;
  attack: number;
}

export class SCTreeDetail extends AbstractSimpleComponent {
  lblFight: Label | null = null;
  lblSpeed: Label | null = null;
  lblDefense: Label | null = null;
  lblDodge: Label | null = null;
  lblAttack: Label | null = null;

  refresh(fight: number, a: TreeAttributes): void {
    // Skips a label that is not bound, so one missing field does not stop the others from being
    // filled.
    const set = (l: Label | null, v: number) => {
      if (l) l.string = String(v);
    };
    set(this.lblFight, fight);
    set(this.lblSpeed, a.speed);
    set(this.lblDefense, a.defense);
    set(this.lblDodge, a.dodge);
    set(this.lblAttack, a.attack);
  }

  /** Hides the panel; no screen closes. */
  onClose(): void {
    this.node.active = false;
  }
}

registerComponent("SCTreeDetail", SCTreeDetail);
declareLayout<SCTreeDetail>(SCTreeDetail, {
  fields: {
    lblFight: { type: Label },
    lblSpeed: { type: Label },
    lblDefense: { type: Label },
    lblDodge: { type: Label },
    lblAttack: { type: Label },
  },
});
