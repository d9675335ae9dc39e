/** Makes each on-demand chunk's load bring the modules the chunks share along (web only). */
export type LoadSharedChunkFirst = () => void;
