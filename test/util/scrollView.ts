/**
 * The scroll-view fixture: a root of the view's size with a `view` child (masked unless `mask: false`),
 * a `content` inside it and the engine's `ScrollView` on the root wired to it. The content's anchor is at
 * its top-left corner, placed on the view's top-left corner (`anchor: "top-left"`, what lists use), or
 * at the middle of its top edge, placed on the view's top edge (`anchor: "top"`). The root is left for
 * the caller to attach (to a canvas or a screen), after it has added what the content holds.
 */
import { Node } from "../../src/engine/Node";
import { Mask } from "../../src/engine/widgets/Mask";
import { ScrollView } from "../../src/engine/widgets/ScrollView";

export interface ScrollViewOptions {
  /** Name of the root (default "scroll"). */
  name?: string;
  /** Size of the root and its view (default 300 x 400). */
  size?: readonly [number, number];
  /** Size of the content (default: the view's). */
  content?: readonly [number, number];
  anchor?: "top-left" | "top";
  /** Whether the view child clips (default true). */
  mask?: boolean;
  /** Scroll directions (default: vertical only). */
  horizontal?: boolean;
  vertical?: boolean;
  /** Left as the engine has them unless given. */
  inertia?: boolean;
  elastic?: boolean;
  /** Position of the root in its parent. */
  position?: readonly [number, number];
}

export interface ScrollViewFixture {
  root: Node;
  view: Node;
  content: Node;
  sv: ScrollView;
}

export function scrollViewFixture(opts: ScrollViewOptions = {}): ScrollViewFixture {
  const [vw, vh] = opts.size ?? [300, 400];
  const [cw, ch] = opts.content ?? [vw, vh];
  const root = new Node(opts.name ?? "scroll");
  root.setContentSize(vw, vh);
  if (opts.position) root.setPosition(opts.position[0], opts.position[1]);
  const view = new Node("view");
  view.setContentSize(vw, vh);
  if (opts.mask !== false) view.addComponent(Mask);
  root.addChild(view);
  const content = new Node("content");
  const topLeft = (opts.anchor ?? "top-left") === "top-left";
  content.setAnchorPoint(topLeft ? 0 : 0.5, 1);
  content.setContentSize(cw, ch);
  content.setPosition(topLeft ? -vw / 2 : 0, vh / 2);
  view.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = opts.horizontal ?? false;
  sv.vertical = opts.vertical ?? true;
  if (opts.inertia !== undefined) sv.inertia = opts.inertia;
  if (opts.elastic !== undefined) sv.elastic = opts.elastic;
  return { root, view, content, sv };
}
