/**
 * Hero operations: for now the end of a pregnancy, which brings the babies of a confirmed pregnancy timer;
 * and the portrait and incense sheets the portrait renderer reads (pictures, skeletons: the res sheet).
 */

import { PORTRAIT, XUNXIANG } from "../../../src/const/StaticDataConst";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE, EnumActiveTimerType } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, isInt, isKey, ok } from "../handlers";
import type { PlayerTree } from "../players";

/** The next free hero id of the player: one above the largest numeric one. */
export function nextHeroId(tree: PlayerTree): string {
  let max = 0;
  for (const id of Object.keys(tree.heros)) if (/^\d+$/.test(id)) max = Math.max(max, Number(id));
  return String(max + 1);
}

const int = (name: string) => ({ name, type: "Int32" as const });

export const hero: FeatureModule = {
  name: "hero",
  sheets: [
    {
      // Portrait 301 has a picture and a skeleton, 302 a picture only.
      name: PORTRAIT.KEY,
      columns: [int("id"), int(PORTRAIT.LIHUI), int(PORTRAIT.LIHUI_SPINE)],
      rows: [
        [301, 30101, 30102],
        [302, 30201, 0],
      ],
    },
    { name: XUNXIANG.KEY, columns: [int("id"), int(XUNXIANG.SPINE)], rows: [[5, 30501]] },
  ],
  handlers: {
    [DEAL_HERO]: ({ body, player, players }) => {
      const ids = body.heroIds;
      if (!Array.isArray(ids) || ids.length !== 1 || !isKey(ids[0]) || !isInt(body.opType)) return bad();
      if (body.opType !== DEAL_HERO_TYPE.TAIGUO_END) return bad();
      const tree = player.tree;
      const motherId = String(ids[0]);
      if (!Object.hasOwn(tree.heros, motherId)) return bad();
      // Only a pregnancy whose timer was confirmed as ended comes to term, and once.
      if (!players.takeEnded(player, `${EnumActiveTimerType.TAI_GUO_HERO}@${motherId}`)) return ok({ heroIds: [] });
      const babyId = nextHeroId(tree);
      tree.heros[babyId] = { id: babyId, mId: motherId, fId: tree.main?.heroId ?? 0 };
      return ok({ heroIds: [babyId] });
    },
  },
};
