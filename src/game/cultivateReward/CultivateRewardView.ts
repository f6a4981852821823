/**
 * The cultivation reward screen (a scene): the base or camp event's tabs of task groups, its point rewards,
 * the final reward and, for the camp event, the camp block with its picker.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_CULTIVATE_REWARD } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { num } from "../data/recordValues";
import { CampFinalText } from "../team/panel/CampFinalText";
import { CultivateRewardCtrl, type CultivateRewardScreen } from "./CultivateRewardCtrl";
import type { CultiPointReward, CultiTaskGroup } from "./CultivateRewardModel";
import { CultivateTaskItem } from "./node/CultivateTaskItem";
import { NorAwardItem } from "./node/NorAwardItem";

/**
 * Ties the screen id to its component type and states that the screen opens without arguments.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICultivateReward]: null;
  }
  interface UIViewMap {
    [UIID.UICultivateReward]: CultivateRewardView;
  }
}

/**
 * Registered in `onLoad`. A message added here also needs its own branch in `OnMessage`, which
 * ignores what it does not recognise.
 */
const MESSAGES = [MESSAGE_CULTIVATE_REWARD.SELECT_CAMP, MESSAGE_CULTIVATE_REWARD.GET_TASK_REWARD];

/**
 * Optional layout nodes can be null, so a missing one is skipped.
 */
const show = (n: Node | null | undefined, on: boolean) => {
  if (n) n.active = on;
};

/**
 * Passes clicks and messages to the controller and offers it the `CultivateRewardScreen` methods,
 * through which results are written into the nodes. The selected type lives in the controller's
 * model; the view itself keeps the layout references and the checked tab.
 */
export class CultivateRewardView extends AbstractComponent<CultivateRewardCtrl> implements CultivateRewardScreen {
  lihui: Node | null = null;
  fuzhuang: Node | null = null;
  rewards: CustomPrefabLayout | null = null;
  typeNode: Node | null = null;
  btns: Node[] = [];
  /**
   * Index 1 belongs to the camp event and index 0 to the base event; `showTypes` switches between
   * them.
   */
  selects: Node[] = [];
  tabs: Node | null = null;
  /** The tab buttons; a tab beyond the titles hides. */
  toggles: Node[] = [];
  tasks: CustomPrefabLayout | null = null;
  finaltxt: Node | null = null;
  zyfinaltxt: CampFinalText | null = null;
  guang: Node | null = null;
  guangAni: Node | null = null;
  block: Node | null = null;

  /**
   * The controller is stored before `init` runs, so a handler reached during `init` already finds
   * it.
   */
  onLoad(): void {
    this.RegisterMessage(MESSAGES);
    this.controller = new CultivateRewardCtrl(this);
    this.controller.init();
    GameFacade.GuideMgr.addForceGuide();
  }

  override onLogicTop(): void {
    this.controller?.refreshTask();
  }

  /**
   * Messages that arrive before `onLoad` has set the controller are dropped. A failed claim is
   * caught and logged, so it does not reject the promise returned here.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_CULTIVATE_REWARD.SELECT_CAMP)) c.onSelectCamp(num(message.Body));
    else if (isMessage(message, MESSAGE_CULTIVATE_REWARD.GET_TASK_REWARD))
      await c.getTaskReward(message.Body.comp, message.Body.task).catch((e: unknown) => CC_LOG("claim refused", e));
  }

  showTypes(shown: boolean, camp: boolean): void {
    show(this.typeNode, shown);
    // With `camp` true just index 1 is active; with false index 1 is off and the rest are on. Two
    // nodes thus become [off, on] for the camp event and [on, off] for the base event.
    this.selects.forEach((n, i) => {
      n.active = (i === 1) === camp;
    });
  }

  /**
   * With 2 titles and 4 buttons, buttons 0 and 1 get their text, while 2 and 3 are hidden and
   * their labels emptied. `checked` is stored without calling `onToggle`, so drawing the tabs does
   * not itself start a tab change.
   */
  showTabs(titles: readonly string[], checked: number): void {
    this.toggles.forEach((n, i) => {
      n.active = i < titles.length;
      const label = n.getComponentInChildren(Label);
      if (label) label.string = titles[i] ?? "";
    });
    this.checkedTab = checked;
  }

  /** The tab shown, from 0. */
  checkedTab = 0;

  /**
   * Returns before the rows are filled, since `initContent` is not awaited and its failure is
   * logged. The callback finds the group by row index and skips an index that has none. `camp`
   * goes to each row, which puts the camp's name into its text.
   */
  fillTasks(groups: readonly CultiTaskGroup[], camp: number | null): void {
    this.tasks
      ?.initContent(groups.length, (node, i) => {
        const group = groups[i];
        if (group) node.getComponent(CultivateTaskItem)?.refresh(group, camp);
      })
      .catch((e: unknown) => CC_ERROR("task rows", e));
  }

  fillRewards(rewards: readonly CultiPointReward[]): void {
    this.rewards
      ?.initContent(rewards.length, (node, i) => {
        const reward = rewards[i];
        if (reward) node.getComponent(NorAwardItem)?.refresh(reward);
      })
      .catch((e: unknown) => CC_ERROR("point rewards", e));
  }

  /**
   * The two final texts exclude each other: null shows `finaltxt`, while a camp shows `zyfinaltxt`
   * and fills it.
   */
  showCamp(camp: { camp: number; special: boolean; red: boolean } | null): void {
    show(this.zyfinaltxt?.node, camp !== null);
    show(this.finaltxt, camp === null);
    if (camp) this.zyfinaltxt?.refresh(camp.camp, camp.special, camp.red);
  }

  blockTouch(on: boolean): void {
    show(this.block, on);
  }

  /** A tab button; its index is the button's event data. */
  onTab(_event: unknown, data: unknown): void {
    // Event data "1" becomes index 1. It is stored before the controller is told, so code run from
    // `onToggle` already sees the new tab.
    this.checkedTab = num(data);
    this.controller?.onToggle(this.checkedTab);
  }

  /** A type button; its type is the button's event data. */
  onType(_event: unknown, data: unknown): void {
    // The value is passed on unconverted: "0" selects the base event and "1" the camp event.
    this.controller?.onSelectType(data);
  }

  /** The final rewards' explanation. */
  async onFinalTip(): Promise<void> {
    // The tip takes no opening arguments, so its content is set through `refresh` once `pushView`
    // has resolved. The type is read after that wait and is therefore the one selected at that
    // moment.
    const view = await AppFacade.UIMgr.pushView(UIID.UICultivateRewardTip);
    view?.refresh(this.controller?.m.HDType ?? 0);
  }

  onClose(): void {
    // Closing is asynchronous and a button handler has nobody awaiting it, so a failure is logged
    // here instead of becoming an unhandled rejection.
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the cultivation reward", e));
  }
}

registerComponent("CultivateRewardView", CultivateRewardView);
// The keys have to match the field names of the class. `rewards`, `toggles` and `tasks` are not
// marked optional, so a layout has to supply them.
declareLayout<CultivateRewardView, UIViewSettings>(CultivateRewardView, {
  fields: {
    lihui: { type: Node, optional: true },
    fuzhuang: { type: Node, optional: true },
    rewards: { type: CustomPrefabLayout },
    typeNode: { type: Node, optional: true },
    btns: { type: Node, array: true, optional: true },
    selects: { type: Node, array: true, optional: true },
    tabs: { type: Node, optional: true },
    toggles: { type: Node, array: true },
    tasks: { type: CustomPrefabLayout },
    finaltxt: { type: Node, optional: true },
    zyfinaltxt: { type: CampFinalText, optional: true },
    guang: { type: Node, optional: true },
    guangAni: { type: Node, optional: true },
    block: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICultivateReward, showType: UIShowTypes.UIFullScreen },
});
