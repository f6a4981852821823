/** The meal page of the welfare hub: the lunch and dinner windows, their boxes, buttons and make-up costs. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { FuliEntry } from "../FuliEntry";
import type { FuliPage } from "../FuliPage";
import { MealCtrl } from "./MealCtrl";
import type { Meal } from "./MealModel";

/**
 * The button handlers return nothing, so nobody awaits their work. This builds the catch handler
 * that logs a failure under a name instead of leaving a rejected promise unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class MealView extends AbstractComponent<MealCtrl> implements FuliPage {
  /**
   * The layout declared at the end of the file binds these fields by name, so a renamed field must
   * be renamed there as well. They start as null, and the drawing methods skip a part that is not
   * bound.
   */
  lunchTime: Label | null = null;
  lunchBtn1: Node | null = null;
  lunchLabel1: Label | null = null;
  lunchBtn2: Node | null = null;
  lunchLabel2: Label | null = null;
  lunchReuseNode: Node | null = null;
  lunchReuseCostIcon: Node | null = null;
  lunchReuseCostLabel: Label | null = null;
  lunchAinm: Animation | null = null;
  dinnerTime: Label | null = null;
  dinnerBtn1: Node | null = null;
  dinnerLabel1: Label | null = null;
  dinnerBtn2: Node | null = null;
  dinnerLabel2: Label | null = null;
  dinnerReuseNode: Node | null = null;
  dinnerReuseCostIcon: Node | null = null;
  dinnerReuseCostLabel: Label | null = null;
  dinnerAinm: Animation | null = null;
  mealPhoto: Node | null = null;
  /** The clip each meal's box was last asked to play. */
  readonly boxClips: [string, string] = ["", ""];

  /**
   * The controller and its model must exist before the hub asks for a refresh: refresh does
   * nothing when there is no controller.
   */
  onLoad(): void {
    this.controller = new MealCtrl(this);
    this.controller.init();
  }

  /**
   * The entry is accepted because the hub's page interface passes one, but this page draws the
   * same content whatever it is.
   */
  async refresh(_entry?: FuliEntry): Promise<void> {
    await this.controller?.onRefresh();
  }

  onShowMeal(): void {
    this.controller?.showMeal().catch(failed("meal preview"));
  }

  onGetLunch(): void {
    this.controller?.getLunch().catch(failed("lunch"));
  }

  onGetDinner(): void {
    this.controller?.getDinner().catch(failed("dinner"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("meal close"));
  }

  /**
   * Maps a meal to its set of widgets, so the drawing methods are written once for both. It reads
   * the fields at each call, which lets it see widgets bound after construction.
   */
  private parts(meal: Meal) {
    return meal === 0
      ? {
          time: this.lunchTime,
          idle: this.lunchBtn1,
          idleLabel: this.lunchLabel1,
          live: this.lunchBtn2,
          liveLabel: this.lunchLabel2,
          reuse: this.lunchReuseNode,
          costIcon: this.lunchReuseCostIcon,
          costLabel: this.lunchReuseCostLabel,
          anim: this.lunchAinm,
        }
      : {
          time: this.dinnerTime,
          idle: this.dinnerBtn1,
          idleLabel: this.dinnerLabel1,
          live: this.dinnerBtn2,
          liveLabel: this.dinnerLabel2,
          reuse: this.dinnerReuseNode,
          costIcon: this.dinnerReuseCostIcon,
          costLabel: this.dinnerReuseCostLabel,
          anim: this.dinnerAinm,
        };
  }

  showTimes(lunch: string, dinner: string): void {
    if (this.lunchTime) this.lunchTime.string = lunch;
    if (this.dinnerTime) this.dinnerTime.string = dinner;
  }

  /**
   * Resource id 0 means there is no picture to load, so the current one stays.
   */
  showPhoto(resId: number): void {
    if (this.mealPhoto && resId) this.replaceSpriteTextureWithResId(this.mealPhoto, resId).catch(failed("meal photo"));
  }

  /** The live button with the caption, or the idle one. */
  showButton(meal: Meal, live: boolean, text: string): void {
    const p = this.parts(meal);
    // Exactly one of the two buttons is active afterwards. Only that one gets the new caption; the
    // hidden one keeps its old text, which is why caption looks at the active button.
    if (p.idle) p.idle.active = !live;
    if (p.live) p.live.active = live;
    if (live && p.liveLabel) p.liveLabel.string = text;
    if (!live && p.idleLabel) p.idleLabel.string = text;
  }

  /** The make-up group: its text, and the cost picture (resource id; 0 hides it). */
  showReuse(meal: Meal, on: boolean, text: string, costRes: number): void {
    const p = this.parts(meal);
    if (p.reuse) p.reuse.active = on;
    // A hidden group needs no text or picture. Both are written again the next time it is shown.
    if (!on) return;
    if (p.costLabel) p.costLabel.string = text;
    if (p.costIcon) {
      // The icon is switched off for id 0, as in a free make-up, so that a picture from an earlier
      // cost does not stay beside the text.
      p.costIcon.active = costRes > 0;
      if (costRes > 0) this.replaceSpriteTextureWithResId(p.costIcon, costRes).catch(failed("meal cost"));
    }
  }

  playBox(meal: Meal, clip: string): void {
    // The request is recorded before playing, so boxClips holds the clip asked for, which is not
    // proof that it runs.
    this.boxClips[meal] = clip;
    this.parts(meal).anim?.play(clip);
  }

  /** Runs after a delay while the page lives. */
  later(seconds: number, cb: () => void): void {
    // Note the swapped order: this method takes the delay first, the engine's scheduler takes the
    // callback first. The delay is in seconds.
    this.scheduleOnce(cb, seconds);
  }

  /** A meal's shown caption (the live button's when shown). */
  caption(meal: Meal): string {
    const p = this.parts(meal);
    return (p.live?.active ? p.liveLabel?.string : p.idleLabel?.string) ?? "";
  }

  /**
   * Null means the group is hidden, while an empty string means it is shown without text, so a
   * caller can tell the two apart.
   */
  reuseText(meal: Meal): string | null {
    const p = this.parts(meal);
    return p.reuse?.active ? (p.costLabel?.string ?? "") : null;
  }
}

// Registers the class under the name "MealView". The layout below then ties its fields to node and
// component types and the view to its screen id.
registerComponent("MealView", MealView);
declareLayout<MealView, UIViewSettings>(MealView, {
  fields: {
    lunchTime: { type: Label },
    lunchBtn1: { type: Node },
    lunchLabel1: { type: Label },
    lunchBtn2: { type: Node },
    lunchLabel2: { type: Label },
    lunchReuseNode: { type: Node },
    lunchReuseCostIcon: { type: Node },
    lunchReuseCostLabel: { type: Label },
    lunchAinm: { type: Animation },
    dinnerTime: { type: Label },
    dinnerBtn1: { type: Node },
    dinnerLabel1: { type: Label },
    dinnerBtn2: { type: Node },
    dinnerLabel2: { type: Label },
    dinnerReuseNode: { type: Node },
    dinnerReuseCostIcon: { type: Node },
    dinnerReuseCostLabel: { type: Label },
    dinnerAinm: { type: Animation },
    mealPhoto: { type: Node },
  },
  settings: { uiId: UIID.UIFuliMeal },
});
