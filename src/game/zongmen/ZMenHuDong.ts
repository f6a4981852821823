/**
 * What one member may do to another: the first interaction rule row whose conditions hold, the actions
 * it offers, and the appointment caps. Pure over the sheets so the panel and the card agree.
 */
import { isRefusedKey } from "../../base/record";
import { ZMEN_HUDONG, ZMEN_JOB, ZMEN_LEVEL } from "../../const/StaticDataConst";
import { ZongmenPosition } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow, type TableRows } from "../../data/StaticData";

const num = (v: unknown): number => Number(v) || 0;

/** Mentoring state of a condition: 2 has a master / 3 or more apprentices, 1 not. */
export const APPRENTICES_MANY = 3;
export const stateOf = (on: boolean): number => (on ? 2 : 1);

export interface HuDongFacts {
  job: number;
  otherJob: number;
  shifu: number;
  tudi: number;
  otherShifu: number;
  otherTudi: number;
}

/** An offered action: its column, weight and type (1 usable, other non-zero disabled). */
export interface HuDongAction {
  value: string;
  weight: number;
  type: number;
}

/** A position text ("123") holds the position when it contains its number. */
function holds(cell: unknown, value: number): boolean {
  const text = String(cell ?? "0");
  if (text === "" || text === "0") return true;
  return text.includes(String(value));
}

function same(cell: unknown, value: number): boolean {
  const c = num(cell);
  return c === 0 || c === value;
}

/** The first row by ascending id whose non-zero conditions all hold; null when none. */
export function chooseHuDongRow(rows: TableRows | undefined, f: HuDongFacts): TableRow | null {
  if (!rows) return null;
  const ids = Object.keys(rows)
    .filter((k) => !isRefusedKey(k))
    .sort((a, b) => num(a) - num(b));
  for (const id of ids) {
    const r = rows[id];
    if (!r || typeof r !== "object") continue;
    if (
      holds(r[ZMEN_HUDONG.JOB], f.job) &&
      holds(r[ZMEN_HUDONG.OTHERJOB], f.otherJob) &&
      same(r[ZMEN_HUDONG.SHIFU], f.shifu) &&
      same(r[ZMEN_HUDONG.TUDI], f.tudi) &&
      same(r[ZMEN_HUDONG.OTHERSHIFU], f.otherShifu) &&
      same(r[ZMEN_HUDONG.OTHERTUDI], f.otherTudi)
    )
      return r;
  }
  return null;
}

/** Every "type#weight" cell of the row but type 0, lightest first. */
export function huDongActions(row: TableRow | null | undefined): HuDongAction[] {
  if (!row) return [];
  const out: HuDongAction[] = [];
  for (const [column, cell] of Object.entries(row)) {
    const text = String(cell ?? "");
    if (!text.includes("#")) continue;
    const [type, weight] = text.split("#");
    if (type === "0") continue;
    out.push({ value: column, weight: num(weight), type: num(type) });
  }
  return out.sort((a, b) => a.weight - b.weight);
}

export function huDongRows(): TableRows | undefined {
  return StaticData.getDatas(ZMEN_HUDONG);
}

/** The cap of a post at a guild level: elders `NUM1`, any other post `NUM2`. */
export function postCap(level: number, position: number): number {
  const column = position === ZongmenPosition.Zhanglao ? ZMEN_LEVEL.NUM1 : ZMEN_LEVEL.NUM2;
  return num(StaticData.getValue(ZMEN_LEVEL, level, column, true));
}

/** The posts the holder of a job may appoint, as the job's `RENMING` text. */
export function appointable(job: number): string {
  return String(StaticData.getValue(ZMEN_JOB, job, ZMEN_JOB.RENMING, true) ?? "");
}

/** Which popup buttons are usable on a member of `target` position for a player of `job`. */
export function renmingButtons(job: number, target: number): { elder: boolean; hufa: boolean; dismiss: boolean } {
  const r = appointable(job);
  return {
    elder: target !== ZongmenPosition.Zhanglao && r.includes(String(ZongmenPosition.Zhanglao)),
    hufa: target !== ZongmenPosition.Hufa && r.includes(String(ZongmenPosition.Hufa)),
    dismiss: target <= ZongmenPosition.Hufa,
  };
}
