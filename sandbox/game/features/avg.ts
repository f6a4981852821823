/**
 * Story scenes: the dialog sheets (the guide's 9001 and 9002; 9003 with every column and step kind;
 * 9004 played over the screen below; 9099 has no sheet), their configuration, the special lines, and
 * "main.avgHandler.doAction". The server takes only an action that the dialog names (with that amount),
 * on a hero of the player's that the scene casts; it changes ambition, favour, health or position, tells
 * the client by a diff before the reply, and refuses every other kind.
 */
import { ROUTE as DO_ACTION, EnumDoActionType } from "../../../src/data/interfaces/messages/main.avgHandler.doAction";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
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

const SHEETS: SheetSource[] = [
  ...Object.entries(AVG_DIALOGS).map(([id, rows]) => dialogSheet(Number(id), rows)),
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
  diff(favour ? DIFF_TYPE.HERO_FAVORK : DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id: heroId,
    params: [value < 0 ? { key, signedIntValue: value } : { key, intValue: value }],
  });
  return ok();
}

export const avg: FeatureModule = {
  name: "avg",
  snapshot: { avgGroups: {} },
  sheets: SHEETS,
  handlers: { [DO_ACTION]: doAction },
};
