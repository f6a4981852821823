/** The dispatch screen `UISimCityFactoryDispatch`: the heroes who may work in a factory, and the dispatch itself. */
import { GrandView } from "../../../common/node/GrandView";
import { CommandConst, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SC_BUILDING } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { SCDispatchItem } from "./SCDispatchItem";
import type { DispatchCandidate, SCFactoryModel } from "./SCFactoryModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The opener hands over its factory model, whose `BuildId` decides which building the hero is
     * sent to.
     */
    [UIID.UISimCityFactoryDispatch]: { model: SCFactoryModel };
  }
  interface UIViewMap {
    [UIID.UISimCityFactoryDispatch]: SCDispatchPanel;
  }
}

const EMPTY_HINT = "主上当前无可派遣成员，可前往月老祠寻找缘分";
const EMPTY_BUTTON = "前往月老祠";

/**
 * The taps arrive here as messages from the items, not as direct calls: an item posts the hero id,
 * `OnMessage` checks it, and `dispatch` sends the request, reports success and closes the screen.
 */
export class SCDispatchPanel extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  campIcon: Sprite | null = null;
  list: GrandView | null = null;
  jialan: JialanNode | null = null;

  model: SCFactoryModel | null = null;
  /**
   * Taken once per refresh. The list callback looks entries up here by index, so the count given
   * to the list and this array must come from the same fill.
   */
  candidates: DispatchCandidate[] = [];

  onLoad(): void {
    // Without this registration the items' taps would not reach `OnMessage`.
    this.RegisterMessage([MESSAGE_SIMCITY.CLICK_DISPATCH]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const model = (args as { model?: SCFactoryModel } | null)?.model;
    // Opened without a model, the screen stays unfilled, and `dispatch` returns early because
    // `model` is still null.
    if (model) this.refresh(model);
  }

  refresh(model: SCFactoryModel): void {
    this.model = model;
    if (this.nameLabel) this.nameLabel.string = String(model.SData?.[SC_BUILDING.NAME] ?? "");
    const icon = model.CampIcon;
    // The icon loads asynchronously and is not awaited, so the list is filled meanwhile and a
    // failed load is merely logged.
    if (this.campIcon && icon)
      this.replaceSpriteTextureWithResId(this.campIcon.node, icon).catch((e: unknown) => CC_ERROR("camp icon", e));
    this.candidates = model.getHeroList();
    const empty = this.candidates.length === 0;
    // The list and the hint bar exclude each other; both are set on every refresh, so a second
    // fill can switch between them.
    setShown(this.list?.node, !empty);
    setShown(this.jialan?.node, empty);
    if (empty) {
      this.jialan?.setContent(EMPTY_HINT, EMPTY_BUTTON, () => this.guanmei());
      return;
    }
    this.list?.initView({
      count: this.candidates.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const c = this.candidates[index];
        if (item instanceof SCDispatchItem && c) item.refresh(c);
      },
    });
  }

  override async OnMessage(message: Message): Promise<void> {
    if (!isMessage(message, MESSAGE_SIMCITY.CLICK_DISPATCH)) return;
    const heroId = message.Body?.heroId;
    // The declared type does not hold at runtime, so strings, fractions, NaN, zero and negative
    // numbers are dropped here. A body of "11; drop" fails the first test and sends nothing.
    if (typeof heroId !== "number" || !Number.isSafeInteger(heroId) || heroId <= 0) return;
    await this.dispatch(heroId).catch((e: unknown) => CC_ERROR("dispatch", e));
  }

  /** A refused dispatch leaves the screen open and tells nobody. */
  async dispatch(heroId: number): Promise<void> {
    const m = this.model;
    if (!m) return;
    // A refusal rejects this await, which skips both the message and the closing below;
    // `OnMessage` catches and logs it.
    await m.SimCityM.reqDispatch(m.BuildId, heroId);
    // Posted before closing and only after success, so listeners can take it as a completed
    // dispatch.
    post(MESSAGE_SIMCITY.CLICK_DISPATCH_OVER);
    closeView(this);
  }

  /**
   * Called from the hint bar's button. It posts the jump and leaves closing this screen to others.
   */
  guanmei(): void {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.GUANMEI });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SCDispatchPanel", SCDispatchPanel);
declareLayout<SCDispatchPanel, UIViewSettings>(SCDispatchPanel, {
  fields: {
    nameLabel: { type: Label },
    campIcon: { type: Sprite, optional: true },
    list: { type: GrandView },
    jialan: { type: JialanNode, optional: true },
  },
  settings: { uiId: UIID.UISimCityFactoryDispatch, showType: UIShowTypes.UIAddition, quickClose: true },
});
