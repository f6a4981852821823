/**
 * The game's message boxes, as far as the frame needs them: the one-button box, the button list box and
 * the two confirmations with a tick that switches the question off for good or for the day.
 */
import { DAY_START_HOUR } from "../../../const/ConfigConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { registerReset } from "../../../framework/core/Resets";
import { componentOf } from "../../../framework/ui/componentOf";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { PlayerData } from "../../data/PlayerData";

/** Stored under a `neverTip` key once the player ticked and confirmed. */
const NEVER_MARK = "1";

/** What the kernel calls on the one-button box's component. */
export interface MessageBoxLike {
  setMsg(title: string, content: string, onConfirm?: () => void): void;
  setDestroyCb(onDestroyed: () => void): void;
}

export interface ButtonListBoxLike {
  init(
    title: string,
    labels: readonly string[],
    actions: readonly ((() => void) | undefined)[],
    kinds?: readonly number[],
    counts?: readonly number[],
  ): void;
}

/** The tick box: its callback reports (confirmed, ticked) once, when closed by its own controls. */
export interface NeverTipBoxLike {
  init(title: string, content: string, cb: (confirmed: boolean, ticked: boolean) => void): void;
}

export class MessageBoxManager {
  private static instance: MessageBoxManager | null = null;

  static getInstance(): MessageBoxManager {
    if (!MessageBoxManager.instance) MessageBoxManager.instance = new MessageBoxManager();
    return MessageBoxManager.instance;
  }

  static reset(): void {
    MessageBoxManager.instance = null;
  }

  private async open<T>(uiId: number, component: string): Promise<T | null> {
    const node = await AppFacade.UIMgr.push(uiId);
    const comp = componentOf<T>(node, component);
    if (!comp) CC_ERROR("message box without its component:", component, uiId);
    return comp;
  }

  /** Queues a toast; the frame's toast queue shows it (item icons and front texts come with the game's toasts). */
  addToast(content: string): void {
    AppFacade.TipMgr.addToast(content);
  }

  /** Opens the one-button box; resolves with its component (null when the screen has none). */
  async addMsgBoxOne(
    title: string,
    content: string,
    onConfirm?: () => void,
    onDestroyed?: () => void,
  ): Promise<MessageBoxLike | null> {
    const box = await this.open<MessageBoxLike>(UIID.UICommonMessageBox1, "MessageBox");
    if (!box) return null;
    box.setMsg(title, content, onConfirm);
    if (onDestroyed) box.setDestroyCb(onDestroyed);
    return box;
  }

  /** Opens the button list box and hands the five arguments to its `init` unchanged. */
  async addButtonListBox(
    title: string,
    labels: readonly string[],
    actions: readonly ((() => void) | undefined)[],
    kinds?: readonly number[],
    counts?: readonly number[],
  ): Promise<ButtonListBoxLike | null> {
    const box = await this.open<ButtonListBoxLike>(UIID.UIButtonListBox, "ButtonListBox");
    box?.init(title, labels, actions, kinds, counts);
    return box;
  }

  /**
   * A confirmation with a never-ask-again tick kept on the device under `key`. Once the player has ticked
   * and confirmed, later calls skip the box and confirm at once; a tick with a refusal is not kept.
   */
  async neverTip<A extends unknown[]>(
    key: string,
    title: string,
    content: string,
    onConfirm: (...args: A) => void,
    ...args: A
  ): Promise<void> {
    if (StorageUtil.load(key) === NEVER_MARK) {
      onConfirm(...args);
      return;
    }
    const box = await this.open<NeverTipBoxLike>(UIID.UICommonNeverTip, "NeverTipBox");
    box?.init(title, content, (confirmed, ticked) => {
      if (!confirmed) return;
      if (ticked) StorageUtil.save(key, NEVER_MARK);
      onConfirm(...args);
    });
  }

  /**
   * The same with a not-again-today tick: the server time of a ticked confirmation is kept under `key`,
   * and the box is skipped until the next 05:00. Exactly one of the two callbacks runs; a box that cannot
   * be opened counts as declined.
   */
  async dayTip(
    key: string,
    title: string,
    content: string,
    onConfirm: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    const stored = Number(StorageUtil.load(key));
    if (stored > 0 && DateUtils.isSameDay(stored, PlayerData.SystemTime, DAY_START_HOUR)) {
      onConfirm();
      return;
    }
    let box: NeverTipBoxLike | null = null;
    try {
      box = await this.open<NeverTipBoxLike>(UIID.UICommonNeverTip, "NeverTipBox");
    } catch (e) {
      CC_ERROR("dayTip", key, e);
    }
    if (!box) {
      onCancel?.();
      return;
    }
    box.init(title, content, (confirmed, ticked) => {
      if (!confirmed) {
        onCancel?.();
        return;
      }
      if (ticked) StorageUtil.save(key, Math.floor(PlayerData.SystemTime));
      onConfirm();
    });
  }
}

registerReset("game", MessageBoxManager.reset);
