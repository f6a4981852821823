/**
 * The grade panel's flows: its redraw from the hero's current and next step, the grade-up by one step
 * per request (a new main grade opens the promotion screen), the grade skill list and the hero strip.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { SKILL_GROUP, SPJC } from "../../../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../../../const/UIConfig";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import type { Actor } from "../../../actor";
import type { SkillIconData } from "../../../common/node/icon/IconSkill";
import type { IconSoldierEx } from "../../../common/node/icon/IconSoldierEx";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import { playEffect } from "../../../common/panel/effectSound";
import { num } from "../../../data/recordValues";
import { HeroTeamList } from "../../node/HeroTeamList";
import { SPSKILL } from "../../sheets";
// Loaded for its maker: the grade model's `CultivateM` comes from it.
import "../../CultivateMainModel";
import { GRADE_SKILL_MODE, type GradeSkillEntry, PinJiModel } from "./PinJiModel";

const NO_GRADE = "无";
const TOP_HINT = "主上，品级已达到上限啦~";
const UNLOCK_TEXT = "<color=#80604A>升级到</c><color=#70af2d>%s</color><color=#80604A>后解锁</c>";
const RAISE_TEXT = "<color=#80604A>升级到</c><color=#70af2d>%s</color><color=#80604A>后升级</c>";
const FULL_TEXT = "<color=#80604A>技能已升到满级</c>";
const STEP_TOAST = 2306;
/** Level L − 1 of a grade skill has the skill id of level L minus this. */
const LEVEL_ID_STEP = 3;

/** One grade skill slot of the panel. */
export interface GradeSkillSlot {
  icon: SkillIconData;
  grey: boolean;
  name: string;
  /** Rich text from the table's own fixed texts and step names. */
  text: string;
}

/** What the controller asks of the panel. */
export interface PinJiScreen {
  showSteps(current: string, next: string | null): void;
  showFightBonus(current: number, next: number): void;
  showSkills(slots: readonly GradeSkillSlot[]): void;
  /** The next step's cost list, or the top hint without the button. */
  showCost(items: readonly IconData[] | null, topHint: string): void;
  /** Plays the grade-up animation; the promise settles at its end. */
  playUpAni(): Promise<void>;
  blockTouch(on: boolean): void;
}

const text = (sheet: typeof SPJC | typeof SKILL_GROUP, id: number, col: string): string => {
  const v = StaticData.getValue(sheet, id, col, true);
  return v === undefined || v === null ? "" : String(v);
};

export class PinJiNewCtrl extends AbstractController<PinJiScreen, PinJiModel> {
  protected override readonly modelClass = PinJiModel;
  readonly strip = new HeroTeamList(
    () => this.m.TeamM,
    RED_MODULE.HERO_PINJI,
    () => this.m.CurActor,
    (actor) => {
      this.m.CurActor = actor;
      this.refresh();
    },
  );

  init(): void {
    void this.m;
  }

  /** "<NAME>+<sub>" of a step. */
  stepName(stepId: number): string {
    return `${text(SPJC, stepId, SPJC.NAME)}+${this.m.getSubPinji(stepId)}`;
  }

  initContent(hero: Actor): void {
    this.m.CurActor = hero;
    this.refresh();
  }

  refresh(): void {
    const m = this.m;
    const cur = StaticData.getData(SPJC, m.Pinji, true);
    const nextId = m.NextPinji;
    const next = nextId ? StaticData.getData(SPJC, nextId, true) : undefined;
    const curName = cur && text(SPJC, m.Pinji, SPJC.NAME) ? this.stepName(m.Pinji) : NO_GRADE;
    this.view.showSteps(curName, next ? this.stepName(nextId) : null);
    this.view.showFightBonus(num(cur?.[SPJC.FIGHT]), num(next?.[SPJC.FIGHT]));
    this.view.showSkills(this.skillSlots());
    const hero = m.CurActor;
    this.view.showCost(next && hero ? this.m.CultivateM.getPinJiItemsData(hero) : null, TOP_HINT);
  }

  /** One slot per grade skill, in first appearance: its first level above the grade, else its last. */
  skillSlots(): GradeSkillSlot[] {
    const pj = this.m.Pinji;
    const bySkill = new Map<number, GradeSkillEntry[]>();
    for (const e of this.m.getPinjiSkills()) {
      const base = num(e.skilldata[SPSKILL.BASE_ID]);
      const list = bySkill.get(base) ?? [];
      list.push(e);
      bySkill.set(base, list);
    }
    const out: GradeSkillSlot[] = [];
    for (const entries of bySkill.values()) {
      const entry = entries.find((e) => pj < e.stepId) ?? entries[entries.length - 1]!;
      const reached = pj >= entry.stepId;
      const level = num(entry.skilldata[SPSKILL.LEVEL]);
      const skill = num(entry.skilldata[SPSKILL.SKILL_ID]);
      const step = this.stepName(entry.stepId);
      let slot: Omit<GradeSkillSlot, "name">;
      if (level <= 1)
        slot = {
          text: UNLOCK_TEXT.replace("%s", step),
          icon: { type: ICON_TYPE.SKILL, classId: skill, mode: GRADE_SKILL_MODE, unlock: "1" },
          grey: true,
        };
      else if (level >= 3 && reached)
        slot = {
          text: FULL_TEXT,
          icon: { type: ICON_TYPE.SKILL, classId: skill, mode: GRADE_SKILL_MODE, skillLevel: level },
          grey: false,
        };
      else
        slot = {
          text: RAISE_TEXT.replace("%s", step),
          icon: {
            type: ICON_TYPE.SKILL,
            classId: skill - LEVEL_ID_STEP,
            mode: GRADE_SKILL_MODE,
            skillLevel: level - 1,
          },
          grey: false,
        };
      out.push({ ...slot, name: text(SKILL_GROUP, skill, SKILL_GROUP.NAME) });
    }
    return out;
  }

  /** The button: one step up, paid in full, or the shop for the first item short. */
  async pjUp(): Promise<void> {
    const m = this.m;
    const hero = m.CurActor;
    if (!hero || !m.NextPinji) return;
    const cost = this.m.CultivateM.getPinJiItemsData(hero);
    if (!this.m.CultivateM.checkItemsEnough(cost, true, () => this.refresh())) return;
    const oldMain = m.MainPinji;
    const oldPj = m.Pinji;
    await this.m.CultivateM.onReqDealHero(hero.hero.id, DEAL_HERO_TYPE.PJ_LEVEL);
    // The hero's diff came before the reply.
    const newPj = m.Pinji;
    playEffect(GLOBAL_SOUND.STRENGTHEN);
    if (m.MainPinji > oldMain) {
      this.view.blockTouch(true);
      try {
        await this.view.playUpAni();
        this.refresh();
        await AppFacade.UIMgr.pushView(UIID.UIPinJiUp, { actor: hero, oldPj, newPj });
      } finally {
        this.view.blockTouch(false);
      }
    } else {
      void this.view.playUpAni();
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(STEP_TOAST) ?? "");
      this.refresh();
    }
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, hero);
  }

  /** The conversion of universal materials into fragments, for the cultivation screen's hero. */
  async openZhuanHuan(): Promise<void> {
    const hero = this.m.CultivateM.getActor();
    if (!hero) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIPJZhuanHuan);
    view?.controller?.refresh(hero);
  }

  async SkillListDetail(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIPinJiSkillList);
    view?.fill(this.m.getPinjiSkills(), this.m.Pinji);
  }

  onRefreshItem(icon: IconSoldierEx, index: number, teamIndex: number, keepSelection = false): void {
    this.strip.onRefreshItem(icon, index, keepSelection, teamIndex);
  }

  onClickItem(icon: IconSoldierEx, index: number, teamIndex: number): void {
    this.strip.onClickItem(icon, index, teamIndex);
  }

  get SelectIndex(): number {
    return this.strip.SelectIndex;
  }
}
