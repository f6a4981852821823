/**
 * Small value types of the engine: vectors, sizes, rectangles, colours and a 2D affine matrix.
 * Coordinates are in design pixels, y up; angles in degrees, counter-clockwise positive.
 */

export interface Vec2Like {
  x: number;
  y: number;
}

export interface Vec3Like extends Vec2Like {
  z: number;
}

/** A 2D vector. */
export class Vec2 implements Vec2Like {
  /**
   * A new vector is built on every read, so a caller may change the result in place without
   * altering what the next reader gets.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  static get ONE(): Vec2 {
    return new Vec2(1, 1);
  }
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  /**
   * Changes this vector in place, unlike add, sub and mul, which return a new one. With a single
   * number y is kept: set(5) on (1, 2) gives (5, 2). When a vector is passed, the second argument
   * is ignored.
   */
  set(x: number | Vec2Like, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }
  add(o: Vec2Like): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: Vec2Like): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  neg(): Vec2 {
    return new Vec2(-this.x, -this.y);
  }
  dot(o: Vec2Like): number {
    return this.x * o.x + this.y * o.y;
  }
  /**
   * The z component of the 3D cross product: positive when o lies counter-clockwise from this
   * vector, as with (1, 0) and (0, 1), which give 1, and zero when the two are parallel.
   */
  cross(o: Vec2Like): number {
    return this.x * o.y - this.y * o.x;
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  len(): number {
    return this.mag();
  }
  /**
   * Skips the square root, which is enough for comparing lengths as long as the other side is
   * squared too.
   */
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const m = this.mag();
    // The zero vector has no direction, so it stays zero; dividing by its length would give NaN in
    // both fields.
    return m === 0 ? new Vec2(0, 0) : new Vec2(this.x / m, this.y / m);
  }
  /** Angle of the vector from the x axis, in radians. */
  angleRad(): number {
    return Math.atan2(this.y, this.x);
  }
  /**
   * t is not clamped, so values outside 0 to 1 run past the ends: from x 0 to x 10, t = 1.5 gives
   * 15.
   */
  lerp(to: Vec2Like, t: number): Vec2 {
    return new Vec2(this.x + (to.x - this.x) * t, this.y + (to.y - this.y) * t);
  }
  /**
   * The tolerance applies to each axis on its own and is inclusive. With the default of 0 the
   * coordinates must match exactly.
   */
  equals(o: Vec2Like, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  static distance(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string {
    return `(${fmt(this.x)}, ${fmt(this.y)})`;
  }
}

/** A 3D vector (z only orders, it does not project). */
export class Vec3 implements Vec3Like {
  static get ZERO(): Vec3 {
    return new Vec3(0, 0, 0);
  }
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }
  /**
   * A missing z counts as 0, so adding a 2D vector keeps this vector's z.
   */
  add(o: Vec2Like & { z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }
  sub(o: Vec2Like & { z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }
  mul(k: number): Vec3 {
    return new Vec3(this.x * k, this.y * k, this.z * k);
  }
  mag(): number {
    return Math.hypot(this.x, this.y, this.z);
  }
  /**
   * A missing z is compared as 0, so a 2D point equals this vector only if z is within eps of 0.
   */
  equals(o: Vec2Like & { z?: number }, eps = 0): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - (o.z ?? 0)) <= eps;
  }
  toVec2(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  toString(): string {
    return `(${fmt(this.x)}, ${fmt(this.y)}, ${fmt(this.z)})`;
  }
}

/** A 4D vector, for shader properties that take four components. */
export class Vec4 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
    public w = 0,
  ) {}
  clone(): Vec4 {
    return new Vec4(this.x, this.y, this.z, this.w);
  }
  toString(): string {
    return `(${fmt(this.x)}, ${fmt(this.y)}, ${fmt(this.z)}, ${fmt(this.w)})`;
  }
}

/** A width and a height. */
export class Size {
  static get ZERO(): Size {
    return new Size(0, 0);
  }
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
  /**
   * Exact comparison with no tolerance, so sizes that went through fractional arithmetic may
   * differ by a rounding error.
   */
  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
  toString(): string {
    return `${fmt(this.width)}x${fmt(this.height)}`;
  }
}

/** An axis-aligned rectangle: (x, y) is its bottom-left corner. */
export class Rect {
  /**
   * The sizes are stored as given. With a negative width xMax falls left of x and contains fails
   * for every point; fromMinMax avoids this by ordering the corners.
   */
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  /**
   * Takes two opposite corners in either order: (5, 1) and (2, 4) give x 2, y 1, width 3, height
   * 3.
   */
  static fromMinMax(a: Vec2Like, b: Vec2Like): Rect {
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return new Rect(x, y, Math.max(a.x, b.x) - x, Math.max(a.y, b.y) - y);
  }
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  /** Edges count as inside. */
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }
  /**
   * Touching edges count as an overlap, matching contains: a rectangle ending at x = 10 intersects
   * one starting there if their y ranges meet.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }
  /**
   * The smallest rectangle around both, including any gap between them. An empty rectangle still
   * counts as a point: (0, 0, 0, 0) with (10, 10, 5, 5) gives (0, 0, 15, 15).
   */
  union(o: Rect): Rect {
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
  equals(o: Rect, eps = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= eps &&
      Math.abs(this.y - o.y) <= eps &&
      Math.abs(this.width - o.width) <= eps &&
      Math.abs(this.height - o.height) <= eps
    );
  }
  toString(): string {
    return `(${fmt(this.x)}, ${fmt(this.y)}, ${fmt(this.width)}, ${fmt(this.height)})`;
  }
}

/** An RGBA colour, each channel 0-255. */
export class Color {
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }
  static get BLUE(): Color {
    return new Color(0, 0, 255, 255);
  }
  static get YELLOW(): Color {
    return new Color(255, 255, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get TRANSPARENT(): Color {
    return new Color(0, 0, 0, 0);
  }
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  /** "#RRGGBB", "RRGGBB" or "#RRGGBBAA"; bad input gives white. */
  static fromHEX(hex: string): Color {
    const s = hex.trim().replace(/^#/, "");
    // The whole string is checked before parsing because parseInt accepts partial input, such as
    // "1g" as 1. Three-digit forms like "#fff" fail here too and give white.
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(s)) return Color.WHITE;
    const n = (i: number) => Number.parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
  /**
   * Overwrites this colour in place, alpha included: six digits set alpha to 255, and bad input
   * turns the colour opaque white.
   */
  fromHEX(hex: string): this {
    const c = Color.fromHEX(hex);
    this.r = c.r;
    this.g = c.g;
    this.b = c.b;
    this.a = c.a;
    return this;
  }
  /** "#rrggbb" (with alpha when it is not 255 and `withAlpha` is set). */
  toHEX(withAlpha = false): string {
    // Channels may hold fractions or leave 0-255 after arithmetic, so they are rounded, clamped
    // and padded to two digits: 4.6 becomes "05" and 300 becomes "ff".
    const h = (v: number) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${withAlpha ? h(this.a) : ""}`;
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  toString(): string {
    // toHEX appends alpha whenever it is asked to, so the check for an opaque colour is made here:
    // white prints as #ffffff, TRANSPARENT as #00000000.
    return this.toHEX(this.a !== 255);
  }
}

/** A 2D affine matrix [a c tx; b d ty; 0 0 1]. */
export class Mat {
  /**
   * Arguments go column by column: (a, b) is where the x unit vector lands, (c, d) the y unit
   * vector, and (tx, ty) the origin. The defaults form the identity.
   */
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}
  static identity(): Mat {
    return new Mat();
  }
  /** Translate, then rotate (degrees, counter-clockwise), then scale. */
  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat {
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // A point is scaled first, then rotated, then moved. With 90 degrees and scale (2, 1), (1, 0)
    // becomes (2, 0), then (0, 2), then gets (x, y) added.
    return new Mat(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }
  /** this × o (o applied first). */
  mul(o: Mat): Mat {
    // a.mul(b).apply(p) equals a.apply(b.apply(p)), so an outer transform goes on the left. The
    // translation of o passes through this matrix's scale and rotation before tx and ty are added.
    return new Mat(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  /** The inverse; a singular matrix (a zero scale) inverts to a zero matrix. */
  invert(): Mat {
    const det = this.a * this.d - this.b * this.c;
    // Only an exact zero is caught; a tiny scale still yields very large entries.
    if (det === 0) return new Mat(0, 0, 0, 0, 0, 0);
    const a = this.d / det;
    const b = -this.b / det;
    const c = -this.c / det;
    const d = this.a / det;
    // The translation is undone in the inverted axes. For scale 2 and tx 10, a is 0.5 and the new
    // tx is -5, so 16, the image of 3, maps back to 3.
    return new Mat(a, b, c, d, -(a * this.tx + c * this.ty), -(b * this.tx + d * this.ty));
  }
  apply(p: Vec2Like): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  /** Axis-aligned box of a transformed rectangle. */
  applyRect(r: Rect): Rect {
    // Rotation or a negative scale can make a different corner the extreme one, so all four are
    // transformed. The box may exceed the shape: a unit square turned 45 degrees needs a width of
    // about 1.41.
    const pts = [
      this.apply({ x: r.x, y: r.y }),
      this.apply({ x: r.xMax, y: r.y }),
      this.apply({ x: r.x, y: r.yMax }),
      this.apply({ x: r.xMax, y: r.yMax }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }
}

/** Shorthand constructors, as conventional engine code writes them. */
export function v2(x: number | Vec2Like = 0, y = 0): Vec2 {
  return typeof x === "number" ? new Vec2(x, y) : new Vec2(x.x, x.y);
}
export function v3(x: number | (Vec2Like & { z?: number }) = 0, y = 0, z = 0): Vec3 {
  return typeof x === "number" ? new Vec3(x, y, z) : new Vec3(x.x, x.y, x.z ?? 0);
}
export function size(w: number | { width: number; height: number } = 0, h = 0): Size {
  return typeof w === "number" ? new Size(w, h) : new Size(w.width, w.height);
}
export function rect(x = 0, y = 0, w = 0, h = 0): Rect {
  return new Rect(x, y, w, h);
}
export function color(r: number | string = 255, g = 255, b = 255, a = 255): Color {
  // A string carries its own alpha, so g, b and a are ignored for it.
  return typeof r === "string" ? Color.fromHEX(r) : new Color(r, g, b, a);
}

/** Clamps v into [lo, hi]. */
export function clamp(v: number, lo: number, hi: number): number {
  // If lo exceeds hi, the result is lo, because the lower bound is applied last.
  return Math.max(lo, Math.min(hi, v));
}

/** Number text for dumps: integers as is, others to 2 decimals without trailing zeros. */
export function fmt(n: number): string {
  if (Number.isInteger(n)) return String(n);
  // Integers have already returned, so the text has a decimal point and the pattern cannot eat
  // zeros of the whole part: 10.001 becomes "10.00", then "10", and 1.50 becomes "1.5".
  const s = n.toFixed(2).replace(/\.?0+$/, "");
  // Small negatives round to "-0.00", which is stripped to "-0"; the sign is dropped so dumps stay
  // stable around zero.
  return s === "-0" ? "0" : s;
}
