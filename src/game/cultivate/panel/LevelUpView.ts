/** The level-up page of the cultivation screen (page 0): hero head, flowers, costs, buttons, effects. */
import { MESSAGE_LIMITGIFT, MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { guard } from "../../../engine/debug";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label, Sprite } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { Flower } from "../../common/node/Flower";
import { IconSoldierSmall, type SoldierSmallRecord } from "../../common/node/icon/IconSoldierSmall";
import { AwakeView } from "./AwakeView";
import { LevelUpCtrl, type LevelUpScreen } from "./LevelUpCtrl";

/**
 * Ties the message to its body type, so `isMessage` lets `OnMessage` hand the body to the
 * controller without a cast. The body may be empty and has to be tested.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR]: Actor | null | undefined;
  }
}

/**
 * The messages registered on load. Each needs its own branch in `OnMessage`, or it arrives without
 * effect.
 */
const MESSAGES = [
  MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
  MESSAGE_SOLDIER_EVENT.STOP_UP_EFF,
  MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC,
];

/**
 * A missing node, or one without an animation component, is passed over, so a layout lacking
 * optional effects still works.
 */
function play(node: Node | null | undefined, clip: string): void {
  guard("cultivation effect", () => node?.getComponent(Animation)?.play(clip));
}

/**
 * The page's visible side: it writes what the controller has worked out into labels and nodes, and
 * passes button presses back. The node fields are filled from the layout declared at the end; they
 * start as null and some are optional, so the methods test them before use.
 */
export class LevelUpView extends AbstractComponent<LevelUpCtrl> implements LevelUpScreen {
  iconSoldier: IconSoldierSmall | null = null;
  stars: Flower | null = null;
  liuPai: Label | null = null;
  liuPaiIcon: Sprite | null = null;
  level: Label | null = null;
  awakeView: AwakeView | null = null;
  levelMain: Node | null = null;
  LvUpBtn: Node | null = null;
  cost1: Label | null = null;
  cost1Icon: Sprite | null = null;
  cost1Root: Node | null = null;
  oneKeyLvUpBtn: Node | null = null;
  oneKeyLabel: Label | null = null;
  cost2: Label | null = null;
  cost2Icon: Sprite | null = null;
  cost2Root: Node | null = null;
  lvUpAni: Node | null = null;
  awakeAni: Node | null = null;
  fight: Label | null = null;
  /**
   * In the order of the values given to `showAttrs`; the position alone links a label to its
   * attribute.
   */
  fourAttr: Label[] = [];
  lvUpFull: Node | null = null;
  levelUpEffRoot: Node | null = null;

  /** The experience icon's resource, as set. */
  costRes = 0;

  /**
   * The controller has to exist before `init`, which calls back into this view. Messages are
   * registered last, so the first one already finds a controller.
   */
  onLoad(): void {
    this.controller = new LevelUpCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  /**
   * A refresh without a hero is ignored and leaves the page as it stands. A gift purchase carries
   * no hero to the controller, which redraws the one it kept.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) {
      if (message.Body) c.onRefresh(message.Body);
    } else if (isMessage(message, MESSAGE_SOLDIER_EVENT.STOP_UP_EFF)) c.stopUpEff();
    else if (isMessage(message, MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC)) c.refreshCost();
  }

  getAwakeView(): AwakeView | null {
    return this.awakeView;
  }

  /**
   * The first display takes the same path as a later refresh, so both follow the same rules for
   * mode and costs.
   */
  initView(hero: Actor): void {
    this.controller?.onRefresh(hero);
  }

  setCostIcons(resId: number): void {
    this.costRes = resId;
  }

  showHero(icon: SoldierSmallRecord, school: { name: string; icon: number } | null, level: string, hero: Actor): void {
    guard("level-up head", () => this.iconSoldier?.refresh(icon));
    if (school && this.liuPai) this.liuPai.string = school.name;
    if (this.level) this.level.string = level;
    guard("level-up flowers", () => this.stars?.initStars(hero, false));
  }

  /**
   * The first pair belongs to the one-level button and the second to the multi-level button. A
   * missing label is skipped without affecting the other.
   */
  showCosts(title: string, one: { text: string; color: string }, many: { text: string; color: string }): void {
    if (this.oneKeyLabel) this.oneKeyLabel.string = title;
    for (const [label, cost] of [
      [this.cost1, one],
      [this.cost2, many],
    ] as const) {
      if (!label) continue;
      label.string = cost.text;
      label.node.color = Color.fromHEX(cost.color);
    }
  }

  /**
   * Exactly one state wins, with awakening ahead of full: (true, true) shows the panel alone,
   * (false, true) the full node, and (false, false) the buttons with their costs.
   */
  showMode(awake: boolean, full: boolean): void {
    if (this.awakeView) this.awakeView.node.active = awake;
    if (this.levelMain) this.levelMain.active = !awake;
    if (this.lvUpFull) this.lvUpFull.active = !awake && full;
    const buttons = !awake && !full;
    for (const n of [this.LvUpBtn, this.cost1Root, this.oneKeyLvUpBtn, this.cost2Root]) if (n) n.active = buttons;
  }

  /**
   * Driven by the labels and not the values: a label without a value shows 0, and values beyond
   * the last label are dropped.
   */
  showAttrs(values: readonly number[]): void {
    this.fourAttr.forEach((label, i) => {
      label.string = String(values[i] ?? 0);
    });
  }

  showFight(text: string): void {
    if (this.fight) this.fight.string = text;
  }

  rollFight(fight: number, delta: number): void {
    if (this.fight) UiUtil.playDigitChange(this.fight, fight, delta, "%s");
  }

  playLevelUpAnim(): void {
    play(this.lvUpAni, "Shengjidonghua");
  }

  /**
   * The node is switched on before its clip starts, unlike the level-up animation, whose node is
   * left as it is.
   */
  playAwakeAnim(): void {
    if (this.awakeAni) this.awakeAni.active = true;
    play(this.awakeAni, "Juexingdonghua");
  }

  /**
   * Hides or shows the effect icons together. Children switched on by `playEffStep` stay on
   * themselves, so the root is what takes them off the screen.
   */
  showEffRoot(on: boolean): void {
    if (this.levelUpEffRoot) this.levelUpEffRoot.active = on;
  }

  /**
   * The fight text and its clip do not depend on the icon: with no child at that index the number
   * still changes. The text is set before the clip plays, so the clip already shows the new
   * number.
   */
  playEffStep(child: number, fight: string): void {
    const node = this.levelUpEffRoot?.children[child];
    if (node) {
      node.active = true;
      play(node, "shengjichenggong");
    }
    this.showFight(fight);
    play(this.fight?.node, "zhanlifangda");
  }

  /**
   * Like the other button handlers below, it starts the controller's work and does not wait for
   * it; the result reaches the page through later calls on this view.
   */
  onUpLevel(): void {
    void this.controller?.onUpLevelEvent();
  }

  onOneKeyUpLevel(): void {
    void this.controller?.oneKeyLevelUp();
  }

  onAwake(): void {
    void this.controller?.awakeEvent();
  }

  onAttributesDetail(): void {
    void this.controller?.attributesDetail();
  }
}

registerComponent("LevelUpView", LevelUpView);
// The names must match the fields of the class. Entries marked optional may be absent from a
// layout, such as the awakening panel or the effect root, while those without the mark, such as
// the costs and buttons, are expected. `fourAttr` gathers several labels into an array.
declareLayout<LevelUpView>(LevelUpView, {
  fields: {
    iconSoldier: { type: IconSoldierSmall, optional: true },
    stars: { type: Flower, optional: true },
    liuPai: { type: Label, optional: true },
    liuPaiIcon: { type: Sprite, optional: true },
    level: { type: Label },
    awakeView: { type: AwakeView, optional: true },
    levelMain: { type: Node },
    LvUpBtn: { type: Node },
    cost1: { type: Label },
    cost1Icon: { type: Sprite, optional: true },
    cost1Root: { type: Node, optional: true },
    oneKeyLvUpBtn: { type: Node },
    oneKeyLabel: { type: Label },
    cost2: { type: Label },
    cost2Icon: { type: Sprite, optional: true },
    cost2Root: { type: Node, optional: true },
    lvUpAni: { type: Node, optional: true },
    awakeAni: { type: Node, optional: true },
    fight: { type: Label },
    fourAttr: { type: Label, array: true, optional: true },
    lvUpFull: { type: Node },
    levelUpEffRoot: { type: Node, optional: true },
  },
});
