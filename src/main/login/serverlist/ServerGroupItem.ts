/** A group tab of the server list: "推荐", "初始服" or "<start>服 - <end>服", with its selection look. */
import { ListItem } from "../../../common/node/ListItem";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { type ServerGroup, ServerGroupType } from "../LoginModel";

export const GROUP_TEXT = { RECOMMEND: "推荐", OLD: "初始服" } as const;
export const GROUP_COLOR = { SELECTED: "#fdf4d3", NORMAL: "#624534" } as const;

/** "<start>服 - <end>服". */
export function rangeTitle(group: Pick<ServerGroup, "start" | "end">): string {
  // Missing bounds count as 0, so a group with neither gives "0服 - 0服", while start 6 and end 10
  // give "6服 - 10服".
  return `${group.start ?? 0}服 - ${group.end ?? 0}服`;
}

/** The tab text of a group. */
export function groupTitle(group: ServerGroup): string {
  if (group.type === ServerGroupType.GROUP) return rangeTitle(group);
  if (group.type === ServerGroupType.OLD) return GROUP_TEXT.OLD;
  // Also the fallback for a type that is neither GROUP nor OLD.
  return GROUP_TEXT.RECOMMEND;
}

export class ServerGroupItem extends ListItem {
  labelGroup: Label | null = null;
  spriteSelect: Node | null = null;
  spriteNormal: Node | null = null;
  /** Use the two colours below instead of the defaults. */
  manualColor = false;
  /**
   * This and normalColor take effect only while manualColor is true; otherwise refresh ignores
   * them.
   */
  selectColor: Color = Color.fromHEX(GROUP_COLOR.SELECTED);
  normalColor: Color = Color.fromHEX(GROUP_COLOR.NORMAL);
  /** The group shown. */
  group: ServerGroup | null = null;

  refresh(group: ServerGroup): void {
    this.group = group;
    // A missing group or an unset isSelect counts as unselected. The two sprites get opposite
    // states from this one flag.
    const on = !!group?.isSelect;
    if (this.spriteSelect) this.spriteSelect.active = on;
    if (this.spriteNormal) this.spriteNormal.active = !on;
    // The sprites are switched before this exit, so a tab without a label still shows its
    // selection.
    if (!this.labelGroup) return;
    this.labelGroup.string = group ? groupTitle(group) : "";
    // A selected tab takes selectColor when manualColor is on and #fdf4d3 when it is off.
    const color = this.manualColor
      ? on
        ? this.selectColor
        : this.normalColor
      : Color.fromHEX(on ? GROUP_COLOR.SELECTED : GROUP_COLOR.NORMAL);
    this.labelGroup.node.color = color;
  }
}
registerComponent("ServerGroupItem", ServerGroupItem);
declareLayout<ServerGroupItem>(ServerGroupItem, {
  fields: {
    labelGroup: { type: Label },
    spriteSelect: { type: Node },
    spriteNormal: { type: Node },
  },
});
