/*
 * Runs the download page against a fake platform and a mocked server. A test opens the page under
 * a job key, and the key decides how the server answers the polls and the download. Results are
 * read from three places: the request log for what was asked, the fake native channel for what was
 * shared, and the recorded toasts for what the user was told.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { requestLog, standin } from '@mocks/index';
import { seedExportJobs, seedSpreadsheetBytes } from '@mocks/seed/exports';
import { nav } from '@/core/navigator';
import { installFakePlatform, type FakePlatform } from '@/platform';
import { RECODER_CHANNEL } from '@/platform/nativeChannel';
import { recordToasts } from '@/test/pageKit';
import NewFileDownloadPage, { DOWNLOAD_FAILED, JOB_FAILED } from './NewFileDownloadPage';
import { openNamed } from '@/test/namedKit';

const READY = '下载到微信';
const WAITING = '文件正在生成中，请稍后...';

let fakes: FakePlatform;
let toasts: string[];
/**
 * Not reset between tests, so no two calls of job in this file give the same key: the suffixes run
 * -t1, -t2 and on.
 */
let seq = 0;
beforeEach(() => {
  fakes = installFakePlatform();
  toasts = recordToasts();
});

/** A fresh key of a seeded script, so each test's job starts its count at 0. */
const job = (key: string) => `${key}-t${++seq}`;
/**
 * Reads the log anew on each call, so it can be retried inside waitFor.
 */
const polls = () => requestLog.find('excel/excel/getexcelstate');
const shares = () => fakes.channels.callsOf(RECODER_CHANNEL, 'shareFile');

async function open(downloadUrl: string, fileTitle = '城建一号工资台账202612.xlsx') {
  openNamed('/newFileDownloadPage', NewFileDownloadPage, { downloadUrl, fileTitle });
  // This label stands on the page in every job state, so open returns without waiting for the job
  // to be ready.
  await screen.findByText('记工统计.xlsx');
}

describe('polling the export job', () => {
  it('asks again 500 ms after each "being made" and offers the download once ready', async () => {
    await open(job(seedExportJobs.slow));
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    // Four polls have three pauses of 500 ms between them, about 1.5 s, which is more than the one
    // second that findByText waits by default.
    await screen.findByText(READY, undefined, { timeout: 4000 });
    expect(polls()).toHaveLength(4);
    // A set of size 1 means that all the polls asked for the same job.
    expect(new Set(polls().map((r) => r.fields['uuid'])).size).toBe(1);
  });

  it('a failed job shows its toast once and keeps the grey bar', async () => {
    await open(job(seedExportJobs.fail));
    await waitFor(() => expect(toasts).toEqual([JOB_FAILED]));
    // Longer than the 500 ms between polls, so a poll after the failure would have been logged by
    // now.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(toasts).toEqual([JOB_FAILED]);
    expect(polls()).toHaveLength(1);
    expect(screen.getByText(WAITING)).toBeInTheDocument();
    expect(screen.queryByText(READY)).toBeNull();
  });

  it('stops asking when the page closes', async () => {
    await open('slow-9-closed');
    await waitFor(() => expect(polls()).toHaveLength(1));
    act(() => nav.pop());
    // Leaves time for two more polls, whether the page closed before the first answer came or
    // while the next timer was running.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(polls()).toHaveLength(1);
  });

  it('makes no request without route arguments', async () => {
    openNamed('/newFileDownloadPage', NewFileDownloadPage);
    await screen.findByText(WAITING);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(polls()).toHaveLength(0);
  });
});

describe('downloading the file', () => {
  it.each([
    ['with a length', seedExportJobs.ready, '工资台账.xlsx', 'file:///tvk/app/工资台账.xlsx'],
    ['without a length', seedExportJobs.noLength, '工资台账.xlsx', 'file:///tvk/app/工资台账.xlsx'],
    ['under a title that tries to leave the directory', seedExportJobs.ready, '../../考勤/12月.xlsx', 'file:///tvk/app/_._考勤_12月.xlsx'],
  ])('%s: saved under the safe name and handed to the share step', async (_case, key, title, path) => {
    // The seeded key is used without job's suffix, so the query below can be compared with it as
    // it stands.
    await open(key, title);
    await userEvent.click(await screen.findByText(READY));
    await waitFor(() => expect(shares()).toHaveLength(1));
    expect(shares()[0]!.args).toEqual({ path, fileExtension: 'xlsx' });
    // Opening the very path that was shared shows that the bytes were written where the share step
    // was told to look.
    expect((await fakes.localFiles.open(path)).size).toBeGreaterThan(0);
    const download = requestLog.find('excel/excel/getexcel')[0]!;
    expect(download.method).toBe('GET');
    expect(download.query).toEqual({ uuid: key });
    // The page closes the popup before it shares, but its text may leave the screen a little
    // later.
    await waitFor(() => expect(screen.queryByText('文件下载中...')).toBeNull());
    expect(toasts).toEqual([]);
  });

  it('a download the server refuses is not shared, and says so once', async () => {
    await open(seedExportJobs.gone);
    await userEvent.click(await screen.findByText(READY));
    await waitFor(() => expect(toasts).toEqual([DOWNLOAD_FAILED]));
    expect(shares()).toHaveLength(0);
    expect(screen.queryByText('文件下载中...')).toBeNull();
  });

  it('shows the loading popup while the file comes, and hands over only once it is complete', async () => {
    // The promise's callback runs at once, so release is set before anything uses it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    standin.override.rest('excel/excel/getexcel', async () => {
      await gate;
      return new HttpResponse(seedSpreadsheetBytes, { status: 200 });
    });
    await open(seedExportJobs.ready);
    await userEvent.click(await screen.findByText(READY));
    expect(await screen.findByText('文件下载中...')).toBeInTheDocument();
    // Gives a hand-over that comes too early the time to show up while the server is still held at
    // the gate.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(shares()).toHaveLength(0);
    release();
    await waitFor(() => expect(shares()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('文件下载中...')).toBeNull());
  });

  it('sends a key with query characters as one value', async () => {
    // Put into the address unencoded, this key would split at "&" into uuid=ready-a and a second
    // uuid=b.
    await open('ready-a&uuid=b');
    await userEvent.click(await screen.findByText(READY));
    await waitFor(() => expect(requestLog.find('excel/excel/getexcel')).toHaveLength(1));
    expect(requestLog.find('excel/excel/getexcel')[0]!.query).toEqual({ uuid: 'ready-a&uuid=b' });
  });
});
