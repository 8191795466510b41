import { Button } from 'antd-mobile';
import { nav } from '@/core/navigator';
import { MPopups, registeredPopupKinds, type MPopupsArgs } from '@/core/popups';
import { TvkPage } from '@/components/page/TvkPage';
import { CATALOGUE_ROWS } from './popupCatalogue.rows';

// Test builds only: every registered popup kind, each opened with its row's
// arguments. Callbacks are recorded, so a browser test can read what ran.

/** The callbacks each catalogue popup ran, as [kind, callback name, its arguments]. */
export const catalogueCalls: Array<[number, string, unknown[]]> = [];

const plain = (v: unknown[]): unknown[] => JSON.parse(JSON.stringify(v)) as unknown[];

export function openCatalogueKind(kind: number): void {
  const row = CATALOGUE_ROWS.find((r) => r.kind === kind);
  const args: MPopupsArgs = { ...(row?.args ?? {}) };
  for (const name of row?.callbacks ?? []) {
    (args as Record<string, unknown>)[name] = (...values: unknown[]) => void catalogueCalls.push([kind, name, plain(values)]);
  }
  MPopups.showNumbered(row?.lockBackdrop ?? false, kind, args);
}

function PopupCatalogue() {
  const kinds = registeredPopupKinds();
  return (
    <TvkPage title="弹窗目录">
      <div className="tvk-catalogue" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        {kinds.map((k) => (
          <Button key={k} size="small" data-kind={k} onClick={() => openCatalogueKind(k)}>
            {`类型 ${k}`}
          </Button>
        ))}
      </div>
    </TvkPage>
  );
}

/** Pushes the catalogue as an unnamed page; it is no route of the app. */
export function pushPopupCatalogue(): void {
  void nav.push(() => <PopupCatalogue />);
}
