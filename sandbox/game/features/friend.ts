/** Friends: for now the friend list, the player card and the search of any player the server knows. */
import { ROUTE as GET_PLAYER_DETAIL } from "../../../src/data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { ROUTE as SEARCH } from "../../../src/data/interfaces/messages/main.friendHandler.search";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import type { FeatureModule } from "../feature";
import { bad, isKey, ok } from "../handlers";
import { OTHER_PLAYERS } from "./player";

/** The player's friends by real id: fixture players with their favour. */
const FRIENDS: readonly [id: string, favor: number][] = [
  ["20001s11", 50],
  ["20002s11", 80],
  ["20003s11", 10],
];

function friendRecord(id: string, favor: number): Record<string, unknown> {
  const main = (OTHER_PLAYERS.get(id)?.main ?? {}) as Record<string, unknown>;
  return {
    playerSimpleShowData: {
      name: String(main.surname ?? ""),
      icon: Number(main.iconId ?? 0),
      iconFrame: Number(main.iconFrame ?? 0),
      jingDing: Number(main.jingDing ?? 0),
      pinjie: Number(main.pinjie ?? 0),
    },
    favor,
  };
}

export const friend: FeatureModule = {
  name: "friend",
  snapshot: { friendDatas: Object.fromEntries(FRIENDS.map(([id, favor]) => [id, friendRecord(id, favor)])) },
  handlers: {
    [GET_PLAYER_DETAIL]: ({ body, players }) => {
      if (!isKey(body.playerId)) return bad();
      const id = String(body.playerId);
      const main = (players.get(id)?.tree ?? OTHER_PLAYERS.get(id))?.main as Record<string, unknown> | undefined;
      if (!main) return bad();
      return ok({ detail: { id, name: main.name ?? main.surname ?? "", icon: main.iconId ?? 0 } });
    },
    [SEARCH]: ({ body, players }) => {
      if (!isKey(body.playerId)) return bad();
      const id = String(body.playerId);
      const main = (players.get(id)?.tree ?? OTHER_PLAYERS.get(id))?.main as Record<string, unknown> | undefined;
      if (!main) return { code: RESULTS_CODE.PLAYER_NOT_FOUND };
      const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
      return ok({
        player: {
          id,
          name: String(main.surname ?? ""),
          iconId: num(main.iconId),
          iconFrame: num(main.iconFrame),
          vip: num(main.vipLevel),
          grade: num(main.pinjie),
        },
      });
    },
  },
};
