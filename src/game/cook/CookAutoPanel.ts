/**
 * The automatic cook (`UICookAuto`): a chosen number of servings of one dish, one per second, each with
 * a grade drawn from the chances of the dish's mastery level.
 */
import { MESSAGE_COOK } from "../../const/MessageConst";
import { PROP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData, type TableRow } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, EditBox, Label, ProgressBar } from "../../engine/widgets";
import { EditBoxEventType } from "../../engine/widgets/EditBox";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { putValue } from "../common/node/icon/skillText";
import { closeView } from "../common/panel/closeView";
import { GameUtil } from "../framework/util/GameUtil";
import { cookGain, dishItem, SHORT_OF_INGREDIENTS } from "./CookMenuCtrl";
import type { DishMenuEntry } from "./CookMenuModel";
import { GREYED, USABLE } from "./CookMenuView";
import { CookModel, dishEvaluates, dishThresholds } from "./CookModel";
import { gradeChances, gradeScore, typedCount } from "./CookRules";
import { DISH, DISH_EVALUATE, DISH_LEVEL } from "./sheets";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICookAuto]: null;
  }
  interface UIViewMap {
    [UIID.UICookAuto]: CookAutoPanel;
  }
}

export const EXP_GAINED = 1418;
const NOTHING_TO_COOK = 1431;
const PER_COOK_S = 1;
const MAX_TARGET = 999;

/**
 * Missing or unreadable values become 0, so NaN never enters the counts.
 */
const num = (v: unknown): number => Number(v) || 0;

/**
 * One run is a loop of timer and request: `startCook` schedules `step`, `updateCook` fills the bar
 * for a second and then stops the timer, and `cookOnce` sends one serving and schedules the timer
 * again until `done` reaches `count`. `endCook` closes the run, whether it is complete or stopped
 * by the button, and shows the gathered gains in one box.
 */
export class CookAutoPanel extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  lblName: Label | null = null;
  lblMastery: Label | null = null;
  lblMasteryProgress: Label | null = null;
  barMastery: ProgressBar | null = null;
  lblProbs: Label[] = [];
  selectNode: Node | null = null;
  lblMax: Label | null = null;
  editNum: EditBox | null = null;
  cookingNode: Node | null = null;
  barCooking: ProgressBar | null = null;
  lblCookProgress: Label | null = null;
  btnCook: Node | null = null;
  lblCook: Label | null = null;

  dish: DishMenuEntry | null = null;
  maxCount = 0;
  count = 0;
  /**
   * Chances by grade in hundredths of a percent, set by `showChances` and drawn from by
   * `cookOnce`, so the labels and the draw use the same numbers.
   */
  chances: number[] = [];
  running = false;
  done = 0;
  timer = 0;
  gains: IconData[] = [];
  /**
   * Number of the current run. A request remembers the number it started with, so its answer can
   * tell whether its run is still the live one.
   */
  private run = 0;
  private closed = false;
  private closeCb: (() => void) | null = null;
  /**
   * Kept as one function because `unschedule` has to be given the same reference that was
   * scheduled; a new arrow function each time would never match.
   */
  private readonly step = (dt: number) => this.updateCook(dt);

  onLoad(): void {
    this.editNum?.node.on(EditBoxEventType.EDITING_DID_ENDED, () => this.onChanged());
  }

  private get cook(): CookModel {
    return CookModel.getInstance();
  }

  /**
   * The dish must be stored first: both refreshes at the end read it, and mastery, chances and the
   * largest count all depend on it.
   */
  setDish(entry: DishMenuEntry): void {
    this.dish = entry;
    const item = dishItem(entry.id);
    this.icon?.refresh(item, true);
    if (this.lblName) {
      this.lblName.string = String(entry.staticData[DISH.NAME] ?? "");
      this.lblName.node.color = UiUtil.getColorWithQuality(
        num(StaticData.getValue(PROP, item.classId, PROP.QUALITY, true)),
      );
    }
    this.refreshMastery();
    this.refreshTargetCount();
  }

  setCloseCb(cb: () => void): void {
    this.closeCb = cb;
  }

  private get record() {
    return this.dish ? this.cook.DishDataMap.get(this.dish.id) : undefined;
  }

  /**
   * Called on choosing a dish and after each serving, as the experience gained can raise the level
   * and with it the chances. A dish without a record counts as 0 experience. With 3 of 10 points
   * the bar stands at 0.3 and the text reads "3/10"; the check on `span` avoids a division by
   * zero.
   */
  refreshMastery(): void {
    if (!this.dish) return;
    const [lv, into, span, row] = this.cook.getMasteryInfo(this.record?.exp ?? 0);
    if (this.lblMastery) this.lblMastery.string = String(row?.[DISH_LEVEL.NAME] ?? "");
    const full = lv >= this.cook.getMasteryMax();
    if (this.barMastery) {
      this.barMastery.node.active = !full;
      if (!full) this.barMastery.progress = span > 0 ? into / span : 0;
    }
    // The text stands beside the bar, not in it: it goes with the bar, or it keeps the last level's figures.
    if (this.lblMasteryProgress) {
      this.lblMasteryProgress.node.active = !full;
      if (!full) this.lblMasteryProgress.string = `${into}/${span}`;
    }
    this.showChances(row);
  }

  /**
   * A label without a chance is hidden, which covers dishes with fewer grades than the panel has
   * labels. A chance of 5000 is shown as 5000 / 100 = 50%, with fractions cut off.
   */
  private showChances(row: TableRow | undefined): void {
    const evaluates = this.dish ? dishEvaluates(this.dish.id) : [];
    this.chances = gradeChances(String(row?.[DISH_LEVEL.CHANCE] ?? ""), evaluates.length, this.lblProbs.length);
    for (const [u, label] of this.lblProbs.entries()) {
      const c = this.chances[u];
      label.node.active = c !== undefined;
      if (c === undefined) continue;
      const name = String(StaticData.getValue(DISH_EVALUATE, evaluates[u] ?? 0, DISH_EVALUATE.STRING, true) ?? "");
      label.string = `${name}：${Math.trunc(c / 100)}%`;
    }
  }

  /**
   * Sets the count back to 1, or to 0 when nothing can be cooked, so a number chosen earlier does
   * not outlive a change of dish or the end of a run.
   */
  refreshTargetCount(): void {
    this.maxCount = this.dish ? this.cook.getCookableMax(this.dish.id) : 0;
    if (this.lblMax) this.lblMax.string = `当前食材可制作数量：${this.maxCount}`;
    this.setCount(Math.min(this.maxCount, 1));
    const usable = this.maxCount > 0;
    if (this.btnCook) {
      GameUtil.gray(this.btnCook, !usable);
      const button = this.btnCook.getComponent(Button);
      if (button) button.interactable = usable;
    }
    if (this.lblCook) this.lblCook.node.color = UiUtil.hex2color(usable ? USABLE : GREYED);
  }

  refreshAutoProgress(): void {
    if (this.lblCookProgress) this.lblCookProgress.string = `${this.done}/${this.count}`;
  }

  private setCount(n: number): void {
    this.count = n;
    if (this.editNum) this.editNum.string = String(n);
  }

  /**
   * `step` arrives as text from the button. The sum is capped by both the ingredients and 999: a
   * count of 5 plus 10 with ingredients for 12 gives 12.
   */
  onAdd(_e: unknown, step: string): void {
    this.setCount(Math.min(this.count + num(step), Math.min(MAX_TARGET, this.maxCount)));
  }

  onReduce(_e: unknown, step: string): void {
    this.setCount(Math.max(this.count - num(step), 0));
  }

  onMax(): void {
    this.setCount(Math.min(MAX_TARGET, this.maxCount));
  }

  /**
   * The result is written back into the field, so what the player sees is the count that will be
   * cooked, not the raw text.
   */
  onChanged(): void {
    this.setCount(typedCount(this.editNum?.string ?? "", this.maxCount));
  }

  /**
   * One button starts and stops, so `running` is tested first; otherwise a run could not be
   * stopped once the other checks apply. Lack of ingredients comes before a count of 0, since it
   * is the reason for that 0.
   */
  onBtnClick(): void {
    if (this.running) this.endCook();
    else if (this.maxCount <= 0) GameFacade.MsgBoxMgr.addToast(StaticData.Strings(SHORT_OF_INGREDIENTS) ?? "");
    else if (this.count <= 0) GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOTHING_TO_COOK) ?? "");
    else this.startCook();
  }

  startCook(): void {
    this.running = true;
    // Raising the number cuts off any request still in flight from an earlier run: its answer will
    // no longer match.
    this.run++;
    if (this.cookingNode) this.cookingNode.active = true;
    if (this.selectNode) this.selectNode.active = false;
    if (this.barCooking) this.barCooking.progress = 0;
    this.timer = 0;
    this.done = 0;
    this.refreshAutoProgress();
    if (this.lblCook) this.lblCook.string = "停止烹饪";
    this.schedule(this.step, 1 / 60);
  }

  /**
   * Adds up frame times until a full second is reached. Time beyond the second is not carried
   * over, as the timer restarts at 0 for the next serving.
   */
  updateCook(dt: number): void {
    if (this.timer < PER_COOK_S) {
      this.timer += dt;
      if (this.barCooking) this.barCooking.progress = Math.min(this.timer / PER_COOK_S, 1);
      if (this.timer < PER_COOK_S) return;
    }
    // Stopped before the request goes out: the timer stays full while the answer is awaited, so a
    // step still scheduled would send another request on every tick.
    this.unschedule(this.step);
    this.cookOnce(this.run).catch((e: unknown) => CC_ERROR("automatic cook", e));
  }

  private async cookOnce(run: number): Promise<void> {
    const dish = this.dish;
    if (!dish) return;
    const evaluates = dishEvaluates(dish.id);
    // With no chance above zero there is nothing to draw from, so the lowest grade, 0, is used.
    const grade = this.chances.some((c) => c > 0) ? (TsUtil.randResult(this.chances) ?? 0) : 0;
    const score = gradeScore(dishThresholds(dish.id), grade);
    // Taken before the request, because the toast shows the difference the answer makes to the
    // experience.
    const before = this.cook.Exp;
    try {
      await this.cook.reqCookFinish(dish.id, evaluates[grade] ?? 0, score);
    } catch {
      // Halted: no further cook; stop ends the run as usual.
      return;
    }
    // Posted before the `closed` check, since other listeners need the new experience even if this
    // panel has gone.
    post(MESSAGE_COOK.COOK_EXP_CHANGE);
    if (this.closed) return;
    const gain = cookGain(dish.id, grade);
    if (grade > 0)
      GameFacade.MsgBoxMgr.addToast(putValue(StaticData.Strings(EXP_GAINED) ?? "", String(this.cook.Exp - before)));
    if (gain) this.playCookAni(gain);
    this.refreshMastery();
    // Both tests are needed. After a plain stop `running` is false; after a stop and a quick
    // restart it is true again, but run 1 no longer equals run 2. Without the comparison the old
    // serving would count towards the new run and schedule its timer.
    if (run !== this.run || !this.running) {
      // Stopped while in flight: this cook shows only its own result.
      if (gain) this.box([gain]);
      return;
    }
    // Collected for the box at the end of the run; until then a serving shows only its toast.
    if (gain) this.gains.push(gain);
    this.done++;
    this.refreshAutoProgress();
    if (this.done >= this.count) this.endCook();
    else {
      this.timer = 0;
      this.schedule(this.step, 1 / 60);
    }
  }

  playCookAni(item: IconData): void {
    // Works on a copy, because the same item object also goes into `gains` and should not get the
    // flag there.
    GameFacade.MsgBoxMgr.addToastItem([{ ...item, get: true }]).catch((e: unknown) => CC_ERROR("cook toast", e));
  }

  private box(items: IconData[]): void {
    GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("cook rewards", e));
  }

  endCook(): void {
    this.unschedule(this.step);
    this.running = false;
    if (this.lblCook) this.lblCook.string = "开始烹饪";
    // The box receives the array itself, so the next line assigns a new one; emptying it in place
    // could take the items from the box.
    if (this.done > 0 && this.gains.length) this.box(this.gains);
    this.gains = [];
    if (this.cookingNode) this.cookingNode.active = false;
    if (this.selectNode) this.selectNode.active = true;
    // Comes last to count again what the remaining ingredients allow, which also sets the button's
    // state for the next run.
    this.refreshTargetCount();
  }

  onClose(): void {
    closeView(this);
  }

  override onClosed(): unknown {
    const result = super.onClosed();
    // From here on an answer still in flight stops after its message and no longer touches the
    // panel's nodes.
    this.closed = true;
    this.running = false;
    this.unschedule(this.step);
    const cb = this.closeCb;
    // Cleared before the call, so the callback runs at most once even if closing is reached again
    // from inside it.
    this.closeCb = null;
    cb?.();
    return result;
  }
}

registerComponent("CookAutoPanel", CookAutoPanel);
// The keys under `fields` must match the property names of the class, and `array: true` goes with
// `lblProbs`, the one field that holds a list.
declareLayout<CookAutoPanel, UIViewSettings>(CookAutoPanel, {
  fields: {
    icon: { type: IconItem },
    lblName: { type: Label },
    lblMastery: { type: Label },
    lblMasteryProgress: { type: Label },
    barMastery: { type: ProgressBar },
    lblProbs: { type: Label, array: true },
    selectNode: { type: Node },
    lblMax: { type: Label },
    editNum: { type: EditBox },
    cookingNode: { type: Node },
    barCooking: { type: ProgressBar },
    lblCookProgress: { type: Label },
    btnCook: { type: Node },
    lblCook: { type: Label },
  },
  settings: { uiId: UIID.UICookAuto, showType: UIShowTypes.UIAddition },
});
