import type { ChannelNodeHandler } from './index.js';

/** Supply-demand categories ("02"). */
export const supplyDemandChannelNodes: ChannelNodeHandler = () => null;
