import type { ChannelNodeHandler } from './index.js';

/** Exhibition channels ("03"). */
export const exhibitionChannelNodes: ChannelNodeHandler = () => null;
