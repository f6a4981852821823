/** The role figure standing on the selected section of the camp map. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

const ARRIVE = "guanka";

/**
 * The figure is either hidden, standing still or arriving with its clip; the three methods switch
 * between these and keep no other state.
 */
export class ZhuanjiRole extends AbstractSimpleComponent {
  role: Node | null = null;

  hide(): void {
    if (this.role) this.role.active = false;
  }

  /**
   * Shows the figure without the arrival clip.
   */
  stand(): void {
    if (this.role?.isValid) this.role.active = true;
  }

  play(): void {
    const role = this.role;
    // The node may be unset or already destroyed. It is activated before the clip runs, and a clip
    // that fails still leaves the figure standing.
    if (!role?.isValid) return;
    role.active = true;
    UiUtil.runAnimation(role, ARRIVE).catch((e: unknown) => CC_WARN("camp map figure", e));
  }
}

registerComponent("ZhuanjiRole", ZhuanjiRole);
declareLayout<ZhuanjiRole>(ZhuanjiRole, { fields: { role: { type: Node } } });
