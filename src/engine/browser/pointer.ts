// Pointer input from the page: the mouse, or the first finger on a touch screen, mapped from CSS pixels
// of the canvas to view pixels. Further fingers are ignored until the first one lifts.

import type { Point } from "../geom";
import type { Input } from "../input";

/** Where the canvas sits on the page, in CSS pixels (a DOMRect will do). */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function cssToView(clientX: number, clientY: number, rect: ScreenRect, viewWidth: number, viewHeight: number): Point {
  return {
    x: rect.width > 0 ? ((clientX - rect.left) * viewWidth) / rect.width : 0,
    y: rect.height > 0 ? ((clientY - rect.top) * viewHeight) / rect.height : 0,
  };
}

export function viewToCss(x: number, y: number, rect: ScreenRect, viewWidth: number, viewHeight: number): Point {
  return {
    x: rect.left + (viewWidth > 0 ? (x * rect.width) / viewWidth : 0),
    y: rect.top + (viewHeight > 0 ? (y * rect.height) / viewHeight : 0),
  };
}

/** The parts of a PointerEvent the game reads. */
export interface PointerLike {
  pointerId: number;
  pointerType: string;
  button: number;
  clientX: number;
  clientY: number;
}

export class PointerRouter {
  /** The pointer that holds the button, if any. */
  private active: number | null = null;

  constructor(
    private readonly input: Input,
    /** CSS pixels of the page to view pixels. */
    private readonly toView: (clientX: number, clientY: number) => Point,
  ) {}

  /** Returns true when this pointer now holds the button (the caller captures it). */
  down(e: PointerLike): boolean {
    if (this.active !== null) return false;
    if (e.pointerType === "mouse" && e.button !== 0) return false;
    this.active = e.pointerId;
    const p = this.toView(e.clientX, e.clientY);
    this.input.pointerDown(p.x, p.y);
    return true;
  }

  /** A moving mouse is followed even with no button held (for "pointer over" tests). */
  move(e: PointerLike): void {
    if (this.active === null ? e.pointerType !== "mouse" : e.pointerId !== this.active) return;
    const p = this.toView(e.clientX, e.clientY);
    this.input.pointerMove(p.x, p.y);
  }

  up(e: PointerLike): void {
    if (e.pointerId !== this.active) return;
    this.active = null;
    const p = this.toView(e.clientX, e.clientY);
    this.input.pointerUp(p.x, p.y);
  }

  cancel(e: PointerLike): void {
    if (e.pointerId !== this.active) return;
    this.release();
  }

  /** The page lost focus: whatever held the button lets go. */
  release(): void {
    this.active = null;
    this.input.cancel();
  }
}
