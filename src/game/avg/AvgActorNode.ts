/**
 * One actor on the story stage: a portrait, or a skeletal figure that its own camera draws into a
 * texture shown by the same sprite, so that fades, moves and grey-outs treat both alike. Eyes play on
 * track 0, the mouth on track 1, the body's idle on track 2.
 */
import { AVG_ACTOR_CONTAINER, AVG_ACTOR_GROUP, SKETCH_ID } from "../../const/SystemConst";
import { Component } from "../../engine/Component";
import { director } from "../../engine/Director";
import { Color } from "../../engine/math";
import { isValid, Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Camera, RenderTexture } from "../../engine/render";
import { Sprite } from "../../engine/widgets";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { Role } from "../common/node/Role";

/** What the actor loads its pictures through: the story screen, which owns what it loads. */
export interface AvgPictureHost {
  replaceSpriteTextureWithResId(node: Node, resId: number): Promise<void>;
  preReplaceSpriteTextureWithResId(node: Node, firstResId: number, resId: number): Promise<void>;
}

const TEX_W = 1280;
const TEX_H = 1024;
/** Every group but the first three. */
const FIGURE_MASK = 4294967288;
const EYE_LOOP = "101";
const MOUTH_LOOP = "201";
const BODY_IDLE = "301";
const GRAY = new Color(128, 128, 128, 255);
const WHITE = new Color(255, 255, 255, 255);

export class AvgActorNode extends Component {
  lihuiNode: Sprite | null = null;
  /** Set by the stage before `init`. */
  host: AvgPictureHost | null = null;
  role: Role | null = null;
  camera: Camera | null = null;
  texture: RenderTexture | null = null;
  /**
   * The faces wanted now. They are kept apart from the skeleton, so ids set while it still loads
   * are played once it is ready.
   */
  eye = EYE_LOOP;
  mouth = "203";

  private get sprite(): Node | null {
    return this.lihuiNode?.node ?? null;
  }

  /**
   * A non-zero `spineId` wins over `avatarId`. With both 0 the error is logged and the sprite is
   * still made active.
   */
  async init(avatarId: number, spineId: number): Promise<void> {
    const sprite = this.sprite;
    if (spineId) {
      if (sprite && this.host) await this.host.replaceSpriteTextureWithResId(sprite, SKETCH_ID.LIHUI_ID);
      // Not awaited: `init` resolves with the placeholder shown, and `role` or its skeleton may
      // still be missing then.
      this.buildFigure(spineId).catch((e: unknown) => CC_ERROR("avg figure", spineId, e));
    } else if (avatarId) {
      if (sprite && this.host) await this.host.preReplaceSpriteTextureWithResId(sprite, SKETCH_ID.LIHUI_ID, avatarId);
    } else CC_ERROR("初始化人物图片，spine都没有");
    if (sprite) sprite.active = true;
  }

  private async buildFigure(spineId: number): Promise<void> {
    const container = director.getScene()?.getChildByPath(`Canvas/${AVG_ACTOR_CONTAINER}`);
    if (!container) {
      CC_LOG("没有找到保存演员节点");
      return;
    }
    const role = Role.create(container);
    // The role, the texture and the camera are stored before the load is awaited, so `onDestroy`
    // can release them if the actor goes away meanwhile.
    this.role = role;
    const node = role.node;
    node.setContentSize(TEX_W, TEX_H);
    node.anchorY = 0;
    node.scaleY = -1;
    const texture = new RenderTexture();
    texture.initWithSize(TEX_W, TEX_H);
    this.texture = texture;
    const camNode = new Node("avgActorCamera");
    // Centred at 512 with an `orthoSize` of 512, the camera spans 0 to 1024 from the node's
    // anchor, the full texture height.
    camNode.y = TEX_H / 2;
    node.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.targetTexture = texture;
    // A fully transparent background lets the stage show around the figure.
    cam.backgroundColor = new Color(0, 0, 0, 0);
    cam.cullingMask = FIGURE_MASK;
    cam.alignWithScreen = false;
    cam.orthoSize = TEX_H / 2;
    // Cameras render in ascending depth, so the texture is filled before a camera of depth 0 draws
    // the sprite that shows it.
    cam.depth = -2;
    this.camera = cam;
    // `onEnable` and `onDisable` could not reach the camera before it existed, so its first state
    // is taken from the component.
    camNode.active = this.enabledInHierarchy;
    await role.initWithResId(spineId);
    // The actor may have been destroyed during the load, and its texture with it.
    if (!isValid(this.node)) return;
    const spine = role.Spine;
    if (spine) spine.renderGroup = AVG_ACTOR_GROUP;
    const sprite = this.lihuiNode;
    // Swapped in after the skeleton has loaded; until then the sprite keeps the placeholder.
    if (sprite) sprite.spriteFrame = texture.createSpriteFrame();
    spine?.setAnimation(2, BODY_IDLE, true);
    this.playFaces(true);
  }

  /** Face ids joined by ",": one starting with "1" is the eyes, with "2" the mouth. */
  changeFace(faces = ""): void {
    // "102,201" sets the eyes to "102" and the mouth to "201". Other ids are passed over, the last
    // of a kind wins, and a kind not named keeps its face.
    for (const id of String(faces).split(",")) {
      if (id.startsWith("1")) this.eye = id;
      else if (id.startsWith("2")) this.mouth = id;
    }
    this.playFaces(false);
  }

  private playFaces(force: boolean): void {
    const spine = this.role?.Spine;
    if (!spine) return;
    const play = (track: number, name: string, loop: boolean) => {
      // Unless forced, a track already on this animation is left alone, so repeating the same ids
      // does not throw it back to its first frame.
      if (!force && spine.getCurrent(track)?.animation?.name === name) return;
      spine.setAnimation(track, name, loop);
    };
    play(0, this.eye, this.eye === EYE_LOOP);
    play(1, this.mouth, this.mouth === MOUTH_LOOP);
  }

  gray(on: boolean): void {
    this.node.zIndex = on ? -1 : 1;
    const colour = on ? GRAY : WHITE;
    const spine = this.role?.Spine;
    // A figure is tinted through its role and not through the sprite that shows its texture;
    // without a skeleton the sprite takes the colour.
    if (spine) this.role?.setColor(colour);
    else if (this.sprite) this.sprite.color = colour;
  }

  runAnimation(clip: string): Promise<void> {
    return UiUtil.runAnimation(this.node, clip).then(() => undefined);
  }

  /**
   * Uses the eyes' track, so the eyes are replaced until the next `changeFace`, which finds
   * another name there and plays them again.
   */
  runSpineAnimation(name = "idle"): void {
    this.role?.Spine?.setAnimation(0, name, true);
  }

  getShakeNodes(): Node[] {
    return this.sprite ? [this.sprite] : [];
  }

  onEnable(): void {
    this.showFigure(true);
  }

  onDisable(): void {
    this.showFigure(false);
  }

  /**
   * The figure hangs under the container, not under this node, so it does not follow this node's
   * active state and must be switched by hand.
   */
  private showFigure(on: boolean): void {
    if (this.camera && isValid(this.camera.node)) this.camera.node.active = on;
    const spine = this.role?.Spine;
    if (spine && isValid(spine.node)) spine.node.active = on;
  }

  onDestroy(): void {
    // The role's node would outlive this one under the container. Destroying it takes the camera
    // node, its child, along; the texture is released separately.
    if (this.role && isValid(this.role.node)) this.role.node.destroy();
    this.texture?.destroy();
    this.role = null;
    this.camera = null;
    this.texture = null;
  }
}

registerComponent("AvgActorNode", AvgActorNode);
declareLayout<AvgActorNode>(AvgActorNode, { fields: { lihuiNode: { type: Sprite } } });
