/** The disposal screen `UICriminal`: one prisoner with its submission hearts and the action buttons. */
import { MESSAGE_CONFER, MESSAGE_FINISH } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { NameTitle } from "../common/node/NameTitle";
import { setShown } from "../common/node/shown";
import { Photo } from "../cultivate";
import { CriminalCtrl } from "./CriminalCtrl";
import { QufuHeartNode } from "./node/QufuHeartNode";

/**
 * Merges this screen's argument and view types into the shared maps under its id. It exists for
 * the type checker alone and adds nothing at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICriminal]: CriminalArgs;
  }
  interface UIViewMap {
    [UIID.UICriminal]: CriminalView;
  }
}

/** The prisoner the list hands the disposal screen. */
export interface CriminalArgs {
  criminal: Actor;
}

/** What the submission area shows: the bar, its figure, one heart per threshold, the props held. */
export interface QufuArea {
  /**
   * From 0 to 1; the controller caps it.
   */
  progress: number;
  figure: string;
  /** `at`: the threshold as a share of the full submission. */
  hearts: { at: number; name: string; lit: boolean }[];
  /**
   * The persuasion prop's count, then the torture prop's, in the order of the `itemNums` labels.
   */
  props: [string, string];
}

/** The right-hand column's buttons, in order. */
const BUTTONS = ["palace", "zhihun", "release", "execute"] as const;
/**
 * Derived from `BUTTONS`, so a name added there makes the compiler demand a value from the
 * controller.
 */
export type CriminalButtons = Record<(typeof BUTTONS)[number], boolean>;

/**
 * Holds no game state: the handlers pass presses to the controller, which calls back the `show`
 * methods. Most widgets are optional in the layout, so these methods skip one that is missing.
 */
export class CriminalView extends AbstractComponent<CriminalCtrl> {
  title: Label | null = null;
  photo: Photo | null = null;
  nameTitle: NameTitle | null = null;
  qufuNode: Node | null = null;
  qufuBar: ProgressBar | null = null;
  qufulabel: Label | null = null;
  heartNode: Node | null = null;
  /** The heart prefab. */
  heart: Prefab | null = null;
  rightButtons: Node[] = [];
  itemNums: Label[] = [];

  onLoad(): void {
    // Has to exist before `onOpen`, which hands it the prisoner; without a controller the `?.`
    // calls do nothing.
    this.controller = new CriminalCtrl(this);
    this.RegisterMessage([MESSAGE_FINISH.CONFER_PALACE_FINISH, MESSAGE_CONFER.CONFER_ZHIHUN]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Missing arguments become null, which the controller accepts and logs.
    this.controller?.init((args as CriminalArgs | null)?.criminal ?? null);
  }

  /**
   * Does not look at the message: both registered ones, for the palace and the arranged marriage,
   * end the screen's purpose.
   */
  override OnMessage(_message: Message): void {
    this.onClose();
  }

  /**
   * The handlers from here to `onDetailHero` only forward; checks and questions belong in the
   * controller.
   */
  onPersuade(): void {
    this.controller?.onPersuade();
  }
  onTorture(): void {
    this.controller?.onTorture();
  }
  onExecuteDeath(): void {
    this.controller?.onExecuteDeath();
  }
  onRelease(): void {
    this.controller?.onRelease();
  }
  onIntoPalace(): void {
    this.controller?.onIntoPalace();
  }
  onZhihun(): void {
    this.controller?.onZhihun();
  }
  onDetailHero(): void {
    this.controller?.onDetailHero();
  }

  /**
   * Also the decree's confirm callback. It returns nothing, so a failed close is logged here.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the disposal screen", e));
  }

  // ---- what the controller shows ---------------------------------------------------------------

  showTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  /**
   * The name plate refreshes asynchronously and has its own catch, so its failure does not stop
   * the title and buttons from being drawn.
   */
  initPhoto(prisoner: Actor): void {
    this.photo?.refreshWithActorAlone(prisoner, false);
    this.nameTitle?.refresh(prisoner).catch((e: unknown) => CC_ERROR("prisoner name plate", e));
  }

  showButtons(shown: CriminalButtons): void {
    // The index ties a name to its node, so `rightButtons` in the prefab must follow the order of
    // `BUTTONS`; otherwise the wrong button is hidden.
    BUTTONS.forEach((name, i) => {
      setShown(this.rightButtons[i], shown[name]);
    });
  }

  /** Null hides the area. */
  showQufuArea(area: QufuArea | null): void {
    setShown(this.qufuNode, area !== null);
    if (!area) return;
    if (this.qufuBar) this.qufuBar.progress = area.progress;
    if (this.qufulabel) this.qufulabel.string = area.figure;
    area.props.forEach((text, i) => {
      const label = this.itemNums[i];
      if (label) label.string = text;
    });
    const row = this.heartNode;
    // The bar and the counts are already updated by now; without the row or the prefab just the
    // hearts are left out.
    if (!row || !this.heart) return;
    // The area is redrawn after a prop is used, so the old hearts must go first or they would pile
    // up.
    row.removeAllChildren();
    const width = row.width;
    for (const h of area.hearts) {
      const node = UiUtil.instantiate(this.heart, row, undefined, true);
      // Maps a share of the full submission onto a row centred on 0. In a row 300 wide, a
      // threshold at 1/3 lands at 100 - 150 = -50, and the full one at the right edge, 150.
      node.setPosition(width * h.at - width / 2, 0);
      node.getComponent(QufuHeartNode)?.refresh(h.name, h.lit);
    }
  }

  /**
   * Read from the row's children rather than kept in a field, so it matches the last redraw. A
   * child without the component turns into an empty list, which `flatMap` drops.
   */
  get hearts(): QufuHeartNode[] {
    return (this.heartNode?.children ?? []).flatMap((n) => n.getComponent(QufuHeartNode) ?? []);
  }
}

registerComponent("CriminalView", CriminalView);
// The two arrays are not optional: the view finds its buttons and count labels by position in
// them.
declareLayout<CriminalView, UIViewSettings>(CriminalView, {
  fields: {
    title: { type: Label, optional: true },
    photo: { type: Photo, optional: true },
    nameTitle: { type: NameTitle, optional: true },
    qufuNode: { type: Node, optional: true },
    qufuBar: { type: ProgressBar, optional: true },
    qufulabel: { type: Label, optional: true },
    heartNode: { type: Node, optional: true },
    heart: { type: Prefab, optional: true },
    rightButtons: { type: Node, array: true },
    itemNums: { type: Label, array: true },
  },
  settings: { uiId: UIID.UICriminal, showType: UIShowTypes.UIFullScreen },
});
