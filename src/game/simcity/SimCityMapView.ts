/**
 * The city-building screen: a camera renders the tiled city map into a texture that a full-screen
 * sprite shows, the overlay lies on top. Handlers start and return at once; the controller does the work.
 */
import { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { MESSAGE_GUIDE, MESSAGE_SIMCITY } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { CityTiledMap } from "./CityTiledMap";
import { SimCityMapCtrl } from "./SimCityMapCtrl";
import { SimCityMapUILayer } from "./SimCityMapUILayer";
import { SIMCITY_MAP_MESSAGES } from "./SimCityMessages";
import "./SimCityScreens";

/**
 * Ties the screen id to this class, so code typed through `UIViewMap` sees `SimCityMapView` for
 * `UIID.UISimCityMap`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UISimCityMap]: SimCityMapView;
  }
}

/**
 * The map's own messages plus two from the guide. Each entry has a branch in `OnMessage`; a
 * message added here without a branch would arrive and do nothing.
 */
const MESSAGES = [...SIMCITY_MAP_MESSAGES, MESSAGE_GUIDE.GUIDE_FOCUS_MAP, MESSAGE_GUIDE.GUIDE_BTN_CLICK];

export class SimCityMapView extends AbstractComponent<SimCityMapCtrl> {
  /**
   * This field and the five below are filled by name from the layout declared at the end of the
   * file, so renaming one means renaming its layout entry too.
   */
  tiledMap: CityTiledMap | null = null;
  prefablist: CustomPrefabList | null = null;
  mapView: Node | null = null;
  background: Node | null = null;
  UIController: SimCityMapUILayer | null = null;
  camera: Node | null = null;

  /**
   * The controller is created and initialised before the messages are registered, because
   * `OnMessage` drops whatever arrives while there is no controller.
   */
  onLoad(): void {
    this.controller = new SimCityMapCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
  }

  /**
   * The guide waits for the map content. If `initContent` rejects, the guide step is skipped and
   * the rejection goes to the caller.
   */
  override async onAsync(): Promise<void> {
    await this.controller?.initContent();
    await this.triggerGuide();
  }

  /**
   * The overlay refresh follows the guide step, so a failing guide step also skips the refresh;
   * `runFlow` then logs the error.
   */
  override onLogicTop(): void {
    this.runFlow("top", async () => {
      await this.triggerGuide();
      await this.UIController?.refresh();
    });
  }

  /** The overlay's controls, by the name in their event data. */
  onOverlayButton(_event: unknown, name: string): void {
    const ui = this.UIController;
    if (!ui) return;
    // Maps the name in the button's event data to an overlay action. A name such as "shop", which
    // has no entry, falls through the optional call and does nothing.
    const handlers: Readonly<Record<string, () => void>> = {
      tree: () => ui.onTree(),
      palace: () => ui.onPlace(),
      bag: () => ui.onBag(),
      build: () => ui.onBuild(),
      order: () => ui.onOrder(),
      task: () => ui.onTask(),
      prosperity: () => ui.prosperityItem?.onShowProsperity(),
      prosperityClose: () => ui.prosperityItem?.prosperityInfo?.onClose(),
    };
    handlers[name]?.();
  }

  /**
   * Feeds the frame time to the controller, moving the map before scaling the camera.
   */
  update(dt: number): void {
    this.controller?.mapMove(dt);
    this.controller?.cameraScale(dt);
  }

  onClose(): void {
    this.controller?.onClose();
  }

  onChat(): void {
    this.runFlow("chat", () => GameFacade.MsgBoxMgr.addChat(true));
  }

  /**
   * `addForceGuide` runs after `triggerGuide` has settled successfully; a rejection skips it. Both
   * `onAsync` and `onLogicTop` come through here.
   */
  async triggerGuide(): Promise<void> {
    const guide = GameFacade.GuideMgr;
    await guide.triggerGuide();
    guide.addForceGuide(true);
  }

  /**
   * Starts a flow without waiting for it and logs a rejection with the `what` label, so no
   * unhandled rejection is left behind. `fn` must return a promise: an exception thrown before it
   * does so passes to the caller.
   */
  private runFlow(what: string, fn: () => Promise<unknown>): void {
    fn().catch((e: unknown) => CC_ERROR(`SimCityMapView ${what}`, e));
  }

  /**
   * Each branch narrows the body type through `isMessage`. Slow work goes through `runFlow`, so
   * the returned promise doesn't wait for it, and the closures keep using `c` even if
   * `this.controller` changes meanwhile.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_SIMCITY.CLICK_MAP_FLAG)) {
      const b = message.Body;
      // Called directly and not through `runFlow`; a message without a body is ignored.
      if (b) c.onClickFlag(b.flagtype, b.flagname, b.node);
    } else if (isMessage(message, MESSAGE_SIMCITY.READY_TO_CLEAN)) {
      const id = message.Body?.id;
      // The test is against undefined and not for truth, so an id of 0 would still be passed on.
      // The other id branches follow the same rule.
      if (id !== undefined) this.runFlow("clean", () => c.onCleanRuin(id));
    } else if (isMessage(message, MESSAGE_SIMCITY.READY_TO_BUILD)) {
      const id = message.Body?.id;
      if (id !== undefined) this.runFlow("build", () => c.onBuild(id));
    } else if (isMessage(message, MESSAGE_SIMCITY.CLICK_MAP_BUILD)) {
      const id = message.Body?.id;
      if (id !== undefined) this.runFlow("building tap", () => c.onClickBuild(id));
    } else if (isMessage(message, MESSAGE_SIMCITY.CLICK_FINISH_BUILD)) {
      const id = message.Body?.id;
      if (id !== undefined) this.runFlow("finish", () => c.onClickFinish(id));
    } else if (isMessage(message, MESSAGE_SIMCITY.BEAUTY_BUILT)) {
      const b = message.Body;
      if (b) c.onDecorationBuilt(b.id, b.node);
    } else if (isMessage(message, MESSAGE_SIMCITY.UPGRADE_OVER)) {
      const id = message.Body?.buildId;
      if (id !== undefined) c.onUpgradeBuild(id);
    } else if (isMessage(message, MESSAGE_SIMCITY.CAMERA_FOCUS)) {
      const b = message.Body;
      // The key is spelled `offsest` in this body, while `CAMERA_FOCUS_BUILD` uses `offset`;
      // senders must match each spelling.
      if (b) this.runFlow("focus", () => c.cameraFocus(b.position, b.scale, b.offsest));
    } else if (isMessage(message, MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD)) {
      const b = message.Body;
      if (b) this.runFlow("focus build", () => c.cameraFocusBuild(b.id, b.scale, b.offset, b.cb));
    } else if (isMessage(message, MESSAGE_GUIDE.GUIDE_FOCUS_MAP)) {
      const pos = message.Body?.pos;
      if (pos) this.runFlow("guide focus", () => c.guideCameraFocus(pos));
    } else if (isMessage(message, MESSAGE_SIMCITY.REFRESH_UIINFO)) {
      // Goes straight to the overlay, yet still needs a controller because of the early return at
      // the top.
      this.UIController?.refreshBase(true);
      this.UIController?.refreshTask();
    } else if (isMessage(message, MESSAGE_GUIDE.GUIDE_BTN_CLICK)) {
      c.onClickOtherBtnWhenBuildPreview();
    } else if (isMessage(message, MESSAGE_SIMCITY.JUMP_MODULE)) {
      const b = message.Body;
      if (b) this.runFlow("jump", () => c.onJump(b.moduleId, b.extra));
    } else if (isMessage(message, MESSAGE_SIMCITY.CAMERA_LOCK)) {
      // The lock holds for an explicit true; a missing body or any other value releases it.
      c.cameraLock = message.Body?.lock === true;
    }
  }
}

registerComponent("SimCityMapView", SimCityMapView);
// The layout binds the declared nodes and components to the fields of the same name. `background`
// and `prefablist` are marked optional, so code using them must allow for null.
declareLayout<SimCityMapView, UIViewSettings>(SimCityMapView, {
  // In this order: the map lies above the sprite that shows it, so touches reach its flags first.
  fields: {
    background: { type: Node, optional: true },
    mapView: { type: Node },
    camera: { type: Node },
    tiledMap: { type: CityTiledMap },
    UIController: { type: SimCityMapUILayer },
    prefablist: { type: CustomPrefabList, optional: true },
  },
  settings: { uiId: UIID.UISimCityMap, showType: UIShowTypes.UIFullScreen },
});
