/**
 * Awakening: as many steps at once as the owned materials pay for, up to the end of the flower being
 * built, previewed as flowers, fight and costs, and sent as one request. Opened as a screen, or mounted
 * inside the level-up page, whose controller hands it the hero and the fights of the flower's two ends.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { AWAKE_COST } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { ROUTE as UP_AWAKE } from "../../../data/interfaces/messages/main.heroHandler.upAwakeLevel";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { type Actor, AWAKE_STEPS } from "../../actor";
import { awakeMax, Flower } from "../../common/node/Flower";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconSoldierSmall } from "../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { playEffect } from "../../common/panel/effectSound";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { type CultivateMainModel, parseItems, TOP_AWAKE } from "../CultivateMainModel";

/**
 * Both ids take null as their opening argument, so neither view learns its hero by being opened:
 * the caller hands it over through refresh(), as onConfirmEvent() does for the success tip.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierCultivateAwark]: null;
    [UIID.UISoldierCultivateAwarkSuccuess]: null;
  }
  interface UIViewMap {
    [UIID.UISoldierCultivateAwark]: AwakeView;
    [UIID.UISoldierCultivateAwarkSuccuess]: AwakeSuccessTip;
  }
}

const LIMIT_TEXT = 507;

/** The opener: its model hands out the current hero. */
export interface AwakeOpener {
  readonly m: CultivateMainModel;
}

/** What the level-up page calls on the panel, mounted or opened. */
export interface AwakePanel {
  setCtrl(ctrl: AwakeOpener, cb: () => void): void;
  refresh(hero: Actor, curFight: number, nextFight: number): void;
}

/** The steps one confirmation takes and what they cost together. */
export interface AwakePlan {
  /**
   * Merged totals over the counted steps. Empty when nothing can be paid for, but also when the
   * counted steps are all free, so it has to be read together with deltaStep.
   */
  realItems: IconData[];
  deltaStep: number;
}

/**
 * A cell without a value becomes an empty text, which isFree() takes for a step that costs
 * nothing.
 */
const costText = (stepId: number) => {
  const v = StaticData.getValue(AWAKE_COST, stepId, AWAKE_COST.COST, true);
  return v === undefined || v === null ? "" : String(v);
};
const isFree = (text: string) => text === "" || text === "0";
const merge = (items: IconData[]) => IconManager.getInstance().recountItems(items);
/**
 * Tests each entry by itself, so entries of one item must be merged first: with 50 owned, two
 * entries of 30 would both pass, while one of 60 fails.
 */
const allOwned = (items: readonly IconData[]) =>
  items.every((i) => PlayerData.checkEnoughCount(i.type, i.classId, i.count));

/** The items of the single step from that step id, not merged. */
export function getItemsData(stepId: number): IconData[] {
  return parseItems(costText(stepId));
}

/** How many steps from step id S the owned materials pay for, never into a further flower. */
export function getOneKeyItemDatas(stepId: number): AwakePlan {
  // A step id holds the flower in its tens and the step in its last digit: 32 is flower 3, step 2.
  // The cost stored under an id pays for the step that leaves it.
  const flower = Math.floor(stepId / 10);
  const complete = stepId % 10 === AWAKE_STEPS;
  let need: IconData[] = [];
  let affordable: IconData[] = [];
  // Leaving a complete flower is a step of its own, landing on step 1 of the next one. It comes
  // before the others, so if it can't be paid the plan is empty.
  if (complete) {
    need = merge(getItemsData(stepId));
    if (!allOwned(need)) return { realItems: [], deltaStep: 0 };
    // A copy, so that the plan keeps the last total that was covered, whatever the next merge does
    // with the entries of need.
    affordable = need.map((i) => ({ ...i }));
  }
  // From a complete flower 3 the loop starts at 41, and bonus counts the step already paid to get
  // there. The end is exclusive: the id of a full flower is where the last step arrives, and its
  // own cost belongs to the flower after it.
  const first = complete ? 10 * (flower + 1) + 1 : stepId;
  const end = complete ? 10 * (flower + 1) + AWAKE_STEPS : 10 * flower + AWAKE_STEPS;
  const bonus = complete ? 1 : 0;
  // One before first, so that a loop without a single round would count 0 steps.
  let last = first - 1;
  for (let m = first; m < end; m++) {
    const text = costText(m);
    if (!isFree(text)) {
      // Costs add up over the steps. From 31, with 50 of an item owned and 30 asked by each step,
      // the total of 30 passes at 31 and 60 fails at 32, so the plan is 30 of the item for 32 - 31
      // = 1 step.
      need = merge([...need, ...parseItems(text)]);
      // need already includes the step that failed, so the earlier total is returned instead.
      if (!allOwned(need)) return { realItems: affordable, deltaStep: m - first + bonus };
      affordable = need.map((i) => ({ ...i }));
    }
    // Free steps get here as well, so they are counted without changing the totals.
    last = m;
  }
  return { realItems: affordable, deltaStep: last - first + 1 + bonus };
}

/** 0 while awakening may go on; 1 at the quality's last flower complete, 2 at the eighth complete. */
export function checkAwakeLimit(quality: number, awake: number, step: number): number {
  // The first test needs a quality whose own cap lies below TOP_AWAKE; a quality that reaches
  // TOP_AWAKE falls through to 2. A complete flower short of the cap gives 0, because the next one
  // may still be started.
  const max = awakeMax(quality);
  if (awake >= max && max < TOP_AWAKE && step >= AWAKE_STEPS) return 1;
  if (awake >= TOP_AWAKE && step >= AWAKE_STEPS) return 2;
  return 0;
}

export class AwakeView extends AbstractSimpleComponent implements AwakePanel {
  mian: Node | null = null;
  jiaNan: Node | null = null;
  leftStars: Flower | null = null;
  rightStars: Flower | null = null;
  beforeFight: Label | null = null;
  afterFight: Label | null = null;
  content: Node | null = null;
  prefabIconItem: Prefab | null = null;

  hero: Actor | null = null;
  _curFight = 0;
  _nextFight = 0;
  _ctrl: AwakeOpener | null = null;
  /**
   * Does nothing until setCtrl() replaces it, so a confirmation can call it without a null test.
   */
  _cb: () => void = () => {};
  /** The steps the preview shows. */
  shownSteps = 0;

  onLoad(): void {
    guard("awakening guide", () => GameFacade.GuideMgr.addForceGuide(true));
  }

  setCtrl(ctrl: AwakeOpener, cb: () => void): void {
    this._ctrl = ctrl;
    this._cb = cb;
  }

  refresh(hero: Actor, curFight: number, nextFight: number): void {
    this.hero = hero;
    this._curFight = curFight;
    this._nextFight = nextFight;
    const full = hero.getAwakeLevel() >= awakeMax(hero.quality) && hero.getAwakeStepLevel() >= AWAKE_STEPS;
    if (this.mian) this.mian.active = !full;
    if (this.jiaNan) this.jiaNan.active = full;
    // For a hero at its cap nothing below runs: flowers, costs, fight labels and shownSteps keep
    // their earlier values.
    if (full) return;
    const stepId = hero.getAwakeStepId();
    const step = hero.getAwakeStepLevel();
    // With nothing affordable the plan has 0 steps; the preview then shows one, so the player
    // still sees what the next step brings.
    const steps = getOneKeyItemDatas(stepId).deltaStep || 1;
    this.shownSteps = steps;
    this.leftStars?.initCalcNext(hero, step, 0);
    this.rightStars?.initCalcNext(hero, step, steps);
    this.initConsumeView(stepId);
    // The two fights serve only for their difference, spread evenly over the flower. If it had 5
    // steps, ends of 1000 and 1503 would give floor(100.6) = 100 a step, and 3 steps would add 300
    // to the hero's own fight. Flooring drops the remainder, so a whole flower can show slightly
    // less than the full difference.
    const perPetal = Math.floor((nextFight - curFight) / AWAKE_STEPS);
    const fight = num(hero.soldier.heroFight?.fight);
    if (this.beforeFight) this.beforeFight.string = UiUtil.n2k(fight);
    if (this.afterFight) this.afterFight.string = UiUtil.n2k(fight + perPetal * steps);
  }

  /** The items of the cost list: the plan's, or the single step's when nothing is affordable. */
  consumeItems(stepId: number): IconData[] {
    const plan = getOneKeyItemDatas(stepId);
    return plan.realItems.length ? plan.realItems : getItemsData(stepId);
  }

  initConsumeView(stepId: number): void {
    const list = this.content;
    if (!list?.isValid) return;
    // Each refresh() builds the list anew; without emptying it first the icons would pile up.
    list.destroyAllChildren();
    for (const item of this.consumeItems(stepId)) {
      const node = this.prefabIconItem ? instantiate(this.prefabIconItem) : new Node("item");
      list.addChild(node);
      const icon = node.getComponent(IconItem);
      guard("awakening cost", () => icon?.refresh({ type: item.type, classId: item.classId, count: item.count }));
    }
  }

  /** Whether every item of the single step is owned; else the shop opens on the first one short. */
  checkItemEnough(stepId: number): boolean {
    // Without a controller only ownership is tested. With one, the callback repeats the last
    // refresh() from the stored hero and fights, which is why those are kept in fields.
    const model = this._ctrl?.m;
    if (!model) return allOwned(getItemsData(stepId));
    return model.checkItemsEnough(getItemsData(stepId), true, () => {
      if (this.hero) this.refresh(this.hero, this._curFight, this._nextFight);
    });
  }

  async onConfirmEvent(): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CULTIVATE_AWAKE, true)) return;
    const hero = this.hero;
    if (!hero) return;
    const stepId = hero.getAwakeStepId();
    // Planned again at the tap instead of using shownSteps, since the owned materials may have
    // changed after the preview was drawn.
    const plan = getOneKeyItemDatas(stepId);
    // A plan of free steps only has nothing to buy: it is sent as planned.
    if (plan.deltaStep === 0 || (plan.realItems.length === 0 && !this.freeOnly(stepId, plan))) {
      this.checkItemEnough(stepId);
      return;
    }
    // The plan is made from the step id alone and knows nothing of quality, so a hero at its cap
    // can still get a plan with steps in it. This test keeps that plan from being sent.
    if (checkAwakeLimit(hero.quality, hero.getAwakeLevel(), hero.getAwakeStepLevel()) !== 0) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(LIMIT_TEXT) ?? "");
      return;
    }
    // The old fight, flower and step are taken as plain numbers before the request, because the
    // tip compares them with the hero as it stands afterwards.
    const before = this._ctrl?.m.getActor() ?? hero;
    const oldFight = num(before.soldier.heroFight?.fight);
    const oldStep = before.getAwakeStepLevel();
    const oldAwake = before.getAwakeLevel();
    // If the request rejects, nothing below runs: no callback, no closing, no tip and no refresh
    // message.
    await this.onReqAwake(plan.deltaStep);
    this._cb();
    // Mounted in the level-up page there is no screen to close: the page decides from the hero.
    if (this.UIid === UIID.UISoldierCultivateAwark) closeView(this);
    // Asked for again, as the controller's model may hand out another actor once the step is done.
    const after = this._ctrl?.m.getActor() ?? hero;
    const tip = await AppFacade.UIMgr.pushView(UIID.UISoldierCultivateAwarkSuccuess);
    tip?.refresh(after, oldFight, oldAwake, oldStep);
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, after);
  }

  private freeOnly(stepId: number, plan: AwakePlan): boolean {
    // The caller asks this only when the plan lists no items. If 31 and 32 are free and 33 can't
    // be paid, the plan has 2 steps and no items, and those 2 are sent; a priced first step would
    // have left 0 steps.
    return plan.deltaStep > 0 && getItemsData(stepId).length === 0;
  }

  async onReqAwake(count = 1): Promise<void> {
    const hero = this.hero;
    if (!hero) return;
    await AppFacade.NetMgr.request(UP_AWAKE, { heroId: hero.hero.id, count });
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

export class AwakeSuccessTip extends AbstractSimpleComponent {
  iconSoldier: Node[] = [];
  leftStars: Flower | null = null;
  rightStars: Flower | null = null;
  beforeFight: Label | null = null;
  afterFight: Label | null = null;

  onLoad(): void {
    guard("awakening guide", () => GameFacade.GuideMgr.addForceGuide(true));
    playEffect(GLOBAL_SOUND.STRENGTHEN);
  }

  /**
   * Only the old state comes as numbers; the new one is read from the hero, so call this with the
   * hero as it is after the request.
   */
  refresh(hero: Actor, oldFight: number, oldAwake: number, oldStep: number): void {
    for (const mount of this.iconSoldier) {
      const icon = mount.getComponent(IconSoldierSmall);
      guard("awakening tip icon", () =>
        icon?.refresh({ type: ICON_TYPE.ACADEMY, classId: num(hero.album.avatarId), quality: hero.quality }),
      );
    }
    // Flower and step are packed into one decimal number: flower 3, step 4 becomes 3.4. This holds
    // as long as a step stays below 10, the same limit the step ids have.
    this.leftStars?.initStars(hero, false, oldAwake + oldStep / 10, true);
    this.rightStars?.initStars(hero, false, null, true);
    if (this.beforeFight) this.beforeFight.string = UiUtil.n2k(oldFight);
    if (this.afterFight) this.afterFight.string = UiUtil.n2k(num(hero.soldier.heroFight?.fight));
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("AwakeView", AwakeView);
// All fields are optional, so a layout may leave some out; that is why the methods test each node,
// label and flower before using it.
declareLayout<AwakeView, UIViewSettings>(AwakeView, {
  fields: {
    mian: { type: Node, optional: true },
    jiaNan: { type: Node, optional: true },
    leftStars: { type: Flower, optional: true },
    rightStars: { type: Flower, optional: true },
    beforeFight: { type: Label, optional: true },
    afterFight: { type: Label, optional: true },
    content: { type: Node, optional: true },
    prefabIconItem: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UISoldierCultivateAwark, showType: UIShowTypes.UIAddition, quickClose: true },
});
registerComponent("AwakeSuccessTip", AwakeSuccessTip);
declareLayout<AwakeSuccessTip, UIViewSettings>(AwakeSuccessTip, {
  fields: {
    iconSoldier: { type: Node, array: true, optional: true },
    leftStars: { type: Flower, optional: true },
    rightStars: { type: Flower, optional: true },
    beforeFight: { type: Label, optional: true },
    afterFight: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UISoldierCultivateAwarkSuccuess, showType: UIShowTypes.UIAddition, quickClose: true },
});
