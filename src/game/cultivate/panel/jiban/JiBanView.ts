/** The bond screen: the spouse, children and palace-consort bonds of a hero of the team, with the hero list. */
import { GrandView } from "../../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_GUOZJ, MESSAGE_ROLL, MESSAGE_SOLDIER_EVENT } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import type { Actor } from "../../../actor";
import { closeView } from "../../../common/panel/closeView";
import { fillIconRow, setText, show } from "../../node/viewParts";
import { type BondInfo, JiBanCtrl, type JiBanScreen } from "./JiBanCtrl";

/**
 * Type-level only, with no effect at run time: it ties this screen's id to a null argument and to
 * `JiBanView`, so that code opening the screen by its id gets both types.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIJiBan]: null;
  }
  interface UIViewMap {
    [UIID.UIJiBan]: JiBanView;
  }
}

/**
 * The messages registered in `onOpen`. Each has its own branch in `OnMessage`, and one added here
 * without a branch there would arrive and be dropped.
 */
const MESSAGES = [
  MESSAGE_GUOZJ.SPEED_UP_REFRESH,
  MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
  MESSAGE_ROLL.SELECT_DREAM_SOLDIER,
];

/**
 * Builds a rejection handler for a label: `warn("spouse")` returns a function that logs the error
 * under "spouse". The button methods do not wait for their promises, so this is where a failed
 * flow ends.
 */
const warn = (what: string) => (e: unknown) => CC_WARN(what, e);

/**
 * Draws three bonds from one set of field names and leaves the decisions to `JiBanCtrl`. Button
 * methods and messages go to the controller, which answers through `showBond`,
 * `setIntensifyLabels` and `animNode`. A bond's kind is 1, 2 or 3: the fields of kind 1 carry no
 * suffix, while those of 2 and 3 end in their digit.
 */
export class JiBanView extends AbstractComponent<JiBanCtrl> implements JiBanScreen {
  /**
   * The names of this block and its two numbered copies are a contract with `part`, which builds
   * them as strings. A field renamed in one block only would still compile, but would be read as
   * null.
   */
  lblTitle: Label | null = null;
  noFullNode: Node | null = null;
  fullNode: Node | null = null;
  lblTip: Label | null = null;
  lblState: Label | null = null;
  itemLayout: CustomPrefabLayout | null = null;
  btnNoActive: Node | null = null;
  btnActive: Node | null = null;
  btnQianghua: Node | null = null;
  qianghuaLblNode: Node | null = null;
  lblQianghuaTip: Label | null = null;
  lblTitle2: Label | null = null;
  noFullNode2: Node | null = null;
  fullNode2: Node | null = null;
  lblTip2: Label | null = null;
  lblState2: Label | null = null;
  itemLayout2: CustomPrefabLayout | null = null;
  btnNoActive2: Node | null = null;
  btnActive2: Node | null = null;
  btnQianghua2: Node | null = null;
  qianghuaLblNode2: Node | null = null;
  lblQianghuaTip2: Label | null = null;
  lblTitle3: Label | null = null;
  noFullNode3: Node | null = null;
  fullNode3: Node | null = null;
  lblTip3: Label | null = null;
  lblState3: Label | null = null;
  itemLayout3: CustomPrefabLayout | null = null;
  btnNoActive3: Node | null = null;
  btnActive3: Node | null = null;
  btnQianghua3: Node | null = null;
  qianghuaLblNode3: Node | null = null;
  lblQianghuaTip3: Label | null = null;
  /**
   * The intensify texts of kind 1, filled by position: label 0 takes the first of the four texts.
   * The two arrays below do the same for kinds 2 and 3.
   */
  intensifyInfo: Label[] = [];
  intensifyInfo2: Label[] = [];
  intensifyInfo3: Label[] = [];
  /**
   * These four nodes exist only for kinds 2 and 3 and do not follow the suffix scheme, so
   * `showBond` switches them by hand.
   */
  childrenFull: Node | null = null;
  concubineFull: Node | null = null;
  childrenIntensifyBtn: Node | null = null;
  concubineIntensifyBtn: Node | null = null;
  /**
   * Indexed by kind minus one, so the order of the nodes matters: kind 1 first, kind 3 last.
   */
  activeAnims: Node[] = [];
  gridView: GrandView | null = null;

  onLoad(): void {
    this.controller = new JiBanCtrl(this);
  }

  /**
   * The controller's `init` runs on opening and not in `onLoad`, which only creates the
   * controller.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(MESSAGES);
    this.controller?.init();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // The message body is the hero to draw, handed on as it is. The speed-up message below carries
    // nothing that is used here and just asks the controller to refresh.
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) c.initView(message.Body);
    else if (isMessage(message, MESSAGE_ROLL.SELECT_DREAM_SOLDIER))
      c.setSelectConcubine(message.Body?.actor).catch(warn("consort choice"));
    else if (isMessage(message, MESSAGE_GUOZJ.SPEED_UP_REFRESH)) c.refreshActor();
  }

  /**
   * Redraws for the given hero by the same controller call as the `REFRESH_ACTOR` message.
   */
  onRefresh(actor: Actor): void {
    this.controller?.initView(actor);
  }

  /**
   * Finds the field of a bond by name: `part("lblTip", 1)` reads `lblTip` and `part("lblTip", 2)`
   * reads `lblTip2`. Both casts switch off type checking, so the caller must name a real field and
   * its true type. An unknown name or an unbound field gives null.
   */
  private part<T>(name: string, kind: number): T | null {
    const key = `${name}${kind === 1 ? "" : kind}` as keyof this;
    return (this[key] as T | null | undefined) ?? null;
  }

  /**
   * Redraws one bond completely from `info`. Each node is set on or off on every call, so nothing
   * of an earlier mode stays visible. For kind 2 in mode "intensify", `noFullNode2`,
   * `btnQianghua2`, `qianghuaLblNode2` and `childrenIntensifyBtn` go on, while `fullNode2`,
   * `btnNoActive2`, `btnActive2` and `childrenFull` go off.
   */
  showBond(info: BondInfo): void {
    const k = info.kind;
    setText(this.part<Label>("lblTitle", k), info.title);
    setText(this.part<Label>("lblState", k), info.state);
    setText(this.part<Label>("lblTip", k), info.tip);
    const full = info.mode === "full";
    show(this.part<Node>("noFullNode", k), !full);
    show(this.part<Node>("fullNode", k), full);
    show(this.part<Node>("btnNoActive", k), info.mode === "inactive");
    show(this.part<Node>("btnActive", k), info.mode === "activate");
    show(this.part<Node>("btnQianghua", k), info.mode === "intensify");
    show(this.part<Node>("qianghuaLblNode", k), info.mode === "intensify");
    // The same tip is written to `lblTip` and to this label, whatever the mode.
    setText(this.part<Label>("lblQianghuaTip", k), info.tip);
    fillIconRow(this.part<CustomPrefabLayout>("itemLayout", k), info.costs);
    // Kind 1 has no extra nodes, so it matches neither branch.
    if (k === 2) {
      show(this.childrenFull, full);
      show(this.childrenIntensifyBtn, info.mode === "intensify");
    } else if (k === 3) {
      show(this.concubineFull, full);
      show(this.concubineIntensifyBtn, info.mode === "intensify");
    }
  }

  /**
   * Writes the four texts into the labels of the kind by index. A kind other than 1 or 2 falls
   * through to the third array, so callers should pass only 1 to 3.
   */
  setIntensifyLabels(kind: number, texts: [string, string, string, string]): void {
    const labels = kind === 1 ? this.intensifyInfo : kind === 2 ? this.intensifyInfo2 : this.intensifyInfo3;
    texts.forEach((t, i) => {
      setText(labels[i], t);
    });
  }

  /**
   * Turns the kind, counted from 1, into an array index: kind 2 reads `activeAnims[1]`. With no
   * node at that place the result is null, which the caller has to handle.
   */
  animNode(kind: number): Node | null {
    return this.activeAnims[kind - 1] ?? null;
  }

  onMarry(): void {
    this.controller?.marry();
  }

  /**
   * Starts the flow and returns at once. A rejection is only logged, as in the activate, intensify
   * and select methods below.
   */
  onRollCard(): void {
    this.controller?.rollCard().catch(warn("spouse"));
  }

  onWifeActive(): void {
    this.controller?.wifeActive().catch(warn("bond activation"));
  }

  onChildrenActive(): void {
    this.controller?.childrenActive().catch(warn("bond activation"));
  }

  onConcubineActive(): void {
    this.controller?.concubineActive().catch(warn("bond activation"));
  }

  onWifeIntensify(): void {
    this.controller?.wifeIntensify().catch(warn("bond intensify"));
  }

  onChildrenIntensify(): void {
    this.controller?.childrenIntensify().catch(warn("bond intensify"));
  }

  onConcubineIntensify(): void {
    this.controller?.concubineIntensify().catch(warn("bond intensify"));
  }

  onSelectConcubine(): void {
    this.controller?.selectConcubine().catch(warn("consort picker"));
  }

  /**
   * The controller's exit step runs before the view is closed, so it still finds the screen open.
   */
  onClose(): void {
    this.controller?.onExit();
    closeView(this);
  }
}

registerComponent("JiBanView", JiBanView);
// The keys must equal the class's field names, including the digits that `part` appends. Every
// entry is optional, which is why the fields are typed with null and start as null or as empty
// arrays.
declareLayout<JiBanView, UIViewSettings>(JiBanView, {
  fields: {
    lblTitle: { type: Label, optional: true },
    noFullNode: { type: Node, optional: true },
    fullNode: { type: Node, optional: true },
    lblTip: { type: Label, optional: true },
    lblState: { type: Label, optional: true },
    itemLayout: { type: CustomPrefabLayout, optional: true },
    btnNoActive: { type: Node, optional: true },
    btnActive: { type: Node, optional: true },
    btnQianghua: { type: Node, optional: true },
    qianghuaLblNode: { type: Node, optional: true },
    lblQianghuaTip: { type: Label, optional: true },
    lblTitle2: { type: Label, optional: true },
    noFullNode2: { type: Node, optional: true },
    fullNode2: { type: Node, optional: true },
    lblTip2: { type: Label, optional: true },
    lblState2: { type: Label, optional: true },
    itemLayout2: { type: CustomPrefabLayout, optional: true },
    btnNoActive2: { type: Node, optional: true },
    btnActive2: { type: Node, optional: true },
    btnQianghua2: { type: Node, optional: true },
    qianghuaLblNode2: { type: Node, optional: true },
    lblQianghuaTip2: { type: Label, optional: true },
    lblTitle3: { type: Label, optional: true },
    noFullNode3: { type: Node, optional: true },
    fullNode3: { type: Node, optional: true },
    lblTip3: { type: Label, optional: true },
    lblState3: { type: Label, optional: true },
    itemLayout3: { type: CustomPrefabLayout, optional: true },
    btnNoActive3: { type: Node, optional: true },
    btnActive3: { type: Node, optional: true },
    btnQianghua3: { type: Node, optional: true },
    qianghuaLblNode3: { type: Node, optional: true },
    lblQianghuaTip3: { type: Label, optional: true },
    intensifyInfo: { type: Label, array: true, optional: true },
    intensifyInfo2: { type: Label, array: true, optional: true },
    intensifyInfo3: { type: Label, array: true, optional: true },
    childrenFull: { type: Node, optional: true },
    concubineFull: { type: Node, optional: true },
    childrenIntensifyBtn: { type: Node, optional: true },
    concubineIntensifyBtn: { type: Node, optional: true },
    activeAnims: { type: Node, array: true, optional: true },
    gridView: { type: GrandView, optional: true },
  },
  settings: { uiId: UIID.UIJiBan, showType: UIShowTypes.UIFullScreen },
});
