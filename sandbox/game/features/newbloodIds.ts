/**
 * The new-blood themes' fixture ids, shared with the activity module (instances, claim and attend
 * cases) and the kernel module (ring gift, draw item): three themes (a pity draw, a card draw and the
 * circle-draw theme), each with its server-wide goal; the pity theme with its progress boxes.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { IDOL_DRAW, ST_ACID, ST_ROWS } from "./solartermsIds";

const T = ACTIVITY_TYPE;

export interface NewBloodActivity {
  id: number;
  hdid: number;
  type: number;
  name: string;
}

const act = (id: number, type: number, name: string): NewBloodActivity => ({ id, hdid: id, type, name });

export const PITY = act(9301, T.GU_SHU_QI_YUAN_BAO_DI, "古书奇缘");
export const PITY_JINDU = act(9302, T.GU_SHU_QI_YUAN_JINDU, "古书奇缘·进度");
export const PITY_QUANFU = act(9303, T.GU_SHU_QI_YUAN_QUANFU, "古书奇缘·全服");
export const CARD = act(9311, T.SHEN_SHOU_CHOU_KA, "神兽");
export const CARD_QUANFU = act(9312, T.SHEN_SHOU_QUANFU, "神兽·全服");
export const CIRCLE = act(9321, T.SHANG_GU_ZHONG_SHEN, "上古众神");
export const CIRCLE_QUANFU = act(9322, T.SHANG_GU_ZHONG_SHEN_QUANFU, "上古众神·全服");

/** The second card-draw theme, and the pass of the theme (its unlock sold as shop entry 47161, in a shop no screen lists; paid row 99512). */
export const LANG_CARD = act(99500, T.LANG_YAO_CHOU_KA, "雪域狼妖");
export const PASS = act(99510, T.LANG_YAO_ZHAN_LING, "雪域迷踪");
/** The second theme's cloth draw. */
export const LANG_CLOTH = act(99539, T.LANG_YAO_JIN_LUO_YU, "雪域霓裳");

export const NEW_BLOOD_ACTIVITIES: readonly NewBloodActivity[] = [
  PITY,
  PITY_JINDU,
  PITY_QUANFU,
  CARD,
  CARD_QUANFU,
  CIRCLE,
  CIRCLE_QUANFU,
  LANG_CARD,
  PASS,
  LANG_CLOTH,
];

/**
 * The card draws' system rows by theme: the one and ten prices in the draw item and in ingots, the
 * ancestor's and the consort's hero items, the item every draw gives, and the reward lists before and
 * after the ancestor (fixtures/sheets/system.json holds the first theme's).
 */
export interface CardTheme {
  prices: { item: readonly [number, number]; gold: readonly [number, number] };
  shiZu: number;
  feiZi: number;
  common: number;
  before: number;
  after: number;
}
export const CARD_THEMES: ReadonlyMap<number, CardTheme> = new Map([
  [
    T.SHEN_SHOU_CHOU_KA,
    { prices: { item: [850, 851], gold: [848, 849] }, shiZu: 854, feiZi: 853, common: 847, before: 840, after: 841 },
  ],
  [
    T.LANG_YAO_CHOU_KA,
    {
      prices: { item: [1078, 1079], gold: [1076, 1077] },
      shiZu: 1082,
      feiZi: 1081,
      common: 1075,
      before: 1083,
      after: 1084,
    },
  ],
]);
/** The first theme's draw item. */
export const CARD_ITEM = 93020;

/** The pass's level rows: id, level, exp, award, track (1 free, 2 paid); level 3 has no free reward. */
export const PASS_ROWS: readonly [number, number, number, string, number][] = [
  [9951001, 1, 10, "2,90002,100", 1],
  [9951002, 1, 10, "2,90007,10", 2],
  [9951003, 2, 20, "2,90002,200", 1],
  [9951004, 2, 20, "2,90007,20", 2],
  [9951005, 3, 30, "", 1],
  [9951006, 3, 30, "2,90007,30", 2],
  [9951007, 4, 40, "2,90002,400", 1],
  [9951008, 4, 40, "2,90007,40", 2],
];
/** The pass's exp item, the unlock's shop entry and its payment row. */
export const PASS_EXP_ITEM = 99511;
export const PASS_SHOP_KEY = 47161;
export const PASS_PAY_ID = 99512;
/** The pass's parameters: unlock entry, unlock rewards, exp item, exp price (silver), portrait, pictures. */
export const XINXUE_PASS_PARAMS: readonly [number, string][] = [
  [1, String(PASS_SHOP_KEY)],
  [2, "2,90007,100#2,90002,1000"],
  [3, `2,${PASS_EXP_ITEM},1`],
  [5, "2,90002,5"],
  [6, "7601"],
  [7, ""],
];

/** The pity theme's ring gift, its draw item and its rare prize. */
export const RING_GIFT = 9301;
export const DRAW_ITEM = 93010;
export const RARE_ITEM = 93011;

/** The ring: 14 `GIFT` rows of the ring gift; the first (type 24) takes the theme's final prize. */
export const RING_GIFT_ROWS: readonly [id: number, giftid: number, type: number, classid: number, count: number][] = [
  [930100, RING_GIFT, 24, 0, 0],
  ...Array.from({ length: 13 }, (_, i): [number, number, number, number, number] => [
    930101 + i,
    RING_GIFT,
    2,
    90002,
    (i + 1) * 100,
  ]),
];

/** Rows of the themes' own sheet: id, activity, target, reward, description, linked row, story, special, hidden. */
export type IdolRow = [
  id: number,
  hdid: number,
  max: string,
  award: string,
  content: string,
  glhdid: string,
  avg: number,
  special: number,
  hide: number,
];

/** The server-wide rows of one goal: the opening row, three milestones and their hidden count rows. */
function goal(a: NewBloodActivity, story: number): IdolRow[] {
  const base = a.id * 100;
  return [
    [base + 1, a.hdid, "0", "", "开启", "", story, 0, 0],
    ...[100, 200, 300].flatMap((max, i): IdolRow[] => [
      [
        base + 2 + i,
        a.hdid,
        String(max),
        `2,90002,${max}`,
        `全服累计${max}次`,
        String(base + 12 + i),
        story + 1 + i,
        0,
        0,
      ],
      [base + 12 + i, a.hdid, String(max), "", "", "", 0, 0, 1],
    ]),
  ];
}

export const IDOL_ROWS: readonly IdolRow[] = [
  // The pity theme: the draw row and two rare prizes due at 10 and 20 draws.
  [930101, PITY.hdid, "0", "", "", "", 0, 0, 0],
  [930102, PITY.hdid, "10", `2,${RARE_ITEM},1`, "", "", 0, 1, 0],
  [930103, PITY.hdid, "20", `2,${RARE_ITEM},2`, "", "", 0, 1, 0],
  // Its progress boxes by draw count.
  [930201, PITY_JINDU.hdid, "5", "2,90002,50", "", "", 0, 0, 0],
  [930202, PITY_JINDU.hdid, "10", "2,90002,100", "", "", 0, 0, 0],
  [930203, PITY_JINDU.hdid, "30", "2,90002,300", "", "", 0, 0, 0],
  ...goal(PITY_QUANFU, 93031),
  ...goal(CARD_QUANFU, 93121),
  ...goal(CIRCLE_QUANFU, 93221),
  // The solar terms' draw row and score boxes.
  ...ST_ROWS.map(([id, max, award, content, avg]): IdolRow => [id, ST_ACID, max, award, content, "", avg, 0, 0]),
  // The idol call's.
  ...IDOL_DRAW.rows.map(
    ([id, max, award, content, avg]): IdolRow => [id, IDOL_DRAW.acid, max, award, content, "", avg, 0, 0],
  ),
];

/** The server-wide count every goal starts from; each pity draw adds to its theme's. */
export const SERVER_COUNT_BASE = 95;

const TYPES = new Set(NEW_BLOOD_ACTIVITIES.map((a) => a.type));
const isOurs = (type: unknown): boolean => TYPES.has(Number(type));

/** A claim of the new-blood rows: every entry names one of the themes' activities. */
export function isNewBloodClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.length > 0 && infos.every((i) => isOurs((i as Record<string, unknown>)?.type));
}

/** A pity draw. */
export const isNewBloodDraw = (body: Record<string, unknown>): boolean => Number(body.type) === PITY.type;

/** The first card theme's flip board: its ticket, its parameters and the gift group its cards draw from. */
export const FLIP_TICKET = 93030;
export const FLIP_GIFT = 99520;
export const FLIP_PARAMS: readonly [number, string][] = [
  [1, "20#30#60"],
  [2, "2,90002,100#1,10018,1#2,90007,10"],
  [4, `2,${FLIP_TICKET},1`],
  [11, `2,${FLIP_TICKET},1`],
];
export const FLIP_GIFT_ROWS: readonly [id: number, giftid: number, type: number, classid: number, count: number][] = [
  [9952001, FLIP_GIFT, 2, 90002, 100],
  [9952002, FLIP_GIFT, 1, 10018, 1],
  [9952003, FLIP_GIFT, 2, 90007, 10],
];

/** The circle draw: four stages of eight slots (row id 100 × stage + slot), each slot two gift groups. */
export const CIRCLE_POSITIONS = [11, 12, 13, 21, 22, 23, 31, 32] as const;
export const CIRCLE_ITEM = 93050;
const circleGift = (id: number, k: number) => id * 10 + k;
/** Slot rows: id, stage, pos, gift ids, colour, resource, max. */
export const CIRCLE_ROWS: readonly [number, number, number, string, number, number, number][] = [1, 2, 3, 4].flatMap(
  (stage) =>
    CIRCLE_POSITIONS.map((pos): [number, number, number, string, number, number, number] => {
      const id = stage * 100 + pos;
      return [
        id,
        stage,
        pos,
        `${circleGift(id, 1)}#${circleGift(id, 2)}`,
        Math.floor(pos / 10) + 2,
        0,
        pos === 32 ? 3 : 0,
      ];
    }),
);
export const CIRCLE_GIFT_ROWS: readonly [id: number, giftid: number, type: number, classid: number, count: number][] =
  CIRCLE_ROWS.flatMap(([id, stage, pos]) => [
    [circleGift(id, 1) * 10 + 1, circleGift(id, 1), 2, 90002, stage * 100 + pos],
    [circleGift(id, 2) * 10 + 1, circleGift(id, 2), 2, 90007, pos],
  ]);

/** The cloth draw's turntable rows: id, cells, reward, mark (1 special, 2 big); its item and parameters. */
export const CLOTH_ITEM = 93060;
export const CLOTH_ROWS: readonly [number, string, string, number][] = [
  [9953901, "1", "2,90007,100", 1],
  [9953902, "2#7", "2,90007,50", 2],
  [9953903, "3", "2,90002,100", 0],
  [9953904, "4", "2,90002,200", 0],
  [9953905, "5", "1,10018,1", 0],
  [9953906, "6", "2,90002,300", 0],
  [9953907, "8", "1,10019,1", 0],
  [9953908, "9", "2,90002,400", 0],
  [9953909, "10", "2,90002,500", 0],
];
export const CLOTH_PARAMS: readonly [number, string][] = [
  [1, "0|300"],
  [2, "7601"],
  [3, "雪域霓裳"],
  [5, `2,${CLOTH_ITEM},1`],
  [6, `2,${CLOTH_ITEM},10`],
  // The cloth shop's goods: two entries of the new shop.
  [9, "7001#7002"],
];
