/** Sets up how the browser build loads its code chunks; nothing to do on the phone. */
export type DeferCommonChunk = () => void;
