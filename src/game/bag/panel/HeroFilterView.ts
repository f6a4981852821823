/** The hero filter screen (`UIHeroFilter`): a scroll list of option groups, confirm and close. */
import { CustomPrefabLayout } from "../../../common/node/mount";
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { ScrollView } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { FilterType } from "../../common/filter/FilterModel";
import { FilterNodeNew } from "../../common/filter/FilterNodeNew";
import { closeView } from "../../common/panel/closeView";
import { HeroFilterCtrl, type HeroFilterGroup } from "./HeroFilterCtrl";

/**
 * Opened without arguments: the starting order and condition go in through the controller's init,
 * reached by ctrl.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHeroFilter]: null;
  }
  interface UIViewMap {
    [UIID.UIHeroFilter]: HeroFilterView;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** One option group's choices changed. */
    [MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE]: { type: FilterType; selectIds: number[] };
  }
}

/**
 * A changed option makes a round trip: the group node's callback posts a message, OnMessage
 * receives it and hands it to the controller, which updates the model. The rows are not rebuilt on
 * that path.
 */
export class HeroFilterView extends AbstractComponent<HeroFilterCtrl> {
  filterNode: ScrollView | null = null;
  /** Makes one group node per group in the scroll view's content. */
  filterMount: CustomPrefabLayout | null = null;
  /**
   * Indexed by group. Slots are filled as the nodes are made, so there can be gaps meanwhile.
   */
  private rows: Node[] = [];

  /**
   * Creates the controller on first use, so it can be reached before onLoad has run. onLoad uses
   * the same ??= and therefore keeps a controller that was already initialised.
   */
  get ctrl(): HeroFilterCtrl {
    this.controller ??= new HeroFilterCtrl(this);
    return this.controller;
  }

  onLoad(): void {
    this.controller ??= new HeroFilterCtrl(this);
  }

  /**
   * Without this registration the choices posted by the rows would not come back to OnMessage.
   */
  override onOpen(): void {
    this.RegisterMessage([MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE]);
  }

  /**
   * Ignores other messages and ones without a body. Missing ids count as an empty selection, which
   * for a condition field means no restriction.
   */
  override OnMessage(message: Message): void {
    if (!isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE) || !message.Body) return;
    this.controller?.onFilterSelect(message.Body.type, message.Body.selectIds ?? []);
  }

  /**
   * Starts a new set of rows; without a mount nothing is shown.
   */
  showGroups(groups: readonly HeroFilterGroup[]): void {
    const mount = this.filterMount;
    if (!mount) return;
    this.rows = [];
    const fill = (node: Node, i: number): void => {
      const g = groups[i];
      // A missing group or name falls back to an empty value. The last callback turns the selected
      // Set into a plain array for the message, with null becoming an empty array.
      node.getComponent(FilterNodeNew)?.init(
        g?.filters ?? [],
        g?.name ?? "",
        () => true,
        (data) =>
          post(MESSAGE_GUANMEI_EVENT.GUANMEI_FILTER_NODE, { type: data.type, selectIds: [...(data.selected ?? [])] }),
      );
      this.rows[i] = node;
    };
    // The nodes are made asynchronously, so getRows may return fewer nodes than there are groups
    // until this finishes. A failure is logged, not thrown to the caller.
    mount.initContent(groups.length, fill, !!mount.Manager).catch((e: unknown) => CC_ERROR("hero filter rows", e));
  }

  /** The group nodes made so far. */
  getRows(): readonly Node[] {
    // Drops the empty slots, so a position in the result can differ from the group index while
    // rows are still being made.
    return this.rows.filter(Boolean);
  }

  onConfirmEvent(): void {
    this.controller?.onConfirmEvent();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HeroFilterView", HeroFilterView);
declareLayout<HeroFilterView, UIViewSettings>(HeroFilterView, {
  fields: {
    filterNode: { type: ScrollView },
    filterMount: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UIHeroFilter, showType: UIShowTypes.UIAddition },
});
