/**
 * The skill panel of the cultivation screen: the hero's main and combined skills, the partners of the
 * chosen skill, and the polish button with its badge.
 */
import { HERO, SKILL_GROUP } from "../../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { SkillIconData } from "../../../common/node/icon/IconSkill";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";
import { CultivateMainModel } from "../../CultivateMainModel";

/** A partner of a combined skill: whether it stands in the formation and whether the player has it. */
export type PartnerIcon = IconData & { quality: number; inTeam: boolean; isGet: boolean };

/** What the controller asks of the panel. */
export interface SkillScreen {
  /** The skill icons, each greyed unless its skill is active. */
  showSkills(records: readonly SkillIconData[], grey: readonly boolean[]): void;
  /**
   * The panel is expected to answer by calling setSkillConditionRoles, which leads on to
   * showPartners. Without that call the partners of the earlier skill would stay on display.
   */
  setSelectSkill(record: SkillIconData, active: boolean): void;
  showPartners(partners: readonly PartnerIcon[], grey: boolean): void;
  showPolishDot(on: boolean): void;
}

/**
 * A skill without a name in the table gives an empty string, so the icon data holds no null name.
 */
const name = (id: number) => String(StaticData.getValue(SKILL_GROUP, id, SKILL_GROUP.NAME, true) ?? "");

/**
 * A refresh runs in a loop between controller and panel: initView builds the records and shows
 * them, setSkill picks the first, the panel stores the choice and calls setSkillConditionRoles,
 * and that hands the partners back to the panel.
 */
export class SkillCtrl extends AbstractController<SkillScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  /**
   * The icons of the last refresh in drawing order: the hero's own skill with mode 0, then the
   * combined skills with modes 1 and 2. SkillView matches tapped icons against this list.
   */
  records: SkillIconData[] = [];

  init(): void {
    void this.m;
  }

  onRefresh(hero: Actor): void {
    this.initView(hero);
    this.refreshRedDot();
  }

  initView(hero: Actor): void {
    const out: SkillIconData[] = [];
    const skill = hero.getSkill();
    if (skill) {
      const id = num(skill.id);
      out.push({
        type: ICON_TYPE.SKILL,
        classId: id,
        mode: 0,
        skillLevel: hero.getSkillStar(skill),
        noTip: true,
        skill: { hurt: num(skill.hurt), revert: num(skill.revert) },
        name: name(id),
      });
    }
    const st = num(hero.hero.stId);
    for (const [col, mode] of [
      [HERO.SKILL1, 1],
      [HERO.SKILL2, 2],
    ] as const) {
      const id = num(StaticData.getValue(HERO, st, col, true));
      // An id of 0 adds no icon, so a record's position does not tell its mode: with an empty
      // SKILL1 and a filled SKILL2, mode 2 directly follows the main skill.
      if (id) out.push({ type: ICON_TYPE.SKILL, classId: id, mode, noTip: true, name: name(id) });
    }
    // Replaced before the panel draws, so a tap on a new icon finds its record.
    this.records = out;
    const team = this.m.TeamModel;
    this.view.showSkills(
      out,
      out.map((r) => !team.isUnSkillActive(r.classId)),
    );
    const first = out[0];
    // Each refresh moves the choice back to the first skill. A hero without skills leaves the
    // earlier choice as it was.
    if (first) this.setSkill(first);
  }

  setSkill(record: SkillIconData): void {
    const mode = num(record.mode);
    // Records outside modes 0 to 2 are not skills of this page and leave the choice alone.
    if (mode < 0 || mode > 2) return;
    this.view.setSelectSkill(record, this.m.ActorModel.getSkillAction(record.classId));
  }

  /**
   * Called by the panel from setSelectSkill, with grey set when the chosen skill is not active.
   */
  setSkillConditionRoles(record: SkillIconData, grey = false): void {
    const team = this.m.TeamModel;
    // Emptied before the list is checked, so the formation checks below do not start from what an
    // earlier skill left in the shared team model.
    team._containsStds = {};
    const list = this.m.getSkillCondition(record.classId);
    const partners = list.map((id) => ({
      type: ICON_TYPE.ROLE_HEAD,
      classId: num(id),
      quality: num(StaticData.getValue(HERO, id, HERO.QUALITY, true)),
      inTeam: team.checkMultiContainsHero(id, list),
      isGet: team.checkHeroIsGet(id),
    }));
    this.view.showPartners(partners, grey);
  }

  /**
   * A closed system ends here without opening anything. The push is awaited because the hero can
   * be handed over only once the view exists.
   */
  async xiLian(): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CULTIVATE_POLISH, true)) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UISoldierCultivateXilian);
    view?.controller?.refresh(this.m.getActor());
  }

  refreshRedDot(): void {
    // With no hero selected the badge is off.
    this.view.showPolishDot(!!this.m.getActor()?.checkSkillCanUp());
  }
}
