/**
 * Declares the game's font paths, the canvas family names that registerLettering makes usable, and
 * TTF subsetting.
 */
export const FONT_FILES: { default: string; narrow: string; square: string; thin: string };
export const LETTERING: { heavy: string; heavyItalic: string; studio: string; ui: string };
export function registerLettering(): void;
export const KEPT_CHARACTERS: string;
export function gameFont(source: string): Promise<Buffer>;
