/**
 * The cup of wine: it is poured, then a touch on the scene drinks it, the health gain shows, the server
 * is told, and the scene closes a second later. The guide waits while it is open.
 */
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import type { EventTouch } from "../../engine/event/Event";
import { Node, NodeEventType } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Skeleton } from "../../engine/skeleton";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { SceneModel, SYS_WINE_HEALTH } from "./SceneModel";
import { pauseGuide, playOnce, resumeGuide } from "./sceneKit";

/**
 * Types only: opening this screen takes null as its arguments, and looking it up yields a
 * `DrinkView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.DrinkView]: null;
  }
  interface UIViewMap {
    [UIID.DrinkView]: DrinkView;
  }
}

const POUR_SOUND = 7727;
/**
 * Counted from the server's answer, not from the touch.
 */
const CLOSE_AFTER_S = 1;

/**
 * The states run in this order and never go back. A touch counts only in "ready", so the wine
 * cannot be drunk twice.
 */
export type DrinkState = "pouring" | "ready" | "drinking" | "closing";

export class DrinkView extends AbstractSimpleComponent {
  /**
   * The layout marks these four as optional, so each use checks for null and the scene runs
   * without the missing part.
   */
  cup: Skeleton | null = null;
  hand: Node | null = null;
  healthTip: Node | null = null;
  amountLbl: Label | null = null;

  private _state: DrinkState = "pouring";
  /**
   * Set by the scene's own close, so that `onDestroy` can tell it from a removal by other code and
   * the guide resumes once.
   */
  private _closed = false;

  get state(): DrinkState {
    return this._state;
  }

  onLoad(): void {
    pauseGuide("DrinkView");
    AppFacade.find("AudioMgr")?.playEffect(POUR_SOUND);
    if (this.hand) this.hand.active = false;
    if (this.healthTip) this.healthTip.active = false;
    if (this.amountLbl) this.amountLbl.string = `+${StaticData.System(SYS_WINE_HEALTH) ?? ""}`;
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    // The pour may end after the scene is gone, so validity is checked before the cup is touched.
    // The cup then loops its next clip while the hand invites the touch.
    playOnce(this.cup, "1daojiu")
      .then(() => {
        if (!this.isValid) return;
        this.cup?.setAnimation(0, "2beizi", true);
        if (this._state !== "pouring") return;
        this._state = "ready";
        if (this.hand) this.hand.active = true;
      })
      .catch((e: unknown) => CC_ERROR("DrinkView pour", e));
  }

  /**
   * `_drink` changes the state before its first await, so a second touch during the drinking clip
   * is already turned away here.
   */
  private _onTouchEnd(e: EventTouch): void {
    if (this._state !== "ready" || !this.node.hitTest(e.getLocation())) return;
    this._drink().catch((err: unknown) => CC_ERROR("DrinkView drink", err));
  }

  private async _drink(): Promise<void> {
    this._state = "drinking";
    if (this.hand) this.hand.active = false;
    await playOnce(this.cup, "3hejiu");
    if (!this.isValid) return;
    if (this.healthTip) {
      this.healthTip.active = true;
      // Not awaited: the tip animates while the request is on its way, and a failing animation is
      // logged without stopping the close.
      UiUtil.runAnimation(this.healthTip, "jiankangzhi").catch((err: unknown) => CC_ERROR("DrinkView tip", err));
    }
    this._state = "closing";
    try {
      await SceneModel.reqAddHealth();
    } catch (err) {
      // The network client has shown its toast; a scene left open here would hold the guide paused.
      CC_WARN("DrinkView: the wine was refused", err);
      // A refusal closes at once, without the one-second wait.
      this._close();
      return;
    }
    if (await UiUtil.delay(this, CLOSE_AFTER_S)) this._close();
  }

  private _close(): void {
    if (this._closed || !this.isValid) return;
    // Marked before `closeView`, so a destroy that follows from it does not resume the guide a
    // second time.
    this._closed = true;
    closeView(this);
    resumeGuide("DrinkView");
  }

  override onDestroy(): void {
    this._node?.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    super.onDestroy();
    // Taken off the stack by someone else: the guide goes on all the same.
    if (!this._closed) resumeGuide("DrinkView");
  }
}

registerComponent("DrinkView", DrinkView);
// Binds the fields to the prefab and shows the scene as a full screen under its id.
declareLayout<DrinkView, UIViewSettings>(DrinkView, {
  fields: {
    cup: { type: Skeleton, optional: true },
    hand: { type: Node, optional: true },
    healthTip: { type: Node, optional: true },
    amountLbl: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIFullScreen, uiId: UIID.DrinkView },
});
