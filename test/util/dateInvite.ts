/** The moon-viewing date's invitation, accepted the way a player does: its button in the events screen's "其他" tab. */
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { EventsView } from "../../src/game/events/EventsView";
import { EventsItem } from "../../src/game/events/node/EventsItem";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { waitOn } from "./deadline";
import { ROAD_WAIT, tapWhenReached } from "./roadTaps";

/** Opens the events screen, accepts the date invitation there, waits for the partner and closes the screen. */
export async function acceptDateInEvents(): Promise<void> {
  const ui = () => AppFacade.UIMgr.getUI(UIID.UIEvents) as EventsView | null;
  post(CommandConst.MODULE_JUMP, { id: MODULE_ID.EVENT });
  const events = await waitOn(ui, ROAD_WAIT);
  await tapWhenReached(() => events.toggle?.toggleItems[5]?.node);
  const item = () =>
    events.gridView
      ?.getItems()
      .map((n) => n.getComponent(EventsItem))
      .find((i) => String(i?.record?.id ?? "").startsWith("date"));
  await tapWhenReached(() => item()?.btn1?.node);
  await waitOn(() => String(PlayerData.Player?.qingRen?.qPid ?? "") !== "", ROAD_WAIT);
  events.onClose();
  await waitOn(() => !ui(), ROAD_WAIT);
}
