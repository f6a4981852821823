/** The applications to the guild: pages of applicants, agree and refuse, refuse-all and the join settings. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { CLICK_TYPE } from "../../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ZMenApplyNode } from "../node/ZMenApplyNode";
import { type ApplyEntry, hasNewApplications, ZMenApplyListModel } from "../ZMenApplyListModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenApplyList]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenApplyList]: ZMenApplyListView;
  }
}

/**
 * The refresh message carries no body, so `OnMessage` must not require one before it looks at the
 * kind of message.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ZONGMEN.ZONGMEN_APPLY_REFRESH]: null;
  }
}

export const STR_APPLY = { ACCEPTED: 1016, REFUSED: 1017, JOIN_SET: 1027 } as const;

/**
 * For failures of the screen itself, logged as errors; `notDone` below only warns.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild applications] ${what}`, e);
/** A request the network client has already reported. */
const notDone = (e: unknown) => CC_WARN("[guild applications] not done", e);

export class ZMenApplyListCtrl extends AbstractController<ZMenApplyListView, ZMenApplyListModel> {
  protected override readonly modelClass = ZMenApplyListModel;
  /**
   * Set once in `init` from the player's job. It shows the two buttons and is tested again before
   * refusing all and before opening the settings, so hiding a button is not the only barrier.
   */
  canSet = false;
  /** The count request of the last full reload. */
  counting: Promise<void> | null = null;

  init(): Promise<void> {
    this.canSet = this.m.getJobPower("APPLYSET") === 1;
    if (this.canSet) {
      // Reported only when the player may handle applications and new ones are waiting, and before
      // the reload starts.
      if (hasNewApplications()) AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.ZONGMEN_APPLY_RED_DOT });
    }
    this.initView();
    // The caller gets the promise of the first page; the buttons are already set by then, without
    // waiting for the server.
    return this.onRefresh(true);
  }

  initView(): void {
    this.view.showSettings(this.canSet);
  }

  /** The next page at the lower edge; a full reload starts over at page 1 without waiting for the count. */
  async onRefresh(full = false): Promise<void> {
    // `initData` is not awaited, so it has to reset the page in its synchronous part: the next
    // step adds 1 at once and must arrive at page 1. Its rejection is caught here, so a failed
    // count does not stop the page from loading. Without `full`, the last page ends the call
    // before anything is sent: with 16 applicants at 15 a page, the first bounce loads page 2 and
    // the next returns.
    const m = this.m;
    if (full) {
      this.counting = m.initData().catch(notDone);
    } else if (m.checkLast()) return;
    m.Page += 1;
    await m.getApplyDatas();
    this.view.initApplyView(m.Datas);
  }

  async onOperaApply(playerId: string, accept: boolean): Promise<void> {
    // The entry leaves the list before the request goes out, so it cannot be decided twice while
    // the reply is awaited. The toast comes after the reply; a rejection skips it and ends as a
    // warning in `OnMessage`.
    this.m.popApply(playerId);
    this.view.initApplyView(this.m.Datas);
    await this.m.reqOperaApply(playerId, accept);
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(accept ? STR_APPLY.ACCEPTED : STR_APPLY.REFUSED));
  }

  async setJoinType(joinType: number): Promise<void> {
    // Without guild data the right side is NaN, which equals nothing, so the request is sent.
    if (joinType === Number(this.m.ZMData?.joinType)) return;
    await this.m.reqZMenJoinSet(joinType);
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR_APPLY.JOIN_SET));
    await this.onRefresh(true);
  }

  async onRefuseAll(): Promise<void> {
    // The list is also empty until the first page has come, so an early click does nothing.
    if (this.m.Datas.length === 0 || !this.canSet) return;
    const rsp = await this.m.reqRefuseAll();
    // Any other result code leaves the list as it is.
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    await this.onRefresh(true);
  }

  async onApplySet(): Promise<void> {
    if (!this.canSet) return;
    // The popup starts with the join type now in force. A new choice reaches `setJoinType` through
    // the `ZONGMEN_JOIN_SET` message, not through this call.
    const popup = await AppFacade.UIMgr.pushView(UIID.UIZMenJoinSet);
    popup?.refresh(Number(this.m.ZMData?.joinType));
  }
}

export class ZMenApplyListView extends AbstractComponent<ZMenApplyListCtrl> {
  grandView: GrandView | null = null;
  setBtn: Node | null = null;
  refuseAllBtn: Node | null = null;
  emptyTip: Node | null = null;
  /** The items drawn last, in list order. */
  shown: ZMenApplyNode[] = [];

  onLoad(): void {
    const ctrl = new ZMenApplyListCtrl(this);
    this.controller = ctrl;
    // `init` draws the buttons through the view right away and loads the page later, so the
    // messages below are registered while the first request is still open.
    ctrl.init().catch(notDone);
    this.RegisterMessage([
      MESSAGE_ZONGMEN.ZONGMEN_APPLY_REFRESH,
      MESSAGE_ZONGMEN.ZMEN_AGREE,
      MESSAGE_ZONGMEN.ZMEN_REFUSE,
      MESSAGE_ZONGMEN.ZONGMEN_JOIN_SET,
    ]);
  }

  showSettings(shown: boolean): void {
    if (this.setBtn) this.setBtn.active = shown;
    if (this.refuseAllBtn) this.refuseAllBtn.active = shown;
  }

  initApplyView(entries: readonly ApplyEntry[]): void {
    if (this.emptyTip) this.emptyTip.active = entries.length === 0;
    // Emptied before each drawing and then filled by index, so list order holds in whatever order
    // the items arrive.
    this.shown = [];
    this.grandView?.initView({
      count: entries.length,
      cb_onAddItem: (item: ZMenApplyNode, i: number) => {
        // Read when the item is added, not beforehand; an index without an entry, or an item of
        // another class, is skipped.
        const e = entries[i];
        if (!(item instanceof ZMenApplyNode) || !e) return;
        item.refresh(e);
        this.shown[i] = item;
      },
      cb_onBoundEvent: (bound: BOUND) => {
        // Only the lower edge loads more; the controller itself stops at the last page, so
        // repeated bounces there cost no request.
        if (bound === BOUND.BOTTOM) this.controller?.onRefresh().catch(notDone);
      },
    });
  }

  override OnMessage(message: Message): void {
    const ctrl = this.controller;
    if (!ctrl) return;
    // A full reload, because new applications can change both the count and the pages already
    // loaded.
    if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_APPLY_REFRESH)) ctrl.onRefresh(true).catch(notDone);
    else if (isMessage(message, MESSAGE_ZONGMEN.ZMEN_AGREE)) ctrl.onOperaApply(message.Body, true).catch(notDone);
    else if (isMessage(message, MESSAGE_ZONGMEN.ZMEN_REFUSE)) ctrl.onOperaApply(message.Body, false).catch(notDone);
    else if (isMessage(message, MESSAGE_ZONGMEN.ZONGMEN_JOIN_SET)) ctrl.setJoinType(message.Body).catch(notDone);
  }

  onApplySet(): void {
    this.controller?.onApplySet().catch(failed("settings"));
  }

  onRefuseAll(): void {
    this.controller?.onRefuseAll().catch(notDone);
  }

  onBack(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

registerComponent("ZMenApplyListView", ZMenApplyListView);
// The fields are not marked optional, unlike a layout that may lack parts; they are still typed as
// nullable, being null until the layout fills them.
declareLayout<ZMenApplyListView, UIViewSettings>(ZMenApplyListView, {
  fields: {
    grandView: { type: GrandView },
    setBtn: { type: Node },
    refuseAllBtn: { type: Node },
    emptyTip: { type: Node },
  },
  settings: { uiId: UIID.UIZMenApplyList, showType: UIShowTypes.UIFullScreen },
});
