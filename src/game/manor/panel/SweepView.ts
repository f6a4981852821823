/**
 * The repeated sweep screen that any feature opens with a `SweepParams` record: the walking figures, the
 * busy text, the countdown line, one row per sweep revealed in turn, and "领取并退出".
 */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { MESSAGE_BATTLE, MESSAGE_CHAT } from "../../../const/MessageConst";
import { GLOBAL_Z_ORDER, UIID } from "../../../const/UIConfig";
import { callFunc, delayTime, repeatForever, sequence } from "../../../engine/actions";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, RichText } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ChatHornNode } from "../../chat/node/ChatHornNode";
import { Role } from "../../common/node/Role";
import { closeView } from "../../common/panel/closeView";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { SweepItem } from "../node/SweepItem";
import { SWEEP_END_LINES, SweepCtrl, type SweepResult } from "./SweepCtrl";

export type { SweepParams } from "./SweepModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorGateGuaji]: null;
  }
  interface UIViewMap {
    [UIID.UIManorGateGuaji]: SweepView;
  }
}

export class SweepView extends AbstractComponent<SweepCtrl> {
  nameLabel: Label | null = null;
  subTitleLabel: Label | null = null;
  roles: Node[] = [];
  sweepLabel: Label | null = null;
  grandview: GrandView | null = null;
  blockNode: Node | null = null;
  content: RichText | null = null;
  rarenum: Label | null = null;
  hornNode: CustomPrefab | null = null;
  exitBtn: Button | null = null;
  /**
   * The view passes horn messages and the reward tap to this controller and reads `params` back
   * from it when it fills rows.
   */
  override controller: SweepCtrl = new SweepCtrl(this);
  /** The rows on show, for the list's fill. */
  private shown: { results: SweepResult[]; final: boolean } = { results: [], final: true };

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_CHAT.CHAT_HORN_MESSAGE]);
  }

  /**
   * `isMessage` narrows the type as well as testing the id, so `Body` has the horn message's type
   * on the same line.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_CHAT.CHAT_HORN_MESSAGE)) this.controller.addHornMessage(message.Body);
  }

  /**
   * An omitted `subTitle` leaves the label's present text alone, while an empty string clears it.
   * The block node goes off here and comes on again in `initGrandView`.
   */
  showStart(title: string, subTitle?: string): void {
    if (this.blockNode) this.blockNode.active = false;
    if (this.nameLabel) this.nameLabel.string = title;
    if (subTitle !== undefined && this.subTitleLabel) this.subTitleLabel.string = subTitle;
  }

  initRoles(spineIds: readonly (number | null | undefined)[]): void {
    // Null, undefined and 0 are dropped before the index is taken, so the figures fill the slots
    // from the first without gaps: [0, 5] puts figure 5 in slot 0. Ids beyond the last slot are
    // ignored.
    const ids = spineIds.filter((id): id is number => !!id);
    ids.forEach((id, i) => {
      const slot = this.roles[i];
      if (!slot) return;
      const node = new Node("role");
      slot.addChild(node);
      node.zIndex = GLOBAL_Z_ORDER.GUIDE + 1;
      const role = node.addComponent(Role);
      role
        .initWithResId(id)
        .then(() => role.runAnimation("walk", true))
        .catch((e: unknown) => CC_ERROR("sweep figure", e));
    });
    const [a, b] = this.roles;
    // A single figure stands midway between the first two slots: with x at -100 and 100 it goes to
    // 0. The slot node itself moves, so the result depends on where it stands at the call.
    if (ids.length === 1 && a && b) a.x = (a.x + b.x) / 2;
  }

  /** A repeating text on the view's node until `stopBusy`. */
  runBusy(seconds: number, next: () => string, first: string): void {
    // Set at once, because the loop below waits `seconds` before it first asks `next` for a text.
    if (this.sweepLabel) this.sweepLabel.string = first;
    this.node.runAction(
      repeatForever(
        sequence(
          delayTime(seconds),
          callFunc(() => {
            // Without a label `next` isn't called at all, so any counting done inside it stands
            // still too.
            if (this.sweepLabel) this.sweepLabel.string = next();
          }),
        ),
      ),
    );
  }

  /**
   * Stops every action running on the view's node, not just the busy loop. An action that must
   * outlive the busy text has to run on another node.
   */
  stopBusy(): void {
    this.node.stopAllActions();
    if (this.sweepLabel) this.sweepLabel.string = "";
  }

  showRare(text: string): void {
    if (this.rarenum) this.rarenum.string = text;
  }

  showContent(text: string): void {
    if (this.content) this.content.string = text;
  }

  showHorn(message: ChatMessageData): void {
    this.hornNode?.getComp(ChatHornNode)?.refresh(message);
  }

  /**
   * Turns one scheduled callback into a promise. There is no reject path: if the callback is
   * dropped before it fires, the promise stays pending and the code awaiting it doesn't go on.
   */
  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /** The rows; the last one of a run still going is revealed after the scroll. */
  async initGrandView(results: readonly SweepResult[], final: boolean, failCode = 0): Promise<void> {
    // Stays on after the return when the run is still going; the final call or the next
    // `showStart` turns it off.
    if (this.blockNode) this.blockNode.active = true;
    if (this.exitBtn) this.exitBtn.interactable = false;
    // A copy, so that a caller adding results to its own array doesn't change the rows under a
    // list that was given the old count.
    const rows = [...results];
    // Must be set before `initView`, since `fillRow` takes the results and the final flag from
    // here. The fail code travels in the callback's closure instead.
    this.shown = { results: rows, final };
    const list = this.grandview;
    list?.initView({
      count: rows.length,
      cb_onAddItem: (item: SweepItem, r) => this.fillRow(item, r, failCode),
    });
    // Done before the branch on `final`, so both paths leave the exit button usable, even while
    // the last row is still being revealed.
    if (this.exitBtn) this.exitBtn.interactable = true;
    // A finished run jumps to its end and returns without the wait or the row animation.
    if (final) {
      list?.scrollToBottom();
      if (this.blockNode) this.blockNode.active = false;
      return;
    }
    // The clamp keeps the target at 0 when there are no rows. The 0.5 s wait outlasts the 0.2
    // passed to the scroll, so the last row is looked up once the scroll is over.
    list?.scrollTo(Math.max(0, rows.length - 1), 0.2);
    await this.wait(0.5);
    const last = list?.getItemByListId(rows.length - 1)?.getComponent(SweepItem);
    // Awaited, so a caller that awaits `initGrandView` goes on after the reveal has finished. If
    // the list has no item for that row, the reveal is skipped.
    if (last) await last.playShowAni();
  }

  private fillRow(item: SweepItem, r: number, failCode: number): void {
    const { results, final } = this.shown;
    const result = results[r];
    if (!result) return;
    // The last row is special twice: in a run still going it is the one `playShowAni` reveals
    // later, and it alone can carry the fail line.
    const last = r === results.length - 1;
    const p = this.controller.params;
    item.refresh(result.index, result.items, last && !final);
    // Numbers the rows from the start level: with `startLevel` 12, row 0 reads 12 and row 2 reads
    // 14. A start level of 0 counts as given.
    if (p?.startLevel !== undefined) item.changeTitle(2, r + p.startLevel);
    // Numbers the rows from 1. It runs after the start level's title, so when both parameters are
    // set this call comes last.
    if (p?.sweepType) item.changeTitle(p.sweepType, r + 1);
    // Every fill passes a text, an empty one for the other rows, for code 0 and for a code without
    // a line in `SWEEP_END_LINES`.
    item.showFail(last && failCode !== 0 ? (SWEEP_END_LINES[failCode] ?? "") : "");
  }

  onGetReward(): void {
    this.controller.getReward();
  }

  onCloseEvent(): void {
    post(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    closeView(this);
  }
}

registerComponent("SweepView", SweepView);
// All fields are optional, so a prefab may leave nodes out; the null tests in the methods above
// depend on this.
declareLayout<SweepView, UIViewSettings>(SweepView, {
  fields: {
    nameLabel: { type: Label, optional: true },
    subTitleLabel: { type: Label, optional: true },
    roles: { type: Node, array: true, optional: true },
    sweepLabel: { type: Label, optional: true },
    grandview: { type: GrandView, optional: true },
    blockNode: { type: Node, optional: true },
    content: { type: RichText, optional: true },
    rarenum: { type: Label, optional: true },
    hornNode: { type: CustomPrefab, optional: true },
    exitBtn: { type: Button, optional: true },
  },
  settings: { uiId: UIID.UIManorGateGuaji, showType: UIShowTypes.UIAddition },
});
