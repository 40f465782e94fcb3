// The tutorial map's pictures: the box that dims the world behind its captions, and its exit button.
import { captionBox, exitButton } from "../draw/tutorial.mjs";

const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });

export const TUTORIAL_CATALOGUE = [image("caption box.png", 16, 16, 1, captionBox), image("exit tutorial button.png", 240, 60, 3, exitButton)];
