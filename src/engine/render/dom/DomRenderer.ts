/**
 * The wireframe renderer: draws the running scene into a page element, one nested element per node
 * at the node's position, size, anchor, scale, rotation, opacity and draw order. Labels and rich
 * text are drawn as text, sprites as framed boxes named after their picture, buttons, toggles and
 * edit boxes as real controls, and masks clip their subtree.
 *
 * It only reads engine state (input goes back through the engine's touch dispatch, see DomInput).
 * Every element remembers what was last written to it and each node keeps signatures of what it
 * drew, so a frame in which nothing changed writes nothing to the page; `domWrites` counts writes.
 */
import type { ComponentHooks } from "../../Component";
import { director } from "../../Director";
import { type Mat, Vec2 } from "../../math";
import type { Node } from "../../Node";
import { getClassName } from "../../registry";
import { view } from "../../view";
import { BlockInputEvents } from "../../widgets/BlockInputEvents";
import { Button } from "../../widgets/Button";
import { EditBox, EditBoxInputFlag } from "../../widgets/EditBox";
import { Label, LabelOverflow } from "../../widgets/Label";
import { Mask, MaskType } from "../../widgets/Mask";
import { RenderComponent } from "../../widgets/RenderComponent";
import { RichText } from "../../widgets/RichText";
import { parseRichText } from "../../widgets/richTextParse";
import { Sprite, SpriteFillType, type SpriteHole, SpriteState, SpriteType } from "../../widgets/Sprite";
import { Toggle } from "../../widgets/Toggle";
import { setTextMeasurer } from "../../widgets/textMetrics";
import { Camera } from "../Camera";
import { groupInMask, RenderTextureFrame } from "../RenderTexture";
import { WIREFRAME_CSS, WIREFRAME_FONT } from "./styles";

/** The counter every element wrapper adds its writes to. */
interface Counter {
  n: number;
}

/** A page element with the values last written to it: a value already there is not written again. */
class Out {
  private readonly css = new Map<string, string>();
  private readonly attrs = new Map<string, string>();
  private txt: string | null = null;

  constructor(
    readonly e: HTMLElement,
    private readonly w: Counter,
  ) {}

  style(prop: string, v: string): void {
    if ((this.css.get(prop) ?? "") === v) return;
    if (v === "") this.css.delete(prop);
    else this.css.set(prop, v);
    this.e.style.setProperty(prop, v);
    this.w.n++;
  }

  attr(name: string, v: string | null): void {
    const old = this.attrs.get(name) ?? null;
    if (old === v) return;
    if (v === null) {
      this.attrs.delete(name);
      this.e.removeAttribute(name);
    } else {
      this.attrs.set(name, v);
      this.e.setAttribute(name, v);
    }
    this.w.n++;
  }

  text(s: string): void {
    if (this.txt === s) return;
    this.txt = s;
    this.e.textContent = s;
    this.w.n++;
  }

  /** Element children are about to be added: the text cache no longer describes the content. */
  clearForChildren(): void {
    this.text("");
    this.txt = null;
  }

  append(child: HTMLElement): void {
    this.e.appendChild(child);
    this.w.n++;
  }
}

/**
 * A signature as a list of values compared one by one with the last frame's, so that checking an
 * unchanged node builds no string and allocates nothing.
 */
class Sig {
  private readonly vals: unknown[] = [];
  private i = 0;
  private dirty = false;

  begin(): this {
    this.i = 0;
    this.dirty = false;
    return this;
  }
  put(v: unknown): this {
    if (this.vals[this.i] !== v) {
      this.vals[this.i] = v;
      this.dirty = true;
    }
    this.i++;
    return this;
  }
  /** Whether any value differed (or their number did). */
  changed(): boolean {
    if (this.vals.length !== this.i) {
      this.vals.length = this.i;
      this.dirty = true;
    }
    return this.dirty;
  }
  reset(): void {
    this.vals.length = 0;
  }
}

type BoxTag = "" | "div" | "button" | "toggle" | "input" | "block";

/** A camera's view drawn inside the box of the sprite showing its texture. */
interface ViewRec {
  cam: Camera;
  /** Clips to the box; takes no pointer events (presses reach the stage, then the engine). */
  clip: Out;
  /** Maps the root's parent space to the box. */
  inner: Out;
  rec: Rec;
  geom: Sig;
}

/** What one node drew, and the signatures of it. */
interface Rec {
  node: Node;
  pivot: Out;
  box: Out | null;
  tag: BoxTag;
  /** Where the children's elements go: the pivot, or the inner element of a mask's clip. */
  host: HTMLElement;
  clip: Out | null;
  inner: Out | null;
  kids: Rec[];
  shown: boolean | null;
  x: number;
  y: number;
  angle: number;
  sx: number;
  sy: number;
  opacity: number;
  geom: Sig;
  content: Sig;
  mask: Sig;
  name: string;
  edit: EditBox | null;
  view: ViewRec | null;
}

/** The parts of a node's components the renderer draws. */
interface Look {
  label: Label | null;
  rich: RichText | null;
  sprite: Sprite | null;
  button: Button | null;
  edit: EditBox | null;
  mask: Mask | null;
  block: boolean;
  other: RenderComponent | null;
}

/** Maps design (world) coordinates to the stage's CSS pixels: css = (tx + x·sx, ty − y·sy). */
export interface StageMetrics {
  sx: number;
  sy: number;
  tx: number;
  ty: number;
  /** The stage size in CSS pixels (the window). */
  width: number;
  height: number;
  /** The part of the stage the design shows, in CSS pixels from the stage's top left. */
  visible: { x: number; y: number; width: number; height: number };
}

/** The stage transform for the view's window, design and policy. */
export function stageMetrics(): StageMetrics {
  const f = view.getFrameSize();
  const v = view.getVisibleSize();
  const o = view.getVisibleOrigin();
  const sx = view.getScaleX();
  const sy = view.getScaleY();
  const offX = (f.width - v.width * sx) / 2;
  const offY = (f.height - v.height * sy) / 2;
  return {
    sx,
    sy,
    tx: offX - o.x * sx,
    ty: offY + (v.height + o.y) * sy,
    width: f.width,
    height: f.height,
    visible: { x: offX, y: offY, width: v.width * sx, height: v.height * sy },
  };
}

const H_ALIGN = ["flex-start", "center", "flex-end"];
const V_ALIGN = ["flex-start", "center", "flex-end"];
const TEXT_ALIGN = ["left", "center", "right"];
/** A closing style tag: a label's text that carries one is markup, not words to show as they are. */
const MARKUP = /<\/(?:color|size|outline|b|i|u)>/i;

function num(v: number): string {
  // Short, stable numbers: float noise below a thousandth of a pixel is not worth a write.
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? "0" : String(r);
}

/** Children in draw order (bottom first); the node's own list when no z index differs. */
function drawOrder(n: Node): readonly Node[] {
  const c = n.children;
  const z = c[0]?.zIndex;
  for (let i = 1; i < c.length; i++) if (c[i]!.zIndex !== z) return n.getSortedChildren();
  return c;
}

/**
 * Fills `l` with the drawn components of a node (one scratch object serves every node): render
 * components whose group (the subtree's `group`, else their own) the mask leaves out are not drawn.
 */
function lookOf(n: Node, l: Look, mask: number, group: number | null): Look {
  l.label = l.rich = l.sprite = l.button = l.edit = l.mask = l.other = null;
  l.block = false;
  for (const c of n.components) {
    if (!c.enabled) continue;
    if (c instanceof RenderComponent && !groupInMask(group ?? c.renderGroup, mask)) continue;
    if (c instanceof Label) l.label ??= c;
    else if (c instanceof RichText) l.rich ??= c;
    else if (c instanceof Sprite) l.sprite ??= c;
    else if (c instanceof Mask) l.mask ??= c;
    else if (c instanceof EditBox) l.edit ??= c;
    else if (c instanceof Button) l.button ??= c;
    else if (c instanceof BlockInputEvents) l.block = true;
    else if (c instanceof RenderComponent) l.other ??= c;
  }
  return l;
}

function tagOf(l: Look): BoxTag {
  if (l.edit) return "input";
  if (l.button) return l.button instanceof Toggle ? "toggle" : "button";
  if (l.block) return "block";
  if (l.label || l.rich || l.sprite || l.other) return "div";
  return "";
}

/** A component's own state text (skeleton animation, particle count, ...); never throws. */
function stateOf(c: RenderComponent): string {
  const h = c as ComponentHooks;
  try {
    return typeof h.dumpState === "function" ? h.dumpState() : "";
  } catch {
    return "?";
  }
}

/** Calls `fn` with the texts of the active labels and rich texts below a node (a control's accessible name). */
function eachTextBelow(n: Node, fn: (text: string) => void): void {
  for (const c of n.children) {
    if (!c.active) continue;
    for (const comp of c.components) {
      if (!comp.enabled) continue;
      if (comp instanceof Label && comp.string) fn(comp.string);
      else if (comp instanceof RichText && comp.plainText) fn(comp.plainText);
    }
    eachTextBelow(c, fn);
  }
}

function textBelow(n: Node): string {
  const out: string[] = [];
  eachTextBelow(n, (t) => out.push(t));
  return out.join(" ");
}

/** The words of the first active picture below a node that stands in for its art (an item's name, a banner's title). */
function standInBelow(n: Node): string {
  for (const c of n.children) {
    if (!c.active) continue;
    const alt = c.getComponent(Sprite)?.alt;
    if (alt) return alt;
    const deeper = standInBelow(c);
    if (deeper) return deeper;
  }
  return "";
}

export class DomRenderer {
  /** The stage element, inside the host. */
  readonly root: HTMLElement;
  /** Page writes since creation. */
  get domWrites(): number {
    return this.count.n;
  }
  /** Page writes of the last `render`. */
  lastFrameWrites = 0;
  /** Renders done. */
  frames = 0;

  private readonly doc: Document;
  private readonly count: Counter = { n: 0 };
  private readonly stage: Out;
  private readonly look: Look = {
    label: null,
    rich: null,
    sprite: null,
    button: null,
    edit: null,
    mask: null,
    block: false,
    other: null,
  };
  private sceneRec: Rec | null = null;
  private readonly stageSig = new Sig();
  private rafHandle: number | null = null;
  private raf: ((cb: () => void) => number) | null = null;
  private caf: ((h: number) => void) | null = null;

  constructor(readonly host: HTMLElement) {
    this.doc = host.ownerDocument;
    this.root = this.doc.createElement("div");
    this.stage = new Out(this.root, this.count);
    this.stage.attr("class", "wf-root");
    const style = this.doc.createElement("style");
    style.textContent = WIREFRAME_CSS;
    this.count.n++;
    this.stage.append(style);
    host.appendChild(this.root);
    this.count.n++;
    // Labels wrap and shrink by the page's own font, so that what they lay out is what the page draws.
    this.measured = installCanvasMetrics(this.doc);
  }

  private readonly measured: boolean;

  /** Draws what changed since the last call; returns the number of page writes it made. */
  render(): number {
    const before = this.count.n;
    const scene = director.getScene();
    if (scene !== (this.sceneRec?.node ?? null)) {
      if (this.sceneRec) this.dispose(this.sceneRec);
      this.sceneRec = scene ? this.create(scene, this.root) : null;
      if (this.sceneRec) {
        this.sceneRec.name = scene!.name;
        this.sceneRec.pivot.attr("data-name", scene!.name);
      }
      this.stageSig.reset();
    }
    const m = stageMetrics();
    if (this.stageSig.begin().put(m.width).put(m.height).put(m.sx).put(m.sy).put(m.tx).put(m.ty).changed()) {
      this.stage.style("width", `${num(m.width)}px`);
      this.stage.style("height", `${num(m.height)}px`);
      // Where the design's visible area lies, for checks of what is drawn outside it.
      const v = m.visible;
      this.stage.attr("data-visible", [v.x, v.y, v.width, v.height].map(num).join(" "));
      this.sceneRec?.pivot.style(
        "transform",
        `translate(${num(m.tx)}px,${num(m.ty)}px) scale(${num(m.sx)},${num(m.sy)})`,
      );
    }
    if (this.sceneRec) this.syncChildren(this.sceneRec, null, Camera.screenMask, null);
    this.frames++;
    this.lastFrameWrites = this.count.n - before;
    return this.lastFrameWrites;
  }

  /** Renders on every animation frame of the page until `stop`. */
  start(
    raf: (cb: () => void) => number = (cb) => requestAnimationFrame(cb),
    caf: (h: number) => void = (h) => cancelAnimationFrame(h),
  ): void {
    if (this.rafHandle !== null) return;
    this.raf = raf;
    this.caf = caf;
    const loop = () => {
      this.rafHandle = this.raf ? this.raf(loop) : null;
      this.render();
    };
    this.rafHandle = raf(loop);
  }

  stop(): void {
    if (this.rafHandle !== null) this.caf?.(this.rafHandle);
    this.rafHandle = null;
    this.raf = null;
  }

  /** Stops and takes the stage out of the page. */
  destroy(): void {
    this.stop();
    this.sceneRec = null;
    this.root.remove();
    if (this.measured) setTextMeasurer(null);
  }

  /** The stage transform now. */
  metrics(): StageMetrics {
    return stageMetrics();
  }

  /** A client (viewport) point to design (world) coordinates. */
  worldFromClient(clientX: number, clientY: number): Vec2 {
    const m = stageMetrics();
    const r = this.root.getBoundingClientRect();
    // The stage may be shown scaled by page CSS: measure it.
    const kx = r.width > 0 ? m.width / r.width : 1;
    const ky = r.height > 0 ? m.height / r.height : 1;
    const cx = (clientX - r.left) * kx;
    const cy = (clientY - r.top) * ky;
    return new Vec2((cx - m.tx) / m.sx, (m.ty - cy) / m.sy);
  }

  // ---- records ----

  private create(node: Node, parent: HTMLElement, before: HTMLElement | null = null): Rec {
    const e = this.doc.createElement("div");
    const pivot = new Out(e, this.count);
    pivot.attr("class", "wf-n");
    const r: Rec = {
      node,
      pivot,
      box: null,
      tag: "",
      host: e,
      clip: null,
      inner: null,
      kids: [],
      shown: null,
      x: Number.NaN,
      y: Number.NaN,
      angle: Number.NaN,
      sx: Number.NaN,
      sy: Number.NaN,
      opacity: Number.NaN,
      geom: new Sig(),
      content: new Sig(),
      mask: new Sig(),
      name: "",
      edit: null,
      view: null,
    };
    parent.insertBefore(e, before);
    this.count.n++;
    return r;
  }

  private dispose(r: Rec): void {
    r.pivot.e.remove();
    this.count.n++;
  }

  /**
   * `mask` is the culling mask of what draws the node (the screen, or a camera whose view a sprite
   * shows); `inherited` the group an ancestor set for its subtree.
   */
  private syncNode(r: Rec, hidden: boolean, mask: number, inherited: number | null): void {
    const n = r.node;
    const group = inherited ?? n.renderGroup;
    // A subtree in a group the mask leaves out is not drawn at all.
    const culled = inherited === null && group !== null && !groupInMask(group, mask);
    const shown = n.active && !hidden && !culled;
    if (shown !== r.shown) {
      r.shown = shown;
      r.pivot.style("display", shown ? "" : "none");
    }
    if (n.name !== r.name) {
      r.name = n.name;
      r.pivot.attr("data-name", n.name);
    }
    if (!shown) return;
    if (n.x !== r.x || n.y !== r.y || n.angle !== r.angle || n.scaleX !== r.sx || n.scaleY !== r.sy) {
      r.x = n.x;
      r.y = n.y;
      r.angle = n.angle;
      r.sx = n.scaleX;
      r.sy = n.scaleY;
      r.pivot.style(
        "transform",
        `translate(${num(n.x)}px,${num(-n.y)}px) rotate(${num(-n.angle)}deg) scale(${num(n.scaleX)},${num(n.scaleY)})`,
      );
    }
    if (n.opacity !== r.opacity) {
      r.opacity = n.opacity;
      r.pivot.style("opacity", n.opacity >= 255 ? "" : num(n.opacity / 255));
    }
    const look = lookOf(n, this.look, mask, group);
    this.syncBox(r, look);
    this.syncMask(r, look.mask);
    // The scratch look is refilled by the view and the children: take what they need first.
    const edit = look.edit;
    this.syncView(r, look.sprite);
    this.syncChildren(r, edit, mask, group);
  }

  private syncChildren(r: Rec, edit: EditBox | null, mask: number, group: number | null): void {
    const order = drawOrder(r.node);
    const cur = r.kids;
    let same = order.length === cur.length;
    for (let i = 0; same && i < order.length; i++) same = cur[i]!.node === order[i];
    if (!same) this.reconcile(r, order);
    // An edit box shows its text in its own control: its text and placeholder labels are not drawn.
    const hideA = edit?.textLabel?._node ?? null;
    const hideB = edit?.placeholderLabel?._node ?? null;
    for (const k of r.kids) this.syncNode(k, k.node === hideA || k.node === hideB, mask, group);
  }

  // ---- a camera's view on the sprite showing its texture ----

  /**
   * A sprite showing a render texture whose camera draws a subtree of its own (`root`) draws that
   * subtree inside its box, under the camera's view transform and culling mask.
   */
  private syncView(r: Rec, sprite: Sprite | null): void {
    const cam = viewCamera(r.node, sprite);
    if (r.view && (!cam || r.view.cam !== cam || r.view.rec.node !== cam.root)) {
      r.view.clip.e.remove();
      this.count.n++;
      r.view = null;
    }
    if (!cam) return;
    const frame = sprite!.spriteFrame as RenderTextureFrame;
    const root = cam.root!;
    if (!r.view) {
      const clip = new Out(this.doc.createElement("div"), this.count);
      const inner = new Out(this.doc.createElement("div"), this.count);
      clip.attr("class", "wf-view");
      inner.attr("class", "wf-inner");
      clip.append(inner.e);
      r.pivot.e.insertBefore(clip.e, r.box ? r.box.e.nextSibling : r.pivot.e.firstChild);
      this.count.n++;
      r.view = { cam, clip, inner, rec: this.create(root, inner.e), geom: new Sig() };
    }
    const v = r.view;
    const n = r.node;
    const w = n.width;
    const h = n.height;
    const m = viewMatrix(cam, root.parent?.getWorldMatrix() ?? null, w, h, frame.flipY);
    if (v.geom.begin().put(w).put(h).put(n.anchorX).put(n.anchorY).put(m).changed()) {
      v.clip.style("left", `${num(-n.anchorX * w)}px`);
      v.clip.style("top", `${num(-(1 - n.anchorY) * h)}px`);
      v.clip.style("width", `${num(w)}px`);
      v.clip.style("height", `${num(h)}px`);
      v.inner.style("transform", m);
    }
    this.syncNode(v.rec, false, cam.cullingMask, null);
  }
  /** Brings the child elements to the nodes' draw order, reusing the elements of nodes still there. */
  private reconcile(r: Rec, order: readonly Node[]): void {
    const wanted = new Set(order);
    const cur = r.kids.filter((k) => {
      if (wanted.has(k.node)) return true;
      this.dispose(k);
      return false;
    });
    for (let i = 0; i < order.length; i++) {
      const node = order[i]!;
      if (cur[i]?.node === node) continue;
      const j = cur.findIndex((k) => k.node === node);
      const ref = cur[i]?.pivot.e ?? null;
      let k: Rec;
      if (j >= 0) {
        k = cur.splice(j, 1)[0]!;
        r.host.insertBefore(k.pivot.e, ref);
        this.count.n++;
      } else k = this.create(node, r.host, ref);
      cur.splice(i, 0, k);
    }
    r.kids = cur;
  }

  // ---- the node's own box ----

  private syncBox(r: Rec, l: Look): void {
    const tag = tagOf(l);
    if (tag !== r.tag) this.replaceBox(r, tag, l.edit);
    const box = r.box;
    if (!box) return;
    const n = r.node;
    const w = n.width;
    const h = n.height;
    if (r.geom.begin().put(w).put(h).put(n.anchorX).put(n.anchorY).changed()) {
      box.style("left", `${num(-n.anchorX * w)}px`);
      box.style("top", `${num(-(1 - n.anchorY) * h)}px`);
      box.style("width", `${num(w)}px`);
      box.style("height", `${num(h)}px`);
    }
    if (tag === "input") this.syncEdit(r, box, l.edit!);
    else this.syncContent(r, box, l);
  }

  private replaceBox(r: Rec, tag: BoxTag, edit: EditBox | null): void {
    if (r.box) {
      r.box.e.remove();
      this.count.n++;
    }
    r.box = null;
    r.tag = tag;
    r.geom.reset();
    r.content.reset();
    r.edit = null;
    if (!tag) return;
    const elTag = tag === "input" ? "input" : tag === "button" || tag === "toggle" ? "button" : "div";
    const e = this.doc.createElement(elTag);
    const box = new Out(e, this.count);
    if (elTag === "button") box.attr("type", "button");
    if (tag === "toggle") box.attr("role", "checkbox");
    if (tag === "input") {
      r.edit = edit;
      this.listenEdit(r, e as HTMLInputElement);
    }
    r.pivot.e.insertBefore(e, r.pivot.e.firstChild);
    this.count.n++;
    r.box = box;
  }

  private syncContent(r: Rec, box: Out, l: Look): void {
    const n = r.node;
    const color = n.color;
    const { label, rich, sprite, button } = l;
    const gray = sprite?.getState() === SpriteState.GRAY;
    const frame = sprite?.spriteFrame?.name ?? "";
    const alt = sprite?.alt ?? "";
    const hole = sprite?.hole ?? null;
    // An input-blocking layer is drawn only as a dimmer: one at full opacity just takes the touches.
    const dim = l.block && n.opacity < 255;
    const sig = r.content
      .begin()
      .put(color.r)
      .put(color.g)
      .put(color.b)
      .put(frame)
      .put(alt)
      .put(gray)
      .put(l.block)
      .put(dim);
    if (hole)
      sig
        .put(hole.x)
        .put(hole.y)
        .put(hole.radius)
        .put(hole.edge)
        .put(n.anchorX)
        .put(n.anchorY)
        .put(n.width)
        .put(n.height);
    if (label)
      sig
        .put(label.string)
        .put(label.actualFontSize)
        .put(label.lineHeight)
        .put(label.overflow)
        .put(label.enableWrapText)
        .put(label.horizontalAlign)
        .put(label.verticalAlign)
        .put(label.isBold)
        .put(label.isItalic)
        .put(label.isUnderline)
        .put(label.enableOutline && label.outlineWidth)
        .put(label.enableOutline && label.outlineColor.toHEX())
        .put(n.width)
        .put(n.height);
    else if (rich)
      sig
        .put(rich.string)
        .put(rich.fontSize)
        .put(rich.maxWidth)
        .put(n.width)
        .put(n.height)
        .put(n.anchorX)
        .put(n.anchorY);
    if (sprite?.type === SpriteType.FILLED) sig.put(sprite.fillType).put(sprite.fillStart).put(sprite.fillRange);
    if (button) {
      sig.put(button.state).put(button.interactable && button.enabledInHierarchy);
      sig.put(button instanceof Toggle ? button.isChecked : null);
      sig.put(n.name);
      eachTextBelow(n, (t) => sig.put(t));
      sig.put(standInBelow(n));
    }
    const other = l.other && !label && !rich && !sprite ? `${getClassName(l.other)} ${stateOf(l.other)}`.trim() : "";
    sig.put(other);
    if (!sig.changed()) return;
    const tint = `${color.r} ${color.g} ${color.b}`;
    const below = button ? textBelow(n) : "";
    let cls = "wf-b";
    if (sprite) cls += hole ? " wf-sprite wf-hole" : frame ? " wf-sprite" : " wf-sprite wf-empty";
    if (label || rich) cls += " wf-text";
    else if (l.other && !sprite) cls += " wf-other";
    if (gray) cls += " wf-gray";
    if (button) cls += " wf-ctl";
    if (l.block) cls += dim ? " wf-block wf-dim" : " wf-block";
    box.attr("class", cls);
    box.style("--tint", tint);
    box.attr("data-frame", frame || null);
    box.attr("title", frame && shortName(frame) !== frame ? frame : null);

    if (label) this.drawLabel(box, label);
    else if (rich) this.drawRich(box, r.node, rich);
    else {
      // A control is captioned by the labels below it, else by the words standing in for its own
      // picture, never by its node's name or its picture's file name.
      const words = button ? (below ? "" : alt) : sprite ? alt || shortName(frame) : other;
      box.text(words);
      this.clearTextStyle(box);
      if (sprite && alt && words) {
        // Words in place of the picture, in a size read at any stage scale.
        const size = altSize(n.width, n.height);
        box.style("font-size", `${num(size)}px`);
        box.style("line-height", `${num(Math.round(size * 1.2))}px`);
        box.style("white-space", "normal");
        box.style("justify-content", "center");
        box.style("align-items", "center");
        box.style("text-align", "center");
      }
    }
    box.style("background-image", sprite?.type === SpriteType.FILLED ? fillImage(sprite) : "");
    // A spotlight: all but the disc is drawn, the disc fades in over its soft edge.
    const spot = hole ? holeMask(hole, n.anchorX * n.width, (1 - n.anchorY) * n.height) : "";
    box.style("mask-image", spot);
    box.style("-webkit-mask-image", spot);

    if (button) {
      const said = below || label?.string || alt || standInBelow(n);
      box.attr("aria-label", said || frame || n.name);
      // Clickable yet showing nothing it does: the page's checks look for this mark.
      box.attr("data-blank", !said && button.interactable && button.enabledInHierarchy ? "true" : null);
      box.attr("data-state", button.state);
      box.attr("aria-disabled", button.interactable && button.enabledInHierarchy ? null : "true");
      box.attr("aria-checked", button instanceof Toggle ? String(button.isChecked) : null);
    } else {
      box.attr("aria-label", null);
      box.attr("data-blank", null);
      box.attr("data-state", null);
      box.attr("aria-disabled", null);
      box.attr("aria-checked", null);
    }
  }

  private drawLabel(box: Out, label: Label): void {
    const lines = label.getLines().join("\n");
    if (MARKUP.test(lines)) this.drawMarkup(box, lines);
    else box.text(lines);
    box.style("font-size", `${num(label.actualFontSize)}px`);
    box.style("line-height", `${num(label.lineHeight)}px`);
    box.style("font-weight", label.isBold ? "bold" : "");
    box.style("font-style", label.isItalic ? "italic" : "");
    box.style("text-decoration", label.isUnderline ? "underline" : "");
    box.style("justify-content", H_ALIGN[label.horizontalAlign] ?? "center");
    box.style("align-items", V_ALIGN[label.verticalAlign] ?? "center");
    box.style("text-align", TEXT_ALIGN[label.horizontalAlign] ?? "center");
    box.style("overflow", label.overflow === LabelOverflow.CLAMP ? "hidden" : "");
    box.style(
      "text-shadow",
      label.enableOutline ? `0 0 ${num(label.outlineWidth)}px ${label.outlineColor.toHEX()}` : "",
    );
  }

  private clearTextStyle(box: Out): void {
    for (const p of [
      "font-size",
      "line-height",
      "font-weight",
      "font-style",
      "text-decoration",
      "justify-content",
      "align-items",
      "text-align",
      "overflow",
      "text-shadow",
      "white-space",
    ])
      box.style(p, "");
  }

  /**
   * A label given rich-text markup (a table row with colour tags, say): its runs drawn in their styles,
   * as the rich text would, never the tags themselves; images are left out.
   */
  private drawMarkup(box: Out, src: string): void {
    box.clearForChildren();
    const holder = new Out(this.doc.createElement("span"), this.count);
    holder.attr("class", "wf-lrt");
    for (const p of parseRichText(src)) {
      if (p.kind === "img") continue;
      const e = this.doc.createElement("span");
      const o = new Out(e, this.count);
      if (p.kind === "br") {
        o.text("\n");
        holder.append(e);
        continue;
      }
      if (p.style.color) o.style("color", p.style.color);
      if (p.style.size) o.style("font-size", `${num(p.style.size)}px`);
      if (p.style.bold) o.style("font-weight", "bold");
      if (p.style.italic) o.style("font-style", "italic");
      if (p.style.underline) o.style("text-decoration", "underline");
      o.text(p.text);
      holder.append(e);
    }
    box.append(holder.e);
  }

  /** Rich text as positioned runs, where the engine laid them out. */
  private drawRich(box: Out, n: Node, rich: RichText): void {
    this.clearTextStyle(box);
    box.clearForChildren();
    const ox = n.anchorX * n.width;
    const oy = n.anchorY * n.height;
    for (const s of rich.segments) {
      const e = this.doc.createElement("span");
      const o = new Out(e, this.count);
      o.attr("class", s.kind === "img" ? "wf-rt-img" : "wf-rt");
      o.style("left", `${num(s.rect.x + ox)}px`);
      o.style("top", `${num(n.height - (s.rect.y + oy) - s.rect.height)}px`);
      if (s.kind === "img") {
        o.style("width", `${num(s.rect.width)}px`);
        o.style("height", `${num(s.rect.height)}px`);
        o.text(s.src ?? "");
      } else {
        o.style("font-size", `${num(s.style.size ?? rich.fontSize)}px`);
        o.style("line-height", `${num(s.rect.height)}px`);
        if (s.style.color) o.style("color", s.style.color);
        if (s.style.bold) o.style("font-weight", "bold");
        if (s.style.italic) o.style("font-style", "italic");
        if (s.style.underline) o.style("text-decoration", "underline");
        o.text(s.text);
      }
      box.append(e);
    }
  }

  // ---- edit boxes ----

  private listenEdit(r: Rec, e: HTMLInputElement): void {
    // The page's keyboard drives the edit box, as a host keyboard does.
    e.addEventListener("input", () => {
      const eb = r.edit;
      if (!eb) return;
      eb.input(e.value);
      if (e.value !== eb.string) e.value = eb.string;
    });
    e.addEventListener("keydown", (ev: KeyboardEvent) => {
      if (ev.key !== "Enter") return;
      r.edit?.returnKey();
      e.blur();
    });
    e.addEventListener("focus", () => r.edit?.focus());
    e.addEventListener("blur", () => r.edit?.blur());
  }

  private syncEdit(r: Rec, box: Out, eb: EditBox): void {
    r.edit = eb;
    const font = eb.textLabel?.actualFontSize ?? eb.placeholderLabel?.actualFontSize ?? 24;
    const password = eb.inputFlag === EditBoxInputFlag.PASSWORD;
    const focused = eb.isFocused();
    const sig = r.content.begin().put(eb.string).put(eb.placeholder).put(password).put(font).put(focused);
    if (!sig.put(eb.enabledInHierarchy).changed()) return;
    const e = box.e as HTMLInputElement;
    box.attr("class", "wf-b wf-edit");
    box.attr("type", password ? "password" : "text");
    box.attr("placeholder", eb.placeholder || null);
    box.style("font-size", `${num(font)}px`);
    if (e.value !== eb.string) {
      e.value = eb.string;
      this.count.n++;
    }
    const active = this.doc.activeElement === e;
    if (focused && !active) {
      e.focus();
      this.count.n++;
    } else if (!focused && active) {
      e.blur();
      this.count.n++;
    }
  }

  // ---- masks ----

  private syncMask(r: Rec, mask: Mask | null): void {
    const n = r.node;
    const sig = r.mask.begin();
    if (mask)
      sig
        .put(mask.type)
        .put(mask.inverted)
        .put(mask.segements)
        .put(n.width)
        .put(n.height)
        .put(n.anchorX)
        .put(n.anchorY);
    if (!sig.changed()) return;
    if (!mask) {
      // Children go back under the pivot; the clip goes.
      if (r.clip) {
        for (const k of r.kids) {
          r.pivot.e.appendChild(k.pivot.e);
          this.count.n++;
        }
        r.clip.e.remove();
        this.count.n++;
        r.clip = null;
        r.inner = null;
        r.host = r.pivot.e;
      }
      return;
    }
    if (!r.clip) {
      const clip = new Out(this.doc.createElement("div"), this.count);
      const inner = new Out(this.doc.createElement("div"), this.count);
      clip.attr("class", "wf-clip");
      inner.attr("class", "wf-inner");
      clip.append(inner.e);
      for (const k of r.kids) inner.append(k.pivot.e);
      r.pivot.append(clip.e);
      r.clip = clip;
      r.inner = inner;
      r.host = inner.e;
    }
    const w = n.width;
    const h = n.height;
    const clip = r.clip;
    clip.style("left", `${num(-n.anchorX * w)}px`);
    clip.style("top", `${num(-(1 - n.anchorY) * h)}px`);
    clip.style("width", `${num(w)}px`);
    clip.style("height", `${num(h)}px`);
    clip.style("clip-path", clipPath(mask.type, mask.inverted, w, h, mask.segements));
    r.inner!.style("transform", `translate(${num(n.anchorX * w)}px,${num((1 - n.anchorY) * h)}px)`);
  }
}

/** The enabled camera whose view a sprite shows, when it draws a subtree that does not hold the sprite. */
function viewCamera(n: Node, sprite: Sprite | null): Camera | null {
  const frame = sprite?.spriteFrame;
  if (!(frame instanceof RenderTextureFrame)) return null;
  const cam = Camera.ofTexture(frame.renderTexture);
  const root = cam?.root;
  if (!cam || !root || !cam.enabledInHierarchy) return null;
  for (let a: Node | null = n; a; a = a.parent) if (a === root) return null;
  return cam;
}

/**
 * The CSS matrix from the camera root's parent space (CSS pixels, y down) to the sprite's box (w × h,
 * origin top-left): parent → world (`parent`), world → target pixels (view centre and scale), target
 * → box (stretched to the box; row 0 at the box's bottom when the frame shows the texture upright).
 */
export function viewMatrix(cam: Camera, parent: Mat | null, w: number, h: number, flipY: boolean): string {
  const t = cam.targetTexture;
  const tw = t?.width || w;
  const th = t?.height || h;
  const k = cam.viewScale;
  const c = cam.viewCentre;
  const kx = tw ? (k * w) / tw : 0;
  const ky = th ? (k * h) / th : 0;
  const s = flipY ? -1 : 1;
  const pa = parent?.a ?? 1;
  const pb = parent?.b ?? 0;
  const pc = parent?.c ?? 0;
  const pd = parent?.d ?? 1;
  const px = parent?.tx ?? 0;
  const py = parent?.ty ?? 0;
  const e = kx * (px - c.x) + w / 2;
  const f = (flipY ? h : 0) + s * (ky * (py - c.y) + h / 2);
  return `matrix(${[kx * pa, s * ky * pb, -kx * pc, -s * ky * pd, e, f].map(num).join(",")})`;
}

/** Text widths from a canvas in the page's font; false where the page has no 2D canvas. */
function installCanvasMetrics(doc: Document): boolean {
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = doc.createElement("canvas").getContext?.("2d") ?? null;
  } catch {
    ctx = null;
  }
  if (!ctx || typeof ctx.measureText !== "function") return false;
  const c = ctx;
  setTextMeasurer((text, fontSize) => {
    c.font = `${fontSize}px ${WIREFRAME_FONT}`;
    return c.measureText(text).width;
  });
  return true;
}

/** The mask of a sprite with a hole: clear within the radius, opaque past the soft edge (box px, top-left origin). */
export function holeMask(hole: SpriteHole, anchorX: number, anchorY: number): string {
  const x = anchorX + hole.x;
  const y = anchorY - hole.y;
  const outer = hole.radius + Math.max(0, hole.edge);
  return `radial-gradient(circle at ${num(x)}px ${num(y)}px, transparent ${num(hole.radius)}px, #000 ${num(outer)}px)`;
}

/** The size of the words a picture's box shows in its place: readable, within the box. */
export function altSize(width: number, height: number): number {
  return Math.max(16, Math.min(26, height * 0.24, width * 0.24));
}

/**
 * A picture's name as a person reads it: the file name without folders, extension and the content
 * hash a build appends ("ui/btn_close.3f9a2b7c1d.png" → "btn_close"), cut to 18 characters.
 */
export function shortName(frame: string): string {
  const file = frame.slice(frame.lastIndexOf("/") + 1);
  const bare = file.replace(/\.(png|jpe?g|webp)$/i, "");
  const parts = bare.split(/[._-]/);
  const hashLike = (t: string) => /^[0-9a-f]{6,}$/i.test(t) && /\d/.test(t) && /[a-f]/i.test(t);
  const kept = parts.filter((t) => t && !hashLike(t));
  const name = (kept.length === parts.length ? bare : kept.join("_")) || bare || file || frame;
  return [...name].length > 18 ? `${[...name].slice(0, 17).join("")}…` : name;
}

/** The clip of a mask over its box (w × h CSS px, top-left origin). */
export function clipPath(type: MaskType, inverted: boolean, w: number, h: number, segments: number): string {
  const ellipse = type === MaskType.ELLIPSE;
  if (!inverted) return ellipse ? "ellipse(50% 50% at 50% 50%)" : "inset(0)";
  // Everything but the shape: a far outer ring and the shape, filled even-odd.
  const far = 100000;
  const outer = [
    `${-far}px ${-far}px`,
    `${far}px ${-far}px`,
    `${far}px ${far}px`,
    `${-far}px ${far}px`,
    `${-far}px ${-far}px`,
  ];
  const inner: string[] = [];
  if (ellipse) {
    const k = Math.max(8, Math.floor(segments) || 64);
    for (let i = 0; i <= k; i++) {
      const t = (i / k) * 2 * Math.PI;
      inner.push(`${num(w / 2 + (w / 2) * Math.cos(t))}px ${num(h / 2 + (h / 2) * Math.sin(t))}px`);
    }
  } else inner.push("0px 0px", `${num(w)}px 0px`, `${num(w)}px ${num(h)}px`, `0px ${num(h)}px`, "0px 0px");
  return `polygon(evenodd, ${[...outer, ...inner].join(", ")})`;
}

/** A filled sprite's filled part as a background. */
function fillImage(s: Sprite): string {
  const from = Math.max(0, Math.min(1, Math.min(s.fillStart, s.fillStart + s.fillRange))) * 100;
  const to = Math.max(0, Math.min(1, Math.max(s.fillStart, s.fillStart + s.fillRange))) * 100;
  const c = "rgb(var(--tint) / 0.35)";
  if (s.fillType === SpriteFillType.RADIAL)
    return `conic-gradient(from ${num(from * 3.6)}deg, ${c} 0deg ${num((to - from) * 3.6)}deg, transparent 0deg)`;
  const dir = s.fillType === SpriteFillType.VERTICAL ? "to top" : "to right";
  return `linear-gradient(${dir}, transparent ${num(from)}%, ${c} ${num(from)}%, ${c} ${num(to)}%, transparent ${num(to)}%)`;
}
