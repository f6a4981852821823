/** A player's tags in a row, each on a profile plate; an empty list shows a tip instead. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerTag, PlayerTagMode } from "./PlayerTag";

/** "No tags yet". */
const S_NO_TAGS = 1506;

export class PlayerTagList extends AbstractSimpleComponent {
  /** Copies of the `PlayerTag` prefab. */
  layout: CustomPrefabLayout | null = null;
  /** Shown for an empty list. */
  lblTip: Label | null = null;

  refresh(tagIds: readonly number[] | null | undefined): void {
    const ids = tagIds ?? [];
    const any = ids.length > 0;
    if (this.layout) this.layout.node.active = any;
    if (this.lblTip) {
      this.lblTip.node.active = !any;
      if (!any) this.lblTip.string = UiUtil.stringId(S_NO_TAGS);
    }
    if (!any || !this.layout) return;
    this.layout
      .initContent(ids.length, (node, i) => node.getComponent(PlayerTag)?.refresh(PlayerTagMode.SHOW, ids[i]))
      .catch((e: unknown) => CC_ERROR("PlayerTagList", e));
  }
}

registerComponent("PlayerTagList", PlayerTagList);
declareLayout<PlayerTagList>(PlayerTagList, {
  fields: { layout: { type: CustomPrefabLayout }, lblTip: { type: Label } },
});
