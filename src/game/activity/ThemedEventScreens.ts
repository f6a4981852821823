/**
 * What the new-blood hub and its pity draw hold of the other themed events' screens: the picture book's
 * arguments and the gift packs' arguments. A leaf: no views.
 */
import type { UIID } from "../../const/UIConfig";

/** The picture book: its title and its pages' resource ids. */
export interface TujianArgs {
  title: string;
  ids: number[];
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHDTujianYulan]: TujianArgs;
  }
}
