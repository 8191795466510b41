/** The export key of a manager list: asked once the first rows came, asked again by a "下载" without a key. */
export type ExportState = { pending: boolean; key: string };

export type ExportAction = { kind: 'asked' } | { kind: 'answered'; key: string | null };

/** Every request sets the pending flag, every answer clears it; a failed or empty answer leaves no key. */
export function exportReducer(state: ExportState, action: ExportAction): ExportState {
  if (action.kind === 'asked') return { ...state, pending: true };
  return { pending: false, key: action.key ?? '' };
}
