/** What the browser suites check of a screen as the page draws it. */
import type { Page } from "playwright-core";

/** The smallest text a person reads on a phone, in CSS px. */
export const MIN_FONT = 10;

/** What a screen draws wrongly: labels cut or too small, buttons on one another, list rows on one another. */
export function drawingFaults(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    ({ screen, minFont }) => {
      const root = document.querySelector(`[data-name="${screen}"]`);
      if (!root) return [`no ${screen} drawn`];
      const out: string[] = [];
      const nameOf = (box: Element) => box.parentElement?.getAttribute("data-name") ?? "?";
      // What of a box is on show: its rectangle cut by every clip above it.
      const shownRect = (e: Element) => {
        let r = e.getBoundingClientRect();
        let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom];
        for (let p = e.parentElement; p && p !== root; p = p.parentElement) {
          if (!p.classList.contains("wf-clip")) continue;
          r = p.getBoundingClientRect();
          [l, t, rr, b] = [Math.max(l, r.left), Math.max(t, r.top), Math.min(rr, r.right), Math.min(b, r.bottom)];
        }
        return { l, t, r: rr, b, w: rr - l, h: b - t };
      };
      for (const box of root.querySelectorAll(".wf-text")) {
        if (!box.checkVisibility() || !box.textContent?.trim()) continue;
        const shown = shownRect(box);
        if (shown.w <= 0 || shown.h <= 0) continue;
        const b = box.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(box);
        const t = range.getBoundingClientRect();
        const el = box as HTMLElement;
        const scale = el.offsetHeight > 0 ? b.height / el.offsetHeight : 1;
        // Rich text sizes each run of its own.
        const runs = [...box.querySelectorAll(".wf-rt")];
        const font =
          Math.min(...(runs.length ? runs : [box]).map((e) => Number.parseFloat(getComputedStyle(e).fontSize))) * scale;
        const text = box.textContent.trim().slice(0, 16);
        if (b.width + 1 < t.width)
          out.push(`${nameOf(box)} "${text}": a box ${Math.round(b.width)} px wide for text of ${Math.round(t.width)}`);
        if (font < minFont - 0.05) out.push(`${nameOf(box)} "${text}": drawn at ${font.toFixed(1)} px`);
      }
      const buttons = [...root.querySelectorAll("button.wf-ctl")]
        .filter((c) => c.checkVisibility())
        .map((c) => ({ c, pivot: c.parentElement!, r: shownRect(c) }))
        .filter((x) => x.r.w > 1 && x.r.h > 1);
      for (let i = 0; i < buttons.length; i++)
        for (let j = i + 1; j < buttons.length; j++) {
          const [a, b] = [buttons[i]!, buttons[j]!];
          // A control and the controls of its own content (a row in its holder) are one thing.
          if (a.pivot.contains(b.pivot) || b.pivot.contains(a.pivot)) continue;
          const w = Math.min(a.r.r, b.r.r) - Math.max(a.r.l, b.r.l);
          const h = Math.min(a.r.b, b.r.b) - Math.max(a.r.t, b.r.t);
          if (w > 1 && h > 1)
            out.push(`buttons ${nameOf(a.c)} and ${nameOf(b.c)} overlap by ${Math.round(w)}×${Math.round(h)}`);
        }
      // The rows of a list: the children of a list's content, each drawn by its own box.
      for (const content of root.querySelectorAll('.wf-inner [data-name="content"]')) {
        const rows = [...content.children]
          .filter((k) => k.classList.contains("wf-n") && k.checkVisibility())
          .map((k) => {
            // What the row draws: pictures, controls and texts (an empty label draws nothing).
            const boxes = [...k.querySelectorAll(".wf-b")]
              .filter((e) => e.checkVisibility() && (!e.classList.contains("wf-text") || e.textContent?.trim()))
              .map((e) => e.getBoundingClientRect());
            return boxes.length
              ? {
                  name: k.getAttribute("data-name"),
                  l: Math.min(...boxes.map((x) => x.left)),
                  t: Math.min(...boxes.map((x) => x.top)),
                  r: Math.max(...boxes.map((x) => x.right)),
                  b: Math.max(...boxes.map((x) => x.bottom)),
                }
              : null;
          })
          .filter((x) => x !== null);
        for (let i = 0; i < rows.length; i++)
          for (let j = i + 1; j < rows.length; j++) {
            const [a, b] = [rows[i]!, rows[j]!];
            const w = Math.min(a.r, b.r) - Math.max(a.l, b.l);
            const h = Math.min(a.b, b.b) - Math.max(a.t, b.t);
            if (w > 1 && h > 1) out.push(`rows ${i} and ${j} of a list (${a.name}) overlap`);
          }
      }
      return out;
    },
    { screen, minFont: MIN_FONT },
  );
}

/**
 * What a screen draws outside the stage, and (for an entry screen) its clickable controls that say
 * nothing: a visible button whose name is only its node's name, with no text or picture stand-in below it.
 */
export function stageFaults(page: Page, screen: string, entry: boolean): Promise<string[]> {
  return page.evaluate(
    ({ screen, entry }) => {
      const root = document.querySelector(`[data-name="${screen}"]`);
      const stage = document.querySelector(".wf-root")?.getBoundingClientRect();
      if (!root || !stage) return [`no ${screen} drawn`];
      const out: string[] = [];
      const nameOf = (box: Element) => box.parentElement?.getAttribute("data-name") ?? "?";
      // A box inside a clip (a list's view) or a camera's view shows only what the clip lets through.
      const clipped = (e: Element) => {
        for (let p = e.parentElement; p && p !== root; p = p.parentElement)
          if (p.classList.contains("wf-clip") || p.classList.contains("wf-view")) return true;
        return false;
      };
      for (const box of root.querySelectorAll(".wf-b")) {
        if (!box.checkVisibility() || clipped(box)) continue;
        const isText = box.classList.contains("wf-text");
        if (isText ? !box.textContent?.trim() : !box.classList.contains("wf-ctl")) continue;
        const r = box.getBoundingClientRect();
        if (r.width <= 1 || r.height <= 1) continue;
        if (
          r.left < stage.left - 1 ||
          r.top < stage.top - 1 ||
          r.right > stage.right + 1 ||
          r.bottom > stage.bottom + 1
        )
          out.push(`${nameOf(box)} "${box.textContent?.trim().slice(0, 12) ?? ""}" lies outside the stage`);
      }
      if (entry)
        for (const c of root.querySelectorAll("button.wf-ctl")) {
          if (!c.checkVisibility() || c.getAttribute("aria-disabled") === "true") continue;
          const r = c.getBoundingClientRect();
          if (r.width <= 1 || r.height <= 1) continue;
          const name = nameOf(c);
          if (c.getAttribute("aria-label") === name && !c.parentElement?.textContent?.trim())
            out.push(`${name}: a clickable control that says nothing`);
        }
      return out;
    },
    { screen, entry },
  );
}
