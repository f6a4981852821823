/**
 * The combined-skill tip: the skill tip plus one partner head per hero of the skill's `COOPERATION`
 * list, each telling whether that hero is owned and stands in the team.
 */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { HERO, SKILL_GROUP } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import type { Component } from "../../../../engine/Component";
import type { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { actorMaker, type TeamMainModel } from "../../../data/module/ActorModels";
import { ICON_TYPE, type IconData } from "../icon/IconType";
import { SkillTip, type SkillTipData } from "./SkillTip";

/**
 * Declaration merging adds this screen's key to the shared maps, so code that opens it by id gets
 * `UnSkillTip` as the view's type. The null in the args map means the screen takes no opening
 * arguments; its data comes through `refresh`.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonUnSkillTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonUnSkillTip]: UnSkillTip;
  }
}

/** What a partner head shows. */
export interface PartnerHeadData extends IconData {
  quality: number;
  name: string;
  inTeam: boolean;
  isGet: boolean;
}

/** The partner head's component, found on each copy by its registered name. */
const PARTNER_HEAD = "IconPartner";

interface PartnerHead {
  refresh(data: PartnerHeadData, grey?: boolean): void;
}

/**
 * The test is by shape, not by class: a component with a `refresh` function passes, so this file
 * needs no import of the head's class. Null, from a copy without the component, fails.
 */
function isPartnerHead(c: Component | null): c is Component & PartnerHead {
  return !!c && typeof (c as Partial<PartnerHead>).refresh === "function";
}

export class UnSkillTip extends SkillTip {
  soldiers: CustomPrefabLayout | null = null;

  private _teamModel: TeamMainModel | null = null;

  /**
   * Made on the first read and kept for the life of this tip.
   */
  get TeamModel(): TeamMainModel {
    this._teamModel ??= actorMaker("teamModel")();
    return this._teamModel;
  }

  /**
   * The base takes `grey` as its third argument and this override as its second, hence the
   * undefined between them.
   */
  override refresh(data: SkillTipData, grey = false): void {
    super.refresh(data, undefined, grey);
    this.setSkillConditionRoles(data, grey);
  }

  /** The partner hero ids of a combined skill, as texts; none for a group without partners. */
  getSkillCondition(skillId: number | string): string[] {
    const text = StaticData.getValue(SKILL_GROUP, skillId, SKILL_GROUP.COOPERATION, true);
    // The empty text has to be caught here, because splitting it gives one empty id, which would
    // become a head with class id 0. A cell "1001|1002" gives ["1001", "1002"].
    if (text === undefined || text === null || String(text) === "") return [];
    return String(text).split("|");
  }

  setSkillConditionRoles(data: SkillTipData, grey = false): void {
    const ids = this.getSkillCondition(data.classId);
    const team = this.TeamModel;
    // Emptied before the `checkMultiContainsHero` calls below, which run on this same model once
    // per id.
    team._containsStds = {};
    const layout = this.soldiers;
    if (!layout?.isValid) return;
    // Ids stay texts for the lookups and become numbers only in `classId`. A hero without a row
    // gets quality 0 and an empty name. When the data carries `actorIds`, each partner counts as
    // owned and the player's own heroes are not asked.
    const heads: PartnerHeadData[] = ids.map((id) => ({
      type: ICON_TYPE.ROLE_HEAD,
      classId: Number(id),
      quality: Number(StaticData.getValue(HERO, id, HERO.QUALITY, true)) || 0,
      name: String(StaticData.getValue(HERO, id, HERO.TITLE, true) ?? ""),
      inTeam: team.checkMultiContainsHero(id, ids, data.actorIds),
      isGet: data.actorIds ? true : team.checkHeroIsGet(id),
    }));
    // `refresh` does not wait for the copies, so a failure is logged here instead of becoming an
    // unhandled rejection.
    layout
      .initContent(heads.length, (node: Node, i: number) => {
        const head = node.getComponent(PARTNER_HEAD);
        // A copy without a usable head is logged and skipped; the other heads are still filled.
        if (!isPartnerHead(head)) {
          CC_ERROR(`${node.name}: partner copy without ${PARTNER_HEAD}`);
          return;
        }
        head.refresh(heads[i]!, grey);
      })
      .catch((e: unknown) => CC_ERROR("partner heads failed", e));
  }
}

registerComponent("UnSkillTip", UnSkillTip);
declareLayout<UnSkillTip, UIViewSettings>(UnSkillTip, {
  fields: { soldiers: { type: CustomPrefabLayout, optional: true } },
  settings: { uiId: UIID.UICommonUnSkillTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
