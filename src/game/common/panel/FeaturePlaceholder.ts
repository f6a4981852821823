/**
 * The stand-in view of a screen whose feature is not built yet: the module jump and the shared dialogs can
 * open every target by id already. It keeps what it was opened with and every set-up call made on it, so
 * a road can be followed to its end; a closing tap closes it. A feature that builds its screen gives the id
 * its own view and takes the id off `PLACEHOLDER_SCREENS`.
 */

import { UIID, type UIIDName } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import type { LimitGiftScreen } from "../../activity/limitGift/LimitGiftScreen";
import type { ShareGiftScreen } from "../../activity/share/ShareGiftScreen";
import type { SoldierAttrDetailScreen } from "../../cultivate";
import type { AddQjFriendScreen, FriendRecommendScreen, GiftSendScreen } from "../../friend";
import type { FuliPage } from "../../fuli";
import type { MiJingAutoScreen } from "../../mijing";
import type { JJCSoldierListScreen } from "../../pvp";
import type { ZMenMentorScreen, ZMenQiuzhuScreen, ZMenTaskScreen } from "../../zongmen";
import { closeView } from "./closeView";

/** The target screens that show this view until their feature is built. */
export const PLACEHOLDER_SCREENS = [
  "UIShareGift",
  "UICommonLikeInfo",
  "UIBloodLimitTip",
] as const satisfies readonly UIIDName[];

/**
 * Screens whose set-up call hands a callback that the real screen runs once it is gone: the stand-in
 * does the same, so a caller waiting on it goes on when the stand-in closes.
 */
const CALLBACK_ON_CLOSE: ReadonlySet<number> = new Set([UIID.UIShareGift]);

/** One set-up call made on the screen after it opened (`init`, `refresh`, ...). */
export interface PlaceholderCall {
  name: string;
  args: unknown[];
}

/** What the stand-in says after the screen's name. */
export const NOT_BUILT = "尚未制作";
const SCREEN_NAME = new Map<number, string>(Object.entries(UIID).map(([k, v]) => [v, k]));

/** The stand-in's controller: it records what callers hand the real screen's controller. */
export class PlaceholderController {
  readonly calls: PlaceholderCall[] = [];

  init(...args: unknown[]): void {
    this.calls.push({ name: "init", args });
  }

  initActivity(...args: unknown[]): void {
    this.calls.push({ name: "initActivity", args });
  }

  /** The cultivation screen's chosen hero and tab. */
  setTargetIndex(...args: unknown[]): void {
    this.calls.push({ name: "setTargetIndex", args });
  }

  /** The gift screen's receiver. */
  selectFriend(...args: unknown[]): void {
    this.calls.push({ name: "selectFriend", args });
  }
}

/**
 * It implements every contract that callers hold of a screen not built yet, so the compiler checks the
 * callers against the contract now and the real view against it when it lands.
 */
export class FeaturePlaceholder
  extends AbstractSimpleComponent
  implements
    LimitGiftScreen,
    FriendRecommendScreen,
    AddQjFriendScreen,
    GiftSendScreen,
    ShareGiftScreen,
    JJCSoldierListScreen,
    SoldierAttrDetailScreen,
    MiJingAutoScreen,
    FuliPage,
    ZMenTaskScreen,
    ZMenMentorScreen,
    ZMenQiuzhuScreen
{
  /** Says which screen stands in, and that it is not built yet. */
  titleLabel: Label | null = null;

  /** The arguments the screen was opened with. */
  openArgs: unknown = null;
  /** Set-up calls made on the view. */
  readonly calls: PlaceholderCall[] = [];
  readonly controller = new PlaceholderController();

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.openArgs = args;
    if (this.titleLabel) this.titleLabel.string = `${SCREEN_NAME.get(this.UIid) ?? this.UIid} ${NOT_BUILT}`;
  }

  init(...args: unknown[]): void {
    this.calls.push({ name: "init", args });
  }

  initView(...args: unknown[]): void {
    this.calls.push({ name: "initView", args });
  }

  initActivity(...args: unknown[]): void {
    this.calls.push({ name: "initActivity", args });
  }

  initTime(...args: unknown[]): void {
    this.calls.push({ name: "initTime", args });
  }

  refresh(...args: unknown[]): void {
    this.calls.push({ name: "refresh", args });
  }

  setCallback(...args: unknown[]): void {
    this.calls.push({ name: "setCallback", args });
  }

  setCallbackFun(...args: unknown[]): void {
    this.calls.push({ name: "setCallbackFun", args });
  }

  /** The panels that close themselves after their own purchase are told so with `close` (ok). */
  close(...args: unknown[]): void {
    this.calls.push({ name: "close", args });
    closeView(this);
  }

  onClickClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    if (!CALLBACK_ON_CLOSE.has(this.UIid)) return;
    for (const call of [...this.calls, ...this.controller.calls])
      for (const arg of call.args) if (typeof arg === "function") guard("stand-in close callback", () => arg());
  }
}

registerComponent("FeaturePlaceholder", FeaturePlaceholder);
declareLayout<FeaturePlaceholder, UIViewSettings & { uiIds: readonly number[] }>(FeaturePlaceholder, {
  fields: { titleLabel: { type: Label, optional: true } },
  settings: { uiIds: PLACEHOLDER_SCREENS.map((name) => UIID[name]) },
});
