/**
 * Floor-by-floor quick results: passes run one after another while the current floor is below the
 * highest reached, each popping in the rows it added. Who fills the rows is the caller's.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_BIO } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { QuickBattleResultItem, RESULT_KIND } from "../node/QuickBattleResultItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIQuickFight]: null;
  }
  interface UIViewMap {
    [UIID.UIQuickFight]: QuickFightPanel;
  }
}

/**
 * Reaching exactly this floor ends a pass in onSweep with its own toast, even if the highest
 * reached floor is larger.
 */
const TOP_FLOOR = 100;

/**
 * The loop is a chain of awaited calls: sweep to onSweep to quickBattle and back to sweep.
 * Results, ShowFlag and level are parallel lists in which one index stands for one row, so whoever
 * fills them must keep them in step.
 */
export class QuickFightPanel extends AbstractSimpleComponent {
  resultView: GrandView | null = null;
  blockNode: Node | null = null;
  tipLabel: Label | null = null;
  datas: unknown = null;
  curlv = 0;
  hislv = 0;
  Results: IconData[][] = [];
  ShowFlag: boolean[] = [];
  level: number[] = [];
  sweeping = false;
  private closeCb: (() => void) | null = null;

  /**
   * Set the floors before calling this. Its promise settles only when the whole chain of passes
   * has ended, not after the first one.
   */
  async init(datas: unknown): Promise<void> {
    this.datas = datas;
    if (this.tipLabel) this.tipLabel.string = StaticData.Strings(1439) ?? "";
    await this.sweep();
  }

  refresh(): void {
    this.resultView?.initView({
      count: this.Results.length,
      cb_onAddItem: (row: QuickBattleResultItem, i: number) => {
        // A row without a flag counts as not yet shown, so new rows need no entry of their own. A
        // missing level becomes 0 and missing items an empty list.
        row.refreshZJ(RESULT_KIND.BATTLE, i, this.level[i] ?? 0, this.Results[i] ?? [], !this.ShowFlag[i]);
        // Marked as soon as the row is filled, so filling it again later, for instance when the
        // list is rebuilt, does not ask for the animation a second time.
        this.ShowFlag[i] = true;
      },
    });
  }

  async sweep(): Promise<void> {
    // With curlv 3 and hislv 5, and a request that moves the floor by one, passes run at 3 and 4.
    // At 5 the comparison fails and stop posts the refresh message.
    if (this.curlv < this.hislv) {
      this.sweeping = true;
      await this.onSweep();
    } else this.stop();
  }

  async onSweep(): Promise<void> {
    if (this.curlv === TOP_FLOOR) {
      this.onStop();
      GameFacade.MsgBoxMgr.addToast("已达到最高层");
    } else if (this.curlv < this.hislv && this.sweeping) await this.quickBattle();
    else {
      this.onStop();
      GameFacade.MsgBoxMgr.addToast("已达到历史最高层数");
    }
  }

  /** One pass; a pass that neither adds a row nor moves the floor ends the loop. */
  async quickBattle(): Promise<void> {
    // Rows of earlier passes count as shown from here on, so the coming refresh asks for the
    // animation only on rows this pass adds.
    this.ShowFlag = this.ShowFlag.map(() => true);
    this.endShowAni();
    // Row count and floor are noted before the request, because comparing them afterwards is the
    // only sign of whether the pass achieved anything.
    const rows = this.Results.length;
    const floor = this.curlv;
    await this.reqQuickBattle();
    // Needed to end the chain: with a request that changes nothing, sweep would otherwise start
    // the same pass again without end.
    if (this.Results.length === rows && this.curlv === floor) {
      this.stop();
      return;
    }
    this.refresh();
    // Plays only the new rows. With 4 rows before and 6 after, these are indexes 4 and 5, as the
    // end is left out.
    await this.playShowAni(rows, this.Results.length);
    // The panel may be gone after the animations, and then no further pass is started.
    if (this.node.isValid) await this.sweep();
  }

  async playShowAni(first: number, end: number): Promise<void> {
    if (this.blockNode) this.blockNode.active = true;
    for (let i = first; i < end; i++) {
      // Scrolls first and waits as long as the scroll takes, so the row can be among the view's
      // items when rowAt looks for it.
      this.resultView?.scrollTo(i, 0.2, 0.5);
      if (!(await UiUtil.delay(this, 0.2))) return;
      await this.rowAt(i)?.playShowAni();
    }
    if (this.blockNode) this.blockNode.active = false;
  }

  /**
   * Matches by the row's own listId and not by its position among the nodes. Null means that no
   * current node shows this index, and the caller then skips that animation.
   */
  private rowAt(index: number): QuickBattleResultItem | null {
    for (const node of this.resultView?.getItems() ?? []) {
      const row = node.getComponent(QuickBattleResultItem);
      if (row?.listId === index) return row;
    }
    return null;
  }

  endShowAni(): void {
    if (this.blockNode) this.blockNode.active = false;
    for (const node of this.resultView?.getItems() ?? []) node.getComponent(QuickBattleResultItem)?.endShowAni();
    this.resultView?.scrollToBottom(0);
    // Cancels every timer scheduled on this panel, not just those of the animation, so keep this
    // in mind when adding one.
    this.unscheduleAllCallbacks();
  }

  /** The per-floor request belongs to the caller; nothing is asked here. */
  async reqQuickBattle(): Promise<void> {}

  onStop(): void {
    this.sweeping = false;
  }

  private stop(): void {
    this.onStop();
    post(MESSAGE_BIO.BIO_FRESH);
  }

  setCloseCallback(cb: (() => void) | null): void {
    this.closeCb = cb;
  }

  onClose(): void {
    // onClosed posts the same message, so listeners must cope with getting it more than once.
    post(MESSAGE_BIO.BIO_FRESH);
    closeView(this);
  }

  override onClosed(): unknown {
    super.onClosed();
    post(MESSAGE_BIO.BIO_FRESH);
    const cb = this.closeCb;
    // Cleared before the call, so a second onClosed cannot run the callback again.
    this.closeCb = null;
    if (cb) guard("floor results closed", cb);
    return undefined;
  }
}

registerComponent("QuickFightPanel", QuickFightPanel);
declareLayout<QuickFightPanel, UIViewSettings>(QuickFightPanel, {
  fields: {
    resultView: { type: GrandView, optional: true },
    blockNode: { type: Node, optional: true },
    tipLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIQuickFight, showType: UIShowTypes.UIAddition },
});
