/**
 * The moon festival's event screen (`UIHDShangYueEvent`): the battle or the donation, with its portrait,
 * text, rewards and, for the donation, its cost. Its button takes the task on: the server marks it done
 * and grants the rewards; the box shows them, the hub hears of it and the screen closes. A task already
 * done only toasts; a donation whose cost is lacking leads to where the cost is sold.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_ZHONGQIU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { send } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { lackJump } from "../kit/PurchaseFlow";
import { DONE_TEXT } from "./ShangYueCtrl";
import { type ShangYueModel, type ShangYueTask, TASK } from "./ShangYueModel";

/**
 * What the hub passes on opening: which of the two tasks to show, and its own model, so both
 * screens read the same instance.
 */
export interface ShangYueEventArgs {
  type: ShangYueTask;
  model: ShangYueModel;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIHDShangYueEvent]: ShangYueEvent;
  }
}

/** Titles and button texts by task (ours). */
const LOOKS: Readonly<Record<ShangYueTask, { title: string; button: string }>> = {
  [TASK.BATTLE]: { title: "赏月之战", button: "出战" },
  [TASK.DONATE]: { title: "赏月捐赠", button: "捐赠" },
};
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * One screen serves both tasks: `task` picks the title, texts, portrait, rewards and cost, and
 * `onGo` sends that same value to the server.
 */
export class ShangYueEvent extends AbstractComponent<never> {
  spLihui: Sprite | null = null;
  lblTitle: Label | null = null;
  lblDesc: Label | null = null;
  rewardLayout: CustomPrefabLayout | null = null;
  costNode: Node | null = null;
  lblCost: Label | null = null;
  lblGo: Label | null = null;
  task: ShangYueTask = TASK.BATTLE;
  model: ShangYueModel | null = null;
  /** A request is under way: further taps wait for it. */
  busy = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const a = args as Partial<ShangYueEventArgs> | null;
    // Only the donation's value selects the donation; missing or other arguments fall back to the
    // battle.
    this.task = a?.type === TASK.DONATE ? TASK.DONATE : TASK.BATTLE;
    this.model = a?.model ?? null;
    this.refresh();
  }

  /**
   * Runs once, on opening. After a successful task the screen closes, so it is not redrawn.
   */
  refresh(): void {
    const m = this.model;
    if (!m) return;
    const look = LOOKS[this.task];
    if (this.lblTitle) this.lblTitle.string = look.title;
    if (this.lblGo) this.lblGo.string = look.button;
    if (this.lblDesc) this.lblDesc.string = m.taskText(this.task);
    const lihui = m.taskLihui(this.task);
    // A portrait of 0 means the parameter is missing or not a number; the sprite then keeps its
    // picture.
    if (this.spLihui && lihui)
      this.safeReplaceSpriteTextureWithResId(this.spLihui, lihui).catch(failed("event portrait"));
    const rewards = m.taskRewards(this.task);
    // The nodes are filled through a callback, where `i` is the place in the `rewards` list read
    // above; a failure is logged and the rest of the screen still shows.
    this.rewardLayout
      ?.initContent(rewards.length, (n, i) => {
        const it = rewards[i];
        if (it) n.getComponent(IconItem)?.refresh(it, true);
      })
      .catch(failed("event rewards"));
    // Null for the battle, and also for a donation whose cost parameter yields no item; either way
    // the cost node hides.
    const cost = this.task === TASK.DONATE ? m.JuanzengCost : null;
    if (this.costNode) this.costNode.active = cost !== null;
    if (this.lblCost && cost)
      this.lblCost.string = `${IconManager.getInstance().getName(cost.type, cost.classId)}x${cost.count ?? 0}`;
  }

  /**
   * The checks run from cheapest to last resort: a request under way, the task done, the cost
   * lacking. Each returns before `busy` is set, so there is nothing to undo.
   */
  async onGo(): Promise<void> {
    const m = this.model;
    if (!m || this.busy) return;
    const boxes = MessageBoxManager.getInstance();
    // The hub checks this before opening the screen, but the record can change while the screen is
    // open.
    if (m.taskDone(this.task)) {
      boxes.addToast(UiUtil.stringId(DONE_TEXT));
      return;
    }
    const cost = this.task === TASK.DONATE ? m.JuanzengCost : null;
    // A cost without a count is checked as 0. When the player has too little, nothing is sent and
    // the screen stays open behind the jump.
    if (cost && !PlayerData.checkEnoughCount(cost.type, cost.classId, Number(cost.count) || 0)) {
      lackJump(cost);
      return;
    }
    // No await lies between the `busy` check and this line, so two quick taps cannot both send the
    // request.
    this.busy = true;
    try {
      // The record's done mark arrives before this resolves, so the hub's refresh below already
      // finds the task done.
      const items = await m.reqTask(this.task);
      // Awaited, unlike the riddles' reward box: the hub's refresh and the closing wait until this
      // call resolves.
      await boxes.addGetBox(items);
      await send(MESSAGE_ZHONGQIU.REFRESH_SHANGYUE);
      // The waits above can outlast the screen, so it closes itself only while its node still
      // exists.
      if (this.node?.isValid) await AppFacade.UIMgr.closeOrPop(this);
    } finally {
      // Runs on failure too, so a rejected request can be tried again; the error itself goes on to
      // the caller.
      this.busy = false;
    }
  }

  /**
   * The button's entry: it catches what `onGo` rejects with, so a failed request ends in the log.
   */
  onGoClick(): void {
    this.onGo().catch(failed("moon festival task"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the event screen"));
  }
}

registerComponent("ShangYueEvent", ShangYueEvent);
declareLayout<ShangYueEvent, UIViewSettings>(ShangYueEvent, {
  fields: {
    spLihui: { type: Sprite, optional: true },
    lblTitle: { type: Label },
    lblDesc: { type: Label },
    rewardLayout: { type: CustomPrefabLayout },
    costNode: { type: Node, optional: true },
    lblCost: { type: Label, optional: true },
    lblGo: { type: Label },
  },
  settings: { uiId: UIID.UIHDShangYueEvent },
});
