/**
 * What the screens of tiled maps share: the map camera's texture, the background's scale, the objects'
 * pop-in, the walk grid and its routes, and the node that holds the figures.
 */
import type { TiledMapManager } from "../../../common/node/map/TiledMapManager";
import type { Component } from "../../../engine/Component";
import { isValid, Node } from "../../../engine/Node";
import type { Camera } from "../../../engine/render";
import { DepthStencilFormat, RenderTexture, RenderTextureFrame } from "../../../engine/render";
import { view as screen } from "../../../engine/view";
import type { Sprite } from "../../../engine/widgets";
import { Astar, AstarArray } from "../../../framework/util/Astar";

const BACKGROUND_WIDTH = 1024;
const BACKGROUND_ZOOM = 1.2;

/** What a map camera draws alone: a subtree that the screen leaves out (its render group), shown through the sprite. */
export interface MapGroup {
  root: Node;
  group: number;
}

/**
 * The camera draws into a texture as wide as the window and as high as the design; the sprite shows it
 * flipped. With a group the camera draws only that subtree, which the screen no longer draws itself.
 */
export function startMapCamera(cam: Camera | null, mapView: Sprite | null, only?: MapGroup): RenderTexture | null {
  if (!cam) return null;
  const win = screen.getVisibleSize();
  const design = screen.getDesignResolutionSize();
  const texture = new RenderTexture();
  texture.initWithSize(
    Math.max(1, Math.round(win.width)),
    Math.max(1, Math.round(design.height)),
    DepthStencilFormat.RB_FMT_S8,
  );
  cam.targetTexture = texture;
  cam.alignWithScreen = false;
  cam.ortho = true;
  cam.orthoSize = design.height / 2;
  // The figures stand at the camera's own depth.
  cam.nearClip = 0;
  if (only) {
    only.root.renderGroup = only.group;
    cam.root = only.root;
    cam.cullingMask = 1 << only.group;
  }
  cam.enabled = true;
  if (mapView) {
    mapView.spriteFrame = new RenderTextureFrame(texture, false);
    mapView.node.scaleY = -1;
  }
  return texture;
}

/** The background's scale: (window width ÷ 1024) × 1.2 × (window height ÷ design height). */
export function backgroundScale(): number {
  const win = screen.getVisibleSize();
  const design = screen.getDesignResolutionSize();
  return (win.width / BACKGROUND_WIDTH) * BACKGROUND_ZOOM * (win.height / (design.height || 1));
}

/** Frames over which a map object grows from nothing to its size. */
export const POP_FRAMES = 10;

/** The node grows from scale 0 back to its size in `POP_FRAMES` equal steps, one a frame, on the host's scheduler. */
export function popIn(host: Component, node: Node): void {
  const sx = node.scaleX;
  const sy = node.scaleY;
  node.setScale(0, 0);
  let k = 0;
  host.schedule(
    () => {
      k++;
      if (isValid(node)) node.setScale((sx * k) / POP_FRAMES, (sy * k) / POP_FRAMES);
    },
    0,
    POP_FRAMES - 1,
  );
}

/** A tile of a tiled map: x the column, y the row. */
export interface MapTile {
  x: number;
  y: number;
}

/** Whether the tile lies on the map. */
export function inMap(mgr: TiledMapManager | null, t: MapTile): boolean {
  const size = mgr?.mapsize;
  return !!size && t.x >= 0 && t.y >= 0 && t.x < size.width && t.y < size.height;
}

/** Whether a figure may step onto the tile: on the map and walkable. */
export function walkable(mgr: TiledMapManager | null, t: MapTile): boolean {
  return !!mgr && inMap(mgr, t) && mgr.getAccessable(t.x, t.y);
}

/** A fresh A* finder and a grid of the map's size with the manager's walkable flags. */
export function walkGrid(mgr: TiledMapManager | null): { astar: Astar; grid: AstarArray } {
  const w = Math.max(1, mgr?.mapsize.width ?? 1);
  const h = Math.max(1, mgr?.mapsize.height ?? 1);
  const grid = new AstarArray(w, h);
  for (let x = 0; x < w; x++) for (let y = 0; y < h; y++) grid.setAccessable(x, y, mgr?.getAccessable(x, y) ?? false);
  return { astar: new Astar(), grid };
}

/** An A* route between two tiles of the map, both ends included; null when there is none. */
export function findRoute(
  mgr: TiledMapManager | null,
  astar: Astar | null,
  grid: AstarArray | null,
  from: MapTile | undefined,
  to: MapTile | undefined,
): MapTile[] | null {
  if (!from || !to || !grid || !astar || !inMap(mgr, from) || !inMap(mgr, to)) return null;
  grid.setStart(from.x, from.y);
  grid.setEnd(to.x, to.y);
  if (!astar.findPath(grid)) return null;
  return astar.path.map((n) => ({ x: n.x, y: n.y }));
}

/** The map node's child that holds figures and event nodes, made when missing. */
export function objectNodeOf(mapNode: Node | null, name = "object"): Node | null {
  if (!mapNode) return null;
  let n = mapNode.getChildByName(name);
  if (!n) {
    n = new Node(name);
    mapNode.addChild(n);
  }
  return n;
}
