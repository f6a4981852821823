/** `UIJJCSoldierList`: one battle team with its fight, power, summed attributes, camp and members. */

import { PreGrandView } from "../../../common/node/PreGrandView";
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { HERO, SKILL_GROUP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { BattleRoleData } from "../../battle";
import type { IconSoldierEx } from "../../common/node/icon/IconSoldierEx";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { JJCSoldierListScreen } from "../../pvp";
import type { CampEntryLook } from "../../team";
import { fillSlotGrid, paintCampEntry } from "../../team/node/slotGrid";
import { OtherTeamCtrl } from "./OtherTeamCtrl";

/**
 * The keys match the `Label` fields of `OtherTeamView` one for one, which lets `showLabels` index
 * both with the same name. A renamed key must change in both places and in the list there.
 */
export interface TeamLabels {
  fight: string;
  power: string;
  speed: string;
  defense: string;
  dodge: string;
  attack: string;
}

/**
 * Missing, non-numeric and NaN values become 0, so a role with gaps in its data still gives a
 * usable icon description.
 */
const num = (v: unknown): number => Number(v) || 0;

/** A member's card: the hero's quality, the first skill group's job (else the hero's), its portrait. */
export function memberIcon(role: BattleRoleData) {
  // `??` passes over only null and undefined, so a `lihuiId` of 0 is kept and does not give way to
  // `classId`.
  const hero = num(role.lihuiId ?? role.classId);
  // Only the first group counts. An empty list gives undefined here, and the occupation then comes
  // from the hero row.
  const group = role.skillGroupsParam?.[0];
  const job = group ? StaticData.getValue(SKILL_GROUP, group.skillId, SKILL_GROUP.JOB, true) : undefined;
  // A group whose skill has no job row gives occupation 0, not the hero's own. The portrait tests
  // `lihuiresid` for truth, so 0 goes to the `Head` lookup by hero id just as a missing value
  // does.
  return {
    quality: num(StaticData.getValue(HERO, hero, HERO.QUALITY, true)),
    occupation: group ? num(job) : num(StaticData.getValue(HERO, hero, HERO.OCCUPATION, true)),
    type: ICON_TYPE.ACADEMY,
    classId: role.lihuiresid ? num(role.lihuiresid) : num(StaticData.Head(String(hero))),
    skinFrame: role.heroCloth,
  };
}

/**
 * The view holds no rules of its own: `OtherTeamCtrl` is handed the view, and presses and the
 * refresh message are passed on to it.
 */
export class OtherTeamView extends AbstractSimpleComponent implements JJCSoldierListScreen {
  controller: OtherTeamCtrl | null = null;
  gridView: PreGrandView | null = null;
  fight: Label | null = null;
  power: Label | null = null;
  speed: Label | null = null;
  defense: Label | null = null;
  dodge: Label | null = null;
  attack: Label | null = null;
  campEntry: Node | null = null;
  campAni: Node | null = null;
  changeTeamBtn: Node | null = null;
  /**
   * The roles behind the grid. Both grid callbacks look up their slot's role here by index, at the
   * moment they run.
   */
  private roles: readonly BattleRoleData[] = [];

  onLoad(): void {
    this.controller = new OtherTeamCtrl(this);
    this.RegisterMessage([MESSAGE_SOLDIER_EVENT.REFRESH_TEAM]);
  }

  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_TEAM)) this.controller?.onRefreshTeam();
    return undefined;
  }

  showLabels(l: TeamLabels): void {
    // A label that is unbound or already destroyed is skipped, and the remaining ones are still
    // written.
    for (const k of ["fight", "power", "speed", "defense", "dodge", "attack"] as const) {
      const label = this[k];
      if (label?.isValid) label.string = l[k];
    }
  }

  showChangeTeam(on: boolean): void {
    if (this.changeTeamBtn?.isValid) this.changeTeamBtn.active = on;
  }

  /**
   * The promise does not wait on anything `fillSlotGrid` may do later; being async only turns a
   * throw into a rejection.
   */
  async fillGrid(roles: readonly BattleRoleData[]): Promise<void> {
    // Stored before the grid is filled, because the callbacks below read `this.roles` and would
    // otherwise find the previous team.
    this.roles = roles;
    fillSlotGrid(
      this.gridView,
      roles.length,
      (icon: IconSoldierEx, i) => {
        // If a shorter team has replaced the list by the time a slot is drawn, its index may lie
        // past the end, and the icon is then left as it is.
        const role = this.roles[i];
        if (!role) return;
        icon.refresh(memberIcon(role));
        icon.setNumBg(false);
      },
      (_icon, i) => {
        const role = this.roles[i];
        if (role) this.controller?.onClickItem(role);
      },
    );
  }

  showCampEntry(look: CampEntryLook): void {
    paintCampEntry(this, this.campEntry, this.campAni, look);
  }

  onClose(): void {
    this.controller?.onCloseEvent();
  }
  onZhenYing(): void {
    this.controller?.zhenYing();
  }
  onChangeTeam(): void {
    this.controller?.changeTeam();
  }
}

registerComponent("OtherTeamView", OtherTeamView);
// The fields are declared optional, in step with their null defaults and with the checks made
// before they are used.
declareLayout<OtherTeamView, UIViewSettings>(OtherTeamView, {
  fields: {
    gridView: { type: PreGrandView, optional: true },
    fight: { type: Label, optional: true },
    power: { type: Label, optional: true },
    speed: { type: Label, optional: true },
    defense: { type: Label, optional: true },
    dodge: { type: Label, optional: true },
    attack: { type: Label, optional: true },
    campEntry: { type: Node, optional: true },
    campAni: { type: Node, optional: true },
    changeTeamBtn: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIJJCSoldierList, showType: UIShowTypes.UIAddition },
});
