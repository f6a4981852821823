/** One combined skill with the partner heroes it needs, each marked in the team, owned or missing. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { HERO, SKILL_GROUP } from "../../../const/StaticDataConst";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconPartner, type PartnerIconRecord } from "../../common/node/icon/IconPartner";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GameUtil } from "../../framework/util/GameUtil";
import { TeamMainModel } from "../TeamMainModel";

export interface CombinedSkillRecord {
  classId: Id;
  /** The heroes to look among instead of the team; partners then count as owned. */
  actorIds?: readonly Id[];
  [field: string]: unknown;
}

/**
 * Missing table values become an empty string, so a label never reads "undefined" and the partner
 * list can still be split. A 0 is kept as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export class CombinedSkillInfo extends AbstractSimpleComponent {
  nameNode: Node | null = null;
  nameLabel: Label | null = null;
  /** One partner icon per partner. */
  partnerLayout: CustomPrefabLayout | null = null;
  /** The partner records last shown. */
  partners: PartnerIconRecord[] = [];
  private teamModel: TeamMainModel | null = null;

  /**
   * The model is built on first use and then kept for later refreshes of the same component.
   */
  private get TeamModel(): TeamMainModel {
    return (this.teamModel ??= new TeamMainModel());
  }

  refresh(record: CombinedSkillRecord, grey = false): void {
    // A prefab may bind only the label; its node is then the one to be greyed.
    const nameNode = this.nameNode ?? this.nameLabel?.node ?? null;
    // Clears the grey of an earlier refresh first, because the last line of this method only ever
    // adds it.
    if (nameNode?.isValid) GameUtil.gray(nameNode, false, true);
    if (this.nameLabel?.isValid)
      this.nameLabel.string = text(StaticData.getValue(SKILL_GROUP, record.classId, SKILL_GROUP.NAME, true));
    // A list such as "12|15" becomes the ids "12" and "15". Splitting an empty string yields one
    // empty entry, which the filter drops, so a skill without partners gets an empty list.
    const partners = text(StaticData.getValue(SKILL_GROUP, record.classId, SKILL_GROUP.COOPERATION, true))
      .split("|")
      .filter((p) => p !== "");
    const model = this.TeamModel;
    // The model outlives a single refresh, so this field is emptied before the partners are
    // checked; otherwise entries left from the previous skill would still be there.
    model._containsStds = {};
    this.partners = partners.map((p) => ({
      type: ICON_TYPE.ROLE_HEAD,
      classId: Number(p),
      quality: Number(StaticData.getValue(HERO, p, HERO.QUALITY, true)) || 0,
      name: text(StaticData.getValue(HERO, p, HERO.TITLE, true)),
      inTeam: model.checkMultiContainsHero(p, partners, record.actorIds ?? null),
      isGet: record.actorIds ? true : model.checkHeroIsGet(p),
    }));
    // The callback below reads this local list, so a refresh that replaces the partners while
    // icons are still being built cannot mix two skills in one layout pass.
    const shown = this.partners;
    this.partnerLayout
      ?.initContent(shown.length, (node, i) => {
        const icon = node.getComponent(IconPartner);
        const r = shown[i];
        if (icon && r) icon.refresh(r, grey);
      })
      .catch((e: unknown) => CC_ERROR("partner icons", e));
    // Grey only takes hold when at least one partner is out of the team or not owned; an empty
    // partner list leaves the name as it is. With actorIds given, isGet is true throughout, so
    // being found among those actors alone decides.
    if (grey && nameNode?.isValid && shown.some((r) => !r.inTeam || !r.isGet)) GameUtil.gray(nameNode, true, true);
  }
}

registerComponent("CombinedSkillInfo", CombinedSkillInfo);
declareLayout<CombinedSkillInfo>(CombinedSkillInfo, {
  fields: {
    nameNode: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    partnerLayout: { type: CustomPrefabLayout, optional: true },
  },
});
