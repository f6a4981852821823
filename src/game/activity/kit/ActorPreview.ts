/**
 * A hero's detail screen for a preview actor (one the player need not own): pushes `UIOtherActor`,
 * hands it the actor and shows its base tabs with the guard tab. The caller makes the actor.
 */
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { send } from "../../../framework/core/post";
import type { Actor } from "../../actor/Actor";

/** Resolves once the screen shows the actor; false when it did not open. */
export async function showActor(actor: Actor): Promise<boolean> {
  const screen = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
  if (!screen) return false;
  await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  screen.setBaseTabsNodeActiveWithSoldier(true, actor);
  return true;
}
