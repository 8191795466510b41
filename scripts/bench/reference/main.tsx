// The yardstick of the bench: a bare React + antd-mobile page that draws what the
// main page's first screen draws (the app bar, an empty body, the tab bar) and nothing else.
import { createRoot } from 'react-dom/client';
import { NavBar } from 'antd-mobile';
import { ReferenceTabBar } from './ReferenceTabBar';
import '../../../src/components/theme.css';
import '../../../src/components/page/TvkPage.css';
import '../../../src/app/shell/MainPage.css';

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
          <ReferenceTabBar current={0} />
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<ReferencePage />);
