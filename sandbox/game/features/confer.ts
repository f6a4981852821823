/**
 * Conferral: ranks and palace places given to the player's own heroes ("main.heroHandler.allot",
 * "allots"), taken away ("unallot"), and offers withdrawn from the marriage market ("soldOutLot").
 * `herosConfer` holds one entry per conferred hero, keyed by hero id, and changes by diff.
 */
import { ROUTE as ALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as ALLOTS } from "../../../src/data/interfaces/messages/main.heroHandler.allots";
import { ROUTE as SOLD_OUT_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.soldOutLot";
import { ROUTE as UNALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.unallot";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, ok } from "../handlers";
import type { PlayerTree } from "../players";
import { canBeHeir, HEIR_POSITION, setHeir } from "./king";

/** Heroes one batch may confer. */
const MAX_BATCH = 50;
const PLACE_FIELDS = ["palacId", "roomId"] as const;

type Entry = { id: string; heroId: string; position: number; palacId?: number; roomId?: number };

function confers(tree: PlayerTree): Record<string, Entry> {
  const area = tree.herosConfer;
  if (typeof area !== "object" || area === null || Array.isArray(area)) tree.herosConfer = {};
  return tree.herosConfer;
}

/** A hero the player owns that is not the ruler. */
function ownHero(tree: PlayerTree, heroId: unknown): string | null {
  if (!isKey(heroId)) return null;
  const id = String(heroId);
  return Object.hasOwn(tree.heros ?? {}, id) && id !== String(tree.main?.heroId) ? id : null;
}

/** The entry a conferral asks for, or null when the request is not one. */
function entryOf(tree: PlayerTree, r: Record<string, unknown>, rank: unknown): Entry | null {
  const heroId = ownHero(tree, r.heroId);
  if (!heroId || !isInt(rank) || rank <= 0) return null;
  const entry: Entry = { id: heroId, heroId, position: rank };
  for (const f of PLACE_FIELDS) {
    if (r[f] === undefined) continue;
    if (!isInt(r[f])) return null;
    entry[f] = r[f] as number;
  }
  return entry;
}

function store(ctx: HandlerContext, entry: Entry): void {
  const map = confers(ctx.player.tree);
  const added = !Object.hasOwn(map, entry.id);
  map[entry.id] = entry;
  const params: DataDiffParam[] = [
    { key: "heroId", stringValue: entry.heroId },
    { key: "position", intValue: entry.position },
  ];
  for (const f of PLACE_FIELDS) if (entry[f] !== undefined) params.push({ key: f, intValue: entry[f] });
  ctx.diff(DIFF_TYPE.HERO_CONFER, { method: added ? DIFF_METHOD.ADD : DIFF_METHOD.UPDATE, id: entry.id, params });
}

export const confer: FeatureModule = {
  name: "confer",
  snapshot: { herosConfer: {} },
  handlers: {
    [ALLOT]: (ctx) => {
      // The heir is the king record's, not a conferral.
      if (ctx.body.position === HEIR_POSITION) {
        const heroId = ctx.body.heroId;
        return isKey(heroId) && canBeHeir(ctx.player.tree, heroId) ? setHeir(ctx, heroId) : bad();
      }
      const entry = entryOf(ctx.player.tree, ctx.body, ctx.body.position);
      if (!entry) return bad();
      store(ctx, entry);
      return ok();
    },
    [ALLOTS]: (ctx) => {
      const list = ctx.body.heroConfers;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_BATCH) return bad();
      const entries: Entry[] = [];
      for (const r of list) {
        const entry = r && typeof r === "object" ? entryOf(ctx.player.tree, r, (r as { id?: unknown }).id) : null;
        if (!entry || entries.some((e) => e.id === entry.id)) return bad();
        entries.push(entry);
      }
      for (const e of entries) store(ctx, e);
      return ok();
    },
    [UNALLOT]: (ctx) => {
      const map = confers(ctx.player.tree);
      const heroId = ownHero(ctx.player.tree, ctx.body.heroId);
      if (!heroId || !Object.hasOwn(map, heroId) || map[heroId]!.position !== ctx.body.position) return bad();
      delete map[heroId];
      ctx.diff(DIFF_TYPE.HERO_CONFER, { method: DIFF_METHOD.DELETE, id: heroId });
      return ok();
    },
    [SOLD_OUT_LOT]: (ctx) => {
      const { body, player } = ctx;
      if (!ownHero(player.tree, body.heroId) || !isInt(body.type)) return bad();
      if (typeof body.isPrivate !== "boolean" && !isInt(body.isPrivate)) return bad();
      return ok();
    },
  },
};
