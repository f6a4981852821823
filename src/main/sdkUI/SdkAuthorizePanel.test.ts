/*
 * Tests the consent panel in two ways: mounted alone with its handlers called directly, and as a
 * whole screen built from a generated prefab and tapped. The channel set in the profile decides
 * both the text rows and whether a refusal goes through the QQ dialog. Outcomes are read from the
 * stored consent mark, the callbacks that ran and the panels closed or opened.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene, tapAt } from "../../../test/util/engine";
import { flush, mountPanel, type PanelWorld, panelWorld } from "../../../test/util/panels";
import { generatePlaceholderPrefabs } from "../../../tools/prefabgen/generate";
import { UICF, UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { instantiate, type PrefabData } from "../../engine/prefab";
import { RichText, ScrollView } from "../../engine/widgets";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { MiniGamePlatformStandIn, setMiniGamePlatform } from "../../platform/minigame/MiniGamePlatform";
import { setProfile } from "../../platform/profile";
import { QQ_REFUSE_MODAL, SdkAuthorizePanel } from "./SdkAuthorizePanel";

let w: PanelWorld;
beforeEach(() => {
  w = panelWorld();
  // Channel 29 is in this list and channel 1000, the default of panel(), is not.
  w.system[1101] = "28#29#30";
});
afterEach(() => {
  resetEngine();
  w.restore();
});

/**
 * The channel must be set before start(), which chooses the text rows by it. The returned list
 * records which callback ran and how often.
 */
function panel(channel = 1000) {
  setProfile({ build: { channelId: channel } });
  const { view } = mountPanel(SdkAuthorizePanel);
  view.start();
  const answers: string[] = [];
  view.setCb(
    () => void answers.push("accept"),
    () => void answers.push("refuse"),
  );
  return { view, answers };
}

/**
 * Reads the mark by its literal key, so changing the key, which would make players who already
 * agreed be asked again, fails here. Without a mark it gives null; the number 1 comes back as "1".
 */
const agreement = () => StorageUtil.load("user_agreement_");

describe("privacy consent", () => {
  // The expected texts carry the number of the row that was looked up, so "S1968" shows that the
  // panel chose TEXT_REVIEW.
  it.each([
    [1000, "S1815", "S1971"],
    [29, "S1968", "S1972"],
  ])("on channel %i shows rows %s and %s", (channel, text, title) => {
    const { view } = panel(channel);
    expect([view.textNode!.string, view.title!.string]).toEqual([text, title]);
  });

  // Both fields are optional in the layout, so start() has to skip whichever is absent.
  it("a panel without text or title nodes starts all the same", () => {
    setProfile({ build: { channelId: 1000 } });
    const { view } = mountPanel(SdkAuthorizePanel, { omit: ["textNode", "title"] });
    expect(() => view.start()).not.toThrow();
  });

  it("accepting stores the consent mark, answers and closes", () => {
    const { view, answers } = panel();
    view.onConfirm();
    expect([agreement(), answers, w.ui.closed]).toEqual(["1", ["accept"], ["SdkAuthorizePanel"]]);
  });

  it("refusing answers and closes without a mark", () => {
    const { view, answers } = panel();
    view.onReject();
    expect([agreement(), answers, w.ui.closed]).toEqual([null, ["refuse"], ["SdkAuthorizePanel"]]);
  });

  // Agreeing in the dialog counts as a normal acceptance: mark, accept callback, close. Refusing
  // again runs neither callback and leaves the panel open, and the mini program is asked to exit.
  it.each([
    [true, "1", ["accept"], ["SdkAuthorizePanel"], []],
    [false, null, [], [], ["exitMiniProgram"]],
  ])("refusing inside the QQ platform asks it; its answer %s decides", async (agree, mark, answers, closed, exits) => {
    const qq = new MiniGamePlatformStandIn();
    qq.modalAnswer = agree;
    setMiniGamePlatform(qq);
    // The dialog needs both the platform object and channel 29; on another channel the panel would
    // close at once.
    const p = panel(29);
    p.view.onReject();
    // The panel stays while the platform's dialog is up.
    expect(w.ui.closed).toEqual([]);
    // The dialog answers through a promise, so its effects show only after this.
    await flush();
    expect(qq.calls[0]).toEqual({ method: "showModal", args: [{ ...QQ_REFUSE_MODAL }] });
    expect([agreement(), p.answers, w.ui.closed]).toEqual([mark, answers, closed]);
    expect(qq.calls.slice(1).map((c) => c.method)).toEqual(exits);
  });

  // With no platform object there is no dialog to show, so the refusal takes the ordinary path and
  // the callback runs.
  it("on channel 29 without the platform object refusing closes as anywhere", () => {
    const { view, answers } = panel(29);
    view.onReject();
    expect([answers, w.ui.closed]).toEqual([["refuse"], ["SdkAuthorizePanel"]]);
  });

  // The links pass no callback to the reader, hence the undefined after the mode.
  it.each([
    ["handler", 0],
    ["handler1", 1],
    ["handler2", 2],
  ] as const)("the link %s opens the reader in mode %i", async (link, mode) => {
    const { view } = panel();
    view[link]();
    await flush();
    expect(w.ui.panel(UIID.UISDKPrivacyPolicy).argsOf("init")).toEqual([mode, undefined]);
  });
});

describe("the consent screen from its placeholder prefab", () => {
  it("scrolls its text, and a link in the text opens the reader in its mode", async () => {
    setProfile({ build: { channelId: 1000 } });
    // Text set here replaces the default for row 1815. Each link names the panel method to call:
    // handler2 opens mode 2 and handler1 mode 1.
    w.strings[1815] =
      "请阅读<on click='handler2'><u>《用户协议》</u></on>与<on click='handler1'><u>《隐私政策》</u></on>。";
    const { bundles } = generatePlaceholderPrefabs({ registry: { [UIID.UISDKAuthorize]: UICF[UIID.UISDKAuthorize]! } });
    const file = [...bundles.get("resources")!.files.values()][0] as PrefabData;
    const screen = instantiate(new Prefab(file));
    startTestScene().canvas.addChild(screen);
    // The scene does not start the panels here, so every one found in the screen is started by
    // hand; that fills in the text with the links.
    for (const p of screen.getComponentsInChildren(SdkAuthorizePanel)) p.start();
    const text = screen.getComponentInChildren(RichText)!;
    // The third parent up must hold the ScrollView, which shows that the text sits inside the
    // scrolling area.
    expect(text.node.parent?.parent?.parent?.getComponent(ScrollView)).toBeTruthy();
    const links = text.segments.filter((s) => s.style.click);
    expect(links.map((s) => s.text)).toEqual(["《用户协议》", "《隐私政策》"]);
    // A segment's rectangle is in the text node's own space, so its centre is converted to world
    // space before the tap. The second link names handler1, so mode 1 is expected.
    tapAt(text.node.convertToWorldSpaceAR(links[1]!.rect.center));
    await flush();
    expect(w.ui.panel(UIID.UISDKPrivacyPolicy).argsOf("init")).toEqual([1, undefined]);
  });
});
