/** One effect sound of a popup; fire and forget, and a missing sound service is no fault. */
import { guard } from "../../../engine/debug";
import { AppFacade } from "../../../framework/AppFacade";

export function playEffect(soundId: number): void {
  guard("popup sound", () => AppFacade.find("AudioMgr")?.playEffect(soundId));
}
