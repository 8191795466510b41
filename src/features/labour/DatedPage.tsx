import type { ReactNode } from 'react';
import { Button, Mask, SpinLoading } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { RELOAD_TEXT } from '@/components/listStates/ListStates';
import { DateFilterBar } from './DateFilterBar';
import type { DatedState } from './useDatedLoad';
import './labour.css';

export interface DatedPageProps<T> {
  title: string;
  filter: DatedState<T> & { show: (date: Date, month: boolean) => void };
  onDownload: () => void;
  /** The figures of the period shown. */
  body: (data: T) => ReactNode;
  /** What stands before figures came; the ledger's empty text, the statistics' loading text. */
  before: ReactNode;
  /** Pinned below the scrolling area. */
  footer?: ReactNode;
}

/** A page of one day or month: "下载" in the app bar, the date bar, the figures, the loading cover. */
export function DatedPage<T>({ title, filter, onDownload, body, before, footer }: DatedPageProps<T>) {
  let content: ReactNode;
  if (filter.failed)
    content = (
      <div className="tvk-ledger-empty">
        <Button size="small" onClick={() => filter.show(filter.date, filter.month)}>
          {RELOAD_TEXT}
        </Button>
      </div>
    );
  else content = filter.data === null ? before : body(filter.data);
  return (
    <TvkPage
      title={title}
      right={
        <button type="button" className="tvk-appbar-action" onClick={onDownload}>
          下载
        </button>
      }
    >
      <div className="tvk-ledger">
        <div className="tvk-ledger-scroll">
          <DateFilterBar month={filter.month} date={filter.date} label={filter.label} show={filter.show} />
          {content}
        </div>
        {footer}
        <Mask visible={filter.pending} getContainer={null} opacity={0.7} className="tvk-ledger-mask">
          <div className="tvk-ledger-loading">
            <SpinLoading color="primary" style={{ '--size': '24px' }} />
            <span>数据加载中...</span>
          </div>
        </Mask>
      </div>
    </TvkPage>
  );
}
