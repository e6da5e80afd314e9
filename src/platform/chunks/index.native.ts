import type { DeferCommonChunk } from './types';

/** The phone's bundle is one file. */
export const deferCommonChunk: DeferCommonChunk = () => undefined;
