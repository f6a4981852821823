/**
 * The moon festival's riddle screen: the portrait, "猜谜n/3", the question, three answers and the right
 * answer's rewards. An answer marks itself right or wrong, is reported, gives the rewards or "回答错误",
 * then the screen ignores taps for 0.8 s; after the third it tells the hub and closes, else it shows the
 * next question.
 */
import { GrandView } from "../../../common/node/GrandView";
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
import type { IconItem } from "../../common/node/icon/IconItem";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { answersOf, RIDDLES, rightIndex, type ShangYueModel } from "./ShangYueModel";
import { ZHONG_QIU_QUESTION } from "./sheets";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The model is handed over by the opener and shared with it; this screen builds none of its
     * own.
     */
    [UIID.UIHDShangYueDati]: { model: ShangYueModel };
  }
  interface UIViewMap {
    [UIID.UIHDShangYueDati]: ShangYueCaimi;
  }
}

export const WRONG_TEXT = "回答错误";
/** Taps are ignored this long after an answer (s). */
export const PAUSE = 0.8;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Has no controller: it draws straight from the model it is given and calls the model's request
 * itself. `refresh` draws one question, `answer` runs one round and either calls `refresh` again
 * or closes the screen.
 */
export class ShangYueCaimi extends AbstractComponent<never> {
  spLihui: Sprite | null = null;
  lblProgress: Label | null = null;
  lblContent: Label | null = null;
  optionLayout: Node | null = null;
  rewardLayout: GrandView | null = null;
  model: ShangYueModel | null = null;
  /** An answer is being reported or the pause runs. */
  busy = false;

  /**
   * Without a model the screen stays undrawn and `answer` returns at once.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.model = (args as { model?: ShangYueModel } | null)?.model ?? null;
    this.refresh();
  }

  /**
   * A node's place among the first three children is its answer index; further children of the
   * layout are left alone.
   */
  options(): Node[] {
    return this.optionLayout?.children.slice(0, RIDDLES) ?? [];
  }

  refresh(): void {
    const m = this.model;
    if (!m) return;
    if (this.spLihui && m.CaimiLihui)
      this.safeReplaceSpriteTextureWithResId(this.spLihui, m.CaimiLihui).catch(failed("riddle portrait"));
    const q = m.Question;
    // The progress counts answered riddles, so the one on screen is one higher: 0 answered reads
    // 1/3, 2 answered reads 3/3. At 3 the hub does not open the screen and `answer` closes it, so
    // no fourth title is drawn.
    if (this.lblProgress) this.lblProgress.string = `猜谜${m.CaimiProcess + 1}/${RIDDLES}`;
    if (this.lblContent) this.lblContent.string = String(q?.[ZHONG_QIU_QUESTION.QUESTION] ?? "");
    const answers = answersOf(q);
    this.options().forEach((node, i) => {
      const label = node.getChildByName("lblAnswer")?.getComponent(Label);
      if (label) label.string = answers[i] ?? "";
      // Clears the mark left by the previous question, since the same nodes serve each riddle.
      const selected = node.getChildByName("selected");
      if (selected) selected.active = false;
    });
    // Read once, so that the count and the items the callback picks by index come from the same
    // list.
    const rewards = m.CaimiRewards;
    this.rewardLayout?.initView({
      count: rewards.length,
      cb_onAddItem: (icon: IconItem, i: number) => {
        const it = rewards[i];
        if (it) icon.refresh(it, true);
      },
    });
  }

  onClick(_e: unknown, data: string): void {
    this.answer(Number(data)).catch(failed("riddle answer"));
  }

  async answer(i: number): Promise<void> {
    const m = this.model;
    // A tap during a report or the pause is dropped, not queued. `onClick` turns its text into a
    // number, and text that is no number gives NaN, which the integer check refuses.
    if (!m || this.busy || !Number.isInteger(i) || i < 0 || i >= RIDDLES) return;
    // Set before the first await, so a second tap cannot slip in while the request is under way.
    this.busy = true;
    try {
      // Worked out before the request, because the record, and with it the current question, may
      // have moved on by the reply. A row without a valid `CORRECT` gives −1, which matches no
      // answer.
      const right = i === rightIndex(m.Question);
      const selected = this.options()[i]?.getChildByName("selected");
      if (selected) {
        selected.active = true;
        const r = selected.getChildByName("right");
        const w = selected.getChildByName("wrong");
        // Both marks are written, as either may still be showing from an earlier riddle.
        if (r) r.active = right;
        if (w) w.active = !right;
      }
      try {
        // The server counts answers from 1, so index 0 is sent as 1. The progress is read here,
        // before the reply's diff raises it.
        await m.reqDati(m.CaimiProcess, right, i + 1);
      } catch {
        // A failed report shows no reward or toast and skips the pause; the `finally` below still
        // clears `busy`, so the player can tap again.
        return;
      }
      const box = MessageBoxManager.getInstance();
      // The box is not awaited, so the pause runs from now and not from when the box is done.
      if (right) box.addGetBox(m.CaimiRewards).catch(failed("riddle rewards"));
      else box.addToast(WRONG_TEXT);
      UiUtil.blockTouch(this.node);
      // Turns the component's timer into a promise, so the rest of the round waits on the game's
      // clock.
      await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), PAUSE));
      UiUtil.resumeTouch(this.node);
      // The screen may be gone by the end of the pause; nothing is drawn or closed then.
      if (!this.isValid) return;
      // Read afresh: the diff has raised it since the request, so the third answer moves it from 2
      // to 3 and ends the round here.
      if (m.CaimiProcess >= RIDDLES) {
        // The hub redraws its riddle mark from the shared record before this screen goes.
        await send(MESSAGE_ZHONGQIU.REFRESH_SHANGYUE, null);
        await AppFacade.UIMgr.closeOrPop(this);
      } else this.refresh();
    } finally {
      this.busy = false;
    }
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the riddles"));
  }
}

registerComponent("ShangYueCaimi", ShangYueCaimi);
declareLayout<ShangYueCaimi, UIViewSettings>(ShangYueCaimi, {
  fields: {
    spLihui: { type: Sprite, optional: true },
    lblProgress: { type: Label, optional: true },
    lblContent: { type: Label, optional: true },
    optionLayout: { type: Node, optional: true },
    rewardLayout: { type: GrandView, optional: true },
  },
  settings: { uiId: UIID.UIHDShangYueDati },
});
