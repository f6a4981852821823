/** Friends: for now the player card of any player the server knows. */
import { ROUTE as GET_PLAYER_DETAIL } from "../../../src/data/interfaces/messages/main.friendHandler.getPlayerDetail";
import type { FeatureModule } from "../feature";
import { bad, isKey, ok } from "../handlers";
import { OTHER_PLAYERS } from "./player";

export const friend: FeatureModule = {
  name: "friend",
  handlers: {
    [GET_PLAYER_DETAIL]: ({ body, players }) => {
      if (!isKey(body.playerId)) return bad();
      const id = String(body.playerId);
      const main = (players.get(id)?.tree ?? OTHER_PLAYERS.get(id))?.main as Record<string, unknown> | undefined;
      if (!main) return bad();
      return ok({ detail: { id, name: main.name ?? main.surname ?? "", icon: main.iconId ?? 0 } });
    },
  },
};
