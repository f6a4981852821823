/*
 * Checks the notice panel's title fallback, its close callback and its close button. Only the
 * button test needs the login world; the others call the mounted view directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushDestroys } from "../../../test/util/engine";
import { type LoginWorld, loginWorld, mountView } from "../../../test/util/login";
import { NOTICE_DEFAULT_TITLE, NoticePanel } from "./NoticePanel";

let w: LoginWorld | null = null;

afterEach(() => {
  // `w` is null unless the button test has run.
  w?.restore();
  w = null;
});

describe("notice screen", () => {
  it.each([
    [undefined, NOTICE_DEFAULT_TITLE],
    ["临时维护", "临时维护"],
  ])("title %j shows %s above the text", (title, shown) => {
    const { view } = mountView(NoticePanel);
    view.init("正文", title);
    expect([view.titleLabel?.string, view.contentLabel?.string]).toEqual([shown, "正文"]);
  });

  it("runs the caller's function once, whether the stack closes it or its node just goes", () => {
    const closed = vi.fn();
    const a = mountView(NoticePanel);
    a.view.init("a", null, closed);
    // onClosed runs the callback and clears it, so the onDestroy that follows finds nothing left
    // to call.
    a.view.onClosed();
    a.node.destroy();
    flushDestroys();
    expect(closed).toHaveBeenCalledTimes(1);

    // This panel is destroyed without onClosed. The spy is shared, so 2 means one call per panel.
    const b = mountView(NoticePanel);
    b.view.init("b", null, closed);
    b.node.destroy();
    flushDestroys();
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it("its button closes it through the screen stack", () => {
    // onClose goes through AppFacade.UIMgr, so the world must exist first.
    w = loginWorld();
    const close = vi.spyOn(w.ui, "closeOrPop");
    const { view } = mountView(NoticePanel);
    view.onClose();
    expect(close).toHaveBeenCalledWith(view);
  });
});
