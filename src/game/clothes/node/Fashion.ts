/**
 * A dressed figure: the body picture with the pieces of the five outfit parts layered over and under it,
 * each piece a picture or a skeleton. Refreshes may overlap; the newest one wins: every part step checks
 * the latest requested outfit first, and an overtaken refresh neither draws the body nor calls back.
 */

import { CLOTHES, CLOTHES_RES } from "../../../const/StaticDataConst";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../../data/StaticData";
import { SpriteFrame, Texture2D } from "../../../engine/assets";
import { isValid, Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR, CC_PRINT } from "../../../framework/util/LogUtils";
import { GetModel } from "../../data/module/ModelCenter";
import { ClothesMainModel } from "../ClothesMainModel";
import { ClothModel, type DressPart, type FullDress } from "../ClothModel";
import { CLOTHES_SPINE } from "../sheets";

const BODY_PATH = "textures/clothes/body";
const PIECE_PATH = "textures/clothes/";
const SPINE_PATH = "spine/clothes/";
const DEFAULT_ANIMATION = "animation";
/** Pieces are layered at ten times their row's order; the body stands at 1 between them. */
const LAYER_STEP = 10;
const BODY_Z = 1;

/** A name from a table row that becomes part of a path: one plain file name, no folders. */
function plainName(name: string): boolean {
  return name !== "" && !/[/\\]/.test(name) && !name.includes("..");
}

/** The animation a piece node's name asks for: its second "_" field, else the default. */
function animationOf(nodeName: string): string {
  return nodeName.split("_")[1] || DEFAULT_ANIMATION;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export class Fashion extends AbstractSimpleComponent {
  /** The whole-body picture. */
  body: Node | null = null;

  private _drawn: Partial<FullDress> = {};
  /** The load in flight (or done) of each part's drawn id, so a refresh that finds the id drawn waits for it too. */
  private readonly _drawing = new Map<DressPart, Promise<void>>();
  private _latest: FullDress | null = null;
  /** Which refresh is the newest: only it calls back. */
  private _ticket = 0;
  /** The newest refresh's completion. */
  private _running: Promise<void> = Promise.resolve();
  private readonly _pieces = new Map<string, Node[]>();
  private readonly _hidden = new Set<string>();
  private _clothModel: ClothModel | null = null;
  private _mainModel: ClothesMainModel | null = null;

  onLoad(): void {
    const body = this.body;
    if (!body || !isValid(body)) return;
    body.zIndex = BODY_Z;
    if (!body.getComponent(Sprite)) body.addComponent(Sprite);
  }

  onEnable(): void {
    this._restartSkeletons();
  }

  /** Draws the outfit; the callback runs once, when this refresh's drawing is complete, unless a newer refresh took over. */
  refresh(dress?: DressRecord | null, callback?: (() => void) | null): Promise<void> {
    const prior = this._running;
    const run = this._draw(++this._ticket, dress, callback, prior);
    this._running = run;
    return run;
  }

  private async _draw(
    ticket: number,
    dress: DressRecord | null | undefined,
    callback: (() => void) | null | undefined,
    prior: Promise<void>,
  ): Promise<void> {
    const done = () => {
      if (ticket === this._ticket && callback) callback();
    };
    this._clothModel ??= GetModel(ClothModel);
    this._mainModel ??= new ClothesMainModel();
    const dressed: FullDress = this._clothModel?.adaptDress(dress ? { ...dress } : null) ?? {
      hair: 0,
      clothes: 0,
      jewelry: 0,
      makeup: 0,
      handheld: 0,
    };
    this._latest = dressed;
    if (this._mainModel.checkSuitSame(this._drawn, dressed)) {
      // The drawn ids may still be loading for the refresh before.
      await prior;
      done();
      return;
    }
    const bodyType = this.getBodyType(dressed.clothes);
    let bodyDrawn = false;
    if (this._drawn.clothes && !dressed.clothes) {
      await this.refreshBody(bodyType);
      bodyDrawn = true;
    }
    await Promise.all([this.refreshPart("hair", dressed.hair), this.refreshPart("clothes", dressed.clothes)]);
    if (!bodyDrawn) {
      if (this._latest?.clothes !== dressed.clothes) return;
      await this.refreshBody(bodyType);
    }
    if (!this._nodeAlive()) {
      CC_PRINT("服装节点已经删除");
      return;
    }
    await Promise.all([
      this.refreshPart("jewelry", dressed.jewelry),
      this.refreshPart("makeup", dressed.makeup),
      this.refreshPart("handheld", dressed.handheld),
    ]);
    if (!this._nodeAlive()) return;
    this.node.active = true;
    done();
    if (this._latest?.clothes === dressed.clothes) this._restartSkeletons();
  }

  /** `BODY` + 2 of the clothes row, or 1 without clothes. */
  getBodyType(clothesId: number | string): number {
    if (!num(clothesId)) return 1;
    return num(StaticData.getValue(CLOTHES, clothesId, CLOTHES.BODY)) + 2;
  }

  /** Shows or hides all pieces of a part; pieces made later follow. */
  showPart(part: string, shown: boolean): void {
    if (shown) this._hidden.delete(part);
    else this._hidden.add(part);
    for (const n of this._pieces.get(part) ?? []) if (isValid(n)) n.active = shown;
  }

  showBody(shown: boolean): void {
    if (this.body && isValid(this.body)) this.body.active = shown;
  }

  async refreshBody(type: number): Promise<void> {
    if (!this._nodeAlive() || !this.body) return;
    await this.replaceSpriteTextureWithPath(this.body, StaticData.getResPath(`${BODY_PATH}${type}`));
  }

  /** Draws one part; the old pieces go only once the new ones are in. */
  refreshPart(part: DressPart, id: number): Promise<void> {
    if (this._latest && this._latest[part] !== id) return Promise.resolve();
    if (this._drawn[part] === id) return this._drawing.get(part) ?? Promise.resolve();
    this._drawn[part] = id;
    const old = this._pieces.get(part) ?? [];
    this._pieces.set(part, []);
    const load = this._loadPieces(part, id).then(() => {
      for (const n of old) if (isValid(n)) n.destroy();
    });
    this._drawing.set(part, load);
    return load;
  }

  /** A skeleton piece named "<skeleton>_<animation>" (the skeleton alone without an animation). */
  async addSpinePart(part: string, animation: string | undefined, skeleton: string, zOrder: number): Promise<Node> {
    const node = this._pieceNode(part);
    this.node.addChild(node, zOrder, animation ? `${skeleton}_${animation}` : skeleton);
    const sk = node.addComponent(Skeleton);
    await this.safeReplaceSkeletonDataWithPath(sk, `${SPINE_PATH}${skeleton}`);
    if (isValid(sk)) sk.premultipliedAlpha = true;
    return node;
  }

  /** A picture piece anchored at its top left; the sheet's y grows downwards. */
  addPart(part: string, picture: string, zOrder: number, x: number, y: number): Promise<Node | null> {
    const node = this._pieceNode(part);
    this.node.addChild(node, zOrder, picture);
    node.setAnchorPoint(0, 1);
    node.setPosition(x, -y);
    const sprite = node.addComponent(Sprite);
    return new Promise((resolve) => {
      this.loadRes(StaticData.getResPath(`${PIECE_PATH}${picture}`), SpriteFrame, (err, asset) => {
        const frame = asset instanceof Texture2D ? new SpriteFrame(asset) : asset;
        if (err || !frame || !isValid(sprite)) {
          if (err) CC_PRINT(`找不到服饰资源ResID:${picture}`);
          resolve(null);
          return;
        }
        sprite.spriteFrame = frame;
        resolve(node);
      });
    });
  }

  private async _loadPieces(part: DressPart, id: number): Promise<void> {
    if (!id) return;
    const art = StaticData.getValue(CLOTHES, id, CLOTHES.BIGICON);
    if (art === undefined || art === "") {
      CC_ERROR("clothes: no art id for row", id);
      return;
    }
    const skeletons = StaticData.getDataList(CLOTHES_SPINE, { [CLOTHES_SPINE.CLOTHID]: art });
    if (skeletons.length) {
      await Promise.all(
        skeletons.map((row) => {
          const [skeleton = "", animation] = String(row[CLOTHES_SPINE.RESID] ?? "").split("_");
          if (!plainName(skeleton)) return this._badName(skeleton);
          return this.addSpinePart(part, animation, skeleton, LAYER_STEP * num(row[CLOTHES_SPINE.ZINDEX]));
        }),
      );
      return;
    }
    const pictures = StaticData.getDataList(CLOTHES_RES, { [CLOTHES_RES.CLOTH_ID]: art });
    if (!pictures.length) CC_PRINT(`clothes_resid表没有ID:${art}`);
    await Promise.all(
      pictures.map((row) => {
        const picture = String(row[CLOTHES_RES.RESID] ?? "");
        if (!plainName(picture)) return this._badName(picture);
        return this.addPart(
          part,
          picture,
          LAYER_STEP * num(row[CLOTHES_RES.ZINDEX]),
          num(row[CLOTHES_RES.POSX]),
          num(row[CLOTHES_RES.POSY]),
        );
      }),
    );
  }

  private _badName(name: string): Promise<null> {
    CC_ERROR("clothes piece: not a plain resource name", name);
    return Promise.resolve(null);
  }

  private _pieceNode(part: string): Node {
    const node = new Node();
    const list = this._pieces.get(part) ?? [];
    list.push(node);
    this._pieces.set(part, list);
    if (this._hidden.has(part)) node.active = false;
    return node;
  }

  private _restartSkeletons(): void {
    if (!this._nodeAlive()) return;
    for (const sk of this.node.getComponentsInChildren(Skeleton)) {
      if (sk.skeletonData) sk.setAnimation(0, animationOf(sk.node.name), true);
    }
  }
}

registerComponent("Fashion", Fashion);
declareLayout<Fashion>(Fashion, { fields: { body: { type: Node } } });
