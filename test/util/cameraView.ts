/**
 * A map shown through a camera, for the renderer's tests and browser page: a camera at the centre of a
 * full-screen sprite draws the map's subtree (in a render group of its own, which the screen leaves out)
 * into a texture that the sprite shows, flipped as the city map does. Two flags on the map count the
 * touches that end on them.
 */
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { Texture2D } from "../../src/engine/assets/Texture2D";
import { director } from "../../src/engine/Director";
import { Rect } from "../../src/engine/math";
import { Node, NodeEventType } from "../../src/engine/Node";
import { Camera, RenderTexture } from "../../src/engine/render";
import { createScene, type Scene } from "../../src/engine/Scene";
import { Label } from "../../src/engine/widgets/Label";
import { Sprite } from "../../src/engine/widgets/Sprite";

/** The map's render group. */
export const VIEW_GROUP = 4;

export interface CameraViewScene {
  scene: Scene;
  /** The full-screen node holding the sprite, the camera and the map. */
  screen: Node;
  mapView: Node;
  camera: Camera;
  map: Node;
  texture: RenderTexture;
  /** Nodes by name. */
  nodes: Map<string, Node>;
  /** Touches that ended on each flag. */
  taps: Map<string, number>;
}

function picture(name: string, w: number, h: number): SpriteFrame {
  const f = new SpriteFrame(new Texture2D(name, w, h), new Rect(0, 0, w, h));
  f.name = name;
  return f;
}

/** Builds the scene and runs it on the director. */
export function runCameraViewScene(): CameraViewScene {
  const scene = createScene("CameraView", { design: { width: 750, height: 1334 } });
  director.runScene(scene);
  const nodes = new Map<string, Node>();
  const taps = new Map<string, number>();
  const add = (name: string, parent: Node, x: number, y: number, w: number, h: number): Node => {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    parent.addChild(n);
    nodes.set(name, n);
    return n;
  };
  const screen = add("screen", scene.canvas!, 0, 0, 750, 1334);
  const mapView = add("mapView", screen, 0, 0, 750, 1334);
  const camera = add("camera", screen, 0, 0, 0, 0).addComponent(Camera);
  // Panned and zoomed as the player would leave it.
  const map = add("map", screen, 120, -80, 1600, 1000);
  map.setScale(1.2, 1.2);
  map.renderGroup = VIEW_GROUP;
  add("ground", map, 0, 0, 1600, 1000).addComponent(Sprite).spriteFrame = picture("ground", 1600, 1000);
  for (const [name, x, y] of [
    ["flagA", -200, 150],
    ["flagB", 250, -300],
  ] as const) {
    const flag = add(name, map, x, y, 80, 80);
    flag.addComponent(Sprite).spriteFrame = picture(`flag_${name}`, 80, 80);
    add(`${name}Text`, flag, 0, 0, 80, 30).addComponent(Label).string = name;
    flag.on(NodeEventType.TOUCH_END, () => taps.set(name, (taps.get(name) ?? 0) + 1));
  }
  const texture = new RenderTexture();
  texture.name = "mapTexture";
  texture.initWithSize(750, 1334);
  camera.targetTexture = texture;
  camera.alignWithScreen = false;
  camera.orthoSize = 667;
  camera.nearClip = 0;
  camera.root = map;
  camera.cullingMask = 1 << VIEW_GROUP;
  mapView.addComponent(Sprite).spriteFrame = texture.createSpriteFrame(false);
  mapView.scaleY = -1;
  return { scene, screen, mapView, camera, map, texture, nodes, taps };
}
