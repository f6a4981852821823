/**
 * The hero skill screen (`UISoldierSkillNew`). For now it keeps the actor it shows and the portrait ids
 * of the team it was opened from; the skill pages come with the actor screens.
 */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { Actor } from "./Actor";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierSkillNew]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierSkillNew]: SkillInfoView;
  }
}

export class SkillInfoView extends AbstractSimpleComponent {
  actor: Actor | null = null;
  /** The portrait ids of the heroes shown beside it. */
  portraitIds: (number | string)[] = [];

  refresh(actor: Actor | null, portraitIds: readonly (number | string)[] | null | undefined): void {
    this.actor = actor ?? null;
    this.portraitIds = Array.isArray(portraitIds) ? [...portraitIds] : [];
  }
}

registerComponent("SkillInfoView", SkillInfoView);
declareLayout<SkillInfoView, UIViewSettings>(SkillInfoView, {
  fields: {},
  settings: { uiId: UIID.UISoldierSkillNew, showType: UIShowTypes.UIAddition },
});
