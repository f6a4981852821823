/**
 * The enemy information popup (opened by the joint battle, the main stages' gate information, the tower
 * and the assassin challenge): the first enemy role's four attributes, its strength, power and skills.
 */
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { BattleGroupData } from "../../../battle";
import { IconSkill } from "../../../common/node/icon/IconSkill";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";
import { TeamMainModel } from "../../../team";
import type { JoinTeamInfoScreen } from "../../JoinTeamInfoScreen";

/**
 * Horizontal distance between neighbouring skill icons: the first sits at x 0, the third at 220.
 */
const SKILL_STEP = 110;

export class JoinTeamInfo extends AbstractSimpleComponent implements JoinTeamInfoScreen {
  speed: Label | null = null;
  attack: Label | null = null;
  defense: Label | null = null;
  dodge: Label | null = null;
  fight: Label | null = null;
  power: Label | null = null;
  skillLayout: Node | null = null;
  skillPrefab: Prefab | null = null;

  refresh(enemy: BattleGroupData): void {
    // Only the first role counts, even when the group has more. The optional chain lets a missing
    // enemy, an empty group or a role without attributes pass through without throwing here.
    const role = enemy?.roles?.[0];
    const attr = role?.attr;
    // The labels and the power sum both read this one object, so the attributes on show are the
    // ones the power is worked out from.
    const four = {
      speed: num(attr?.speed),
      attack: num(attr?.attack),
      defense: num(attr?.defense),
      dodge: num(attr?.dodge),
    };
    if (this.speed) this.speed.string = String(four.speed);
    if (this.attack) this.attack.string = String(four.attack);
    if (this.defense) this.defense.string = String(four.defense);
    if (this.dodge) this.dodge.string = String(four.dodge);
    const hp = num(role?.hp);
    // This label shows the role's `hp`, shortened by the number formatter.
    if (this.fight) this.fight.string = UiUtil.n2bmk(hp);
    // The power is `hp` plus what the team model makes of the four attributes, added as plain
    // numbers and formatted only afterwards. With an `hp` of 1000 and 200 from the attributes, the
    // formatter gets 1200.
    if (this.power) this.power.string = UiUtil.n2bmk(hp + new TeamMainModel().getPowerByAttr(four));
    const layout = this.skillLayout;
    if (!layout) return;
    // Old icons go before new ones are made, or a second `refresh` would stack them. This also
    // comes before the prefab check, so the former enemy's skills disappear even when no new icon
    // can be made.
    layout.destroyAllChildren();
    const skills = role?.skillGroupsParam ?? [];
    if (!this.skillPrefab) return;
    skills.forEach((s, i) => {
      const node = UiUtil.instantiate(this.skillPrefab!, layout, undefined, true);
      // The position follows the order of the role's skill list, counted from the layout's origin.
      node.setPosition(i * SKILL_STEP, 0);
      node.getComponent(IconSkill)?.refresh({ type: ICON_TYPE.SKILL, classId: num(s.skillId), mode: 0 });
    });
  }

  /** The skill icons on show. */
  skillIcons(): IconSkill[] {
    // Read from the layout's children on each call, so there is no separate list to keep in step
    // with `refresh`. Children without the icon component are dropped, and a missing layout gives
    // an empty list.
    return (this.skillLayout?.children ?? []).map((n) => n.getComponent(IconSkill)).filter((c): c is IconSkill => !!c);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the enemy information", e));
  }
}

registerComponent("JoinTeamInfo", JoinTeamInfo);
declareLayout<JoinTeamInfo, UIViewSettings>(JoinTeamInfo, {
  fields: {
    speed: { type: Label },
    attack: { type: Label },
    defense: { type: Label },
    dodge: { type: Label },
    fight: { type: Label },
    power: { type: Label },
    skillLayout: { type: Node },
    skillPrefab: { type: Prefab },
  },
  settings: { uiId: UIID.UIJoinTeamInfo },
});
