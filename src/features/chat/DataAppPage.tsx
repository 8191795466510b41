/*
 * Draws a demo page with three sections, for a key-value store, SQLite and a file, plus the paths
 * the app writes to. Each button hands an operation to its section's runner, which waits for the
 * text and puts it into that section's result line. What is typed goes straight into the shared
 * `typed` object of dataDemo and not into React state.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { useLatest } from '@/core/useLatest';
import { platform } from '@/platform';
import { fileDemo, kvDemo, SqliteDemo, TEMP_DIR, typed } from './dataDemo';
import './news.css';

/**
 * Holds one section's last result and the function that runs an operation for it. A failing
 * operation is only logged, so the line keeps the text of the last one that succeeded. Runs are
 * not ordered: of two started together, the one that finishes last is shown.
 */
function useResult(): [string | null, (run: () => string | Promise<string>) => void] {
  const [result, setResult] = useState<string | null>(null);
  const latest = useLatest();
  const run = (op: () => string | Promise<string>) => {
    // Starting from a resolved promise puts the call inside the chain, so an operation that throws
    // at once ends in the same error handler as one that rejects.
    void Promise.resolve()
      .then(op)
      .then(
        (text) => latest.open && setResult(text),
        (e: unknown) => Logger.cprint(`catch error=${String(e)}`),
      );
  };
  return [result, run];
}

/**
 * The label is also the React key, so labels must differ within one group; "增" may come again in
 * another group.
 */
function Buttons({ items }: { items: Array<[string, () => void]> }) {
  return (
    <div className="tvk-demo-buttons">
      {items.map(([label, onClick]) => (
        <Button key={label} size="small" color="primary" onClick={onClick}>
          {label}
        </Button>
      ))}
    </div>
  );
}

/** A developer page: one user name and password through the key-value store, SQLite and a file. */
export default function DataAppPage() {
  // Separate results keep a run in one section from changing the lines of the others. Each starts
  // as null and is shown as the word "null" until a run succeeds.
  const [kv, runKv] = useResult();
  const [sql, runSql] = useResult();
  const [file, runFile] = useResult();
  // The ref keeps the first instance for the life of the page, so create, add and the queries all
  // work on the same object. Its methods are called through arrows to keep their `this`, while
  // those of kvDemo and fileDemo are passed bare and must not need one.
  const demo = useRef(new SqliteDemo()).current;
  const [docs, setDocs] = useState<string | null>(null);
  useEffect(() => {
    void platform.media.appDirectory().then(setDocs);
  }, []);
  return (
    <TvkPage title="数据存储">
      <div className="tvk-demo">
        <p>对用户名和密码进行增删改查的操作</p>
        <Input
          placeholder="请输入英文或数字"
          aria-label="用户名"
          onChange={(v) => {
            // A write to a module object: it draws nothing again, and the value outlives the page.
            typed.username = v;
            Logger.cprint(v);
          }}
        />
        <Input placeholder="请输入长度大于6的密码" aria-label="密码" type="password" onChange={(v) => (typed.pwd = v)} />
        <h4>Preferences用法</h4>
        <Buttons
          items={[
            ['增', () => runKv(kvDemo.add)],
            ['删', () => runKv(kvDemo.delete)],
            ['改', () => runKv(kvDemo.update)],
            ['查', () => runKv(kvDemo.query)],
          ]}
        />
        <p data-demo-result="kv">结果：{String(kv)}</p>
        <h4>SQLite用法</h4>
        <Buttons
          items={[
            ['创建', () => runSql(() => demo.create())],
            ['增', () => runSql(() => demo.add())],
            ['删', () => runSql(() => demo.delete())],
            ['改', () => runSql(() => demo.update())],
          ]}
        />
        <Buttons
          items={[
            ['查条数', () => runSql(() => demo.count())],
            ['查详情', () => runSql(() => demo.details())],
          ]}
        />
        <p data-demo-result="sql">结果：{String(sql)}</p>
        <h4>文件用法</h4>
        <Buttons
          items={[
            ['增', () => runFile(fileDemo.add)],
            ['删', () => runFile(fileDemo.delete)],
            ['改', () => runFile(fileDemo.update)],
            ['查', () => runFile(fileDemo.query)],
          ]}
        />
        <p data-demo-result="file" style={{ whiteSpace: 'pre-wrap' }}>
          结果：{String(file)}
        </p>
        <p>缓存文件路径:</p>
        <p>{TEMP_DIR}</p>
        <p>应用文件路径:</p>
        <p>{String(docs)}</p>
        <p>Android SD卡路径:</p>
        <p>null</p>
      </div>
    </TvkPage>
  );
}
