/**
 * The appearance panel (`UIChangeShowPanel`): six tabs (head, frame, title, theme, name card, bubble),
 * each a list beside a side display. The opener pushes it and calls `init` with the profile model and
 * the starting tab; the titles tab hosts the titles panel, set up once.
 */
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Toggle, ToggleContainer } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { TabsExtension } from "../../../common/node/TabsExtension";
import { closeView } from "../../../common/panel/closeView";
import { ChengHaoView } from "./ChengHaoView";
import type { UserSetMainModel } from "./UserSetMainModel";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChangeShowPanel]: null;
  }
  interface UIViewMap {
    [UIID.UIChangeShowPanel]: ChangeShowPanel;
  }
}

export const SHOW_MODE = { HEAD: 0, FRAME: 1, TITLE: 2, THEME: 3, NAME_CARD: 4, BUBBLE: 5 } as const;

const TITLES = ["更换头像", "更换头像框", "更换称号", "更换主场景", "更换名片", "更换气泡"] as const;

export class ChangeShowPanel extends AbstractSimpleComponent {
  tabs: TabsExtension | null = null;
  titleLabel: Label | null = null;
  headView: Node | null = null;
  frameView: Node | null = null;
  titleView: ChengHaoView | null = null;
  themeView: Node | null = null;
  nameCardView: Node | null = null;
  bubbleView: Node | null = null;
  sideShow: Node | null = null;

  _model: UserSetMainModel | null = null;
  _titlePanelInited = false;

  onLoad(): void {
    const tabs = this.tabs;
    const bar = tabs?.node;
    if (!tabs || !bar) return;
    tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
    tabs.checkedHandle = { target: this.node, component: "ChangeShowPanel", handler: "onTabChange" };
    for (const toggle of bar.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t))
      toggle.checkEvents = [{ target: bar, component: "TabsExtension", handler: "beforeTabCheck" }];
  }

  /** Keeps the model and opens the panel on `mode`. */
  init(model: UserSetMainModel, mode: number): void {
    this._model = model;
    const m = mode >= 0 && mode < TITLES.length ? mode : SHOW_MODE.HEAD;
    this.tabs?.setTabCheck(m);
    this.onTabChange(m);
  }

  get mode(): number {
    return this.tabs?.checkIdx ?? -1;
  }

  onTabChange(mode: number): void {
    this.setTitleLabel(mode);
    this.setViewActive(mode);
    this.setSideShowActive(mode);
  }

  setTitleLabel(mode: number): void {
    if (this.titleLabel?.isValid) this.titleLabel.string = TITLES[mode] ?? "";
  }

  /** Shows the mode's list alone and prepares it. */
  setViewActive(mode: number): void {
    const views = [
      this.headView,
      this.frameView,
      this.titleView?.node,
      this.themeView,
      this.nameCardView,
      this.bubbleView,
    ];
    views.forEach((n, i) => {
      if (n?.isValid) n.active = i === mode;
    });
    if (mode === SHOW_MODE.TITLE && !this._titlePanelInited && this.titleView) {
      this._titlePanelInited = true;
      this.titleView.init();
    }
  }

  /** The titles tab has no side display; the titles panel shows its own. */
  setSideShowActive(mode: number): void {
    if (this.sideShow?.isValid) this.sideShow.active = mode !== SHOW_MODE.TITLE;
  }

  /** The titles page's wear button. */
  onChengHao(): void {
    this.titleView?.onChengHao();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChangeShowPanel", ChangeShowPanel);
declareLayout<ChangeShowPanel, UIViewSettings>(ChangeShowPanel, {
  fields: {
    tabs: { type: TabsExtension },
    titleLabel: { type: Label },
    headView: { type: Node },
    frameView: { type: Node },
    titleView: { type: ChengHaoView },
    themeView: { type: Node },
    nameCardView: { type: Node },
    bubbleView: { type: Node },
    sideShow: { type: Node },
  },
  settings: { uiId: UIID.UIChangeShowPanel },
});
