/** The guild log (`UIZMenLog`): the guild's log lines as the guild model orders them; a tap outside closes. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { ZMenNoteNode } from "../node/ZMenNoteNode";
import { type ZongMenLog, ZongMenModel } from "../ZongMenModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZMenLog]: null;
  }
  interface UIViewMap {
    [UIID.UIZMenLog]: ZMenLogsView;
  }
}

export class ZMenLogsCtrl extends AbstractController<ZMenLogsView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;

  init(): void {
    this.refresh();
  }

  /** Without a guild the list is never filled. */
  refresh(): void {
    // When this check fails `initLogsView` does not run at all, so the empty tip too keeps the
    // state the layout gave it.
    if (this.m.hasZongmen()) this.showLogs();
  }

  /**
   * Passes the logs on in the model's order; neither the controller nor the view sorts them.
   */
  showLogs(): void {
    this.view.initLogsView(this.m.getLogs());
  }
}

export class ZMenLogsView extends AbstractComponent<ZMenLogsCtrl> {
  grandView: GrandView | null = null;
  tipnode: Node | null = null;

  onLoad(): void {
    // The list is drawn inside `onLoad`: `init` calls straight back into `initLogsView` with no
    // await between. The view registers for no messages, so lines that arrive later do not redraw
    // it.
    this.controller = new ZMenLogsCtrl(this);
    this.controller.init();
  }

  initLogsView(logs: readonly ZongMenLog[]): void {
    // The tip and the list are both set on each call. With no logs the tip shows and the list is
    // given a count of 0, which clears it of rows to ask for.
    setShown(this.tipnode, logs.length === 0);
    this.grandView?.initView({
      count: logs.length,
      cb_onAddItem: (item: unknown, i: number) => {
        // The index refers to the array passed in this call, which the callback keeps. A row of
        // another type or an index without a log is left as it is.
        const log = logs[i];
        if (item instanceof ZMenNoteNode && log) item.refresh(log);
      },
    });
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("guild log close", e));
  }
}

registerComponent("ZMenLogsView", ZMenLogsView);
declareLayout<ZMenLogsView, UIViewSettings>(ZMenLogsView, {
  fields: { grandView: { type: GrandView }, tipnode: { type: Node } },
  settings: { uiId: UIID.UIZMenLog, showType: UIShowTypes.UIAddition, quickClose: true },
});
