/**
 * Whether this build may log in by a typed account name. The downloaded channel configuration can ask
 * for it (`debug`), but it is only honoured in builds made for testing: the platform profile's build
 * settings must say `debugLogin: true` as well. A release build never sets that, so a changed or
 * forged configuration alone cannot open the typed-name login there.
 */
import { AppFacade } from "../../framework/AppFacade";
import "../../framework/manager/SdkManager";
import { getProfile } from "../../platform/profile";

/** Local key of the typed test account name. */
export const TEST_USER_KEY = "USER";

/** The build setting (platform profile `build.debugLogin`); false unless the build sets it to true. */
export function isDebugLoginBuild(): boolean {
  return getProfile().build.debugLogin === true;
}

/** The channel configuration's `debug`, in a build that allows it. */
export function isDebugLoginAllowed(): boolean {
  return AppFacade.find("SdkMgr")?.isDebugLogin() ?? false;
}
