/** The archive screens' geometry and figures: the polygon test, centroids, race order and percentages. */
import { ARCHIVE_RACE } from "../../const/StaticDataConst";
import { ARCHIVE_KIND, type Point, type RaceArchive } from "./ArchiveModel";

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Whether the point lies in the polygon, by the even-odd rule; false without corners. */
export function pointInPolygon(p: Point, poly: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

export function centroid(poly: readonly Point[]): Point | null {
  if (poly.length === 0) return null;
  const sum = poly.reduce((s, q) => ({ x: s.x + q.x, y: s.y + q.y }), { x: 0, y: 0 });
  return { x: sum.x / poly.length, y: sum.y / poly.length };
}

const redOf = (r: RaceArchive, kind: number) => (kind === ARCHIVE_KIND.CHILD ? r.childRed : r.wifeRed);

/** The races in list order: `ORDER`, plus 1000 without the kind's red mark; ties keep ascending id. */
export function orderRaces(races: ReadonlyMap<string, RaceArchive>, kind: number): RaceArchive[] {
  const list = [...races.entries()].sort((a, b) => num(a[0]) - num(b[0])).map(([, r]) => r);
  const key = (r: RaceArchive) => num(r.sData?.[ARCHIVE_RACE.ORDER]) + (redOf(r, kind) ? 0 : 1000);
  return list.sort((a, b) => key(a) - key(b));
}

/** "已收集：" and the share of the kind's maximum, one decimal; a maximum of 0 is 0.0%. */
export function collectedText(race: RaceArchive, kind: number): string {
  const max = num(race.sData?.[kind === ARCHIVE_KIND.CHILD ? ARCHIVE_RACE.CHILD_MAX : ARCHIVE_RACE.WIFE_MAX]);
  const count = (kind === ARCHIVE_KIND.CHILD ? race.childState : race.wifeState).count;
  const share = max > 0 ? (100 * count) / max : 0;
  return `已收集：${share.toFixed(1)}%`;
}

/** A race map's layout values of a kind from "<kind 1>#<kind 2>"; an empty cell is 0. */
export function mapLayout(race: RaceArchive, kind: number): { w: number; a: number; o: number } {
  const part = (col: string) => num(String(race.sData?.[col] ?? "").split("#")[kind === ARCHIVE_KIND.CHILD ? 0 : 1]);
  return { w: part(ARCHIVE_RACE.WIDTH), a: part(ARCHIVE_RACE.ANCHORX), o: part(ARCHIVE_RACE.OFFSET) };
}

export function hasRed(race: RaceArchive, kind: number): boolean {
  return !!redOf(race, kind);
}
