// The yardstick of the tap figure: a bare React + antd-mobile page with what the tap script touches (five tabs, a
// grid that opens a list with a dropdown filter, a row's detail, a form field and its leave question), each the plain way the kit offers,
// under the same marks the script finds in the app.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Dialog, Dropdown, Form, Input, List, NavBar } from 'antd-mobile';
import { REFERENCE_TABS, ReferenceTabBar } from '../reference/ReferenceTabBar';
import { installKitRenderer } from '../../../src/components/kitRender';
import '../../../src/components/theme.css';
import '../../../src/components/page/TvkPage.css';
import '../../../src/app/shell/MainPage.css';

/**
 * Home grid labels, which double as React keys, so they must stay distinct. Only the tile matching
 * '找工作' opens a page; renaming it here without the check in TabBody leaves that tile dead.
 */
const TILES = ['实名制用工', '找工作', '招工人', '找班组', '查工价', '记工', 'Ziv', '二手市场'];
/**
 * Index 0 means no filter and is skipped when rows are made. No other name is the start of another
 * one, which the prefix match in JobList relies on.
 */
const KINDS = ['不限', '木工', '瓦工', '钢筋工', '混凝土工', '架子工', '水电工', '油漆工'];
/**
 * Forty fixed rows, the same on each load. Row 9 gets KINDS[1 + 2], 钢筋工, and 2 + 4 people: "钢筋工
 * 招6人". The id equals the array index, and Detail looks rows up by it.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => ({
  id: i,
  title: `${KINDS[1 + (i % 7)]} 招${2 + (i % 5)}人`,
  place: `陕西省西安市雁塔区科技路${i + 1}号`,
}));

/**
 * Fills the positioned ancestor, so a pushed page covers the one below; the white background hides
 * what lies under it. The column layout leaves scrolling to the page body.
 */
const LAYER = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#fff' } as const;
type Push = (page: ReactNode) => void;

function Rows({ count, onTap }: { count: number; onTap?: (id: number) => void }) {
  return (
    <List>
      {ROWS.slice(0, count).map((r) => (
        <List.Item key={r.id} className="tvk-post-row" description={r.place} onClick={onTap ? () => onTap(r.id) : undefined}>
          {r.title}
        </List.Item>
      ))}
    </List>
  );
}

/**
 * The frame shared by pushed pages. The caller decides what back does: JobList and Detail pop at
 * once, ReleaseForm asks first.
 */
function Page({ title, back, children }: { title: string; back: () => void; children: ReactNode }) {
  return (
    <div style={LAYER} data-entry="">
      <NavBar className="tvk-appbar" onBack={back}>
        {title}
      </NavBar>
      <div className="tvk-page-body" style={{ overflow: 'auto' }}>
        {children}
      </div>
    </div>
  );
}

function JobList({ push, back }: { push: Push; back: () => void }) {
  const [kind, setKind] = useState('不限');
  // Titles begin with the kind, so a prefix test is enough: 木工 keeps rows 0, 7, 14, 21, 28 and 35.
  // The other two dropdowns do not affect the rows.
  const rows = ROWS.filter((r) => kind === '不限' || r.title.startsWith(kind));
  return (
    <Page title="找工作" back={back}>
      <Dropdown>
        <Dropdown.Item key="area" title="全国">
          <List>
            {['全国', '陕西省', '河南省'].map((a) => (
              <List.Item key={a}>{a}</List.Item>
            ))}
          </List>
        </Dropdown.Item>
        <Dropdown.Item key="kind" title={kind === '不限' ? '工种' : kind}>
          <List>
            {KINDS.map((k) => (
              <List.Item key={k} onClick={() => setKind(k)}>
                {k}
              </List.Item>
            ))}
          </List>
        </Dropdown.Item>
        <Dropdown.Item key="who" title="认证">
          <List>
            {['不限', '认证企业', '认证个人'].map((a) => (
              <List.Item key={a}>{a}</List.Item>
            ))}
          </List>
        </Dropdown.Item>
      </Dropdown>
      <List>
        {rows.map((r) => (
          <List.Item key={r.id} className="tvk-post-row" description={r.place} onClick={() => push(<Detail id={r.id} back={back} />)}>
            {r.title}
          </List.Item>
        ))}
      </List>
    </Page>
  );
}

/**
 * Takes an index into ROWS; the non-null assertion holds only for ids 0 to 39.
 */
function Detail({ id, back }: { id: number; back: () => void }) {
  const r = ROWS[id]!;
  return (
    <Page title="招工信息" back={back}>
      <h2>{r.title}</h2>
      <p>300元/天</p>
      <p>工作地点:{r.place}</p>
      <p>工期三个月，包吃住，按月结算。</p>
    </Page>
  );
}

function ReleaseForm({ back }: { back: () => void }) {
  // Back opens the question, and the page is popped only on confirm; cancelling keeps the form
  // mounted with what was typed.
  const leave = () =>
    void Dialog.confirm({ title: '温馨提示', content: '是否退出?', confirmText: '确定', cancelText: '取消', onConfirm: back });
  return (
    <Page title="招工人" back={leave}>
      <Form layout="horizontal">
        <Form.Item label="项目名称">
          <Input placeholder="例:xxx项目, 或者招聘木工" />
        </Form.Item>
        <Form.Item label="人数">
          <Input placeholder="请输入所需人数" />
        </Form.Item>
        <Form.Item label="薪资">
          <Input placeholder="请填写薪资(例:260元/天)" />
        </Form.Item>
      </Form>
    </Page>
  );
}

/**
 * Picks a tab's content by name: the tile grid with ten rows, the release buttons, or twenty plain
 * rows for any other name.
 */
function TabBody({ name, push, back }: { name: string; push: Push; back: () => void }) {
  if (name === 'home') {
    return (
      <div className="tvk-home-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
        {TILES.map((t) => (
          <button
            type="button"
            key={t}
            className="tvk-home-tile"
            onClick={() => t === '找工作' && push(<JobList push={push} back={back} />)}
          >
            {t}
          </button>
        ))}
        <div style={{ gridColumn: '1 / -1' }}>
          <Rows count={10} />
        </div>
      </div>
    );
  }
  if (name === 'releaseAll') {
    return ['招工人', '管理人员热招', '二手市场', '找工作'].map((t) => (
      <Button key={t} block onClick={() => t === '招工人' && push(<ReleaseForm back={back} />)}>
        {t}
      </Button>
    ));
  }
  return <Rows count={20} />;
}

function ReferenceApp() {
  const [current, setCurrent] = useState(0);
  // Pushed pages, the last on top. While there is one, the tab layer is inert but stays mounted.
  const [stack, setStack] = useState<ReactNode[]>([]);
  // Both updaters work from the latest stack, so a back function held by an element pushed earlier
  // still pops the current top page. Popping an empty stack leaves it empty.
  const push: Push = (p) => setStack((s) => [...s, p]);
  const back = () => setStack((s) => s.slice(0, -1));
  // All tab pages render at once and a switch only changes display, so their DOM is kept. Stack
  // layers are keyed by depth: opening a Detail leaves the JobList below mounted with its chosen
  // kind, inert until the top is popped.
  return (
    <div className="tvk-frame">
      <div style={LAYER} data-entry="" inert={stack.length > 0}>
        <div className="tvk-main">
          <div className="tvk-main-pages">
            {REFERENCE_TABS.map((tab, i) => (
              <section
                key={tab.name}
                className="tvk-main-slot"
                data-tab-page={tab.name}
                style={i === current ? undefined : { display: 'none' }}
              >
                <NavBar className="tvk-appbar" back={null}>
                  {tab.title || '选择发布类型'}
                </NavBar>
                <div className="tvk-page-body" style={{ overflow: 'auto' }}>
                  <TabBody name={tab.name} push={push} back={back} />
                </div>
              </section>
            ))}
          </div>
          <ReferenceTabBar current={current} onChange={setCurrent} />
        </div>
      </div>
      {stack.map((p, i) => (
        <div key={i} inert={i !== stack.length - 1}>
          {p}
        </div>
      ))}
    </div>
  );
}

// Runs before the root is created, so its setup precedes the first render.
installKitRenderer();
createRoot(document.getElementById('root')!).render(<ReferenceApp />);
