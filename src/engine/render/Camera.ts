/**
 * A camera: which render groups it sees (`cullingMask`) and where it draws. With a target texture,
 * an enabled camera draws the running scene into it at the end of every frame's updates; `render`
 * draws once, now. Without a target it draws to the screen, which keeps no record.
 */
import { Component } from "../Component";
import { DirectorEvent, director, registerEngineReset } from "../Director";
import { inputManager } from "../event/InputManager";
import { Color, fmt, Vec2, type Vec2Like } from "../math";
import type { Node } from "../Node";
import { registerComponent } from "../registry";
import { Sprite } from "../widgets/Sprite";
import { CULL_ALL, type RenderTexture, RenderTextureFrame } from "./RenderTexture";

const cameras = new Set<Camera>();
registerEngineReset(() => cameras.clear());

export const CameraClearFlags = { NONE: 0, COLOR: 1, DEPTH: 2, STENCIL: 4 } as const;

/** The groups the screen shows when no camera draws to it: 0 and 1; higher groups are for cameras with a target. */
export const SCREEN_GROUPS = 0b11;

export class Camera extends Component {
  static readonly ClearFlags = CameraClearFlags;
  /** The enabled camera drawing to the screen with the lowest depth, if any. */
  static get main(): Camera | null {
    let best: Camera | null = null;
    for (const c of cameras) if (!c.targetTexture && (!best || c.depth < best.depth)) best = c;
    return best;
  }
  /** The groups drawn to the screen: the main camera's mask, else `SCREEN_GROUPS`. */
  static get screenMask(): number {
    return Camera.main?.cullingMask ?? SCREEN_GROUPS;
  }
  /** The enabled camera drawing into a texture, if any. */
  static ofTexture(texture: RenderTexture): Camera | null {
    for (const c of cameras) if (c.targetTexture === texture) return c;
    return null;
  }
  /** Enabled cameras in the order they were enabled. */
  static get cameras(): readonly Camera[] {
    return [...cameras];
  }

  /** Bit i set: render components of group i are drawn. */
  cullingMask = CULL_ALL;
  /** Drawn into instead of the screen. */
  targetTexture: RenderTexture | null = null;
  backgroundColor = new Color(0, 0, 0, 255);
  clearFlags: number = CameraClearFlags.COLOR | CameraClearFlags.DEPTH | CameraClearFlags.STENCIL;
  /** Cameras draw in increasing depth. */
  depth = 0;
  zoomRatio = 1;
  /** Follows the window's size and centre; off for a camera framing a node of its own. */
  alignWithScreen = true;
  /** Orthographic projection; `orthoSize` is half the height it shows. */
  ortho = true;
  orthoSize = 10;
  /** Nearest depth drawn; 0 keeps nodes standing at the camera's own depth. */
  nearClip = 1;
  /** The subtree the camera draws each frame; null: the running scene. */
  root: Node | null = null;

  private readonly _onFrame = () => this._drawFrame();

  onEnable(): void {
    cameras.add(this);
    director.on(DirectorEvent.AFTER_UPDATE, this._onFrame);
  }

  onDisable(): void {
    cameras.delete(this);
    director.off(DirectorEvent.AFTER_UPDATE, this._onFrame);
  }

  /** Draws `root` (the running scene by default) into the target texture now; nothing without a target or a scene. */
  render(root?: Node | null): void {
    const r = root ?? director.getScene();
    if (!this.targetTexture || !r) return;
    this.targetTexture.render(r, this.cullingMask);
  }

  private _drawFrame(): void {
    if (this.targetTexture) this.render(this.root);
  }

  /**
   * Pixels of the target per world unit: a camera framing a node of its own shows `2 × orthoSize`
   * world units over the target's height; one aligned with the screen draws at 1.
   */
  get viewScale(): number {
    const h = this.targetTexture?.height ?? 0;
    if (this.alignWithScreen || !h || !(this.orthoSize > 0)) return this.zoomRatio || 1;
    return (h / (2 * this.orthoSize)) * (this.zoomRatio || 1);
  }

  /** The world point at the middle of the view: the camera node's position. */
  get viewCentre(): Vec2 {
    const p = this.node.worldPosition;
    return new Vec2(p.x, p.y);
  }

  /** A point of the target (pixels, origin bottom-left) as the world point drawn there. */
  targetToWorld(p: Vec2Like): Vec2 {
    const t = this.targetTexture;
    const c = this.viewCentre;
    const k = this.viewScale;
    if (!t) return new Vec2(p.x, p.y);
    return new Vec2(c.x + (p.x - t.width / 2) / k, c.y + (p.y - t.height / 2) / k);
  }

  /** A world point as the point of the target (pixels, origin bottom-left) it is drawn at. */
  worldToTarget(p: Vec2Like): Vec2 {
    const t = this.targetTexture;
    const c = this.viewCentre;
    const k = this.viewScale;
    if (!t) return new Vec2(p.x, p.y);
    return new Vec2((p.x - c.x) * k + t.width / 2, (p.y - c.y) * k + t.height / 2);
  }

  dumpState(): string {
    const mask = this.cullingMask >>> 0;
    const parts = [`mask=0x${mask.toString(16)}`];
    if (this.targetTexture) parts.push(`target=${this.targetTexture.width}x${this.targetTexture.height}`);
    if (this.depth !== 0) parts.push(`depth=${fmt(this.depth)}`);
    return parts.join(" ");
  }
}
registerComponent("Camera", Camera);

/** The topmost shown sprite whose frame is the texture. */
function spriteShowing(texture: RenderTexture): { node: Node; frame: RenderTextureFrame } | null {
  let found: { node: Node; frame: RenderTextureFrame } | null = null;
  director.getScene()?.walk((n) => {
    if (!n.activeInHierarchy) return;
    const f = n.getComponent(Sprite)?.spriteFrame;
    if (f instanceof RenderTextureFrame && f.renderTexture === texture) found = { node: n, frame: f };
  });
  return found;
}

/**
 * A camera's root drawn on a sprite meets a touch where the sprite shows it: the screen point in the
 * sprite's box, as a pixel of the target, as the world point the camera draws there. Outside the box
 * (or with no sprite showing it) the subtree cannot be touched.
 */
function viewPoint(n: Node, p: Vec2Like): Vec2 | null | undefined {
  let cam: Camera | null = null;
  for (const c of cameras) if (c.root === n && c.targetTexture) cam = c;
  if (!cam) return undefined;
  const t = cam.targetTexture!;
  const shown = spriteShowing(t);
  if (!shown) return null;
  const s = shown.node;
  const w = s.width;
  const h = s.height;
  if (!w || !h) return null;
  const local = s.convertToNodeSpaceAR(p);
  const bx = local.x + s.anchorX * w;
  const by = local.y + s.anchorY * h;
  if (bx < 0 || by < 0 || bx > w || by > h) return null;
  // Row 0 of the target is at the box's bottom when the frame shows it upright, at its top otherwise.
  const ty = shown.frame.flipY ? by : h - by;
  return cam.targetToWorld({ x: (bx * t.width) / w, y: (ty * t.height) / h });
}
inputManager.setSubtreePointMapper(viewPoint);
