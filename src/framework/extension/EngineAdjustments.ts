/**
 * Game-wide adjustments of the engine's standard widgets, installed once when the frame starts:
 * - button releases are ignored while the screen stack holds an input lock or the guide waits, and
 *   every click is reported to the guide;
 * - scroll views ignore moves until the touch has travelled 5 px vertically, and cancel inner
 *   touches only past 70 px;
 * - the resolution policy is chosen from the window's aspect ratio, whatever a caller asks;
 * - uncaught errors in browsers are logged before the page's own handler runs.
 * Grey sprites of disabled buttons and check events of toggles changed by code are the engine's own
 * behaviour already.
 */

import { MESSAGE_GUIDE } from "../../const/MessageConst";
import type { EventTouch } from "../../engine/event/Event";
import { ResolutionPolicy, view } from "../../engine/view";
import { Button } from "../../engine/widgets/Button";
import { ScrollView } from "../../engine/widgets/ScrollView";
import { AppFacade } from "../AppFacade";
import { getGameFacade } from "../core/GameBridge";
import { CC_ERROR } from "../util/LogUtils";
import { PlatformUtils } from "../util/PlatformUtils";

/** Vertical travel (px) below which a scroll view leaves a move alone. */
export const SCROLL_MIN_VERTICAL_MOVE = 5;
/** Travel (px) past which a scroll view cancels the touch of the node under the finger. */
export const SCROLL_CANCEL_INNER_DISTANCE = 70;
/** Aspect ratio (width / height) from which the canvas fits to height. */
export const FIT_HEIGHT_RATIO = 1.7777;

const ERROR_LOG = "游戏报错,浏览器";

/** Whether the screen stack holds an input lock; false while no stack is registered. */
function screenLocked(): boolean {
  return !!AppFacade.find("UIMgr")?.isLock;
}

/** The release rule: buttons do nothing while input is locked or the guide waits. */
export function buttonReleaseAllowed(): boolean {
  if (screenLocked()) return false;
  return !getGameFacade()?.GuideMgr?.isWait;
}

function reportClickToGuide(): void {
  AppFacade.SendMessageCommand(MESSAGE_GUIDE.GUIDE_BTN_CLICK, { eventName: "btn" }).catch((e: unknown) =>
    CC_ERROR("GUIDE_BTN_CLICK failed", e),
  );
}

/** The policy for a window: fit-to-width only for ratios below 1.7777 (natively also above 1). */
export function chooseResolutionPolicy(width: number, height: number, native = PlatformUtils.isNative()) {
  const r = width / height;
  const fitWidth = native ? r > 1 && r < FIT_HEIGHT_RATIO : r < FIT_HEIGHT_RATIO;
  return fitWidth ? ResolutionPolicy.FIXED_WIDTH : ResolutionPolicy.FIXED_HEIGHT;
}

/** Scroll-view move handling with the game's thresholds (replaces the engine's). */
function scrollMoved(this: ScrollView, event: EventTouch): void {
  if (!this.enabledInHierarchy || !this._dragging) return;
  const touch = event.touch;
  const moved = touch.getLocation().sub(touch.getStartLocation());
  if (Math.abs(moved.y) < SCROLL_MIN_VERTICAL_MOVE || this._hasNestedViewGroup(event)) return;
  if (this.cancelInnerEvents) {
    if (moved.mag() > SCROLL_CANCEL_INNER_DISTANCE && !this._touchMoved && event.target !== this.node) {
      this._simulateCancelOnTarget(event);
      this._touchMoved = true;
    }
    this._stopPropagationIfTargetIsMe(event);
  }
  this._handleMoveLogic(touch);
}

type ErrorHandler = (...args: unknown[]) => unknown;
interface ErrorHost {
  onerror?: ErrorHandler | null;
}

let uninstall: (() => void) | null = null;

/** Installs every adjustment once; returns the function that takes them all back (tests, restart). */
export function installEngineAdjustments(): () => void {
  if (uninstall) return uninstall;
  const undo: (() => void)[] = [];

  undo.push(Button.addReleaseFilter(() => buttonReleaseAllowed()));
  undo.push(Button.addClickObserver(() => reportClickToGuide()));

  const proto = ScrollView.prototype;
  const ownMove = Object.hasOwn(proto, "_onTouchMoved") ? proto._onTouchMoved : undefined;
  proto._onTouchMoved = scrollMoved;
  undo.push(() => {
    if (ownMove) proto._onTouchMoved = ownMove;
    else delete (proto as Partial<ScrollView>)._onTouchMoved;
  });

  // The view keeps its method on the prototype; an own property on the one instance shadows it.
  const setDesign = view.setDesignResolutionSize;
  view.setDesignResolutionSize = function (width: number, height: number) {
    const f = this.getFrameSize();
    setDesign.call(this, width, height, chooseResolutionPolicy(f.width, f.height));
  };
  undo.push(() => {
    delete (view as Partial<typeof view>).setDesignResolutionSize;
  });

  if (PlatformUtils.isBrowser()) {
    const host = globalThis as ErrorHost;
    const had = Object.hasOwn(host, "onerror");
    const before = host.onerror ?? null;
    const wrapped: ErrorHandler = (...args) => {
      CC_ERROR(ERROR_LOG, ...args);
      return before ? before(...args) : undefined;
    };
    host.onerror = wrapped;
    undo.push(() => {
      if (host.onerror !== wrapped) return;
      if (had) host.onerror = before;
      else delete host.onerror;
    });
  }

  uninstall = () => {
    for (const u of undo.reverse()) u();
    uninstall = null;
  };
  return uninstall;
}
