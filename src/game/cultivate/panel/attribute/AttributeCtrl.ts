/** The attribute panel's flows: a hero's head, name, camp and occupation, four attributes, fight and skills. */
import { CAMP, HERO, OCCUPATION, RACE, SKILL_GROUP } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import type { Actor } from "../../../actor";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { num, present } from "../../../data/recordValues";
import { CultivateMainModel } from "../../CultivateMainModel";

/**
 * Holds values already resolved from the tables, so the view does no lookups of its own. An icon
 * number of 0 means none was found.
 */
export interface AttributePanelInfo {
  head: { type: number; classId: number; quality: number; skinFrame?: number };
  name: string;
  quality: number;
  campIcon: number;
  occupationIcon: number;
  occupationDes: string;
  fourAttr: [string, string, string, string];
  fight: number;
  /** The fight shown before, when it differs: the label rolls from it. */
  rollFrom: number | null;
  /**
   * At most two entries; `mode` is 1 for the hero's first skill column and 2 for the second.
   */
  combined: { type: number; classId: number; mode: number }[];
}

export interface AttributeScreen {
  showInfo(actor: Actor, info: AttributePanelInfo): void;
}

/**
 * An absent row key gives undefined without a table read, so lookups can be chained: a hero row
 * without a race yields no camp, and the camp icon in turn becomes 0.
 */
const cell = (sheet: Parameters<typeof StaticData.getValue>[0], row: unknown, col: string) =>
  present(row) ? StaticData.getValue(sheet, String(row), col, true) : undefined;

export class AttributeCtrl extends AbstractController<AttributeScreen, CultivateMainModel> {
  protected override readonly modelClass = CultivateMainModel;
  actor: Actor | null = null;

  init(): void {
    // Keeps a model that is already set and creates one only when there is none.
    this.model ??= new CultivateMainModel();
  }

  /**
   * Without an actor nothing changes: the panel keeps its contents and `actor` stays the hero
   * shown last, which the two open methods below use.
   */
  refresh(actor: Actor | null | undefined): void {
    if (!actor) return;
    this.actor = actor;
    const stId = num(actor.hero.stId);
    // The camp is two steps away: the hero row names a race, and the race row names the camp whose
    // icon is shown.
    const race = cell(HERO, stId, HERO.RACE);
    const camp = cell(RACE, race, RACE.CAMP);
    const job = cell(SKILL_GROUP, actor.getSkill()?.id, SKILL_GROUP.JOB);
    const fight = num(actor.soldier.heroFight?.fight);
    // The remembered fight is kept by hero id. With 450 remembered and a fight of 500, `rollFrom`
    // becomes 450; with nothing remembered, or with 500, it is null and the label is set directly.
    const remembered = num(this.m.flashFight[String(actor.hero.id)]);
    // The mode is assigned before the empty skills are filtered out, so a hero with only a second
    // skill still gets mode 2.
    const combined = [HERO.SKILL1, HERO.SKILL2]
      .map((col, i) => ({ type: ICON_TYPE.SKILL, classId: num(cell(HERO, stId, col)), mode: i + 1 }))
      .filter((s) => s.classId !== 0);
    const attrs = this.m.getFourAttrAllAdd(actor);
    this.view.showInfo(actor, {
      head: {
        type: ICON_TYPE.ACADEMY,
        classId: num(actor.album.avatarId),
        quality: actor.quality,
        skinFrame: actor.album.skinFrame,
      },
      name: actor.fullName,
      quality: actor.quality,
      campIcon: num(cell(CAMP, camp, CAMP.ICON)),
      occupationIcon: num(cell(OCCUPATION, job, OCCUPATION.ICON)),
      occupationDes: String(cell(OCCUPATION, job, OCCUPATION.DES) ?? ""),
      fourAttr: [String(attrs[0]), String(attrs[1]), String(attrs[2]), String(attrs[3])],
      fight,
      rollFrom: remembered && remembered !== fight ? remembered : null,
      combined,
    });
  }

  async openSkillInfoView(): Promise<void> {
    // The hero is taken before the wait, so a refresh that arrives while the screen opens does not
    // change whose skills it shows.
    const actor = this.actor;
    if (!actor) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UISoldierSkillNew);
    view?.refresh(actor);
  }

  async openAttrDetail(): Promise<void> {
    const actor = this.actor;
    if (!actor) return;
    // The opened view may be absent, in which case there is nothing to fill.
    const view = await AppFacade.UIMgr.pushView(UIID.UISoldierAttrDetail);
    view?.refresh(actor);
  }
}
