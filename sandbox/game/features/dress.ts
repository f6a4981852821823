/**
 * Outfits: the initial outfit a new account is given when it has none, and the pieces the outfit figure
 * draws for each art id (pictures under "textures/clothes/", skeletons under "spine/clothes/").
 */
import { CLOTHES_RES, CLOTHES_SPINE } from "../../../src/const/StaticDataConst";
import { ROUTE as INIT_DRESS } from "../../../src/data/interfaces/messages/main.dressHandler.initDress";
import type { FeatureModule } from "../feature";
import { bad, isInt, isObj, ok } from "../handlers";

const PARTS = ["hair", "clothes", "jewelry", "makeup", "handheld"] as const;
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The parts of an outfit record as the client sends it (0 or absent: none); null when it is not one. */
export function outfitOf(given: unknown): Record<(typeof PARTS)[number], number> | null {
  if (!isObj(given)) return null;
  const outfit = { hair: 0, clothes: 0, jewelry: 0, makeup: 0, handheld: 0 };
  for (const part of PARTS) {
    const v = given[part] ?? 0;
    if (!isInt(v) || v < 0 || v > 0xffffffff) return null;
    outfit[part] = v;
  }
  return outfit;
}

export const dress: FeatureModule = {
  name: "dress",
  sheets: [
    {
      name: "makeup",
      columns: [
        { name: "id", type: "Int32" },
        { name: "faceid", type: "Int32" },
      ],
      rows: [[111, 7]],
    },
    {
      // Art 601: a back piece behind the body and a front piece; 602 one piece; 651 has none.
      name: CLOTHES_RES.KEY,
      columns: [
        int("id"),
        int(CLOTHES_RES.CLOTH_ID),
        str(CLOTHES_RES.RESID),
        int(CLOTHES_RES.POSX),
        int(CLOTHES_RES.POSY),
        int(CLOTHES_RES.ZINDEX),
      ],
      rows: [
        [1, 601, "skirt601_back", 10, 20, 0],
        [2, 601, "skirt601_front", 30, 40, 2],
        [3, 602, "robe602", 0, 50, 1],
        [4, 621, "necklace621", 5, 60, 3],
        [5, 641, "blush641", 8, 9, 4],
      ],
    },
    {
      // A skeleton without an animation name plays "animation"; the others the named one.
      name: CLOTHES_SPINE.KEY,
      columns: [int("id"), int(CLOTHES_SPINE.CLOTHID), str(CLOTHES_SPINE.RESID), int(CLOTHES_SPINE.ZINDEX)],
      rows: [
        [1, 611, "hair611", 3],
        [2, 612, "hair612_idle", 3],
        [3, 631, "fan631_wave_extra", 5],
      ],
    },
  ],
  handlers: {
    [INIT_DRESS]: ({ body, player }) => {
      const outfit = outfitOf(body.dress);
      if (!outfit) return bad();
      const main = player.tree.main as Record<string, unknown>;
      // Only a player without an outfit gets the initial one, and only once.
      if (main.dress) return bad();
      main.dress = outfit;
      return ok({ dress: outfit });
    },
  },
};
