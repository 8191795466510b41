const FIELD = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/**
 * A tap on text leaves a collapsed selection there, which nothing shows. The browser places it again at every frame,
 * walking the page around it, and beside the tabs and pages out of sight (subtrees left out of rendering) that walk
 * took several ms a frame at 4x, in each later tap. Such a caret is dropped as soon as it is set; a selected range
 * and a field's caret stay. Returns the stop.
 */
export function dropStrayCarets(doc: Document = document): () => void {
  const drop = () => {
    const selection = doc.getSelection();
    if (selection?.type !== 'Caret') return;
    if (doc.activeElement?.matches(FIELD)) return;
    const node = selection.anchorNode;
    const element = node instanceof Element ? node : node?.parentElement;
    if (element?.closest(FIELD)) return;
    selection.removeAllRanges();
  };
  doc.addEventListener('selectionchange', drop);
  return () => doc.removeEventListener('selectionchange', drop);
}
