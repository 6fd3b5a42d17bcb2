import { CsdNode } from './csd_node';

/**
 * The node passed by callers that fire a callback name without a scene node (native pages).
 * With a scene loaded it resolves like any node of action tag 0: to the last such node.
 */
export const kCallbackSentinel: CsdNode = new CsdNode({
  name: 'native',
  ctype: 'PanelObjectData',
  path: 'native',
  actionTag: 0,
  fontSize: 14,
  textColor: 0xff000000,
  backColorAlpha: 255,
});
