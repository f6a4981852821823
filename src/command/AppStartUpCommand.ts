/**
 * The frame's start-up command: display settings, the end of the start timing, and the first screen
 * the player sees. The test login when the channel configuration says `debug`; the logo screen on the
 * channels whose logo screen runs the SDK login itself; otherwise the SDK and the account login run
 * here and the login screen opens (the logo screen when that login fails).
 */
import { ConfigConst } from "../const/ConfigConst";
import { UIID } from "../const/UIConfig";
import { director } from "../engine/Director";
import { view } from "../engine/view";
import { AppFacade, registerAppStartUpCommand } from "../framework/AppFacade";
import { Command } from "../framework/core/Command";
import type { Message } from "../framework/core/Message";
import { PERFORMANCE } from "../framework/manager/SdkManager";
import { CC_ERROR, CC_LOG, CC_LOG_TIME_END, CC_PRINT } from "../framework/util/LogUtils";
import { PlatformUtils } from "../framework/util/PlatformUtils";
import { TsUtil } from "../framework/util/TsUtil";
import { LoginModel } from "../main/login/LoginModel";

export const FRAME_START_TIMER = "[START]框架启动";
/** Frames per second off native builds. */
export const START_FRAME_RATE = 30;
/** Channels whose logo screen runs the SDK login itself. */
export const LOGO_LOGIN_CHANNELS: readonly number[] = [1000, 20, 21];
/** Pause before the account login on pages of that channel code (ms). */
export const QUORRA_LOGIN_DELAY_MS = 3000;

/** Asks for a screen without waiting for it to open; a failed opening is only logged. */
function replaceWith(uiId: number): void {
  AppFacade.UIMgr.replace(uiId).catch((e: unknown) => CC_ERROR(`replace ${uiId} failed:`, e));
}

export class AppStartUpCommand extends Command {
  override async Execute(_message: Message): Promise<void> {
    const ui = AppFacade.UIMgr;
    const sdk = AppFacade.SdkMgr;

    if (PlatformUtils.isNative()) {
      director.setKeepScreenOn(true);
    } else {
      director.setFrameRate(START_FRAME_RATE);
      if (PlatformUtils.isBrowser()) {
        view.setResizeCallback(() => {
          CC_LOG("view resize....");
          ui.adaptive();
          ui.addFixBar().catch((e: unknown) => CC_ERROR("addFixBar failed:", e));
        });
      }
    }

    CC_LOG_TIME_END(FRAME_START_TIMER);
    sdk.ReportPerformance.end(PERFORMANCE.INIT_FRAMEWORK);

    if (sdk.isDebugLogin()) {
      replaceWith(UIID.UITestLogin);
      return;
    }

    if (LOGO_LOGIN_CHANNELS.includes(ConfigConst.CHANNEL_ID)) {
      sdk.ReportPerformance.begin(PERFORMANCE.LOAD_UI_LOGOS_VIEW);
      replaceWith(UIID.UILogo);
      return;
    }

    // A rejected SDK start fails the command, and with it StartUp: no first screen opens.
    await sdk.init();
    if (PlatformUtils.isQuorra()) {
      CC_PRINT("Quorra平台");
      await TsUtil.delay(QUORRA_LOGIN_DELAY_MS);
    }
    sdk.ReportPerformance.begin(PERFORMANCE.INIT_LOGIN);
    const ok = await new LoginModel().reqLogin();
    sdk.ReportPerformance.end(PERFORMANCE.INIT_LOGIN);
    if (ok) {
      sdk.ReportPerformance.begin(PERFORMANCE.LOAD_UI_LOGIN_VIEW);
      replaceWith(UIID.UILogin);
    } else {
      replaceWith(UIID.UILogo);
    }
  }
}

registerAppStartUpCommand(AppStartUpCommand);
