// The rows a profile shows of the worker's posts and ads, and the pages of all of them.
import { nav } from '@/core/navigator';
import { Logger, LoggerMode } from '@/core/logger';
import { asText, wholeNumber } from './marketRules';

type Row = Record<string, unknown>;

/** One of the worker's job posts; a tap opens the post. */
export function JobPostRow({ row }: { row: Row }) {
  return (
    <button type="button" className="tvk-market-row" onClick={() => void nav.pushNamed('/projectInfo', { id: wholeNumber(row['id']) })}>
      <span className="tvk-market-row__body">
        <span className="tvk-market-row__name">{asText(row['title'])}</span>
        <span className="tvk-market-row__sub">{asText(row['address'])}</span>
      </span>
      <span className="tvk-market-row__price">{asText(row['price'])}</span>
    </button>
  );
}

/** One of the worker's second-hand items. */
export function SecondRow({ row }: { row: Row }) {
  return (
    <div className="tvk-market-row">
      <span className="tvk-market-row__body">
        <span className="tvk-market-row__name">{asText(row['title'])}</span>
        <span className="tvk-market-row__sub">{asText(row['address'])}</span>
      </span>
      <span className="tvk-market-row__price">{asText(row['price'])}</span>
    </div>
  );
}

/** All posts (type 1) or ads (type 3) of a user. */
export function openMoreItems(workerid: number, type: 1 | 3, title: string): void {
  Logger.cprint(`more items of ${workerid} (${type}, ${title}) are not available yet`, LoggerMode.warning);
}
