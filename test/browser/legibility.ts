/**
 * What keeps a drawn screen from being read, looked up in the page: text under the smallest size,
 * rich-text tags shown as words, controls a person can press that say nothing, and texts or controls
 * drawn past the design's visible area (read from the stage's `data-visible`).
 */
import type { Page } from "playwright-core";

/** The smallest text a person reads, in CSS px. */
export const MIN_TEXT_PX = 12;

export function legibilityFaults(page: Page, screen: string, minPx = MIN_TEXT_PX): Promise<string[]> {
  return page.evaluate(
    ({ screen, minPx }) => {
      const root = document.querySelector(`[data-name="${screen}"]`);
      const stage = document.querySelector(".wf-root");
      if (!root || !stage) return [`no ${screen} drawn`];
      const out: string[] = [];
      const s = stage.getBoundingClientRect();
      const [vx = 0, vy = 0, vw = s.width, vh = s.height] = (stage.getAttribute("data-visible") ?? "")
        .split(" ")
        .map(Number);
      const area = { l: s.left + vx, t: s.top + vy, r: s.left + vx + vw, b: s.top + vy + vh };
      const nameOf = (box: Element) => box.parentElement?.getAttribute("data-name") ?? "?";
      // What of a box is on show: its rectangle cut by every clip above it.
      const shown = (e: Element) => {
        const r = e.getBoundingClientRect();
        let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom];
        for (let p = e.parentElement; p && p !== stage; p = p.parentElement) {
          if (!p.classList.contains("wf-clip") && !p.classList.contains("wf-view")) continue;
          const c = p.getBoundingClientRect();
          [l, t, rr, b] = [Math.max(l, c.left), Math.max(t, c.top), Math.min(rr, c.right), Math.min(b, c.bottom)];
        }
        return { l, t, r: rr, b, w: rr - l, h: b - t };
      };
      const outside = (box: Element, what: string) => {
        const r = shown(box);
        if (r.w <= 1 || r.h <= 1) return;
        // A backdrop as big as the area is no content.
        if (r.w >= vw - 1 && r.h >= vh - 1) return;
        const past = Math.max(area.l - r.l, r.r - area.r, area.t - r.t, r.b - area.b);
        if (past > 1) out.push(`${nameOf(box)} ${what}: ${Math.round(past)} px past the stage`);
      };
      const tag = /<\/?(?:color|size|outline|b|i|u|img|br|on)\b[^>]*>/i;
      for (const box of root.querySelectorAll(".wf-text")) {
        const text = box.textContent?.trim() ?? "";
        if (!text || !box.checkVisibility()) continue;
        const r = shown(box);
        if (r.w <= 0 || r.h <= 0) continue;
        const el = box as HTMLElement;
        const scale = el.offsetHeight > 0 ? box.getBoundingClientRect().height / el.offsetHeight : 1;
        const runs = [...box.querySelectorAll(".wf-rt, .wf-lrt span")].filter((e) => e.textContent?.trim());
        const px = Math.min(
          ...(runs.length ? runs : [box]).map((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
        );
        const short = text.slice(0, 16);
        if (px * scale < minPx - 0.05) out.push(`${nameOf(box)} "${short}": drawn at ${(px * scale).toFixed(1)} px`);
        if (tag.test(text)) out.push(`${nameOf(box)} "${short}": shows its markup`);
        outside(box, `"${short}"`);
      }
      for (const c of root.querySelectorAll("button.wf-ctl")) {
        if (!c.checkVisibility()) continue;
        if (c.getAttribute("data-blank") === "true" && shown(c).w > 1)
          out.push(`${nameOf(c)}: a control that says nothing`);
        outside(c, "control");
      }
      return out;
    },
    { screen, minPx },
  );
}

/** WCAG contrast of two CSS colours ("rgb(r, g, b)" or "rgba(...)"), the second taken as opaque. */
export function contrast(fg: string, bg: string): number {
  const rgb = (c: string) => (c.match(/[\d.]+/g) ?? ["0", "0", "0"]).slice(0, 3).map(Number);
  const lum = (c: number[]) => {
    const [r = 0, g = 0, b = 0] = c.map((v) => {
      const x = v / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [a, b] = [lum(rgb(fg)), lum(rgb(bg))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
