/**
 * The academy's draft orders on "main.heroHandler.opGuanFangOrders": an order is named by its index and
 * its `dd` together. Reading marks it read; handing over takes a grown academy child of the player that
 * meets the order's conditions and sets the rank it is conferred as; collecting pays the award, the
 * exile item of the child's quality and its fragment, and the child leaves the academy; giving up drops
 * an order not yet collected. The whole `orders` area goes out as one diff before the reply.
 */
import { DRAFT_BASE, DRAFT_CONDITIONS, DRAFT_TIP } from "../../../src/const/StaticDataConst";
import { ROUTE as OP_ORDERS } from "../../../src/data/interfaces/messages/main.heroHandler.opGuanFangOrders";
import { DIFF_METHOD, IDENTITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { GUOZIJIAN_DIFF_TYPE } from "../../../src/game/guozijian/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { ADULT, child, dropRecord, EXILE } from "./academy";
import { specialityOf } from "./actor";
import { onOffer } from "./heroLinks";
import { HERO_ROWS, heroRace } from "./items";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Conditions: id, stars, origin, charm, character, talent, race, gene, speciality, talent skill, titles, award. */
export const DRAFT_ROWS: readonly (readonly [
  number,
  number,
  number,
  string,
  number,
  number,
  number,
  string,
  number,
  number,
  string,
  string,
])[] = [
  [1, 3, 0, "0", 0, 0, 0, "0", 0, 0, "", "2,90002,100"],
  [2, 4, 1, "60,90", 0, 0, 0, "0", 0, 0, "出身#魅力", "2,90001,10"],
  [3, 5, 0, "0", 0, 0, 0, "12|15", 0, 0, "血脉", "2,90001,20"],
  // Race 1 with the speciality 龙血 (genes 11 and 12 together).
  [4, 4, 0, "0", 0, 0, 1, "0", 1, 0, "血脉#特质", "2,90001,15"],
];
/** Order pictures: id, title, list title, scene, portrait, tip group. */
const BASE_ROWS: readonly (readonly [number, number, number, number, number, number])[] = [
  [1, 5101, 5102, 5103, 1001, 1],
  [2, 5111, 5112, 5113, 1002, 2],
];
const TIP_ROWS: readonly (readonly [number, number, string])[] = [
  [1, 1, "圣上有旨，广选良家子弟"],
  [2, 1, "入选者可得册封"],
];
/** The rank each condition row confers (a `POSITION` row). */
const RANK_OF: Readonly<Record<number, number>> = { 1: 1004, 2: 1003, 3: 1002, 4: 1003 };

const OP = { GIVE_UP: 1, COLLECT: 2, SUBMIT: 3, READ: 4 } as const;

interface Order {
  dd: number;
  df?: number;
  orSticId: number;
  time?: number;
  overTime: number;
  isRead?: number;
  heroId?: string;
  lihuiId?: number;
  position?: number;
}

function orders(tree: PlayerTree): Order[] {
  const area = tree.orders as { orders?: unknown } | undefined;
  return area && Array.isArray(area.orders) ? (area.orders as Order[]) : [];
}

const rowOf = (dd: number) => DRAFT_ROWS.find((r) => r[0] === dd);
const heroRow = (lihui: unknown) => HERO_ROWS.find((r) => r[0] === Number(lihui));

/** The server's own test of a child against a condition row (the columns the hero record carries). */
function meets(row: NonNullable<ReturnType<typeof rowOf>>, hero: Record<string, unknown>): boolean {
  const [, , origin, charm, character, talent, race, gene, speciality, tfSkill] = row;
  if (Number(hero.jueWei) > 0 || Number(hero.isSell) > 0 || Number(hero.position) === IDENTITY_TYPE.CIVILIAN)
    return false;
  if (origin && Number(hero.orgin) !== origin) return false;
  if (charm !== "0" && charm !== "") {
    const [min, max] = charm.split(",").map(Number);
    const c = Number(hero.charm) || 0;
    if (c < (min ?? 0) || c > (max ?? min ?? 0)) return false;
  }
  if (character && Number(hero.xg) !== character) return false;
  if (talent && Number(hero.tf) !== talent) return false;
  if (race && heroRace(Number(hero.lihui)) !== race) return false;
  if (gene !== "0" && gene !== "") {
    const pool = Array.isArray(hero.genePool) ? hero.genePool.map(Number) : [];
    if (!gene.split("|").some((g) => pool.includes(Number(g)))) return false;
  }
  if (speciality && specialityOf(hero.genePool) !== speciality) return false;
  if (tfSkill && Number(hero.tfSkillId) !== tfSkill) return false;
  return true;
}

function opOrders(ctx: HandlerContext): RouteReply {
  const { opType, indexs, gfddanIds } = ctx.body;
  if (!Array.isArray(indexs) || !Array.isArray(gfddanIds) || indexs.length !== 1 || gfddanIds.length !== 1)
    return bad();
  const [index] = indexs;
  const [dd] = gfddanIds;
  const tree = ctx.player.tree;
  const list = orders(tree);
  if (!isInt(index) || index < 0 || index >= list.length) return bad();
  const order = list[index]!;
  if (!isInt(dd) || order.dd !== dd) return bad();
  const row = rowOf(dd);
  const held = order.heroId !== undefined;
  switch (opType) {
    case OP.READ:
      order.isRead = 1;
      break;
    case OP.SUBMIT: {
      const ids = ctx.body.heroIds;
      if (held || !row || !Array.isArray(ids) || ids.length !== 1 || !isKey(ids[0])) return bad();
      const c = child(tree, ids[0]);
      // A person offered on the marriage market stays there until the offer ends.
      if (!c || Number(c.hero.growState) !== ADULT || onOffer(tree, c.key, Math.floor(ctx.now() / 1000))) return bad();
      if (list.some((o) => o.heroId === c.key) || !meets(row, c.hero as Record<string, unknown>)) return bad();
      order.heroId = c.key;
      order.lihuiId = Number(c.hero.lihui) || 0;
      order.position = RANK_OF[dd] ?? 0;
      break;
    }
    case OP.COLLECT: {
      if (!held || !row) return bad();
      const c = child(tree, order.heroId);
      if (!c) return bad();
      const hero = heroRow(c.hero.lihui);
      const items: Item[] = [...parseItems(row[11])];
      const exile = EXILE.find((e) => e[0] === hero?.[1])?.[1];
      if (exile) items.push(...parseItems(exile));
      if (hero?.[4]) items.push(...parseItems(hero[4]));
      grant(ctx, items);
      list.splice(index, 1);
      dropRecord(ctx, c.key);
      break;
    }
    case OP.GIVE_UP:
      list.splice(index, 1);
      break;
    default:
      return bad();
  }
  ctx.diff(GUOZIJIAN_DIFF_TYPE.ORDERS, { method: DIFF_METHOD.UPDATE, orders: { orders: list } });
  return ok();
}

const u = (name: string, n: number) => [`optional uInt32 ${name}`, n] as const;

export const drafts: FeatureModule = {
  name: "drafts",
  sheets: [
    {
      name: DRAFT_CONDITIONS.KEY,
      columns: [
        int("id"),
        int(DRAFT_CONDITIONS.ORDER_LEVEL),
        int(DRAFT_CONDITIONS.ORIGIN),
        str(DRAFT_CONDITIONS.CHARM),
        int(DRAFT_CONDITIONS.CHARACTER),
        int(DRAFT_CONDITIONS.TALENT),
        int(DRAFT_CONDITIONS.RACE),
        str(DRAFT_CONDITIONS.GENE),
        int(DRAFT_CONDITIONS.SPECIALITY),
        int(DRAFT_CONDITIONS.TFSKILL),
        str(DRAFT_CONDITIONS.CONTENT),
        str(DRAFT_CONDITIONS.AWARD),
      ],
      rows: DRAFT_ROWS.map((r) => [...r]),
    },
    {
      name: DRAFT_BASE.KEY,
      columns: [
        int("id"),
        int(DRAFT_BASE.NAME_ID),
        int(DRAFT_BASE.NAME_ID2),
        int(DRAFT_BASE.SCENE_ID),
        int(DRAFT_BASE.AVATAR_ID),
        int(DRAFT_BASE.TYPE),
      ],
      rows: BASE_ROWS.map((r) => [...r]),
    },
    {
      name: DRAFT_TIP.KEY,
      columns: [int("id"), int(DRAFT_TIP.TYPE), str(DRAFT_TIP.TIP)],
      rows: TIP_ROWS.map((r) => [...r]),
    },
  ],
  protos: {
    server: {
      "message Orders": { "repeated DraftOrder orders": 1 },
      "message DraftOrder": Object.fromEntries([
        u("dd", 1),
        u("df", 2),
        u("orSticId", 3),
        u("time", 4),
        u("overTime", 5),
        u("isRead", 6),
        ["optional string heroId", 7],
        u("lihuiId", 8),
        u("position", 9),
      ]),
    },
  },
  handlers: { [OP_ORDERS]: opOrders },
};
