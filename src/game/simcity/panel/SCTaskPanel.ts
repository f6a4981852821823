/** The city tasks `UISimCityTask`: one current task per group over the map's picture; claims and jumps. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { RenderTexture } from "../../../engine/render";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import { TaskState } from "../../data/module/TaskState";
import { cityTaskJump } from "../cityTaskJump";
import { SimCityModel, type SimTaskRecord } from "../SimCityModel";
import { showCityBackground } from "./cityBackground";
import { SCTaskItem } from "./SCTaskItem";

/**
 * Unlike an argument-free screen, this one is opened with the picture to show behind the list,
 * which may be null.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityTask]: SCTaskPanel;
  }
  interface UIArgsMap {
    [UIID.UISimCityTask]: { texture: RenderTexture | null };
  }
}

/**
 * The rows post their clicks as messages, and this panel answers them with a claim or a jump. The
 * task array is rebuilt from the city model on opening, on return to the top and after a reward
 * box closes; between those moments it is a snapshot.
 */
export class SCTaskPanel extends AbstractSimpleComponent {
  bg: Node | null = null;
  list: GrandView | null = null;

  /**
   * Created on first use and then kept for the panel's lifetime.
   */
  private city: SimCityModel | null = null;
  private tasks: SimTaskRecord[] = [];

  get City(): SimCityModel {
    return (this.city ??= new SimCityModel());
  }

  /** The rows on show now. */
  get Tasks(): readonly SimTaskRecord[] {
    return this.tasks;
  }

  onLoad(): void {
    this.RegisterMessage([MESSAGE_SIMCITY.CLICK_TASK_JUMP, MESSAGE_SIMCITY.CLICK_TASK_REWARD]);
  }

  /**
   * Missing arguments count as a null texture. The rows are requested before the forced guide is
   * added.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = args as { texture?: RenderTexture | null } | null;
    showCityBackground(this.bg, a?.texture ?? null);
    this.refresh();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** Back on top (a screen above it closed): the tasks as they are now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.refresh();
  }

  /**
   * The claim is awaited, so a refused one rejects this promise too.
   */
  override async OnMessage(message: Message): Promise<void> {
    if (isMessage(message, MESSAGE_SIMCITY.CLICK_TASK_JUMP) && message.Body) this.jump(message.Body.data);
    else if (isMessage(message, MESSAGE_SIMCITY.CLICK_TASK_REWARD) && message.Body)
      await this.reward(message.Body.data);
  }

  /**
   * Replaces the array as a whole. The callback reads the field when a row is added, so rows that
   * appear later use the newest array, and an index beyond its end is skipped.
   */
  refresh(): void {
    this.tasks = this.City.getTaskList(ACTIVITY_TYPE.SIMULATION_TASK_ACTIVITYS);
    this.list?.initView({
      count: this.tasks.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const task = this.tasks[index];
        if (item instanceof SCTaskItem && task) item.refresh(task);
      },
    });
  }

  /** The row's item while it is on screen. */
  itemOf(id: string): SCTaskItem | null {
    // A list node can be inactive and still hold an earlier task, so both the active flag and the
    // id have to match.
    for (const node of this.list?.getItems() ?? []) {
      const item = node.getComponent(SCTaskItem);
      if (node.active && item?.data?.id === id) return item;
    }
    return null;
  }

  /**
   * The order matters: a refused request throws before anything else happens, so the row stays
   * claimable. After success the row is marked done at once, the completion is announced, and the
   * list is rebuilt only when the reward box closes, so rows don't move under it.
   */
  async reward(task: SimTaskRecord): Promise<void> {
    // The activity id is the part before the underscore: "38_2001" gives "38".
    const openId = task.id.split("_")[0] ?? "";
    const items = await GameFacade.ActivityMgr.reqActivityReward(openId, task.stId, task.type);
    // The list may have been rebuilt during the request, so the task must still be in it. A row
    // scrolled out of view has no item and is skipped.
    if (this.tasks.some((t) => t.id === task.id)) this.itemOf(task.id)?.refreshState(TaskState.Finish);
    post(MESSAGE_SIMCITY.TASK_COMPLETE);
    GameFacade.MsgBoxMgr.addGetBox(items, () => {
      // The panel may have been closed while the box was open, and a destroyed node must not be
      // refreshed.
      if (this.node?.isValid) this.refresh();
    }).catch((e: unknown) => CC_ERROR("task reward box", e));
  }

  /**
   * The target comes from the task's table row, and the panel passes itself along because a jump
   * also closes this screen.
   */
  jump(task: SimTaskRecord): void {
    cityTaskJump(this, task.staticdata.jump, task.staticdata.extra);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCTaskPanel", SCTaskPanel);
// The background node is optional, while the list is required.
declareLayout<SCTaskPanel, UIViewSettings>(SCTaskPanel, {
  fields: {
    bg: { type: Node, optional: true },
    list: { type: GrandView },
  },
  settings: { uiId: UIID.UISimCityTask, showType: UIShowTypes.UIAddition, quickClose: true },
});
