/**
 * Stand-in of the clan picker `UICommonZrfSelect` of the agents feature, holding what the wanted orders
 * use: a title, the persons of the asked tabs that the filter lets through, and a tap that hands the
 * person to `selectCb`. It stays open until `onClose`.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { Actor } from "../../actor/Actor";
import { closeView } from "../../common/panel/closeView";
import { ImperialCourtModel } from "../../imperialCourt/ImperialCourtModel";
import { XdzSelectItem } from "./XdzSelectItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonZrfSelect]: null;
  }
  interface UIViewMap {
    [UIID.UICommonZrfSelect]: CommonZrfSelectView;
  }
}

/** The picker's tabs; only the clan's descendants so far. */
export const ZRF_SELECT_TAB = Object.freeze({ CLAN: 0 } as const);

export interface ZrfSelectOptions {
  title: string;
  tabs: readonly number[];
  selectCb: (actor: Actor) => void;
  filterCb?: (actor: Actor) => boolean;
}

export class CommonZrfSelectView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  grid: GrandView | null = null;

  actors: Actor[] = [];
  private options: ZrfSelectOptions | null = null;

  init(options: ZrfSelectOptions): void {
    this.options = options;
    if (this.titleLabel) this.titleLabel.string = options.title;
    const court = new ImperialCourtModel();
    const all = options.tabs.includes(ZRF_SELECT_TAB.CLAN) ? court.getMyClansActors() : [];
    this.actors = options.filterCb ? all.filter((a) => options.filterCb!(a)) : all;
    const actors = this.actors;
    this.grid?.initView({
      count: actors.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const actor = actors[index];
        if (actor) item.node.getComponent(XdzSelectItem)?.refresh(actor, false, "");
      },
      cb_onClickedItem: (_item, index) => {
        const actor = actors[index];
        if (actor) this.onPick(actor);
      },
    });
  }

  onPick(actor: Actor): void {
    this.options?.selectCb(actor);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("CommonZrfSelectView", CommonZrfSelectView);
declareLayout<CommonZrfSelectView, UIViewSettings>(CommonZrfSelectView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    grid: { type: GrandView },
  },
  settings: { uiId: UIID.UICommonZrfSelect, showType: UIShowTypes.UIAddition },
});
