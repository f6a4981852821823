/**
 * The frame's own short notices: toasts that rise and fade (started one at a time, at most one every
 * 0.5 s, the newest waiting one first), the two-button dialog and the fatal-error dialog whose button
 * restarts the game. Toast and dialog nodes come from their prefab pools; without a pool the notice
 * is dropped. Reached as the facade's `TipMgr`.
 */

import { CommonDialog, type DialogCallback } from "../../common/panel/CommonDialog";
import { FlutterTip } from "../../common/panel/FlutterTip";
import { GLOBAL_Z_ORDER, UIID } from "../../const/UIConfig";
import { director } from "../../engine/Director";
import { AppFacade, registerAppService } from "../AppFacade";
// Registers the facade's PoolMgr.
import "../res/CPrefabPoolMgr";
import { registerReset } from "../core/Resets";
import { CC_ERROR, CC_WARN } from "../util/LogUtils";

/** Height at which every toast starts its rise. */
export const TOAST_START_Y = 50;
const EMPTY_TOAST_WARNING = "提示文本传入空，请检查";
const ERROR_BOX_TITLE = "[提示]";

export interface ToastEntry {
  content: string;
  resId: number | null;
  /** Text before the picture; empty reads as the default front text. */
  frontMsg: string | null;
  /** What the picture shows (the item's name), for a page drawn without its art. */
  picName?: string | null;
}

export class TipManager {
  private static instance: TipManager | null = null;

  static getInstance(): TipManager {
    if (!TipManager.instance) TipManager.instance = new TipManager();
    return TipManager.instance;
  }

  /** Forgets the instance and its waiting toasts (tests, restart). */
  static resetInstance(): void {
    TipManager.instance = null;
  }

  /** Waiting toasts; the newest is started first. */
  readonly _toasts: ToastEntry[] = [];
  /** Set while one toast is being started. */
  _lockToasts = false;

  /** Queues a toast (rich text); the game's message-box manager queues here too, so the two never overlap. */
  addToast(
    content: string,
    resId: number | null = null,
    frontMsg: string | null = null,
    picName: string | null = null,
  ): void {
    if (!content) {
      CC_WARN(EMPTY_TOAST_WARNING);
      return;
    }
    this._toasts.push({ content, resId, frontMsg, picName });
    this._nextToast().catch((e: unknown) => CC_ERROR("toast failed", e));
  }

  private async _nextToast(): Promise<void> {
    if (this._lockToasts || !this._toasts.length) return;
    this._lockToasts = true;
    try {
      await this._showToast(this._toasts.pop()!);
    } catch (e) {
      // One broken toast must not hold up the ones after it.
      CC_ERROR("toast failed", e);
    } finally {
      this._lockToasts = false;
    }
    await this._nextToast();
  }

  private async _showToast(t: ToastEntry): Promise<void> {
    // A toast asked for while the pool is still filling (a start-up failure) waits for it.
    const pool =
      AppFacade.PoolMgr.getPoolByUiId(UIID.UIFlutterTip) ?? (await AppFacade.PoolMgr.whenPoolByUiId(UIID.UIFlutterTip));
    if (!pool) return;
    const node = pool.getPrefab();
    const tip = node.getComponent(FlutterTip);
    const canvas = director.getCanvas();
    if (!tip || !canvas) {
      pool.freePrefab(node);
      return;
    }
    canvas.addChild(node, GLOBAL_Z_ORDER.MESSAGE_BOX);
    node.y = TOAST_START_Y;
    tip.refresh(t.content, t.resId, t.frontMsg || null, t.picName ?? "");
    await tip.up(() => pool.freePrefab(node));
  }

  /** A dialog over everything; none when no dialog could be had. Labels are "<left>#<right>". */
  addMsgBox(
    title: string,
    content: string | null | undefined,
    okCallback?: DialogCallback | null,
    cancelCallback?: DialogCallback | null,
    buttonLabels?: string | null,
    showLeft = true,
  ): CommonDialog | null {
    const dialog = this._takeDialog();
    if (!dialog) return null;
    dialog.setLeftBtnActive(showLeft);
    dialog.setMsg(title, content, okCallback, cancelCallback, buttonLabels);
    this._place(dialog, GLOBAL_Z_ORDER.NET_MESSAGE_BOX);
    return dialog;
  }

  /**
   * The fatal-error dialog: one button, which restarts the game. The handle tells whether it is still
   * open, changes its text and closes it; it never touches a pooled dialog that is no longer its own.
   */
  addErrorBox(content: string, zOrder: number = GLOBAL_Z_ORDER.NET_MESSAGE_BOX): ErrorBox {
    const box = new PooledErrorBox(content);
    this._openErrorBox(box, zOrder);
    return box;
  }

  private _openErrorBox(box: PooledErrorBox, zOrder: number): void {
    const dialog = this._takeDialog();
    if (!dialog) {
      // Asked for while the dialog pool is still filling: shown once it is there.
      if (AppFacade.PoolMgr.getPoolByUiId(UIID.UICommonDialog)) {
        box.cancel();
        return;
      }
      AppFacade.PoolMgr.whenPoolByUiId(UIID.UICommonDialog).then(
        (pool) => {
          if (pool && box.open) this._openErrorBox(box, zOrder);
          else box.cancel();
        },
        (e: unknown) => CC_ERROR("error box failed", e),
      );
      return;
    }
    dialog.setLeftBtnActive(false);
    const restart = (): void => {
      AppFacade.UIMgr.restartGame().catch((e: unknown) => CC_ERROR("restartGame failed", e));
    };
    dialog.setMsg(ERROR_BOX_TITLE, box.content, restart);
    box.attach(dialog, restart);
    this._place(dialog, zOrder);
  }

  private _takeDialog(): CommonDialog | null {
    const pool = AppFacade.PoolMgr.getPoolByUiId(UIID.UICommonDialog);
    if (!pool) return null;
    const node = pool.getPrefab();
    const dialog = node.getComponent(CommonDialog);
    if (!dialog || !director.getCanvas()) {
      pool.freePrefab(node);
      return null;
    }
    return dialog;
  }

  private _place(dialog: CommonDialog, zOrder: number): void {
    director.getCanvas()?.addChild(dialog.node, zOrder);
  }
}

/** An error dialog asked for: open until its button is pressed or it is closed. */
export interface ErrorBox {
  readonly open: boolean;
  setContent(content: string): void;
  close(): void;
}

class PooledErrorBox implements ErrorBox {
  private dialog: CommonDialog | null = null;
  private confirm: (() => void) | null = null;
  private cancelled = false;

  constructor(public content: string) {}

  /** Waiting for the pool, or on screen with its own button. */
  get open(): boolean {
    if (this.cancelled) return false;
    if (!this.dialog) return true;
    return this.dialog.isValid && this.dialog._cb === this.confirm;
  }

  attach(dialog: CommonDialog, confirm: () => void): void {
    this.dialog = dialog;
    this.confirm = confirm;
  }

  cancel(): void {
    this.cancelled = true;
  }

  setContent(content: string): void {
    this.content = content;
    if (this.dialog && this.open) this.dialog.setMsg(ERROR_BOX_TITLE, content, this.confirm);
  }

  close(): void {
    const shown = this.dialog !== null && this.open;
    this.cancelled = true;
    if (shown) this.dialog!.onCloseEvent();
  }
}

declare module "../AppFacade" {
  interface AppServiceMap {
    TipMgr: TipManager;
  }
}

registerAppService("TipMgr", () => TipManager.getInstance());
registerReset("frame", () => TipManager.resetInstance());
