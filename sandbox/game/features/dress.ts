/** Outfits: for now the initial outfit a new account is given when it has none. */
import { ROUTE as INIT_DRESS } from "../../../src/data/interfaces/messages/main.dressHandler.initDress";
import type { FeatureModule } from "../feature";
import { bad, isInt, ok } from "../handlers";

const PARTS = ["hair", "clothes", "jewelry", "makeup", "handheld"] as const;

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
  ],
  handlers: {
    [INIT_DRESS]: ({ body, player }) => {
      const given = body.dress;
      if (typeof given !== "object" || given === null || Array.isArray(given)) return bad();
      const record = given as Record<string, unknown>;
      const outfit: Record<string, number> = {};
      for (const part of PARTS) {
        const v = record[part] ?? 0;
        if (!isInt(v) || v < 0) return bad();
        outfit[part] = v;
      }
      const main = player.tree.main as Record<string, unknown>;
      // Only a player without an outfit gets the initial one, and only once.
      if (main.dress) return bad();
      main.dress = outfit;
      return ok({ dress: outfit });
    },
  },
};
