// Pointer input: one pointer (the mouse, or the first finger on a touch screen) in view pixels.
// A touch acts as the left button at its point. A press and release between two frames still counts as
// held for one frame, so a quick tap is never lost.

export class Input {
  /** Pointer position in view pixels (it stays at the last point after a touch ends). */
  x = 0;
  y = 0;
  /** Left button or touch held during this frame. */
  held = false;
  /** Held this frame and not the previous one. */
  justPressed = false;
  /** Held the previous frame and not this one. */
  released = false;
  /** Set by the first draggable that picks up this press. */
  dragClaimed = false;
  private down = false;
  private latched = false;
  private wasHeld = false;

  pointerDown(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.down = true;
    this.latched = true;
  }

  pointerMove(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  pointerUp(x?: number, y?: number): void {
    if (x !== undefined && y !== undefined) {
      this.x = x;
      this.y = y;
    }
    this.down = false;
  }

  /** A cancelled touch or a lost focus releases the button. */
  cancel(): void {
    this.down = false;
    this.latched = false;
  }

  /** Called by the game at the start of every frame. */
  beginFrame(): void {
    this.held = this.down || this.latched;
    this.latched = false;
    this.justPressed = this.held && !this.wasHeld;
    this.released = this.wasHeld && !this.held;
    if (!this.held || this.justPressed) this.dragClaimed = false;
    this.wasHeld = this.held;
  }
}
