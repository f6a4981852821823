/**
 * Stand-in of the academy's talent preview (`UIGuoZJTFSkill`): its title for the stage. The list of the
 * stage's reachable talent skills comes with the consort draws' share of the academy.
 */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor/Actor";
import { closeView } from "../common/panel/closeView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuoZJTFSkill]: null;
  }
  interface UIViewMap {
    [UIID.UIGuoZJTFSkill]: TFEduView;
  }
}

const TITLE = 1045;
const STAGE_NAMES = 1046;

/** The title of an education stage (1 to 3): row 1045 filled with the stage's name of row 1046. */
export function eduStageTitle(stage: number): string {
  return UiUtil.stringId(TITLE, UiUtil.stringId(STAGE_NAMES).split("#")[stage - 1] ?? "");
}

export class TFEduView extends AbstractSimpleComponent {
  title: Label | null = null;
  actor: Actor | null = null;
  stage = 0;

  initView(actor: Actor, stage: number, _unused?: number): void {
    this.actor = actor;
    this.stage = stage;
    if (this.title) this.title.string = eduStageTitle(stage);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("TFEduView", TFEduView);
declareLayout<TFEduView, UIViewSettings>(TFEduView, {
  fields: { title: { type: Label, optional: true } },
  settings: { uiId: UIID.UIGuoZJTFSkill, showType: UIShowTypes.UIAddition },
});
