// The `Draggable` behaviour: a press on the instance picks it up; it follows the pointer while the button
// or touch is held and stays where it is let go.

import type { Input } from "../input";
import type { Instance } from "../instance";
import type { Layer } from "../layer";

interface Drag {
  dx: number;
  dy: number;
}

const pointerAt = { x: 0, y: 0 };

export function advanceDraggable(inst: Instance, input: Input, layer: Layer, viewW: number, viewH: number): void {
  const p = layer.viewToLayer(input.x, input.y, viewW, viewH, pointerAt);
  const drag = inst.state.get("Draggable") as Drag | undefined;
  if (drag) {
    if (!input.held) {
      inst.state.delete("Draggable");
      return;
    }
    inst.x = p.x + drag.dx;
    inst.y = p.y + drag.dy;
    return;
  }
  if (input.justPressed && inst.contains(p.x, p.y) && !input.dragClaimed) {
    input.dragClaimed = true;
    inst.state.set("Draggable", { dx: inst.x - p.x, dy: inst.y - p.y } satisfies Drag);
  }
}

export function isDragged(inst: Instance): boolean {
  return inst.state.has("Draggable");
}
