// The tutorial's caption box: a dark box over the world, stretched over the whole view about the tank,
// and the caption on the "UI" layer above it, centred across the view at a fixed height. Both are made by
// the first step and last the whole run; the captions only fade them in and out and change the text.

import { setText, tweenOpacityTo } from "../../../engine/rules/actions";
import type { Ctx } from "../../../engine/rules/ctx";
import type { Instance } from "../../../engine/instance";
import { rule, type Action } from "../../../engine/rules/rule";
import { showsText } from "../../../engine/sceneResources";
import { PROGRESSION_BLOCKS } from "../../../project/objects/battleTutorial";

export const CAPTION = {
  /** The box's opacity when shown, and the caption's. */
  boxOpacity: 200,
  textOpacity: 255,
  /** Every caption fade takes a quarter of a second. */
  fadeMs: 250,
  /** The caption's top edge in the view. */
  y: 200,
  /** The box reaches this far beyond the view on every side. */
  margin: 200,
} as const;

/** The caption box fades in: the box to 200, the caption to 255, in 0.25 s, under the two tween names. */
export function captionIn(boxTween: string, textTween: string): Action[] {
  return [
    tweenOpacityTo("BlackBox", boxTween, CAPTION.boxOpacity, "linear", CAPTION.fadeMs),
    tweenOpacityTo("TutorialText", textTween, CAPTION.textOpacity, "linear", CAPTION.fadeMs),
  ];
}

/** The caption box fades out: both to 0 in 0.25 s; they stay in the scene, unseen. */
export function captionOut(boxTween: string, textTween: string): Action[] {
  return [
    tweenOpacityTo("BlackBox", boxTween, 0, "linear", CAPTION.fadeMs),
    tweenOpacityTo("TutorialText", textTween, 0, "linear", CAPTION.fadeMs),
  ];
}

const scratch = { x: 0, y: 0 };

const centreAcross = (t: Instance, s: Ctx) => t.setCenter(s.game.width / 2, t.center(scratch).y);

/**
 * The whole caption text replaced, and centred across the view at once (the layout, which runs before
 * the steps, would centre a new text of another width only on the next frame).
 */
export function caption(text: string): Action {
  const replace = setText("TutorialText", text);
  return showsText("TutorialText", text, (s) => {
    replace(s);
    s.each("TutorialText", centreAcross);
  });
}

/** Where and how big the box goes this frame (kept here, so that laying it out makes no garbage). */
const cover = { x: 0, y: 0, width: 0, height: 0 };

const coverOne = (box: Instance) => {
  box.setSize(cover.width, cover.height);
  box.x = cover.x;
  box.y = cover.y;
};

function coverView(s: Ctx): void {
  const body = s.first("Body");
  cover.x = body?.x ?? 0;
  cover.y = body?.y ?? 0;
  cover.width = s.game.width + CAPTION.margin;
  cover.height = s.game.height + CAPTION.margin;
  s.each("BlackBox", coverOne);
}

/** The blocks on the road, hidden: the rule picks none of them, so the scene's own lists are every one. */
function hideBlocks(s: Ctx): void {
  for (const name of PROGRESSION_BLOCKS) {
    const blocks = s.scene.liveList(name);
    for (let n = 0; n < blocks.length; n++) blocks[n].visible = false;
  }
}

/**
 * Every frame: the box over the view at the tank's origin, the caption centred across the view (its
 * height left alone), and the blocks on the road hidden.
 */
export const captionLayout = rule({
  name: "caption layout",
  do: [coverView, (s) => s.each("TutorialText", centreAcross), hideBlocks],
});
