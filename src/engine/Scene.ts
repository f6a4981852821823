/**
 * Scenes and the root canvas: a scene is the root of a running tree; its child "Canvas"
 * carries the Canvas component, which fits the design resolution to the window.
 */
import { Component } from "./Component";
import { Size } from "./math";
import { Node } from "./Node";
import { registerComponent } from "./registry";
import { ResolutionPolicy, ViewEvent, view } from "./view";

/** The root of a running tree. */
export class Scene extends Node {
  /** Release the scene's assets when it is replaced (read by the asset layer). */
  autoReleaseAssets = false;

  constructor(name = "Scene") {
    super(name);
    // A scene's own transform is the world origin.
    this.setAnchorPoint(0, 0);
  }

  /** The "Canvas" child, or null. */
  get canvas(): Node | null {
    return this.getChildByName("Canvas");
  }
}

/** Fits the design resolution to the window: sets the view's policy and sizes its node to the visible area. */
export class Canvas extends Component {
  /** The canvas of the running scene, if any. */
  static instance: Canvas | null = null;

  private _design = new Size(750, 1334);
  private _fitWidth = false;
  private _fitHeight = true;

  /** Design resolution (design px). */
  get designResolution(): Size {
    return this._design.clone();
  }
  set designResolution(s: Size) {
    this._design = new Size(s.width, s.height);
    this.applySettings();
  }
  /** Keep the whole design width visible. */
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = v;
    this.applySettings();
  }
  /** Keep the whole design height visible. */
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = v;
    this.applySettings();
  }

  /** The view policy that the fit flags stand for. */
  get policy(): ResolutionPolicy {
    if (this._fitWidth && this._fitHeight) return ResolutionPolicy.SHOW_ALL;
    if (this._fitWidth) return ResolutionPolicy.FIXED_WIDTH;
    if (this._fitHeight) return ResolutionPolicy.FIXED_HEIGHT;
    return ResolutionPolicy.NO_BORDER;
  }

  private readonly onResize = () => this.alignWithScreen();

  onLoad(): void {
    Canvas.instance = this;
    view.on(ViewEvent.CANVAS_RESIZE, this.onResize);
    view.on(ViewEvent.DESIGN_RESOLUTION_CHANGED, this.onResize);
    this.applySettings();
  }

  onDestroy(): void {
    view.off(ViewEvent.CANVAS_RESIZE, this.onResize);
    view.off(ViewEvent.DESIGN_RESOLUTION_CHANGED, this.onResize);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  /** Pushes design and policy to the view, then re-aligns. */
  applySettings(): void {
    if (!this._loaded) return;
    view.setDesignResolutionSize(this._design.width, this._design.height, this.policy);
    this.alignWithScreen();
  }

  /** Sizes the node to the visible area and centres it on it. */
  alignWithScreen(): void {
    if (!this._node) return;
    const v = view.getVisibleSize();
    const o = view.getVisibleOrigin();
    this.node.setContentSize(v.width, v.height);
    this.node.setPosition(o.x + v.width * this.node.anchorX, o.y + v.height * this.node.anchorY);
  }
}
registerComponent("Canvas", Canvas);

/** A scene with a "Canvas" child carrying a Canvas component of the given design resolution. */
export function createScene(
  name = "Scene",
  opts: { design?: { width: number; height: number }; fitWidth?: boolean; fitHeight?: boolean } = {},
): Scene {
  const scene = new Scene(name);
  const canvasNode = new Node("Canvas");
  scene.addChild(canvasNode);
  const c = canvasNode.addComponent(Canvas);
  if (opts.design) c.designResolution = new Size(opts.design.width, opts.design.height);
  if (opts.fitWidth !== undefined) c.fitWidth = opts.fitWidth;
  if (opts.fitHeight !== undefined) c.fitHeight = opts.fitHeight;
  return scene;
}
