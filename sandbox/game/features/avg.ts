/**
 * Story scenes: the dialog sheets (the guide's 9001 and 9002; 9003 with every column and step kind;
 * 9004 played over the screen below; 9099 has no sheet), their configuration, the special lines, and
 * "main.avgHandler.doAction". The server takes only an action that the dialog names (with that amount),
 * on a hero of the player's that the scene casts; it changes ambition, favour, health or position, tells
 * the client by a diff before the reply, and refuses every other kind.
 */
import { ROUTE as DO_ACTION, EnumDoActionType } from "../../../src/data/interfaces/messages/main.avgHandler.doAction";
import { ROUTE as END_ACTIVE } from "../../../src/data/interfaces/messages/main.avgHandler.endActive";
import { ROUTE as START_ACTIVE } from "../../../src/data/interfaces/messages/main.avgHandler.startActive";
import { CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ACTOR_DIFF_TYPE } from "../../../src/game/actor/ids";
import {
  CD_TYPE_COUNTED,
  CD_TYPE_NO_CYCLE,
  CYCLE_ENDED,
  castEntries,
  dueEvents,
} from "../../../src/game/avg/AvgEventRules";
import { AVG_DIFF_TYPE } from "../../../src/game/avg/ids";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok } from "../handlers";

const DIALOG_COLUMNS = [
  "bgid",
  "into",
  "voice",
  "cgid",
  "effect",
  "music",
  "sound",
  "actor",
  "content",
  "option",
  "judgetype",
  "judgevalue",
  "type",
  "value",
] as const;
type DialogRow = Partial<Record<(typeof DIALOG_COLUMNS)[number], string | number>>;

/** The hero slot of the scenes here. */
const HERO_SLOT = 1000;

/** Dialog id → rows from 1. */
export const AVG_DIALOGS: Readonly<Record<number, readonly DialogRow[]>> = {
  // The academy: the call-in of an infant and of a child, and the three stage questions.
  1019: [{ actor: HERO_SLOT, content: "咿呀……" }],
  1003: [{ actor: HERO_SLOT, content: "学生拜见{ruler}。" }],
  8801: [
    { actor: "旁白", content: "{name}今日问起忠义。" },
    { actor: "旁白", content: "先生问道：何为忠？", option: "尽己,3#0,3#守信,4" },
    { actor: "旁白", content: "尽己之谓忠。" },
    { actor: "旁白", content: "%" },
  ],
  8802: [{ actor: "旁白", content: "{name}百思不解。" }],
  // The alliance ladder's first exam: the second option (idx 1) takes the exam.
  8810: [
    { actor: "旁白", content: "会盟考官已至，主上可愿应考？", option: "再想想,3#应考,2" },
    { actor: "旁白", content: "善，请入考场。" },
    { actor: "旁白", content: "……" },
  ],
  // The date event's story.
  3580: [{ actor: "旁白", content: "月色正好，二人同赏。" }],
  8803: [{ actor: "旁白", content: "{name}想知道治国之本。" }],
  // The guide's story step: a title, the narrator, and the ruler.
  9001: [
    { bgid: "95101#3#1", effect: "4#序章", actor: "旁白", content: "天下初定，百废待兴。" },
    { into: "0|999", actor: "999", content: "{self}当励精图治。", voice: 95001 },
  ],
  9002: [
    { actor: "旁白", content: "新的一天开始了。", sound: "7703#1" },
    { sound: "end", content: "……" },
  ],
  // Every kind of row: a judged line of each type, story actions, a choice, a battle, a walk stop and the
  // exploration changes; its hero is cast in slot 1000.
  9003: [
    { bgid: "95101", into: `0|${HERO_SLOT}|101,201`, actor: HERO_SLOT, content: "{self}参见{ruler}。", voice: 95002 },
    { type: EnumDoActionType.FavorkChange, value: `${HERO_SLOT}#5`, actor: HERO_SLOT, content: "多谢{ruler}。" },
    { type: EnumDoActionType.WildChange, value: `${HERO_SLOT}#3`, content: "野心渐长。" },
    { type: EnumDoActionType.HealthChange, value: `${HERO_SLOT}#-10`, content: "偶感风寒。" },
    { type: EnumDoActionType.PositionChange, value: `${HERO_SLOT}#2`, content: "官升一级。" },
    { judgetype: 1, judgevalue: "0,100", actor: HERO_SLOT, content: "好感尚可。" },
    { judgetype: 2, judgevalue: "0,100", actor: HERO_SLOT, content: "野心可控。" },
    { judgetype: 3, judgevalue: "0,100", actor: 2000, content: "亲密。" },
    { judgetype: 4, judgevalue: "2000", content: "相识。" },
    { judgetype: 5, judgevalue: "2000", content: "喜欢礼物。" },
    { judgetype: 6, judgevalue: "5000", content: "一半的机会。" },
    { actor: HERO_SLOT, content: "如何是好？", option: "出战,13#作罢,14" },
    { type: 1, value: "9001#14#14", content: "迎战！" },
    { type: 3, effect: "20#1000" },
    { type: 71, value: "2000#1" },
    { type: 72, value: "2000#1" },
    { type: 73, value: "2000#106" },
    { type: 74, value: "2000#111" },
    { type: 78, value: "1", cgid: 95101, content: "终。" },
  ],
  9004: [{ actor: "旁白", content: "远处传来消息。", effect: "2" }],
  // The palace's story groups (module 10): a two-event cycle on one hero, then a second group.
  7001: [
    { actor: HERO_SLOT, content: "{ruler}，臣妾有一事相求。" },
    { actor: 3001, content: "娘娘请讲。" },
  ],
  7002: [{ actor: HERO_SLOT, content: "上回之事，多谢{ruler}。" }],
  7101: [{ actor: "旁白", content: "宫中一片寂静。" }],
  // The academy's deferred head (module 8), the ruler's death (module 14) and a consort with her servant.
  7201: [{ actor: HERO_SLOT, content: "先生今日讲了一课。" }],
  6501: [{ actor: "旁白", content: "先皇驾崩，举国同哀。" }],
  7301: [
    { actor: 1001, content: "奴婢随娘娘前来。" },
    { actor: 1002, content: "……" },
    { actor: 1100, content: "在下奉命而来。" },
  ],
  // The secret meeting's stories: success (6223, with the partner and the own ruler 6224), birth,
  // failure (6226, 6227) and the battle's end (6228 won, 6229 lost).
  6223: [{ actor: HERO_SLOT, content: "今夜月色正好。" }],
  6224: [
    { actor: HERO_SLOT, content: "今夜月色正好。" },
    { actor: 1001, content: "……" },
    { actor: 999, content: "朕自有分寸。" },
  ],
  6225: [{ actor: HERO_SLOT, content: "喜得麟儿。" }],
  6226: [{ actor: HERO_SLOT, content: "此事不妥。" }],
  6227: [
    { actor: HERO_SLOT, content: "此事不妥。" },
    { actor: 1001, content: "何人在此？" },
    { actor: 999, content: "……" },
  ],
  6228: [{ actor: HERO_SLOT, content: "技不如人。" }],
  6229: [{ actor: HERO_SLOT, content: "不自量力。" }],
  // The raid's carried-off hero: of the own clans, of another.
  10028: [{ actor: HERO_SLOT, content: "妾身愿随陛下回宫。" }],
  10029: [{ actor: HERO_SLOT, content: "此去他乡，身不由己。" }],
};

const EVENT_COLUMNS = [
  "groupid",
  "module",
  "cdtype",
  "limittime",
  "interval",
  "basechance",
  "timechance",
  "nexteventid",
  "neednextevent",
  "direct",
  "headshow",
  "headpos",
  "animtype",
  "charmactorid",
  "charmrollvalue",
  "kingtime",
  "manor",
  "identitynum",
  "countryleft",
  "fight",
  "historybookid",
  "eventname",
] as const;
type EventRow = Partial<Record<(typeof EVENT_COLUMNS)[number], string | number>>;
const TEXT_EVENT_COLUMNS = new Set(["timechance", "nexteventid", "identitynum", "eventname"]);

/** Story events by id; a group's id is its first event's. */
export const AVG_EVENTS: Readonly<Record<number, EventRow>> = {
  7001: { groupid: 7001, module: 10, cdtype: 2, limittime: 3, basechance: 10000, nexteventid: "7002", animtype: 2 },
  7002: { groupid: 7001, module: 10, cdtype: 2, limittime: 3, basechance: 10000, nexteventid: "0" },
  7101: { groupid: 7101, module: 10, cdtype: 1, limittime: 5, basechance: 10000, neednextevent: 1 },
  7201: { groupid: 7201, module: 8, cdtype: 2, limittime: 2, basechance: 10000, direct: 1, headshow: 1000, headpos: 1 },
  // The ruler's death story is tried after every day's first login; here it never fires by chance, so the
  // roads of other features start on a bare main screen.
  6501: { groupid: 6501, module: 14, cdtype: 1, limittime: 1, basechance: 0 },
  // The prison's group: counted against the player's limit of cd type 3, on a consort and her servant.
  7301: {
    groupid: 7301,
    module: 21,
    cdtype: 3,
    limittime: 2,
    basechance: 10000,
    charmactorid: 1001,
    charmrollvalue: 100,
  },
  // The clan court's: an hour apart, never by chance alone, more likely on its third and fourth time.
  7401: {
    groupid: 7401,
    module: 17,
    cdtype: 4,
    limittime: 4,
    interval: 3600,
    basechance: 0,
    timechance: "3,5000#4,6000",
  },
  7402: { groupid: 7402, module: 17, cdtype: 1, limittime: 0, basechance: 10000, timechance: "3,5000" },
};

const ACTOR_COLUMNS = [
  "actortype",
  "netactor",
  "relationactorid",
  "notmustbe",
  "gongnuactorid",
  "identity",
  "dna",
  "xg",
  "tfid",
  "country",
  "relation",
  "grow",
  "soldier",
  "ancestry",
  "sex",
  "bodys",
  "marry",
  "clan",
] as const;
type ActorRow = Partial<Record<(typeof ACTOR_COLUMNS)[number], string | number>>;
const INT_ACTOR_COLUMNS = new Set(["actortype", "netactor", "relationactorid", "notmustbe", "gongnuactorid"]);

/**
 * Cast slots: any own hero, a consort with her servant, one who may be missing, one abroad with a talent,
 * a server-cast one.
 */
export const AVG_ACTORS: Readonly<Record<number, ActorRow>> = {
  [HERO_SLOT]: { actortype: 0 },
  1001: { actortype: 0, sex: "2", marry: "1#3", gongnuactorid: 1002 },
  1002: { actortype: 3, relationactorid: 1001, soldier: "2" },
  1003: { actortype: 2, notmustbe: 1 },
  1004: { actortype: 0, country: "2", tfid: "3001#3002" },
  1100: { netactor: 1 },
};

const dialogSheet = (id: number, rows: readonly DialogRow[]): SheetSource => ({
  name: `avgdialog${id}`,
  columns: [{ name: "id", type: "Int32" }, ...DIALOG_COLUMNS.map((name) => ({ name, type: "String" as const }))],
  rows: rows.map((r, i) => [i + 1, ...DIALOG_COLUMNS.map((c) => (r[c] === undefined ? "" : String(r[c])))]),
});

const LINE_COLUMNS = ["avgidentity", "itemid", "growup", "soldier", "bodystate", "bodystateout", "xg", "content"];
const lineRow = (id: number, content: string, over: Record<string, string> = {}) => [
  id,
  ...LINE_COLUMNS.map((c) => (c === "content" ? content : (over[c] ?? "0"))),
];
const lineSheet = (name: string, rows: (string | number)[][]): SheetSource => ({
  name,
  columns: [{ name: "id", type: "Int32" }, ...LINE_COLUMNS.map((n) => ({ name: n, type: "String" as const }))],
  rows,
});

/** A sheet of rows by id; unset number columns are 0, unset text columns "0". */
function keyedSheet<C extends string>(
  name: string,
  columns: readonly C[],
  isInt: (c: C) => boolean,
  rows: Readonly<Record<number, Partial<Record<C, string | number>>>>,
): SheetSource {
  return {
    name,
    columns: [
      { name: "id", type: "Int32" },
      ...columns.map((c) => ({ name: c, type: isInt(c) ? ("Int32" as const) : ("String" as const) })),
    ],
    rows: Object.entries(rows).map(([id, r]) => [
      Number(id),
      ...columns.map((c) => (isInt(c) ? Number(r[c] ?? 0) : String(r[c] ?? "0"))),
    ]),
  };
}

const SHEETS: SheetSource[] = [
  ...Object.entries(AVG_DIALOGS).map(([id, rows]) => dialogSheet(Number(id), rows)),
  keyedSheet("avgevent", EVENT_COLUMNS, (c) => !TEXT_EVENT_COLUMNS.has(c), AVG_EVENTS),
  keyedSheet("avgactor", ACTOR_COLUMNS, (c) => INT_ACTOR_COLUMNS.has(c), AVG_ACTORS),
  {
    name: "avgdialogconfig",
    columns: [
      { name: "id", type: "Int32" },
      { name: "transparentbg", type: "Int32" },
    ],
    rows: [
      [9003, 0],
      [9004, 1],
    ],
  },
  {
    name: "avgspecial",
    columns: [
      { name: "id", type: "Int32" },
      { name: "tanwang", type: "String" },
    ],
    rows: [[1, "1"]],
  },
  lineSheet("avgspecialcontent", [lineRow(1, "多日不见，甚是想念。", { bodystateout: "12" })]),
  lineSheet("avgcontent", [lineRow(1, "今日天气甚好。")]),
  lineSheet("tanwang", [lineRow(1, "今日天气甚好。"), lineRow(2, "谢过赏赐。", { itemid: "10120" })]),
];

/** The hero field each action kind changes, and its new value from the old one and the amount. */
const CHANGES: Readonly<Record<number, [string, (old: number, amount: number) => number]>> = {
  [EnumDoActionType.WildChange]: ["wild", (v, a) => Math.max(0, v + a)],
  [EnumDoActionType.FavorkChange]: ["event", (v, a) => v + a],
  [EnumDoActionType.HealthChange]: ["health", (v, a) => Math.min(100, Math.max(0, v + a))],
  [EnumDoActionType.PositionChange]: ["position", (_v, a) => a],
};

/** Whether a dialog has a row of that action kind with that amount. */
function names(dialog: number, type: number, amount: number): boolean {
  return (AVG_DIALOGS[dialog] ?? []).some(
    (r) => Number(r.type) === type && Number(String(r.value ?? "").split("#")[1]) === amount,
  );
}

function doAction({ body, player, diff }: HandlerContext) {
  const { actionType: type, actionTypeId: amount } = body;
  if (!isInt(type) || !isInt(amount) || !Object.hasOwn(CHANGES, type)) return bad();
  const group = String(body.groupId ?? "");
  const dialog = String(body.actionId ?? "");
  // A scene of an event group names its dialog; a scene a feature plays on its own sends "-1".
  const dialogs = dialog === "-1" ? Object.keys(AVG_DIALOGS).map(Number) : [Number(dialog)];
  if (!dialogs.some((d) => names(d, type, amount))) return bad();
  const heroId = String(body.actionHeroId ?? "");
  const heros: Record<string, Record<string, unknown> | undefined> = player.tree.heros ?? {};
  const hero = /^\d{1,9}$/.test(heroId) && Object.hasOwn(heros, heroId) ? heros[heroId] : undefined;
  if (!hero || (hero.ownerId !== undefined && hero.ownerId !== null && hero.ownerId !== "")) return bad();
  if (group !== "-1") {
    const groups: Record<string, { heroIds?: unknown } | undefined> = player.tree.avgGroups ?? {};
    const cast = Object.hasOwn(groups, group) ? groups[group]?.heroIds : undefined;
    if (!Array.isArray(cast) || !cast.some((e) => String(e).split(",")[1] === heroId)) return bad();
  }
  const [key, change] = CHANGES[type]!;
  // Favour sits in the hero's favour record, the rest on the hero.
  const favour = type === EnumDoActionType.FavorkChange;
  let target: Record<string, unknown> = hero;
  if (favour) {
    const records: Record<string, Record<string, unknown>> = player.tree.heroFavorks ?? {};
    player.tree.heroFavorks = records;
    target = Object.hasOwn(records, heroId) ? records[heroId]! : { id: Number(heroId) };
    records[heroId] = target;
  }
  const value = change(Number(target[key]) || 0, amount);
  target[key] = value;
  diff(favour ? ACTOR_DIFF_TYPE.HERO_FAVORK : DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id: heroId,
    params: [value < 0 ? { key, signedIntValue: value } : { key, intValue: value }],
  });
  return ok();
}

/** The system constant whose "#" fields from the second on bound the groups of cd type 3, 4, … per player. */
const CD_LIMITS = "0#2#1";

type GroupRecord = { actionId?: unknown; count?: unknown; time?: unknown; heroIds?: unknown };

const groupsOf = (tree: Record<string, unknown>): Record<string, GroupRecord> => {
  const groups = tree.avgGroups;
  if (typeof groups === "object" && groups !== null) return groups as Record<string, GroupRecord>;
  const fresh: Record<string, GroupRecord> = {};
  tree.avgGroups = fresh;
  return fresh;
};
const idText = (v: unknown): string | null => (typeof v === "string" && /^\d{1,9}$/.test(v) ? v : null);
const toInt = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0);

/** The event each group's scene started with and has not ended yet; the server's memory, not the player's tree. */
const STARTED = new WeakMap<object, Map<string, string>>();
function startedOf(tree: object): Map<string, string> {
  let m = STARTED.get(tree);
  if (!m) STARTED.set(tree, (m = new Map()));
  return m;
}

function pushGroup({ diff }: HandlerContext, group: string, record: GroupRecord): void {
  const heroIds = Array.isArray(record.heroIds) ? record.heroIds.map(String) : [];
  diff(AVG_DIFF_TYPE.AVG_GROUP, {
    method: DIFF_METHOD.UPDATE,
    id: group,
    params: [
      { key: "actionId", stringValue: String(record.actionId ?? "") },
      { key: "count", intValue: toInt(record.count) },
      { key: "time", intValue: toInt(record.time) },
      ...(heroIds.length ? [{ key: "heroIds", strListValue: heroIds }] : []),
    ],
  });
}

type HeroRecord = Record<string, unknown>;
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";

/**
 * The slot condition columns the server checks, each with what a hero counts as (the client's actor
 * filter groups): sex 1 male, 2 female, 3 other than the ruler's, 4 the ruler's; soldier 1 a guard, 2
 * not; marry 1 married, 2 single (no bond times here); country 1 at home, 2 abroad; clan 1 the player's,
 * 2 another's; personality, growth, talent and body states as recorded (a missing personality reads 1,
 * as the client writes it).
 */
const SLOT_CONDITIONS: readonly [
  keyof ActorRow,
  (hero: HeroRecord, ruler: HeroRecord | undefined, uid: string) => number[],
][] = [
  [
    "sex",
    (h, ruler) => {
      const sex = Number(h.sex);
      return ruler ? [sex === 1 ? 1 : 2, sex !== Number(ruler.sex) ? 3 : 4] : [sex === 1 ? 1 : 2];
    },
  ],
  ["soldier", (h) => [Number(h.isGuard) === 1 ? 1 : 2]],
  ["marry", (h) => [present(h.part) ? 1 : 2]],
  ["xg", (h) => [present(h.xg) ? Number(h.xg) : 1]],
  ["grow", (h) => (present(h.growState) ? [Number(h.growState)] : [])],
  ["country", (h) => [Number(h.isOut) === 1 ? 2 : 1]],
  ["clan", (h, _r, uid) => [!present(h.ownerId) || String(h.ownerId) === uid ? 1 : 2]],
  ["tfid", (h) => [Number(h.tfSkillId) || 0]],
  ["bodys", (h) => (Array.isArray(h.state) ? h.state.map(Number).filter(Number.isFinite) : [])],
];

/** Whether the hero passes the condition columns of the slot's row; a slot without a row has none. */
function fitsSlot(slot: number, hero: HeroRecord, ruler: HeroRecord | undefined, uid: string): boolean {
  const row = Object.hasOwn(AVG_ACTORS, slot) ? AVG_ACTORS[slot] : undefined;
  if (!row) return true;
  return SLOT_CONDITIONS.every(([column, groups]) => {
    const wanted = String(row[column] ?? "0")
      .split("#")
      .filter((p) => p !== "" && p !== "0")
      .map(Number);
    if (wanted.length === 0) return true;
    const has = groups(hero, ruler, uid);
    return wanted.some((w) => has.includes(w));
  });
}

function startActive(ctx: HandlerContext) {
  const { body, player, now } = ctx;
  const group = idText(body.groupId);
  const event = idText(body.actionId);
  if (!group || !event || !Array.isArray(body.heroIds) || body.heroIds.length > 20) return bad();
  const groupRow = Object.hasOwn(AVG_EVENTS, group) ? AVG_EVENTS[Number(group)] : undefined;
  const row = Object.hasOwn(AVG_EVENTS, event) ? AVG_EVENTS[Number(event)] : undefined;
  if (!groupRow || !row || String(row.groupid) !== group || String(groupRow.groupid) !== group) return bad();
  const groups = groupsOf(player.tree);
  const record = Object.hasOwn(groups, group) ? groups[group] : undefined;
  const cdType = toInt(groupRow.cdtype);
  const due = dueEvents(Number(group), cdType, toInt(groupRow.limittime), record);
  if (!due.events.includes(Number(event))) return bad();
  const count = toInt(record?.count);
  const limit = toInt(row.limittime);
  if (toInt(row.cdtype) === CD_TYPE_NO_CYCLE && (limit === 0 || count >= limit)) return bad();
  const seconds = Math.floor(now() / 1000);
  if (toInt(row.interval) && record && seconds - toInt(record.time) < toInt(row.interval)) return bad();
  const counter = cdType >= CD_TYPE_COUNTED && due.first ? CONFIG_TYPE.AVG_CDTYPE_3 + (cdType - CD_TYPE_COUNTED) : 0;
  const configs = (player.tree.configs ??= {}) as Record<string, { value?: unknown }>;
  const used = counter ? toInt(Object.hasOwn(configs, counter) ? configs[counter]?.value : 0) : 0;
  if (counter && used >= toInt(CD_LIMITS.split("#")[1 + cdType - CD_TYPE_COUNTED])) return bad();
  // Every cast entry names a hero the player owns and has not put up for sale, who fits the slot's
  // conditions, each slot once.
  const cast = castEntries(body.heroIds);
  if (cast.length !== body.heroIds.length || new Set(cast.map((c) => c.slot)).size !== cast.length) return bad();
  const heros = (player.tree.heros ?? {}) as Record<string, HeroRecord | undefined>;
  const rulerId = String((player.tree.main as { heroId?: unknown } | undefined)?.heroId ?? "");
  const ruler = Object.hasOwn(heros, rulerId) ? heros[rulerId] : undefined;
  for (const { slot, heroId } of cast) {
    const hero = Object.hasOwn(heros, heroId) ? heros[heroId] : undefined;
    if (!hero || (hero.isSell !== undefined && hero.isSell !== 0 && hero.isSell !== null)) return bad();
    if (!fitsSlot(slot, hero, ruler, player.uid)) return bad();
  }
  const next: GroupRecord = {
    ...record,
    actionId: event,
    count,
    time: seconds,
    heroIds: cast.map((c) => `${c.slot},${c.heroId}`),
  };
  groups[group] = next;
  if (counter) {
    configs[counter] = { value: String(used + 1) };
    ctx.diff(DIFF_TYPE.CONFIG, {
      method: DIFF_METHOD.UPDATE,
      id: String(counter),
      params: [{ key: "value", stringValue: String(used + 1) }],
    });
  }
  pushGroup(ctx, group, next);
  // Kept only once every change has been told.
  startedOf(player.tree).set(group, event);
  return ok();
}

function endActive(ctx: HandlerContext) {
  const { body, player } = ctx;
  const group = idText(body.groupId);
  const nextIds = typeof body.actionId === "string" ? body.actionId : "";
  if (!group || !/^\d{1,9}(#\d{1,9}){0,9}$/.test(nextIds)) return bad();
  const groups = groupsOf(player.tree);
  const record = Object.hasOwn(groups, group) ? groups[group] : undefined;
  // Only a started event of the group ends, once, and only with the next events its row names.
  const running = startedOf(player.tree);
  const started = running.get(group);
  const row = started !== undefined && Object.hasOwn(AVG_EVENTS, started) ? AVG_EVENTS[Number(started)] : undefined;
  if (!record || !row) return bad();
  if (String(row.nexteventid ?? "0") !== nextIds) return bad();
  const ended = nextIds === CYCLE_ENDED || toInt(row.cdtype) === CD_TYPE_NO_CYCLE;
  const next: GroupRecord = {
    ...record,
    actionId: ended ? CYCLE_ENDED : nextIds,
    count: toInt(record.count) + (ended ? 1 : 0),
  };
  groups[group] = next;
  pushGroup(ctx, group, next);
  running.delete(group);
  return ok();
}

export const avg: FeatureModule = {
  name: "avg",
  snapshot: { avgGroups: {} },
  sheets: SHEETS,
  handlers: { [DO_ACTION]: doAction, [START_ACTIVE]: startActive, [END_ACTIVE]: endActive },
};
