/**
 * Typed screens. A view module declares, by augmentation, what its screen is opened with and which view
 * class it shows,
 *
 *   declare module "../../framework/ui/ScreenTypes" {
 *     interface UIArgsMap { [UIID.UIMail]: MailArgs }
 *     interface UIViewMap { [UIID.UIMail]: MailView }
 *   }
 *
 * so `UIMgr.push(UIID.UIMail, args)` checks the arguments and `UIMgr.pushView(UIID.UIMail)` hands back a
 * `MailView` without a lookup by class name. Undeclared screens take `unknown` and give a `UIView`.
 */
import type { UIView } from "./UIView";

// biome-ignore-start lint/suspicious/noEmptyInterface: filled by module augmentation
export interface UIArgsMap {}
export interface UIViewMap {}
// biome-ignore-end lint/suspicious/noEmptyInterface: filled by module augmentation

/** What a screen's view receives in `onInit`, `onOpen` and `onAsync`. */
export type UIArgs<I extends number> = I extends keyof UIArgsMap ? UIArgsMap[I] : unknown;

/** The view a screen shows. */
export type UIViewOf<I extends number> = I extends keyof UIViewMap ? UIViewMap[I] : UIView;
