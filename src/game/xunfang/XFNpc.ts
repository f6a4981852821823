/**
 * One exploration npc: a wrapper over its relation record (shared with the player tree) and its `XF_NPC`
 * row. A new wrapper is made on every look-up; it holds nothing of its own.
 */
import { XF_NPC_BUTTON, XF_NPC_SPECIALITY } from "../../const/StaticDataConst";
import { XunfangNpcSpecial } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { TsUtil } from "../../framework/util/TsUtil";
import { XF_NPC, XIEHOU_LVLI_TIME } from "./sheets";
import { specialityIds } from "./XFNpcSpecial";
import type { XFNpcRecord } from "./XunFangData";

/** System constants of the bigotry-weighted favour check. */
export const CHECK_VALUE_SYSTEMS = { INTIMATE: 960, BLACK: 961, BIGOTRY: 962 } as const;

export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** A cell that names something: not empty and not "0". */
export function set(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

/** The names of speciality ids joined by ","; the empty text when there are none. */
export function specialityNames(ids: readonly number[]): string {
  return ids
    .map((id) => String(StaticData.getValue(XF_NPC_SPECIALITY, id, XF_NPC_SPECIALITY.NAME, true) ?? id))
    .join(",");
}

/** The flag of each condition column of `XF_NPC_BUTTON` (and of the event and role rows), in flag order. */
export const ButtonKeyMap: ReadonlyMap<string, number> = new Map([
  [XF_NPC_BUTTON.SAD, XunfangNpcSpecial.Sad],
  [XF_NPC_BUTTON.RELATIVE, XunfangNpcSpecial.Relative],
  [XF_NPC_BUTTON.HIJACKED, XunfangNpcSpecial.Hijacked],
  [XF_NPC_BUTTON.HIJACK, XunfangNpcSpecial.Hijack],
  [XF_NPC_BUTTON.PEACE, XunfangNpcSpecial.Peace],
  [XF_NPC_BUTTON.LOVER, XunfangNpcSpecial.Lover],
  [XF_NPC_BUTTON.ACCOMPANY, XunfangNpcSpecial.Accompany],
  [XF_NPC_BUTTON.HIGH_STRENGTH, XunfangNpcSpecial.HighStrength],
  [XF_NPC_BUTTON.NORMAL_STRENGTH, XunfangNpcSpecial.NormalStrength],
  [XF_NPC_BUTTON.LOW_STRENGTH, XunfangNpcSpecial.LowStrength],
  [XF_NPC_BUTTON.BREAKUP, XunfangNpcSpecial.BreakUp],
  [XF_NPC_BUTTON.AMOROUS, XunfangNpcSpecial.Amorous],
  [XF_NPC_BUTTON.LOYAL, XunfangNpcSpecial.Loyal],
  [XF_NPC_BUTTON.STRANGER, XunfangNpcSpecial.Stranger],
  [XF_NPC_BUTTON.INJURED, XunfangNpcSpecial.Injured],
]);

/** A parsed record line "kind,hour,id,change". */
export interface XFNpcRecordLine {
  kind: number;
  hour: number;
  id: number;
  change: number;
  /** The `XIEHOU_LVLI_TIME` text of the hour; empty outside 0..11. */
  time: string;
}

/** One record line read; null when it is not four whole numbers. */
export function readRecordLine(line: unknown): XFNpcRecordLine | null {
  if (typeof line !== "string") return null;
  const parts = line.split(",");
  if (parts.length !== 4 || parts.some((p) => !/^-?\d+$/.test(p.trim()))) return null;
  const [kind, hour, id, change] = parts.map(Number) as [number, number, number, number];
  const time =
    hour >= 0 && hour <= 11
      ? String(StaticData.getValue(XIEHOU_LVLI_TIME, hour + 1, XIEHOU_LVLI_TIME.TIME, true) ?? "")
      : "";
  return { kind, hour, id, change, time };
}

/** Button masks: one-of and none-of flag sets of one `XF_NPC_BUTTON` row. */
interface ButtonMasks {
  anyOf: number;
  noneOf: number;
}

const buttonMasks = new Map<number, ButtonMasks>();

/** Forgets the kept button masks (the tables changed). */
export function clearButtonMasks(): void {
  buttonMasks.clear();
}

function masksOf(key: number, row: TableRow): ButtonMasks {
  let m = buttonMasks.get(key);
  if (!m) {
    m = { anyOf: 0, noneOf: 0 };
    for (const [column, flag] of ButtonKeyMap) {
      const v = num(row[column]);
      if (v === 1) m.anyOf |= flag;
      else if (v === 2) m.noneOf |= flag;
    }
    buttonMasks.set(key, m);
  }
  return m;
}

/** What the wrapper needs of the npc model: the travelling count and the player's flags. */
export interface XFNpcContext {
  readonly Together: readonly number[];
  readonly PlayerSpeciality: number;
}

export class XFNpc {
  readonly npc: XFNpcRecord;
  readonly sdata: TableRow;
  private readonly ctx: XFNpcContext | null;

  constructor(npc: XFNpcRecord, sdata: TableRow, ctx: XFNpcContext | null = null) {
    this.npc = npc;
    this.sdata = sdata;
    this.ctx = ctx;
  }

  get Id(): number {
    return this.npc.id;
  }
  get Name(): string {
    return String(this.sdata[XF_NPC.NAME] ?? "");
  }
  get Sex(): number {
    return num(this.sdata[XF_NPC.SEX]);
  }
  get AvatarId(): number {
    return num(this.sdata[XF_NPC.LIHUI]);
  }
  get SpineId(): number {
    return num(this.sdata[XF_NPC.SPINE]);
  }
  get HeadId(): number {
    return num(this.sdata[XF_NPC.HEAD]);
  }
  get MonsterId(): number {
    return num(this.sdata[XF_NPC.MONSTER_GROUP_ID]);
  }
  get BIGOTRY(): number {
    return num(this.sdata[XF_NPC.BIGOTRY]);
  }
  get HOBBY(): number {
    return num(this.sdata[XF_NPC.HOBBY]);
  }
  get Action(): number {
    return num(this.npc.action);
  }
  set Action(v: number) {
    this.npc.action = v;
  }
  get Black(): number {
    return num(this.npc.black);
  }
  set Black(v: number) {
    this.npc.black = v;
  }
  get Speciality(): number {
    return num(this.npc.special);
  }
  set Speciality(v: number) {
    this.npc.special = v;
  }
  get Intimate(): number {
    return num(this.npc.intimate);
  }
  set Intimate(v: number) {
    this.npc.intimate = v;
  }
  get ActLimit(): number[] {
    if (!Array.isArray(this.npc.actLimit)) this.npc.actLimit = [0];
    return this.npc.actLimit;
  }
  get Record(): string[] {
    return Array.isArray(this.npc.record) ? this.npc.record : [];
  }
  get SpeicalityStr(): string {
    return specialityNames(specialityIds(this.Speciality));
  }
  get CheckValue(): number {
    const s = (id: number) => num(StaticData.System(id));
    return (
      (this.Intimate * s(CHECK_VALUE_SYSTEMS.INTIMATE) * (this.BIGOTRY * s(CHECK_VALUE_SYSTEMS.BIGOTRY) + 1)) /
      (this.Black * s(CHECK_VALUE_SYSTEMS.BLACK) + 1)
    );
  }

  /** Counts one more npc action `action`; the new count. */
  addActLimit(action: number): number {
    const list = this.ActLimit;
    while (list.length <= action) list.push(0);
    list[action] = num(list[action]) + 1;
    return list[action]!;
  }

  addRecord(entries: readonly string[]): void {
    if (!Array.isArray(this.npc.record)) this.npc.record = [];
    this.npc.record.push(...entries);
  }

  /** The npc action ids on offer, ascending. */
  getShowButton(): number[] {
    const out: number[] = [];
    const rows = StaticData.getDatas(XF_NPC_BUTTON) ?? {};
    const keys = Object.keys(rows)
      .map(Number)
      .filter(Number.isInteger)
      .sort((a, b) => a - b);
    const bits = this.Speciality;
    const player = this.ctx?.PlayerSpeciality ?? 0;
    const companions = this.ctx?.Together.length ?? 0;
    for (const key of keys) {
      const row = rows[key]!;
      const limit = num(row[XF_NPC_BUTTON.LIMIT]);
      if (limit !== 0 && num(this.ActLimit[key]) >= limit) continue;
      const m = masksOf(key, row);
      if (bits & m.noneOf) continue;
      if (m.anyOf !== 0 && !(bits & m.anyOf)) continue;
      const hijacked = num(row[XF_NPC_BUTTON.PLAYER_HIJACKED]);
      const playerHeld = (player & XunfangNpcSpecial.Hijacked) !== 0;
      if (hijacked === 1 && !playerHeld) continue;
      if (hijacked === 2 && playerHeld) continue;
      const sex = num(row[XF_NPC_BUTTON.SEX]);
      if (sex !== 0 && sex !== this.Sex) continue;
      if (!TsUtil.judgeNumSectionWithStr(companions, String(row[XF_NPC_BUTTON.COMPANION_NUM] ?? ""))) continue;
      if (!TsUtil.judgeNumSectionWithStr(this.Intimate, String(row[XF_NPC_BUTTON.INTIMATE_RANGE] ?? ""))) continue;
      out.push(key);
    }
    return out;
  }
}
