import { createRoot, type Root } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
// The toast is loaded by its own path; under Node that path is a separate copy of the kit's renderer.
import { unstableSetRender as setRenderOfDeepImports } from 'antd-mobile/es/utils/unstable-render';

/** The kit's imperative toasts and dialogs render through React 19's root API. */
export function installKitRenderer(): void {
  const roots = new WeakMap<Element | DocumentFragment, Root>();
  const render: Parameters<typeof unstableSetRender>[0] = (node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      roots.get(container)?.unmount();
      roots.delete(container);
    };
  };
  unstableSetRender(render);
  setRenderOfDeepImports(render);
}
