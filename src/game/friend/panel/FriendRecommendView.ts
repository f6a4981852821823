/**
 * The recommendation popup `UIFriendRecommend`: four recommended players with a new batch (mode 0), or
 * the arena opponents with an apply-to-all (mode 1). Its end empties the arena opponents and runs the
 * opener's callback, so the main screen's popups go on.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_FRIEND } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { APPLIED, TOO_COLD } from "../FriendCtrl";
import { type FriendInfo, FriendModel, FriendState } from "../FriendModel";
import type { FriendRecommendScreen } from "../FriendScreens";
import { FriendItem } from "../node/FriendItem";

export const ALL_APPLIED = "已向对方发起好友申请，等待对方确认~";
const OK_CODE = 1000;
/**
 * Makes a rejection handler that logs under a label. The view's event methods return no promise,
 * so a failure has to be caught where the call is made.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[friend] ${what}`, e);

/** What the controller uses of its popup. */
export interface FriendRecommendSurface {
  initView(records: readonly FriendInfo[]): void;
  setButtonLabel(text: string): void;
  close(): void;
}

/**
 * Holds the popup's state and decisions, while the view only draws and forwards events. `init`
 * comes first, since it creates the model that the requests go through. Row presses arrive in
 * `clickBtn` and the shared button in `onButtonClick`; whichever way the popup closes, `ended`
 * finishes the job.
 */
export class FriendRecommendCtrl extends AbstractController<FriendRecommendSurface, FriendModel> {
  records: FriendInfo[] = [];
  mode = 0;
  done: (() => void) | null = null;
  /** Real ids applied to one by one in mode 1, each once. */
  readonly applied = new Set<string>();

  /**
   * Returns the promise of the first load so that the view can log its failure.
   */
  init(mode = 0, done: (() => void) | null = null): Promise<void> {
    this.model = new FriendModel();
    this.mode = mode;
    this.done = done;
    this.view.setButtonLabel(mode === 0 ? "给孤换一批" : "一键申请");
    return this.refresh();
  }

  async refresh(): Promise<void> {
    // The mode picks the source on each call, so in mode 0 calling this again is what fetches a
    // new batch.
    this.records = this.mode === 0 ? await this.m.reqRecommend() : await this.m.reqJJCRecommend();
    this.view.initView(this.records);
  }

  /** Fetches again every record of that shown id, then redraws. */
  async refreshFlower(shownId?: string | null): Promise<void> {
    if (shownId) {
      for (const [i, r] of this.records.entries()) {
        if (r.playerId !== shownId) continue;
        const card = await this.m.reqDetail(shownId);
        // `clickBtn` ignores records in any other state, so without this the row's button would do
        // nothing after the refetch.
        card.state = FriendState.Recommend;
        this.records[i] = card;
      }
    }
    // Also reached with a null or empty id: nothing is fetched then, and the current records are
    // drawn again.
    this.view.initView(this.records);
  }

  refreshItem(item: FriendItem, f: FriendInfo): void {
    item.refresh(f);
  }

  async clickBtn(btn: number, f: FriendInfo): Promise<void> {
    if (btn !== 1 || f.state !== FriendState.Recommend || !this.model) return;
    // A missing `like` counts as 0, so 0 passes and -1 is refused with a toast, before any request
    // goes out.
    if ((f.like ?? 0) < 0) {
      GameFacade.MsgBoxMgr.addToast(TOO_COLD);
      return;
    }
    const reply = await this.m.reqAdd(f.playerId, false);
    if (reply?.code === OK_CODE) GameFacade.MsgBoxMgr.addToast(APPLIED);
    if (this.mode !== 1) return;
    this.applied.add(f.id);
    // Blank pieces are dropped so they don't count as opponents. "2s1,3s1,4s1" gives three, and
    // the third distinct id makes 3 >= 3 and closes the popup.
    const offered = PlayerData.Cache.JJCRecommend.split(",").filter((id) => id !== "");
    if (this.applied.size >= offered.length) this.view.close();
  }

  async onButtonClick(): Promise<void> {
    if (this.mode === 0) {
      await this.refresh();
      return;
    }
    // The ids passed are the ones to leave out: with 2s1 and 3s1 applied to out of three
    // opponents, the request names 4s1 alone.
    await this.m.reqApplyJJCAll([...this.applied]);
    GameFacade.MsgBoxMgr.addToast(ALL_APPLIED);
    this.view.close();
  }

  /** The popup is gone: the opponents are offered once, and the opener goes on. */
  ended(): void {
    PlayerData.Cache.JJCRecommend = "";
    // The callback is cleared before it runs, so a second call, even one made from inside the
    // callback, can't run it again.
    const done = this.done;
    this.done = null;
    done?.();
  }
}

export class FriendRecommendView
  extends AbstractComponent<FriendRecommendCtrl>
  implements FriendRecommendSurface, FriendRecommendScreen
{
  gridView: GrandView | null = null;
  nullNode: Node | null = null;
  buttonLabel: Label | null = null;
  /**
   * Set by the first close and not reset, so one instance asks for its closing once, even if a row
   * press and the close button coincide.
   */
  private closing = false;

  onLoad(): void {
    // The controller has to exist before the opener calls `init`; without it the optional call
    // there would do nothing.
    this.controller = new FriendRecommendCtrl(this);
    this.RegisterMessage([MESSAGE_FRIEND.CLICK_1, MESSAGE_FRIEND.USE_FLOWER]);
  }

  init(kind: number, done: () => void): void {
    this.controller?.init(kind, done).catch(failed("recommendations"));
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // The message body is the pressed row's record, handed on as it is; a press without a body is
    // dropped.
    if (isMessage(message, MESSAGE_FRIEND.CLICK_1) && message.Body) c.clickBtn(1, message.Body).catch(failed("apply"));
    else if (isMessage(message, MESSAGE_FRIEND.USE_FLOWER))
      c.refreshFlower(message.Body === null ? null : String(message.Body)).catch(failed("flowers"));
  }

  initView(records: readonly FriendInfo[]): void {
    setShown(this.nullNode, records.length === 0);
    this.gridView?.initView({
      count: records.length,
      // The grid asks for its rows through this callback. The record is looked up by index when
      // the call comes, and a row without a component or record is left untouched.
      cb_onAddItem: (item: FriendItem, i: number) => {
        const row = item.node.getComponent(FriendItem);
        const f = records[i];
        if (row && f) this.controller?.refreshItem(row, f);
      },
    });
  }

  setButtonLabel(text: string): void {
    if (this.buttonLabel) this.buttonLabel.string = text;
  }

  onButtonClick(): void {
    this.controller?.onButtonClick().catch(failed("recommendation button"));
  }

  close(): void {
    this.onClose();
  }

  onClose(): void {
    if (this.closing) return;
    this.closing = true;
    closeView(this);
  }

  override onDestroy(): void {
    // Tied to destruction rather than to `onClose`, so the offer is emptied and the opener goes on
    // however the popup was removed.
    this.controller?.ended();
    super.onDestroy();
  }
}

registerComponent("FriendRecommendView", FriendRecommendView);
declareLayout<FriendRecommendView, UIViewSettings>(FriendRecommendView, {
  settings: { uiId: UIID.UIFriendRecommend },
  fields: {
    gridView: { type: GrandView, optional: true },
    nullNode: { type: Node, optional: true },
    buttonLabel: { type: Label, optional: true },
  },
});
