/**
 * Invitations and the key box. The invitation record ("qqInvite" of `shares`) holds the counts, the
 * bound inviter and the claimed steps; the key box counts keys and its level in the share rewards.
 * Step claims need enough successful friends and are all or nothing; a player binds once, never its
 * own id nor a player the server does not know (the inviter's code list learns the new friend); a box
 * opens with the server's own key count. Diffs before the reply; a refusal changes nothing.
 */
import { ROUTE as BIND } from "../../../src/data/interfaces/messages/main.shareRewardsHandler.bindInviteCode";
import { ROUTE as BOX_OPEN } from "../../../src/data/interfaces/messages/main.shareRewardsHandler.boxOpen";
import { ROUTE as STEP_REWARD } from "../../../src/data/interfaces/messages/main.shareRewardsHandler.qqGetReward";
import {
  ROUTE as INVITED,
  type InvitedFriend,
} from "../../../src/data/interfaces/messages/main.shareRewardsHandler.qqInvitedData";
import { DIFF_METHOD, DIFF_TYPE, ShareInviteType } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, keepKey, ok, type RouteReply } from "../handlers";
import { grant, type Item, itemText, parseItems } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import type { GameControl } from "../server";
import { systemValue } from "../systemRows";
import { grantCloth } from "./dress";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const REFUSED = 1201;
const RECORD = "qqInvite";
const CLOTHES = 23;
/** `System` row: the reward for accepting an invitation. */
const ACCEPT_REWARD = 1068;
/** The key item (a box's cost names it; the keys themselves are counted in the share rewards). */
export const KEY_ITEM = 95470;
const LEVELS = 3;
/** Keys a friend brings by entering through the help link. */
const KEYS_PER_FRIEND = 3;
const KINDS: readonly number[] = [
  ShareInviteType.INVITE_CODE,
  ShareInviteType.QQWECHAT_SHARE,
  ShareInviteType.BOX_SHARE,
];
const MAX_PAGE_SIZE = 20;

/** The reward steps: successful friends needed, the outfit. */
export const INVITE_STEPS: readonly (readonly [number, string])[] = [
  [1, `${CLOTHES},602,1`],
  [3, `${CLOTHES},612,1`],
  [10, `${CLOTHES},621,1`],
];
/** The key box by level: key cost, rewards. */
export const BOX_LEVELS_ROWS: readonly (readonly [number, string, string])[] = [
  [0, "", "2,90002,100"],
  [1, `2,${KEY_ITEM},3`, "2,90002,300"],
  [2, `2,${KEY_ITEM},6`, "2,90002,800#2,90001,20"],
];

interface Invitations {
  /** Invited friends by player and kind, newest last (rolled back with the request). */
  invited: Map<string, Map<number, InvitedFriend[]>>;
  /** A reply code the next box opening gets instead of its outcome (test hook). */
  refuseNextOpen: number | null;
}

const invitationsOf = perStore<Invitations>(() => ({ invited: new Map(), refuseNextOpen: null }));

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

function record(tree: PlayerTree): Record<string, number> {
  const all = (isObj(tree.shares) ? tree.shares : (tree.shares = {})) as Record<string, Record<string, number>>;
  if (!Object.hasOwn(all, RECORD)) all[RECORD] = {};
  return all[RECORD]!;
}

function boxRecord(tree: PlayerTree): Record<string, unknown> {
  return (isObj(tree.shareRewards) ? tree.shareRewards : (tree.shareRewards = {})) as Record<string, unknown>;
}

const recordDiff = (changes: Record<string, number>) => ({
  method: DIFF_METHOD.UPDATE,
  id: RECORD,
  params: Object.entries(changes).map(([key, intValue]) => ({ key, intValue })),
});

function setRecord(ctx: HandlerContext, changes: Record<string, number>): void {
  Object.assign(record(ctx.player.tree), changes);
  ctx.diff(DIFF_TYPE.SHARE_GLOBAL, recordDiff(changes));
}

/** Hands out items: outfits into the wardrobe (one already held is not given twice), the rest by kind. */
function give(ctx: HandlerContext, items: readonly Item[]): void {
  for (const item of items) {
    if (item[0] === CLOTHES) grantCloth(ctx, item[1]);
    else grant(ctx, [item]);
  }
}

function claimSteps(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > INVITE_STEPS.length) return bad();
  if (new Set(ids).size !== ids.length) return bad();
  const rec = record(ctx.player.tree);
  const steps = ids.map((id) => INVITE_STEPS.find(([step]) => step === id));
  if (steps.some((s) => !s)) return bad();
  for (const [step] of steps as (readonly [number, string])[])
    if (whole(rec.qqInviteSuccessCount) < step || rec[`got${step}`]) return { code: REFUSED };
  const items = (steps as (readonly [number, string])[]).flatMap(([, clothes]) => parseItems(clothes));
  setRecord(ctx, Object.fromEntries((steps as (readonly [number, string])[]).map(([step]) => [`got${step}`, 1])));
  give(ctx, items);
  return ok({ rewards: itemText(items) });
}

function bind(ctx: HandlerContext): RouteReply {
  const id = ctx.body.playerId;
  if (typeof id !== "string" || !/^[1-9]\d{0,17}s\d{1,6}$/.test(id)) return bad();
  const tree = ctx.player.tree;
  if (record(tree).beInvited) return { code: REFUSED };
  if (id === ctx.player.uid) return { code: REFUSED };
  const inviter = ctx.other(id);
  if (!inviter) return { code: REFUSED };
  const { invited } = invitationsOf(ctx.players);
  keepKey(ctx, invited, id);
  const lists = new Map(invited.get(id) ?? []);
  const name = String((isObj(tree.main) ? tree.main.name : "") ?? "");
  lists.set(ShareInviteType.INVITE_CODE, [
    ...(lists.get(ShareInviteType.INVITE_CODE) ?? []),
    { gameSurname: name, surname: "", serverName: `${ctx.player.serverId}服`, headUrl: "", stageMax: 0 },
  ]);
  invited.set(id, lists);
  const items = parseItems(systemValue(ACCEPT_REWARD));
  setRecord(ctx, { beInvited: 1 });
  give(ctx, items);
  return ok({ rewards: itemText(items) });
}

function invitedPage(ctx: HandlerContext): RouteReply {
  const { page, pageSize, type } = ctx.body;
  if (!Number.isSafeInteger(page) || (page as number) < 1) return bad();
  if (!Number.isSafeInteger(pageSize) || (pageSize as number) < 1 || (pageSize as number) > MAX_PAGE_SIZE) return bad();
  if (!KINDS.includes(Number(type))) return bad();
  const all = invitationsOf(ctx.players).invited.get(ctx.player.uid)?.get(Number(type)) ?? [];
  const from = ((page as number) - 1) * (pageSize as number);
  return ok({ list: all.slice(from, from + (pageSize as number)) });
}

function openBox(ctx: HandlerContext): RouteReply {
  if (!Number.isSafeInteger(ctx.body.boxKeyCount)) return bad();
  const store = invitationsOf(ctx.players);
  if (store.refuseNextOpen !== null) {
    // Spent even though the request is refused: the hook answers one opening.
    const code = store.refuseNextOpen;
    store.refuseNextOpen = null;
    return { code };
  }
  const box = boxRecord(ctx.player.tree);
  const level = Math.max(0, whole(box.boxLv));
  const row = BOX_LEVELS_ROWS[level];
  if (!row || level >= LEVELS) return { code: REFUSED };
  const keys = Math.max(0, whole(box.boxKeyCount));
  const cost = parseItems(row[1])[0]?.[2] ?? 0;
  if (keys < cost) return { code: REFUSED };
  box.boxKeyCount = keys - cost;
  box.boxLv = level + 1;
  ctx.diff(DIFF_TYPE.SHARE_REWARDS, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "boxKeyCount", intValue: keys - cost },
      { key: "boxLv", intValue: level + 1 },
    ],
  });
  const items = parseItems(row[2]);
  give(ctx, items);
  return ok({ rewards: itemText(items) });
}

/** Test hooks of the invitations. */
export const yaoqingControl = {
  /** The server's counts of invited and successful friends change (told by a diff). */
  setCounts(game: Pick<GameControl, "player" | "pushDiff">, uid: string, count: number, success: number): boolean {
    const tree = game.player(uid);
    if (!tree) return false;
    Object.assign(record(tree), { qqInviteCount: count, qqInviteSuccessCount: success });
    game.pushDiff(
      [{ type: DIFF_TYPE.SHARE_GLOBAL, ...recordDiff({ qqInviteCount: count, qqInviteSuccessCount: success }) }],
      uid,
    );
    return true;
  },
  /** A record of the invitation area that carries neither count (the panel keeps its drawing). */
  touchRecord(game: Pick<GameControl, "player" | "pushDiff">, uid: string): boolean {
    const tree = game.player(uid);
    if (!tree) return false;
    game.pushDiff([{ type: DIFF_TYPE.SHARE_GLOBAL, ...recordDiff({ seen: 1 }) }], uid);
    return true;
  },
  /** Friends invited by a kind (the friend list's pages). */
  addInvited(game: Pick<GameControl, "players">, uid: string, kind: number, friends: readonly InvitedFriend[]): void {
    const { invited } = invitationsOf(game.players);
    const lists = invited.get(uid) ?? new Map<number, InvitedFriend[]>();
    lists.set(kind, [...(lists.get(kind) ?? []), ...friends]);
    invited.set(uid, lists);
  },
  /** A friend asked for help entered the game through the link: three keys (the kernel toasts them). */
  friendArrived(game: Pick<GameControl, "player" | "pushDiff">, uid: string): boolean {
    const tree = game.player(uid);
    if (!tree) return false;
    const box = boxRecord(tree);
    box.boxKeyCount = Math.max(0, whole(box.boxKeyCount)) + KEYS_PER_FRIEND;
    game.pushDiff(
      [
        {
          type: DIFF_TYPE.SHARE_REWARDS,
          method: DIFF_METHOD.UPDATE,
          params: [{ key: "boxKeyCount", intValue: Number(box.boxKeyCount) }],
        },
      ],
      uid,
    );
    return true;
  },
  /** The next box opening is answered with this code and changes nothing (null: as usual again). */
  refuseNextOpen(game: Pick<GameControl, "players">, code: number | null): void {
    invitationsOf(game.players).refuseNextOpen = code;
  },
};

export const yaoqing: FeatureModule = {
  name: "yaoqing",
  sheets: [
    {
      name: "share_clothes",
      columns: [int("id"), str("clothes")],
      rows: INVITE_STEPS.map((r) => [...r]),
    },
    {
      name: "sharebox",
      columns: [int("id"), str("cost"), str("award")],
      rows: BOX_LEVELS_ROWS.map((r) => [...r]),
    },
  ],
  handlers: {
    [STEP_REWARD]: claimSteps,
    [BIND]: bind,
    [INVITED]: invitedPage,
    [BOX_OPEN]: openBox,
  },
};
