import { useEffect, useState, type ReactNode } from 'react';
import { useLatest, type Latest } from '@/core/useLatest';
import { Input } from 'antd-mobile';
import { NavigationCell } from '@/components/form/NavigationCell';
import { reportError } from '@/core/errors';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import type { User } from '@/core/user/user';
import { User as StoredUser } from '@/core/user/user';
import { showNetError } from '@/core/net/netError';
import { isMap } from '@/core/loose';
import { releaseDraftOf, type ReleaseDraft } from './recruitRecords';
import './form.css';
import { settledStart } from '@/core/settledStart';

/** A labelled one-line field of the posting forms. */
export function FieldRow({
  label,
  value,
  onChange,
  hint,
  numeric,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  hint: string;
  numeric?: boolean;
}) {
  return (
    <label className="tvk-post-form__row">
      <span className="tvk-post-form__label">{label}</span>
      <Input
        className="tvk-post-form__input"
        value={value}
        onChange={onChange}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : 'text'}
        aria-label={label}
      />
    </label>
  );
}

export function PickRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return <NavigationCell title={label} detailText={value} callback={onTap} />;
}

export function Section({ children }: { children: ReactNode }) {
  return <div className="tvk-post-form__section">{children}</div>;
}

/** The contact texts of the stored user: the contact number when there is one, else the login number. */
export function contactOf(user: User | null): { name: string; tel: string } {
  if (!user) return { name: '', tel: '' };
  const tel = user.workerlinktel !== null && user.workerlinktel !== '' ? user.workerlinktel : (user.usertel ?? '');
  return { name: user.workername ?? '', tel };
}

export interface FormStart {
  user: User | null;
  /** The earlier post to publish again; null for a new post or when it could not be had. */
  earlier: ReleaseDraft | null;
}

/**
 * What a posting form starts from: the stored user, read first and kept
 * whatever the re-publish fetch gives, and the earlier post when asked for.
 * With no stored user the login page opens. A failed fetch is shown.
 */
export function useFormStart(requireid: number | null): { start: FormStart | null; latest: Latest } {
  const [start, setStart] = useState<FormStart | null>(null);
  const latest = useLatest();
  useEffect(
    () =>
      settledStart(() => {
        const wanted = latest.begin();
        (async () => {
          const user = await StoredUser.getUserInfo();
          if (!user) {
            await nav.pushNamed('/login');
            if (wanted()) setStart({ user: await StoredUser.getUserInfo(), earlier: null });
            return;
          }
          let earlier: ReleaseDraft | null = null;
          if (requireid !== null) {
            const r = await new Commander().requestServerForFuture(
              'huntingjob',
              'GetProjectInfo',
              { projectid: requireid },
              { errorback: showNetError },
            );
            if (r?.code === 1 && isMap(r.data)) earlier = releaseDraftOf(r.data);
          }
          if (wanted()) setStart({ user, earlier });
        })().catch((e: unknown) => void reportError(e));
      }),
    [requireid, latest],
  );
  return { start, latest };
}
