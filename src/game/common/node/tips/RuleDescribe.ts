/** The "玩法说明" menu: fights, skills and teams, each opening its module explanation. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../panel/closeView";
import { DETAIL_TYPE } from "../moduleDetail/ModuleDetail";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonRuleDescribe]: null;
  }
  interface UIViewMap {
    [UIID.UICommonRuleDescribe]: RuleDescribe;
  }
}

/** Explanation ids of the three buttons. */
const EXPLAIN = Object.freeze({ FIGHT: 7, SKILL: 8, TEAM: 9 } as const);

/**
 * The view has to be awaited because the id is handed over through its `init`. A view that did not
 * open is logged here and ends the call normally; a rejected push or an error in `init` goes on to
 * the caller.
 */
async function openExplanation(id: number): Promise<void> {
  const view = await AppFacade.UIMgr.pushView(UIID.UICommonModuleDetail);
  if (!view) {
    CC_ERROR("screen did not open:", UIID.UICommonModuleDetail);
    return;
  }
  // The explanation is set before the node is switched on, so this call does not activate it with
  // nothing chosen.
  view.init(id, DETAIL_TYPE.NORMAL);
  view.node.active = true;
}

/**
 * Lets the button handlers stay synchronous: nobody awaits them, so a failure is caught and logged
 * here with its id instead of becoming an unhandled rejection.
 */
function open(id: number): void {
  openExplanation(id).catch((e: unknown) => CC_ERROR("explanation failed", id, e));
}

/**
 * The three handlers do not close the menu; that is left to `onClose`.
 */
export class RuleDescribe extends AbstractSimpleComponent {
  onFightDes(): void {
    open(EXPLAIN.FIGHT);
  }

  onSkillDes(): void {
    open(EXPLAIN.SKILL);
  }

  onTeamDes(): void {
    open(EXPLAIN.TEAM);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RuleDescribe", RuleDescribe);
declareLayout<RuleDescribe, UIViewSettings>(RuleDescribe, {
  fields: {},
  settings: { uiId: UIID.UICommonRuleDescribe, showType: UIShowTypes.UIAddition },
});
