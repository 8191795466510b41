/**
 * The layer of the navigator's top entry, for the kit's own sheets and pickers (`getContainer`): drawn inside it,
 * they lie above that entry and under every overlay opened after them, as the app's own overlays do.
 */
export function topEntryLayer(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-entry]:not([inert])');
  return layers[layers.length - 1] ?? document.body;
}
