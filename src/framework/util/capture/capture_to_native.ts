/**
 * The native app's share panel: a share button, a menu of share targets and a capture card (the
 * player's name, server and head picture with a QR code). A share renders the card, saves it as
 * "share.jpg" in the writable directory and hands the file to the platform's share. The screen stack
 * holds the "share" lock from the capture's start until the file is saved and handed over, and gives
 * it back on every way out.
 */
import { Texture2D } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Camera } from "../../../engine/render";
import { Label } from "../../../engine/widgets";
import { getNativeImageSaver, type PixelCanvas } from "../../../platform/capture";
import type { MiniGameShare } from "../../../platform/minigame/MiniGamePlatform";
import { AppFacade } from "../../AppFacade";
import { getGameFacade, getPlayerData } from "../../core/GameBridge";
import { CC_ERROR, CC_LOG } from "../LogUtils";
import { getNativeFileStore } from "../NativeFileStore";
import { CAPTURE_DELAY_S, flipRows, textureRenderUtils } from "./textureRenderUtils";

/** Sent with false when the menu or the card replaces the share button, with true on the way back. */
export const SHARE_CAPTURE_MESSAGE = "shareCapture";
/** Reason of the screen stack's input lock during a capture. */
export const SHARE_LOCK = "share";
export const SHARE_FILE_NAME = "share.jpg";
export const SHARE_TITLE = "Sorvanica";

/** The share operation's mode of each target. */
export const SHARE_MODE = { WEIBO: 1, QQ: 2, QQ_ZONE: 3, WX: 4 } as const;

/** Item type whose icon is the player's head picture. */
const HEAD_ICON_TYPE = 4;
/** Head picture id used while the game library is not loaded. */
const DEFAULT_HEAD_ID = 1;

const SAVE_OK = "save image data success, file: ";
const SAVE_FAILED = "save image data failed!";

/** The platform bridge; the panel shows and captures without one, and then shares nothing. */
function bridge() {
  return AppFacade.find("SdkMgr");
}

/** The screen stack's input lock; without a stack nothing is locked. */
function inputLock() {
  return AppFacade.find("UIMgr");
}

function shareMode(): number {
  const m = Number(bridge()?.ShareMode ?? 0);
  return Number.isFinite(m) ? m : 0;
}

/** A component on the node that can show a resource row's picture (the node's view). */
interface HeadView {
  replaceSpriteTextureWithResId(node: Node, resId: number): unknown;
}

function headViewOf(node: Node): HeadView | null {
  const c = node.components.find((x) => typeof (x as Partial<HeadView>).replaceSpriteTextureWithResId === "function") as
    | HeadView
    | undefined;
  return c ?? null;
}

export class capture_to_native extends textureRenderUtils {
  shareNode: Node | null = null;
  menuNode: Node | null = null;
  menuTitle: Label | null = null;
  /** One entry per share target; entry i shows when bit i of the share mode is set. */
  shareEntrys: Node[] = [];
  /** The capture card. */
  content: Node | null = null;
  head: Node | null = null;
  surname: Label | null = null;
  servername: Label | null = null;

  _noshare = false;
  _width = 0;
  _height = 0;
  /** The "share" lock is held by this panel. */
  private _locked = false;

  onLoad(): void {
    const mode = shareMode();
    setActive(this.shareNode, this.checkShareOpen());
    this.shareEntrys.forEach((entry, i) => {
      setActive(entry, i < 31 && ((mode >> i) & 1) === 1);
    });
    setActive(this.menuNode, false);
    setActive(this.content, false);
  }

  onDestroy(): void {
    // A panel closed while its capture waits never reaches the release.
    this._releaseLock();
  }

  setTitle(text: string): void {
    if (this.menuTitle) this.menuTitle.string = text;
  }

  /** Moves the share button. */
  setSharePositon(x: number, y: number): void {
    this.shareNode?.setPosition(x, y);
  }

  /** Makes the panel menu-only and shows the menu. */
  setNoShare(): void {
    this._noshare = true;
    this.onShowShareMenu();
  }

  checkShareOpen(): boolean {
    return shareMode() > 0;
  }

  onShowShareMenu(): void {
    setActive(this.shareNode, false);
    setActive(this.menuNode, true);
    setActive(this.content, false);
    this._notify(false);
  }

  onBackToShare(): void {
    if (!this._noshare) {
      setActive(this.shareNode, true);
      setActive(this.menuNode, false);
      setActive(this.content, false);
    }
    this._notify(true);
  }

  onShare2Wx(): void {
    this.doCapture(SHARE_MODE.WX);
  }

  onShare2Weibo(): void {
    this.doCapture(SHARE_MODE.WEIBO);
  }

  onShare2QQ(): void {
    this.doCapture(SHARE_MODE.QQ);
  }

  onShare2QQZone(): void {
    this.doCapture(SHARE_MODE.QQ_ZONE);
  }

  /** Renders the card and, one second later, saves it and hands it to the platform's share. */
  doCapture(mode: number): void {
    // One capture at a time: a second one would overwrite the first's picture and lock.
    if (this._locked) return;
    this._locked = true;
    inputLock()?.lock(SHARE_LOCK);
    try {
      this.init();
      if (this.camera) this.camera.enabled = true;
      setActive(this.shareNode, false);
      setActive(this.menuNode, false);
      setActive(this.content, true);
      this._fillCard();
      this.scheduleOnce(() => this._finishCapture(mode), CAPTURE_DELAY_S);
    } catch (e) {
      CC_ERROR("share capture failed", e);
      this._releaseLock();
      this._backToMenu();
    }
  }

  /** The texture's pixels, top row first; remembers the size. */
  initImage(): Uint8Array {
    const texture = this.texture;
    if (!texture) {
      this._width = 0;
      this._height = 0;
      return new Uint8Array(0);
    }
    this._width = texture.width;
    this._height = texture.height;
    return this.filpYImage(texture.readPixels(), this._width, this._height);
  }

  /** Row a of the result is row height - 1 - a. */
  filpYImage(pixels: Uint8Array, width: number, height: number): Uint8Array {
    return flipRows(pixels, width, height);
  }

  /** Saves the picture as "share.jpg" in the writable directory; reports (0, path) or (-1, ""). */
  saveFile(pixels: Uint8Array, callback: (code: number, path: string) => void): void {
    let path = "";
    let ok = false;
    try {
      const store = getNativeFileStore();
      const saver = getNativeImageSaver();
      if (store && saver) {
        path = store.getWritablePath() + SHARE_FILE_NAME;
        ok = saver.saveImageData(pixels, this._width, this._height, path) === true;
      }
    } catch (e) {
      CC_ERROR(SAVE_FAILED, e);
      ok = false;
    }
    if (ok) {
      CC_LOG(SAVE_OK + path);
      callback(0, path);
    } else {
      CC_ERROR(SAVE_FAILED);
      callback(-1, "");
    }
  }

  /** Shows raw RGBA pixels of the last capture's size above everything; a touch removes it. */
  override createCanvas(pixels?: Uint8Array | null): PixelCanvas | null {
    if (pixels) this._placePicture(new Texture2D("share", this._width, this._height));
    return null;
  }

  private _fillCard(): void {
    const main = getPlayerData()?.Player?.main;
    if (this.surname) this.surname.string = main ? String(main.surname ?? "") : "";
    if (this.servername) this.servername.string = String(bridge()?.RecommendServer?.name ?? "");
    try {
      const head = this.head;
      if (!head) throw new Error("no head node");
      const iconMgr = getGameFacade()?.IconMgr;
      if (!iconMgr) throw new Error("game library not loaded");
      const resId = iconMgr.getResId(HEAD_ICON_TYPE, main ? main.iconId : DEFAULT_HEAD_ID);
      if (resId === undefined || resId === null) throw new Error("no head picture");
      const headView = headViewOf(head);
      if (!headView) throw new Error("head node has no view");
      const r = headView.replaceSpriteTextureWithResId(head, resId);
      if (r instanceof Promise) r.catch((e: unknown) => CC_LOG("share head picture failed", e));
    } catch (e) {
      CC_LOG("share head picture failed", e);
    }
  }

  private _finishCapture(mode: number): void {
    try {
      const pixels = this.initImage();
      this.saveFile(pixels, (code, path) => {
        if (code !== 0) return;
        const sdk = bridge();
        const request: MiniGameShare = {
          title: SHARE_TITLE,
          desc: SHARE_TITLE,
          image_url: path,
          mode,
          down_url: String(sdk?.ShareUrl ?? ""),
        };
        // Handed over, not awaited: the player may stay in the target app for a long time.
        Promise.resolve()
          .then(() => sdk?.share(request))
          .catch((e: unknown) => CC_ERROR("share failed", e));
      });
    } catch (e) {
      CC_ERROR("share capture failed", e);
    } finally {
      this._releaseLock();
      this._backToMenu();
    }
  }

  private _backToMenu(): void {
    if (this.camera) this.camera.enabled = false;
    if (this.qrCode?.isValid) this.qrCode.active = false;
    if (this.isValid) this.onShowShareMenu();
  }

  private _releaseLock(): void {
    if (!this._locked) return;
    this._locked = false;
    inputLock()?.unlock(SHARE_LOCK);
  }

  private _notify(open: boolean): void {
    try {
      AppFacade.SendMessageCommand(SHARE_CAPTURE_MESSAGE, open).catch((e: unknown) =>
        CC_ERROR(`${SHARE_CAPTURE_MESSAGE} failed`, e),
      );
    } catch (e) {
      CC_ERROR(`${SHARE_CAPTURE_MESSAGE} failed`, e);
    }
  }
}

function setActive(node: Node | null | undefined, active: boolean): void {
  if (node?.isValid) node.active = active;
}

registerComponent("capture_to_native", capture_to_native);
declareLayout<capture_to_native>(capture_to_native, {
  fields: {
    camera: { type: Camera },
    qrCode: { type: Node, optional: true },
    shareNode: { type: Node },
    menuNode: { type: Node },
    menuTitle: { type: Label, optional: true },
    shareEntrys: { type: Node, array: true, optional: true },
    content: { type: Node },
    head: { type: Node },
    surname: { type: Label },
    servername: { type: Label },
  },
});
