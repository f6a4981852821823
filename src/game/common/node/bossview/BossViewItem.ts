/** One place of the boss carousel: empty, or a boss portrait with its level and state. */
import { ListItem } from "../../../../common/node/ListItem";
import { MONSTER_GROUP } from "../../../../const/StaticDataConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Button, Label, Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { type BossEntry, ChallengeBossState } from "./BossViewNode";

/**
 * The Record type demands a look for each state, so a state added to ChallengeBossState does not
 * compile until it has a text and a colour here.
 */
const STATE_LOOK: Readonly<Record<ChallengeBossState, { text: string; color: string }>> = {
  [ChallengeBossState.LOCK]: { text: "未解锁", color: "#B38D61" },
  [ChallengeBossState.IS_CAN]: { text: "挑战中", color: "#BC4C36" },
  [ChallengeBossState.DONE]: { text: "已击败", color: "#6E9D30" },
};

const SELECTED_SCALE = 1;
const UNSELECTED_SCALE = 0.8;

export class BossViewItem extends ListItem {
  emptyNode: Node | null = null;
  bossNode: Node | null = null;
  spLihui: Sprite | null = null;
  lvNode: Node | null = null;
  lblLv: Label | null = null;
  lblState: Label | null = null;

  /**
   * Fills the place for an entry, or empties it for null. With null the boss node is only hidden:
   * its labels and picture keep their old values until the next entry overwrites them.
   */
  init(entry: BossEntry | null): void {
    if (this.emptyNode) this.emptyNode.active = !entry;
    if (this.bossNode) this.bossNode.active = !!entry;
    if (entry) {
      // A reused place never keeps the previous boss's picture: the last entry's wins, and none clears it.
      const image = Number(entry.bossSData.image) || 0;
      if (this.spLihui)
        this.safeReplaceSpriteTextureWithResId(this.spLihui, image).catch((e: unknown) =>
          CC_ERROR("BossViewItem: boss picture failed", e),
        );
      // Only the boss open for challenge shows its level, though the text below is written for
      // every state.
      if (this.lvNode) this.lvNode.active = entry.state === ChallengeBossState.IS_CAN;
      if (this.lblLv) this.lblLv.string = `lv ${entry.monsterGroupSData[MONSTER_GROUP.LEVEL] ?? ""}`;
      UiUtil.addMask(this.bossNode, entry.state === ChallengeBossState.LOCK);
      // The list marks the selection before it fills the item.
      this.setSelected(this.selected);
      const look = STATE_LOOK[entry.state];
      // The test on `look` covers a state value outside the table at run time: the label then
      // keeps its text.
      if (this.lblState && look) {
        this.lblState.string = look.text;
        this.lblState.node.color = UiUtil.hex2color(look.color);
      }
    }
    // Set outside the branch above, so that a place reused from a boss to an empty one also stops
    // taking taps. A defeated boss stays tappable; a locked one does not.
    const button = this.btnCom ?? this.node.getComponent(Button);
    if (button) button.interactable = !!entry && entry.state !== ChallengeBossState.LOCK;
  }

  override onSelected(selected: boolean): void {
    this.setSelected(selected);
  }

  /**
   * Scales the inner boss node rather than the item's own node, so the item's own scale is left
   * alone by a selection.
   */
  setSelected(selected: boolean): void {
    this.bossNode?.setScale(selected ? SELECTED_SCALE : UNSELECTED_SCALE);
  }
}

registerComponent("BossViewItem", BossViewItem);
declareLayout<BossViewItem>(BossViewItem, {
  fields: {
    emptyNode: { type: Node },
    bossNode: { type: Node },
    spLihui: { type: Sprite },
    lvNode: { type: Node },
    lblLv: { type: Label },
    lblState: { type: Label },
  },
});
