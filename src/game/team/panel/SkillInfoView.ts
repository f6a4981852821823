/**
 * The hero skill popup (`UISoldierSkillNew`): the skill row with the hero's power and four values, and a
 * confirm that hands the hero back to the opener once the popup has closed.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { SkillInfo } from "./SkillInfo";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierSkillNew]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierSkillNew]: SkillInfoView;
  }
}

/**
 * Marks a preview hero when it appears anywhere in the hero id, as in "create#7".
 */
const PREVIEW_ID = "create#";
/**
 * Lets a value that is absent or not a number show as 0.
 */
const num = (v: unknown): number => Number(v) || 0;

export class SkillInfoView extends AbstractSimpleComponent {
  skillInfo: SkillInfo | null = null;
  /** The values panel, hidden for preview heroes. */
  left: Node | null = null;
  fightLabel: Label | null = null;
  speedLabel: Label | null = null;
  defenLabel: Label | null = null;
  dodgeLabel: Label | null = null;
  kingLabel: Label | null = null;
  cancelBtn: Node | null = null;
  /**
   * The hero of the last refresh, handed to the callback on confirm.
   */
  actor: Actor | null = null;
  /**
   * Used at most once per refresh: onConfirmEvent clears it before the popup starts to close.
   */
  private callback: ((actor: Actor) => void) | null = null;

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide();
  }

  /**
   * Can be called again for another hero. It replaces the hero and the callback together, so a
   * call without a callback drops the earlier one. The second argument is not read.
   */
  refresh(actor: Actor | null, _ignored?: unknown, callback?: ((actor: Actor) => void) | null): void {
    this.actor = actor ?? null;
    this.callback = callback ?? null;
    // The skill row is filled for preview heroes too. The three switches ask for own and combined
    // skills, artifact and talent; polish skills, texts and greying stay off.
    this.skillInfo?.refresh(this.actor, true, true, true);
    const preview = String(actor?.hero.id ?? "").includes(PREVIEW_ID);
    // The id test alone would not be enough: a null hero has no id to match, so its absence is
    // checked separately.
    if (this.left?.isValid) this.left.active = !!actor && !preview;
    // The panel has just been hidden in these cases, so the labels can keep their old texts
    // without being seen.
    if (!actor || preview) return;
    // The fight record may be absent; optional access and num then turn each value into 0 instead
    // of failing.
    const f = actor.soldier.heroFight;
    const put = (l: Label | null, text: string): void => {
      if (l?.isValid) l.string = text;
    };
    // The power goes through UiUtil.n2k, while the four values below are written as plain numbers.
    put(this.fightLabel, UiUtil.n2k(num(f?.fight)));
    put(this.speedLabel, String(num(f?.speed)));
    put(this.defenLabel, String(num(f?.defen)));
    put(this.dodgeLabel, String(num(f?.dodge)));
    put(this.kingLabel, String(num(f?.king)));
  }

  /**
   * Closes without running the callback, so the opener gets no hero back.
   */
  onCloseEvent(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the skill screen", e));
  }

  /**
   * The hero and callback are taken into locals first, so a refresh during closing cannot change
   * what this press hands over. Clearing the field means that a second press while the popup is
   * closing finds no callback and cannot hand the hero over twice.
   */
  onConfirmEvent(): void {
    const actor = this.actor;
    const callback = this.callback;
    this.callback = null;
    // The callback waits until closing has finished, so the opener does not act while the popup is
    // still up. If closing fails, it is not called. An error thrown by the callback itself lands
    // in the same catch and is logged there.
    AppFacade.UIMgr.closeOrPop(this)
      .then(() => {
        if (callback && actor) callback(actor);
      })
      .catch((e: unknown) => CC_ERROR("closing the skill screen", e));
  }
}

registerComponent("SkillInfoView", SkillInfoView);
declareLayout<SkillInfoView, UIViewSettings>(SkillInfoView, {
  fields: {
    skillInfo: { type: SkillInfo, optional: true },
    left: { type: Node, optional: true },
    fightLabel: { type: Label, optional: true },
    speedLabel: { type: Label, optional: true },
    defenLabel: { type: Label, optional: true },
    dodgeLabel: { type: Label, optional: true },
    kingLabel: { type: Label, optional: true },
    cancelBtn: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISoldierSkillNew, showType: UIShowTypes.UIAddition },
});
