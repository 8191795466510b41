/*
 * Takes a search text, records it in the user's profile and opens the result page. The stored
 * history is read once on mount and shown as chips; a submitted text is trimmed, merged by
 * addToHistory, saved as one comma-joined string and then passed on as a route argument. A ref
 * mirrors the history so that async handlers build on the newest list, and latest.open guards the
 * state updates that follow an await.
 */
import { useEffect, useRef, useState } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { UserProfile } from '@/core/user/profiles';
import { addToHistory, chipText, readHistory } from './searchRules';
import './skillSearch.css';

/** "/skillSearchPage": the search field and the user's kept search history. */
export default function SkillSearchPage() {
  const [value, setValue] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const historyRef = useRef(history);
  historyRef.current = history;
  const field = useRef<InputRef>(null);
  const latest = useLatest();

  useEffect(() => {
    field.current?.focus();
    void UserProfile.getUserProfile().then((p) => {
      const stored = readHistory(p.skillSearchHistoryKey);
      if (stored && latest.open) setHistory(stored);
    });
  }, [latest]);

  const search = async (raw: string) => {
    const text = raw.trim();
    if (text === '') {
      new MVeltraToast().openCenterToast('请输入要搜索的内容');
      return;
    }
    const next = addToHistory(historyRef.current, text);
    if (next.changed) {
      // Set at once because a state update reaches the ref only on the next render; a second
      // search started before that would merge into the old list and drop this text.
      historyRef.current = next.history;
      setHistory(next.history);
      // Navigation waits for this write, so a rejected write leaves the user here with the text
      // still in the field.
      await UserProfile.updateUserProfile({ skillSearchHistoryKey: next.history.join(',') });
    }
    void nav.pushNamed('/skillSearchResult', { content: text });
    if (latest.open) setValue('');
  };

  const clear = () =>
    MPopups.show(true, 'customSureDialog', {
      title: '是否删除历史搜索？',
      // The stored value is cleared first; the ref and the chips follow only when that write
      // succeeds, so a failed one leaves the list as it was.
      back: () =>
        void UserProfile.updateUserProfile({ skillSearchHistoryKey: '' }).then(() => {
          historyRef.current = [];
          if (latest.open) setHistory([]);
        }),
    });

  const title = (
    <Input
      ref={field}
      className="ss-field"
      value={value}
      onChange={setValue}
      placeholder="请输入要搜索的内容"
      enterKeyHint="search"
      onEnterPress={(e) => void search((e.target as HTMLInputElement).value)}
    />
  );
  return (
    <TvkPage
      title={title}
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void search(value)}>
          搜索
        </button>
      }
    >
      <div className="ss-head">
        <span>历史搜索</span>
        <button type="button" className="ss-delete" aria-label="删除历史搜索" onClick={clear}>
          <DeleteOutline data-asset="image/message/deleteNews.png" />
        </button>
      </div>
      <div className="ss-chips" role="list">
        {history.map((h, i) => (
          <span className="ss-chip" role="listitem" key={`${i}:${h}`}>
            {chipText(h)}
          </span>
        ))}
      </div>
    </TvkPage>
  );
}
