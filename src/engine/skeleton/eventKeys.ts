/**
 * Event keys of a skeleton's animations, read from the skeleton JSON the data came with:
 * `events: { name: { int, float, string } }` declares defaults, and each animation's
 * `events: [{ time, name, int?, float?, string? }]` places them in time.
 * Both the map form (`animations: { run: {...} }`) and the list form (`[{ name, duration, events }]`) are read.
 */
import type { SkeletonData } from "../assets/SkeletonData";

/** One event key of an animation. */
export interface SkeletonEventKey {
  /** Seconds into the animation. */
  time: number;
  name: string;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);
const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
const str = (v: unknown, d: string) => (typeof v === "string" ? v : d);

const cache = new WeakMap<SkeletonData, { json: unknown; byAnim: Map<string, SkeletonEventKey[]> }>();

function animationBody(json: Obj, name: string): Obj | null {
  const anims = json.animations;
  if (Array.isArray(anims)) {
    const a = anims.find((x) => isObj(x) && x.name === name);
    return isObj(a) ? a : null;
  }
  if (isObj(anims) && Object.hasOwn(anims, name)) {
    const a = anims[name];
    return isObj(a) ? a : null;
  }
  return null;
}

function parse(json: unknown, name: string): SkeletonEventKey[] {
  if (!isObj(json)) return [];
  const body = animationBody(json, name);
  const raw = body?.events;
  if (!Array.isArray(raw)) return [];
  const decl = isObj(json.events) ? json.events : {};
  const keys: SkeletonEventKey[] = [];
  for (const k of raw) {
    if (!isObj(k) || typeof k.name !== "string") continue;
    const d = Object.hasOwn(decl, k.name) && isObj(decl[k.name]) ? (decl[k.name] as Obj) : {};
    keys.push({
      time: Math.max(0, num(k.time, 0)),
      name: k.name,
      intValue: Math.trunc(num(k.int, num(d.int, 0))),
      floatValue: num(k.float, num(d.float, 0)),
      stringValue: str(k.string, str(d.string, "")),
    });
  }
  // Stable sort keeps keys of equal time in file order.
  return keys.sort((x, y) => x.time - y.time);
}

/** The event keys of one animation, by time (empty when the data has no JSON or the animation no events). */
export function getAnimationEventKeys(data: SkeletonData, animation: string): readonly SkeletonEventKey[] {
  let c = cache.get(data);
  if (!c || c.json !== data.skeletonJson) {
    c = { json: data.skeletonJson, byAnim: new Map() };
    cache.set(data, c);
  }
  let keys = c.byAnim.get(animation);
  if (!keys) {
    keys = parse(data.skeletonJson, animation);
    c.byAnim.set(animation, keys);
  }
  return keys;
}
