/**
 * Loads every module of the frame whose loading registers something: the facade's services, the
 * start-up command and the view classes that prefabs name. An entry point imports this module once and
 * calls `bootFrame` before it runs the first scene. The facade's services and their resets register
 * themselves when their modules load; they are all imported below (also for `resetFrameState`).
 */
import { assetManager } from "../engine/assets";
import { view } from "../engine/view";
import { getProfile } from "../platform/profile";
import { runResets } from "./core/Resets";
import { installEngineAdjustments } from "./extension/EngineAdjustments";
// Every frame singleton, whose module registers its service and its reset when it loads.
import "../data/StaticData";
import "./core/Controller";
import "./manager/AudioManager";
import "./manager/GameAnalytics";
import "./manager/NetworkManager";
import "./manager/SdkManager";
import "./manager/TipManager";
import "./manager/vn-sdk";
import "./res/CPrefabPoolMgr";
import "./res/ResLoader";
import "./ui/UIManager";
import "./util/LogUtils";
// The start-up command (registers itself for APP_START_UP).
import "../command/AppStartUpCommand";
// The view of every registered screen, so that its prefab can be instantiated by class name.
import "../common/node/TapNode";
import "../common/panel/ButtonListBox";
import "../common/panel/CommonDialog";
import "../common/panel/CommonFixBar";
import "../common/panel/CommonMask";
import "../common/panel/FlutterTip";
import "../common/panel/LoadingPanel";
import "../main/update/HotUpdateAddition";
import "../main/login/LogosView";
import "../main/login/LoginView";
import "../main/login/NoticePanel";
import "../main/login/serverlist/ServerListPanel";
import "../main/sdkUI/TestLoginView";
import "../main/sdkUI/SdkRealNamePanel";
import "../main/sdkUI/SdkUnRealnameTip";
import "../main/sdkUI/SdkAuthorizePanel";
import "../main/sdkUI/SdkPrivacyPolicy";
import "../main/sdkUI/SdkLogoutPanel";
import "../main/sdkUI/ChangeChannelPanel";
import "../main/sdkUI/SdkBindPhonePanel";
import "../main/sdkUI/RegistAccountView";

/** The engine bundle that carries the game library. */
export const LOGIC_BUNDLE = "logic";

/** Makes loading the bundle "logic" load the game library. */
export function registerGameLibrary(): void {
  assetManager.registerScript(LOGIC_BUNDLE, () => import("../game/index"));
}

/**
 * Back to the frame of a freshly started process: the dispatcher, every service's instance, the table
 * store and the logging switch (a restart, or a second client in one process), by the resets the
 * frame's singletons registered. The connection is closed quietly; the engine and the platform
 * adapters are the entry point's to reset.
 */
export function resetFrameState(): void {
  runResets("frame");
}

/** Once per process, before the first scene runs. */
export function bootFrame(): void {
  // The engine's view reads the window size and notch insets of the platform profile in force.
  view.setWindowSource(getProfile);
  installEngineAdjustments();
  registerGameLibrary();
}
