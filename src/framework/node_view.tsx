import { memo, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { useLocaleName } from '../generated/use_s';
import { Lifecycle } from './action';
import type { LogicNode } from './page_instance';

/**
 * Draws one page, component or row; it redraws only when its own slice changes, so a component whose
 * connector hands out the same slice is not rebuilt, or when the language changes, as views read their
 * texts while they draw.
 */
export const NodeView = memo(function NodeView({ node }: { node: LogicNode }) {
  const state = useSyncExternalStore(node.page.subscribe, node.getState);
  useLocaleName();
  const isComponent = node.logic.kind !== 'page';
  useLayoutEffect(() => {
    if (!isComponent) return;
    node.lifecycle(Lifecycle.initState);
    return () => {
      node.lifecycle(Lifecycle.deactivate);
      node.lifecycle(Lifecycle.dispose);
    };
  }, [node, isComponent]);
  useEffect(() => {
    if (isComponent) node.lifecycle(Lifecycle.build);
  }, [node, isComponent]);
  return node.view ? node.view(state, node.dispatch, node.viewService) : null;
});
