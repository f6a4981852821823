/**
 * Applies the data diffs of one push to the player tree, each at the place its type selects, and
 * announces every diff just before and just after it is applied with the per-type messages.
 */
import { isRecord, isRefusedKey } from "../../base/record";
import { CommandConst } from "../../const/MessageConst";
import type { DataDiff, DataDiffParam } from "../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../data/interfaces/share/beanInter";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { type DiffRouteEntry, featureDiffs, featuresVersion } from "../framework/FeatureRegistry";

/** "PreProcessDiffsCommand" followed by a diff type: sent just before that diff is applied. */
export type PreDiffMessage = `${typeof CommandConst.PRE_PROCESS_DIFF}${number}`;
/** "ProcessDiffsCommand" followed by a diff type: sent just after that diff is applied. */
export type DiffMessage = `${typeof CommandConst.PROCESS_DIFF}${number}`;

declare module "../../framework/core/Message" {
  // The per-type names are one pattern each rather than a member per type: every type, including
  // those a feature adds later, carries the one diff as its body, and the bare PROCESS_DIFF name
  // (the whole list) does not match the pattern.
  interface MessageBodyMap {
    [name: PreDiffMessage]: DataDiff;
    [name: DiffMessage]: DataDiff;
  }
}

/** The message sent before a diff of this type is applied. */
export function preDiffMessage(type: number): PreDiffMessage {
  return `${CommandConst.PRE_PROCESS_DIFF}${type}`;
}

/** The message sent after a diff of this type is applied. */
export function diffMessage(type: number): DiffMessage {
  return `${CommandConst.PROCESS_DIFF}${type}`;
}

export type { DiffRoute, DiffRouteEntry } from "../framework/FeatureRegistry";

/** Route and value field of each diff type whose area no feature owns; a feature's come with its manifest. */
export const KERNEL_DIFF_ROUTES: Readonly<Record<number, DiffRouteEntry>> = {
  [DIFF_TYPE.HERO]: { route: "heros", field: "hero" },
  [DIFF_TYPE.HERO_FIGHT]: { route: "heroFights", field: "heroFight" },
  [DIFF_TYPE.HERO_CONFER]: { route: "herosConfer", field: "heroConfer" },
  [DIFF_TYPE.HERO_CHAPTER_TEAM]: { route: "chapterTeam", field: "heroChapterTeam" },
  [DIFF_TYPE.PLAYER_MAIN]: { route: "main", field: "playerMain" },
  [DIFF_TYPE.TEAM]: { route: "team", field: "team" },
  [DIFF_TYPE.RED_DOT]: { route: "redDots", field: "redDot" },
  [DIFF_TYPE.ACTIVITY]: { route: "activitys", field: "activity" },
  [DIFF_TYPE.EVENT_MODULE_DATA]: { route: "eventModuleDatas", field: "eventModuleData" },
  [DIFF_TYPE.SHARE_REWARDS]: { route: "shareRewards", field: "shareRewards" },
  [DIFF_TYPE.SHARE_GLOBAL]: { route: "shares", field: "shareGlobal" },
  [DIFF_TYPE.QING_REN]: { route: "qingRen", field: "qingRen" },
  [DIFF_TYPE.CONFIG]: { route: "configs", field: "config" },
  [DIFF_TYPE.ACTIVE_TIMER]: { route: "activeTimers", field: "activeTimer" },
  [DIFF_TYPE.PROCESS]: { route: "processs", field: "process" },
  [DIFF_TYPE.PROP]: { route: "props", field: "prop" },
  [DIFF_TYPE.MATERIAL]: { route: "materials", field: "material" },
  [DIFF_TYPE.MODULE_CACHE]: { route: "moduleCaches", field: "moduleCache" },
  [DIFF_TYPE.AC_STATIC]: { route: "acStatics", field: "acStatic" },
  [DIFF_TYPE.AC_INFO]: { route: "acInfos", field: "acInfo" },
  [DIFF_TYPE.HD_ACTIVITY]: { route: "hdActivitys", field: "hdActivity" },
  [DIFF_TYPE.BAG]: { route: "bag", field: "bag" },
  [DIFF_TYPE.KING]: { route: "king", field: "king" },
  [DIFF_TYPE.HERO_EX]: { route: "herosEx", field: "heroEx" },
  [DIFF_TYPE.HUI_JUAN]: { route: "huiJuans", field: "huiJuan" },
};

/** A route taken apart once. */
interface ParsedRoute {
  /** As written in the table, for the logs. */
  text: string;
  /** The levels to follow from the tree; empty for the tree itself. */
  levels: string[];
  /** The field in which entries carry their id, when the route names one. */
  idKey: string | null;
  /** The route had a prefix ended by "|". */
  prefixed: boolean;
}

function parseRoute(text: string): ParsedRoute {
  const bar = text.indexOf("|");
  const rest = bar >= 0 ? text.slice(bar + 1) : text;
  const at = rest.indexOf("@");
  const path = at >= 0 ? rest.slice(at + 1) : rest;
  return {
    text,
    levels: path === "player" ? [] : path.split("."),
    idKey: at >= 0 ? rest.slice(0, at) : null,
    prefixed: bar >= 0,
  };
}

/**
 * Route and value field of every diff type: the kernel's and the registered features'. A type claimed
 * by the kernel and a feature is refused (two features claiming one are refused at registration).
 */
export function diffRoutes(): Readonly<Record<number, DiffRouteEntry>> {
  const all: Record<number, DiffRouteEntry> = { ...KERNEL_DIFF_ROUTES };
  for (const [type, { feature, entry }] of featureDiffs()) {
    if (Object.hasOwn(KERNEL_DIFF_ROUTES, type))
      throw new Error(`diff type ${type} is claimed by the kernel and "${feature}"`);
    all[type] = entry;
  }
  return all;
}

type ParsedEntry = ParsedRoute & { field: string };
let parsed: { version: number; routes: ReadonlyMap<number, ParsedEntry> } | null = null;

/** The parsed routes, made again only when the feature registry changed. */
function parsedRoutes(): ReadonlyMap<number, ParsedEntry> {
  const version = featuresVersion();
  if (parsed?.version !== version) {
    const routes = new Map<number, ParsedEntry>();
    for (const [type, e] of Object.entries(diffRoutes()))
      routes.set(Number(type), { ...parseRoute(e.route), field: e.field });
    parsed = { version, routes };
  }
  return parsed.routes;
}

type Bag = Record<string, unknown>;

/** An id as the server writes it; a number equals its decimal text. */
function sameId(a: unknown, id: string | number): boolean {
  if (a === id) return true;
  return (typeof a === "string" || typeof a === "number") && typeof a !== typeof id && String(a) === String(id);
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** Where the first entry of each id stands in a list, for one id field. */
interface ListIndex {
  length: number;
  idKey: string;
  at: Map<string, number>;
}

/**
 * Lists found by id keep an index, so that a push of updates costs a lookup per diff rather than a walk
 * of the list. A hit is checked against the entry; a miss, or an entry that no longer holds its id, is
 * settled by a walk; a change of length makes the index again.
 */
const listIndexes = new WeakMap<unknown[], ListIndex>();

function idText(v: unknown): string | null {
  return typeof v === "string" || typeof v === "number" ? String(v) : null;
}

function listIndexOf(list: unknown[], idKey: string): ListIndex {
  const known = listIndexes.get(list);
  if (known && known.length === list.length && known.idKey === idKey) return known;
  const index: ListIndex = { length: list.length, idKey, at: new Map() };
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    const key = isRecord(e) ? idText(e[idKey]) : null;
    if (key !== null && !index.at.has(key)) index.at.set(key, i);
  }
  listIndexes.set(list, index);
  return index;
}

/** The position of the first entry of a list whose id field equals `id`; -1 for none. */
function indexOfId(list: unknown[], idKey: string, id: string | number): number {
  const at = listIndexOf(list, idKey).at.get(String(id));
  if (at !== undefined) {
    const e = list[at];
    if (isRecord(e) && sameId(e[idKey], id)) return at;
  }
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (isRecord(e) && sameId(e[idKey], id)) {
      // An entry changed in place: the index no longer holds.
      listIndexes.delete(list);
      return i;
    }
  }
  return -1;
}

/** Whether a param key writes that field of its entry: "<field>" or "<...>@<field>". */
function touchesField(key: unknown, field: string): boolean {
  return typeof key === "string" && (key === field || key.endsWith(`@${field}`));
}

/** Appends an entry to a list, keeping its index. */
function appendEntry(list: unknown[], entry: unknown): void {
  list.push(entry);
  const index = listIndexes.get(list);
  if (!index || index.length !== list.length - 1) return;
  index.length = list.length;
  const key = isRecord(entry) ? idText(entry[index.idKey]) : null;
  if (key !== null && !index.at.has(key)) index.at.set(key, list.length - 1);
}

/** The first entry of a list or keyed map whose id field equals `id`, with where it stands. */
function findEntry(area: unknown, idKey: string, id: string | number): { at: string | number; value: Bag } | null {
  if (Array.isArray(area)) {
    const i = indexOfId(area, idKey, id);
    return i < 0 ? null : { at: i, value: area[i] as Bag };
  }
  if (!isRecord(area)) return null;
  for (const k of Object.keys(area)) {
    const e = area[k];
    if (isRecord(e) && sameId(e[idKey], id)) return { at: k, value: e };
  }
  return null;
}

function removeAt(area: unknown[] | Bag, at: string | number): void {
  if (Array.isArray(area)) area.splice(Number(at), 1);
  else delete area[at];
}

/** Empties a list or a keyed map, keeping the object itself. */
function emptyInPlace(area: unknown[] | Bag): void {
  if (Array.isArray(area)) area.length = 0;
  else for (const k of Object.keys(area)) delete area[k];
}

/** A plain-list param's value: the first present of its six value fields, in this order. */
function listParamValue(p: DataDiffParam): unknown {
  for (const v of [p.intValue, p.stringValue, p.intListValue, p.strListValue, p.signedIntValue, p.signedIntListValue])
    if (present(v)) return v;
  return undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]);
}

/** A list index for a slot that exists or the one just past the end; null for anything else. */
function listIndex(text: string, length: number): number | null {
  if (!/^\d+$/.test(text)) return null;
  const i = Number(text);
  return i <= length ? i : null;
}

/** One diff of one push, with the route of its type. */
class DiffApplier {
  constructor(
    private readonly tree: PlayerTree,
    private readonly diff: DataDiff,
    private readonly r: ParsedRoute & { field: string },
  ) {}

  private get id(): string | number | undefined {
    return this.diff.id;
  }

  /** The area the route reaches, created where missing; null (logged) when it cannot be reached. */
  private area(): unknown[] | Bag | null {
    try {
      const area: unknown = TsUtil.routeLevels(this.tree, this.r.levels, this.r.idKey !== null, this.r.text);
      if (Array.isArray(area) || isRecord(area)) return area;
    } catch (e) {
      CC_ERROR("服务器发给我的没找到路由:", this.r.text, e);
      return null;
    }
    CC_ERROR("服务器发给我的没找到路由:", this.r.text);
    return null;
  }

  apply(): void {
    const params = this.diff.params;
    if (Array.isArray(params) && params.length > 0) this.applyParams(params);
    else this.applyValue();
  }

  private applyParams(params: readonly unknown[]): void {
    const area = this.area();
    if (!area) return;
    const target = this.paramTarget(area);
    const { idKey } = this.r;
    // A param that rewrites the id field moves its entry out of the list's index.
    if (Array.isArray(area) && idKey !== null && params.some((p) => isRecord(p) && touchesField(p.key, idKey)))
      listIndexes.delete(area);
    for (const p of params) {
      if (!isRecord(p) || typeof p.key !== "string") {
        CC_ERROR("param 格式不对:", this.r.text, p);
        continue;
      }
      if (isRefusedKey(p.key)) {
        this.refuse(p.key);
        continue;
      }
      const param = p as DataDiffParam;
      if (Array.isArray(target)) this.paramOnList(target, param);
      else if (isRecord(target)) this.paramOnRecord(target, param);
      else CC_ERROR("param 没有路由", this.r.text, param.key);
    }
  }

  /** The entry the params change: found (or made) by id, or the area itself without an id. */
  private paramTarget(area: unknown[] | Bag): unknown {
    const id = this.id;
    if (id === undefined) return area;
    const { idKey } = this.r;
    if (idKey !== null) {
      const hit = findEntry(area, idKey, id);
      if (hit) return hit.value;
      // Never the area itself: the entry is made, so the params land where the next diff finds them.
      const made: Bag = { [idKey]: id };
      if (Array.isArray(area)) appendEntry(area, made);
      else (area as Bag)[String(id)] = made;
      CC_LOG("diff id 找不到服务器就给我params，客户端new这个diff 对应的id map处理：", this.r.text, id);
      return made;
    }
    const key = String(id);
    const found = Object.hasOwn(area, key) ? (area as Bag)[key] : undefined;
    if (present(found)) return found;
    CC_LOG("diff id 找不到服务器就给我params，客户端new这个diff 对应的id map处理：", this.r.text, id);
    const made: Bag = {};
    (area as Bag)[key] = made;
    return made;
  }

  private paramOnList(list: unknown[], p: DataDiffParam): void {
    const method = this.diff.method;
    if (method === DIFF_METHOD.DELETE_ALL) {
      list.length = 0;
      return;
    }
    const value = listParamValue(p);
    if (value === undefined) {
      CC_WARN("param 没给任何 value", this.r.text, p.key);
      return;
    }
    if (method === DIFF_METHOD.DELETE) {
      // A plain value is found by the list's own search, a list value element by element.
      const i = Array.isArray(value) ? list.findIndex((e) => sameValue(e, value)) : list.indexOf(value);
      if (i < 0) CC_WARN("未找到要删除的list对应值", this.r.text, value);
      else list.splice(i, 1);
      return;
    }
    list.push(Array.isArray(value) ? [...value] : value);
  }

  private paramOnRecord(entry: Bag, p: DataDiffParam): void {
    const method = this.diff.method;
    const key = p.key;
    if (method === DIFF_METHOD.DELETE) {
      if (Object.hasOwn(entry, key)) delete entry[key];
      else CC_WARN("服务器发删除:", this.r.text, " 本来就没有这个 key:", key);
      return;
    }
    if (method === DIFF_METHOD.DELETE_ALL) {
      entry[key] = [];
      return;
    }
    if (key.includes("@")) this.paramRecord(entry, p);
    else this.paramField(entry, p);
  }

  /** A key "<...>@<name>" or "<...>@<name>[<index>]": stores the param's record of that name. */
  private paramRecord(entry: Bag, p: DataDiffParam): void {
    const name = p.key.slice(p.key.indexOf("@") + 1);
    const bracket = name.indexOf("[");
    const base = bracket >= 0 ? name.slice(0, bracket) : name;
    if (isRefusedKey(base)) {
      this.refuse(p.key);
      return;
    }
    const record = Object.hasOwn(p, base) ? p[base] : undefined;
    if (!present(record)) {
      CC_WARN("param里面没有对应key的结构", this.r.text, p.key);
      return;
    }
    if (bracket <= 0) {
      entry[base] = record;
      return;
    }
    const close = name.indexOf("]", bracket);
    const index = name.slice(bracket + 1, close < 0 ? undefined : close);
    if (isRefusedKey(index)) {
      this.refuse(p.key);
      return;
    }
    let coll = Object.hasOwn(entry, base) ? entry[base] : undefined;
    if (!coll) entry[base] = coll = [];
    if (!Array.isArray(coll) && !isRecord(coll)) {
      CC_ERROR("param 没有路由", this.r.text, p.key);
      return;
    }
    if (index !== "") {
      if (!Array.isArray(coll)) coll[index] = record;
      else {
        const i = listIndex(index, coll.length);
        if (i === null) CC_ERROR("param里面没有对应key的结构的索引或id", this.r.text, p.key);
        else coll[i] = record;
      }
      return;
    }
    const rid = isRecord(record) ? record.id : undefined;
    if (typeof rid !== "string" && typeof rid !== "number") {
      CC_WARN("param里面没有对应key的结构的索引或id", this.r.text, p.key);
      return;
    }
    if (Array.isArray(coll)) {
      const i = coll.findIndex((e) => isRecord(e) && sameId(e.id, rid));
      if (i >= 0) coll[i] = record;
      else coll.push(record);
    } else {
      if (isRefusedKey(String(rid))) {
        this.refuse(String(rid));
        return;
      }
      coll[String(rid)] = record;
    }
  }

  /** A plain key, or "<...>#<dotted path>" below the entry: stores the param's value. */
  private paramField(entry: Bag, p: DataDiffParam): void {
    let target = entry;
    let key = p.key;
    const hash = key.indexOf("#");
    if (hash >= 0) {
      const parts = key.slice(hash + 1).split(".");
      if (parts.some(isRefusedKey)) {
        this.refuse(p.key);
        return;
      }
      key = parts.pop() ?? "";
      try {
        target = TsUtil.routeLevels(entry, parts, false, p.key);
      } catch (e) {
        CC_ERROR("服务器发给我的没找到路由:", this.r.text, p.key, e);
        return;
      }
      // Listeners of the after-message see the short key.
      p.key = key;
    }
    const id = this.id;
    if (!present(Object.hasOwn(target, key) ? target[key] : undefined) && id !== undefined) {
      CC_LOG("服务器发修改或插入:", this.r.text, "但是没这个 ", key, " 自己创建,增加id:", id);
      // A record that already holds this id keeps it as it is: the diff's id is text, the record's may be a number.
      if (!sameId(Object.hasOwn(target, "id") ? target.id : undefined, id)) target.id = id;
    }
    const scalar = [p.intValue, p.stringValue, p.signedIntValue].find(present);
    if (scalar !== undefined) {
      target[key] = scalar;
      return;
    }
    const list = [p.intListValue, p.strListValue, p.signedIntListValue].find(Array.isArray);
    const old = Object.hasOwn(target, key) ? target[key] : undefined;
    if (!list) {
      // An emptied list travels as a key without a value (the wire drops empty lists).
      if (Array.isArray(old) && this.diff.method === DIFF_METHOD.UPDATE) target[key] = [];
      else CC_WARN("param 没给任何 value", this.r.text, key);
      return;
    }
    if (this.diff.method === DIFF_METHOD.ADD && Array.isArray(old)) old.push(...list);
    else target[key] = [...list];
  }

  /** The diff carries its whole entry in the type's value field. */
  private applyValue(): void {
    const area = this.area();
    if (!area) return;
    const method = this.diff.method;
    const id = this.id;
    const { idKey } = this.r;
    if (method === DIFF_METHOD.DELETE) {
      if (id === undefined) emptyInPlace(area);
      else if (idKey !== null) {
        const hit = findEntry(area, idKey, id);
        if (hit) removeAt(area, hit.at);
      } else if (Object.hasOwn(area, String(id))) removeAt(area, String(id));
      return;
    }
    if (method === DIFF_METHOD.DELETE_ALL) {
      emptyInPlace(area);
      return;
    }
    const value = Object.hasOwn(this.diff, this.r.field) ? this.diff[this.r.field] : undefined;
    if (!present(value)) {
      CC_ERROR("diff 没有 value:", this.r.text, this.r.field);
      return;
    }
    if (id !== undefined && (String(id) !== PlayerData.RealUID || this.r.prefixed)) {
      if (!Array.isArray(area)) {
        area[String(id)] = value;
        return;
      }
      const key = idKey ?? "id";
      const i = method === DIFF_METHOD.ADD ? -1 : indexOfId(area, key, id);
      if (i < 0) appendEntry(area, value);
      else {
        // A whole entry under another id makes the index again, so that the first of an id is still found.
        if (!isRecord(value) || idText(value[key]) !== idText((area[i] as Bag)[key])) listIndexes.delete(area);
        area[i] = value;
      }
      return;
    }
    if (Array.isArray(area)) area.push(value);
    else if (isRecord(value)) TsUtil.deepCopy(area, value);
    else CC_ERROR("diff 的 value 不是结构:", this.r.text, this.r.field);
  }

  private refuse(key: string): void {
    CC_ERROR("diff refused, a key that reaches a prototype:", this.r.text, key);
  }
}

/** Whether a pushed diff has the shape the command needs; logs what it lacks. */
function wellFormed(d: unknown): d is DataDiff {
  if (!isRecord(d) || typeof d.type !== "number" || !Number.isInteger(d.type)) {
    CC_ERROR("diff 格式不对:", d);
    return false;
  }
  const id = d.id;
  if (present(id) && typeof id !== "string" && typeof id !== "number") {
    CC_ERROR("diff id 格式不对:", d);
    return false;
  }
  if (present(id) && isRefusedKey(String(id))) {
    CC_ERROR("diff refused, a key that reaches a prototype:", parsedRoutes().get(d.type)?.text ?? d.type, id);
    return false;
  }
  // An id sent as null is no id.
  if (id === null) delete d.id;
  return true;
}

/** Announces one diff, applies it and announces it again; nothing it meets is thrown out. */
function processDiff(tree: PlayerTree, diff: DataDiff): void {
  post(preDiffMessage(diff.type), diff);
  const route = parsedRoutes().get(diff.type);
  if (!route) CC_ERROR("服务器发给我的没找到路由:", "diff type", diff.type);
  else {
    try {
      new DiffApplier(tree, diff, route).apply();
    } catch (e) {
      CC_ERROR("diff 处理失败:", route.text, e);
    }
  }
  post(diffMessage(diff.type), diff);
}

export class ProcessDiffCommand extends Command<typeof CommandConst.PROCESS_DIFF> {
  override async Execute(message: Message<typeof CommandConst.PROCESS_DIFF>): Promise<void> {
    const diffs: unknown = message.Body;
    CC_LOG("[processDiffs 🍺] ", diffs);
    if (!Array.isArray(diffs)) {
      CC_ERROR("processDiffs: not a list of diffs", diffs);
      return;
    }
    for (const d of diffs) {
      // A listener may have ended the login (a restart): the rest has no tree to land in.
      const tree = PlayerData.Player;
      if (!tree) {
        CC_WARN("processDiffs: no player tree, diffs dropped", diffs.length);
        return;
      }
      if (wellFormed(d)) processDiff(tree, d);
    }
  }
}
