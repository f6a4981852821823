/** A page tab of the cultivation screen: its title on every label and its badge. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { RedModuleId } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";

export class CulitivateToggle extends AbstractSimpleComponent {
  /**
   * Bound by the layout as an array; while it is empty the title is written nowhere, but the badge
   * is still set up.
   */
  tagLabel: Label[] = [];
  redot: RedDotEventView | null = null;

  refresh(title: string, badge: RedModuleId, param: string | null = null): void {
    for (const label of this.tagLabel) label.string = title;
    // The badge is optional in the layout, so a tab without one just gets its title. Without a
    // param the badge is set up with null.
    this.redot?.init(badge, param);
  }
}

registerComponent("CulitivateToggle", CulitivateToggle);
declareLayout<CulitivateToggle>(CulitivateToggle, {
  fields: {
    tagLabel: { type: Label, array: true },
    redot: { type: RedDotEventView, optional: true },
  },
});
