/**
 * Declares naming by content: changed bytes change the digest and so the file name, and an "audio"
 * name without a known extension gains ".wav".
 */
export const LIBRARY_NAME: RegExp;
export type ResourceKind = "image" | "audio" | "font";
export function sha256(bytes: Uint8Array): string;
export function fileTail(name: string, kind: ResourceKind): string;
export function audioFormat(name: string): string;
export function resourceName(entry: { name?: string; title?: string }, bytes: Uint8Array): string;
export function fileName(name: string, kind: ResourceKind, bytes: Uint8Array): string;
