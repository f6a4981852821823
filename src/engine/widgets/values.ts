/** Coercions for values that arrive from layouts as plain JSON. */
import { Color, Size, Vec2 } from "../math";

/** A Color from a Color, "#rrggbb(aa)" or [r, g, b, a?]; anything else gives white. */
export function toColor(v: unknown): Color {
  if (v instanceof Color) return v.clone();
  if (typeof v === "string") return Color.fromHEX(v);
  if (Array.isArray(v) && v.length >= 3 && v.every((x) => typeof x === "number"))
    return new Color(v[0], v[1], v[2], v[3] ?? 255);
  if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    if (typeof o.r === "number" && typeof o.g === "number" && typeof o.b === "number")
      return new Color(o.r, o.g, o.b, typeof o.a === "number" ? o.a : 255);
  }
  return Color.WHITE;
}

/** A Vec2 from a Vec2, {x, y} or [x, y]; anything else gives (0, 0). */
export function toVec2(v: unknown): Vec2 {
  if (Array.isArray(v)) return new Vec2(Number(v[0]) || 0, Number(v[1]) || 0);
  if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    return new Vec2(Number(o.x) || 0, Number(o.y) || 0);
  }
  return new Vec2();
}

/** A Size from a Size, {width, height} or [w, h]. */
export function toSize(v: unknown): Size {
  if (Array.isArray(v)) return new Size(Number(v[0]) || 0, Number(v[1]) || 0);
  if (v && typeof v === "object") {
    const o = v as Record<string, unknown>;
    return new Size(Number(o.width) || 0, Number(o.height) || 0);
  }
  return new Size();
}
