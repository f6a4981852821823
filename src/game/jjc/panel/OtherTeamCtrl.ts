/** The flows of `UIJJCSoldierList`: the shown team, the camp entry, a member's skills and, for an own slot, changing it. */

import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { BattleGroupData, BattleRoleData } from "../../battle";
import { PlayerData } from "../../data/PlayerData";
import { NO_CAMP, OtherTeamModel } from "./OtherTeamModel";
import type { OtherTeamView } from "./OtherTeamView";

export class OtherTeamCtrl extends AbstractController<OtherTeamView, OtherTeamModel> {
  /** The player's own team slot shown, or null for another player's team. */
  teamIndex: number | null = null;

  /** A fresh model of the shown team; the change button only for an own slot. */
  init(fight: number, group: BattleGroupData, teamIndex?: number): void {
    this.model = new OtherTeamModel(fight, [...(group?.roles ?? [])]);
    this.teamIndex = typeof teamIndex === "number" && Number.isInteger(teamIndex) ? teamIndex : null;
    this.view.showChangeTeam(this.teamIndex !== null);
    this.onRefresh().catch((e: unknown) => CC_ERROR("[jjc] team view", e));
  }

  async onRefresh(): Promise<void> {
    const m = this.m;
    const a = m.getAttr();
    this.view.showLabels({
      fight: UiUtil.n2bmk(m.getFight()),
      power: UiUtil.n2bmk(m.getPower()),
      speed: String(Math.floor(a.speed)),
      defense: String(Math.floor(a.defense)),
      dodge: String(Math.floor(a.dodge)),
      attack: String(Math.floor(a.attack)),
    });
    await this.view.fillGrid(m.getListRoles());
    this.refreshCampEntry(m.getTeamCampType());
  }

  refreshCampEntry(camp: number): void {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.ZHENYING_GUANGHUAN, false)) {
      this.view.showCampEntry({ visible: false, icon: 0, gray: false, animated: false, count: null });
      return;
    }
    const active = camp !== NO_CAMP;
    const shown = active ? camp : this.m.getMostCamp();
    this.view.showCampEntry({
      visible: true,
      icon: this.m.campIcon(shown),
      gray: !active,
      animated: active,
      count: null,
    });
  }

  /** A change of the own slot's team rebuilds the screen; another player's team stays as it is. */
  onRefreshTeam(): void {
    if (this.teamIndex === null) return;
    const group = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).setSelfPlayer(this.teamIndex);
    this.init(Number(group.roles[0]?.hp) || 0, group, this.teamIndex);
  }

  /** A member's skills in a stand-alone actor; confirming closes the popup, then this screen. */
  onClickItem(role: BattleRoleData): void {
    const skills = (role.skillGroupsParam ?? []).map((s) => ({
      id: String(s.skillId),
      hurt: s.hurt,
      revert: s.revert,
    }));
    const actor = this.m.ActorModel.createOtherActor(String(role.lihuiId ?? role.classId), skills, role.hp);
    AppFacade.UIMgr.pushView(UIID.UISoldierSkillNew, null)
      .then((v) => v?.refresh(actor, null, () => this.onCloseEvent()))
      .catch((e: unknown) => CC_ERROR("[jjc] skill popup", e));
  }

  changeTeam(): void {
    if (this.teamIndex === null) return;
    const page = this.teamIndex;
    AppFacade.UIMgr.pushView(UIID.UISetTeam, null)
      .then((v) => v?.initEntry(page))
      .catch((e: unknown) => CC_ERROR("[jjc] team set-up", e));
  }

  /** The camp halos of the shown team, not of the player's own. */
  zhenYing(): void {
    const roles = this.m.getListRoles().map((r) => ({ classId: Number(r.lihuiId ?? r.classId) || 0 }));
    AppFacade.UIMgr.pushView(UIID.CAMP_BUFF, null)
      .then((v) => v?.initByRoleInfo(roles))
      .catch((e: unknown) => CC_ERROR("[jjc] camp detail", e));
  }

  onCloseEvent(): void {
    AppFacade.UIMgr.closeOrPop(this.view).catch((e: unknown) => CC_ERROR("[jjc] team view close", e));
  }
}
