// Pointer input: one pointer (the mouse, or the first finger on a touch screen) in view pixels.
// A touch acts as the left button at its point. A press and release between two frames still counts as
// held for one frame, so a quick tap is never lost. A press that began before a scene's first frame is
// not a press in that scene: not while it is held, nor when it lets go.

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
  /** The button is down from a press that began before the running scene did. */
  private stale = false;

  pointerDown(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.down = true;
    this.latched = true;
    this.stale = false;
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
    this.stale = false;
  }

  /** A cancelled touch or a lost focus releases the button. */
  cancel(): void {
    this.down = false;
    this.latched = false;
    this.stale = false;
  }

  /**
   * A scene starts: the presses made until now (a tap while its files loaded, a finger still down from
   * the scene before) are none of its business, and a new press is needed.
   */
  forgetPresses(): void {
    this.latched = false;
    this.stale = this.down;
    this.wasHeld = false;
    this.held = false;
    this.justPressed = false;
    this.released = false;
    this.dragClaimed = false;
  }

  /** Called by the game at the start of every frame. */
  beginFrame(): void {
    this.held = (this.down && !this.stale) || this.latched;
    this.latched = false;
    this.justPressed = this.held && !this.wasHeld;
    this.released = this.wasHeld && !this.held;
    if (!this.held || this.justPressed) this.dragClaimed = false;
    this.wasHeld = this.held;
  }
}
