/** The small hero head: level corner badge, bloodline mark, name and the followed / not-followed marks. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { type ClanIconRecord, IconClans } from "./IconClans";

/**
 * The name, bloodline and quality that the card also reads come from the inherited record.
 */
export interface SoldierSmallRecord extends ClanIconRecord {
  /** Hero level; above 0 shows the corner badge. */
  level?: number | null;
}

export class IconSoldierSmall<D extends SoldierSmallRecord = SoldierSmallRecord> extends IconClans<D> {
  jiaoBiao: Sprite | null = null;
  level: Label | null = null;
  followed: Node | null = null;
  unFollow: Node | null = null;
  nickname: Label | null = null;

  override refresh(data: D): void {
    super.refresh(data);
    // Null, absent and non-numeric levels all become 0, which hides the badge; the label then
    // keeps its old text unseen.
    const level = Number(data.level) || 0;
    this.setJiaoBiaoActive(level > 0);
    if (level > 0 && this.level?.isValid) this.level.string = String(level);
    this.refreshBlood(data.blood);
    const label = this.nickname;
    if (label?.isValid) {
      // An empty or absent name hides the label without clearing it, so a reused card does not
      // show the previous hero's name.
      if (data.name) label.string = data.name;
      label.node.active = !!data.name;
    }
  }

  /** Corner badge and level label together. */
  setJiaoBiaoActive(on: boolean): void {
    if (this.jiaoBiao?.isValid) this.jiaoBiao.node.active = on;
    if (this.level?.isValid) this.level.node.active = on;
  }

  setFollowActive(on: boolean): void {
    // The two marks are exact opposites once this has been called; `refresh` does not touch them,
    // so the caller sets them for each hero.
    if (this.followed?.isValid) this.followed.active = on;
    if (this.unFollow?.isValid) this.unFollow.active = !on;
  }

  /**
   * Reads the quality from the kept record, so it has to follow `refresh`, which does not call it.
   * With no record or quality 0 the name keeps its present colour.
   */
  setNameColorWithQuality(): void {
    const quality = Number(this.data?.quality) || 0;
    if (this.nickname?.isValid && quality) this.nickname.node.color = UiUtil.getColorWithQuality(quality);
  }
}

registerComponent("IconSoldierSmall", IconSoldierSmall);
// These parts are optional too, hence the `isValid` checks above.
declareLayout<IconSoldierSmall>(IconSoldierSmall, {
  fields: {
    jiaoBiao: { type: Sprite, optional: true },
    level: { type: Label, optional: true },
    followed: { type: Node, optional: true },
    unFollow: { type: Node, optional: true },
    nickname: { type: Label, optional: true },
  },
});
