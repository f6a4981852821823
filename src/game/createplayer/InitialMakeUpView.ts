/**
 * The face make-up screen of the first run: eyes, mouth and forehead mark in three steps. It holds the
 * guide while the player decides; its last step opens the starting-outfit screen over it.
 */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { InitialMakeUpCtrl } from "./InitialMakeUpCtrl";
import { playSkeletonOnce, restartParticles } from "./stage";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIInitialMakeUp]: null;
  }
  interface UIViewMap {
    [UIID.UIInitialMakeUp]: InitialMakeUpView;
  }
}

/** What the make-up screen shows of the choices. */
export interface MakeUpChoice {
  back: boolean;
  /** The current step's choice, 1 to 3. */
  selected: number;
  eye: number;
  mouth: number;
  mark: number;
  next: string;
}

const ENTRANCE = "ruchang";

export class InitialMakeUpView extends AbstractComponent<InitialMakeUpCtrl> {
  title: Label | null = null;
  eyes: Node[] = [];
  mouths: Node[] = [];
  huas: Node[] = [];
  icons: Node[] = [];
  selects: Node[] = [];
  lizi: Node | null = null;
  backBtn: Node | null = null;
  nextBtnLabel: Label | null = null;
  jingtou: Node | null = null;

  /** Option clicks count only once the entrance has played. */
  entered = false;
  /** The camera and the entrance, from loading on. */
  ready: Promise<void> | null = null;

  onLoad(): void {
    GameFacade.GuideMgr.pause().catch((e: unknown) => CC_ERROR("make-up: guide pause", e));
    this.controller = new InitialMakeUpCtrl(this);
    this.controller.init();
    this.controller.showStep();
    this.ready = (async () => {
      await playSkeletonOnce(this.jingtou);
      await UiUtil.runAnimation(this.node, ENTRANCE);
      this.entered = true;
    })().catch((e: unknown) => CC_ERROR("make-up entrance", e));
  }

  onSelectClick(_event: unknown, data: unknown): void {
    const n = Number(data);
    if (!this.entered || !Number.isInteger(n) || n < 1 || n > 3) return;
    this.controller?.selectIndex(n);
  }

  onSureClick(): void {
    this.controller?.next().catch((e: unknown) => CC_ERROR("make-up: outfit screen", e));
  }

  onBackClick(): void {
    this.controller?.back();
  }

  onClose(): void {
    closeView(this);
  }

  // ---- what the controller shows ----------------------------------------------------------------

  /** The option pictures (null hides the option) and the step's title. */
  showOptions(pictures: readonly (number | null)[], title: string): void {
    this.icons.forEach((node, i) => {
      const res = pictures[i];
      const shown = res !== null && res !== undefined;
      setShown(node, shown);
      // An option the step names no picture for shows the stand-by one, not the last step's.
      if (shown) this.replaceSpriteTextureWithResId(node, res).catch((e: unknown) => CC_ERROR("make-up option", e));
    });
    if (this.title) this.title.string = title;
  }

  showChoice(c: MakeUpChoice): void {
    setShown(this.backBtn, c.back);
    this.selects.forEach((n, i) => {
      setShown(n, c.selected === i + 1);
    });
    this.eyes.forEach((n, i) => {
      setShown(n, c.eye === i + 1);
    });
    this.mouths.forEach((n, i) => {
      setShown(n, c.mouth === i + 1);
    });
    // Mark 1 is the bare forehead; 2 and 3 are the two ornaments.
    this.huas.forEach((n, i) => {
      setShown(n, c.mark === i + 2);
    });
    if (this.nextBtnLabel) this.nextBtnLabel.string = c.next;
  }

  restartParticles(): void {
    restartParticles(this.lizi);
  }
}

registerComponent("InitialMakeUpView", InitialMakeUpView);
declareLayout<InitialMakeUpView, UIViewSettings>(InitialMakeUpView, {
  fields: {
    title: { type: Label },
    eyes: { type: Node, array: true },
    mouths: { type: Node, array: true },
    huas: { type: Node, array: true },
    icons: { type: Node, array: true },
    selects: { type: Node, array: true },
    lizi: { type: Node },
    backBtn: { type: Node },
    nextBtnLabel: { type: Label },
    jingtou: { type: Node },
  },
  settings: { uiId: UIID.UIInitialMakeUp, showType: UIShowTypes.UIFullScreen },
});
