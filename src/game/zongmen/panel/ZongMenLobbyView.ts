/** The guild lobby: the job ladder and the impeachment. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ZongMenModel } from "../ZongMenModel";

/**
 * Types the lobby in the shared screen maps: it opens with null and gives this view.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZongmenLobby]: null;
  }
  interface UIViewMap {
    [UIID.UIZongmenLobby]: ZongMenLobbyView;
  }
}

/**
 * Labels a step for the log and returns the handler for its catch.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild lobby] ${what}`, e);

export class ZongMenLobbyCtrl extends AbstractController<ZongMenLobbyView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;

  init(): void {
    // The lobby draws nothing from the model; the accessor is read and its result dropped.
    void this.m;
  }
}

/**
 * The buttons go straight to the UI manager rather than through the controller, so each handler
 * catches its own failure.
 */
export class ZongMenLobbyView extends AbstractComponent<ZongMenLobbyCtrl> {
  onLoad(): void {
    this.controller = new ZongMenLobbyCtrl(this);
    this.controller.init();
  }

  onJob(): void {
    // The push is not awaited; if it fails, the error is logged under "jobs" and the lobby stays
    // usable.
    AppFacade.UIMgr.push(UIID.UIZMenJobList).catch(failed("jobs"));
  }

  onImpeach(): void {
    AppFacade.UIMgr.push(UIID.UIZMenImpeach).catch(failed("impeachment"));
  }

  onInfo(): void {}

  onBack(): void {
    // Passes the view itself, so the manager knows which screen to close.
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

registerComponent("ZongMenLobbyView", ZongMenLobbyView);
// No fields are bound, since the class holds no nodes or labels. Its show type differs from that
// of the hall, which is full screen.
declareLayout<ZongMenLobbyView, UIViewSettings>(ZongMenLobbyView, {
  fields: {},
  settings: { uiId: UIID.UIZongmenLobby, showType: UIShowTypes.UIAddition },
});
