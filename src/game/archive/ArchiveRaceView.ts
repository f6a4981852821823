/** The race map `UIArchiveRace`: the race's pictures of the kind laid out on a horizontal map, the count and the one-key claim. */
import { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { MESSAGE_ARCHIVE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ScrollView } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { setShown } from "../common/node/shown";
import type { HeroArchive } from "./ArchiveModel";
import { type ArchiveRaceArgs, ArchiveRaceCtrl, type ArchiveRacePage } from "./ArchiveRaceCtrl";
import { ArchiveRaceItem } from "./node/ArchiveRaceItem";

/**
 * Shows one race's pictures on a scrolling map and passes the player's actions to an
 * `ArchiveRaceCtrl`. `onLoad` creates the controller, `onOpen` starts it with the race and kind,
 * and the controller then calls back through the `ArchiveRacePage` methods to fill labels,
 * pictures and button. The view keeps no claim state of its own; a refresh message or a one-key
 * claim goes to the controller, which works out what to show. Fields may be null, so each setter
 * skips a node it does not have.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIArchiveRace]: ArchiveRaceArgs;
  }
  interface UIViewMap {
    [UIID.UIArchiveRace]: ArchiveRaceView;
  }
}

const MARGIN = 5;

export class ArchiveRaceView extends AbstractComponent<ArchiveRaceCtrl> implements ArchiveRacePage {
  scrollview: ScrollView | null = null;
  items: CustomPrefabList | null = null;
  titleLabel: Label | null = null;
  countInfoLabel: Label | null = null;
  countLabel: Label | null = null;
  jihuo: Node | null = null;

  onLoad(): void {
    this.controller = new ArchiveRaceCtrl(this);
    this.RegisterMessage([MESSAGE_ARCHIVE.ARCHIVE_JIHUO_REFRESH]);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override onOpen(_from?: number, args?: ArchiveRaceArgs | null): void {
    this.controller?.init(args);
  }

  /**
   * The message updates the button and the completion check only; the pictures are not laid out
   * again on this path.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ARCHIVE.ARCHIVE_JIHUO_REFRESH)) this.controller?.refreshJihuo();
  }

  /**
   * A failed claim request ends up in this catch, and since the controller refreshes after the
   * request, the map then stays as it was.
   */
  oneKeyActive(): void {
    this.controller?.oneKeyActive().catch((e: unknown) => CC_ERROR("[archive] one-key claim", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("[archive] close", e));
  }

  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  initView(heroes: readonly HeroArchive[], w: number, a: number, o: number, focus: number, kind: number): void {
    const list = this.items;
    if (!list) return;
    list.node.setContentSize(w + 2 * MARGIN, list.node.height);
    // Moves positions relative to the map's anchor to distances from its left edge. With w 800, a
    // 0.5 and o 10 the shift is 5 + 400 + 10 = 415, so a picture at x 60 lands at 475 in a content
    // 810 wide.
    const shift = MARGIN + w * a + o;
    const positions = heroes.map((h) => [h.position.x + shift, h.position.y] as const);
    // Positions and items share one index, so `heroes` must not be reordered between here and the
    // callback below.
    list.childPos = positions;
    list.initContent((n, i) => {
      const h = heroes[i];
      if (h) n.getComponent(ArchiveRaceItem)?.refresh(h, kind);
    }, false);
    // With no heroes `focus` is still 0, so the position is undefined and the map goes to its left
    // edge.
    const x = positions[focus]?.[0];
    const half = (this.scrollview?.node.width ?? 0) / 2;
    // Puts the focused picture in the middle of the window: at x 475 in a window 600 wide the
    // offset is 175. A picture within the first half needs no scrolling.
    if (x !== undefined && x > half) this.scrollview?.scrollToOffset({ x: x - half, y: list.node.height });
    else this.scrollview?.scrollToOffset({ x: 0, y: 0 });
  }

  showReach(text: string): void {
    // The banner takes no open arguments; its text goes in through `init` once the view exists,
    // and a failure in either step is logged.
    AppFacade.UIMgr.pushView(UIID.UIArchiveReach, null)
      .then((banner) => banner?.init(text))
      .catch((e: unknown) => CC_ERROR("[archive] banner", e));
  }

  showJihuo(on: boolean): void {
    setShown(this.jihuo, on);
  }

  setCount(info: string, count: string): void {
    if (this.countInfoLabel) this.countInfoLabel.string = info;
    if (this.countLabel) this.countLabel.string = count;
  }

  pictures(): ArchiveRaceItem[] {
    // Leaves out empty slots, inactive nodes and nodes without an `ArchiveRaceItem`.
    return (this.items?.Nodes ?? []).flatMap((n) => (n?.active ? (n.getComponent(ArchiveRaceItem) ?? []) : []));
  }
}

registerComponent("ArchiveRaceView", ArchiveRaceView);
declareLayout<ArchiveRaceView, UIViewSettings>(ArchiveRaceView, {
  fields: {
    scrollview: { type: ScrollView },
    items: { type: CustomPrefabList },
    titleLabel: { type: Label },
    countInfoLabel: { type: Label },
    countLabel: { type: Label },
    jihuo: { type: Node },
  },
  settings: { uiId: UIID.UIArchiveRace },
});
