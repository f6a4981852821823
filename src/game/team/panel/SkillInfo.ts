/** A hero's skill row: own and combined skills, artifact, talent and polish skills, as the caller's flags ask. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { HERO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import { IconSkill, type SkillIconData } from "../../common/node/icon/IconSkill";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PinJiModel } from "../../cultivate/panel/pinji/PinJiModel";
import { TeamMainModel } from "../TeamMainModel";

/**
 * Records in a row carry one of these to tell which group they came from. isGrey uses it to judge
 * polish skills by their unlock text and the rest by the team.
 */
export const SKILL_MODE = { OWN: 0, COMBINED1: 1, COMBINED2: 2, ARTIFACT: 3, TALENT: 4, POLISH: 6 } as const;

/**
 * A flag that is left out counts as off.
 */
export interface SkillRowFlags {
  own?: boolean;
  artifact?: boolean;
  talent?: boolean;
  polish?: boolean;
}

/**
 * Missing or non-numeric values become 0: "800" gives 800, while undefined and "abc" give 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The icon records of a hero's skill row, in row order. */
export function skillRecords(actor: Actor, flags: SkillRowFlags): SkillIconData[] {
  // The order of the pushes below is the order on screen: own, the two combined skills, artifact,
  // talent, polish.
  const out: SkillIconData[] = [];
  if (flags.own) {
    const skill = actor.getSkill();
    // A hero without a skill record gets no own icon, but its combined skills are still looked up.
    if (skill && skill.id !== undefined)
      out.push({
        type: ICON_TYPE.SKILL,
        classId: num(skill.id),
        mode: SKILL_MODE.OWN,
        skillLevel: actor.getSkillStar(skill),
        skill: { hurt: num(skill.hurt), revert: num(skill.revert) },
      });
    // Combined skills come from the hero sheet by static id, not from the actor's own skill data.
    const stId = actor.hero.stId;
    for (const [column, mode] of [
      [HERO.SKILL1, SKILL_MODE.COMBINED1],
      [HERO.SKILL2, SKILL_MODE.COMBINED2],
    ] as const) {
      // 0 means no combined skill. A hero without a static id, an absent value and a stored 0 all
      // end up here as 0 and add no icon.
      const id = stId === undefined ? 0 : num(StaticData.getValue(HERO, String(stId), column, true));
      if (id !== 0) out.push({ type: ICON_TYPE.SKILL, classId: id, mode });
    }
  }
  if (flags.artifact && actor.artifactId > 0)
    out.push({ type: ICON_TYPE.BAO_JU, classId: actor.artifactId, mode: SKILL_MODE.ARTIFACT });
  // A talent shows only when the hero has one and is grown; an id alone is not enough.
  if (flags.talent && actor.getTianFuId() && !actor.isNotAdult())
    out.push({
      type: ICON_TYPE.TF_SKILL,
      classId: actor.getTianFuId(),
      mode: SKILL_MODE.TALENT,
      tfLevel: actor.getTianFuLv(),
    });
  if (flags.polish) {
    const grades = new PinJiModel();
    // The hero has to be set before the skill data is read, since getPinjiSkillDatas takes no hero
    // of its own.
    grades.CurActor = actor;
    out.push(...grades.getPinjiSkillDatas().icons);
  }
  return out;
}

export class SkillInfo extends AbstractSimpleComponent {
  /** One skill icon per record. */
  skillLayout: CustomPrefabLayout | null = null;
  records: SkillIconData[] = [];
  /**
   * Created on the first greying check that needs it, so a row that does not grey inactive skills
   * never builds one.
   */
  private teamModel: TeamMainModel | null = null;

  /** Whether an icon of the row shows greyed. */
  isGrey(record: SkillIconData, greyInactive: boolean): boolean {
    // A polish skill is grey exactly when it has an unlock text, whatever greyInactive says.
    if (record.mode === SKILL_MODE.POLISH) return !!record.unlock;
    if (!greyInactive) return false;
    this.teamModel ??= new TeamMainModel();
    // A record without an id is looked up as 0.
    return !this.teamModel.isUnSkillActive(record.classId ?? 0);
  }

  /**
   * The switches are positional and default to off. A null hero, or one with nothing to show for
   * the chosen switches, gives an empty list and hides the node.
   */
  refresh(
    actor: Actor | null,
    own = false,
    artifact = false,
    talent = false,
    polish = false,
    texts = false,
    greyInactive = false,
  ): void {
    this.records = actor ? skillRecords(actor, { own, artifact, talent, polish }) : [];
    this.node.active = this.records.length > 0;
    // The layout callback may run after a later refresh has replaced this.records. Holding the
    // array of this call keeps the count and the items from the same list.
    const records = this.records;
    this.skillLayout
      ?.initContent(records.length, (node, i) => {
        const icon = node.getComponent(IconSkill);
        const r = records[i];
        // A cell without an icon component is passed over, and the remaining cells are still
        // filled.
        if (!icon || !r) return;
        icon.refresh(r, this.isGrey(r, greyInactive));
        if (r.unlock) icon.setUnlock(r.unlock);
        if (texts) {
          icon.showName();
          icon.showDesc();
        }
      })
      .catch((e: unknown) => CC_ERROR("skill row", e));
  }
}

registerComponent("SkillInfo", SkillInfo);
declareLayout<SkillInfo>(SkillInfo, { fields: { skillLayout: { type: CustomPrefabLayout, optional: true } } });
