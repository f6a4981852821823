/**
 * Conferral: ranks and palace places given to the player's own heroes ("main.heroHandler.allot",
 * "allots"), servants posted to palace rooms (allot at the servant identity), agents made (allot at the
 * agent identity), ranks taken away ("unallot"), and offers withdrawn from the marriage market ("soldOutLot"). `herosConfer` holds one
 * entry per harem rank, keyed by the rank id; the holder's `position` is the rank. The harem takes only
 * living persons of other clans, not of the ruler's sex and not on the market; an arranged marriage
 * (allot at 3004 with `toHeroId`) joins such a person to an own partner who is not married at home.
 */
import { ROUTE as ALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as ALLOTS } from "../../../src/data/interfaces/messages/main.heroHandler.allots";
import { ROUTE as SOLD_OUT_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.soldOutLot";
import { ROUTE as UNALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.unallot";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import {
  DIFF_METHOD,
  DIFF_TYPE,
  EnumActiveTimerType,
  IDENTITY_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok } from "../handlers";
import type { PlayerTree } from "../players";
import { academyGuard } from "./academy";
import { HAREM_RANKS } from "./actor";
import { withdrawLots } from "./guanmei";
import { SERVANT_TALENT_TYPE, TALENT_ROWS } from "./items";
import { appointHeir, canBeHeir, enthrone, HEIR_POSITION, KING_POSITION, setHeir } from "./king";
import { appointLord, dismissLord, isFiefPosition } from "./manor";
import { idOf, openedPalace, openRoom, putPalace } from "./palace";

/** Heroes one batch may confer. */
const MAX_BATCH = 50;
const HAREM_FIRST = 1001;
const HAREM_LAST = 1040;

type Entry = { id: number; heroId: string; palacId?: number; roomId?: number };
type Hero = {
  id?: unknown;
  charm?: unknown;
  position?: unknown;
  sex?: unknown;
  ownerId?: unknown;
  die?: unknown;
  growState?: unknown;
  tfSkillId?: unknown;
  isSell?: unknown;
  part?: unknown;
  wait?: unknown;
};
/** The marriage an arranged marriage confers. */
const ZHIHUN_POSITION = 3004;

/** `herosConfer`, one entry per rank, keyed by the rank id. */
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

const heroRecord = (tree: PlayerTree, id: string): Hero => (tree.heros as Record<string, Hero>)[id]!;

const set = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0" && v !== false;
/** Of the player's own clan: no owner, or the player's own id. */
const ownClan = (tree: PlayerTree, h: Hero) => !set(h.ownerId) || String(h.ownerId) === String(tree.main?.id);
const free = (h: Hero) => !(Number(h.die) > 0) && !set(h.isSell);

/** A person the harem may take: of another clan, alive, not on sale, not of the ruler's sex. */
function haremFit(tree: PlayerTree, heroId: string): boolean {
  const h = heroRecord(tree, heroId);
  const ruler = (tree.heros as Record<string, Hero | undefined>)[String(tree.main?.heroId)];
  return !ownClan(tree, h) && free(h) && Number(h.sex) !== Number(ruler?.sex);
}

/** Joins a person of another clan to an own partner; a partner with concubines takes the person among them. */
function marry(ctx: HandlerContext, r: Record<string, unknown>): boolean {
  const tree = ctx.player.tree;
  const heroId = ownHero(tree, r.heroId);
  const partnerId =
    isKey(r.toHeroId) && Object.hasOwn(tree.heros ?? {}, String(r.toHeroId)) ? String(r.toHeroId) : null;
  if (!heroId || !partnerId || heroId === partnerId) return false;
  const person = heroRecord(tree, heroId);
  const partner = heroRecord(tree, partnerId);
  if (ownClan(tree, person) || !free(person) || set(person.part) || holderOf(confers(tree), heroId)) return false;
  if (!ownClan(tree, partner) || !free(partner)) return false;
  const partnerOfPartner = set(partner.part)
    ? (tree.heros as Record<string, Hero | undefined>)[String(partner.part)]
    : undefined;
  // Married at home (state 1): the partner's own partner is of the own clan.
  if (partnerOfPartner && ownClan(tree, partnerOfPartner)) return false;
  const wait = Array.isArray(partner.wait) ? partner.wait.map(String) : [];
  if (wait.length > 0 && Number(r.sure) !== 1) return false;
  person.part = Number(partnerId);
  ctx.diff(DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id: heroId,
    params: [{ key: "part", intValue: Number(partnerId) }],
  });
  if (!set(partner.part) && wait.length === 0) {
    partner.part = Number(heroId);
    ctx.diff(DIFF_TYPE.HERO, {
      method: DIFF_METHOD.UPDATE,
      id: partnerId,
      params: [{ key: "part", intValue: Number(heroId) }],
    });
  } else {
    partner.wait = [...wait, heroId];
    ctx.diff(DIFF_TYPE.HERO, {
      method: DIFF_METHOD.UPDATE,
      id: partnerId,
      params: [{ key: "wait", strListValue: partner.wait as string[] }],
    });
  }
  setPosition(ctx, heroId, ZHIHUN_POSITION);
  return true;
}

function setPosition(ctx: HandlerContext, heroId: string, position: number): void {
  heroRecord(ctx.player.tree, heroId).position = position;
  ctx.diff(DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id: heroId,
    params: [{ key: "position", intValue: position }],
  });
}

function pregnant(tree: PlayerTree, heroId: string): boolean {
  const timers = tree.activeTimers;
  return isObj(timers) && Object.hasOwn(timers, `${EnumActiveTimerType.TAI_GUO_HERO}@${heroId}`);
}

const holderOf = (map: Record<string, Entry>, heroId: string): Entry | undefined =>
  Object.values(map).find((e) => e.heroId === heroId);

/** The palace and room a request names: both or neither; null when it names them badly. */
function placeOf(r: Record<string, unknown>): { palacId: number; roomId: number } | undefined | null {
  const given = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== "";
  if (!given(r.palacId) && !given(r.roomId)) return undefined;
  const palacId = idOf(r.palacId);
  const roomId = idOf(r.roomId);
  return palacId === null || roomId === null ? null : { palacId, roomId };
}

/**
 * Gives a harem rank, moving the hero off a rank held before (keeping the old room when no new one is
 * named); false when the rank, the charm or the room does not allow it. `charm` false skips the charm test.
 */
function giveRank(ctx: HandlerContext, r: Record<string, unknown>, rankValue: unknown, charm: boolean): boolean {
  const tree = ctx.player.tree;
  const heroId = ownHero(tree, r.heroId);
  const rank = idOf(rankValue);
  const row = HAREM_RANKS.find((h) => h[0] === rank);
  if (!heroId || rank === null || !row || rank < HAREM_FIRST || rank > HAREM_LAST) return false;
  if (!haremFit(tree, heroId)) return false;
  const map = confers(tree);
  const held = Object.hasOwn(map, String(rank)) ? map[String(rank)] : undefined;
  if (held && held.heroId !== heroId) return false;
  if (charm && (Number(heroRecord(tree, heroId).charm) || 0) < row[3]) return false;
  const place = placeOf(r);
  if (place === null) return false;
  const before = holderOf(map, heroId);
  const entry: Entry = { id: rank, heroId };
  if (place) {
    const palace = openedPalace(tree, place.palacId);
    const room = palace ? openRoom(palace, place.roomId) : null;
    if (!room || (room[3] !== 0 && room[3] !== row[4])) return false;
    const occupied = Object.values(map).some(
      (e) => e.heroId !== heroId && e.palacId === place.palacId && e.roomId === place.roomId,
    );
    if (occupied) return false;
    Object.assign(entry, place);
  } else if (before?.palacId !== undefined) {
    entry.palacId = before.palacId;
    entry.roomId = before.roomId;
  }
  if (before && before.id !== rank) {
    delete map[String(before.id)];
    ctx.diff(DIFF_TYPE.HERO_CONFER, { method: DIFF_METHOD.DELETE, id: String(before.id) });
  }
  store(ctx, entry, !held);
  setPosition(ctx, heroId, rank);
  return true;
}

/** An own adult, alive and free: what every post asks beyond its talent. */
function freeAdult(tree: PlayerTree, h: Hero): boolean {
  return ownClan(tree, h) && free(h) && Number(h.growState) === 3;
}

/** An own adult, alive and free, whose talent is a servant's. */
function servantFit(tree: PlayerTree, h: Hero): boolean {
  const talent = TALENT_ROWS.find((t) => t[0] === Number(h.tfSkillId));
  return freeAdult(tree, h) && talent?.[8] === SERVANT_TALENT_TYPE;
}

/** Posts a servant to a room of an opened palace that has none; the servant holds no rank. */
function postServant(ctx: HandlerContext, r: Record<string, unknown>): boolean {
  const tree = ctx.player.tree;
  const heroId = ownHero(tree, r.heroId);
  const place = placeOf(r);
  if (!heroId || !place || holderOf(confers(tree), heroId)) return false;
  if (!servantFit(tree, heroRecord(tree, heroId))) return false;
  if (Number(heroRecord(tree, heroId).position) === IDENTITY_TYPE.GONG_NU) return false;
  const palace = openedPalace(tree, place.palacId);
  if (!palace || !openRoom(palace, place.roomId) || palace.gongNus.some((g) => g.roomId === place.roomId)) return false;
  putPalace(ctx, { ...palace, gongNus: [...palace.gongNus, { roomId: place.roomId, heroId }] });
  setPosition(ctx, heroId, IDENTITY_TYPE.GONG_NU);
  return true;
}

/** Makes an own adult with a talent, alive, at home, free and holding no post, an agent. */
function postAgent(ctx: HandlerContext, r: Record<string, unknown>): boolean {
  const tree = ctx.player.tree;
  const heroId = ownHero(tree, r.heroId);
  if (!heroId) return false;
  const h = heroRecord(tree, heroId) as Hero & { isOut?: unknown; prison?: unknown };
  if (!freeAdult(tree, h) || !(Number(h.tfSkillId) > 0)) return false;
  if (Number(h.isOut) === 1 || set(h.prison) || set(h.position)) return false;
  setPosition(ctx, heroId, IDENTITY_TYPE.XUE_DI_ZI);
  return true;
}

function store(ctx: HandlerContext, entry: Entry, added: boolean): void {
  confers(ctx.player.tree)[String(entry.id)] = entry;
  const params: DataDiffParam[] = [
    { key: "id", intValue: entry.id },
    { key: "heroId", stringValue: entry.heroId },
  ];
  for (const f of ["palacId", "roomId"] as const)
    if (entry[f] !== undefined) params.push({ key: f, intValue: entry[f] });
  ctx.diff(DIFF_TYPE.HERO_CONFER, {
    method: added ? DIFF_METHOD.ADD : DIFF_METHOD.UPDATE,
    id: String(entry.id),
    params,
  });
}

export const confer: FeatureModule = {
  name: "confer",
  snapshot: { herosConfer: {} },
  handlers: {
    [ALLOT]: (ctx) => {
      const guard = academyGuard(ctx);
      if (guard) return guard;
      // The ruler and the heir are the king record's, not conferrals.
      if (ctx.body.position === KING_POSITION) return enthrone(ctx);
      if (ctx.body.position === HEIR_POSITION) {
        const heroId = ctx.body.heroId;
        if (!isKey(heroId)) return bad();
        if (ctx.body.sure === 1) return appointHeir(ctx, heroId);
        if (ctx.body.sure !== undefined) return bad();
        return canBeHeir(ctx.player.tree, heroId) ? setHeir(ctx, heroId) : bad();
      }
      if (isFiefPosition(ctx.body.position)) return appointLord(ctx);
      if (ctx.body.position === IDENTITY_TYPE.GONG_NU) return postServant(ctx, ctx.body) ? ok() : bad();
      if (ctx.body.position === IDENTITY_TYPE.XUE_DI_ZI) return postAgent(ctx, ctx.body) ? ok() : bad();
      if (ctx.body.position === ZHIHUN_POSITION) return marry(ctx, ctx.body) ? ok() : bad();
      return giveRank(ctx, ctx.body, ctx.body.position, true) ? ok() : bad();
    },
    [ALLOTS]: (ctx) => {
      const list = ctx.body.heroConfers;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_BATCH) return bad();
      // One refusal puts every earlier entry of the batch back.
      for (const r of list) if (!isObj(r) || !giveRank(ctx, r, r.id, false)) return bad();
      return ok();
    },
    [UNALLOT]: (ctx) => {
      const lord = dismissLord(ctx);
      if (lord) return lord;
      const tree = ctx.player.tree;
      const map = confers(tree);
      const heroId = ownHero(tree, ctx.body.heroId);
      const rank = idOf(ctx.body.position);
      const entry = rank !== null && Object.hasOwn(map, String(rank)) ? map[String(rank)] : undefined;
      if (!heroId || !entry || entry.heroId !== heroId || pregnant(tree, heroId)) return bad();
      delete map[String(rank)];
      ctx.diff(DIFF_TYPE.HERO_CONFER, { method: DIFF_METHOD.DELETE, id: String(rank) });
      setPosition(ctx, heroId, 0);
      return ok();
    },
    [SOLD_OUT_LOT]: (ctx) => {
      const { body, player } = ctx;
      if (!ownHero(player.tree, body.heroId) || !isInt(body.type)) return bad();
      if (typeof body.isPrivate !== "boolean" && !isInt(body.isPrivate)) return bad();
      withdrawLots(ctx, String(body.heroId));
      return ok();
    },
  },
};
