// The yardstick of the bench: a bare React + antd-mobile page that draws what the
// main page's first screen draws (the app bar, an empty body, the tab bar) and nothing else.
import { createRoot } from 'react-dom/client';
import { NavBar, TabBar } from 'antd-mobile';
import { TabIcon, type TabIconKind } from '../../../src/features/shell/tabs/icons';
import '../../../src/components/theme.css';
import '../../../src/components/page/TvkPage.css';
import '../../../src/features/shell/MainPage.css';

const TABS: { title: string; icon: TabIconKind }[] = [
  { title: '首页', icon: 'home' },
  { title: '工友圈', icon: 'dynamic' },
  { title: '', icon: 'post' },
  { title: '消息', icon: 'message' },
  { title: '我的', icon: 'my' },
];

// What the app's page layer gives the page it holds.
const PAGE = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' } as const;

function ReferencePage() {
  return (
    <div className="tvk-frame">
      <div style={PAGE}>
      <div className="tvk-main">
        <div className="tvk-main-pages">
          <div className="tvk-main-slot" data-reference-page="">
            <NavBar className="tvk-appbar" back={null}>
              首页
            </NavBar>
            <div className="tvk-page-body" />
          </div>
        </div>
        <TabBar className="tvk-main-tabbar" activeKey="0" safeArea>
          {TABS.map((tab, i) => (
            <TabBar.Item
              key={String(i)}
              className={tab.title ? undefined : 'tvk-main-tab-post'}
              icon={(active: boolean) => <TabIcon kind={tab.icon} active={active} />}
              title={tab.title ? <span className="tvk-tab-title">{tab.title}</span> : undefined}
            />
          ))}
        </TabBar>
      </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ReferencePage />);
