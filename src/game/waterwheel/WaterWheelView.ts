/**
 * The water wheel screen: the countdown, the ten reward icons around the reward wheel and the six
 * multiplier nodes around the multiplier wheel (label, tick "gou", glow "guangxiao"), the two pointers
 * with their selection markers, the cost icons of the two roll buttons, the skip switch and the
 * refresh effect. Slot i lies 36 × i (rewards) or 60 × i (multipliers) degrees clockwise of slot 0.
 */
import { UIID } from "../../const/UIConfig";
import { easeSineOut, rotateBy } from "../../engine/actions";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { CSwitch } from "../common/node/CSwitch";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { WaterWheelCtrl, type WaterWheelPage } from "./WaterWheelCtrl";

/**
 * Passed when the screen is opened. `onOpen` reads `acType` from it and falls back to 0 when the
 * arguments are null or the value is not a number.
 */
export interface WaterWheelArgs {
  acType: number;
}

/**
 * Merges this screen's id into the shared maps, so opening it is type-checked against
 * `WaterWheelArgs` and looking it up yields a `WaterWheelView`. It has no effect at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIWaterWheel]: WaterWheelArgs | null;
  }
  interface UIViewMap {
    [UIID.UIWaterWheel]: WaterWheelView;
  }
}

/**
 * Builds a `catch` handler for calls started from plain event methods, where nobody awaits the
 * promise and a rejection would otherwise go unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
export const REWARD_STEP = 36;
export const RATE_STEP = 60;
/**
 * Five full turns (5 × 360) put in front of every spin. It has to stay a multiple of 360,
 * otherwise the extra turns would shift the slot the pointer stops on.
 */
const TURNS = 1800;
const SPIN_S = 2;

/** A pointer's angle on its wheel as the slot angle nearest to it. */
export const snapAngle = (angle: number, step: number): number => step * Math.round(angle / step);

export class WaterWheelView extends AbstractComponent<WaterWheelCtrl> implements WaterWheelPage {
  lblCountDown: Label | null = null;
  /**
   * The position in `rewardList` and `rateList` is the slot number used by the angles, the
   * highlight and the ticks, so the nodes must be bound in clockwise order from slot 0.
   */
  rewardList: IconItem[] = [];
  rateList: Node[] = [];
  spCostOne: Sprite | null = null;
  spCostFive: Sprite | null = null;
  skipAniSwitch: CSwitch | null = null;
  refreshAni: Node | null = null;
  arrow1: Node | null = null;
  arrow2: Node | null = null;
  selectFlag1: Node | null = null;
  selectFlag2: Node | null = null;

  /** The slots the last roll stopped on. */
  lastReward = 0;
  lastRate = 0;
  /** The highlighted reward slot, -1 for none. */
  highlighted = -1;
  /** Times the refresh effect played (for a test or a guide). */
  refreshPlays = 0;

  /**
   * `_countDown` and `_snap` are kept as fields so that they keep `this`, and so that `unschedule`
   * gets the very function that `schedule` received.
   */
  private readonly _countDown = () => this.controller?.refreshCountDown();
  /**
   * Makes each selection marker jump from slot to slot while its pointer turns smoothly. With the
   * reward pointer at -100 degrees, -100 / 36 rounds to -3 and the marker stands at -108, which is
   * slot 3.
   */
  private readonly _snap = () => {
    if (this.selectFlag1 && this.arrow1) this.selectFlag1.angle = snapAngle(this.arrow1.angle, REWARD_STEP);
    if (this.selectFlag2 && this.arrow2) this.selectFlag2.angle = snapAngle(this.arrow2.angle, RATE_STEP);
  };

  onLoad(): void {
    const c = new WaterWheelCtrl(this);
    c.init();
    // Assigned only after `init` has returned; until then the `?.` calls of this view do nothing.
    this.controller = c;
    this.schedule(this._countDown, 1);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.controller?.initContent(Number((args as WaterWheelArgs | null)?.acType) || 0);
  }

  showCountDown(text: string): void {
    if (this.lblCountDown) this.lblCountDown.string = text;
  }

  showRewards(items: readonly IconData[]): void {
    this.rewardList.forEach((icon, i) => {
      const it = items[i];
      // A slot without an item is hidden, so a list shorter than the wheel leaves no old icon
      // behind.
      icon.node.active = !!it;
      if (it) icon.refresh(it, true);
    });
  }

  showRates(rates: readonly number[], ticked: readonly boolean[]): void {
    this.rateList.forEach((n, i) => {
      const rate = rates[i];
      // Tested against undefined and not for truth, so a multiplier of 0 would still show as "x0";
      // only a missing entry hides its node.
      n.active = rate !== undefined;
      // The label may sit on the node itself or on its child "lbl"; the node's own label wins.
      const label = n.getComponent(Label) ?? n.getChildByName("lbl")?.getComponent(Label);
      if (label) label.string = rate === undefined ? "" : `x${rate}`;
      const tick = n.getChildByName("gou");
      if (tick) tick.active = !!ticked[i];
    });
  }

  showCostIcon(resId: number): void {
    // Each button loads the icon on its own, so a failure on one is logged and does not keep the
    // other from getting its picture.
    for (const sp of [this.spCostOne, this.spCostFive])
      if (sp) this.safeReplaceSpriteTextureWithResId(sp, resId).catch(failed("water wheel cost icon"));
  }

  showSkip(on: boolean): void {
    this.skipAniSwitch?.switch(on, false);
  }

  blockInput(on: boolean): void {
    if (on) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }

  /**
   * Moves the single highlight. The old slot must be switched off before `highlighted` is
   * overwritten, as that field is the only record of which icon is lit; -1 just clears it.
   */
  private highlight(slot: number): void {
    if (this.highlighted >= 0) this.rewardList[this.highlighted]?.setSelectActive(false);
    this.highlighted = slot;
    if (slot >= 0) this.rewardList[slot]?.setSelectActive(true);
  }

  /**
   * Plays the glow of one slot and resolves when it has ended. `after` runs in either case, with
   * or without a glow node, so the tick set through it does not depend on the effect being there.
   */
  private async glow(host: Node | undefined, after?: () => void): Promise<void> {
    const g = host?.getChildByName("guangxiao");
    if (!g) {
      after?.();
      return;
    }
    g.active = true;
    await UiUtil.runAnimation(g, 0);
    // Runs before the glow is hidden, so the change it makes is already in place when the effect
    // disappears.
    after?.();
    g.active = false;
  }

  /**
   * Turns a pointer by a relative amount, slowing towards the end, and resolves when the action is
   * done. Without a pointer it resolves at once and the roll goes on to its next step.
   */
  private async spin(arrow: Node | null, degrees: number): Promise<void> {
    if (!arrow) return;
    await arrow.runAction(rotateBy(SPIN_S, degrees).easing(easeSineOut())).whenDone();
  }

  /**
   * Plays one roll in strict order: reward spin, reward highlight and glow, multiplier spin,
   * multiplier glow with its tick. The turn is relative to the last stop: from reward slot 2 to 7
   * it is 1800 + 36 × 5 = 1980 degrees, from 7 back to 2 it is 1800 - 180 = 1620, so the pointer
   * still turns forward.
   */
  async playRollAni(reward: number, rate: number): Promise<void> {
    // Interval 0 runs the snapping every frame. It stays scheduled through the glows as well, so
    // the markers go on following the pointers until the `finally`.
    this.schedule(this._snap, 0);
    try {
      this.highlight(-1);
      await this.spin(this.arrow1, TURNS + REWARD_STEP * (reward - this.lastReward));
      // Slot angles are negative because the slots run clockwise while a node's angle grows
      // counter-clockwise: slot 7 lies at -252.
      if (this.selectFlag1) this.selectFlag1.angle = -REWARD_STEP * reward;
      this.highlight(reward);
      await this.glow(this.rewardList[reward]?.node);
      await this.spin(this.arrow2, TURNS + RATE_STEP * (rate - this.lastRate));
      if (this.selectFlag2) this.selectFlag2.angle = -RATE_STEP * rate;
      const node = this.rateList[rate];
      await this.glow(node, () => {
        const tick = node?.getChildByName("gou");
        if (tick) tick.active = true;
      });
    } finally {
      // Also reached when an animation rejects; otherwise the per-frame snapping would stay
      // scheduled after the roll.
      this.unschedule(this._snap);
    }
    // The next roll measures its turn from these two slots, so they must name the places where the
    // pointers now stand.
    this.lastReward = reward;
    this.lastRate = rate;
  }

  async playRefreshAni(): Promise<void> {
    // Counted before the node is checked, so a layout without the effect still counts the call.
    this.refreshPlays++;
    const n = this.refreshAni;
    if (!n) return;
    n.active = true;
    await UiUtil.runAnimation(n, 0);
    n.active = false;
  }

  /**
   * Places pointers and markers at once, without a spin: reward 3 and multiplier 2 give -108 and
   * -120 degrees. It also stores both slots, without which the next roll would start its sum from
   * the wrong place and stop on a wrong slot.
   */
  setArrowPoint(reward: number, rate: number): void {
    for (const [n, a] of [
      [this.arrow1, -REWARD_STEP * reward],
      [this.selectFlag1, -REWARD_STEP * reward],
      [this.arrow2, -RATE_STEP * rate],
      [this.selectFlag2, -RATE_STEP * rate],
    ] as const)
      if (n) n.angle = a;
    this.highlight(reward);
    this.lastReward = reward;
    this.lastRate = rate;
  }

  /** The switch's button: the switch toggles and reports its new state to `onSkip`. */
  onSkipClick(): void {
    this.skipAniSwitch?.onClick();
  }

  onSkip(on: boolean): void {
    this.controller?.onSkipOn(!!on);
  }

  /**
   * `data` is the text set on the button. Only a value equal to 5 asks for five rolls; anything
   * else, including missing or unreadable text, counts as one.
   */
  onRoll(_e: unknown, data: string): void {
    this.controller?.roll(Number(data) === 5 ? 5 : 1).catch(failed("water wheel roll"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the water wheel"));
  }
}

registerComponent("WaterWheelView", WaterWheelView);
// The three pointer and list groups used in every roll are required, while the optional nodes may
// stay null, which is why the methods test them before use.
declareLayout<WaterWheelView, UIViewSettings & { uiIds: readonly number[] }>(WaterWheelView, {
  fields: {
    lblCountDown: { type: Label },
    rewardList: { type: IconItem, array: true },
    rateList: { type: Node, array: true },
    spCostOne: { type: Sprite, optional: true },
    spCostFive: { type: Sprite, optional: true },
    skipAniSwitch: { type: CSwitch, optional: true },
    refreshAni: { type: Node, optional: true },
    arrow1: { type: Node },
    arrow2: { type: Node },
    selectFlag1: { type: Node, optional: true },
    selectFlag2: { type: Node, optional: true },
  },
  settings: { uiIds: [UIID.UIWaterWheel] },
});
