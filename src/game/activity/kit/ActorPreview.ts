/**
 * A hero's detail screen for a preview actor (one the player need not own): pushes `UIOtherActor`,
 * hands it the actor and shows its base tabs with the guard tab; with a skin, the hero wears it and the
 * skin tab ends up shown. The caller makes the actor.
 */
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { send } from "../../../framework/core/post";
import type { Actor } from "../../actor";

export interface ShowActorOptions {
  /** The skin id the hero is shown in. */
  skin?: number;
  /** Ends by showing the hero's fragment exchange on the base tab. */
  exchange?: boolean;
}

/** Resolves once the screen shows the actor; false when it did not open. */
export async function showActor(actor: Actor, opts: ShowActorOptions = {}): Promise<boolean> {
  if (opts.skin !== undefined) actor.hero.cloth = opts.skin;
  const screen = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
  if (!screen) return false;
  await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  screen.setBaseTabsNodeActiveWithSoldier(true, actor);
  if (opts.skin !== undefined) screen.selectSkinTab();
  if (opts.exchange) await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_DH, actor);
  return true;
}
