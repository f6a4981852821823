/**
 * Stand-in of the shared hero picker `UIXDZSelect` of the agents feature, holding what the conferral
 * uses: the persons as cards, picks up to a limit, the confirm with the picks, and the tip with its
 * button when there is nobody to pick. It stays open until `onClose`.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor/Actor";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { XdzSelectItem } from "./XdzSelectItem";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXDZSelect]: null;
  }
  interface UIViewMap {
    [UIID.UIXDZSelect]: XdzSelectView;
  }
}

export interface HeroPickOptions {
  actors: readonly Actor[];
  title?: string;
  tip?: string;
  tipBtn?: string;
  tipCb?: () => void;
  neverTip?: boolean;
  useTag?: string;
  showBtn?: string;
  multiselect?: boolean;
  limit?: number;
  /** Runs after every change of the choice, with the chosen. */
  optCb?: (picked: Actor[]) => void;
  selectCb?: (picked: Actor[]) => void;
}

/** The limit toast of the draft picker. */
const DRAFT_LIMIT = 770;

export class XdzSelectView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  grid: GrandView | null = null;
  tipNode: Node | null = null;
  tipLabel: Label | null = null;
  tipBtnLabel: Label | null = null;

  options: HeroPickOptions = { actors: [] };
  picked: Actor[] = [];

  init(options: HeroPickOptions): void {
    this.options = options;
    this.picked = [];
    if (this.titleLabel) this.titleLabel.string = options.title ?? "";
    const empty = options.actors.length === 0;
    setShown(this.tipNode, empty && !options.neverTip);
    if (this.tipLabel) this.tipLabel.string = options.tip ?? "";
    if (this.tipBtnLabel) this.tipBtnLabel.string = options.tipBtn ?? "去培养";
    this.fill();
  }

  private fill(): void {
    const actors = this.options.actors;
    this.grid?.initView({
      count: actors.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const actor = actors[index];
        if (actor)
          item.node
            .getComponent(XdzSelectItem)
            ?.refresh(actor, this.picked.includes(actor), this.options.showBtn ?? "");
      },
      cb_onClickedItem: (_item, index) => {
        const actor = actors[index];
        if (actor) this.onPick(actor);
      },
    });
  }

  onPick(actor: Actor): void {
    const o = this.options;
    if (!o.multiselect) this.picked = [actor];
    else if (this.picked.includes(actor)) this.picked = this.picked.filter((a) => a !== actor);
    else if (o.limit !== undefined && this.picked.length >= o.limit) {
      GameFacade.MsgBoxMgr.addToast(
        o.useTag === "draft" ? UiUtil.stringId(DRAFT_LIMIT, o.limit) : `最多只能选择${o.limit}人`,
      );
      return;
    } else this.picked = [...this.picked, actor];
    this.grid?.updateAll();
    o.optCb?.([...this.picked]);
  }

  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  onConfirm(): void {
    if (this.picked.length === 0) {
      GameFacade.MsgBoxMgr.addToast("当前尚未选择");
      return;
    }
    this.options.selectCb?.([...this.picked]);
  }

  onTipBtn(): void {
    const cb = this.options.tipCb;
    if (cb) cb();
    else AppFacade.UIMgr.push(UIID.UIGuoZJ).catch((e: unknown) => CC_ERROR("opening the academy", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("XdzSelectView", XdzSelectView);
declareLayout<XdzSelectView, UIViewSettings>(XdzSelectView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    grid: { type: GrandView },
    tipNode: { type: Node, optional: true },
    tipLabel: { type: Label, optional: true },
    tipBtnLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIXDZSelect, showType: UIShowTypes.UIAddition },
});
