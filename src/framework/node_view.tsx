import { memo, useContext, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Lifecycle } from './action';
import type { LogicNode } from './page_instance';
import { RedrawContext } from './redraw_scope';

/**
 * Draws one page, component or row; it redraws only when its own slice changes, so a component whose
 * connector hands out the same slice is not rebuilt, or when the app's redraw source changes (the
 * language: views read their texts while they draw).
 */
export const NodeView = memo(function NodeView({ node }: { node: LogicNode }) {
  const state = useSyncExternalStore(node.page.subscribe, node.getState);
  const redraw = useContext(RedrawContext);
  useSyncExternalStore(redraw.subscribe, redraw.snapshot);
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
