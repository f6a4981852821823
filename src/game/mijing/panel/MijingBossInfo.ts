/**
 * The floor boss `UIMJBossInfo`: the `MJ_SHIP` row of the player's floor (the last row, 700, for floors
 * beyond it) gives the monster group, shown as its power and skills, and the rewards without counts.
 */
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { MJ_SHIP, MONSTER_GROUP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { post } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconSkill } from "../../common/node/icon/IconSkill";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import { MiJingModel } from "../MiJingModel";
import "../MiJingMessages";
import { layIcons } from "./mjIcons";

/**
 * Opened without arguments; the floor is worked out on loading from the player's level.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJBossInfo]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJBossInfo]: MijingBossInfo;
  }
}

/** The last floor with a boss row. */
export const LAST_SHIP_FLOOR = 700;

/** The floor whose boss the panel shows. */
export const bossFloor = (): number => Math.min(new MiJingModel().getRoleLevel(), LAST_SHIP_FLOOR);

/**
 * Everything is read once on loading. A change of floor while the panel is open does not alter
 * what it shows.
 */
export class MijingBossInfo extends AbstractComponent {
  powerLabel: Label | null = null;
  skillLayout: Node | null = null;
  skillPrefab: Prefab | null = null;
  awardLayout: Node | null = null;
  iconPrefab: Prefab | null = null;
  floor = 0;
  /** The boss's skill ids, one icon each. */
  skills: number[] = [];

  onLoad(): void {
    // Floor 12 gives 12, while floor 735 is held at 700 so that a row can still be found.
    this.floor = bossFloor();
    const ship = StaticData.getData(MJ_SHIP, this.floor, true);
    // The group is found through the ship row. If that row is missing, the id becomes 0 instead of
    // NaN, and the fallbacks below then cover a group that is not found.
    const group = StaticData.getData(MONSTER_GROUP, Number(ship?.[MJ_SHIP.MONSTERID]) || 0, true);
    // The power shown is the group's HP column, passed through n2bmk for display; without a group
    // it is 0.
    if (this.powerLabel) this.powerLabel.string = UiUtil.n2bmk(Number(group?.[MONSTER_GROUP.HP]) || 0);
    // The ids are separated by bars, and anything not above 0 is dropped: "101|0|205" gives 101
    // and 205. The filter also matters for an empty text, which splits into one empty part that
    // reads as 0.
    const skills = (this.skills = String(group?.[MONSTER_GROUP.SKILLS] ?? "")
      .split("|")
      .map(Number)
      .filter((id) => id > 0));
    const layout = this.skillLayout;
    if (layout) {
      // Done before the prefab check, so children already in the layout disappear even when no
      // icon can be made.
      layout.destroyAllChildren();
      for (const classId of skills) {
        if (!this.skillPrefab) break;
        const node = UiUtil.instantiate(this.skillPrefab, layout, undefined, true);
        node.getComponent(IconSkill)?.refresh({ type: ICON_TYPE.SKILL, classId, mode: 0 });
      }
    }
    // Two levels of list: "#" parts the groups, and each group may hold several items. They are
    // joined into one row in their written order.
    const awards = String(ship?.[MJ_SHIP.AWARDS] ?? "")
      .split("#")
      .flatMap((s) => IconManager.getInstance().str2datas(s));
    layIcons(this.iconPrefab, this.awardLayout, awards, false);
  }

  /**
   * Only announces the press and closes. The message carries null, so a listener gets neither the
   * floor nor the monster group from it.
   */
  onChallenge(): void {
    post(MESSAGE_MIJING.CLICK_BOSS, null);
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("MijingBossInfo", MijingBossInfo);
// With all fields optional, a missing layout or prefab leaves out its icons while the rest of the
// panel is still filled.
declareLayout<MijingBossInfo, UIViewSettings>(MijingBossInfo, {
  fields: {
    powerLabel: { type: Label, optional: true },
    skillLayout: { type: Node, optional: true },
    skillPrefab: { type: Prefab, optional: true },
    awardLayout: { type: Node, optional: true },
    iconPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIMJBossInfo },
});
