/*
 * Covers the double gate of the test login, which needs both the build flag and the
 * configuration's debug value, and what the button does once through it. A stored name is put in
 * place before each test, so a changed or unchanged "USER" entry shows whether the button saved.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../../../test/util/engine";
import { mountPanel, type PanelWorld, panelWorld } from "../../../test/util/panels";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { Camera } from "../../engine/render";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { setProfile } from "../../platform/profile";
import { isDebugLoginAllowed } from "./DebugLogin";
import { TEST_LOGIN_EMPTY, TestLoginView } from "./TestLoginView";

let w: PanelWorld;
beforeEach(() => {
  w = panelWorld();
  StorageUtil.save("USER", "tester7");
});
afterEach(() => {
  resetEngine();
  w.restore();
});

function open(buildFlag: boolean | string | undefined, debug: unknown) {
  setProfile({ build: { channelId: 1000, ...(buildFlag === undefined ? {} : { debugLogin: buildFlag }) } as never });
  w.sdk.ChannelConfig = { debug } as never;
  // The view is mounted detached so that the camera is in the scene first; onLoad colours
  // Camera.main and would skip that step if no camera were there yet.
  const { view, canvas } = mountPanel(TestLoginView, { attach: false });
  const cam = new Node("Main Camera").addComponent(Camera);
  canvas.addChild(cam.node);
  canvas.addChild(view.node);
  return { view, cam };
}

describe("test login", () => {
  it.each([
    // build flag, configuration's debug: the typed-name login is there only with both
    [true, true, true],
    [undefined, true, false],
    [false, true, false],
    ["true", true, false],
    [true, false, false],
    [true, undefined, false],
  ])("build flag %j with debug %j: available %s", (flag, debug, available) => {
    const { view, cam } = open(flag, debug);
    expect(isDebugLoginAllowed()).toBe(available);
    expect(view.rootNode!.active).toBe(available);
    expect(view.editBox!.string).toBe(available ? "tester7" : "");
    expect(cam.backgroundColor.toHEX()).toBe(available ? "#000000" : "#ffffff");
  });

  it("keeps the typed name and replaces the stack with the logo screen", () => {
    const { view } = open(true, true);
    view.editBox!.string = "tester8";
    view.onLogin();
    expect([StorageUtil.load("USER"), w.ui.events]).toEqual(["tester8", [`replace:${UIID.UILogo}`]]);
  });

  it("an empty box toasts and stays", () => {
    const { view } = open(true, true);
    // The name is trimmed before the empty check, so a single space counts as empty and the stored
    // name stays.
    view.editBox!.string = " ";
    view.onLogin();
    expect([w.tip.toasts, w.ui.events, StorageUtil.load("USER")]).toEqual([[TEST_LOGIN_EMPTY], [], "tester7"]);
  });

  it("in a release build the button takes no name even when the configuration asks for debug", () => {
    const { view } = open(undefined, true);
    // The button tests the gate itself, so calling it directly while the form is hidden still
    // saves nothing and opens no screen.
    view.editBox!.string = "intruder";
    view.onLogin();
    expect([StorageUtil.load("USER"), w.ui.events]).toEqual(["tester7", []]);
  });
});
