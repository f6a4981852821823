/** One skill row of the information tab: its title, its icons, or "暂无" and the title when empty. */

import { Prefab } from "../../../engine/assets";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconSkill, type SkillIconData } from "../../common/node/icon/IconSkill";

export class SkillListItem extends Component {
  title: Label | null = null;
  noTip: Label | null = null;
  /** The row's icons are laid out under this node. */
  skills: Node | null = null;
  iconPrefab: Prefab | null = null;

  /** The icons shown, in order. */
  readonly icons: IconSkill[] = [];

  refresh(items: readonly SkillIconData[], title: string): void {
    if (this.title) this.title.string = title;
    if (this.noTip) {
      // A filled row hides the label but leaves its old text, since the text is written just
      // before the label is shown for an empty row.
      this.noTip.node.active = items.length === 0;
      if (items.length === 0) this.noTip.string = `暂无${title}`;
    }
    const holder = this.skills;
    // Emptied in place and before the early returns, so the list does not keep icons of the
    // previous items when the holder or the prefab is absent.
    this.icons.length = 0;
    if (!holder) return;
    holder.destroyAllChildren();
    holder.removeAllChildren();
    if (!this.iconPrefab) return;
    for (const item of items) {
      const icon = UiUtil.instantiate(this.iconPrefab, holder, undefined, true).getComponent(IconSkill);
      // An instance without the component is left out, so `icons` can be shorter than `items` and
      // the two should not be matched by index.
      if (!icon) continue;
      icon.refresh(item);
      this.icons.push(icon);
    }
  }
}

registerComponent("SkillListItem", SkillListItem);
declareLayout<SkillListItem>(SkillListItem, {
  fields: {
    title: { type: Label },
    noTip: { type: Label },
    skills: { type: Node },
    iconPrefab: { type: Prefab, optional: true },
  },
});
