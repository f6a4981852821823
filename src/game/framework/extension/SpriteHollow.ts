/**
 * Turns a full-screen dark sprite into a mask with a round, soft-edged hole: the hole's radii and its
 * centre go into the sprite's first material, the centre in world coordinates, so that the hole stays
 * on its target whenever the mask node moves, scales, rotates or is resized.
 */
import { Vec2, type Vec2Like } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import type { Material } from "../../../engine/widgets/Material";
import { Sprite } from "../../../engine/widgets/Sprite";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export const HOLLOW_PROPERTY = {
  RADIUS_SQUARE: "radiusSquare",
  TRANS_SQUARE: "transSquare",
  ORIGIN: "origin",
} as const;

const TRANSFORM_EVENTS = [
  Node.EventType.POSITION_CHANGED,
  Node.EventType.SCALE_CHANGED,
  Node.EventType.SIZE_CHANGED,
  Node.EventType.ANCHOR_CHANGED,
  Node.EventType.ROTATION_CHANGED,
] as const;

export class SpriteHollow extends AbstractSimpleComponent {
  private _radius = 0;
  private _transRadius = 0;
  private _origin = new Vec2(0, 0);
  private _material: Material | null = null;
  private _sprite: Sprite | null = null;

  /** The hole's radius, design pixels. */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this._writeRadii();
  }

  /** The width of the soft edge outside the hole. */
  get transRadius(): number {
    return this._transRadius;
  }
  set transRadius(v: number) {
    this._transRadius = v;
    this._writeRadii();
  }

  setHollowRadius(radius: number, transRadius: number): void {
    this._radius = radius;
    this._transRadius = transRadius;
    this._writeRadii();
  }

  /** The hole's centre in the node's own coordinates, relative to its anchor. */
  setOrigin(p: Vec2Like): void {
    this._origin = new Vec2(p.x, p.y);
    this._writeOrigin();
  }

  onLoad(): void {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this._sprite = sprite;
    this._material = sprite.getMaterial(0);
    for (const e of TRANSFORM_EVENTS) this.node.on(e, this._writeOrigin, this);
    // What was set before the material was known reaches the shader now.
    this._writeRadii();
    this._writeOrigin();
  }

  override onDestroy(): void {
    for (const e of TRANSFORM_EVENTS) this.node.off(e, this._writeOrigin, this);
    super.onDestroy();
  }

  // Both radii together, so the shader never sees one new and the other old.
  private _writeRadii(): void {
    this._writeHole();
    const m = this._material;
    if (!m) return;
    const outer = this._radius + this._transRadius;
    m.setProperty(HOLLOW_PROPERTY.RADIUS_SQUARE, this._radius * this._radius);
    m.setProperty(HOLLOW_PROPERTY.TRANS_SQUARE, outer * outer);
  }

  private _writeOrigin(): void {
    this._writeHole();
    this._material?.setProperty(HOLLOW_PROPERTY.ORIGIN, this.node.convertToWorldSpaceAR(this._origin));
  }

  /** The same hole as sprite state, for a renderer without the shader. */
  private _writeHole(): void {
    if (!this._sprite) return;
    const { x, y } = this._origin;
    this._sprite.hole = this._radius > 0 ? { x, y, radius: this._radius, edge: this._transRadius } : null;
  }
}
registerComponent("SpriteHollow", SpriteHollow);
