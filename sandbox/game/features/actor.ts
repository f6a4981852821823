/**
 * The sheets the actors and the team numbers read: the camps, the favour terms, identities and
 * positions, the bond levels, and the account-wide power sources (rings, matrices, picture books, the
 * tree of life and prosperity) and the interaction rows of the actor screens. The lowest prosperity level gives nothing, so a realm without sources
 * has the fight the server sums from its heroes.
 */
import {
  CAMP,
  FAVOR_KING,
  FAVOR_OTHER,
  FAVOR_QUEEN,
  FAVOR_TIME,
  GENE,
  GENE_SPECIALITY,
  IDENTITY,
  INTERACTIVE_JUDGE,
  JIBAN_AVG,
  JW_MATRIX,
  POSITION,
  ROLL_JIBAN,
  SC_PROSPERITY,
  SC_TREE_LEVEL,
  SHIJUN_BOOK,
  SHIZU_BOOK,
  XG_EFFECT,
} from "../../../src/const/StaticDataConst";
import { ROUTE as ADD_CLANS } from "../../../src/data/interfaces/messages/main.heroHandler.addClans";
import { DIFF_METHOD, DIFF_TYPE, IDENTITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, ok, type RouteReply } from "../handlers";
import { CLAN_WIFE_RANK } from "./rollIds";

/** The guard picture book's level rows: [level, fight, speed, defense, dodge, king]. */
/**
 * The formations' levels, keyed formation × 1000 + level: power, the four flat additions, the percentage
 * types and values, and the cost of the next level ("0" at the maximum). Formation 1 tops out at 2.
 */
export const MATRIX_LEVELS: readonly (readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  string,
  string,
  string,
])[] = [
  [1001, 200, 5, 5, 5, 5, "1#2", "300#200", "401,2"],
  [1002, 260, 8, 8, 8, 8, "1#2", "400#250", "0"],
  [2001, 100, 120, 0, 0, 0, "1", "250", "401,3#5000,1"],
  [2002, 300, 150, 10, 10, 10, "1#3", "400#100", "0"],
];
export const SHIZU_ROWS: readonly (readonly number[])[] = [
  [1, 150, 2, 2, 2, 2],
  [2, 300, 4, 4, 4, 4],
  [3, 500, 6, 5, 6, 7],
  [4, 800, 9, 8, 9, 10],
];

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const id = int("id");

/** Gene specialities: id, name, tip, gene lists ("#" between lists, "," within one), value, offered in the filter. */
const SPECIALITY_ROWS: readonly (readonly [number, string, string, string, string, number])[] = [
  [1, "龙血", "力大无穷", "11,12", "", 1],
  [2, "凤羽", "身轻如燕", "13,14", "", 0],
];

/** A hero's speciality as the client reads it: the first row (by id) one of whose gene lists it carries whole; 0 for none. */
export function specialityOf(genePool: unknown): number {
  const genes = new Set(Array.isArray(genePool) ? genePool.map(Number) : []);
  if (genes.size === 0) return 0;
  for (const [sid, , , lists] of [...SPECIALITY_ROWS].sort((a, b) => a[0] - b[0])) {
    const whole = lists
      .split("#")
      .filter((part) => part !== "")
      .map((part) => part.split(",").map(Number))
      .some((list) => list.length > 0 && list.every((g) => genes.has(g)));
    if (whole) return sid;
  }
  return 0;
}
/** Harem ranks: id, male title, female title, least charm, roll type, pool. */
export const HAREM_RANKS: readonly (readonly [number, string, string, number, number, number])[] = [
  [1001, "君后", "贵妃", 60, 1, 1],
  [1002, "贵君", "妃", 40, 2, 1],
  [1003, "侍君", "嫔", 20, 1, 1],
  [1004, "选侍", "贵人", 0, 2, 1],
  [1040, "更衣", "答应", 0, 1, 2],
];

/** Bond levels: id (sent when claiming), experience needed, level, fight, name, reward, fight shown. */
export const BOND_LEVELS: readonly [number, number, number, number, string, string, number][] = [
  [1, 100, 1, 0, "相识", "2,90002,50", 0],
  [2, 300, 2, 50, "相知", "2,90002,100", 50],
  [3, 600, 3, 120, "相守", "2,90002,200", 120],
];
/** Bond stories: id, hero, order, level, title, dialog. */
export const BOND_STORIES: readonly [number, number, number, number, string, number][] = [
  [100201, 1002, 1, 1, "初遇", 9101],
  [100202, 1002, 2, 2, "月下", 9102],
  [100203, 1002, 3, 3, "白首", 9103],
];

const sheets: SheetSource[] = [
  {
    name: CAMP.KEY,
    columns: [id, str(CAMP.NAME)],
    rows: [
      [1, "青龙"],
      [2, "白虎"],
      [3, "朱雀"],
      [4, "玄武"],
      [5, "麒麟"],
      [6, "虚空"],
      [7, "无"],
    ],
  },
  // Favour by the ruler's and his partner's quality, the other terms by row, the reign by days.
  { name: FAVOR_KING.KEY, columns: [id, int(FAVOR_KING.VALUE)], rows: [1, 2, 3, 4, 5, 6].map((q) => [q, 10 * q]) },
  { name: FAVOR_QUEEN.KEY, columns: [id, int(FAVOR_QUEEN.VALUE)], rows: [1, 2, 3, 4, 5, 6].map((q) => [q, 5 * q]) },
  {
    name: FAVOR_OTHER.KEY,
    columns: [id, int(FAVOR_OTHER.VALUE)],
    rows: [
      [1, 10],
      [2, 8],
      [3, -5],
      [4, -5],
      [5, 6],
      [6, -10],
      [7, -20],
      [8, -8],
      [9, -8],
      [10, 15],
    ],
  },
  {
    name: FAVOR_TIME.KEY,
    columns: [id, int(FAVOR_TIME.TIME), int(FAVOR_TIME.VALUE)],
    rows: [
      [1, 365, 20],
      [2, 100, 10],
      [3, 10, 5],
    ],
  },
  {
    name: XG_EFFECT.KEY,
    columns: [id, int(XG_EFFECT.VALUE)],
    rows: [11, 12, 21, 22].map((r) => [r, r % 11 === 0 ? 2 : -1]),
  },
  {
    name: IDENTITY.KEY,
    columns: [id, str(IDENTITY.AVG_IDENTITY), str(IDENTITY.MALE_NAME), str(IDENTITY.FEMALE_NAME), int(IDENTITY.TYPE)],
    // The heir, the servant and the agent: the commoner's id is the ruler's position.
    rows: [
      [IDENTITY_TYPE.TAIZI, "0", "太子", "公主", IDENTITY_TYPE.TAIZI],
      [IDENTITY_TYPE.GONG_NU, "0", "内侍", "宫女", IDENTITY_TYPE.GONG_NU],
      [IDENTITY_TYPE.XUE_DI_ZI, "0", "暗者", "暗者", IDENTITY_TYPE.XUE_DI_ZI],
    ],
  },
  {
    name: POSITION.KEY,
    columns: [
      id,
      str(POSITION.AVG_IDENTITY),
      str(POSITION.MALE_NAME),
      str(POSITION.FEMALE_NAME),
      int(POSITION.CHARMMIN),
      int(POSITION.ROLL_TYPE),
      int(POSITION.POOL),
      int(POSITION.SORT),
    ],
    // The ruler, the heir, the titles of the spouse an heir marries, of an arranged marriage, and the harem ranks.
    rows: [
      [1, "0", "皇帝", "女帝", 0, 0, 0, 0],
      [101, "0", "太子", "公主", 0, 0, 0, 0],
      [3001, "0", "驸马", "太子妃", 0, 0, 0, 0],
      [3004, "0", "赘婿", "侧室", 0, 0, 0, 0],
      // The harem ranks in card order, and the clan wives' rank (draw row 3).
      ...HAREM_RANKS.map(([rank, male, female, charm, roll, pool], i) => [
        rank,
        "0",
        male,
        female,
        charm,
        roll,
        pool,
        i + 1,
      ]),
      [CLAN_WIFE_RANK[0], "0", CLAN_WIFE_RANK[1], CLAN_WIFE_RANK[2], 0, 3, 0, CLAN_WIFE_RANK[3]],
    ],
  },
  {
    name: ROLL_JIBAN.KEY,
    columns: [
      id,
      int(ROLL_JIBAN.EXP),
      int(ROLL_JIBAN.LEVEL),
      int(ROLL_JIBAN.FIGHT),
      str(ROLL_JIBAN.NAME),
      str(ROLL_JIBAN.AWARD),
      int(ROLL_JIBAN.FIGHT_SHOW),
    ],
    rows: BOND_LEVELS.map((r) => [...r]),
  },
  // Hero 1002's bond stories, one per level, keyed by 100 × the hero + the level.
  {
    name: JIBAN_AVG.KEY,
    columns: [
      id,
      int(JIBAN_AVG.HERO_ID),
      int(JIBAN_AVG.ORDER),
      int(JIBAN_AVG.LV),
      str(JIBAN_AVG.TITLE),
      int(JIBAN_AVG.AVG),
    ],
    rows: BOND_STORIES.map((r) => [...r]),
  },
  {
    name: JW_MATRIX.KEY,
    columns: [
      id,
      ...[JW_MATRIX.FIGHT, JW_MATRIX.SPEED, JW_MATRIX.DEFEN, JW_MATRIX.DODGE, JW_MATRIX.KING].map(int),
      str(JW_MATRIX.ADDTYPE),
      str(JW_MATRIX.ADDVALUE),
      str(JW_MATRIX.COST),
    ],
    rows: MATRIX_LEVELS.map((r) => [...r]),
  },
  {
    name: SHIZU_BOOK.KEY,
    columns: [
      id,
      ...[SHIZU_BOOK.FIGHT, SHIZU_BOOK.SPEED, SHIZU_BOOK.DEFENSE, SHIZU_BOOK.DODGE, SHIZU_BOOK.KING].map(int),
    ],
    rows: SHIZU_ROWS.map((r) => [...r]),
  },
  {
    name: SHIJUN_BOOK.KEY,
    columns: [
      id,
      ...[SHIJUN_BOOK.FIGHT, SHIJUN_BOOK.SPEED, SHIJUN_BOOK.DEFENSE, SHIJUN_BOOK.DODGE, SHIJUN_BOOK.KING].map(int),
    ],
    rows: [[1, 180, 3, 3, 3, 3]],
  },
  {
    name: SC_TREE_LEVEL.KEY,
    columns: [
      id,
      ...[
        SC_TREE_LEVEL.FIGHT,
        SC_TREE_LEVEL.SPEED,
        SC_TREE_LEVEL.DEFENSE,
        SC_TREE_LEVEL.DODGE,
        SC_TREE_LEVEL.ATTACK,
        // The seconds of the tree's upgrade from the level, as the city's level rows of the tree say.
        SC_TREE_LEVEL.TIME,
      ].map(int),
      // The upgrade's cost and conditions, as the city's rows of the tree say.
      { name: SC_TREE_LEVEL.COST, type: "String" as const },
      { name: SC_TREE_LEVEL.TASK, type: "String" as const },
    ],
    rows: [
      [1, 300, 1, 1, 1, 1, 600, "2,90002,100", "1#2"],
      [2, 600, 2, 2, 2, 2, 1200, "", ""],
    ],
  },
  {
    name: SC_PROSPERITY.KEY,
    columns: [
      id,
      ...[
        SC_PROSPERITY.PROSPERITY,
        SC_PROSPERITY.FIGHT,
        SC_PROSPERITY.SPEED,
        SC_PROSPERITY.DEFENSE,
        SC_PROSPERITY.DODGE,
        SC_PROSPERITY.ATTACK,
      ].map(int),
    ],
    rows: [
      [1, 1000, 0, 0, 0, 0, 0],
      [2, 0, 400, 4, 4, 4, 4],
    ],
  },
  judgeSheet(),
];

/**
 * The interaction rows: the ruler, a consort of the ruler, a child, a captive (body state 90), another
 * player's hero and, below them all, an adult of the realm. Cells not named hold 0 (any actor).
 */
function judgeSheet(): SheetSource {
  const J = INTERACTIVE_JUDGE;
  const conditions = [J.ORIGIN, J.IDENTITY, J.MARRY, J.CLAN, J.GROW_UP, J.BODY_STATE];
  const actions = [J.ZHAOJIAN, J.SHANGCI, J.CEFENG_JUEWEI, J.LIUFANG, J.CHUSI, J.TANGWANG, J.QIANFAN, J.ARREST];
  const rows: [number, number, Record<string, string | number>][] = [
    [1, 1, { [J.IDENTITY]: "1", [J.SHANGCI]: "1#1" }],
    [
      2,
      5,
      {
        [J.MARRY]: 2,
        [J.ZHAOJIAN]: "1#1",
        [J.SHANGCI]: "1#2",
        [J.CEFENG_JUEWEI]: "1#3",
        [J.LIUFANG]: "1#4",
        [J.ARREST]: "1#5",
      },
    ],
    [3, 5, { [J.GROW_UP]: 2, [J.SHANGCI]: "1#1", [J.TANGWANG]: "1#2" }],
    [4, 2, { [J.BODY_STATE]: "90", [J.QIANFAN]: "1#1", [J.CHUSI]: "1#2" }],
    [5, 3, { [J.CLAN]: 1, [J.TANGWANG]: "1#1" }],
    [6, 20, { [J.GROW_UP]: 3, [J.SHANGCI]: "1#1", [J.LIUFANG]: "1#2", [J.CHUSI]: "1#3" }],
  ];
  const textColumns = new Set<string>([J.ORIGIN, J.IDENTITY, J.BODY_STATE, ...actions]);
  const columns = [J.WEIGHT, ...conditions, ...actions];
  return {
    name: J.KEY,
    columns: [id, ...columns.map((c) => (textColumns.has(c) ? str(c) : int(c)))],
    rows: rows.map(([key, weight, cells]) => [
      key,
      weight,
      ...columns.slice(1).map((c) => cells[c] ?? (textColumns.has(c) ? "0" : 0)),
    ]),
  };
}

/** Genes 11 and 12 form speciality 1; 13 needs 14 for speciality 2. */
function geneSheets(): SheetSource[] {
  return [
    {
      name: GENE.KEY,
      columns: [id, str(GENE.NAME), int(GENE.YINYANG), int(GENE.BT), int(GENE.NEED_GENE), int(GENE.SPECIALITY_ID)],
      rows: [
        [11, "青", 1, 1, 12, 1],
        [12, "赤", 0, 0, 11, 1],
        [13, "玄", 1, 0, 14, 2],
        [14, "白", 0, 1, 13, 2],
      ],
    },
    {
      name: GENE_SPECIALITY.KEY,
      columns: [
        id,
        str(GENE_SPECIALITY.NAME),
        str(GENE_SPECIALITY.TIPS),
        str(GENE_SPECIALITY.SPECIALITY),
        str(GENE_SPECIALITY.VALUE),
        // 1 offers the speciality in the clan court's filter.
        int(GENE_SPECIALITY.CHOOSE),
      ],
      rows: SPECIALITY_ROWS.map((r) => [...r]),
    },
  ];
}

interface ClanHero {
  ownerId?: unknown;
  die?: unknown;
}

/** Enters an own living hero in the family register once; the register's module is marked for a new fetch. */
function addClans({ body, player, diff }: HandlerContext): RouteReply {
  const tree = player.tree;
  if (!isKey(body.heroId)) return bad();
  const key = String(body.heroId);
  const heros = (tree.heros ?? {}) as Record<string, ClanHero | undefined>;
  const hero = Object.hasOwn(heros, key) ? heros[key] : undefined;
  const owner = hero?.ownerId;
  if (!hero || Number(hero.die) > 0) return bad();
  if (owner !== undefined && owner !== null && String(owner) !== String(tree.main?.id ?? "")) return bad();
  const clans = (tree.clanss ??= {}) as Record<string, { heroIds?: unknown[] }>;
  if (Object.values(clans).some((c) => (c?.heroIds ?? []).some((h) => String(h) === key))) return bad();
  const entry = (clans["0"] ??= { heroIds: [] });
  entry.heroIds = [...(entry.heroIds ?? []), Number(key)];
  const cache = String(SYSTEM_MODULE.HEROCLANS);
  (tree.moduleCaches ??= {})[cache] = { value: 0 };
  diff(DIFF_TYPE.MODULE_CACHE, { method: DIFF_METHOD.UPDATE, id: cache, params: [{ key: "value", intValue: 0 }] });
  return ok();
}

export const actor: FeatureModule = {
  name: "actor",
  sheets: [...sheets, ...geneSheets()],
  handlers: { [ADD_CLANS]: addClans },
};
